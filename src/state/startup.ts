/*
 * Records start-up progress: whether it has finished, whether an automatic sign-in may run, and
 * whether one was sent. Actions set these fields through the reducer, and the selectors fall back
 * to the initial values while the slice is missing from the root state.
 */
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { setFields, storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** 0: not decided yet; 1: opened by a verification or forgot-password link, no automatic sign-in; 2: allowed. */
export type AutoLoginMode = 0 | 1 | 2;

export type StartupState = Readonly<{
  started: boolean;
  shouldSupportAutoLogin: AutoLoginMode;
  /** Start-up has sent a returning customer's automatic sign-in (the sign-in screen shows it under way). */
  startedAutoLogin: boolean;
}>;

const { Types, Creators } = createSlice({
  startup: null,
  completeStartup: null,
  completeAutoLoginCheck: fields('mode').of<{ mode: AutoLoginMode }>(),
  startAutoLogin: null,
});

export const StartupTypes = Types;
export default Creators;

export const INITIAL_STATE: StartupState = deepFreeze({
  started: false,
  shouldSupportAutoLogin: 0,
  startedAutoLogin: false,
});

/**
 * Both booleans only ever go from false to true here; no action in this slice takes them back.
 * STARTUP has no entry, so `started` waits for COMPLETE_STARTUP.
 */
export const reducer = createReducer<StartupState, typeof Creators>(INITIAL_STATE, {
  [Types.COMPLETE_STARTUP]: setFields({ started: true }),
  [Types.COMPLETE_AUTO_LOGIN_CHECK]: storeField('shouldSupportAutoLogin', 'mode'),
  [Types.START_AUTO_LOGIN]: setFields({ startedAutoLogin: true }),
});

type RootState = { startup?: StartupState };

export const isStarted = (state: RootState): boolean => state.startup?.started ?? false;

export const getShouldSupportAutoLogin = (state: RootState): AutoLoginMode =>
  state.startup?.shouldSupportAutoLogin ?? 0;

export const hasStartedAutoLogin = (state: RootState): boolean => state.startup?.startedAutoLogin ?? false;

registerSlice('startup', reducer);
