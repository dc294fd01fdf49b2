/*
 * Runs the pre-active checks against a fake status client and a stubbed plan client, then reads
 * the outcome back through the slice's selectors and the list of dispatched action types. Both the
 * check of many connections and the single check share the same status stub, which answers from a
 * small table per number. Time is faked, so a routine makes no progress past its calls until the
 * test advances the clock, even by zero. That control lets the overlap and the start-before-answer
 * cases be observed at exact moments.
 */
import type { PreActiveApiClient } from '../services/PreActiveApi';
import type { PrepayPlanApiClient } from '../services/PrepayPlanApi';
import { routineClients } from '../services/routineClients';
import PreActiveActions, {
  getFailedCheckPreActiveConnections,
  getPreActiveConnections,
  getPreActiveSingleStatus,
  getSelectedPreActiveConnection,
  getSelectedPreActiveInitialPlanId,
  PreActiveTypes,
} from '../state/preActive';
import UserProfileActions from '../state/userProfile';
import { getPreActiveConnections as checkAll, getSinglePreActive } from './PreActiveEffects';
import { runRoutine } from './testing/runRoutine';

// Status answers by number: a text, or null for a failed call; the plan call answers the plan id of the table.
type Answers = Record<string, string | null>;
/**
 * Null alone makes the call fail. A number missing from the table reads as undefined and is
 * answered as a success with an empty text.
 */
const statusClient = (answers: Answers, pauseMs = 0): PreActiveApiClient => ({
  checkPreActive: async (msisdn) => {
    // The wait sits on a fake timer, so the answer stays back until the test advances by at least
    // this much; zero skips the timer.
    if (pauseMs) await new Promise((done) => setTimeout(done, pauseMs));
    const status = answers[msisdn];
    return status === null
      ? { ok: false, problem: 'SERVER_ERROR', status: 500, data: null }
      : { ok: true, data: status ?? '' };
  },
});
/**
 * 642100002 has no plan, so its record must come without initialPlanId. 642100003 has one but is
 * ACTIVE wherever it is used, which shows that a plan alone makes no record.
 */
const PLAN_IDS: Record<string, string> = { '642100001': '0Val_Data_Pack', '642100003': 'Starter' };

beforeEach(() => {
  jest.useFakeTimers();
  // The routine fetches the plan client from routineClients itself instead of taking it as an
  // argument, so it has to be replaced at that source.
  jest.spyOn(routineClients, 'prepayPlanApi').mockReturnValue({
    getPlan: async (msisdn: string) =>
      PLAN_IDS[msisdn] ? { ok: true, data: { id: PLAN_IDS[msisdn] } } : { ok: false, problem: 'CLIENT_ERROR' },
  } as unknown as PrepayPlanApiClient);
});
afterEach(() => jest.useRealTimers());

const connections = (...ids: string[]) => ids.map((serviceId) => ({ serviceId }));
/**
 * Gives a state changer for runRoutine's third argument; the parameter type is derived from
 * runRoutine, so it follows any change there. The state is copied, not modified in place.
 */
const withSelected = (id: string) => (state: Parameters<NonNullable<Parameters<typeof runRoutine>[2]>>[0]) => ({
  ...state,
  userProfile: { ...state.userProfile, selectedServiceId: id },
});

describe('the check of all prepay connections', () => {
  // Each row holds a label, the status answers, the records expected in connection order and the
  // type of the last action. In the first row "preactive" gives no record because the status
  // comparison is exact.
  it.each<[string, Answers, unknown[], string]>([
    [
      'pre-active with and without a plan, active and lower case give records only for the pre-active ones',
      { '642100001': 'PREACTIVE', '642100002': 'PREACTIVE', '642100003': 'ACTIVE', '642100004': 'preactive' },
      [
        { serviceId: '642100001', status: 'PREACTIVE', initialPlanId: '0Val_Data_Pack' },
        { serviceId: '642100002', status: 'PREACTIVE' },
      ],
      PreActiveTypes.PRE_ACTIVE_CHECKING_SUCCESS,
    ],
    [
      'a failing status call gives a record without status and ends the run as failed',
      { '642100001': 'PREACTIVE', '642100002': null, '642100003': 'ACTIVE', '642100004': null },
      [
        { serviceId: '642100001', status: 'PREACTIVE', initialPlanId: '0Val_Data_Pack' },
        { serviceId: '642100002', status: null },
        { serviceId: '642100004', status: null },
      ],
      PreActiveTypes.PRE_ACTIVE_CHECKING_FAILURE,
    ],
    [
      'none pre-active leaves an empty list',
      { '642100001': 'ACTIVE', '642100002': 'ACTIVE', '642100003': 'ACTIVE', '642100004': 'ACTIVE' },
      [],
      PreActiveTypes.PRE_ACTIVE_CHECKING_SUCCESS,
    ],
  ])('%s', async (_, answers, records, last) => {
    const run = runRoutine(
      checkAll,
      [statusClient(answers), connections('642100001', '642100002', '642100003', '642100004')],
      withSelected('642100001'),
    );
    // No timer is pending here, but the async advance lets the promise callbacks run, which
    // carries the routine to its end.
    await jest.advanceTimersByTimeAsync(0);
    expect(getPreActiveConnections(run.getState())).toEqual(records);
    expect(getFailedCheckPreActiveConnections(run.getState())).toEqual(
      records.filter((record) => (record as { status: unknown }).status === null),
    );
    // 642100001 is selected and heads both non-empty lists, so a non-empty list means here that
    // the selected connection is pre-active.
    expect(getSelectedPreActiveConnection(run.getState())).toBe(records.length > 0);
    expect(run.types().filter((type) => type === PreActiveTypes.PRE_ACTIVE_CHECKING_RESPONSES)).toHaveLength(1);
    expect(run.types().at(-1)).toBe(last);
  });

  it('looks the record up by the connection selected now; being pre-active is only worked out by a check', async () => {
    const run = runRoutine(
      checkAll,
      [statusClient({ '642100001': 'PREACTIVE', '642100003': 'ACTIVE' }), connections('642100001', '642100003')],
      withSelected('642100001'),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(getSelectedPreActiveInitialPlanId(run.getState())).toMatchObject({ initialPlanId: '0Val_Data_Pack' });
    run.dispatch(UserProfileActions.userProfileSelectService('642100003'));
    // Selecting another number runs no check, so the flag keeps its old value, while the look-up
    // finds no record for 642100003 and gives undefined.
    expect(getSelectedPreActiveConnection(run.getState())).toBe(true);
    expect(getSelectedPreActiveInitialPlanId(run.getState())).toBeUndefined();
    // Once the flag is off the look-up gives false, which is distinct from the undefined of a
    // missing record.
    run.dispatch(PreActiveActions.changePreActiveStateToActive());
    expect(getSelectedPreActiveInitialPlanId(run.getState())).toBe(false);
    run.dispatch(PreActiveActions.changeActiveStateToPreActive());
    expect(getSelectedPreActiveConnection(run.getState())).toBe(true);
  });

  it('two overlapping runs: the one that stores last wins', async () => {
    const slow = runRoutine(checkAll, [statusClient({ '642100001': 'PREACTIVE' }, 300), connections('642100001')]);
    const fast = runRoutine(checkAll, [statusClient({ '642100001': 'ACTIVE' }, 100), connections('642100001')]);
    // At 150 ms the fast run has its answer (100) and the slow one (300) does not; the further 200
    // ms reach 350 and finish both.
    await jest.advanceTimersByTimeAsync(150);
    expect(getPreActiveConnections(fast.getState())).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    // Both runs write to one slice in the app; replaying their responses in order shows which is kept.
    const responses = [...fast.dispatched, ...slow.dispatched].filter(
      (action) => action.type === PreActiveTypes.PRE_ACTIVE_CHECKING_RESPONSES,
    );
    // The idle routine does nothing; it just supplies a fresh state to replay the responses into.
    const shared = runRoutine(function* idle() {}, []);
    responses.forEach(shared.dispatch);
    // The fast run's empty list is replayed first and then replaced by the slow run's record,
    // although the slow run started earlier.
    expect(getPreActiveConnections(shared.getState()).map((record) => record.status)).toEqual(['PREACTIVE']);
  });

  it('checks twenty connections at once: every status call starts before any answers', async () => {
    const started: string[] = [];
    const answered: string[] = [];
    const client: PreActiveApiClient = {
      checkPreActive: async (msisdn) => {
        started.push(msisdn);
        await new Promise((done) => setTimeout(done, 100));
        answered.push(msisdn);
        return { ok: true, data: 'ACTIVE' };
      },
    };
    const ids = Array.from({ length: 20 }, (_, n) => `6421000${String(n).padStart(2, '0')}`);
    const run = runRoutine(checkAll, [client, connections(...ids)]);
    // Advancing by zero fires none of the 100 ms timers, so twenty starts with no answer prove the
    // calls run side by side; one after another would show a single start.
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toHaveLength(20);
    expect(answered).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(run.types().filter((type) => type === PreActiveTypes.PRE_ACTIVE_CHECKING_RESPONSES)).toHaveLength(1);
  });
});

describe('the single check', () => {
  // An empty answer and a failed call end in the same stored text, so a reader of the status
  // cannot tell them apart.
  it.each<[string | null, string]>([
    ['PREACTIVE', 'PREACTIVE'],
    ['ACTIVE', 'ACTIVE'],
    ['', 'Generic error'],
    [null, 'Generic error'],
  ])('a status answer %p is stored as %p, never as a failure', async (answer, stored) => {
    const run = runRoutine(getSinglePreActive, [statusClient({ '642100001': answer }), { serviceId: '642100001' }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(getPreActiveSingleStatus(run.getState())).toBe(stored);
    expect(run.types()).not.toContain(PreActiveTypes.PRE_ACTIVE_SINGLE_FAILURE);
  });
});
