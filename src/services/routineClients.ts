import { BuildConfig } from '../config/BuildConfig';
import AddConnectionApi, { type AddConnectionApiClient } from './AddConnectionApi';
import AddOnsApi, { type AddOnsApiClient } from './AddOnsApi';
import BillingAccountApi, { type BillingAccountApiClient } from './BillingAccountApi';
import FridayDealsApi, { type FridayDealsApiClient } from './FridayDealsApi';
import MsisdnApi, { type MsisdnApiClient } from './MsisdnApi';
import PreActiveApi, { type PreActiveApiClient } from './PreActiveApi';
import PrepayPlanApi, { type PrepayPlanApiClient } from './PrepayPlanApi';
import ServicesApi, { type ServicesApiClient } from './ServicesApi';
import UserProfileApi, { type UserProfileApiClient } from './UserProfileApi';

type UserProfileFixture = typeof import('./fixtures/UserProfileApiFixture');
type AddConnectionFixture = typeof import('./fixtures/AddConnectionApiFixture');
type MsisdnFixture = typeof import('./fixtures/MsisdnApiFixture');
type PreActiveFixture = typeof import('./fixtures/PreActiveApiFixture');
type PrepayPlanFixture = typeof import('./fixtures/PrepayPlanApiFixture');
type ServicesFixture = typeof import('./fixtures/ServicesApiFixture');
type BillingAccountFixture = typeof import('./fixtures/BillingAccountApiFixture');
type AddOnsFixture = typeof import('./fixtures/AddOnsApiFixture');
type FridayDealsFixture = typeof import('./fixtures/FridayDealsApiFixture');

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The clients a few routines make for themselves rather than take from the root effect table: a fresh one per
 * use, the fixture twin in fixture builds. Each reads the build flag in full, not through DebugConfig, so that the
 * bundler folds the test when it inlines the flag and leaves the twins out of other builds (as `createClients`
 * does). Tests put their own in place through this object.
 */
export const routineClients = {
  /** The connection-access check after a silent sign-in. */
  userProfileApi: (): UserProfileApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/UserProfileApiFixture') as UserProfileFixture).default.create()
      : UserProfileApi.create(),
  /** Adding a pre-active prepay number from a number token, on the gateway. */
  addConnectionApi: (): AddConnectionApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/AddConnectionApiFixture') as AddConnectionFixture).default.create()
      : AddConnectionApi.create(BuildConfig.PUBLIC_KL_API_BASE_URL),
  /** The number behind a number token, on the gateway. */
  msisdnApi: (): MsisdnApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/MsisdnApiFixture') as MsisdnFixture).default.create()
      : MsisdnApi.create(BuildConfig.PUBLIC_KL_API_BASE_URL),
  /** The dashboard load's check of the prepay connections for SIMs not started yet. */
  preActiveApi: (): PreActiveApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/PreActiveApiFixture') as PreActiveFixture).default.create()
      : PreActiveApi.create(),
  /** The initial plan of each connection that check looks at. */
  prepayPlanApi: (): PrepayPlanApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/PrepayPlanApiFixture') as PrepayPlanFixture).default.create()
      : PrepayPlanApi.create(),
  /** The dashboard load's look-ups of names, addresses and phone numbers. */
  servicesApi: (): ServicesApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/ServicesApiFixture') as ServicesFixture).default.create()
      : ServicesApi.create(),
  /** The look-ups of billing-account names. */
  billingAccountApi: (): BillingAccountApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/BillingAccountApiFixture') as BillingAccountFixture).default.create()
      : BillingAccountApi.create(),
  /** The add-pass link's check of a connection's passes on offer. */
  addOnsApi: (): AddOnsApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/AddOnsApiFixture') as AddOnsFixture).default.create()
      : AddOnsApi.create(),
  /** The prepay-deals link's eligibility check. */
  fridayDealsApi: (): FridayDealsApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/FridayDealsApiFixture') as FridayDealsFixture).default.create()
      : FridayDealsApi.create(),
};
/* eslint-enable @typescript-eslint/no-require-imports */
