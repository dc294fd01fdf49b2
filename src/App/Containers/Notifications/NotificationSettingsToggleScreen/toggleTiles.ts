/*
 * Holds the table of notification tiles and picks the ones to show. Each entry carries its
 * category, its audience and its switches, and each switch carries the preference flag it changes
 * along with the texts of its analytics event. tilesFor keeps the entries whose category matches
 * and whose audience applies, so adding a tile is mostly a matter of adding an entry. The table's
 * order is the order on screen.
 */
import type { TextKey } from '../../../../i18n/textKeys';
import type { UserPreferenceFlag } from '../../../../state/userPreference';
import { NotificationCategory } from '../notificationCategory';

/** In-app switches are always enabled; push switches follow the phone's notification permission. */
export type SwitchKind = 'inApp' | 'push';

/**
 * The flag does several jobs: it indexes the preferences, names the field in the update, keys the
 * quiet time and ends the switch's test ID. Two switches sharing a flag would move together and
 * share one quiet time.
 */
export type PreferenceSwitch = {
  flag: UserPreferenceFlag;
  label: TextKey;
  kind: SwitchKind;
  eventCategory: string;
  eventLabel: string;
};

/** Which customers a tile is for. */
export type TileAudience = 'everyone' | 'prepay' | 'onAccount' | 'billing';

export type PreferenceTile = {
  /**
   * Serves as the React key and the end of the tile's test ID, so it must be unique within the
   * table.
   */
  key: string;
  /**
   * A tile belongs to exactly one category.
   */
  category: NotificationCategory;
  audience: TileAudience;
  title: TextKey;
  subTitle: TextKey;
  /** The tile asks how the customer would like to be notified, above its switches. */
  asksHow: boolean;
  switches: readonly PreferenceSwitch[];
};

// The dashes around "NS" are en dashes, but for the hyphen right after "NS" in 2.2 and 2.3.
const PREPAY_USAGE = '2.2 – NS - Balance and billing – Prepaid Usage';
/**
 * Shared by the in-app and push switches of the offers tile, which are told apart in analytics by
 * their event label.
 */
const OFFERS = '2.7 – NS – Offers';
const RECOMMENDATIONS = '2.6 – NS – Recommendations for you';

/**
 * Builds an in-app switch. The event label defaults to "In App"; the three prepay usage switches
 * share one event category, so they pass labels such as "low data" to stay distinct. The "as
 * const" keeps kind a literal, as SwitchKind requires.
 */
const inApp = (flag: UserPreferenceFlag, label: TextKey, eventCategory: string, eventLabel = 'In App') => ({
  flag,
  label,
  kind: 'inApp' as const,
  eventCategory,
  eventLabel,
});

/**
 * Labels for tiles that offer both ways of notifying; tiles with in-app switches alone use a text
 * of their own.
 */
const IN_APP_TEXT: TextKey = 'userPreferenceSettings.notificationCard.inAppText';
const PUSH_TEXT: TextKey = 'userPreferenceSettings.notificationCard.pushText';

/** Every tile, in the order they show. */
export const PREFERENCE_TILES: readonly PreferenceTile[] = [
  {
    key: 'prepayAccount',
    category: NotificationCategory.account,
    audience: 'prepay',
    title: 'userPreferenceSettings.toggles.prepayAccount.title',
    subTitle: 'userPreferenceSettings.toggles.prepayAccount.subTitle',
    asksHow: false,
    switches: [
      inApp(
        'app_pref_prepay_low_data',
        'userPreferenceSettings.toggles.prepayAccount.lowData',
        PREPAY_USAGE,
        'low data',
      ),
      inApp('app_pref_prepay_low_min', 'userPreferenceSettings.toggles.prepayAccount.lowMin', PREPAY_USAGE, 'low mins'),
      inApp(
        'app_pref_prepay_low_txt',
        'userPreferenceSettings.toggles.prepayAccount.lowTxtAlert',
        PREPAY_USAGE,
        'low TXTs',
      ),
    ],
  },
  {
    key: 'InsufficientBalance',
    category: NotificationCategory.account,
    audience: 'prepay',
    title: 'userPreferenceSettings.toggles.InsufficientBalance.title',
    subTitle: 'userPreferenceSettings.toggles.InsufficientBalance.subTitle',
    asksHow: false,
    switches: [
      inApp(
        'app_pref_prepay_bal_in_app',
        'userPreferenceSettings.toggles.InsufficientBalance.description',
        '2.4 – NS – Prepay balance',
      ),
    ],
  },
  {
    key: 'offersTileToggle',
    category: NotificationCategory.offers,
    audience: 'everyone',
    title: 'userPreferenceSettings.toggles.offersTile.title',
    subTitle: 'userPreferenceSettings.toggles.offersTile.subTitle',
    asksHow: true,
    switches: [
      inApp('app_pref_offers_in_app', IN_APP_TEXT, OFFERS),
      { flag: 'app_pref_offers_push', label: PUSH_TEXT, kind: 'push', eventCategory: OFFERS, eventLabel: 'Push' },
    ],
  },
  {
    key: 'everflowDataSpeedTileToggle',
    category: NotificationCategory.account,
    audience: 'onAccount',
    title: 'userPreferenceSettings.toggles.everflowData.title',
    subTitle: 'userPreferenceSettings.toggles.everflowData.subTitle',
    asksHow: false,
    switches: [
      inApp(
        'app_pref_max_speed_data_in_app',
        'userPreferenceSettings.toggles.everflowData.description',
        '2.3 – NS - Max Speed Data',
      ),
    ],
  },
  {
    key: 'payBillReminder',
    category: NotificationCategory.account,
    audience: 'billing',
    title: 'userPreferenceSettings.toggles.payBillReminder.title',
    subTitle: 'userPreferenceSettings.toggles.payBillReminder.subTitle',
    asksHow: false,
    switches: [
      inApp(
        'app_pref_mthly_bill_in_app',
        'userPreferenceSettings.toggles.payBillReminder.description',
        '2.5 – NS – Monthly bill',
      ),
    ],
  },
  {
    key: 'recommendationTileToggle',
    category: NotificationCategory.recommendation,
    audience: 'everyone',
    title: 'userPreferenceSettings.toggles.recommendationTile.title',
    subTitle: 'userPreferenceSettings.toggles.recommendationTile.subTitle',
    asksHow: true,
    switches: [
      inApp('app_pref_prepay_recomm_in_app', IN_APP_TEXT, RECOMMENDATIONS),
      {
        flag: 'app_pref_prepay_recomm_push',
        label: PUSH_TEXT,
        kind: 'push',
        eventCategory: RECOMMENDATIONS,
        eventLabel: 'Push',
      },
    ],
  },
];

/**
 * Three independent answers about the customer, and several may be true together. With prepay and
 * billing true and on-account false, the account category gives prepayAccount, InsufficientBalance
 * and payBillReminder, in that order.
 */
export type Audiences = {
  showPrepayAlertSettings: boolean;
  showOnaccountSettings: boolean;
  showBillingAlertSettings: boolean;
};

/**
 * Turns a tile's audience into a yes or no for this customer. The category plays no part here;
 * tilesFor checks it separately.
 */
const shownFor = (audience: TileAudience, audiences: Audiences): boolean => {
  switch (audience) {
    case 'prepay':
      return audiences.showPrepayAlertSettings;
    case 'onAccount':
      return audiences.showOnaccountSettings;
    case 'billing':
      return audiences.showBillingAlertSettings;
    // Covers "everyone", which needs no flag. A new audience without a case of its own would also
    // land here and be shown to all customers.
    default:
      return true;
  }
};

/** The tiles of one category that apply to the customer, in table order. */
export const tilesFor = (category: NotificationCategory | undefined, audiences: Audiences): PreferenceTile[] =>
  PREFERENCE_TILES.filter((tile) => shownFor(tile.audience, audiences) && tile.category === category);
