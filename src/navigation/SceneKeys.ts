// Named scene keys for the places that name a scene from more than one module.
export const SceneKeys = Object.freeze({
  DASHBOARD: 'mkaDashboard',
  MANAGE_PLAN: 'managePlan',
  FRIDAY_DEALS: 'fridayDeals',
  PAY_BILL_MODAL: 'payBillModal',
  AVAILABLE_ADDONS: 'mkaAvailableAddOns',
  NOTIFICATION_SETTINGS: 'notificationSettingsScreen',
  PLAN_AND_ADD_ONS: 'planAndAddOns',
  SETUP_DIRECT_DEBIT: 'setupDirectDebit',
  MANAGE_DIRECT_DEBIT: 'manageDirectDebit',
  BILLING_HISTORY: 'billingHistory',
  PAY_BILL_PAGE: 'payBillPage',
  ACCOUNTS_BILLING: 'accountsAndBilling',
  // These two name no scene: analytics maps screens to them.
  BILLS: 'bills',
  BUYADDONS: 'buyAddons',
} as const);
