import type { UnknownAction } from 'redux';
import { takeLatest } from 'redux-saga/effects';
import type { AccessApiClient } from '../services/AccessApi';
import type { ApiResponse } from '../services/ApiResponse';
import type { BusinessSharedDataApiClient } from '../services/BusinessSharedDataApi';
import { attachNavigator } from '../navigation/router/Actions';
import AccessActions, * as access from '../state/access';
import AddOnsActions, { AddOnsTypes } from '../state/addOns';
import BusinessSharedDataActions, * as business from '../state/businessSharedData';
import { getConnection } from '../state/settings';
import SwitchConnectionActions, { getSwitchConnectionData } from '../state/switchConnection';
import { getSelectedServiceId } from '../state/userProfile';
import accessLoad, { accessDataRequest } from './AccessEffects';
import { getBusinessSharedDataSharers, getBusinessSharedDataSharerSummary } from './BusinessSharedDataEffects';
import { getLoadingCount, resetLoadingCount } from './loadingDecorators';
import switchConnection from './SwitchConnectionEffects';
import { runRoutine } from './testing/runRoutine';

const answer = <T>(ok: boolean, data: T): Promise<ApiResponse<T>> =>
  Promise.resolve(
    (ok ? { ok, status: 200, data } : { ok, status: 500, problem: 'SERVER_ERROR', data }) as ApiResponse<T>,
  );

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the access load and what follows it', () => {
  /** The access routine bound as the root table binds it, then accessDataRequest for 64225550101. */
  async function request(ok: boolean, data: unknown) {
    const api: AccessApiClient = { getAccess: jest.fn(() => answer(ok, data as never)) };
    const run = runRoutine(function* () {
      yield takeLatest('ACCESS_LOAD_REQUEST', (action: UnknownAction) => accessLoad(api, action as never));
      yield* accessDataRequest({ serviceId: '64225550101' });
    }, []);
    await flush();
    await flush();
    return { run, api };
  }

  it.each<[string, boolean, unknown, string | undefined]>([
    [
      'an administrator',
      true,
      { groupAdminStatus: 'ADMIN' },
      business.BusinessSharedDataTypes.EBU_SHARERS_LOAD_REQUEST,
    ],
    [
      'a sharer',
      true,
      { groupAdminStatus: 'NON_ADMIN' },
      business.BusinessSharedDataTypes.EBU_SHARER_SUMMARY_LOAD_REQUEST,
    ],
    ['another status', true, { groupAdminStatus: 'OWNER' }, undefined],
    ['an answer of 200 carrying an error', true, { error: 'Failed' }, undefined],
    ['a failed answer', false, null, undefined],
  ])('%s', async (_case, ok, data, follows) => {
    const { run } = await request(ok, data);
    const business = run.types().filter((type) => type.startsWith('EBU_'));
    expect(business).toEqual(follows ? [follows] : []);
    const failedLoad = !ok || (data as { error?: string }).error !== undefined;
    expect(run.dispatched).toContainEqual(
      failedLoad ? AccessActions.accessLoadFailure('Generic error') : AccessActions.accessLoadSuccess(data as never),
    );
    expect(access.getGroupAdminStatus(run.getState())).toBe(
      failedLoad ? null : (data as { groupAdminStatus: string }).groupAdminStatus,
    );
  });

  it('asks the gateway path when the switch is on', async () => {
    const api: AccessApiClient = { getAccess: jest.fn(() => answer(true, {})) };
    const run = runRoutine(accessLoad, [api, AccessActions.accessLoadRequest('X')], (state) => ({
      ...state,
      remoteConfig: { ...state.remoteConfig, enableToggleToApiGw: true },
    }));
    await run.task.toPromise();
    expect(api.getAccess).toHaveBeenCalledWith('X', true);
  });
});

describe('the business shared-data loads', () => {
  const api = (ok: boolean, data: unknown): BusinessSharedDataApiClient =>
    ({
      getSharers: jest.fn(() => answer(ok, data)),
      getSharerSummary: jest.fn(() => answer(ok, data)),
    }) as unknown as BusinessSharedDataApiClient;

  it('stores the sharers list and the whole summary', async () => {
    const sharers = runRoutine(getBusinessSharedDataSharers, [
      api(true, { sharers: [{ msisdn: '64225550102' }] }),
      BusinessSharedDataActions.ebuSharersLoadRequest('S'),
    ]);
    await sharers.task.toPromise();
    expect(business.getSharersData(sharers.getState())).toEqual([{ msisdn: '64225550102' }]);
    const summary = runRoutine(getBusinessSharedDataSharerSummary, [
      api(true, { usedData: { amount: 2, unit: 'GB' } }),
      BusinessSharedDataActions.ebuSharerSummaryLoadRequest('S'),
    ]);
    await summary.task.toPromise();
    expect(business.getSharerSummaryData(summary.getState())).toEqual({ usedData: { amount: 2, unit: 'GB' } });
  });

  it.each([
    [false, null],
    [true, { error: 'Failed' }],
  ])('fails with the generic error (ok %s, data %j)', async (ok, data) => {
    const run = runRoutine(getBusinessSharedDataSharers, [
      api(ok, data),
      BusinessSharedDataActions.ebuSharersLoadRequest('S'),
    ]);
    await run.task.toPromise();
    expect(run.dispatched).toContainEqual(BusinessSharedDataActions.ebuSharersLoadFailure('Generic error'));
    expect(run.types()).not.toContain(business.BusinessSharedDataTypes.EBU_SHARERS_LOAD_SUCCESS);
    expect(business.getSharersData(run.getState())).toBeNull();
  });
});

describe('the bundle switch', () => {
  const opened: [string, unknown][] = [];
  let detach: () => void;
  beforeEach(() => {
    opened.length = 0;
    resetLoadingCount();
    detach = attachNavigator({
      open: (key, props) => opened.push([key, props]),
      dispatch: () => undefined,
      getState: () => ({ routes: [], index: 0, overlays: [] }) as never,
    });
  });
  afterEach(() => detach());

  const request = (serviceType: string) =>
    SwitchConnectionActions.switchConnection({
      serviceId: 'M1',
      serviceType,
      loggedInServiceId: 'OWN',
      defaultServiceId: 'M1',
    });

  it.each(['FixedCNR', 'FixedKTV', 'ON_ACCOUNT'])('to a %s member is only recorded', async (type) => {
    const action = request(type);
    const run = runRoutine(switchConnection, [action]);
    run.dispatch(action);
    await run.task.toPromise();
    expect(getSwitchConnectionData(run.getState())).toMatchObject({ serviceId: 'M1', serviceType: type });
    expect(getSelectedServiceId(run.getState())).toBeNull();
    expect(opened).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['FixedBB', AddOnsTypes.ADD_ONS_LOAD_BROADBAND_SUCCESS, 'We’re getting your broadband details. Won’t be long now.'],
    ['FixedHP', AddOnsTypes.ADD_ONS_LOAD_HOMEPHONE_SUCCESS, 'We’re getting your VoIP details. Won’t be long now.'],
  ])('to a %s member selects it, records the default and waits behind the veil', async (type, own, message) => {
    const run = runRoutine(switchConnection, [request(type)]);
    await flush();
    expect(opened).toEqual([['loadingModal', { transparent: true, message }]]);
    expect(getSelectedServiceId(run.getState())).toBe('M1');
    expect(getConnection(run.getState())).toEqual({ OWN: 'M1' });
    const others = [
      AddOnsTypes.ADD_ONS_LOAD_SKY_BASIC_SUCCESS,
      AddOnsTypes.ADD_ONS_LOAD_CNR_SUCCESS,
      AddOnsTypes.ADD_ONS_LOAD_BROADBAND_SUCCESS,
      AddOnsTypes.ADD_ONS_LOAD_HOMEPHONE_SUCCESS,
    ].filter((t) => t !== own);
    for (const type of others) run.dispatch({ type, data: { serviceId: 'X', serviceType: 'FixedBB' } });
    await flush();
    expect(run.task.isRunning()).toBe(true);
    expect(getLoadingCount()).toBe(1);
    run.dispatch({ type: own, data: { serviceId: 'M1', serviceType: type } });
    await run.task.toPromise();
    expect(getLoadingCount()).toBe(0);
  });

  it('a failed add-ons load ends the wait too, the selection kept', async () => {
    const run = runRoutine(switchConnection, [request('FixedBB')]);
    await flush();
    run.dispatch(AddOnsActions.addOnsLoadFailure({ message: 'ADD_ON_LOAD_ERROR', serviceId: 'M1' }));
    await run.task.toPromise();
    expect(getLoadingCount()).toBe(0);
    expect(getSelectedServiceId(run.getState())).toBe('M1');
  });
});
