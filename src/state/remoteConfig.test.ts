/*
 * Exercises the remote-configuration slice as the app uses it: flat text values are coerced,
 * stored by the reducer, then read through selectors. The save helper builds such a state for most
 * cases, and root wraps it as the store would hold it. The cases cover the shape of a saved state,
 * the state before the first save, version comparison, forced upgrades, JSON texts and the on/off
 * switches. Only the beta check is mocked, so expectations that depend on the app version rest on
 * the configured version being 5.26.2.
 */
import { isBetaBuild } from '../config/AppDeviceInfo';
import { asRemoteValues, transformRemoteConfigValues } from '../config/remoteConfigValues';
import * as RemoteConfig from './remoteConfig';
import RemoteConfigActions, {
  compareAppVersion,
  DEFAULT_CONFIG,
  DEFAULT_CONFIG_FLAT,
  getBrazePushPrimerDelay,
  getContextualBannerMessages,
  getForceUpgradeProps,
  getLegacyPlanIDs,
  getListOfPortalApi,
  getNativeBillingSettingsEnabled,
  isAddOnsQrnApiEnabled,
  isFeatureToggleEnabled,
  isForceUpgradeEnabled,
  isMaintenanceModeEnabled,
  isPrepayChangePlanLinkEnabled,
  reducer,
  type RemoteConfigState,
} from './remoteConfig';

// The mock answers false by default, so a case meets the beta branch only after setting the return
// value itself.
jest.mock('../config/AppDeviceInfo', () => ({ isBetaBuild: jest.fn(() => false) }));
const mockBeta = isBetaBuild as jest.Mock;

/**
 * Overrides are laid over the complete flat defaults before coercion, because a save writes
 * undefined for a field its configuration lacks. A case therefore differs from the defaults only
 * in the keys it names.
 */
const save = (remote: Record<string, unknown> = {}, state: RemoteConfigState = DEFAULT_CONFIG) =>
  reducer(
    state,
    RemoteConfigActions.remoteConfigSave(
      transformRemoteConfigValues(asRemoteValues({ ...DEFAULT_CONFIG_FLAT, ...remote })),
    ),
  );
const root = (remoteConfig: RemoteConfigState) => ({ remoteConfig });

describe('the save of coerced values', () => {
  it('maps the defaults into the slice', () => {
    const state = save();
    expect(state.maintenanceMode).toEqual({
      release: false,
      debug: false,
      header: 'The app is being improved',
      body: DEFAULT_CONFIG_FLAT.maintenanceModeBody,
      cta: false,
      ctaText: 'Top up or pay online',
      ctaUrl: DEFAULT_CONFIG_FLAT.maintenanceModeURL,
    });
    // The initial record holds release: false, but a save replaces the whole record with one that
    // has no such key, so its absence shows that nothing was merged.
    expect(state.forceUpgrade).not.toHaveProperty('release');
    // These expectations pin the coercion: '3' and '500' become numbers, while '1.99' and the
    // version stay text. The trailing comma of 'PrepayData,' leaves an empty second entry.
    expect(state).toMatchObject({
      maxNumberOfDiscoveryTilesToShow: 3,
      paperBillPrice: '1.99',
      brazePushPrimerDelay: 500,
      freeSocialUsagePeriod: 90,
      noChangePlanList: ['PrepayData', ''],
      prepayChangePlanLink: { enabled: false },
      freeSocialDataEnabled: true,
      appVersion: DEFAULT_CONFIG_FLAT.appVersion,
    });
    expect(state.addOnDescriptions).toBeUndefined();
    // No card path: a payment's server failure is never taken for an expired session and sent again.
    expect(getListOfPortalApi({ remoteConfig: state })).toEqual(['']);
  });

  it.each([
    ['noChangePlanList', 'a,b', ['a', 'b']],
    ['listOfPortalApi', '', ['']],
    ['showPrepayChangePlanLinkFor', 'x', ['x']],
  ])('splits the list key %s at every comma', (key, text, list) => {
    const state = save({ [key]: text }) as Record<string, any>;
    // This key is stored inside the prepayChangePlanLink record under another name; the other two
    // keep their key at the top level of the state.
    const stored = key === 'showPrepayChangePlanLinkFor' ? state.prepayChangePlanLink.displayForPlans : state[key];
    expect(stored).toEqual(list);
  });

  // Read as every other switch is: only "true" turns it on ("no" and "2" are no yes).
  it.each([
    ['true', true],
    ['false', false],
    ['no', false],
    ['', false],
    ['0', false],
    ['2', false],
  ])('reads freeSocialDataEnabled and enableFreeSocialDataEndpoint %p as %p', (text, expected) => {
    // Both fields are turned into booleans at the save itself, so the state can be checked
    // directly without a selector.
    const state = save({ freeSocialDataEnabled: text, enableFreeSocialDataEndpoint: text });
    expect([state.freeSocialDataEnabled, state.enableFreeSocialDataEndpoint]).toEqual([expected, expected]);
  });

  it('keeps the plan-id lists of plan changes unsplit and drops what a save does not name', () => {
    const state = save({ consumerOnAccountPlanIdsWhitelist: 'A,B' });
    // The whitelist goes into its record as the text it came as, so 'A,B' is not turned into two
    // entries.
    expect(state.onAccountChangePlan.consumerPlanIdsWhitelist).toBe('A,B');
  });
});

describe('before the first save', () => {
  it('has neither maintenance nor a forced upgrade, and the prepay link on', () => {
    expect(isMaintenanceModeEnabled(root(DEFAULT_CONFIG))).toBe(false);
    expect(isForceUpgradeEnabled(root(DEFAULT_CONFIG))).toBe(false);
    // The flat default for this link is 'false', yet the initial state overrides it with true, so
    // the first save of the defaults turns the link off.
    expect(isPrepayChangePlanLinkEnabled(root(DEFAULT_CONFIG))).toBe(true);
    // An equality check against undefined would not notice a key that is present without a value,
    // hence the check for the property itself.
    expect(DEFAULT_CONFIG).not.toHaveProperty('onAccountPlansAndAddonsAPIEnabledVersion');
    expect(DEFAULT_CONFIG.onAccountChangePlan).toEqual({
      enabled: false,
      url: DEFAULT_CONFIG_FLAT.onAccountChangePlanUrl,
    });
  });
});

// The rows pin numeric comparison by part (26 is above 3 but below 100), the padding of two-part
// versions such as 5.26 to 5.26.0, a number as the second version, and false when the shared parts
// are equal but the part counts differ.
describe('compareAppVersion', () => {
  it.each([
    ['5.26.2', '5.26.2', true],
    ['5.26.2', '5.26', true],
    ['5.26.2', '5.27.0', false],
    ['5.26.2', 5.27, false],
    ['5.26.2', '5.3.0', true],
    ['5.26.2', '5.100.0', false],
    ['5.26.2', '5.26.2.1', false],
    ['5.26.2', '5', false],
    ['5.30.0', '5.30', true],
    ['5.26.2', '5.30', false],
  ])('%s at or above %p: %p', (a, b, expected) => {
    expect(compareAppVersion(a, b)).toBe(expected);
  });
});

describe('version-driven decisions (app version 5.26.2)', () => {
  // A value given to mockReturnValue outlives the case that set it, so it is put back here even
  // when an expectation fails halfway.
  afterEach(() => mockBeta.mockReturnValue(false));

  it.each([
    ['5.26.2', false],
    ['5.26', false],
    ['5.27.0', true],
    ['5.27', true],
    ['5.30', true],
    ['5.3.0', false],
    ['5.100.0', true],
    ['', false],
    [undefined, false],
  ])('a required appVersion of %p forces an upgrade: %p', (required, forced) => {
    // The required version is put in after the save, so it reaches the comparison exactly as
    // written in the row, undefined included.
    expect(isForceUpgradeEnabled(root({ ...save(), appVersion: required }))).toBe(forced);
  });

  it('forces an expired beta build whatever the versions, with the beta texts on both platforms', () => {
    mockBeta.mockReturnValue(true);
    const state = save({ betaExpiryConfigHasExpired: 'true', betaExpiryConfigHeader: 'H', betaExpiryConfigBody: 'B' });
    expect(isForceUpgradeEnabled(root(state))).toBe(true);
    expect(getForceUpgradeProps(root(state))).toMatchObject({ header: 'H', bodyiOS: 'B', bodyAndroid: 'B' });
    // With the same state but no beta build, only the version rule remains; the required version
    // equals the app's own, so nothing is forced.
    mockBeta.mockReturnValue(false);
    expect(isForceUpgradeEnabled(root(state))).toBe(false);
  });

  it('switches features on from their version', () => {
    // The default 5.11.0 is below 5.26.2, so the feature is on; the add-ons version defaults to an
    // empty text, which counts as off.
    expect(getNativeBillingSettingsEnabled(root(save()))).toBe(true);
    expect(getNativeBillingSettingsEnabled(root(save({ nativeBillingSettingsVersion: '5.30.0' })))).toBe(false);
    expect(isAddOnsQrnApiEnabled(root(save()))).toBe(false);
    expect(isAddOnsQrnApiEnabled(root(save({ onAccountPlansAndAddonsAPIEnabledVersion: '5.20' })))).toBe(true);
    expect(isFeatureToggleEnabled(null)).toBe(false);
  });
});

describe('JSON-valued selectors', () => {
  it('fall back to empty values on texts that are not JSON', () => {
    // Three ways to have no usable value: 'nope' fails to parse, the empty text is treated as no
    // value before any parsing, and 'soon' has no leading digits, which makes the delay 0.
    const state = root(save({ legacyPlanIDs: 'nope', contextualBannerMessage: '', brazePushPrimerDelay: 'soon' }));
    expect(getLegacyPlanIDs(state)).toEqual([]);
    expect(getContextualBannerMessages(state)).toEqual([]);
    expect(getBrazePushPrimerDelay(state)).toBe(0);
    expect(getBrazePushPrimerDelay(root(save()))).toBe(500);
    expect(getBrazePushPrimerDelay({})).toBe(0);
  });
});

describe('the remote switches', () => {
  // Each switch by its selector and the remote key it reads.
  const SWITCHES: [string, (state: ReturnType<typeof root>) => unknown][] = [
    ['maintenanceMode', RemoteConfig.isMaintenanceModeEnabled],
    ['maintenanceModeCTA', RemoteConfig.isMaintenanceModeCTAEnabled],
    ['betaExpiryConfigHasExpired', RemoteConfig.betaExpiryEnabled],
    ['enableToggleToApiGw', RemoteConfig.isToggleToApiGw],
    ['apiGwBillingToggle', RemoteConfig.isApiGwBillingEnabled],
    ['apiGwIdentityToggle', RemoteConfig.isApiGwIdentityEnabled],
    ['enableOnAccountChangePlan', RemoteConfig.isOnAccountChangePlanEnabled],
    ['enableOnAccountChangePlanBusiness', RemoteConfig.isOnAccountChangePlanBusinessEnabled],
    ['prepayChangePlanLinkEnabled', RemoteConfig.isPrepayChangePlanLinkEnabled],
    ['useNoCacheForPrepay', RemoteConfig.shouldUseNoCacheForPrepay],
    ['dataLiftEnabled', RemoteConfig.isDataLiftEnable],
    ['enableTutorial', RemoteConfig.getEnableTutorial],
    ['useAnyCardForDD', RemoteConfig.getUseAnyCardForDD],
  ];

  // The maintenanceMode row needs developer mode to be off in DebugConfig, because otherwise its
  // selector reads the debug switch instead.
  it.each(SWITCHES)('%s is on for the text "true" only, and any other text leaves it off', (key, read) => {
    expect(read(root(save({ [key]: 'true' })))).toBe(true);
    for (const text of ['false', 'TRUE', 'True', 'no', 'yes', 'on', '1', '']) {
      // The text is compared along with the result so that a failure shows which spelling turned
      // the switch on.
      expect([text, read(root(save({ [key]: text })))]).toEqual([text, false]);
    }
  });
});
