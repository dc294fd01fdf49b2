import { fieldOf, isRecord } from './tableFields';

const SECTIONS: Readonly<Record<string, string>> = {
  billingHistory: 'billing history',
  manageDirectDebit: 'manage direct debit',
  payBillPage: 'pay bill and top up',
  setupDirectDebit: 'setup direct debit',
  accountsAndBilling: 'accounts and billing',
  bills: 'bills',
  buyAddons: 'buy add-ons',
  planAndAddOns: 'plan and add-ons',
  deeplink: 'deeplink',
};

/** The analytics section of the scene the user came from; "" for any other scene, or none. */
export function getScreenKeyForTracking(sceneKey: unknown): string {
  return typeof sceneKey === 'string' && Object.prototype.hasOwnProperty.call(SECTIONS, sceneKey)
    ? SECTIONS[sceneKey]
    : '';
}

/** "all add-ons" when the journey began on the dashboard, else "plan and add-ons". */
export const addOnsSection = (fromDashboard: unknown): string => (fromDashboard ? 'all add-ons' : 'plan and add-ons');

// A top-up that pays for a purchase is filed under the purchase's page.
function topUpSection(data: unknown): string {
  const insufficientFunds = fieldOf(data, 'insufficientFunds');
  const fromDashboard = fieldOf(data, 'fromDashboard');
  const action = fieldOf(insufficientFunds, 'action');
  if (!isRecord(insufficientFunds) || !action) return '';
  switch (action) {
    case 'BUY_FRIDAYDEALS_ADDON':
      return 'prepay deals:';
    case 'REPURCHASE_ACTIVE_ADDON':
      return 'plan and add-ons:active add-on:';
    case 'BUY_BESTPAL_ADDON':
    case 'BUY_AVAILABLE_ADDON':
      return `${addOnsSection(fromDashboard)}:${typeof fromDashboard === 'string' ? fromDashboard : 'available add-ons'}:`;
    default:
      return fromDashboard ? '' : 'top up and pay bill:';
  }
}

/** The page names of the payment screens by kind ("topup", "paybill", "newcard"); "" for any other kind. */
export function getPageName(kind: unknown, data?: unknown): string {
  switch (kind) {
    case 'topup':
      return `mykl-app:${topUpSection(data)}top up`;
    case 'paybill':
      return 'mykl-app:billing history:pay bill';
    case 'newcard':
      return 'mykl-app:payment methods:add new card';
    default:
      return '';
  }
}

export default getPageName;
