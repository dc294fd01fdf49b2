import type { ApiResponse } from '../services/ApiResponse';
import type { MsisdnApiClient } from '../services/MsisdnApi';
import MsisdnActions, { getMsisdnData, getMsisdnError } from '../state/msisdn';
import { rootReducer, type RootState } from '../state/rootReducer';
import msisdnValidation from './MsisdnEffects';
import { runRoutine } from './testing/runRoutine';

const REFUSED: ApiResponse = {
  ok: false,
  status: 400,
  problem: 'CLIENT_ERROR',
  data: { message: 'Not a Kelmora number' },
};
const NO_ANSWER: ApiResponse = { ok: false, status: null, problem: 'NETWORK_ERROR', data: null };
const OK: ApiResponse = { ok: true, status: 200, data: {} };

/** Runs the checks in turn, each answered as given, carrying the state from one to the next. */
async function checked(...checks: [number: string, addOnId: string | number, answer: ApiResponse][]) {
  let state: RootState | undefined;
  const asked: unknown[] = [];
  for (const [number, addOnId, answer] of checks) {
    const client: MsisdnApiClient = {
      validateMsisdn: async (msisdn) => (asked.push(msisdn), answer),
      getMsisdnFromToken: async () => ({ ok: true, data: {} }),
    };
    const from = state;
    const run = runRoutine(
      msisdnValidation,
      [client, MsisdnActions.msisdnValidationRequest(number, addOnId)],
      (s) => from ?? s,
    );
    await run.task.toPromise();
    state = run.getState();
  }
  return { state: state!, asked };
}

describe('friend-number checks', () => {
  it('keeps every refusal of an add-on, oldest first, the add-on id as text', async () => {
    const { state, asked } = await checked(
      ['64270000101', 'PALS', REFUSED],
      ['64270000101', 'PALS', REFUSED],
      ['64270000102', 42, NO_ANSWER],
    );
    expect(asked).toEqual(['64270000101', '64270000101', '64270000102']);
    expect(getMsisdnError(state)).toEqual({
      PALS: [
        { serviceId: '64270000101', message: 'Not a Kelmora number' },
        { serviceId: '64270000101', message: 'Not a Kelmora number' },
      ],
      // A failed call without an answer body is kept without a message.
      42: [{ serviceId: '64270000102' }],
    });
    // A refusal completes the check.
    expect(state.msisdn.async.put).toMatchObject({ busy: false, success: true });
    expect(getMsisdnData(state)).toBeNull();
  });

  it('forgets every refusal once a number passes, keeping that number', async () => {
    const { state } = await checked(['64270000101', 'A', REFUSED], ['64271112222', 'B', OK]);
    expect(getMsisdnError(state)).toBeNull();
    expect(getMsisdnData(state)).toBe('64271112222');
    expect(state.msisdn.async.put).toMatchObject({ busy: false, success: false });
  });

  it('keeps the number that passed through a reset', async () => {
    const { state } = await checked(['64271112222', 'B', OK], ['64270000101', 'A', REFUSED]);
    const reset = rootReducer(state, MsisdnActions.msisdnValidationReset());
    expect(getMsisdnError(reset)).toBeNull();
    expect(getMsisdnData(reset)).toBe('64271112222');
  });
});
