/*
 * Runs the three usage routines against a recording client and checks which endpoint is asked,
 * with which arguments, and what is dispatched or stored. For mobile usage the initial state
 * decides the endpoint, so selected builds that state from a connection, its pass and a remote
 * switch. Answers arrive through promises, so each test waits for settle before it looks at the
 * results.
 */
import type { ApiResponse } from '../services/ApiResponse';
import type { UsageApiClient } from '../services/UsageApi';
import UsageActions from '../state/usage';
import { CONNECTIONS, details, withDetails, withPlan, withProfile, withSlices } from '../state/testing/dashboardState';
import type { RootState } from '../state/rootReducer';
import { runRoutine } from './testing/runRoutine';
import { getUsage, getUsageFixed, getUsageSocial } from './UsageEffects';

const PREPAY = CONNECTIONS.prepay.serviceId;
/**
 * The cast lets a test pass any body, including malformed ones, where the client's types would
 * refuse it.
 */
const ok = (data: unknown): ApiResponse<never> => ({ ok: true, data }) as ApiResponse<never>;

/**
 * The default answer is empty but well formed, so it counts as a success.
 */
function client(answer: ApiResponse<never> = ok({ stats: [], aaData: [] })) {
  const calls: [string, ...unknown[]][] = [];
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      // The method's name goes first and its arguments follow, so one comparison checks both the
      // endpoint and the order of the arguments.
      calls.push([name, ...args]);
      return Promise.resolve(answer);
    };
  const usage: UsageApiClient = {
    getUsage: method('getUsage'),
    getUsagePrepaySocial: method('getUsagePrepaySocial'),
    getUsageFixed: method('getUsageFixed'),
    getUsageSocial: method('getUsageSocial'),
  };
  return { usage, calls };
}

/** The selected connection's details are loaded; its free social pass is active or not. */
const selected =
  (connection: (typeof CONNECTIONS)['prepay' | 'onAccount'], passActive: boolean, switchOn = true) =>
  (state: RootState) => {
    // Each step builds on the state returned by the one before, so the result of every helper must
    // be passed on.
    let next = withProfile(state, [connection], connection.serviceId);
    next = withDetails(next, details({ serviceId: connection.serviceId, serviceType: connection.serviceType }));
    next = withPlan(next, connection.serviceId, { id: 'P' }, [
      { id: 'FSD', specialAddOnC: true, state: passActive ? 'ACTIVE' : 'PENDING' } as never,
    ]);
    return withSlices(next, { remoteConfig: { enableFreeSocialDataEndpoint: switchOn } });
  };

/**
 * Real timers are in use: a zero timeout runs after the promise callbacks already queued, by which
 * time the routine has handled its answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The call wrapper dispatches its own counter actions beside the routine's.
const usageActions = (run: { dispatched: { type: string }[] }) =>
  run.dispatched.filter((action) => action.type.startsWith('USAGE_'));

describe('mobile usage', () => {
  // The social endpoint needs all three: a prepay connection, an active pass and the remote switch
  // on. Each later row takes one of them away and falls back to getUsage.
  it.each([
    ['a prepay connection with its free social pass active', 'getUsagePrepaySocial', CONNECTIONS.prepay, true, true],
    ['the same with the remote switch off', 'getUsage', CONNECTIONS.prepay, true, false],
    ['a prepay connection without the pass active', 'getUsage', CONNECTIONS.prepay, false, true],
    ['an on-account connection with the pass', 'getUsage', CONNECTIONS.onAccount, true, true],
  ] as const)('%s is asked through %s', async (_label, method, connection, passActive, switchOn) => {
    const { usage, calls } = client();
    const id = connection.serviceId;
    const run = runRoutine(
      getUsage,
      [usage, UsageActions.usageLoadRequest(id, 'PP_31D')],
      selected(connection, passActive, switchOn),
    );
    await settle();
    // Comparing the whole list also proves that no second endpoint was asked.
    expect(calls).toEqual([[method, id, 'PP_31D']]);
    // The empty stats and aaData of the answer become the two empty lists, filed under the plan
    // type from the request.
    expect(usageActions(run)).toEqual([
      UsageActions.usageLoadSuccess({ usageBySpendSummary: [], usageGraphData: [] }, 'PP_31D'),
    ]);
  });

  // Four of the five rows are ok at the transport level, so success also depends on the body: it
  // must be a record without an error code.
  it.each([
    ['not ok', { ok: false, problem: 'SERVER_ERROR', status: 500, data: {} }],
    ['ok with the backend’s error code', ok({ errorCode: 'E1', stats: [] })],
    ['ok with a text', ok('Service unavailable')],
    ['ok without data', ok(undefined)],
    ['ok with a list', ok([])],
  ])('an answer %s fails with the generic error, and stores nothing', async (_label, answer) => {
    const run = runRoutine(getUsage, [client(answer as never).usage, UsageActions.usageLoadRequest(PREPAY, 'PP_LTU')]);
    await settle();
    expect(usageActions(run)).toEqual([UsageActions.usageLoadFailure('Generic error')]);
    // The data stays null, not an empty record, so a failed load leaves no trace that could pass
    // for loaded usage.
    expect(run.getState().usage.data).toBeNull();
  });
});

describe('broadband and social usage', () => {
  it('asks for broadband with the request’s fields and keeps the answer under its view type', async () => {
    const { usage, calls } = client(ok({ dailyUsageList: [{ date: '2026-12-27', inPlan: 1, outPlan: 0 }] }));
    const run = runRoutine(getUsageFixed, [usage, UsageActions.usageFixedLoadRequest('BB1', 'FixedBB', 'DAILY', 9, 1)]);
    await settle();
    // All five request fields reach the client unchanged and in the same order.
    expect(calls).toEqual([['getUsageFixed', 'BB1', 'FixedBB', 'DAILY', 9, 1]]);
    expect(run.getState().usage.data?.DAILY).toMatchObject({
      usageBySpendSummary: [{}],
      usageGraphData: [{ typeId: 101 }],
    });
  });

  it('keeps social data under SOCIAL, and a failed answer as the social failure', async () => {
    const { usage, calls } = client(ok({ rawVolume: 1024 * 1024 }));
    const run = runRoutine(getUsageSocial, [usage, UsageActions.usageSocialLoadRequest(PREPAY, 1700000000000)]);
    await settle();
    expect(calls).toEqual([['getUsageSocial', PREPAY, 1700000000000]]);
    // 1024 * 1024 is 1,048,576, shown as 1MB; in gigabytes that is about 0.001, which is shown as
    // 0GB.
    expect(run.getState().usage.data?.SOCIAL).toEqual({ rawVolume: 1024 * 1024, displayMBs: '1MB', displayGBs: '0GB' });
    // A plain text body fails although the answer is ok, and it is reported through the social
    // failure action, not the mobile one.
    const failed = runRoutine(getUsageSocial, [client(ok('x')).usage, UsageActions.usageSocialLoadRequest(PREPAY, 1)]);
    await settle();
    expect(usageActions(failed)).toEqual([UsageActions.usageSocialLoadFailure('Generic error')]);
  });
});
