import { createAsyncResetAll, createAsyncState, createAsyncSuccess, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestTransitions } from './requestSet';
import { setFields, storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** One friend number the backend refused: the number as it was sent, with the backend's reason. */
export type FriendNumberRefusal = { serviceId: string; message?: string };

/** The refused friend numbers of each add-on, by add-on id, oldest first. */
export type FriendNumberRefusals = Readonly<Record<string, readonly FriendNumberRefusal[]>>;

export type MsisdnState = Readonly<{ async: AsyncMap; data: string | null; error: FriendNumberRefusals | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'msisdnValidation',
    fields('serviceId', 'addOnId').of<{ serviceId: string; addOnId: string | number }>(),
    withDataOf<string>(),
  ),
  msisdnValidationFailure: fields('error').of<{ error: FriendNumberRefusals }>(),
  msisdnValidationReset: null,
});

export const MsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: MsisdnState = createAsyncState(['put'], { data: null, error: null });

/** Each add-on's new refusals join the ones held for it. */
function mergeRefusals(state: MsisdnState, { error }: { error: FriendNumberRefusals }): MsisdnState {
  const merged: Record<string, readonly FriendNumberRefusal[]> = { ...state.error };
  for (const [addOnId, refusals] of Object.entries(error ?? {}))
    merged[addOnId] = [...(merged[addOnId] ?? []), ...refusals];
  return { ...state, error: merged };
}

export const reducer = createReducer<MsisdnState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('msisdnValidation', 'put', storeField('data')),
  // A refusal completes the check: the card shows the reason by the number.
  [Types.MSISDN_VALIDATION_FAILURE]: createAsyncSuccess('put', mergeRefusals),
  // The number that passed stays.
  [Types.MSISDN_VALIDATION_RESET]: createAsyncResetAll(['put'], setFields<MsisdnState>({ error: null })),
});

type RootState = { msisdn?: MsisdnState };

/** The refused friend numbers of each add-on. */
export const getMsisdnError = (state: RootState): FriendNumberRefusals | null => state.msisdn?.error ?? null;
/** The last friend number that passed the check, as it was sent. */
export const getMsisdnData = (state: RootState): string | null => state.msisdn?.data ?? null;

registerSlice('msisdn', reducer);
