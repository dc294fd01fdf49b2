import { placeholderRoutine } from './placeholderRoutine';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { MsisdnTypes } from '../state/msisdn';

// The routines of this feature; each is replaced when its feature is built.

const msisdnValidation = placeholderRoutine('MsisdnEffects.msisdnValidation');

export default msisdnValidation;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const msisdnBindings = (clients: Clients): Binding[] => [
  bind(MsisdnTypes.MSISDN_VALIDATION_REQUEST, msisdnValidation, clients.MsisdnApi),
];
