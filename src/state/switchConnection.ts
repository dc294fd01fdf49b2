import type { SliceAction } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';
import { registerSlice } from './sliceRegistry';

/** The switch last requested: the connection, its type, and the default to record for the signed-in id. */
export type SwitchConnectionState = Readonly<{
  serviceId?: string | null;
  serviceType?: string | null;
  loggedInServiceId?: string | null;
  defaultServiceId?: string | null;
}>;

const slice = createSlice({ switchConnection: null });
const { Types } = slice;

export const SwitchConnectionTypes = Types;

const Creators = Object.freeze({
  // Every field of the payload travels on the action itself.
  switchConnection: (payload: SwitchConnectionState) => ({ ...payload, type: Types.SWITCH_CONNECTION }),
});
export default Creators;

export const INITIAL_STATE: SwitchConnectionState = deepFreeze({
  serviceId: null,
  serviceType: null,
  loggedInServiceId: null,
  defaultServiceId: null,
});

// Each switch overwrites the slice; a field the action lacks becomes absent.
const overwrite = (_state: SwitchConnectionState, action: SliceAction): SwitchConnectionState => {
  const next: Record<string, unknown> = {};
  for (const field of ['serviceId', 'serviceType', 'loggedInServiceId', 'defaultServiceId']) {
    if (action[field] !== undefined) next[field] = action[field];
  }
  return next;
};

export const reducer = createReducer<SwitchConnectionState, typeof Creators>(INITIAL_STATE, {
  [Types.SWITCH_CONNECTION]: overwrite,
});

/** The switch last requested. */
export const getSwitchConnectionData = (state: { switchConnection?: SwitchConnectionState }) =>
  state.switchConnection ?? INITIAL_STATE;

registerSlice('switchConnection', reducer);
