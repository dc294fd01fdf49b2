import {
  isApiGwBillingEnabled,
  isApiGwBroadbandEnabled,
  isApiGwConnectionEnabled,
  isApiGwIdentityEnabled,
  isApiGwMiscEnabled,
  isApiGwNovaviewEnabled,
  isApiGwPlanAndAddonEnabled,
  isApiGwVerificationEnabled,
  isToggleToApiGw,
} from '../state/remoteConfig';
import type { RootState } from '../state/rootReducer';

type StateSource = { getState(): RootState };
type FlagSelector = (state: RootState) => unknown;

let live: StateSource | null = null;

/** Hands the switches the app's store; until then, and without one, every switch reads false (legacy paths). */
export function attachStore(store: StateSource | null): void {
  live = store;
}

// Read at each call and never cached, so a saved remote configuration applies to the very next request.
const gatewaySwitch = (selector: FlagSelector) => (): boolean => live !== null && selector(live.getState()) === true;

/** Not read by any client: routines pass the same flag (`isToggleToApiGw`) as a trailing argument. */
export const isEnabledApiGwPhase1 = gatewaySwitch(isToggleToApiGw);
export const isEnabledApiGwMisc = gatewaySwitch(isApiGwMiscEnabled);
export const isEnabledApiGwBilling = gatewaySwitch(isApiGwBillingEnabled);
export const isEnabledApiGwConnection = gatewaySwitch(isApiGwConnectionEnabled);
export const isEnabledApiGwPlanAndAddon = gatewaySwitch(isApiGwPlanAndAddonEnabled);
export const isEnabledApiGwBroadband = gatewaySwitch(isApiGwBroadbandEnabled);
export const isEnabledApiGwIdentity = gatewaySwitch(isApiGwIdentityEnabled);
export const isEnabledApiGwVerification = gatewaySwitch(isApiGwVerificationEnabled);
export const isEnabledApiGwNovaview = gatewaySwitch(isApiGwNovaviewEnabled);
