import { BuildConfig } from '../config/BuildConfig';
import { DebugConfig } from '../config/DebugConfig';
import AddConnectionApi, { type AddConnectionApiClient } from './AddConnectionApi';
import AddConnectionApiFixture from './fixtures/AddConnectionApiFixture';
import MsisdnApiFixture from './fixtures/MsisdnApiFixture';
import UserProfileApiFixture from './fixtures/UserProfileApiFixture';
import MsisdnApi, { type MsisdnApiClient } from './MsisdnApi';
import UserProfileApi, { type UserProfileApiClient } from './UserProfileApi';

/**
 * The clients a few routines make for themselves rather than take from the root effect table: a fresh one per
 * use, the fixture twin in fixture builds. Tests put their own in place through this object.
 */
export const routineClients = {
  /** The connection-access check after a silent sign-in. */
  userProfileApi: (): UserProfileApiClient =>
    DebugConfig.useFixtures ? UserProfileApiFixture.create() : UserProfileApi.create(),
  /** Adding a pre-active prepay number from a number token, on the gateway. */
  addConnectionApi: (): AddConnectionApiClient =>
    DebugConfig.useFixtures
      ? AddConnectionApiFixture.create()
      : AddConnectionApi.create(BuildConfig.PUBLIC_KL_API_BASE_URL),
  /** The number behind a number token, on the gateway. */
  msisdnApi: (): MsisdnApiClient =>
    DebugConfig.useFixtures ? MsisdnApiFixture.create() : MsisdnApi.create(BuildConfig.PUBLIC_KL_API_BASE_URL),
};
