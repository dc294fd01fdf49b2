import { createReducer, createSlice, fields, type ActionMapOf } from './createSlice';
import { deepFreeze } from './immutable';

/** An entry of the deep-link route table: the page it answers and the scene it opens. */
export type DeepLinkConfig = { link: string; route?: string; [field: string]: unknown };

export type DeeplinkSource = { page_link_source: string };

export type DeeplinkState = Readonly<{
  link: string | null;
  params: string[] | null;
  hasLink: boolean;
  config: DeepLinkConfig | null;
  backTo: string | null;
  deepLinkRoute: string | null | undefined;
  source: DeeplinkSource | null;
  shouldAddConnection: string | null;
}>;

const { Types, Creators } = createSlice({
  deeplink: fields<{ link: string; params: string[]; source: DeeplinkSource | null }>('link', 'params', 'source'),
  deeplinkUnsetAddConnection: null,
});

export const DeeplinkTypes = Types;
export default Creators;

type Actions = ActionMapOf<typeof Creators>;

export const INITIAL_STATE: DeeplinkState = deepFreeze({
  link: null,
  params: null,
  hasLink: false,
  config: null,
  backTo: null,
  deepLinkRoute: null,
  source: null,
  shouldAddConnection: null,
});

/** The reducer over a route table; a page without an entry gets no config and no route. */
export function createDeeplinkReducer(configs: readonly DeepLinkConfig[]) {
  return createReducer<DeeplinkState, typeof Creators>(INITIAL_STATE, {
    [Types.DEEPLINK]: (state: DeeplinkState, action: Actions['DEEPLINK']): DeeplinkState => {
      const config = configs.find((entry) => entry.link === action.link) ?? null;
      return {
        ...state,
        hasLink: true,
        link: action.link,
        params: action.params,
        source: action.source ?? null,
        config,
        deepLinkRoute: config ? config.route : null,
      };
    },
    [Types.DEEPLINK_UNSET_ADD_CONNECTION]: (state: DeeplinkState) => ({ ...state, shouldAddConnection: null }),
  });
}

// The route table joins when the deep-link flows are built.
export const reducer = createDeeplinkReducer([]);

type RootState = { deeplink?: DeeplinkState };

/** The add-connection token a registration link left, or nothing. */
export const getAddConnectionFlag = (state: RootState): string | null => state.deeplink?.shouldAddConnection ?? null;
