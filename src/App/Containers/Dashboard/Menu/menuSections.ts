import type { AppUrlKey } from '../../../../config/AppUrls';
import type { SceneKey } from '../../../../navigation/sceneKeyList';

export type MenuEntry = Readonly<{
  key: string;
  /** An image key; dark mode draws the one with the "dm_" prefix. */
  icon: string;
  /** The scene the entry opens; neither a route nor a link: the entry signs out. */
  route?: SceneKey;
  /** The address (a key of the app's web links) the entry opens in the browser. */
  link?: AppUrlKey;
}>;

export type MenuSection = Readonly<{ key: string; data: readonly MenuEntry[] }>;

/** The service type of the menu shown before any connection is known (the almost-done screen). */
export const OFFLINE_MENU = 'OFFLINE';
/** The menu of a user without connections. */
export const SERVICELESS_MENU = 'SERVICELESS';
/** The menu of a pre-active connection. */
export const PREACTIVE_MENU = 'PREACTIVE';

const entry = (key: string, icon: string, target: { route?: SceneKey; link?: AppUrlKey } = {}): MenuEntry =>
  Object.freeze({ key, icon, ...target });

const E = Object.freeze({
  payBill: entry('payBill', 'topUp', { route: 'payBillPage' }),
  topUp: entry('topUp', 'topUp', { route: 'topUpPage' }),
  topUpOnTheWeb: entry('topUp', 'topUp', { route: 'topUpOrPayWebView' }),
  planAndAddons: entry('planAndAddons', 'chargeToBill', { route: 'planAndAddOns' }),
  usage: entry('usage', 'usage', { route: 'usage' }),
  fixedUsage: entry('usage', 'usage', { route: 'fixedUsage' }),
  kelmoraRewards: entry('kelmoraRewards', 'rewardsStar', { route: 'fabulaFridays' }),
  onlineShop: entry('onlineShop', 'onlineShop', { link: 'onlineShopURL' }),
  myOrders: entry('myOrders', 'orders', { route: 'nativeMyOrders' }),
  accountsAndBilling: entry('accountsAndBilling', 'billing', { route: 'accountsAndBilling' }),
  myProfile: entry('myProfile', 'profileCard', { route: 'myProfile' }),
  settings: entry('settings', 'settings', { route: 'settings' }),
  savedCards: entry('savedCards', 'payment', { route: 'paymentMethods' }),
  help: entry('help', 'help', { route: 'needHelpPage' }),
  roaming: entry('roaming', 'roaming', { route: 'roaming' }),
  logOut: entry('logOut', 'logoutIcon'),
});

type Column = readonly MenuEntry[];
/** The four columns in their order: essentials, shop & rewards, profile & settings, help & tools. */
type Row = readonly [Column, Column, Column, Column];

const SECTION_KEYS = ['essentials', 'shopRewards', 'profileSettings', 'helpTools'] as const;

const SHOP: Column = [E.kelmoraRewards, E.onlineShop, E.myOrders];
const BILLED_PROFILE: Column = [E.accountsAndBilling, E.myProfile, E.settings, E.savedCards];
const PLAIN_PROFILE: Column = [E.myProfile, E.settings];
const HELP: Column = [E.help, E.logOut];

const PREPAY_ROW: Row = [
  [E.topUp, E.planAndAddons, E.usage],
  SHOP,
  [E.myProfile, E.settings, E.savedCards],
  [E.help, E.roaming, E.logOut],
];

const ROWS: Readonly<Record<string, Row>> = {
  PREPAY: PREPAY_ROW,
  ON_ACCOUNT: [[E.payBill, E.planAndAddons, E.usage], SHOP, BILLED_PROFILE, [E.help, E.roaming, E.logOut]],
  FixedBB: [[E.payBill, E.planAndAddons, E.usage], SHOP, BILLED_PROFILE, HELP],
  FixedHP: [[E.payBill, E.planAndAddons, E.fixedUsage], SHOP, BILLED_PROFILE, HELP],
  FixedCNR: [[E.payBill, E.planAndAddons, E.fixedUsage], SHOP, BILLED_PROFILE, HELP],
  FixedKTV: [[E.payBill], SHOP, BILLED_PROFILE, HELP],
  FixedSTV: [[E.payBill, E.planAndAddons], SHOP, BILLED_PROFILE, HELP],
  PACK: [[], SHOP, PLAIN_PROFILE, HELP],
  DSL: [[], SHOP, PLAIN_PROFILE, HELP],
  [PREACTIVE_MENU]: [[E.topUp], SHOP, PLAIN_PROFILE, HELP],
  [SERVICELESS_MENU]: [[E.topUpOnTheWeb], SHOP, PLAIN_PROFILE, HELP],
  [OFFLINE_MENU]: [[E.topUpOnTheWeb], [], [], HELP],
};

const sectionsOf = (row: Row): readonly MenuSection[] =>
  Object.freeze(
    SECTION_KEYS.map((key, column) => ({ key, data: row[column] })).filter((section) => section.data.length > 0),
  );

const SECTIONS: ReadonlyMap<string, readonly MenuSection[]> = new Map(
  Object.entries(ROWS).map(([type, row]) => [type, sectionsOf(row)]),
);
const PREPAY_SECTIONS = SECTIONS.get('PREPAY')!;

/**
 * The sections to show for a service type (or one of the menus without a connection), in order; sections without
 * entries are left out. Any type not listed, and none, gets the prepay menu. Billing access changes nothing.
 */
export function getMenuSections(serviceType: string | null | undefined): readonly MenuSection[] {
  return (serviceType == null ? undefined : SECTIONS.get(serviceType)) ?? PREPAY_SECTIONS;
}
