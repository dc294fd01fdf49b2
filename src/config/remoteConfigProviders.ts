/*
 * Offers remote configuration through one small interface with two makers: one passes its calls on
 * to a service, the other answers from canned values without any network. Both hand out values in
 * the wrapped form that transformRemoteConfigValues reads, so a caller can swap one for the other.
 * Loading steps are asynchronous while reading is synchronous, so a caller awaits the steps first
 * and then reads what is held at that moment.
 */
import { createRemoteConfigService, type RemoteConfigService } from '../platform/remoteConfig';
import { BuildConfig } from './BuildConfig';
import { remoteConfigUrl } from './remoteConfigUrl';
import { asRemoteValues, type RemoteConfigValue } from './remoteConfigValues';

/**
 * The contract both providers keep. The three loading steps return promises that a caller can
 * await; getValues returns at once and reports no loading failure.
 */
export type RemoteConfigProviderInstance = {
  enableDeveloperMode(): Promise<void>;
  /**
   * The age is in seconds, not milliseconds. The real provider hands it on unchanged and the mock
   * ignores it.
   */
  fetch(maxCacheAgeSeconds: number): Promise<void>;
  activateFetched(): Promise<unknown>;
  /** Every value the service holds; the key list does not filter. */
  getValues(keys: readonly string[]): Record<string, RemoteConfigValue>;
};

/**
 * The default service is built when create is called without one, so remoteConfigUrl is read at
 * that moment, not on import. Passing a service skips both steps.
 */
export const RemoteConfigProvider = {
  create(
    defaults: Readonly<Record<string, string>>,
    service: RemoteConfigService = createRemoteConfigService({ url: remoteConfigUrl() }),
  ): RemoteConfigProviderInstance {
    // Started but not awaited, because create must return the provider at once. The catch keeps a
    // rejected promise from surfacing as an unhandled rejection; the provider stays usable, and a
    // caller learns nothing of the failure.
    void service.setDefaults(defaults).catch(() => undefined);
    return {
      // These wrappers return the service's own promises, so a failed step rejects at the caller;
      // only the setting of defaults above is silenced.
      enableDeveloperMode: () => service.enableDeveloperMode(),
      fetch: (maxAge) => service.fetch(maxAge),
      activateFetched: () => service.activateFetched(),
      // Takes no parameter although the type passes the keys: the caller gets the service's full
      // set and must pick out what it needs.
      getValues: () => service.getAll(),
    };
  },
};

/** Canned values for developing without the service; booleans and numbers are handed out as they are. */
export const mockRemoteConfigValues: Readonly<Record<string, unknown>> = Object.freeze({
  appVersion: '5.26.2',
  maintenanceMode: false,
  maintenanceModeDebug: false,
  maintenanceModeHeader: '[MOCK] The app is being improved',
  maintenanceModeBody: '[MOCK] We are making some upgrades. Please try again soon.',
  maintenanceModeCTA: true,
  maintenanceModeCTAText: '[MOCK] Top up or pay online',
  maintenanceModeURL: `${BuildConfig.BASE_URL}/zodaduvar/ng/topup-or-pay/`,
  forceUpgradeHeader: '[MOCK] Please update My Kelmora now',
  forceUpgradeBodyiOS: '[MOCK] New features are waiting in the App Store.',
  forceUpgradeBodyAndroid: '[MOCK] New features are waiting in the Play Store.',
  forceUpgradeCTATextiOS: '[MOCK] Go to the App Store',
  forceUpgradeCTATextAndroid: '[MOCK] Go to the Play Store',
  forceUpgradeURLiOS: `${BuildConfig.BASE_URL}/app/ios`,
  forceUpgradeURLAndroid: `${BuildConfig.BASE_URL}/app/android`,
  enableOnAccountChangePlan: true,
  enableOnAccountChangePlanBusiness: false,
  onAccountChangePlanUrl: `${BuildConfig.BASE_URL}/shop/planOffers.jsp?msisdn={{msisdn}}`,
  onAccountChangePlanBusinessUrl: `${BuildConfig.BASE_URL}/business/planOffers.jsp?msisdn={{msisdn}}`,
  consumerOnAccountPlanIdsWhitelist: 'Small_Mobile,Medium_Mobile',
  businessOnAccountPlanIdsWhitelist: 'Business_Mobile',
  planIdsBlacklist: 'Legacy_Plan',
  onAccountChangePlanTitle: '[MOCK] Switch plans and save.',
  onAccountChangePlanSubtitle: '[MOCK] Check out our plans',
  onAccountShopPlanConsumerUrl: '/pay-monthly',
  onAccountShopPlanBusinessUrl: '/business/mobile-plans',
  prepayChangePlanLinkEnabled: true,
  showPrepayChangePlanLinkFor: 'VeDaze_Plan,Swivo_Plan,Prepay',
  betaExpiryConfigHasExpired: false,
  betaExpiryConfigHeader: '[MOCK] This beta has expired',
  betaExpiryConfigBody: '[MOCK] Please install the latest version.',
  rewardsOAuth2SupportedList: 'movies,sports',
  noChangePlanList: 'PrepayData,',
  listOfPortalApi: '/api/v2/payments/creditCards',
  freeSocialDataEnabled: true,
  enableFreeSocialDataEndpoint: true,
  useNoCacheForPrepay: false,
  billingDueNotificationDays: '3,7',
  plinkitPlanIdDataMap: '{"Small Mobile":"4GB","Medium Mobile":"12GB"}',
  plinkitPlanInfo: '[MOCK] Your {{plan_name}} plan comes with {{data_entitlement}} of Max Speed data.',
  enableAddOnsQrnApi: false,
  freeDataAddOnAExpiryDate: '',
  addOnDescriptions: '{}',
  maxNumberOfDiscoveryTilesToShow: 3,
  plinkitCMSEnabled: false,
  enableToggleToApiGw: false,
  apiGwMiscToggle: false,
  apiGwBillingToggle: false,
  apiGwConnectionToggle: false,
  apiGwPlanAndAddonToggle: false,
  apiGwBroadbandToggle: false,
  apiGwIdentityToggle: false,
  apiGwVerificationToggle: false,
  apiGwNovaviewToggle: false,
  everflowDataSpeedNotificationEnabled: true,
  billingNotificationSettingEnabled: true,
  planIdsEligibleForRecommendations: '["VeDaze","Swivo"]',
  onAccountPlansAndAddonsAPIEnabledVersion: '5.20.0',
  useAnyCardForDD: false,
  overdueTextVCC: '{"setupVCC":{"boldText":"[MOCK] Overdue. ","normalText":"[MOCK] {{balance}} is due."}}',
  emptyPrepayDealText: '[MOCK] Come back later for new Daily Deals',
  prepayDealsTerms: '<p>[MOCK] Deal terms.</p>',
  myOrdersChevronToggle: true,
  showOrderStatus: true,
  preToPostUrl1: '/pay-monthly/prepayoffer/',
  preToPostUrl2: '/pay-monthly/prepayoffer/',
  brazePushPrimerDelay: 500,
  dataLiftEnabled: true,
  nativeBillingSettingsVersion: '5.11.0',
  paperBillPrice: '1.99',
  directDebitHowToURL: `${BuildConfig.HELP_BASE_URL}/app/answers/detail/a_id/14673`,
  freeSocialRedeemExpiryDate: '2030-10-31T00:00:00.000Z',
  freeSocialUsagePeriod: 90,
  legacyPlanIDs: '[]',
  enableTutorial: true,
  contextualBannerMessage: '',
  mockOnlyNote: '[MOCK] canned values',
});

/**
 * Ignores the defaults it is given, so a key missing from the canned values is simply absent
 * instead of falling back to its default.
 */
export const MockRemoteConfigProvider = {
  create(_defaults: Readonly<Record<string, string>>): RemoteConfigProviderInstance {
    return {
      enableDeveloperMode: async () => undefined,
      fetch: async () => undefined,
      activateFetched: async () => undefined,
      // Wraps the canned values anew on each call. Later coercion treats them by type:
      // brazePushPrimerDelay is already the number 500 and passes through, while paperBillPrice is
      // the text '1.99', which is read as a number and written back with two decimals as '1.99'.
      getValues: () => asRemoteValues(mockRemoteConfigValues, 'mock'),
    };
  },
};
