import { placeholderRoutine } from './placeholderRoutine';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { CompanionsTypes } from '../state/companions';

// The routines of this feature; each is replaced when its feature is built.

const companionsLoad = placeholderRoutine('CompanionsEffects.companionsLoad');

export default companionsLoad;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const companionsBindings = (clients: Clients): Binding[] => [
  bind(CompanionsTypes.COMPANIONS_LOAD_REQUEST, companionsLoad, clients.CompanionsApi),
];
