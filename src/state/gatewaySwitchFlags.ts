import { attachSwitchReader, type GatewaySwitch } from '../services/gatewaySwitches';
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
} from './remoteConfig';
import type { RootState } from './rootReducer';

type StateSource = { getState(): RootState };

/** The remote-configuration flag behind each gateway switch. */
const FLAGS: Readonly<Record<GatewaySwitch, (state: RootState) => unknown>> = {
  phase1: isToggleToApiGw,
  misc: isApiGwMiscEnabled,
  billing: isApiGwBillingEnabled,
  connection: isApiGwConnectionEnabled,
  planAndAddon: isApiGwPlanAndAddonEnabled,
  broadband: isApiGwBroadbandEnabled,
  identity: isApiGwIdentityEnabled,
  verification: isApiGwVerificationEnabled,
  novaview: isApiGwNovaviewEnabled,
};

/** Hands the clients' gateway switches the app's store; without one, every switch reads false (legacy paths). */
export function attachStore(store: StateSource | null): void {
  attachSwitchReader(store && ((name) => FLAGS[name](store.getState()) === true));
}
