import { BuildConfig } from '../config/BuildConfig';
import { splitUrl } from '../utils/urlParts';
import { createAsyncSuccess, createAsyncReset, createAsyncState, getTimeStamp, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** `locationOAuth2`: where the partner's web journey continues after the sign-on; `token`: a direct sign-on token. */
export type PartnerRedirect = { locationOAuth2?: string; token?: string };

export type AuthenticateRewardsState = Readonly<{
  async: AsyncMap;
  data: PartnerRedirect | null;
  error: unknown;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'authenticateRewards',
    fields('referrer').of<{ referrer: string }>(),
    withDataOf<PartnerRedirect>(),
  ),
  authenticateRewardsReset: null,
  resetAuthenticateRewardsState: null,
  resetRewardsAuthenticationCookies: null,
});

export const AuthenticateRewardsTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateRewardsState = createAsyncState(['post'], { data: null, error: null });

const resetPost = createAsyncReset<AuthenticateRewardsState>(['post']);
const forgetSignOn = (state: AuthenticateRewardsState): AuthenticateRewardsState =>
  resetPost({ ...state, error: null }, { type: '' });

export const reducer = createReducer<AuthenticateRewardsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('authenticateRewards', 'post', (state, action) => ({
    ...storeField('data')(state, action),
    error: null,
  })),
  // A failed sign-on ends the request all the same (the error field tells it failed) and leaves no location
  // behind to open.
  [Types.AUTHENTICATE_REWARDS_FAILURE]: createAsyncSuccess('post', (state, action) => ({
    ...state,
    data: null,
    error: action.error,
  })),
  // Both resets forget the last failure with the request's status; the last location stays.
  [Types.AUTHENTICATE_REWARDS_RESET]: forgetSignOn,
  [Types.RESET_AUTHENTICATE_REWARDS_STATE]: forgetSignOn,
});

type RootState = { authenticateRewards?: AuthenticateRewardsState };

export const {
  busy: isPosting,
  success: isPostSuccess,
  error: getPostError,
} = requestSelectors('authenticateRewards', 'post');

export const getAuthenticationLocation = (state: RootState): string | undefined =>
  state.authenticateRewards?.data?.locationOAuth2;
export const getAuthenticationToken = (state: RootState): string | undefined => state.authenticateRewards?.data?.token;
export const getAuthenticationError = (state: RootState): unknown => state.authenticateRewards?.error;
/** When the last sign-on ended, either way; absent while one is under way. */
export const getAuthenticationEndedAt = getTimeStamp('authenticateRewards', 'post');

const REDIRECT_SOURCE = 'myklapp';

const wordsOf = (supportedList: readonly string[] | null | undefined) =>
  (supportedList ?? []).filter((word) => typeof word === 'string' && word !== '');

/**
 * An https address on the partner rewards site's host (or a subdomain), by the parsed host and never by a substring
 * of the address, without user info: the only place a sign-on's grant may be sent.
 */
export function isRewardsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const parts = splitUrl(url);
  const host = BuildConfig.REWARDS_HOST.toLowerCase();
  if (!parts || parts.scheme !== 'https' || parts.port !== '') return false;
  if (url.trim().slice('https://'.length).split(/[/?#]/, 1)[0].includes('@')) return false;
  return parts.host === host || parts.host.endsWith(`.${host}`);
}

/** An address of the partner rewards site holding one of the supported words. */
export function isRewardsUrl(url: unknown, supportedList: readonly string[] | null | undefined): boolean {
  return isRewardsAddress(url) && wordsOf(supportedList).some((word) => url.includes(word));
}

/** The address to open after a sign-on for the rewards page `link`; nothing without a location. */
export function generateRewardsLink(
  link: string | null | undefined,
  location: string | null | undefined,
  supportedList: readonly string[] | null | undefined,
): string | undefined {
  if (!location) return undefined;
  if (link === undefined || link === null) return location;
  const word = wordsOf(supportedList).find((candidate) => link.includes(candidate));
  if (word === undefined) return link;
  const parts = location.split('?');
  if (parts.length !== 2) return location;
  return `${parts[0]}/redirect/${word}?${parts[1]}&source=${REDIRECT_SOURCE}`;
}

/**
 * An address with more query pairs, by the address's own rules: "?" to start a query, "&" to join one that exists,
 * before any fragment.
 */
export function withQuery(url: string, pairs: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joint}${pairs}${fragment}`;
}

/** A rewards page waiting for the sign-on started for it. */
export type PendingRewardsSignOn = Readonly<{
  link: string;
  /** When the previous sign-on ended, as the tap found it. */
  endedBefore: number | null | undefined;
  /** The sign-on was seen under way. */
  sawBusy: boolean;
}>;

/** What a view that opens rewards pages reads of the sign-on. */
export type RewardsSignOnState = Readonly<{
  busy: boolean;
  endedAt: number | null | undefined;
  location: string | undefined;
  token: string | undefined;
  supportedList: readonly string[];
}>;

/** Starts waiting for the sign-on of a rewards page. */
export const awaitRewardsSignOn = (link: string, endedAt: number | null | undefined): PendingRewardsSignOn => ({
  link,
  endedBefore: endedAt,
  sawBusy: false,
});

/**
 * Where a pending rewards page stands: still waiting (`pending`, marked once the sign-on is seen under way), or
 * ended. A sign-on that ended with a location on the rewards site opens the page it leads to, one that ended with a
 * token the page with the token (percent-encoded); one that ended with neither, or with a location anywhere else
 * (whose grant must reach no other site), gives no address.
 */
export function settleRewardsSignOn(
  pending: PendingRewardsSignOn,
  signOn: RewardsSignOnState,
): { ended: false; pending: PendingRewardsSignOn } | { ended: true; link: string | undefined } {
  if (signOn.busy) return { ended: false, pending: pending.sawBusy ? pending : { ...pending, sawBusy: true } };
  if (signOn.endedAt == null || (!pending.sawBusy && signOn.endedAt === pending.endedBefore)) {
    return { ended: false, pending };
  }
  if (signOn.location) {
    const link = isRewardsAddress(signOn.location)
      ? generateRewardsLink(pending.link, signOn.location, signOn.supportedList)
      : undefined;
    return { ended: true, link };
  }
  const link = signOn.token
    ? withQuery(pending.link, `kelmDirectToken=${encodeURIComponent(signOn.token)}&source=${REDIRECT_SOURCE}`)
    : undefined;
  return { ended: true, link };
}

registerSlice('authenticateRewards', reducer);
