import AddOnsActions, * as addOns from './addOns';
import { rootReducer, type RootState } from './rootReducer';
import UserProfileActions from './userProfile';

const A = '64211234567';
const B = '64217771234';

// Only the fields the selectors read.
const addOn = (id: string, fields: Record<string, unknown> = {}) =>
  ({ id, categoryName: 'Data', subscribed: false, ...fields }) as never;

/** The slice holding connection A's plan and add-ons, with `selected` chosen. */
function holding(selected: string, ...after: { type: string }[]): RootState {
  return [
    AddOnsActions.addOnsLoadSuccess({
      serviceId: A,
      plan: { id: 'VeDaze', name: 'VeDaze plan', orderStatus: 'PENDING' } as never,
      addOns: [
        addOn('pass', { categoryName: 'Passes', subscribed: true }),
        addOn('data', { state: 'ACTIVE' }),
        addOn('data', { state: 'ACTIVE', name: 'second copy' }),
        addOn('Free_Social_Data', { categoryName: 'Others', specialAddOnC: true }),
        addOn('offer'),
      ],
      availablePasses: [],
    }),
    UserProfileActions.userProfileSelectService(selected),
    ...after,
  ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
}

describe('add-ons selectors', () => {
  it('answer for the selected connection only, where they check it', () => {
    const mine = holding(A);
    const other = holding(B);
    expect(addOns.getPlan(mine)).toMatchObject({ id: 'VeDaze' });
    expect(addOns.getPlan(other)).toBeNull();
    expect(addOns.getPlanName(mine)).toBe('VeDaze plan');
    expect(addOns.isPlanVeDaze(mine)).toBe(true);
    expect(addOns.isPlanVeDaze(other)).toBe(false);
    expect(addOns.getPurchasedPasses(mine).map((a) => a.id)).toEqual(['pass']);
    expect(addOns.getPurchasedPasses(other)).toEqual([]);
    expect(addOns.getPurchasedAddOnsCount(mine)).toBe(2);
    expect(addOns.getPurchasedAddOnsCount(other)).toBe(0);
    expect(addOns.getFreeSocialDataAddOn(mine)).toMatchObject({ id: 'Free_Social_Data' });
    expect(addOns.getFreeSocialDataAddOn(other)).toBeNull();
    expect(addOns.getAddOnsServiceId(other)).toBe(A);
    // Bought add-ons are listed whatever connection the slice holds: one per id, by category.
    expect(addOns.getPurchasedAddOns(other).map((a) => a.id)).toEqual(['data', 'pass']);
  });

  it('hold no add-on data while a load runs, or for another connection', () => {
    expect(addOns.selectedServiceHasAddOnData(holding(A))).toBe(true);
    expect(addOns.selectedServiceHasAddOnData(holding(B))).toBe(0);
    expect(addOns.selectedServiceHasAddOnData(holding(A, AddOnsActions.addOnsLoadRequest(A, 'PREPAY')))).toBe(0);
  });

  it('raise no order while one is pending, and do for a fixed-line plan, which reports no order status', () => {
    expect(addOns.canRaiseOrder(holding(A))).toBe(false);
    expect(addOns.canRaiseOrder(holding(B))).toBe(false);
    const broadband = [
      AddOnsActions.addOnsLoadBroadbandSuccess({
        serviceId: 'BB1',
        serviceType: 'FixedBB',
        Active: { planName: 'Fibre' },
      }),
      UserProfileActions.userProfileSelectService('BB1'),
    ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    expect(addOns.canRaiseOrder(broadband)).toBe(true);
    expect(addOns.getPlanName(broadband)).toBe('Fibre');
  });

  it('forget the remembered add-ons on an id reset, keeping the data', () => {
    const state = holding(
      A,
      AddOnsActions.addOnBuySuccess('data', 'Data', 5, true, false),
      AddOnsActions.addOnsIdReset(),
    );
    expect(state.addOns).toMatchObject({ purchasedAddOnId: null, selectedAddOnId: null });
    expect(addOns.getPurchasedAddOnsCount(state)).toBe(2);
  });
});
