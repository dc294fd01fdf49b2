/*
 * Holds the settings slice: its state, the actions that change it and the selectors that read it.
 * A dispatched action reaches the table in `reducer`, whose entries copy one action field, set
 * fixed values or merge one entry into a map keyed by id. The language, connection and
 * first-launch changes come as a request and a success, and only the success has an entry, so a
 * request alone leaves the state as it was. Loading the module registers the reducer, which is how
 * the store comes to hold the slice.
 */
import type { PasswordHandle } from '../services/requestHandles/passwordHolder';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { isEverflowDataSpeedNotification, type RemoteConfigState } from './remoteConfig';
import { setFields, storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/**
 * What the app remembers about the customer and the device across runs and sign-outs. The slice is persisted
 * in the clear, so it holds no credentials: `hasSavedCredentials` only says a pair is in the secure store.
 */
export type SettingsState = Readonly<{
  language: string | null;
  /**
   * Maps a signed-in id to the connection it opens with, such as { u1: 's3', u2: 's2' }; null
   * until a first switch is recorded.
   */
  defaultConnection: Readonly<Record<string, string>> | null;
  autoLoginEnabled: boolean;
  autoLoginName: string | null;
  /** On the web, the user name remember-me keeps across reloads (the browser keeps no pair, only its own fill). */
  rememberedUsername: string | null;
  /**
   * Goes up with the `saveCredentials` action itself, before the outcome of the write is known;
   * `saveCredentialsFailure` takes it down again.
   */
  hasSavedCredentials: boolean;
  hasLaunched: boolean;
  hasLaunchedTutorial: boolean;
  hasSeenTutorial: boolean;
  darkModeEnabled: boolean;
  useSystemAppearance: boolean;
  showRecommendationSettings: boolean;
  showNoConnectionAlert: boolean;
  showNoAllowableAccountsAlert: boolean;
  showNoAllowableServicesAlert: boolean;
  /**
   * Holds true under the service id of each connection whose warning was dismissed, and is null
   * before the first one. The reducer only adds entries, so a dismissal outlasts a change of
   * connection.
   */
  hideLowDataFirstAlert: Readonly<Record<string, boolean>> | null;
  hideLowDataFinalAlert: Readonly<Record<string, boolean>> | null;
  lowDataEnabled: boolean;
  lowMinEnabled: boolean;
  lowTxtAlertEnabled: boolean;
  insufficientBalanceEnabled: boolean;
  payBillReminderEnabled: boolean;
  prepayDealsNotificationsEnabled: boolean;
  recommendationNotificationsEnabled: boolean;
  everflowDataSpeedNotificationsEnabled: boolean;
  fabulaFridaysEnabled: boolean;
}>;

/** Either the switch just made ({loggedInServiceId, defaultServiceId}) or, from start-up, the stored map itself. */
export type DefaultConnectionUpdate = { loggedInServiceId: string; defaultServiceId: string } | Record<string, string>;

/**
 * Both low-data actions share this list, because `hideFor` reads `selectedServiceId` from either
 * of them.
 */
const bySelectedService = fields('selectedServiceId').of<{ selectedServiceId: string }>();

/**
 * Each key gives a creator of that name and a type in upper snake case, so `setLanguageSuccess`
 * pairs with `Types.SET_LANGUAGE_SUCCESS`. A null entry carries nothing but its type; otherwise
 * the creator's arguments fill the listed fields in order, which makes the order of the names part
 * of every call.
 */
const { Types, Creators } = createSlice({
  setLanguageRequest: fields('language').of<{ language: string }>(),
  setLanguageSuccess: fields('language').of<{ language: string }>(),
  setConnectionRequest: fields('defaultConnection').of<{ defaultConnection: DefaultConnectionUpdate }>(),
  setConnectionSuccess: fields('defaultConnection').of<{ defaultConnection: DefaultConnectionUpdate }>(),
  enableAutoLogin: null,
  disableAutoLogin: null,
  saveAutoLoginName: fields('name').of<{ name: string | null }>(),
  rememberUsername: fields('username').of<{ username: string }>(),
  // The pair travels to the routine that writes the secure store, the password as its holder's handle; the reducer
  // keeps only the flag.
  saveCredentials: fields('username', 'password').of<{ username: string; password: PasswordHandle }>(),
  saveCredentialsFailure: null,
  resetCredentials: null,
  setAppHasLaunchedRequest: null,
  setAppHasLaunchedSuccess: null,
  setHasLaunchedTutorialTrue: null,
  setHasSeenTutorial: null,
  setShowRecommendationSettings: fields('isEnabled').of<{ isEnabled: boolean }>(),
  disableNoConnectionAlert: null,
  disableNoAllowableAccountsAlert: null,
  disableNoAllowableServicesAlert: null,
  disableLowDataFirstAlert: bySelectedService,
  disableLowDataFinalAlert: bySelectedService,
  enableDarkMode: null,
  disableDarkMode: null,
  enableUseSystemAppearance: null,
  disableUseSystemAppearance: null,
});

export const SettingsTypes = Types;
export default Creators;

/**
 * Frozen all the way down, so a handler has to return a copy and never write into the state it is
 * given.
 */
export const INITIAL_STATE: SettingsState = deepFreeze({
  language: null,
  defaultConnection: null,
  autoLoginEnabled: false,
  autoLoginName: null,
  rememberedUsername: null,
  hasSavedCredentials: false,
  hasLaunched: false,
  hasLaunchedTutorial: false,
  hasSeenTutorial: false,
  darkModeEnabled: false,
  useSystemAppearance: false,
  showRecommendationSettings: false,
  showNoConnectionAlert: false,
  showNoAllowableAccountsAlert: true,
  showNoAllowableServicesAlert: true,
  hideLowDataFirstAlert: null,
  hideLowDataFinalAlert: null,
  lowDataEnabled: true,
  lowMinEnabled: true,
  lowTxtAlertEnabled: true,
  insufficientBalanceEnabled: true,
  payBillReminderEnabled: true,
  prepayDealsNotificationsEnabled: true,
  recommendationNotificationsEnabled: true,
  everflowDataSpeedNotificationsEnabled: true,
  fabulaFridaysEnabled: true,
});

// A switch records its connection as the default of the signed-in id and keeps the other ids' entries; the
// stored map passed back at start-up names no switch and leaves the map as it is.
const recordDefaultConnection = (
  state: SettingsState,
  action: { defaultConnection?: DefaultConnectionUpdate | null },
): SettingsState => {
  const update = action.defaultConnection;
  // The two shapes of the update are told apart by this one key. A stored map such as { u1: 's3' }
  // lacks it, and the very same state object is returned, so nothing that compares references sees
  // a change. A null update, from a start-up with nothing stored, ends here too.
  if (!update || !Object.prototype.hasOwnProperty.call(update, 'loggedInServiceId')) return state;
  // The cast is needed because the other member of the union is an open string record, which the
  // check above does not rule out for the compiler.
  const { loggedInServiceId, defaultServiceId } = update as { loggedInServiceId: string; defaultServiceId: string };
  // Spreading a null map yields an empty object, so the first switch needs no case of its own.
  // With { u1: 's1', u2: 's2' } held, a switch of u1 to s3 gives { u1: 's3', u2: 's2' }.
  return { ...state, defaultConnection: { ...state.defaultConnection, [loggedInServiceId]: defaultServiceId } };
};

/**
 * Builds the handler for one of the two warning maps. Dismissing s1 and then s2 turns null into {
 * s1: true } and then { s1: true, s2: true }; dismissing the same id twice leaves the same
 * content.
 */
const hideFor =
  (field: 'hideLowDataFirstAlert' | 'hideLowDataFinalAlert') =>
  (state: SettingsState, action: { selectedServiceId: string }): SettingsState => ({
    ...state,
    [field]: { ...state[field], [action.selectedServiceId]: true },
  });

/**
 * Turning automatic sign-in off also drops both remembered names, while turning it on sets only
 * its flag, so the names have to be saved by their own actions afterwards.
 */
export const reducer = createReducer<SettingsState, typeof Creators>(INITIAL_STATE, {
  [Types.SET_LANGUAGE_SUCCESS]: storeField('language', 'language'),
  [Types.SET_CONNECTION_SUCCESS]: recordDefaultConnection,
  [Types.ENABLE_AUTO_LOGIN]: setFields({ autoLoginEnabled: true }),
  [Types.DISABLE_AUTO_LOGIN]: setFields({ autoLoginEnabled: false, autoLoginName: null, rememberedUsername: null }),
  [Types.SAVE_AUTO_LOGIN_NAME]: storeField('autoLoginName', 'name'),
  [Types.REMEMBER_USERNAME]: storeField('rememberedUsername', 'username'),
  [Types.SAVE_CREDENTIALS]: setFields({ hasSavedCredentials: true }),
  [Types.SAVE_CREDENTIALS_FAILURE]: setFields({ hasSavedCredentials: false }),
  [Types.RESET_CREDENTIALS]: setFields({ hasSavedCredentials: false }),
  [Types.SET_APP_HAS_LAUNCHED_SUCCESS]: setFields({ hasLaunched: true }),
  [Types.SET_HAS_LAUNCHED_TUTORIAL_TRUE]: setFields({ hasLaunchedTutorial: true }),
  [Types.SET_HAS_SEEN_TUTORIAL]: setFields({ hasSeenTutorial: true }),
  [Types.SET_SHOW_RECOMMENDATION_SETTINGS]: storeField('showRecommendationSettings', 'isEnabled'),
  [Types.DISABLE_NO_CONNECTION_ALERT]: setFields({ showNoConnectionAlert: false }),
  [Types.DISABLE_NO_ALLOWABLE_ACCOUNTS_ALERT]: setFields({ showNoAllowableAccountsAlert: false }),
  [Types.DISABLE_NO_ALLOWABLE_SERVICES_ALERT]: setFields({ showNoAllowableServicesAlert: false }),
  [Types.DISABLE_LOW_DATA_FIRST_ALERT]: hideFor('hideLowDataFirstAlert'),
  [Types.DISABLE_LOW_DATA_FINAL_ALERT]: hideFor('hideLowDataFinalAlert'),
  [Types.ENABLE_DARK_MODE]: setFields({ darkModeEnabled: true }),
  [Types.DISABLE_DARK_MODE]: setFields({ darkModeEnabled: false }),
  [Types.ENABLE_USE_SYSTEM_APPEARANCE]: setFields({ useSystemAppearance: true }),
  [Types.DISABLE_USE_SYSTEM_APPEARANCE]: setFields({ useSystemAppearance: false }),
});

// Some switches also read the operator's flags.
type RootState = { settings?: SettingsState; remoteConfig?: RemoteConfigState };

/**
 * Makes a selector for one field and keeps that field's exact type. It answers undefined when the
 * state has no settings slice, which a caller can tell from a stored null or false.
 */
const field =
  <K extends keyof SettingsState>(key: K) =>
  (state: RootState): SettingsState[K] | undefined =>
    state.settings?.[key];

/**
 * Returns the whole map, so a caller still has to look up the signed-in id in it.
 */
export const getConnection = field('defaultConnection');
export const isAutoLoginEnabled = field('autoLoginEnabled');
export const getAutoLoginName = field('autoLoginName');
export const getRememberedUsername = field('rememberedUsername');
export const hasSavedCredentials = field('hasSavedCredentials');
export const hasLaunched = field('hasLaunched');
export const hasLaunchedTutorial = field('hasLaunchedTutorial');
export const hasSeenTutorial = field('hasSeenTutorial');
export const isDarkModeEnabled = field('darkModeEnabled');
export const isUseSystemAppearanceEnabled = field('useSystemAppearance');
export const isLowDataEnabled = field('lowDataEnabled');
export const isLowMinEnabled = field('lowMinEnabled');
export const isLowTxtAlertEnabled = field('lowTxtAlertEnabled');
export const isInsufficientBalanceEnabled = field('insufficientBalanceEnabled');
export const isPayBillReminderEnabled = field('payBillReminderEnabled');
export const isPrepayDealsNotificationsEnabled = field('prepayDealsNotificationsEnabled');
export const isZestRecommendationNotificationsEnabled = field('recommendationNotificationsEnabled');
export const isFabulaFridaysEnabled = field('fabulaFridaysEnabled');

/** The switch counts only while the operator has the data-speed notifications on. */
export const isEverflowDataSpeedNotificationsEnabled = (state: RootState): boolean =>
  state.settings?.everflowDataSpeedNotificationsEnabled === true && isEverflowDataSpeedNotification(state);

// Has to come after `reducer` is defined: a store that is already listening is handed the slice
// during this very call.
registerSlice('settings', reducer);
