/** The API-gateway switches the clients read, each a flag of the remote configuration. */
export type GatewaySwitch =
  | 'phase1'
  | 'misc'
  | 'billing'
  | 'connection'
  | 'planAndAddon'
  | 'broadband'
  | 'identity'
  | 'verification'
  | 'novaview';

export type GatewaySwitchReader = (name: GatewaySwitch) => boolean;

let read: GatewaySwitchReader | null = null;

/**
 * Hands the switches the reader of the saved remote configuration (`src/state/gatewaySwitchFlags.ts` makes it from
 * the store); until then, and without one, every switch reads false (legacy paths).
 */
export function attachSwitchReader(reader: GatewaySwitchReader | null): void {
  read = reader;
}

// Read at each call and never cached, so a saved remote configuration applies to the very next request.
const gatewaySwitch = (name: GatewaySwitch) => (): boolean => read !== null && read(name);

/** Not read by any client: routines pass the same flag (`isToggleToApiGw`) as a trailing argument. */
export const isEnabledApiGwPhase1 = gatewaySwitch('phase1');
export const isEnabledApiGwMisc = gatewaySwitch('misc');
export const isEnabledApiGwBilling = gatewaySwitch('billing');
export const isEnabledApiGwConnection = gatewaySwitch('connection');
export const isEnabledApiGwPlanAndAddon = gatewaySwitch('planAndAddon');
export const isEnabledApiGwBroadband = gatewaySwitch('broadband');
export const isEnabledApiGwIdentity = gatewaySwitch('identity');
export const isEnabledApiGwVerification = gatewaySwitch('verification');
export const isEnabledApiGwNovaview = gatewaySwitch('novaview');
