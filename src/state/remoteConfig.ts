/*
 * Holds the remotely controlled settings of the app and answers questions about them. A save
 * action brings coerced values, fromConfig arranges them into records, lists and plain fields, and
 * the reducer lays the result over the state. Until then the slice holds DEFAULT_CONFIG, which is
 * built at module load by the same path and then given placeholder notices. Selectors read the
 * slice through small factories and tolerate its absence; later ones compare versions or parse
 * JSON text. Importing the module also registers the reducer.
 */
import { AppConfig } from '../config/AppConfig';
import { BuildConfig } from '../config/BuildConfig';
import { isBetaBuild } from '../config/AppDeviceInfo';
import { DebugConfig } from '../config/DebugConfig';
import { PLAIN_REMOTE_CONFIG_KEYS } from '../config/remoteConfigKeys';
import { asRemoteValues, transformRemoteConfigValues } from '../config/remoteConfigValues';
import type { SliceAction } from './asyncState';
import { createSelector } from 'reselect';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { registerSlice } from './sliceRegistry';

// Addresses that are build settings without a key of their own yet.
const IOS_STORE_URL = 'https://apps.apple.com/app/my-kelmora/id0000000000';
const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=nz.kelmora.mykelmora';
const PREPAY_DEALS_TERMS_URL = `${BuildConfig.BASE_URL}/legal/terms/prepay-daily-deals/`;

/**
 * Keeps at most three parts, so 5.26.2.1043 becomes 5.26.2. compareAppVersion answers false when
 * the part counts differ, so a fourth part would put the app below a required 5.26.2.
 */
const APP_VERSION = AppConfig.version.split('.').slice(0, 3).join('.');

/**
 * Shared by the forced-upgrade and beta-expiry defaults, so an edit here changes both notices.
 */
const UPGRADE_BODY = 'My Kelmora has some exciting new features waiting for you as soon as you update the app.';
const UPGRADE_HEADER = 'Please update My Kelmora now';
/**
 * Used twice: as the flat default text, and split at the commas for the initial state. A plan name
 * containing a comma would become two entries.
 */
const PREPAY_PLANS = 'VeDaze_Plan,Swivo_Plan,Prepay,Prepay_Pay&Zip,GrattoDATA,GrattoTALK,Brava_Prepay';

/**
 * Three paragraphs joined into one text with line-break tags. The double-brace names stay in the
 * text as they are; nothing in this module fills them in.
 */
const PLINKIT_PLAN_INFO = [
  "Your {{plan_name}} plan comes with {{data_entitlement}} of Max Speed data. If you exceed the data limit, don't " +
    "worry, you'll still get Everflow Data at reduced speeds until your plan renews.",
  'With Everflow Data at reduced speeds you can continue to do all the things you love like listening to music, ' +
    'keeping up on social media, or streaming video (in SD quality only).',
  "If you can’t wait for your plan to renew it's easy to buy a Data Boost Add-On and get more Max Speed data to go " +
    'faster for longer! If you keep running out of Max Speed data, check out our other plans',
].join('<br/>');

/** The defaults handed to the remote-configuration service, every value as text. */
export const DEFAULT_CONFIG_FLAT: Readonly<Record<string, string>> = Object.freeze({
  appVersion: APP_VERSION,
  maintenanceMode: 'false',
  maintenanceModeDebug: 'false',
  maintenanceModeHeader: 'The app is being improved',
  maintenanceModeBody:
    'We’re sorry you can’t sign into the My Kelmora app right now. We’re currently making some key upgrades.',
  maintenanceModeCTA: 'false',
  maintenanceModeCTAText: 'Top up or pay online',
  maintenanceModeURL: `${BuildConfig.BASE_URL}/zodaduvar/ng/topup-or-pay/`,
  forceUpgradeHeader: UPGRADE_HEADER,
  forceUpgradeBodyiOS: UPGRADE_BODY,
  forceUpgradeBodyAndroid: UPGRADE_BODY,
  forceUpgradeCTATextiOS: 'Go to the App Store',
  forceUpgradeCTATextAndroid: 'Go to the Play Store',
  forceUpgradeURLiOS: IOS_STORE_URL,
  forceUpgradeURLAndroid: ANDROID_STORE_URL,
  useNoCacheForPrepay: 'false',
  enableOnAccountChangePlan: 'false',
  onAccountChangePlanTitle: 'Switch to an eligible Everflow Data plan and save.',
  onAccountChangePlanSubtitle: 'Check out our plans',
  onAccountChangePlanUrl: `${BuildConfig.BASE_URL}/shop/planOffers.jsp?msisdn={{msisdn}}`,
  onAccountShopPlanConsumerUrl: '/pay-monthly',
  onAccountShopPlanBusinessUrl: '/business/mobile-plans',
  prepayChangePlanLinkEnabled: 'false',
  billingDueNotificationDays: '3,7',
  showPrepayChangePlanLinkFor: PREPAY_PLANS,
  betaExpiryConfigHasExpired: 'false',
  betaExpiryConfigHeader: UPGRADE_HEADER,
  betaExpiryConfigBody: UPGRADE_BODY,
  plinkitPlanIdDataMap: JSON.stringify({
    'Small Mobile': '4GB',
    'Medium Mobile': '12GB',
    'Large Mobile': '40GB',
    'Extra Large Mobile': '100GB',
  }),
  plinkitPlanInfo: PLINKIT_PLAN_INFO,
  enableAddOnsQrnApi: 'false',
  freeDataAddOnAExpiryDate: '',
  maxNumberOfDiscoveryTilesToShow: '3',
  plinkitCMSEnabled: 'false',
  rewardsOAuth2SupportedList: 'movies,sports,artsculture,everydayrewards',
  enableToggleToApiGw: 'false',
  apiGwMiscToggle: 'false',
  apiGwBillingToggle: 'false',
  apiGwConnectionToggle: 'false',
  apiGwPlanAndAddonToggle: 'false',
  apiGwBroadbandToggle: 'false',
  apiGwIdentityToggle: 'false',
  apiGwVerificationToggle: 'false',
  apiGwNovaviewToggle: 'false',
  everflowDataSpeedNotificationEnabled: 'false',
  billingNotificationSettingEnabled: 'false',
  planIdsEligibleForRecommendations: JSON.stringify(['VeDaze', 'Swivo']),
  onAccountPlansAndAddonsAPIEnabledVersion: '',
  useAnyCardForDD: 'false',
  overdueTextVCC: JSON.stringify({
    setupVCC: {
      boldText: 'Your account is overdue. ',
      normalText: 'A one-off payment of {{balance}} will be deducted from your {{paymentMethod}} tomorrow.',
    },
    manageVCC: { boldText: '', normalText: '' },
  }),
  emptyPrepayDealText: 'Come back later for new Daily Deals',
  prepayDealsTerms:
    '<p>New deals are available to purchase every day from midnight. Purchased deals expire at 11:59pm at the end ' +
    'of the period stated in the relevant Daily Deal offer. For more details and terms see ' +
    `<a href="${PREPAY_DEALS_TERMS_URL}">prepay daily deals.</a></p>`,
  myOrdersChevronToggle: 'false',
  showOrderStatus: 'true',
  preToPostUrl1: '/pay-monthly/prepayoffer/',
  preToPostUrl2: '/pay-monthly/prepayoffer/',
  noChangePlanList: 'PrepayData,',
  brazePushPrimerDelay: '500',
  dataLiftEnabled: 'false',
  nativeBillingSettingsVersion: '5.11.0',
  paperBillPrice: '1.99',
  directDebitHowToURL: `${BuildConfig.HELP_BASE_URL}/app/answers/detail/a_id/14673`,
  // No portal path by default: a card service's failure must never count as an expired session, which would send
  // a payment again.
  listOfPortalApi: '',
  freeSocialDataEnabled: 'true',
  freeSocialRedeemExpiryDate: '2021-10-31T00:00:00.000Z',
  enableFreeSocialDataEndpoint: 'true',
  freeSocialUsagePeriod: '90',
  legacyPlanIDs: '[]',
  enableTutorial: 'false',
  contextualBannerMessage: '',
});

/**
 * Coercion may leave text, a number or a boolean under a key, so readers narrow the value with
 * isOn, asText or a type check before relying on it.
 */
type Value = unknown;

/**
 * release and debug are two separate switches for the same notice; isMaintenanceModeEnabled picks
 * which one counts. The other members are the notice's texts and link.
 */
export type MaintenanceModeConfig = {
  release?: Value;
  debug?: Value;
  header?: Value;
  body?: Value;
  cta?: Value;
  ctaText?: Value;
  ctaUrl?: Value;
};

/**
 * A saved record carries only texts and links. Whether an upgrade is forced is worked out from
 * versions and beta expiry, not read from this record.
 */
export type ForceUpgradeConfig = {
  release?: Value;
  debug?: Value;
  header?: Value;
  bodyiOS?: Value;
  bodyAndroid?: Value;
  ctaTextiOS?: Value;
  ctaTextAndroid?: Value;
  ctaUrliOS?: Value;
  ctaUrlAndroid?: Value;
};

/**
 * Lists are already split and the two free-social fields are already booleans here. Other switches
 * keep their coerced value and are judged when read. The index signature admits the plain keys, so
 * a misspelt field name compiles and simply reads as undefined.
 */
export type RemoteConfigState = Readonly<{
  maintenanceMode: MaintenanceModeConfig;
  forceUpgrade: ForceUpgradeConfig;
  onAccountChangePlan: Record<string, Value>;
  onAccountShopPlan: Record<string, Value>;
  prepayChangePlanLink: { enabled?: Value; displayForPlans?: string[] };
  betaExpiryConfig: { hasExpired?: Value; header?: Value; body?: Value };
  rewardsOAuth2SupportedList?: string[];
  noChangePlanList?: string[];
  listOfPortalApi?: string[];
  freeSocialDataEnabled: boolean;
  enableFreeSocialDataEndpoint: boolean;
  [field: string]: Value;
}>;

// Every remote switch is on only when the coercion made it the boolean true (from the text "true"): any other text
// ("TRUE", "no", "1") stays text and leaves the switch off, whatever its truthiness.
const isOn = (value: Value): boolean => value === true;

// Empty pieces stay ("PrepayData," is two entries). A value coerced to a number or boolean is a list of its text.
const asText = (value: Value): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
/**
 * A missing value stays undefined, which lets listOr fall back to an empty list, while an empty
 * text gives [''], a list with one empty entry. The number 5 gives ['5'].
 */
const toList = (value: Value): string[] | undefined => asText(value)?.split(',');

/** The state a save of the given coerced configuration produces; sub-records are replaced whole. */
function fromConfig(config: Record<string, Value>): RemoteConfigState {
  // Only the listed keys reach the top level of the state, so a new plain setting has to be added
  // to that list before a selector can see it. A listed key that the configuration lacks is
  // written as undefined, which overwrites an earlier value when the reducer merges.
  const plain: Record<string, Value> = {};
  for (const key of PLAIN_REMOTE_CONFIG_KEYS) plain[key] = config[key];
  // The plain values are spread first so that the records, lists and booleans below win if a key
  // of the same name is also in the plain list.
  return {
    ...plain,
    maintenanceMode: {
      release: config.maintenanceMode,
      debug: config.maintenanceModeDebug,
      header: config.maintenanceModeHeader,
      body: config.maintenanceModeBody,
      cta: config.maintenanceModeCTA,
      ctaText: config.maintenanceModeCTAText,
      ctaUrl: config.maintenanceModeURL,
    },
    forceUpgrade: {
      header: config.forceUpgradeHeader,
      bodyiOS: config.forceUpgradeBodyiOS,
      bodyAndroid: config.forceUpgradeBodyAndroid,
      ctaTextiOS: config.forceUpgradeCTATextiOS,
      ctaTextAndroid: config.forceUpgradeCTATextAndroid,
      ctaUrliOS: config.forceUpgradeURLiOS,
      ctaUrlAndroid: config.forceUpgradeURLAndroid,
    },
    onAccountChangePlan: {
      enabled: config.enableOnAccountChangePlan,
      enabledBusiness: config.enableOnAccountChangePlanBusiness,
      url: config.onAccountChangePlanUrl,
      businessUrl: config.onAccountChangePlanBusinessUrl,
      consumerPlanIdsWhitelist: config.consumerOnAccountPlanIdsWhitelist,
      businessPlanIdsWhitelist: config.businessOnAccountPlanIdsWhitelist,
      planIdsBlacklist: config.planIdsBlacklist,
      title: config.onAccountChangePlanTitle,
      subtitle: config.onAccountChangePlanSubtitle,
    },
    onAccountShopPlan: {
      consumerUrl: config.onAccountShopPlanConsumerUrl,
      businessUrl: config.onAccountShopPlanBusinessUrl,
    },
    prepayChangePlanLink: {
      enabled: config.prepayChangePlanLinkEnabled,
      displayForPlans: toList(config.showPrepayChangePlanLinkFor),
    },
    betaExpiryConfig: {
      hasExpired: config.betaExpiryConfigHasExpired,
      header: config.betaExpiryConfigHeader,
      body: config.betaExpiryConfigBody,
    },
    rewardsOAuth2SupportedList: toList(config.rewardsOAuth2SupportedList),
    noChangePlanList: toList(config.noChangePlanList),
    listOfPortalApi: toList(config.listOfPortalApi),
    freeSocialDataEnabled: isOn(config.freeSocialDataEnabled),
    enableFreeSocialDataEndpoint: isOn(config.enableFreeSocialDataEndpoint),
  };
}

// The flat defaults as the service gives them back when it holds nothing else.
const COERCED_DEFAULTS = transformRemoteConfigValues(asRemoteValues(DEFAULT_CONFIG_FLAT));

/**
 * The flat defaults go through the same coercion and mapping as a real save, so the initial fields
 * that are not overridden below have the same types as saved ones.
 */
const saved = fromConfig(COERCED_DEFAULTS);

/** What the slice holds until the first save: a save of the defaults, with placeholder notices. */
export const DEFAULT_CONFIG: RemoteConfigState = (() => {
  // Takes this key out so that it is absent until a save brings it. The feature it controls is off
  // either way, since a missing version and an empty one both count as none.
  const { onAccountPlansAndAddonsAPIEnabledVersion: _unset, ...rest } = saved;
  // The records after the spread replace the saved ones, so they decide what holds before the
  // first save. The prepay link starts enabled although its flat default is 'false'; saving the
  // unchanged defaults switches it off.
  const initial: RemoteConfigState = {
    ...rest,
    maintenanceMode: {
      release: false,
      debug: false,
      header: 'Maintenance title',
      body: 'Maintenance message',
      cta: false,
      ctaText: 'CTA button text',
      ctaUrl: BuildConfig.BASE_URL,
    },
    forceUpgrade: {
      release: false,
      debug: false,
      header: 'Force upgrade title',
      bodyiOS: 'Force upgrade message',
      bodyAndroid: 'Force upgrade message',
      ctaTextiOS: 'CTA button text',
      ctaTextAndroid: 'CTA button text',
      ctaUrliOS: BuildConfig.BASE_URL,
      ctaUrlAndroid: BuildConfig.BASE_URL,
    },
    onAccountChangePlan: { enabled: false, url: DEFAULT_CONFIG_FLAT.onAccountChangePlanUrl },
    prepayChangePlanLink: { enabled: true, displayForPlans: PREPAY_PLANS.split(',') },
  };
  // Keys without a default hold no value rather than an explicit undefined.
  return deepFreeze(JSON.parse(JSON.stringify(initial)) as RemoteConfigState);
})();

/**
 * The fetch action carries nothing and has no entry in the reducer below. The save action expects
 * values that are already coerced: raw text 'true' would leave each switch off, because isOn
 * accepts only the boolean.
 */
const { Types, Creators } = createSlice({
  remoteConfigFetch: null,
  remoteConfigSave: fields('config').of<{ config: Record<string, Value> }>(),
});

export const RemoteConfigTypes = Types;
export default Creators;

/**
 * This is the deep-frozen object itself, not a copy, so state changes have to build new objects as
 * the save below does.
 */
export const INITIAL_STATE: RemoteConfigState = DEFAULT_CONFIG;

export const reducer = createReducer<RemoteConfigState, typeof Creators>(INITIAL_STATE, {
  // A save is not a partial update: fromConfig returns each of its fields even when the
  // configuration lacks them. An action without a configuration therefore empties the records'
  // values and lists and turns both free-social fields false; only state keys outside fromConfig's
  // result survive through the spread.
  [Types.REMOTE_CONFIG_SAVE]: (state: RemoteConfigState, action: SliceAction) => ({
    ...state,
    ...fromConfig((action.config as Record<string, Value> | undefined) ?? {}),
  }),
});

type RootState = { remoteConfig?: RemoteConfigState };

/**
 * The one place where the selectors get the slice. It may be undefined, which is why they go on
 * with optional chaining and give undefined, false or their own fallback.
 */
const config = (state: RootState): RemoteConfigState | undefined => state.remoteConfig;
/**
 * Hands out the stored value uninterpreted, so its type depends on the coercion: the tile limit
 * '3' arrives as the number 3, the bill price as the text '1.99'.
 */
const field =
  (key: string) =>
  (state: RootState): Value =>
    config(state)?.[key];
/**
 * For switches at the top level of the state; a switch inside a record has to apply isOn to that
 * record's member instead.
 */
const flag =
  (key: string) =>
  (state: RootState): boolean =>
    isOn(config(state)?.[key]);
/**
 * The fallback covers only a missing list. A stored [''] is returned as it is, so callers can
 * receive an empty entry, as they do for the default portal list.
 */
const listOr =
  (key: 'listOfPortalApi' | 'rewardsOAuth2SupportedList' | 'noChangePlanList') =>
  (state: RootState): string[] =>
    config(state)?.[key] ?? [];
const maintenance =
  (key: keyof MaintenanceModeConfig) =>
  (state: RootState): Value =>
    config(state)?.maintenanceMode?.[key];
const upgrade =
  (key: keyof ForceUpgradeConfig) =>
  (state: RootState): Value =>
    config(state)?.forceUpgrade?.[key];
const changePlan =
  (key: string) =>
  (state: RootState): Value =>
    config(state)?.onAccountChangePlan?.[key];

/**
 * Reaches top-level fields only; values kept inside a record, such as the maintenance texts, need
 * the record's own selector.
 */
export const getValue = (state: RootState, key: string): Value => config(state)?.[key];

/**
 * Developer mode looks at the debug switch alone and ignores the release one, and the reverse
 * holds otherwise, so a notice can be tried out without showing it to release users.
 */
export const isMaintenanceModeEnabled = (state: RootState): boolean =>
  isOn(
    DebugConfig.enableFirebaseRemoteConfigDeveloperMode ? maintenance('debug')(state) : maintenance('release')(state),
  );
export const getMaintenanceModeProps = (state: RootState): MaintenanceModeConfig | undefined =>
  config(state)?.maintenanceMode;
/**
 * A version such as 5.27 may have been coerced to a number, so it is turned back into text; a
 * missing one becomes an empty text.
 */
export const getNewAppVersion = (state: RootState): string => asText(config(state)?.appVersion) ?? '';

export const getListOfPortalApi = listOr('listOfPortalApi');
export const getRewardsOAuth2SupportedList = listOr('rewardsOAuth2SupportedList');
export const getNoChangePlanList = listOr('noChangePlanList');

export const isEverflowDataSpeedNotification = flag('everflowDataSpeedNotificationEnabled');
export const isBillingNotificationSettingEnabled = flag('billingNotificationSettingEnabled');
export const getUseAnyCardForDD = flag('useAnyCardForDD');
export const getMyOrdersChevronToggle = flag('myOrdersChevronToggle');
export const getShowOrderStatus = flag('showOrderStatus');

/**
 * The fallback is JSON text rather than an object, in the same form as the stored default. It
 * replaces only null and undefined, so an empty text passes through.
 */
export const getOverdueTextVCC = (state: RootState): Value => config(state)?.overdueTextVCC ?? '{}';
export const getPreToPostUrl1 = (state: RootState): Value => config(state)?.preToPostUrl1 ?? '';
export const getPreToPostUrl2 = (state: RootState): Value => config(state)?.preToPostUrl2 ?? '';

export const getMaintenanceModeHeader = maintenance('header');
export const getMaintenanceModeBody = maintenance('body');
export const isMaintenanceModeCTAEnabled = (state: RootState): boolean => isOn(maintenance('cta')(state));
export const getMaintenanceModeCTAText = maintenance('ctaText');
export const getMaintenanceModeURL = maintenance('ctaUrl');

export const getForceUpgradeConfig = (state: RootState): ForceUpgradeConfig | undefined => config(state)?.forceUpgrade;
/**
 * This and the selectors after it read the upgrade record directly. The texts for an expired beta
 * are put in only by getForceUpgradeProps.
 */
export const getForceUpgradeHeader = upgrade('header');
export const getForceUpgradeBodyiOS = upgrade('bodyiOS');
export const getForceUpgradeBodyAndroid = upgrade('bodyAndroid');
export const getForceUpgradeCTATextiOS = upgrade('ctaTextiOS');
export const getForceUpgradeCTATextAndroid = upgrade('ctaTextAndroid');
export const getForceUpgradeURLiOS = upgrade('ctaUrliOS');
export const getForceUpgradeURLAndroid = upgrade('ctaUrlAndroid');
export const getBetaExpiryConfig = (state: RootState): RemoteConfigState['betaExpiryConfig'] | undefined =>
  config(state)?.betaExpiryConfig;
export const betaExpiryEnabled = (state: RootState): boolean => isOn(config(state)?.betaExpiryConfig?.hasExpired);

/**
 * These switches work only if their key is in the plain key list, because a save copies no others
 * to the top level; an unlisted key would read false whatever the remote value.
 */
export const isToggleToApiGw = flag('enableToggleToApiGw');
export const isApiGwMiscEnabled = flag('apiGwMiscToggle');
export const isApiGwBillingEnabled = flag('apiGwBillingToggle');
export const isApiGwConnectionEnabled = flag('apiGwConnectionToggle');
export const isApiGwPlanAndAddonEnabled = flag('apiGwPlanAndAddonToggle');
export const isApiGwBroadbandEnabled = flag('apiGwBroadbandToggle');
export const isApiGwIdentityEnabled = flag('apiGwIdentityToggle');
export const isApiGwVerificationEnabled = flag('apiGwVerificationToggle');
export const isApiGwNovaviewEnabled = flag('apiGwNovaviewToggle');

export const isOnAccountChangePlanEnabled = (state: RootState): boolean => isOn(changePlan('enabled')(state));
/**
 * The business switch has no flat default, so it stays undefined, and therefore off, until the
 * configuration names it.
 */
export const isOnAccountChangePlanBusinessEnabled = (state: RootState): boolean =>
  isOn(changePlan('enabledBusiness')(state));
export const getOnAccountChangePlanUrl = changePlan('url');
export const getOnAccountChangePlanBusinessUrl = changePlan('businessUrl');
export const getOnAccountChangePlanTitle = changePlan('title');
export const getOnAccountChangePlanSubtitle = changePlan('subtitle');
/**
 * The three plan-id selectors return the lists unsplit, for example 'A,B', unlike the prepay list
 * below, which is an array.
 */
export const getDisplayChangePlanLinkForConsumerOnAccount = changePlan('consumerPlanIdsWhitelist');
export const getDisplayChangePlanLinkForBusinessOnAccount = changePlan('businessPlanIdsWhitelist');
export const getHideChangePlanLinkForBlacklistedPlans = changePlan('planIdsBlacklist');
export const getOnAccountShopPlanConsumerUrl = (state: RootState): Value =>
  config(state)?.onAccountShopPlan?.consumerUrl;
export const getOnAccountShopPlanBusinessUrl = (state: RootState): Value =>
  config(state)?.onAccountShopPlan?.businessUrl;
export const isPrepayChangePlanLinkEnabled = (state: RootState): boolean =>
  isOn(config(state)?.prepayChangePlanLink?.enabled);
/**
 * Gives undefined without a slice or a configured list, where the listOr selectors would give an
 * empty array.
 */
export const getDisplayChangePlanLinkForPrepayPlans = (state: RootState): string[] | undefined =>
  config(state)?.prepayChangePlanLink?.displayForPlans;

export const shouldUseNoCacheForPrepay = flag('useNoCacheForPrepay');
export const getBillingDueNotificationDays = field('billingDueNotificationDays');
export const getFreeDataAddOnAExpiryDate = field('freeDataAddOnAExpiryDate');
export const getMaxNumberOfTilesToShow = field('maxNumberOfDiscoveryTilesToShow');
export const getPlinkitPlanInfo = field('plinkitPlanInfo');
/**
 * Gives the unparsed value. It serves as the input of planIdsEligibleForRecommendations, which
 * parses again only when this value changes.
 */
export const planIdsEligibleForRecommendationsStringified = field('planIdsEligibleForRecommendations');
export const getEmptyPrepayDealText = field('emptyPrepayDealText');
export const getDailyDealsTerms = field('prepayDealsTerms');
export const isDataLiftEnable = flag('dataLiftEnabled');
export const getPaperBillPrice = field('paperBillPrice');
export const getDirectDebitHowToURL = field('directDebitHowToURL');
/**
 * The save already made this a boolean, and isOn leaves true and false as they are.
 */
export const isFreeSocialDataEnabled = flag('freeSocialDataEnabled');
export const getFreeSocialRedeemExpiryDate = field('freeSocialRedeemExpiryDate');
export const getFreeSocialDataEndpointEnabled = flag('enableFreeSocialDataEndpoint');
export const getFreeSocialUsagePeriod = field('freeSocialUsagePeriod');
export const getEnableTutorial = flag('enableTutorial');

// --- versions

const leadingInt = (part: string): number => parseInt(part, 10);

/** Whether version a is at or above version b, part by part as integers; b may be a coerced number. */
export function compareAppVersion(a: unknown, b: unknown): boolean {
  // Only two-part versions are padded, so 5.26, or the number 5.27, gains a zero patch part and
  // can equal a three-part version. A single 5 stays one part long.
  const pad = (parts: string[]) => (parts.length === 2 ? [...parts, '0'] : parts);
  const left = pad(String(a).split('.'));
  const right = pad(String(b).split('.'));
  // The first differing part decides. For 5.26.2 against 5.3.0 the majors tie and 26 is above 3,
  // so the answer is true, where comparing the texts would say the opposite.
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    // Parsing stops at the first non-digit, so '2-rc' counts as 2. A part without leading digits
    // gives NaN, for which both comparisons are false, and the next part decides.
    const x = leadingInt(left[i]);
    const y = leadingInt(right[i]);
    if (x > y) return true;
    if (x < y) return false;
  }
  return left.length === right.length;
}

/**
 * Compares with exact values instead of truthiness, so a coerced 0 or false still counts as a
 * configured value.
 */
const isNoValue = (version: unknown) => version === undefined || version === null || version === '';

/** A feature configured with a version is on from that app version on; without a version it is off. */
export function isFeatureToggleEnabled(version: unknown, appVersion: string = APP_VERSION): boolean {
  // The app version is a parameter with a default, so a caller can ask about another version than
  // the running one.
  return isNoValue(version) ? false : compareAppVersion(appVersion, version);
}

/** Forced while the app is below the required version (none required when it is empty), or a beta has expired. */
export const isForceUpgradeEnabled = (state: RootState, appVersion: string = APP_VERSION): boolean => {
  const required = config(state)?.appVersion;
  // The check for no value has to come first: an empty text splits into a single part,
  // compareAppVersion would answer false for it, and each user would be forced to upgrade. With
  // the app at 5.26.2, a required 5.27.0 forces and 5.26 does not.
  const belowRequired = !isNoValue(required) && !compareAppVersion(appVersion, required);
  // Beta expiry forces an upgrade even when the version is high enough, but only in a beta build
  // and only for the boolean true.
  return belowRequired || (isBetaBuild() && config(state)?.betaExpiryConfig?.hasExpired === true);
};

/**
 * For an expired beta the header and both bodies are replaced, while the button texts and store
 * links of the upgrade record are kept. The result is cached on the two records, so the build
 * check is asked again only when one of them changes.
 */
export const getForceUpgradeProps = createSelector(
  [getForceUpgradeConfig, getBetaExpiryConfig],
  (upgradeConfig, beta): ForceUpgradeConfig | undefined =>
    isBetaBuild() && beta?.hasExpired === true
      ? { ...upgradeConfig, header: beta.header, bodyiOS: beta.body, bodyAndroid: beta.body }
      : upgradeConfig,
);

/**
 * Decided by a version, not by an on/off text: 5.20 turns it on for app version 5.26.2, and the
 * empty default leaves it off.
 */
export const isAddOnsQrnApiEnabled = (state: RootState): boolean =>
  isFeatureToggleEnabled(config(state)?.onAccountPlansAndAddonsAPIEnabledVersion);

export const getNativeBillingSettingsEnabled = (state: RootState): boolean =>
  isFeatureToggleEnabled(config(state)?.nativeBillingSettingsVersion);

// --- values held as JSON text

function parseJson<T>(value: unknown, fallback: T): T {
  // Covers a missing setting as well as one coerced to a number or boolean, neither of which is
  // JSON text.
  if (typeof value !== 'string') return fallback;
  try {
    // The cast checks nothing at run time: valid JSON of another shape is returned as it is, so a
    // caller that needs a certain shape has to test for it.
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

/**
 * This setting has no flat default, so the result is an empty object until the configuration
 * supplies one.
 */
export const getAddOnDescriptions = (state: RootState): Record<string, unknown> =>
  parseJson(config(state)?.addOnDescriptions, {});

export const getPlinkitPlanIdDataMap = (state: RootState): Record<string, string> =>
  parseJson(config(state)?.plinkitPlanIdDataMap, {});

/**
 * A value that is not text passes through unchanged, undefined included; text that fails to parse
 * becomes an empty list.
 */
export const planIdsEligibleForRecommendations = createSelector(
  [planIdsEligibleForRecommendationsStringified],
  (value: unknown): unknown => (typeof value === 'string' ? parseJson<unknown>(value, []) : value),
);

export const getLegacyPlanIDs = (state: RootState): unknown[] => {
  const parsed = parseJson<unknown>(config(state)?.legacyPlanIDs, []);
  // Text such as '{}' or 'null' parses without error but is no list, so the fallback inside
  // parseJson would not catch it.
  return Array.isArray(parsed) ? parsed : [];
};

// Worked out once per value, so its readers see the same list until the value changes.
export const getContextualBannerMessages = createSelector(
  [(state: RootState): unknown => config(state)?.contextualBannerMessage],
  (value): unknown => (isNoValue(value) ? [] : parseJson<unknown>(value, [])),
);

export const getBrazePushPrimerDelay = (state: RootState): number => {
  // Goes through text so that the number 500 and the text '500' are read alike. A missing value
  // becomes the text 'undefined', which parses to NaN and so ends as 0, meaning no delay.
  const delay = parseInt(String(config(state)?.brazePushPrimerDelay), 10);
  return Number.isNaN(delay) ? 0 : delay;
};

// Runs on import, so the slice is registered once this module has been loaded. The name has to
// match the remoteConfig key that the selectors read from the root state.
registerSlice('remoteConfig', reducer);
