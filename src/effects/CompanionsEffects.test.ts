/*
 * Drives the companions load against a stubbed client and judges it by what the companions slice
 * holds afterwards, so the routine, the summary reader and the reducer are exercised together.
 * Each case builds a client around one prepared answer, starts the routine with a load request,
 * waits for its task and reads the state through the slice's selectors. Fixture mode is a flag on
 * the shared DebugConfig object, so the case that turns it on also has to turn it off.
 */
import { DebugConfig } from '../config/DebugConfig';
import type { ApiResponse } from '../services/ApiResponse';
import type { CompanionsApiClient } from '../services/CompanionsApi';
import CompanionsActions, { getCompanionsData, getFetchError, isFetchSuccess } from '../state/companions';
import companionsLoad, { FIXTURE_COMPANIONS_PAUSE_MS } from './CompanionsEffects';
import { runRoutine } from './testing/runRoutine';

const client = (answer: Partial<ApiResponse>) => {
  const getCompanionsData = jest.fn(async () => ({ headers: {}, ...answer }) as ApiResponse);
  return { api: { getCompanionsData } as CompanionsApiClient, getCompanionsData };
};
const start = (api: CompanionsApiClient) =>
  runRoutine(companionsLoad, [api, CompanionsActions.companionsLoadRequest('64216660001')]);

const ANSWER = {
  companionList: [{ userName: 'Rawiri', state: 'ACTIVE', msisdn: '64216660006', orderOwner: true }],
  companionPlanList: [],
  plan: { title: 'Large', entitlements: [] },
};

describe('the companions load', () => {
  // An ok answer is not enough for success: the routine also looks for an `error` key in the data,
  // so the third row fails with status 200 although its companion list is filled. Null data has no
  // such key and is stored as a success.
  it.each<[string, Partial<ApiResponse>, { success: boolean; error: unknown; data: unknown }]>([
    ['an answer', { ok: true, status: 200, data: ANSWER }, { success: true, error: null, data: ANSWER }],
    ['an answer without data', { ok: true, status: 200, data: null }, { success: true, error: null, data: null }],
    [
      'an answer carrying an error',
      { ok: true, status: 200, data: { ...ANSWER, error: 'unavailable' } },
      { success: false, error: 'Generic error', data: null },
    ],
    [
      'a refusal',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: {} },
      { success: false, error: 'Generic error', data: null },
    ],
    ['no connection', { ok: false, problem: 'NETWORK_ERROR' }, { success: false, error: 'Generic error', data: null }],
  ])('%s', async (_label, answer, expected) => {
    const { api, getCompanionsData: load } = client(answer);
    const run = start(api);
    await run.task.toPromise();
    expect(load).toHaveBeenCalledWith('64216660001');
    const state = run.getState();
    expect({ success: isFetchSuccess(state), error: getFetchError(state), data: getCompanionsData(state) }).toEqual(
      expected,
    );
  });

  it('fixture builds pause first', async () => {
    jest.useFakeTimers();
    DebugConfig.useFixtures = true;
    try {
      const { api, getCompanionsData: load } = client({ ok: true, status: 200, data: ANSWER });
      const run = start(api);
      // The pause is 10 ms: after 9 the client must still be untouched, and one more millisecond
      // ends the delay.
      await jest.advanceTimersByTimeAsync(FIXTURE_COMPANIONS_PAUSE_MS - 1);
      expect(load).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await run.task.toPromise();
      expect(isFetchSuccess(run.getState())).toBe(true);
    } finally {
      DebugConfig.useFixtures = false;
      jest.useRealTimers();
    }
  });
});
