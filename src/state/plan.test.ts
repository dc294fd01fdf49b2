import PlanActions, {
  getCasualRatesNZ,
  isPlinkitData,
  isPlinkitDataEverflow,
  isPlinkitParentPlan,
  rateCents,
} from './plan';
import type { RateSection } from './plan';
import { rootReducer } from './rootReducer';

const item = (name: string, amount: string, cycle: unknown = 'MB') =>
  ({
    name,
    amount,
    cycle,
    isCoreItem: true,
    description: '',
    ratesCategory: '',
    ratesName: '',
    advice: '',
    cycleLength: 1,
  }) as const;
const card = (data: string, mins: string, txts: string): RateSection[] => [
  { key: 'DATA_Data', name: 'Data', data: [item('Roaming data', '9'), item('Casual', data)] },
  { key: 'VOICE_Voice calling', name: 'Voice calling', data: [item('National Calls', mins, 'min')] },
  { key: 'TEXT_Messaging', name: 'Messaging', data: [item('National TXT', txts, 'TXT')] },
];
const holding = (rates: RateSection[] | null) =>
  rootReducer(
    rootReducer(undefined, { type: '@@INIT' }),
    rates ? PlanActions.planRatesSuccess(rates) : { type: 'none' },
  );

describe('casual rates of the rate card', () => {
  it.each([
    ['0.20', '20'],
    ['0.2', '20'],
    ['1.50', '150'],
    ['3', '300'],
    ['0.499', '50'],
    ['0', undefined],
    ['', undefined],
    ['free', undefined],
  ])('an amount of %p is %p cents', (amount, cents) => {
    expect(rateCents(amount)).toBe(cents);
  });

  it('reads the first casual data, national call and national TXT rates', () => {
    expect(getCasualRatesNZ(holding(card('0.20', '0.49', '1.5')))).toEqual({
      data: '20c/MB',
      mins: '49c/NZMins',
      txts: '150c/NZTXT',
      raw: { data: '20', dataUnit: 'MB', mins: '49', txts: '150' },
    });
  });

  it('leaves out a rate the card lacks, and gives none without a card', () => {
    const noCasual = card('0.20', '0.49', '0.2').map((section) =>
      section.key === 'DATA_Data' ? { ...section, data: [item('Roaming data', '1')] } : section,
    );
    expect(getCasualRatesNZ(holding(noCasual))).toMatchObject({
      data: '',
      raw: { data: undefined, dataUnit: undefined, mins: '49', txts: '20' },
    });
    expect(getCasualRatesNZ(holding(null))).toBeNull();
  });
});

describe('the parent/child plan construct', () => {
  it.each([
    ['data', { everflow: false }, true, false],
    ['data', { everflow: true }, true, true],
    ['data', {}, false, false],
    ['data', null, false, false],
    ['mins', { everflow: true }, false, false],
  ])('a %s allowance %p: parent/child data %p, everflow %p', (type, entitlement, plinkit, everflow) => {
    expect(isPlinkitData(type, entitlement)).toBe(plinkit);
    expect(isPlinkitDataEverflow(type, entitlement)).toBe(everflow);
  });

  it('knows a parent plan in any letter case', () => {
    expect(isPlinkitParentPlan({ planType: 'Parent' })).toBe(true);
    expect(isPlinkitParentPlan({ planType: 'child' })).toBe(false);
    expect(isPlinkitParentPlan({})).toBe(false);
    expect(isPlinkitParentPlan(null)).toBe(false);
  });
});
