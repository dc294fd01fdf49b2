import { runBindings, type Binding } from './bindings';
import { trackEveryAction } from './everyActionTable';
import { createClients } from '../services/clients';
import * as Access from './AccessEffects';
import * as Activation from './ActivationEffects';
import * as AddConnection from './AddConnectionEffects';
import * as AddOns from './AddOnsEffects';
import * as AuthenticateCompanion from './AuthenticateCompanionEffects';
import * as AuthenticateRewards from './AuthenticateRewardsEffects';
import * as AuthenticateWeb from './AuthenticateWebEffects';
import * as BillingAccount from './BillingAccountEffects';
import * as BillingAccountsLastInvoice from './BillingAccountsLastInvoiceEffects';
import * as BillingHistory from './BillingHistoryEffects';
import * as BillingInvoice from './BillingInvoiceEffects';
import * as BillingSettings from './BillingSettingsEffects';
import * as Brightspot from './BrightspotEffects';
import * as BusinessSharedData from './BusinessSharedDataEffects';
import * as CmsResource from './CmsResourceEffects';
import * as Companions from './CompanionsEffects';
import * as ContentCards from './ContentCardsEffects';
import * as Dashboard from './DashboardEffects';
import * as DataLift from './DataLiftEffects';
import * as Deeplink from './DeeplinkEffects';
import * as DesignPlan from './DesignPlanEffects';
import * as DirectDebit from './DirectDebitEffects';
import * as FridayDeals from './FridayDealsEffects';
import * as InsufficientFunds from './InsufficientFundsEffects';
import * as Login from './LoginEffects';
import * as Msisdn from './MsisdnEffects';
import * as Notifications from './NotificationsEffects';
import * as Orders from './OrdersEffects';
import * as PayBill from './PayBillEffects';
import * as Payments from './PaymentsEffects';
import * as Personalisation from './PersonalisationEffects';
import * as Plan from './PlanEffects';
import * as PlanTypeByMsisdn from './PlanTypeByMsisdnEffects';
import * as PreActive from './PreActiveEffects';
import * as Registration from './RegistrationEffects';
import * as ResendEmailVerification from './ResendEmailVerificationEffects';
import * as ResetPassword from './ResetPasswordEffects';
import * as SavedCards from './SavedCardsEffects';
import * as Services from './ServicesEffects';
import * as SmsPin from './SmsPinEffects';
import * as SwitchConnection from './SwitchConnectionEffects';
import * as TopUp from './TopUpEffects';
import * as Tracking from './TrackingEffects';
import * as Usage from './UsageEffects';
import * as UserPreference from './UserPreferenceEffects';
import * as UserProfile from './UserProfileEffects';
import * as WhatsNew from './WhatsNewEffects';
import { START_UP_BINDINGS as START_UP } from './startupEffectTable';

// Every backend client is made once, when this table loads; fixture builds get the fixture twins.
export const clients = createClients();

export type { Binding };

/** Marks where the every-action binding stands among the others. */
const EVERY_ACTION = null;

export { TRACK_ACTION_DELAY_MS, trackEveryAction } from './everyActionTable';

/**
 * The bindings in the order they start: each routine module's table (start-up's at its places), and the
 * every-action place. Each routine gets its clients first and the action last.
 */
export const BINDINGS: readonly (Binding | null)[] = [
  ...Brightspot.brightspotBindings(clients),
  ...WhatsNew.whatsNewBindings(clients),
  ...Login.loginBindings(clients),
  ...Registration.registrationBindings(clients),
  ...Dashboard.dashboardBindings(clients),
  ...BillingAccount.billingAccountBindings(clients),
  ...BillingHistory.billingHistoryBindings(clients),
  ...BillingInvoice.billingInvoiceBindings(clients),
  ...BillingAccountsLastInvoice.billingAccountsLastInvoiceBindings(clients),
  ...TopUp.topUpBindings(clients),
  START_UP.startup,
  START_UP.setLanguage,
  START_UP.setConnection,
  START_UP.saveCredentials,
  START_UP.resetCredentials,
  ...SavedCards.savedCardsBindings(clients),
  ...Payments.paymentsBindings(clients),
  ...SavedCards.savedCardChangeBindings(clients),
  ...DirectDebit.directDebitBindings(clients),
  ...Plan.planBindings(clients),
  ...FridayDeals.fridayDealsBindings(clients),
  ...AddOns.addOnsBindings(clients),
  ...Msisdn.msisdnBindings(clients),
  ...DesignPlan.designPlanBindings(clients),
  ...PayBill.payBillBindings(clients),
  ...Personalisation.personalisationBindings(),
  ...InsufficientFunds.insufficientFundsBindings(clients),
  ...Usage.usageBindings(clients),
  ...UserProfile.userProfileBindings(clients),
  ...Services.servicesBindings(clients),
  ...Access.accessBindings(clients),
  ...Tracking.trackingBindings(),
  ...ResetPassword.resetPasswordBindings(clients),
  ...ResendEmailVerification.resendEmailVerificationBindings(clients),
  START_UP.setHasLaunched,
  START_UP.remoteConfig,
  ...AddConnection.addConnectionBindings(clients),
  ...PlanTypeByMsisdn.planTypeByMsisdnBindings(clients),
  ...SmsPin.smsPinBindings(clients),
  ...Plan.planStatusBindings(clients),
  ...SwitchConnection.switchConnectionBindings(),
  ...Deeplink.deeplinkBindings(),
  ...AuthenticateWeb.authenticateWebBindings(clients),
  ...AuthenticateRewards.authenticateRewardsBindings(clients),
  ...AuthenticateCompanion.authenticateCompanionBindings(clients),
  ...AuthenticateRewards.rewardsResetBindings(clients),
  ...BusinessSharedData.businessSharedDataBindings(clients),
  ...PreActive.preActiveBindings(clients),
  ...Orders.ordersBindings(clients),
  EVERY_ACTION,
  ...Activation.activationBindings(clients),
  ...Registration.resendEmailBindings(clients),
  ...Notifications.notificationsBindings(clients),
  ...Companions.companionsBindings(clients),
  ...CmsResource.cmsResourceBindings(clients),
  ...BillingAccount.paymentTypeBindings(clients),
  ...ContentCards.contentCardsBindings(clients),
  ...UserPreference.userPreferenceBindings(clients),
  ...DataLift.dataLiftBindings(clients),
  ...BillingSettings.billingSettingsBindings(clients),
  START_UP.accessibility,
];

const startUpBindings = new Set<Binding | null>(Object.values(START_UP));

/**
 * The whole table, start-up's bindings among the others, for tests of the table as one. The app loads each routine
 * module with its feature instead (routineIndex), whose rows are held to the tables joined here.
 */
export default function* rootEffects() {
  yield* runBindings(BINDINGS, trackEveryAction);
}

/**
 * Every binding but start-up's, which run apart and earlier (startupEffectTable): this part of the table brings the
 * backend clients, so it loads once the first screen shows. It is handed every action since the store was made.
 */
export function* laterEffects() {
  yield* runBindings(
    BINDINGS.filter((binding) => !startUpBindings.has(binding)),
    trackEveryAction,
  );
}
