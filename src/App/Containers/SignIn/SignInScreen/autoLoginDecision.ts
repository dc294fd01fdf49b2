import type { AutoLoginMode } from '../../../../state/startup';

/** The four inputs whose change makes the screen decide again whether to sign in automatically. */
export type AutoLoginInputs = Readonly<{
  shouldSupportAutoLogin: AutoLoginMode;
  isMaintenanceMode: boolean;
  isForceUpgrade: boolean;
  isConnected: boolean;
}>;

export type AutoLoginDecisionInputs = AutoLoginInputs &
  Readonly<{
    isAutoLoginEnabled: boolean;
    hasSavedCredentials: boolean;
    forceLogout: boolean;
    /** The Register tab is the one shown. */
    registerTabActive: boolean;
  }>;

export type AutoLoginDecisionState = Readonly<{
  firstEvaluation: boolean;
  attempting: boolean;
  /** The four inputs as last seen; null before the first evaluation. */
  lastSeen: AutoLoginInputs | null;
}>;

const changed = (a: AutoLoginInputs | null, b: AutoLoginInputs) =>
  a === null ||
  a.shouldSupportAutoLogin !== b.shouldSupportAutoLogin ||
  a.isMaintenanceMode !== b.isMaintenanceMode ||
  a.isForceUpgrade !== b.isForceUpgrade ||
  a.isConnected !== b.isConnected;

/**
 * Made again before every render: the screen starts attempting an automatic sign-in on its first evaluation or
 * when one of the four inputs changed, if automatic sign-in may run (mode 2), is on, a pair is stored, neither
 * maintenance nor a forced upgrade is on and the phone is connected; never while the Register tab shows, and
 * never for a sign-out (`forceLogout`). Gives the fields that change, or null.
 */
export function decideAutoLogin(
  inputs: AutoLoginDecisionInputs,
  state: AutoLoginDecisionState,
): Partial<AutoLoginDecisionState> | null {
  if (inputs.registerTabActive) return null;
  const seen: AutoLoginInputs = {
    shouldSupportAutoLogin: inputs.shouldSupportAutoLogin,
    isMaintenanceMode: inputs.isMaintenanceMode,
    isForceUpgrade: inputs.isForceUpgrade,
    isConnected: inputs.isConnected,
  };
  const didChange = changed(state.lastSeen, seen);
  const mayRun =
    inputs.shouldSupportAutoLogin === 2 &&
    inputs.isAutoLoginEnabled &&
    inputs.hasSavedCredentials &&
    !inputs.isMaintenanceMode &&
    !inputs.isForceUpgrade &&
    inputs.isConnected;
  if ((state.firstEvaluation || didChange) && mayRun) return { attempting: !inputs.forceLogout, lastSeen: seen };
  if (didChange) return { lastSeen: seen };
  return null;
}
