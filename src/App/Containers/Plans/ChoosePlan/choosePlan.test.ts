/*
 * Checks the plan rules of this folder without drawing a component. Plans from the mock API
 * fixture go through the kind tests, the card layout, the detail texts, the allowance list and the
 * balance check, so a changed fixture can fail these tests as well as changed code. The error
 * dialog rule is tested apart from that, on small state objects built over `IDLE`.
 */
import fixture from '../../../../../mock-api/fixtures/plans/64213330006.json';
import type { ActivationPlan } from '../../../../services/ActivationApi';
import {
  cardIdOf,
  cardLayout,
  getServiceOptions,
  isBalanceShort,
  planIsPals,
  planIsPayAndZip,
  planIsPreset,
  planIsZest,
} from './planClasses';
import { planDetailsTexts } from './PreActivePlanDetails';
import { showsFlowError, type FlowInputs } from './storeRules';

const plans = fixture.plans as unknown as ActivationPlan[];
/**
 * The cast hides a failed search: an id missing from the fixture gives undefined, and the plan
 * tests then throw when they read a field of it.
 */
const byId = (id: string) => plans.find((plan) => plan.id === id) as ActivationPlan;

describe('the fixture plans by kind', () => {
  it.each([
    ['VeDaze', 'zest', 125, true, 'Renews every 28 days', 'Design my plan'],
    ['Swivo', 'pals', 154, false, 'Renews every 28 days', 'Design my plan'],
    ['VeDaze_Preset_4GB', 'preset', 137, true, 'Renews every 28 days', 'Buy $15'],
    ['VeDaze_Preset_Unlimited', 'preset', 137, true, 'Renews every 28 days', 'Buy $45'],
    ['Pay & Zip', 'payAndZip', 124, true, 'Casual rates apply', 'Get this plan'],
    ['Everyday_10', 'other', 124, true, 'Renews every 28 days', 'Buy $10'],
  ])('%s is %s: card %i high, collar %p, "%s" and "%s"', (id, kind, height, collar, info, button) => {
    const plan = byId(id);
    const kinds = { zest: planIsZest, pals: planIsPals, preset: planIsPreset, payAndZip: planIsPayAndZip };
    // Collects the names of all the kinds that accept the plan, so the comparison below also fails
    // when two kinds overlap. For 'other' the list must be empty.
    const found = Object.entries(kinds)
      .filter(([, is]) => is(plan))
      .map(([name]) => name);
    expect(found).toEqual(kind === 'other' ? [] : [kind]);
    expect(cardLayout(plan)).toEqual({ height, collar });
    expect(planDetailsTexts(plan)).toMatchObject({ info, button });
  });

  it('names the card by plan name and id', () => {
    expect(cardIdOf(byId('VeDaze'))).toBe('My Zest Prepay_VeDaze');
  });

  it('a plan with set allowances that is neither preset nor configurable has no kind of its own', () => {
    const plan = byId('Everyday_10');
    // With allowances set, the plan fails the zest, pals and casual-rate tests, which each need an
    // allowance to be missing, and its `preset` field is not true.
    expect([planIsZest, planIsPals, planIsPreset, planIsPayAndZip].map((is) => is(plan))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('gives a ready-made plan’s allowances as TXT, DATA, VOICE, an unlimited amount as "Unlimited"', () => {
    expect(getServiceOptions(byId('VeDaze_Preset_4GB'))).toEqual([
      { type: 'TXT', label: 'txt', values: [{ value: 'Unlimited', unit: 'TXT' }] },
      { type: 'DATA', label: 'data', values: [{ value: 4, unit: 'GB' }] },
      { type: 'VOICE', label: 'voice', values: [{ value: 'Unlimited', unit: 'MIN' }] },
    ]);
  });

  // The comparison is strict, so 20 against a balance of 20 is enough. The string '15' counts as
  // short although 15 is below 20, because its type is checked before its value.
  it.each<[string, unknown, number, boolean]>([
    ['equal to the balance is enough', 20, 20, false],
    ['above the balance is short', 20.01, 20, true],
    ['a price that is no number is short', '15', 20, true],
    ['the casual-rate plan is never short', 999, 0, false],
  ])('%s', (_, price, balance, short) => {
    // The price 999 doubles as the marker for the casual-rate row. Spreading into a new object
    // leaves the shared fixture plan unchanged for other tests.
    const plan = { ...byId(price === 999 ? 'Pay & Zip' : 'VeDaze_Preset_4GB'), price };
    expect(isBalanceShort(plan, balance)).toBe(short);
  });
});

const IDLE: FlowInputs = {
  activationSuccess: false,
  activationError: null,
  presetSuccess: false,
  presetError: null,
  nonSmartSuccess: false,
  nonSmartError: null,
};

describe('the error dialog of the flow', () => {
  // Activation errors count only with one specific code, while any non-empty preset or non-smart
  // error shows the dialog. A success flag silences its own error, as the fourth row shows.
  it.each<[Partial<FlowInputs>, boolean]>([
    [{ activationError: 'activateFailureChoosePlan' }, true],
    [{ activationError: 'Generic error' }, false],
    [{ presetError: 'Generic error' }, true],
    [{ presetError: 'Generic error', presetSuccess: true }, false],
    [{ nonSmartError: 'Generic error' }, true],
    [{}, false],
  ])('the error dialog for %p: %p', (now, shown) => {
    expect(showsFlowError({ ...IDLE, ...now })).toBe(shown);
  });
});
