/*
 * Checks how a fixed-line answer with an Active and a Pending group becomes one plan and one
 * add-on list. The plan merges the two groups field by field, while the add-ons of both are listed
 * with their own state. Day counts depend on today's date, so each test runs against a fixed
 * clock.
 */
import { toFixedLineAddOnsData } from './FixedLineAddOns';

/**
 * Months count from 0, so this is 10 January 2027 at 9:30 local time.
 */
const NOW = new Date(2027, 0, 10, 9, 30);
/**
 * The given fields are spread last and so replace these defaults.
 */
const group = (fields: Record<string, unknown>) => ({ planName: 'PLAN', subscribedAddOn: [], ...fields });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('fixed-line plan and add-ons', () => {
  it('takes the Active value when it is set, else the Pending one', () => {
    const { plan } = toFixedLineAddOnsData(
      {
        Active: group({ planFriendlyName: '', currentSpeed: 0 }),
        Pending: group({ planFriendlyName: 'Next plan', currentSpeed: '100/20' }),
      },
      'BB1',
      'FixedBB',
    );
    // An empty text and a speed of 0 both count as unset and fall back to Pending, yet the state
    // remains ACTIVE because that group exists.
    expect(plan).toMatchObject({ state: 'ACTIVE', name: 'Next plan', currentSpeed: '100/20' });
  });

  it.each([
    [
      'only a Pending group',
      { Pending: group({ planFriendlyName: 'Soon', subscribedAddOn: [{ samId: 'A', name: 'a' }] }) },
      'PENDING',
      'Soon',
    ],
    ['neither group', {}, '', null],
  ])('with %s', (_label, answer, state, name) => {
    const data = toFixedLineAddOnsData(answer, 'BB1', 'FixedBB');
    expect(data.plan).toMatchObject({ state, name });
    // `every` is true for an empty list, so the case without groups needs the separate check
    // below.
    expect(data.addOns.every((addOn) => addOn.state === 'PENDING')).toBe(true);
    if (state === '')
      expect(data).toMatchObject({ plan: { renewable: false, renewalDate: null, totalDays: 0 }, addOns: [] });
  });

  it('counts days left of "0" as renewable and takes the dates from the next billing day', () => {
    const { plan } = toFixedLineAddOnsData(
      { Active: group({ billingCycleDaysLeft: '0', planNextBillingCycleDate: '2027-01-15' }) },
      'BB1',
      'FixedBB',
    );
    expect(plan.renewable).toBe(true);
    expect(plan.renewalDate).toEqual(new Date(2027, 0, 15));
    // From 9:30 on the 10th to midnight on the 15th is about 4.6 days, expected as 5.
    expect(plan.remainingDays).toBe(5);
  });

  // The expected length is that of the calendar month before the renewal month: 31 March 2027
  // gives February's 28 days, and 2028 gives 29 as a leap year.
  it.each([
    ['2027-03-31', 28],
    ['2028-03-31', 29],
    ['2027-01-15', 31],
    ['2027-03-15', 28],
  ])('measures the cycle ending on %s as %i days', (renewal, days) => {
    expect(
      toFixedLineAddOnsData({ Active: group({ planNextBillingCycleDate: renewal }) }, 'BB1', 'FixedBB').plan.totalDays,
    ).toBe(days);
  });

  it('lists Active add-ons, then Pending ones, each by name, with the free flag on broadband only', () => {
    // W and B share a name, so their order shows that ties keep the order of the answer. Alpha
    // would sort first by name but stays last because it is Pending.
    const answer = {
      Active: group({
        subscribedAddOn: [
          { samId: 'W', name: 'Wi-Fi', freeAddonFlag: true, endDate: '2027-02-01' },
          { samId: 'S', name: 'Static IP', freeAddonFlag: true },
          { samId: 'B', name: 'Wi-Fi', bestPalDetailsBeanList: [{ bestpalNumber: '021' }] },
        ],
      }),
      Pending: group({ subscribedAddOn: [{ samId: 'P', name: 'Alpha' }] }),
    };
    const broadband = toFixedLineAddOnsData(answer, 'BB1', 'FixedBB').addOns;
    expect(broadband.map((addOn) => [addOn.id, addOn.state, addOn.freeAddonType])).toEqual([
      ['S', 'ACTIVE', 'addOnIncludedInPlan'],
      ['W', 'ACTIVE', 'addOnFreeUntilEndDate'],
      ['B', 'ACTIVE', null],
      ['P', 'PENDING', null],
    ]);
    expect(broadband[2].bestPalsList).toEqual([{ number: '021', name: '' }]);
    // Without best pals the list is null, not empty.
    expect(broadband[0].bestPalsList).toBeNull();
    // The same answer read as 'FixedHP' loses the free types, even for the add-ons flagged as
    // free.
    expect(toFixedLineAddOnsData(answer, 'HP1', 'FixedHP').addOns.map((addOn) => addOn.freeAddonType)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
