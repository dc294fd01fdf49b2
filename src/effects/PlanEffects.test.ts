import type { PrepayPlanApiClient } from '../services/PrepayPlanApi';
import PlanActions, { getPlanRates, isGetRatesFetchSuccess } from '../state/plan';
import { rootReducer } from '../state/rootReducer';
import { getPlanRates as getPlanRatesRoutine, toRateCard } from './PlanEffects';
import { runRoutine } from './testing/runRoutine';

const item = (ratesCategory: string, ratesName: string, name: string, amount?: number) => ({
  core: true,
  name,
  ratesCategory,
  ratesName,
  price: { advice: '', amount, cycle: 'MB', cycleLength: 1 },
});

describe('rate card', () => {
  it('gives one section per category and name in order of first appearance, items in answer order', () => {
    const card = toRateCard([
      item('DATA', 'Data', 'Casual', 0.2),
      item('VOICE', 'Voice calling', 'National Calls', 3),
      item('DATA', 'Data', 'Roaming'),
    ]);
    expect(card.map((section) => [section.key, section.data.map((rate) => [rate.name, rate.amount])])).toEqual([
      [
        'DATA_Data',
        [
          ['Casual', '0.20'],
          ['Roaming', '0'],
        ],
      ],
      ['VOICE_Voice calling', [['National Calls', '3']]],
    ]);
  });

  it('is empty for an answer that is no list', () => {
    expect(toRateCard({ rates: [] })).toEqual([]);
  });
});

describe('getPlanRates', () => {
  const client = (ok: boolean) => {
    const getPlanRates = jest.fn(async () => ({ ok, data: ok ? [item('DATA', 'Data', 'Casual', 0.2)] : null }));
    return { api: { getPlanRates } as unknown as PrepayPlanApiClient, getPlanRates };
  };

  it.each([
    ['PREPAY', true, true],
    ['PREPAY', false, false],
    ['ON_ACCOUNT', true, false],
  ])('asks a %s rate card uncached only while the switch is on (%p)', async (serviceType, noCacheSwitch, noCache) => {
    const { api, getPlanRates: request } = client(true);
    const run = runRoutine(getPlanRatesRoutine, [api, { planName: 'Plan', serviceType }], (state) => ({
      ...state,
      remoteConfig: { ...state.remoteConfig, useNoCacheForPrepay: noCacheSwitch },
    }));
    await run.task.toPromise();
    expect(request).toHaveBeenCalledWith('Plan', serviceType, noCache, false);
    expect(getPlanRates(run.getState())?.[0].key).toBe('DATA_Data');
  });

  it('keeps the held rates after a failure, and a reset clears them with every request status', async () => {
    const { api } = client(false);
    const held = [{ key: 'DATA_Data', name: 'Data', data: [] }];
    const run = runRoutine(getPlanRatesRoutine, [api, { planName: 'Plan', serviceType: 'PREPAY' }], (state) =>
      [PlanActions.planRatesSuccess(held), PlanActions.cancelPlanSuccess(null)].reduce(rootReducer, state),
    );
    await run.task.toPromise();
    expect(run.dispatched.at(-1)).toEqual(PlanActions.planRatesFailure('Generic error'));
    expect(getPlanRates(run.getState())).toEqual(held);
    const reset = rootReducer(run.getState(), PlanActions.planRatesReset());
    expect(getPlanRates(reset)).toBeNull();
    expect(reset.plan.async).toEqual({ getRates: { busy: false, error: null, success: false } });
    expect(isGetRatesFetchSuccess(reset)).toBe(false);
  });
});
