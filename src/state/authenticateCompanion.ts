import { createAsyncReset, createAsyncState, createAsyncSuccess, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** `locationOAuth2`: where the companion's web journey continues after the sign-on. */
export type PartnerRedirect = { locationOAuth2?: string };

export type AuthenticateCompanionState = Readonly<{
  async: AsyncMap;
  data: PartnerRedirect | null;
  error: unknown;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'authenticateCompanion',
    fields('klusercontext').of<{ klusercontext: unknown }>(),
    withDataOf<PartnerRedirect>(),
  ),
  authenticateCompanionReset: null,
});

export const AuthenticateCompanionTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateCompanionState = createAsyncState(['post'], { data: null, error: null });

const idle = createAsyncReset<AuthenticateCompanionState>(['post']);

export const reducer = createReducer<AuthenticateCompanionState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('authenticateCompanion', 'post', (state, action) => ({
    ...storeField('data')(state, action),
    error: null,
  })),
  // The attempt has ended: the request counts as done, and the error says it did not work. Read the error, not
  // the success flag, to learn whether a sign-on worked.
  [Types.AUTHENTICATE_COMPANION_FAILURE]: createAsyncSuccess('post', (state, action) => ({
    ...state,
    data: null,
    error: action.error,
  })),
  // The overlay clears the address once it has opened it.
  [Types.AUTHENTICATE_COMPANION_RESET]: (state, action) => ({ ...idle(state, action), data: null, error: null }),
});

export const {
  busy: isPosting,
  success: isPostSuccess,
  error: getPostError,
} = requestSelectors('authenticateCompanion', 'post');

type RootState = { authenticateCompanion?: AuthenticateCompanionState };

/** Where the companion partner's journey continues, or nothing. */
export const getAuthenticationLocation = (state: RootState): string | undefined =>
  state.authenticateCompanion?.data?.locationOAuth2;

/** The error of the last failed sign-on, or nothing. */
export const getAuthenticationError = (state: RootState): unknown => state.authenticateCompanion?.error ?? null;

registerSlice('authenticateCompanion', reducer);
