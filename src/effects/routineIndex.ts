/*
 * Lets the store know which action types belong to which routine module while the modules' code
 * stays out. Each row pairs plain data (areas, types, clients) with a function that imports its
 * module on demand. `routineModules` turns the rows into what the store takes and hands the whole
 * row to routineTable at load time, while `routineModulesOf` reads the same rows by area. The
 * imports at the top are types, erased on compiling, so they bring in no client, store or routine
 * code. An action type belongs to one row, but a client or an area may stand in several.
 */
import type { Clients } from '../services/clients';
import type { AppActionType } from '../state/actionMap';
import type { Binding } from './bindings';
import type { RoutineArea } from '../navigation/preloadRoutines';
import type { RoutineModule } from '../state/configureStore';

/**
 * Taken from the keys of `Clients`, so a misspelt or removed client name in a row fails to
 * compile. A real name that is merely left out still compiles; the index test is what notices
 * that.
 */
export type ClientName = keyof Clients;

/** A routine module's binding tables, each handed the clients (only those the index names are made). */
export type BindingTable = (clients: Clients) => readonly Binding[];

/**
 * One row of the index. The type checker accepts any known action type or client name here, but
 * not every mistake shows there: a `types` list that lacks one of the module's types, or a
 * `clients` list that lacks one it uses, is found only by comparing the row with the real tables.
 */
export type RoutineModuleEntry = {
  /** The routine module's name, `<key>Effects.ts`. */
  readonly key: string;
  /** Its routines load ahead when a screen of one of these areas is preloaded. */
  readonly areas: readonly RoutineArea[];
  /** Every action type its binding tables bind: the first of them to be dispatched loads the module. */
  readonly types: readonly AppActionType[];
  /** The clients its tables take; each client downloads with the first module that names it. */
  readonly clients: readonly ClientName[];
  /**
   * Resolves to the table functions themselves, not yet called, so the clients can be got ready
   * before a table is built with them. A module that exports several tables must return each of
   * them, and `types` and `clients` must then cover them together.
   */
  readonly load: () => Promise<readonly BindingTable[]>;
};

/**
 * Which routine module binds which action types, without the modules: each is a chunk of its own that loads on
 * the first of its actions (or with its area's screen), so start-up and the sign-in form carry none of them. The
 * index itself loads beside start-up's table. Start-up's own bindings are not here (startupEffectTable). Kept true
 * to the modules' tables by its test.
 */
export const ROUTINE_MODULES: readonly RoutineModuleEntry[] = [
  {
    key: 'Brightspot',
    areas: ['Dashboard'],
    types: ['BRIGHTSPOT_LOAD_REQUEST'],
    clients: ['BrightspotApi'],
    // The path is a literal rather than built from `key`, so the bundler can tie the row to one
    // chunk and the type checker can confirm that the named table exists. Calling it again does
    // not evaluate the module twice, since import() gives back the module already loaded.
    load: () => import('./BrightspotEffects').then((m) => [m.brightspotBindings]),
  },
  {
    key: 'WhatsNew',
    areas: ['Dashboard'],
    types: ['WHATS_NEW_LOAD_REQUEST'],
    clients: ['BrightspotApi'],
    // Brightspot's row names the same client. Each row still lists it, because either module may
    // be the first to load and must be complete by itself.
    load: () => import('./WhatsNewEffects').then((m) => [m.whatsNewBindings]),
  },
  {
    key: 'Login',
    areas: ['SignIn'],
    types: [
      'LOGIN_REQUEST',
      'AUTO_LOGIN_REQUEST',
      'LOGOUT',
      'REAUTHENTICATION_FAILURE',
      'VALIDATE',
      'GET_ATTRIBUTE_REQUEST',
      'CONFIRM_REGISTRATION_REQUEST',
      'VALIDATE_AND_REAUTHENTICATE',
    ],
    clients: ['IdentityApi', 'CredentialStore'],
    load: () => import('./LoginEffects').then((m) => [m.loginBindings]),
  },
  {
    key: 'Registration',
    areas: ['SignIn'],
    types: ['LOGIN_SUCCESS', 'REGISTRATION_REQUEST', 'RESEND_EMAIL_REQUEST'],
    clients: ['RegistrationApi', 'EmailVerificationApi'],
    // LOGIN_SUCCESS is bound here and not in Login's row, so a successful login calls for this
    // module as well. Both tables are returned together, although rootEffects places
    // `resendEmailBindings` much later in the joined table; RESEND_EMAIL_REQUEST must therefore
    // stay in the same row as the other types.
    load: () => import('./RegistrationEffects').then((m) => [m.registrationBindings, m.resendEmailBindings]),
  },
  {
    key: 'Dashboard',
    areas: ['Dashboard'],
    types: ['DASHBOARD_LOAD_REQUEST', 'REFETCH_DATA'],
    clients: ['IdentityApi', 'CredentialStore'],
    // Both clients are also in Login's row, so once the login routines have loaded, this module
    // needs no further client.
    load: () => import('./DashboardEffects').then((m) => [m.dashboardBindings]),
  },
  {
    key: 'BillingAccount',
    areas: ['Bills', 'Payments'],
    types: [
      'BILLING_ACCOUNT_LOAD_REQUEST',
      'VIEW_PDF_V2_LOAD_REQUEST',
      'BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST',
      'BILLING_ACCOUNT_TRANSACTIONS_OTHER_ACCOUNT_LOAD_REQUEST',
      'PAYMENT_TYPE_LOAD_REQUEST',
    ],
    clients: ['BillingAccountApi'],
    // This row has two areas, so it is found for either: `routineModulesOf('Bills')` and
    // `routineModulesOf('Payments')` both begin with 'BillingAccount'. The payment type table
    // comes from the same module, which is why PAYMENT_TYPE_LOAD_REQUEST is listed here.
    load: () => import('./BillingAccountEffects').then((m) => [m.billingAccountBindings, m.paymentTypeBindings]),
  },
  {
    key: 'BillingHistory',
    areas: ['Bills'],
    types: ['BILLING_HISTORY_LOAD_REQUEST'],
    clients: ['BillingHistoryApi'],
    load: () => import('./BillingHistoryEffects').then((m) => [m.billingHistoryBindings]),
  },
  {
    key: 'BillingInvoice',
    areas: ['Bills'],
    types: ['BILLING_INVOICE_LOAD_REQUEST', 'BILLING_INVOICE_OTHER_ACCOUNT_LOAD_REQUEST'],
    clients: ['BillingInvoiceApi'],
    load: () => import('./BillingInvoiceEffects').then((m) => [m.billingInvoiceBindings]),
  },
  {
    key: 'BillingAccountsLastInvoice',
    areas: ['Bills'],
    types: ['BILLING_ACCOUNTS_LAST_INVOICE_LOAD_REQUEST'],
    clients: ['BillingAccountsLastInvoiceApi'],
    load: () => import('./BillingAccountsLastInvoiceEffects').then((m) => [m.billingAccountsLastInvoiceBindings]),
  },
  {
    key: 'TopUp',
    areas: ['Payments'],
    types: ['TOP_UP_LOAD_REQUEST'],
    clients: ['TopUpApi'],
    load: () => import('./TopUpEffects').then((m) => [m.topUpBindings]),
  },
  {
    key: 'SavedCards',
    areas: ['Payments'],
    types: [
      'GET_SAVED_CARDS_REQUEST',
      'ADD_SAVED_CARD_REQUEST',
      'ADD_NEW_CARD_REQUEST',
      'ADD_NEW_CARD_FIND_REQUEST',
      'EDIT_SAVED_CARD_REQUEST',
      'REMOVE_SAVED_CARD_REQUEST',
    ],
    clients: ['CreditCardApi', 'SavedCardEditApi'],
    // In the joined table the Payments bindings stand between these two tables. One load returns
    // both, so that placing is not kept here; only the order of the two within the module is.
    load: () => import('./SavedCardsEffects').then((m) => [m.savedCardsBindings, m.savedCardChangeBindings]),
  },
  {
    key: 'Payments',
    areas: ['Payments'],
    types: ['SAVED_CARD_REQUEST', 'NEW_CARD_REQUEST', 'VOUCHER_REQUEST'],
    clients: ['CreditCardApi'],
    // SAVED_CARD_REQUEST belongs here, while the similarly named GET_SAVED_CARDS_REQUEST and
    // ADD_SAVED_CARD_REQUEST belong to SavedCards. Moving a type to the wrong one of the two rows
    // makes both differ from their tables.
    load: () => import('./PaymentsEffects').then((m) => [m.paymentsBindings]),
  },
  {
    key: 'DirectDebit',
    areas: ['Payments'],
    types: ['SETUP_VCC_REQUEST', 'GET_BILLING_PROFILE_REQUEST', 'CANCEL_DIRECT_DEBIT_REQUEST'],
    clients: ['DirectDebitApi'],
    load: () => import('./DirectDebitEffects').then((m) => [m.directDebitBindings]),
  },
  {
    key: 'Plan',
    areas: ['Plans'],
    types: ['PLAN_REQUEST', 'PLAN_RATES_REQUEST', 'CANCEL_PLAN_REQUEST', 'PLAN_STATUS_REQUEST'],
    clients: ['PrepayPlanApi'],
    // The status table is joined separately in rootEffects but lives in the same module, so
    // PLAN_STATUS_REQUEST loads the other plan routines along with it.
    load: () => import('./PlanEffects').then((m) => [m.planBindings, m.planStatusBindings]),
  },
  {
    key: 'FridayDeals',
    areas: ['AddOns'],
    types: [
      'FRIDAY_DEALS_REQUEST',
      'DEALS_AVAILABLE_REQUEST',
      'REFRESH_DEALS_AVAILABLE_REQUEST',
      'FRIDAY_DEALS_BUY_REQUEST',
    ],
    clients: ['FridayDealsApi'],
    load: () => import('./FridayDealsEffects').then((m) => [m.fridayDealsBindings]),
  },
  {
    key: 'AddOns',
    areas: ['AddOns'],
    types: [
      'ADD_ONS_LOAD_REQUEST',
      'ADD_ON_CANCEL_REQUEST',
      'ADD_ON_REMOVE_REQUEST',
      'ADD_ON_BUY_REQUEST',
      'ADD_ON_BUY_BEST_PAL_REQUEST',
      'ADD_ON_REPURCHASE_REQUEST',
      'ADD_ON_SWAP_REQUEST',
      'ENTITLEMENT_LOAD_REQUEST',
      'ADD_ONS_DETAIL_LOAD_REQUEST',
    ],
    clients: ['AddOnsApi'],
    load: () => import('./AddOnsEffects').then((m) => [m.addOnsBindings]),
  },
  {
    key: 'Msisdn',
    areas: ['Connections'],
    types: ['MSISDN_VALIDATION_REQUEST'],
    clients: ['MsisdnApi'],
    load: () => import('./MsisdnEffects').then((m) => [m.msisdnBindings]),
  },
  {
    key: 'DesignPlan',
    areas: ['Plans'],
    types: [
      'DESIGN_PLAN_REQUEST',
      'INITIAL_PLAN_DATA_REQUEST',
      'PLAN_PRICE_REQUEST',
      'SAVE_PLAN_DATA_REQUEST',
      'REPURCHASE_DATA_REQUEST',
    ],
    clients: ['DesignPlanApi'],
    load: () => import('./DesignPlanEffects').then((m) => [m.designPlanBindings]),
  },
  {
    key: 'PayBill',
    areas: ['Payments'],
    types: ['PAY_BILL_DATA_REQUEST'],
    clients: ['BillingAccountApi', 'BillingInvoiceApi', 'BillingHistoryApi'],
    // Its three clients are also those of the BillingAccount, BillingHistory and BillingInvoice
    // rows. Naming them here lets a bill payment start without any of those modules having loaded.
    load: () => import('./PayBillEffects').then((m) => [m.payBillBindings]),
  },
  {
    key: 'Personalisation',
    areas: ['Dashboard'],
    types: ['PERSONALISATION_LOAD_REQUEST'],
    clients: [],
    // This table function takes no clients, as its call in rootEffects shows. It still fits
    // `BindingTable`, since TypeScript accepts a function with fewer parameters, and `clients` is
    // an empty list.
    load: () => import('./PersonalisationEffects').then((m) => [m.personalisationBindings]),
  },
  {
    key: 'InsufficientFunds',
    areas: ['Payments'],
    types: ['INSUFFICIENT_FUNDS_REQUEST', 'INSUFFICIENT_FUNDS_BUY'],
    clients: ['TopUpApi'],
    load: () => import('./InsufficientFundsEffects').then((m) => [m.insufficientFundsBindings]),
  },
  {
    key: 'Usage',
    areas: ['Usage'],
    types: ['USAGE_LOAD_REQUEST', 'USAGE_FIXED_LOAD_REQUEST', 'USAGE_SOCIAL_LOAD_REQUEST'],
    clients: ['UsageApi'],
    load: () => import('./UsageEffects').then((m) => [m.usageBindings]),
  },
  {
    key: 'UserProfile',
    areas: ['Dashboard'],
    types: ['USER_PROFILE_LOAD_REQUEST'],
    clients: ['UserProfileApi'],
    load: () => import('./UserProfileEffects').then((m) => [m.userProfileBindings]),
  },
  {
    key: 'Services',
    areas: ['Dashboard'],
    types: ['SERVICE_LOAD_REQUEST'],
    clients: ['ServicesApi'],
    load: () => import('./ServicesEffects').then((m) => [m.servicesBindings]),
  },
  {
    key: 'Access',
    areas: ['Settings'],
    types: ['ACCESS_LOAD_REQUEST'],
    clients: ['AccessApi'],
    load: () => import('./AccessEffects').then((m) => [m.accessBindings]),
  },
  {
    key: 'Tracking',
    areas: [],
    types: ['TRACK_EVENT', 'TRACK_VIEW'],
    clients: [],
    // With no areas, this module is never returned by `routineModulesOf`, so no screen's preload
    // asks for it; it waits for a TRACK_EVENT or TRACK_VIEW. Deeplink's row works the same way.
    load: () => import('./TrackingEffects').then((m) => [m.trackingBindings]),
  },
  {
    key: 'ResetPassword',
    areas: ['SignIn'],
    types: [
      'RESET_PASSWORD_REQUEST',
      'CONFIRM_PASSWORD_REQUEST',
      'GET_USER_EMAIL_REQUEST',
      'RESET_PASSWORD_OTP_REQUEST',
      'VALIDATE_PASSWORD_RESET_TOKEN_REQUEST',
    ],
    clients: ['ResetPasswordApi'],
    load: () => import('./ResetPasswordEffects').then((m) => [m.resetPasswordBindings]),
  },
  {
    key: 'ResendEmailVerification',
    areas: ['SignIn'],
    types: ['RESEND_EMAIL_VERIFICATION_REQUEST', 'RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_REQUEST'],
    clients: ['EmailVerificationApi'],
    // EmailVerificationApi is shared with Registration, but the action types are not:
    // RESEND_EMAIL_REQUEST is Registration's, and the two longer names are bound here.
    load: () => import('./ResendEmailVerificationEffects').then((m) => [m.resendEmailVerificationBindings]),
  },
  {
    key: 'AddConnection',
    areas: ['Connections'],
    types: ['ADD_CONNECTION'],
    clients: ['AddConnectionApi'],
    load: () => import('./AddConnectionEffects').then((m) => [m.addConnectionBindings]),
  },
  {
    key: 'PlanTypeByMsisdn',
    areas: ['Connections'],
    types: ['PLAN_TYPE_BY_MSISDN_LOAD_REQUEST'],
    clients: ['AddConnectionApi'],
    load: () => import('./PlanTypeByMsisdnEffects').then((m) => [m.planTypeByMsisdnBindings]),
  },
  {
    key: 'SmsPin',
    areas: ['Connections'],
    types: ['SMS_PIN_REQUEST'],
    clients: ['AddConnectionApi'],
    load: () => import('./SmsPinEffects').then((m) => [m.smsPinBindings]),
  },
  {
    key: 'SwitchConnection',
    areas: ['Connections'],
    types: ['SWITCH_CONNECTION'],
    clients: [],
    load: () => import('./SwitchConnectionEffects').then((m) => [m.switchConnectionBindings]),
  },
  {
    key: 'Deeplink',
    areas: [],
    types: ['DEEPLINK'],
    clients: [],
    load: () => import('./DeeplinkEffects').then((m) => [m.deeplinkBindings]),
  },
  {
    key: 'AuthenticateWeb',
    areas: ['WebContent'],
    types: ['AUTHENTICATE_WEB_REQUEST', 'REDIRECT_TO_AUTH_URL'],
    clients: ['AuthenticateWebApi', 'PrepayPlanApi'],
    // PrepayPlanApi, otherwise named by Plan's row, is needed here too, so opening web content may
    // fetch it before any plan screen does.
    load: () => import('./AuthenticateWebEffects').then((m) => [m.authenticateWebBindings]),
  },
  {
    key: 'AuthenticateRewards',
    areas: ['WebContent'],
    types: ['AUTHENTICATE_REWARDS_REQUEST', 'RESET_REWARDS_AUTHENTICATION_COOKIES'],
    clients: ['PartnerAuthApi'],
    // The reset table is returned too, so RESET_REWARDS_AUTHENTICATION_COOKIES loads this module
    // even when no rewards sign-in has been requested.
    load: () =>
      import('./AuthenticateRewardsEffects').then((m) => [m.authenticateRewardsBindings, m.rewardsResetBindings]),
  },
  {
    key: 'AuthenticateCompanion',
    areas: ['WebContent'],
    types: ['AUTHENTICATE_COMPANION_REQUEST'],
    clients: ['PartnerAuthApi'],
    load: () => import('./AuthenticateCompanionEffects').then((m) => [m.authenticateCompanionBindings]),
  },
  {
    key: 'BusinessSharedData',
    areas: ['Usage'],
    types: ['EBU_SHARERS_LOAD_REQUEST', 'EBU_ADMINS_LOAD_REQUEST', 'EBU_SHARER_SUMMARY_LOAD_REQUEST'],
    clients: ['BusinessSharedDataApi'],
    load: () => import('./BusinessSharedDataEffects').then((m) => [m.businessSharedDataBindings]),
  },
  {
    key: 'PreActive',
    areas: ['Dashboard'],
    types: ['PRE_ACTIVE_SINGLE_REQUEST'],
    clients: ['PreActiveApi'],
    load: () => import('./PreActiveEffects').then((m) => [m.preActiveBindings]),
  },
  {
    key: 'Orders',
    areas: ['Settings'],
    types: ['ORDERS_LOAD_REQUEST'],
    clients: ['OrdersApi'],
    load: () => import('./OrdersEffects').then((m) => [m.ordersBindings]),
  },
  {
    key: 'Activation',
    areas: ['Plans'],
    types: ['GET_PLANS_REQUEST', 'ACTIVATE_REQUEST', 'BUY_PRESET_SMART_PLAN_REQUEST', 'BUY_NON_SMART_PLAN_REQUEST'],
    clients: ['ActivationApi', 'DesignPlanApi'],
    load: () => import('./ActivationEffects').then((m) => [m.activationBindings]),
  },
  {
    key: 'Notifications',
    areas: ['Notifications'],
    types: [
      'NOTIFICATIONS_LOAD_REQUEST',
      'HANDLE_NOTIFICATION_DEEPLINK',
      'HANDLE_NOTIFICATION_ZEST_CHECK',
      'MARK_NOTIFICATION_AS_READ',
      'MARK_NOTIFICATIONS_AS_SEEN',
      'DISMISS_NOTIFICATION',
    ],
    clients: ['NotificationsApi'],
    load: () => import('./NotificationsEffects').then((m) => [m.notificationsBindings]),
  },
  {
    key: 'Companions',
    areas: ['Settings'],
    types: ['COMPANIONS_LOAD_REQUEST'],
    clients: ['CompanionsApi'],
    load: () => import('./CompanionsEffects').then((m) => [m.companionsBindings]),
  },
  {
    key: 'CmsResource',
    areas: ['Help'],
    types: ['ADD_ON_DETAILS_LOAD_REQUEST'],
    clients: ['CmsResourceApi'],
    // The one row for its area: `routineModulesOf('Help')` gives ['CmsResource'].
    load: () => import('./CmsResourceEffects').then((m) => [m.cmsResourceBindings]),
  },
  {
    key: 'ContentCards',
    areas: ['Dashboard'],
    types: [
      'CONTENT_CARDS_LOAD_REQUEST',
      'MARK_CONTENT_CARD_NOTIFICATIONS_AS_SEEN',
      'MARK_CONTENT_CARD_NOTIFICATION_AS_READ',
      'MARK_DISCOVERY_TILES_AS_SEEN',
      'MARK_DISCOVERY_TILE_AS_CLICKED',
      'DISMISS_CONTENT_CARD',
    ],
    clients: ['ContentCardsApi'],
    load: () => import('./ContentCardsEffects').then((m) => [m.contentCardsBindings]),
  },
  {
    key: 'UserPreference',
    areas: ['Settings'],
    types: ['USER_PREFERENCE_LOAD_REQUEST', 'USER_PREFERENCE_UPDATE_REQUEST'],
    clients: ['UserPreferenceApi'],
    load: () => import('./UserPreferenceEffects').then((m) => [m.userPreferenceBindings]),
  },
  {
    key: 'DataLift',
    areas: ['AddOns'],
    types: ['DATA_LIFT_LOAD_REQUEST', 'DATA_LIFT_REDEEM_REQUEST'],
    clients: ['DataLiftApi', 'FridayDealsApi'],
    // Rows keep their order when filtered by area, so `routineModulesOf('AddOns')` gives
    // ['FridayDeals', 'AddOns', 'DataLift'].
    load: () => import('./DataLiftEffects').then((m) => [m.dataLiftBindings]),
  },
  {
    key: 'BillingSettings',
    areas: ['Bills'],
    types: [
      'BILLING_SETTINGS_LOAD_REQUEST',
      'UPDATE_ACCOUNT_NAME_REQUEST',
      'UPDATE_SERVICE_NAME_REQUEST',
      'UPDATE_BILLING_PREFERENCE_REQUEST',
    ],
    clients: ['BillingSettingsApi', 'ConnectionEventApi'],
    load: () => import('./BillingSettingsEffects').then((m) => [m.billingSettingsBindings]),
  },
];

/** The keys of the modules that serve an area's screens. */
export const routineModulesOf = (area: RoutineArea): string[] =>
  ROUTINE_MODULES.filter((module) => module.areas.includes(area)).map((module) => module.key);

/** The modules as the store loads them: each with its clients, once the first of its actions comes. */
export const routineModules = (): RoutineModule[] =>
  ROUTINE_MODULES.map((entry) => ({
    key: entry.key,
    types: entry.types,
    areas: entry.areas,
    // routineTable is imported on demand as well, so building this list loads neither it nor a
    // routine module. The whole `entry` is passed because `RoutineModule` gets no client names or
    // table loader of its own here. If an import fails, the promise rejects and the failure
    // reaches the caller of `load`.
    load: () => import('./routineTable').then((module) => module.routineTableOf(entry)),
  }));
