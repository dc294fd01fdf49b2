// The page names a link can carry. AVAILABLE_ADDONS comes in two spellings.
export const DeeplinkPages = Object.freeze({
  PAYMENT: 'payment',
  PLANADDONS: 'plan',
  EMAIL_VERIFICATION: 'email-verification',
  FORGOT_PASSWORD: 'forgot-password',
  PREPAY_DEALS: 'prepay-deals',
  DASHBOARD: 'dashboard',
  APP: 'app',
  MYKL: 'mykl',
  NOTIFICATIONS: 'notifications',
  NOTIFICATION_RECOMMENDATIONS: 'notification-recommendations',
  NOTIFICATION_OFFERS: 'notification-offers',
  ADD_PASS: 'add-pass',
  ADD_CONNECTION: 'add-connection',
  DETAILED_USAGE: 'detailed-usage',
  TOPUP: 'topup',
  REGISTRATION: 'registration',
  AVAILABLE_ADDONS: Object.freeze(['available-addons', 'available_addons'] as const),
  BUY_DATA: 'buy-data',
  BUY_MINS: 'buy-mins',
  BUY_TXTS: 'buy-txts',
  DIRECT_DEBIT: 'dd',
  MANAGE_DIRECT_DEBIT: 'manage-dd',
  COMPANIONS_OVERLAY: 'companions-overlay',
  ORDERS: 'myOrders',
  BILLING_SETTINGS: 'billsettings',
  DATA_LIFT: 'datalift',
  ACTIVE_ADDON: 'active-addon',
  ZEST_MY_PLAN: 'zestmyplan',
  FREE_DATA_NIGHTS: 'redeem-free-data-nights',
} as const);

/** A launch link to one of these pages means no automatic sign-in in this run. */
export const NO_AUTO_LOGIN_PAGES: readonly string[] = Object.freeze([
  DeeplinkPages.EMAIL_VERIFICATION,
  DeeplinkPages.FORGOT_PASSWORD,
]);

/** Names of the dashboard page; all are read as "mykl". */
export const DASHBOARD_ALIAS_PAGES: readonly string[] = Object.freeze([
  DeeplinkPages.DASHBOARD,
  DeeplinkPages.APP,
  DeeplinkPages.MYKL,
]);

const KNOWN_PAGES: ReadonlySet<string> = new Set(
  Object.values(DeeplinkPages).flatMap((value): readonly string[] => (typeof value === 'string' ? [value] : value)),
);

/** Whether a page name is one of the table's, either spelling of AVAILABLE_ADDONS included. */
export const isKnownPage = (page: string | null | undefined): boolean => page != null && KNOWN_PAGES.has(page);
