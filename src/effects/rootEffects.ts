import { call, delay } from 'typed-redux-saga';
import { bind, bindEvery, runBindings, type Binding } from './bindings';
import { redact } from '../analytics/redact';
import trackAction, { type TrackedAction } from '../analytics/trackAction';
import { createClients } from '../services/clients';
import { AccessTypes } from '../state/access';
import { ActivationTypes } from '../state/activation';
import { AddConnectionTypes } from '../state/addConnection';
import { AddOnsTypes } from '../state/addOns';
import { AuthenticateCompanionTypes } from '../state/authenticateCompanion';
import { AuthenticateRewardsTypes } from '../state/authenticateRewards';
import { AuthenticateWebTypes } from '../state/authenticateWeb';
import { BillingAccountTypes } from '../state/billingAccount';
import { BillingAccountTransactionsTypes } from '../state/billingAccountTransactions';
import { BillingAccountsLastInvoiceTypes } from '../state/billingAccountsLastInvoice';
import { BillingHistoryTypes } from '../state/billingHistory';
import { BillingInvoiceTypes } from '../state/billingInvoice';
import { BillingSettingsTypes } from '../state/billingSettings';
import { BrightspotTypes } from '../state/brightspot';
import { BusinessSharedDataTypes } from '../state/businessSharedData';
import { DiscoveryTileTypes } from '../state/cmsResource';
import { CompanionsTypes } from '../state/companions';
import { ContentCardsTypes } from '../state/contentCards';
import { DashboardTypes } from '../state/dashboard';
import { DataLiftTypes } from '../state/dataLift';
import { DeeplinkTypes } from '../state/deeplink';
import { DesignPlanTypes } from '../state/designPlan';
import { DirectDebitTypes } from '../state/directDebit';
import { FridayDealsTypes } from '../state/fridayDeals';
import { InsufficientFundsTypes } from '../state/insufficientFunds';
import { LoginTypes } from '../state/login';
import { MsisdnTypes } from '../state/msisdn';
import { NotificationsTypes } from '../state/notifications';
import { OrdersType } from '../state/orders';
import { PayBillTypes } from '../state/payBill';
import { PaymentsTypes } from '../state/payments';
import { PersonalisationTypes } from '../state/personalisation';
import { PlanTypes } from '../state/plan';
import { PlanTypeByMsisdnTypes } from '../state/planTypeByMsisdn';
import { PreActiveTypes } from '../state/preActive';
import { RegistrationTypes } from '../state/registration';
import { ResendEmailVerificationTypes } from '../state/resendEmailVerification';
import { ResetPasswordTypes } from '../state/resetPassword';
import { SavedCardsTypes } from '../state/savedCards';
import { ServicesTypes } from '../state/services';
import { SmsPinTypes } from '../state/smsPin';
import { SwitchConnectionTypes } from '../state/switchConnection';
import { TopUpTypes } from '../state/topUp';
import { TrackingTypes } from '../state/tracking';
import { UsageTypes } from '../state/usage';
import { UserPreferenceTypes } from '../state/userPreference';
import { UserProfileTypes } from '../state/userProfile';
import { ViewPdfTypes } from '../state/viewBillPdf';
import { WhatsNewTypes } from '../state/whatsNew';
import * as Activation from './ActivationEffects';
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
import * as ContentCards from './ContentCardsEffects';
import * as Dashboard from './DashboardEffects';
import * as DataLift from './DataLiftEffects';
import * as Deeplink from './DeeplinkEffects';
import * as DesignPlan from './DesignPlanEffects';
import * as DirectDebit from './DirectDebitEffects';
import * as FridayDeals from './FridayDealsEffects';
import * as InsufficientFunds from './InsufficientFundsEffects';
import * as Login from './LoginEffects';
import * as Notifications from './NotificationsEffects';
import * as Orders from './OrdersEffects';
import * as PayBill from './PayBillEffects';
import * as Payments from './PaymentsEffects';
import * as Plan from './PlanEffects';
import * as PreActive from './PreActiveEffects';
import * as Registration from './RegistrationEffects';
import * as ResendEmailVerification from './ResendEmailVerificationEffects';
import * as ResetPassword from './ResetPasswordEffects';
import * as SavedCards from './SavedCardsEffects';
import * as TopUp from './TopUpEffects';
import * as Tracking from './TrackingEffects';
import * as Usage from './UsageEffects';
import * as UserPreference from './UserPreferenceEffects';
import * as WhatsNew from './WhatsNewEffects';
import AccessEffects from './AccessEffects';
import ActivationEffects from './ActivationEffects';
import AddConnectionEffects from './AddConnectionEffects';
import AuthenticateWebEffects from './AuthenticateWebEffects';
import CompanionsEffects from './CompanionsEffects';
import MsisdnEffects from './MsisdnEffects';
import PersonalisationEffects from './PersonalisationEffects';
import PlanTypeByMsisdnEffects from './PlanTypeByMsisdnEffects';
import ServicesEffects from './ServicesEffects';
import SmsPinEffects from './SmsPinEffects';
import SwitchConnectionEffects from './SwitchConnectionEffects';
import UserProfileEffects from './UserProfileEffects';
import { START_UP_BINDINGS as START_UP } from './startupEffectTable';

// Every backend client is made once, when this table loads; fixture builds get the fixture twins.
export const clients = createClients();

export type { Binding };

/** Marks where the every-action binding stands among the others. */
const EVERY_ACTION = null;

export const TRACK_ACTION_DELAY_MS = 10;

/** Each action reaches analytics, redacted, 10 ms after the effects runner saw it; these runs never cancel. */
export function* trackEveryAction(action: TrackedAction) {
  yield* delay(TRACK_ACTION_DELAY_MS);
  yield* call(trackAction, redact(action));
}

/** The bindings in the order they start. Each routine gets its clients first and the action last. */
export const BINDINGS: readonly (Binding | null)[] = [
  bind(BrightspotTypes.BRIGHTSPOT_LOAD_REQUEST, Brightspot.brightspotContentRequest, clients.BrightspotApi),
  bind(WhatsNewTypes.WHATS_NEW_LOAD_REQUEST, WhatsNew.whatsNewRequest, clients.BrightspotApi),
  // Manual and automatic sign-in share one binding, so only one re-authentication loop ever runs.
  bind(
    [LoginTypes.LOGIN_REQUEST, LoginTypes.AUTO_LOGIN_REQUEST],
    Login.signIn,
    clients.IdentityApi,
    clients.CredentialStore,
  ),
  bind(LoginTypes.LOGOUT, Login.logout, clients.IdentityApi, clients.CredentialStore),
  bind(LoginTypes.REAUTHENTICATION_FAILURE, Login.logout, clients.IdentityApi),
  bind(LoginTypes.VALIDATE, Login.validate, clients.IdentityApi),
  bind(LoginTypes.GET_ATTRIBUTE_REQUEST, Login.getAttributes, clients.IdentityApi, clients.CredentialStore),
  bind(LoginTypes.CONFIRM_REGISTRATION_REQUEST, Login.confirmRegistration, clients.IdentityApi),
  bind(
    LoginTypes.VALIDATE_AND_REAUTHENTICATE,
    Login.validateTokenAndReauthenticate,
    clients.IdentityApi,
    clients.CredentialStore,
  ),
  bind(LoginTypes.LOGIN_SUCCESS, Registration.resetRegistration),
  bind(RegistrationTypes.REGISTRATION_REQUEST, Registration.registerUser, clients.RegistrationApi),
  bind(DashboardTypes.DASHBOARD_LOAD_REQUEST, Dashboard.dashboardData, clients.IdentityApi, clients.CredentialStore),
  bind(
    DashboardTypes.REFETCH_DATA,
    Dashboard.reFetchAddOnsBillingAndServicesData,
    clients.IdentityApi,
    clients.CredentialStore,
  ),
  bind(BillingAccountTypes.BILLING_ACCOUNT_LOAD_REQUEST, BillingAccount.fetchBillingAccount, clients.BillingAccountApi),
  bind(ViewPdfTypes.VIEW_PDF_V2_LOAD_REQUEST, BillingAccount.getBillingAccountV2ViewPDF, clients.BillingAccountApi),
  bind(
    BillingAccountTransactionsTypes.BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST,
    BillingAccount.getBillingAccountTransactionsData,
    clients.BillingAccountApi,
  ),
  bind(
    BillingAccountTransactionsTypes.BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_REQUEST,
    BillingAccount.getBillingAccountTransactionsOtherAccountData,
    clients.BillingAccountApi,
  ),
  bind(BillingHistoryTypes.BILLING_HISTORY_LOAD_REQUEST, BillingHistory.fetchBillingHistory, clients.BillingHistoryApi),
  bind(
    BillingInvoiceTypes.BILLING_INVOICE_LOAD_REQUEST,
    BillingInvoice.fetchBillingInvoices,
    clients.BillingInvoiceApi,
  ),
  bind(
    BillingInvoiceTypes.BILLING_INVOICE_OTHER_ACCOUNT_LOAD_REQUEST,
    BillingInvoice.getBillingInvoicesOtherAccount,
    clients.BillingInvoiceApi,
  ),
  bind(
    BillingAccountsLastInvoiceTypes.BILLING_ACCOUNTS_LAST_INVOICE_LOAD_REQUEST,
    BillingAccountsLastInvoice.fetchBillingAccountsLastInvoice,
    clients.BillingAccountsLastInvoiceApi,
  ),
  bind(TopUpTypes.TOP_UP_LOAD_REQUEST, TopUp.fetchTopUpAmounts, clients.TopUpApi),
  START_UP.startup,
  START_UP.setLanguage,
  START_UP.setConnection,
  START_UP.saveCredentials,
  START_UP.resetCredentials,
  bind(SavedCardsTypes.GET_SAVED_CARDS_REQUEST, SavedCards.getSavedCreditCards, clients.CreditCardApi),
  bind(SavedCardsTypes.ADD_SAVED_CARD_REQUEST, SavedCards.addSavedCreditCard, clients.CreditCardApi),
  bind(SavedCardsTypes.ADD_NEW_CARD_REQUEST, SavedCards.addNewCreditCard, clients.CreditCardApi),
  bind(PaymentsTypes.SAVED_CARD_REQUEST, Payments.payWithSavedCard, clients.CreditCardApi),
  bind(PaymentsTypes.NEW_CARD_REQUEST, Payments.payWithNewCard, clients.CreditCardApi),
  bind(PaymentsTypes.VOUCHER_REQUEST, Payments.payWithTopUpVoucher, clients.CreditCardApi),
  bind(SavedCardsTypes.EDIT_SAVED_CARD_REQUEST, SavedCards.editSavedCard, clients.SavedCardEditApi),
  bind(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, SavedCards.removeSavedCard, clients.CreditCardApi),
  bind(DirectDebitTypes.SETUP_VCC_REQUEST, DirectDebit.setupVccDirectDebit, clients.DirectDebitApi),
  bind(DirectDebitTypes.GET_BILLING_PROFILE_REQUEST, DirectDebit.getBillingProfile, clients.DirectDebitApi),
  bind(DirectDebitTypes.CANCEL_DIRECT_DEBIT_REQUEST, DirectDebit.cancelDirectDebit, clients.DirectDebitApi),
  bind(PlanTypes.PLAN_REQUEST, Plan.getPlan, clients.PrepayPlanApi),
  bind(PlanTypes.PLAN_RATES_REQUEST, Plan.getPlanRates, clients.PrepayPlanApi),
  bind(PlanTypes.CANCEL_PLAN_REQUEST, Plan.cancelPlan, clients.PrepayPlanApi),
  bind(FridayDealsTypes.FRIDAY_DEALS_REQUEST, FridayDeals.getDealsEligibility, clients.FridayDealsApi),
  bind(FridayDealsTypes.DEALS_AVAILABLE_REQUEST, FridayDeals.getDealsAvailable, clients.FridayDealsApi),
  bind(FridayDealsTypes.REFRESH_DEALS_AVAILABLE_REQUEST, FridayDeals.refreshDealsAvailable, clients.FridayDealsApi),
  bind(FridayDealsTypes.FRIDAY_DEALS_BUY_REQUEST, FridayDeals.buyAddOn, clients.FridayDealsApi),
  bind(AddOnsTypes.ADD_ONS_LOAD_REQUEST, AddOns.getAddOns, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ON_CANCEL_REQUEST, AddOns.cancelAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ON_REMOVE_REQUEST, AddOns.removeAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ON_BUY_REQUEST, AddOns.buyAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ON_BUY_BEST_PAL_REQUEST, AddOns.buyAddOnBestPal, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ON_REPURCHASE_REQUEST, AddOns.repurchaseAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ON_SWAP_REQUEST, AddOns.swapAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ENTITLEMENT_LOAD_REQUEST, AddOns.fetchEntitlement, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ONS_DETAIL_LOAD_REQUEST, AddOns.fetchAddOnsDetail, clients.AddOnsApi),
  bind(MsisdnTypes.MSISDN_VALIDATION_REQUEST, MsisdnEffects, clients.MsisdnApi),
  bind(DesignPlanTypes.DESIGN_PLAN_REQUEST, DesignPlan.getDesignPlan, clients.DesignPlanApi),
  bind(DesignPlanTypes.INITIAL_PLAN_DATA_REQUEST, DesignPlan.getInitialPlanData, clients.DesignPlanApi),
  bind(DesignPlanTypes.PLAN_PRICE_REQUEST, DesignPlan.getPlanPrice, clients.DesignPlanApi),
  bind(DesignPlanTypes.SAVE_PLAN_DATA_REQUEST, DesignPlan.savePlanData, clients.DesignPlanApi),
  bind(DesignPlanTypes.REPURCHASE_DATA_REQUEST, DesignPlan.repurchaseData, clients.DesignPlanApi),
  bind(
    PayBillTypes.PAY_BILL_DATA_REQUEST,
    PayBill.fetchPayBillData,
    clients.BillingAccountApi,
    clients.BillingInvoiceApi,
    clients.BillingHistoryApi,
  ),
  bind(PersonalisationTypes.PERSONALISATION_LOAD_REQUEST, PersonalisationEffects),
  bind(InsufficientFundsTypes.INSUFFICIENT_FUNDS_REQUEST, InsufficientFunds.getInsufficientFundsData, clients.TopUpApi),
  bind(InsufficientFundsTypes.INSUFFICIENT_FUNDS_BUY, InsufficientFunds.makePaymentAndBuy),
  bind(UsageTypes.USAGE_LOAD_REQUEST, Usage.getUsage, clients.UsageApi),
  bind(UsageTypes.USAGE_FIXED_LOAD_REQUEST, Usage.getUsageFixed, clients.UsageApi),
  bind(UsageTypes.USAGE_SOCIAL_LOAD_REQUEST, Usage.getUsageSocial, clients.UsageApi),
  bind(UserProfileTypes.USER_PROFILE_LOAD_REQUEST, UserProfileEffects, clients.UserProfileApi),
  bind(ServicesTypes.SERVICE_LOAD_REQUEST, ServicesEffects, clients.ServicesApi),
  bind(AccessTypes.ACCESS_LOAD_REQUEST, AccessEffects, clients.AccessApi),
  bind(TrackingTypes.TRACK_EVENT, Tracking.TrackEvent),
  bind(TrackingTypes.TRACK_VIEW, Tracking.TrackView),
  bind(ResetPasswordTypes.RESET_PASSWORD_REQUEST, ResetPassword.resetPassword, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.CONFIRM_PASSWORD_REQUEST, ResetPassword.confirmPassword, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.GET_USER_EMAIL_REQUEST, ResetPassword.getUserEmail, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.RESET_PASSWORD_OTP_REQUEST, ResetPassword.resetPasswordOtp, clients.ResetPasswordApi),
  bind(
    ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_REQUEST,
    ResetPassword.validatePasswordResetToken,
    clients.ResetPasswordApi,
  ),
  bind(
    ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_REQUEST,
    ResendEmailVerification.resendEmailVerification,
    clients.EmailVerificationApi,
  ),
  bind(
    ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_REQUEST,
    ResendEmailVerification.resendEmailVerificationForIncompleteRegistration,
    clients.EmailVerificationApi,
  ),
  START_UP.setHasLaunched,
  START_UP.remoteConfig,
  bind(AddConnectionTypes.ADD_CONNECTION, AddConnectionEffects, clients.AddConnectionApi),
  bind(PlanTypeByMsisdnTypes.PLAN_TYPE_BY_MSISDN_LOAD_REQUEST, PlanTypeByMsisdnEffects, clients.AddConnectionApi),
  bind(SmsPinTypes.SMS_PIN_REQUEST, SmsPinEffects, clients.AddConnectionApi),
  bind(PlanTypes.PLAN_STATUS_REQUEST, Plan.getPlanStatus, clients.PrepayPlanApi),
  bind(SwitchConnectionTypes.SWITCH_CONNECTION, SwitchConnectionEffects),
  bind(DeeplinkTypes.DEEPLINK, Deeplink.handleDeeplink),
  bind(AuthenticateWebTypes.AUTHENTICATE_WEB_REQUEST, AuthenticateWebEffects, clients.AuthenticateWebApi),
  bind(
    AuthenticateWebTypes.REDIRECT_TO_AUTH_URL,
    AuthenticateWeb.redirectToAuthWeb,
    clients.AuthenticateWebApi,
    clients.PrepayPlanApi,
  ),
  bind(
    AuthenticateRewardsTypes.AUTHENTICATE_REWARDS_REQUEST,
    AuthenticateRewards.authenticateRewards,
    clients.PartnerAuthApi,
  ),
  bind(
    AuthenticateCompanionTypes.AUTHENTICATE_COMPANION_REQUEST,
    AuthenticateCompanion.authenticateCompanion,
    clients.PartnerAuthApi,
  ),
  bind(
    AuthenticateRewardsTypes.RESET_REWARDS_AUTHENTICATION_COOKIES,
    AuthenticateRewards.authenticateRewardsReset,
    clients.PartnerAuthApi,
  ),
  bind(
    BusinessSharedDataTypes.EBU_SHARERS_LOAD_REQUEST,
    BusinessSharedData.getBusinessSharedDataSharers,
    clients.BusinessSharedDataApi,
  ),
  bind(
    BusinessSharedDataTypes.EBU_ADMINS_LOAD_REQUEST,
    BusinessSharedData.getBusinessSharedDataAdmins,
    clients.BusinessSharedDataApi,
  ),
  bind(
    BusinessSharedDataTypes.EBU_SHARER_SUMMARY_LOAD_REQUEST,
    BusinessSharedData.getBusinessSharedDataSharerSummary,
    clients.BusinessSharedDataApi,
  ),
  bind(PreActiveTypes.PRE_ACTIVE_SINGLE_REQUEST, PreActive.getSinglePreActive, clients.PreActiveApi),
  bind(OrdersType.ORDERS_LOAD_REQUEST, Orders.fetchOrders, clients.OrdersApi),
  EVERY_ACTION,
  bind(ActivationTypes.GET_PLANS_REQUEST, ActivationEffects, clients.ActivationApi),
  bind(ActivationTypes.ACTIVATE_REQUEST, Activation.activate, clients.ActivationApi),
  bind(ActivationTypes.BUY_PRESET_SMART_PLAN_REQUEST, Activation.buyPresetSmartPlan, clients.DesignPlanApi),
  bind(ActivationTypes.BUY_NON_SMART_PLAN_REQUEST, Activation.buyNonSmartPlan, clients.ActivationApi),
  bind(RegistrationTypes.RESEND_EMAIL_REQUEST, Registration.resendVerificationEmail, clients.EmailVerificationApi),
  bind(NotificationsTypes.NOTIFICATIONS_LOAD_REQUEST, Notifications.getNotificationsRequest, clients.NotificationsApi),
  bind(NotificationsTypes.HANDLE_NOTIFICATION_DEEPLINK, Notifications.handleNotificationDeeplink),
  bind(NotificationsTypes.HANDLE_NOTIFICATION_ZEST_CHECK, Notifications.handleNotificationZestCheck),
  bind(NotificationsTypes.MARK_NOTIFICATION_AS_READ, Notifications.markNotificationAsRead, clients.NotificationsApi),
  bind(NotificationsTypes.MARK_NOTIFICATIONS_AS_SEEN, Notifications.markNotificationsAsSeen, clients.NotificationsApi),
  bind(NotificationsTypes.DISMISS_NOTIFICATION, Notifications.dismissNotification, clients.NotificationsApi),
  bind(CompanionsTypes.COMPANIONS_LOAD_REQUEST, CompanionsEffects, clients.CompanionsApi),
  bind(DiscoveryTileTypes.ADD_ON_DETAILS_LOAD_REQUEST, CmsResource.addOnDetailRequest, clients.CmsResourceApi),
  bind(BillingAccountTypes.PAYMENT_TYPE_LOAD_REQUEST, BillingAccount.getPaymentType, clients.BillingAccountApi),
  bind(ContentCardsTypes.CONTENT_CARDS_LOAD_REQUEST, ContentCards.getContentCardsRequest, clients.ContentCardsApi),
  bind(
    ContentCardsTypes.MARK_CONTENT_CARD_NOTIFICATIONS_AS_SEEN,
    ContentCards.markContentCardsAsSeen,
    clients.ContentCardsApi,
  ),
  bind(
    ContentCardsTypes.MARK_CONTENT_CARD_NOTIFICATION_AS_READ,
    ContentCards.markContentCardAsRead,
    clients.ContentCardsApi,
  ),
  bind(ContentCardsTypes.MARK_DISCOVERY_TILES_AS_SEEN, ContentCards.markContentCardsAsSeen, clients.ContentCardsApi),
  bind(ContentCardsTypes.MARK_DISCOVERY_TILE_AS_CLICKED, ContentCards.markContentCardAsRead, clients.ContentCardsApi),
  bind(ContentCardsTypes.DISMISS_CONTENT_CARD, ContentCards.dismissContentCard, clients.ContentCardsApi),
  bind(
    UserPreferenceTypes.USER_PREFERENCE_LOAD_REQUEST,
    UserPreference.userPreferenceRequest,
    clients.UserPreferenceApi,
  ),
  // A refused change must still put its flags back when a newer change follows it.
  bindEvery(
    UserPreferenceTypes.USER_PREFERENCE_UPDATE_REQUEST,
    UserPreference.userPreferenceUpdateRequest,
    clients.UserPreferenceApi,
  ),
  bind(DataLiftTypes.DATA_LIFT_LOAD_REQUEST, DataLift.dataLiftLoadRequest, clients.DataLiftApi),
  bind(DataLiftTypes.DATA_LIFT_REDEEM_REQUEST, DataLift.redeemDataLiftRequest, clients.FridayDealsApi),
  bind(
    BillingSettingsTypes.BILLING_SETTINGS_LOAD_REQUEST,
    BillingSettings.fetchBillingSettings,
    clients.BillingSettingsApi,
  ),
  bind(BillingSettingsTypes.UPDATE_ACCOUNT_NAME_REQUEST, BillingSettings.updateAccountName, clients.BillingSettingsApi),
  bind(BillingSettingsTypes.UPDATE_SERVICE_NAME_REQUEST, BillingSettings.updateServiceName, clients.BillingSettingsApi),
  bind(
    BillingSettingsTypes.UPDATE_BILLING_PREFERENCE_REQUEST,
    BillingSettings.updateBillingPreference,
    clients.BillingSettingsApi,
  ),
  START_UP.accessibility,
];

const startUpBindings = new Set<Binding | null>(Object.values(START_UP));

/** The whole table, start-up's bindings among the others. */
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
