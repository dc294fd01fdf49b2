import { getText } from '../i18n/getText';
import type { TextKey } from '../i18n/textKeys';
import { loadedTable } from '../i18n/textTables';
import type { SceneKey } from '../navigation/sceneKeyList';
import type { ServiceType } from '../services/transforms/ServiceType';
import { createReducer, createSlice, fields, type ActionMapOf } from './createSlice';
import { deepFreeze } from './immutable';
import { registerSlice } from './sliceRegistry';

/** The tracking source of a link: "deeplink", or "deeplink:" and the link's `source` query value. */
export type DeeplinkSource = { page_link_source: string };

/** The types of connection a route-table entry accepts, and the word for a profile without connections. */
export type EligibleType = ServiceType | 'NO_SERVICE';

/** The scenes the route table opens; each takes the link's source. */
export type DeepLinkRoute = Extract<SceneKey, 'notificationSettingsScreen' | 'addServiceScreen' | 'usage'>;

/**
 * An entry of the deep-link route table: what the generic flow does for one page. Plain data: the routines an
 * entry runs (a further check, an overlay) belong to the flow's routines, by the entry's link.
 */
export type DeepLinkConfig = {
  /** The page name, compared for exact equality. */
  readonly link: string;
  /** The scene opened when the link succeeds; absent for an entry that opens an overlay. */
  readonly route?: DeepLinkRoute;
  /** The target's title, looked up once; the alerts of failed links carry it. */
  readonly screenName: string;
  /** Absent or empty: every type. */
  readonly eligibleFor?: readonly EligibleType[];
  /** Waits for a sign-in when nobody is signed in. */
  readonly loginRequired: boolean;
  /** Stored as the back-to scene before the target opens. */
  readonly backButtonScreenName?: SceneKey;
  /** A user whose pick list is empty may use the link. */
  readonly allowEmptyAccount?: boolean;
};

/** What the reducer needs of a table entry: its page and route. */
type RouteEntry = { readonly link: string; readonly route?: string };

export type DeeplinkState = Readonly<{
  link: string | null;
  params: readonly string[] | null;
  hasLink: boolean;
  backTo: string | null;
  /** The route of the link's table entry: null without an entry, undefined for an entry without a route. */
  deepLinkRoute: string | null | undefined;
  source: DeeplinkSource | null;
  shouldAddConnection: string | null;
}>;

const { Types, Creators } = createSlice({
  deeplink: fields('link', 'params', 'source').of<{
    link: string;
    params: readonly string[];
    source: DeeplinkSource | null | undefined;
  }>(),
  deeplinkReset: null,
  setBackToScreen: fields('screenName').of<{ screenName: string }>(),
  resetBackToScreen: null,
  deeplinkSetAddConnection: fields('token').of<{ token: string }>(),
  deeplinkUnsetAddConnection: null,
});

export const DeeplinkTypes = Types;
export default Creators;

type Actions = ActionMapOf<typeof Creators>;

/**
 * The plain actions the steps of the generic deep-link flow talk through. No reducer handles them; the add-pass
 * check reports its failed answer with HAS_ERROR.
 */
export const DeepLinkFlowTypes = Object.freeze({
  LOGIN_CHECKED: 'LOGIN_CHECKED',
  ELIGIBLE: 'ELIGIBLE',
  NOT_ELIGIBLE: 'NOT_ELIGIBLE',
  SERVICE_NOT_FOUND: 'SERVICE_NOT_FOUND',
  ACCOUNT_SWITCHED: 'ACCOUNT_SWITCHED',
  SERVICE_TYPE_NOT_FOUND: 'SERVICE_TYPE_NOT_FOUND',
  HAS_ERROR: 'HAS_ERROR',
} as const);

// ---- The route table ----

/**
 * A title looked up once, when the built-in texts have arrived, and kept: a later change of language leaves it.
 * The store loads before the texts do, so the lookup waits for its first reader rather than for this module.
 */
function titleOnce(key: TextKey): () => string {
  let title: string | undefined;
  return () => {
    if (title !== undefined) return title;
    const text = getText(undefined, key);
    if (loadedTable('en')) title = text;
    return text;
  };
}

function entry(screenNameKey: TextKey, settings: Omit<DeepLinkConfig, 'screenName'>): DeepLinkConfig {
  const screenName = titleOnce(screenNameKey);
  return Object.defineProperty({ ...settings }, 'screenName', { get: screenName, enumerable: true }) as DeepLinkConfig;
}

/** The pages the generic flow handles (add-pass aside), in this order. */
export const deepLinkConfigs: readonly DeepLinkConfig[] = Object.freeze([
  entry('navBar.title.notifications', {
    link: 'notifications',
    route: 'notificationSettingsScreen',
    loginRequired: true,
    backButtonScreenName: 'settings',
  }),
  entry('navBar.title.addServices', {
    link: 'add-connection',
    route: 'addServiceScreen',
    eligibleFor: [
      'PREPAY',
      'ON_ACCOUNT',
      'DSL',
      'PACK',
      'NO_SERVICE',
      'FixedKTV',
      'FixedBB',
      'FixedHP',
      'FixedSTV',
      'FixedCNR',
    ],
    loginRequired: true,
    backButtonScreenName: 'yourAccount',
    allowEmptyAccount: true,
  }),
  // Checked for passes on offer, and opens the pass overlay in place of a scene.
  entry('deepLinksScreens.addPasses', { link: 'add-pass', eligibleFor: ['PREPAY', 'ON_ACCOUNT'], loginRequired: true }),
  entry('navBar.title.viewDetailedUsage', {
    link: 'detailed-usage',
    route: 'usage',
    eligibleFor: ['PREPAY', 'ON_ACCOUNT', 'FixedBB'],
    loginRequired: true,
  }),
]);

// ---- The slice ----

export const INITIAL_STATE: DeeplinkState = deepFreeze({
  link: null,
  params: null,
  hasLink: false,
  backTo: null,
  deepLinkRoute: null,
  source: null,
  shouldAddConnection: null,
});

/** The reducer over a route table; a page without an entry gets no route. */
export function createDeeplinkReducer(configs: readonly RouteEntry[]) {
  return createReducer<DeeplinkState, typeof Creators>(INITIAL_STATE, {
    [Types.DEEPLINK]: (state: DeeplinkState, action: Actions['DEEPLINK']): DeeplinkState => {
      const config = configs.find((candidate) => candidate.link === action.link) ?? null;
      return {
        ...state,
        hasLink: true,
        link: action.link,
        params: action.params,
        source: action.source ?? null,
        deepLinkRoute: config ? config.route : null,
      };
    },
    [Types.DEEPLINK_RESET]: (state: DeeplinkState): DeeplinkState => ({
      ...state,
      hasLink: false,
      link: null,
      params: null,
      source: null,
    }),
    [Types.SET_BACK_TO_SCREEN]: (state: DeeplinkState, action: Actions['SET_BACK_TO_SCREEN']): DeeplinkState => ({
      ...state,
      backTo: action.screenName,
    }),
    [Types.RESET_BACK_TO_SCREEN]: (state: DeeplinkState): DeeplinkState => ({
      ...state,
      backTo: null,
      deepLinkRoute: null,
    }),
    [Types.DEEPLINK_SET_ADD_CONNECTION]: (
      state: DeeplinkState,
      action: Actions['DEEPLINK_SET_ADD_CONNECTION'],
    ): DeeplinkState => ({ ...state, shouldAddConnection: action.token }),
    [Types.DEEPLINK_UNSET_ADD_CONNECTION]: (state: DeeplinkState) => ({ ...state, shouldAddConnection: null }),
  });
}

export const reducer = createDeeplinkReducer(deepLinkConfigs);

// ---- Selectors ----

type RootState = { deeplink?: DeeplinkState };

const slice = (state: RootState): DeeplinkState => state.deeplink ?? INITIAL_STATE;

/** The page of the pending link, or null. */
export const getDeeplink = (state: RootState): string | null => slice(state).link;
export const getDeeplinkParams = (state: RootState): readonly string[] | null => slice(state).params;

export type DeeplinkParamsObject = { serviceId?: string | null; params?: readonly string[] };

/** The first parameter as the connection (null when empty) and the rest; an empty record without parameters. */
export const getDeeplinkParamsObject = (state: RootState): DeeplinkParamsObject => {
  const params = getDeeplinkParams(state);
  if (!params || params.length === 0) return {};
  const [first, ...rest] = params;
  return { serviceId: first || null, params: rest };
};

/** The route-table entry of the pending link, looked up by its page; null without a link or an entry. */
export const getDeepLinkConfig = (state: RootState): DeepLinkConfig | null => {
  const { link } = slice(state);
  return link === null ? null : (deepLinkConfigs.find((config) => config.link === link) ?? null);
};
export const getDeepLinkBackToScreenName = (state: RootState): string | null => slice(state).backTo;
export const getDeepLinkRoute = (state: RootState): string | null | undefined => slice(state).deepLinkRoute;
export const getDeeplinkSource = (state: RootState): DeeplinkSource | null => slice(state).source;
/** The add-connection token a registration link left, or nothing. */
export const getAddConnectionFlag = (state: RootState): string | null => slice(state).shouldAddConnection;

registerSlice('deeplink', reducer);
