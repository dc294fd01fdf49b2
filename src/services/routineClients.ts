import { BuildConfig } from '../config/BuildConfig';
import type { AddConnectionApiClient } from './AddConnectionApi';
import type { AddOnsApiClient } from './AddOnsApi';
import type { BillingAccountApiClient } from './BillingAccountApi';
import type { FridayDealsApiClient } from './FridayDealsApi';
import type { MsisdnApiClient } from './MsisdnApi';
import type { PreActiveApiClient } from './PreActiveApi';
import type { PrepayPlanApiClient } from './PrepayPlanApi';
import type { ServicesApiClient } from './ServicesApi';
import type { UserProfileApiClient } from './UserProfileApi';

type UserProfileFixture = typeof import('./fixtures/UserProfileApiFixture');
type UserProfileApiModule = typeof import('./UserProfileApi');
type AddConnectionFixture = typeof import('./fixtures/AddConnectionApiFixture');
type AddConnectionApiModule = typeof import('./AddConnectionApi');
type MsisdnFixture = typeof import('./fixtures/MsisdnApiFixture');
type MsisdnApiModule = typeof import('./MsisdnApi');
type PreActiveFixture = typeof import('./fixtures/PreActiveApiFixture');
type PreActiveApiModule = typeof import('./PreActiveApi');
type PrepayPlanFixture = typeof import('./fixtures/PrepayPlanApiFixture');
type PrepayPlanApiModule = typeof import('./PrepayPlanApi');
type ServicesFixture = typeof import('./fixtures/ServicesApiFixture');
type ServicesApiModule = typeof import('./ServicesApi');
type BillingAccountFixture = typeof import('./fixtures/BillingAccountApiFixture');
type BillingAccountApiModule = typeof import('./BillingAccountApi');
type AddOnsFixture = typeof import('./fixtures/AddOnsApiFixture');
type AddOnsApiModule = typeof import('./AddOnsApi');
type FridayDealsFixture = typeof import('./fixtures/FridayDealsApiFixture');
type FridayDealsApiModule = typeof import('./FridayDealsApi');

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The clients a few routines make for themselves rather than take from the root effect table: a fresh one per
 * use, the fixture twin in fixture builds. Each reads the build flag in full, not through DebugConfig, so that the
 * bundler folds the test when it inlines the flag and leaves the twins out of other builds (as `createClients`
 * does). A client's module runs at its first use, so loading a routine (the sign-in's, as start-up sends it) runs
 * none of them. Tests put their own in place through this object.
 */
export const routineClients = {
  /** The connection-access check after a silent sign-in. */
  userProfileApi: (): UserProfileApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/UserProfileApiFixture') as UserProfileFixture).default.create()
      : (require('./UserProfileApi') as UserProfileApiModule).default.create(),
  /** Adding a pre-active prepay number from a number token, on the gateway. */
  addConnectionApi: (): AddConnectionApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/AddConnectionApiFixture') as AddConnectionFixture).default.create()
      : (require('./AddConnectionApi') as AddConnectionApiModule).default.create(BuildConfig.PUBLIC_KL_API_BASE_URL),
  /** The number behind a number token, on the gateway. */
  msisdnApi: (): MsisdnApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/MsisdnApiFixture') as MsisdnFixture).default.create()
      : (require('./MsisdnApi') as MsisdnApiModule).default.create(BuildConfig.PUBLIC_KL_API_BASE_URL),
  /** The dashboard load's check of the prepay connections for SIMs not started yet. */
  preActiveApi: (): PreActiveApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/PreActiveApiFixture') as PreActiveFixture).default.create()
      : (require('./PreActiveApi') as PreActiveApiModule).default.create(),
  /** The initial plan of each connection that check looks at. */
  prepayPlanApi: (): PrepayPlanApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/PrepayPlanApiFixture') as PrepayPlanFixture).default.create()
      : (require('./PrepayPlanApi') as PrepayPlanApiModule).default.create(),
  /** The dashboard load's look-ups of names, addresses and phone numbers. */
  servicesApi: (): ServicesApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/ServicesApiFixture') as ServicesFixture).default.create()
      : (require('./ServicesApi') as ServicesApiModule).default.create(),
  /** The look-ups of billing-account names. */
  billingAccountApi: (): BillingAccountApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/BillingAccountApiFixture') as BillingAccountFixture).default.create()
      : (require('./BillingAccountApi') as BillingAccountApiModule).default.create(),
  /** The add-pass link's check of a connection's passes on offer. */
  addOnsApi: (): AddOnsApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/AddOnsApiFixture') as AddOnsFixture).default.create()
      : (require('./AddOnsApi') as AddOnsApiModule).default.create(),
  /** The prepay-deals link's eligibility check. */
  fridayDealsApi: (): FridayDealsApiClient =>
    process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
      ? (require('./fixtures/FridayDealsApiFixture') as FridayDealsFixture).default.create()
      : (require('./FridayDealsApi') as FridayDealsApiModule).default.create(),
};
/* eslint-enable @typescript-eslint/no-require-imports */
