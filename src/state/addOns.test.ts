/*
 * Drives the add-ons slice through the real root reducer: a list of actions is folded over the
 * initial state, and the selectors are then read from the resulting root state. Going through the
 * root reducer matters because the selectors join three slices: the held add-ons, the connection
 * selected in the user profile, and the content-managed details. A load says whose data the slice
 * holds and a select says whose data is asked for. Many expectations turn on whether those two
 * agree. The small builders differ only in the data they load first, and extra actions passed to
 * them run last.
 */
import AddOnsActions, * as addOns from './addOns';
import CmsResourceActions from './cmsResource';
import { rootReducer, type RootState } from './rootReducer';
import UserProfileActions from './userProfile';

/**
 * A is the connection whose add-ons the successful loads below carry. B is only ever selected or
 * named in a failed load, so selecting it means the slice holds another connection's data.
 */
const A = '64211234567';
const B = '64217771234';

// Only the fields the selectors read.
const addOn = (id: string, fields: Record<string, unknown> = {}) =>
  ({ id, categoryName: 'Data', subscribed: false, ...fields }) as never;

/** The slice holding connection A's plan and add-ons, with `selected` chosen. */
function holding(selected: string, ...after: { type: string }[]): RootState {
  // Actions run left to right, so those in `after` see both the loaded list and the selection.
  // Bought means a truthy `state` or `subscribed` being true: here 'pass' and the two 'data'
  // records, which is two distinct ids. 'Free_Social_Data' has neither, so it counts as on offer,
  // like 'offer'.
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
  // Both states hold the same data and differ only in the selected connection. Selectors that
  // check the selection fall back to null, false, 0 or an empty list, while those that read the
  // held list directly answer the same for both.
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
    // Three held records count as bought, 'pass' and 'data' twice; keeping the first of an id
    // leaves 2.
    expect(addOns.getPurchasedAddOnsCount(mine)).toBe(2);
    expect(addOns.getPurchasedAddOnsCount(other)).toBe(0);
    expect(addOns.getFreeSocialDataAddOn(mine)).toMatchObject({ id: 'Free_Social_Data' });
    expect(addOns.getFreeSocialDataAddOn(other)).toBeNull();
    expect(addOns.getAddOnsServiceId(other)).toBe(A);
    // Bought add-ons are listed whatever connection the slice holds: one per id, by category.
    expect(addOns.getPurchasedAddOns(other).map((a) => a.id)).toEqual(['data', 'pass']);
  });

  // The answer has three values: 0 when nothing can be said yet, otherwise true or false for
  // whether a list is held. `toBe(0)` keeps 0 apart from false, which callers could otherwise
  // confuse.
  it('hold no add-on data while a load runs, or for another connection', () => {
    expect(addOns.selectedServiceHasAddOnData(holding(A))).toBe(true);
    expect(addOns.selectedServiceHasAddOnData(holding(B))).toBe(0);
    // The list from the earlier load is still there, but the running request takes precedence over
    // it.
    expect(addOns.selectedServiceHasAddOnData(holding(A, AddOnsActions.addOnsLoadRequest(A, 'PREPAY')))).toBe(0);
  });

  it('raise no order while one is pending, and do for a fixed-line plan, which reports no order status', () => {
    // A is refused because its plan's order is PENDING, B because no plan is readable for it. A
    // missing plan must not pass as a plan without a pending order.
    expect(addOns.canRaiseOrder(holding(A))).toBe(false);
    expect(addOns.canRaiseOrder(holding(B))).toBe(false);
    // Built by hand because `holding` would load the mobile plan of A first.
    const broadband = [
      AddOnsActions.addOnsLoadBroadbandSuccess({
        serviceId: 'BB1',
        serviceType: 'FixedBB',
        Active: { planName: 'Fibre' },
      }),
      UserProfileActions.userProfileSelectService('BB1'),
    ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    // The order status is undefined here, and only the exact text 'PENDING' blocks an order.
    expect(addOns.canRaiseOrder(broadband)).toBe(true);
    expect(addOns.getPlanName(broadband)).toBe('Fibre');
  });

  it('forget the remembered add-ons on an id reset, keeping the data', () => {
    // The buy runs before the reset so that there are remembered ids to clear.
    const state = holding(
      A,
      AddOnsActions.addOnBuySuccess('data', 'Data', 5, true, false),
      AddOnsActions.addOnsIdReset(),
    );
    expect(state.addOns).toMatchObject({ purchasedAddOnId: null, selectedAddOnId: null });
    expect(addOns.getPurchasedAddOnsCount(state)).toBe(2);
  });
});

/**
 * An undefined state makes the reducer build its initial state, so each call starts afresh and no
 * test inherits another's actions.
 */
const init = () => rootReducer(undefined, { type: '@@INIT' });
const after = (...actions: { type: string }[]) => actions.reduce(rootReducer, init());

describe('the add-ons slice', () => {
  // A row holds a label, the success action and the remembered ids it must leave. The comparison
  // is partial, so the rows for a repurchase, a cancel and a removal say nothing about
  // `selectedAddOnId`.
  it.each<[string, { type: string }, Record<string, unknown>]>([
    ['a buy', AddOnsActions.addOnBuySuccess('d1', 'Data', 5), { purchasedAddOnId: 'd1', selectedAddOnId: 'd1' }],
    [
      'a friends buy',
      AddOnsActions.addOnBuyBestPalSuccess('p1', 'Pals', 3),
      { purchasedAddOnId: 'p1', selectedAddOnId: 'kept' },
    ],
    ['a repurchase', AddOnsActions.addOnRepurchaseSuccess('d1', 'Data', 5), { repurchasedAddOnId: 'd1' }],
    ['a cancel', AddOnsActions.addOnCancelSuccess('d1', 'Data'), { cancelledAddOnId: 'd1' }],
    ['a removal', AddOnsActions.addOnRemoveSuccess('d1', 'Data'), { removedAddOnId: 'd1' }],
  ])('remembers the add-on of %s', (_label, success, remembered) => {
    // 'kept' is selected first to tell the two kinds of buy apart: a plain buy moves the selection
    // to 'd1', a friends buy leaves it on 'kept'.
    expect(after(AddOnsActions.addOnsSelectAddOn('kept'), success).addOns).toMatchObject(remembered);
  });

  // Allowances arrive by add-on name, not id, so two held add-ons can match. The first takes them
  // and the second keeps its empty list; the name 'Nobody' matches nothing and must leave both
  // alone.
  it('fills the allowances of the first held add-on of the name, and of no other', () => {
    const entitlements = [{ entitlementType: 'DATA' }];
    const state = after(
      AddOnsActions.addOnsLoadSuccess({
        serviceId: A,
        plan: null,
        addOns: [addOn('a', { name: 'Twin', entitlements: [] }), addOn('b', { name: 'Twin', entitlements: [] })],
      }),
      AddOnsActions.entitlementLoadSuccess({ entitlements, addOnName: 'Twin' }),
      AddOnsActions.entitlementLoadSuccess({ entitlements, addOnName: 'Nobody' }),
    );
    expect(state.addOns.data.addOns?.map((held) => held.entitlements)).toEqual([entitlements, []]);
    // The last action named an add-on that is not held, and the request still counts as succeeded.
    expect(addOns.isEntitlementFetchSuccess(state)).toBe(true);
    // Without a list nothing but the status changes.
    const empty = after(AddOnsActions.entitlementLoadSuccess({ entitlements, addOnName: 'Twin' }));
    expect(empty.addOns.data).toEqual(init().addOns.data);
  });

  it('makes the remove and swap records on their first request or reset, and reads them idle before', () => {
    const fresh = init();
    // 'remove' and 'swap' are checked separately because a negated `arrayContaining` of both names
    // would already pass with just one of them absent.
    expect(Object.keys(fresh.addOns.async)).not.toEqual(expect.arrayContaining(['remove']));
    expect(Object.keys(fresh.addOns.async)).not.toEqual(expect.arrayContaining(['swap']));
    // With no record to read, the selectors give undefined rather than false or null, so callers
    // must test for truthiness and not compare with false.
    expect([addOns.isRemoveSuccess(fresh), addOns.getRemoveError(fresh), addOns.isSwapProcessing(fresh)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const requested = after(
      AddOnsActions.addOnRemoveRequest({ serviceId: A, serviceType: 'PREPAY', addOnId: 'd1', label: 'Data' }),
      AddOnsActions.addOnSwapRequestReset(),
    );
    expect(requested.addOns.async.remove).toMatchObject({ busy: true });
    // A reset alone creates the swap record, complete and idle. From then on its fields read false
    // or null instead of undefined.
    expect(requested.addOns.async.swap).toEqual({ busy: false, error: null, success: false, timestamp: null });
  });

  it('resets the loads, buys and cancels but leaves a swap succeeded', () => {
    // The reset comes last, so both the swap's success and the buy's error exist when it runs, and
    // only the error goes.
    const state = after(
      AddOnsActions.addOnSwapRequestSuccess('From', 'To'),
      AddOnsActions.addOnBuyFailure({ addOnId: 'd1', error: 'Generic error' }),
      AddOnsActions.resetAddOnsState(),
    );
    expect(addOns.isSwapSuccess(state)).toBe(true);
    expect(addOns.getBuyError(state)).toBeNull();
  });

  it('keeps a commit’s unknown outcome until the next request of it', () => {
    // The second argument marks a failure whose outcome is not known: the order may or may not
    // have gone through.
    const failed = after(AddOnsActions.addOnRepurchaseFailure('Generic error', true));
    expect([addOns.getRepurchaseError(failed), addOns.isRepurchaseOutcomeUnknown(failed)]).toEqual([
      'Generic error',
      true,
    ]);
    // Applied to `failed` itself, since `after` would start from the initial state and there would
    // be no earlier flag for the request to clear.
    const again = rootReducer(
      failed,
      AddOnsActions.addOnRepurchaseRequest({
        serviceId: A,
        serviceType: 'PREPAY',
        addOnId: 'd1',
        label: 'Data',
        price: 5,
        fromTopup: false,
      }),
    );
    expect(addOns.isRepurchaseOutcomeUnknown(again)).toBe(false);
    expect(addOns.isRepurchaseOutcomeUnknown(after(AddOnsActions.addOnRepurchaseFailure('Generic error')))).toBe(false);
  });

  // The terms are loaded on top of A's plan. They must land beside it, leaving the held connection
  // and the plan as they were, or the selectors that compare connections would stop answering for
  // A.
  it('keeps the connection held when the Deskweave terms come, which read as the fixed-line plan does', () => {
    const state = holding(
      A,
      AddOnsActions.addOnsLoadDeskweaveSuccess({
        Active: { planLongDescription: '' },
        Pending: { planLongDescription: 'Terms' },
      }),
    );
    expect(addOns.getAddOnsServiceId(state)).toBe(A);
    expect(addOns.getPlan(state)).toMatchObject({ id: 'VeDaze' });
    // The Active description is empty, so the Pending text is the one read.
    expect(addOns.getDeskweaveTermsAndConditions(state)).toBe('Terms');
    expect(addOns.isFetchSuccess(state)).toBe(true);
    // The type spells DESK_WEAVE as two words although the creator's name has one. Code matching
    // on the text depends on that spelling.
    expect(AddOnsActions.addOnsLoadDeskweaveSuccess({}).type).toBe('ADD_ONS_LOAD_DESK_WEAVE_SUCCESS');
    expect(addOns.getDeskweaveTermsAndConditions(holding(A))).toBeUndefined();
  });

  it('keeps the held data on a failed load', () => {
    const state = holding(A, AddOnsActions.addOnsLoadFailure({ message: 'x', serviceId: B }));
    // Five is the whole raw list, with both 'data' records. A non-null answer also shows that the
    // failed load for B did not change which connection the slice holds.
    expect(addOns.getAddOnsData(state)).toHaveLength(5);
    expect(addOns.getFetchError(state)).toEqual({ message: 'x', serviceId: B });
  });
});

describe('what the selected connection can buy', () => {
  const pass = (id: string, sub: string, fields: Record<string, unknown> = {}) =>
    addOn(id, { categoryName: 'Passes', subCategoryName: sub, ...fields });
  const group = (id: string, sub: string) => ({ id, subCategoryName: sub, categoryName: 'Passes', addOns: [] });
  // The list mixes the cases the offer rules separate. 'bought' is off offer through its state,
  // 'social7' and 'music1' are passes and so come only through their groups, 'nights' is a special
  // add-on, and 'data' appears twice with a samId on the first copy only.
  const offering = (selected = A, ...more: { type: string }[]) =>
    after(
      AddOnsActions.addOnsLoadSuccess({
        serviceId: A,
        plan: null,
        addOns: [
          addOn('txt', { categoryName: 'Txts' }),
          addOn('mins', { categoryName: 'Mins', price: { amount: 0 } }),
          addOn('combo', { categoryName: 'Minsandtxt', price: { amount: 9 } }),
          addOn('nights', { categoryName: 'Data', specialAddOnB: true, price: { amount: 1 } }),
          addOn('data', { categoryName: 'Data', samId: 'SAM1', name: 'Own name', price: { amount: 5 } }),
          addOn('data', { categoryName: 'Data', name: 'second copy' }),
          addOn('bought', { state: 'ACTIVE' }),
          pass('social7', 'Social', { subscribed: true, swappableAddOnIds: ['music1', 'social1'] }),
          pass('music1', 'Music'),
        ],
        availablePasses: [group('Social', 'Social'), group('Music', 'Music')] as never,
      }),
      UserProfileActions.userProfileSelectService(selected),
      ...more,
    );
  // Null is passed through rather than turned into an empty list, so a test can tell "no answer"
  // from "nothing found".
  const ids = (list: readonly unknown[] | null) => list?.map((entry) => (entry as { id: string }).id) ?? null;

  // `includes` means membership for a list but substring for a text. So 'minsandtxt' matches the
  // categories 'mins' and 'minsandtxt' but not 'txts', which does not occur in it. The Social
  // group matches through its sub-category, its category being 'passes'.
  it.each<[string, addOns.AddOnCategoryFilter | undefined, string[]]>([
    ['the list [data]', ['data'], ['nights', 'data']],
    ['the text "minsandtxt"', 'minsandtxt', ['mins', 'combo']],
    ['a pass sub-category', ['social'], ['Social']],
    ['none', undefined, []],
    ['an empty text', '', []],
  ])('filters by %s, each id once', (_label, filter, expected) => {
    expect(ids(addOns.getFilteredAddOns(offering(), filter))).toEqual(expected);
  });

  it('lists the passes first, then the add-ons on offer; for another connection only the add-ons', () => {
    // 'data' stays twice because this selector does not drop repeated ids; the filtered one does.
    expect(ids(addOns.getAvailableAddOns(offering()))).toEqual([
      'Social',
      'Music',
      'txt',
      'mins',
      'combo',
      'nights',
      'data',
      'data',
    ]);
    expect(ids(addOns.getAvailableAddOns(offering(B)))).toEqual(['txt', 'mins', 'combo', 'nights', 'data', 'data']);
    expect(addOns.getAvailablePasses(offering(B))).toEqual([]);
  });

  it.each([
    ['while free social data runs the Social Pass is not offered', 'ACTIVE', ['Music_Pass']],
    ['without it every pass group is', 'CANCELLED', ['Social_Pass', 'Music_Pass']],
  ])('%s', (_case, freeSocialState, offered) => {
    // The group is left out by its id, 'Social_Pass', and only while the free add-on's state is
    // ACTIVE. CANCELLED is also a non-empty state but does not count as running.
    const state = after(
      AddOnsActions.addOnsLoadSuccess({
        serviceId: A,
        plan: null,
        addOns: [addOn('Free_Social_Data', { specialAddOnC: true, state: freeSocialState })],
        availablePasses: [group('Social_Pass', 'Social Pass'), group('Music_Pass', 'Music Pass')] as never,
      }),
      UserProfileActions.userProfileSelectService(A),
    );
    expect(ids(addOns.getPassesOnOffer(state))).toEqual(offered);
  });

  it('orders the content-managed list: special add-ons, passes, the rest by category, with the details laid over', () => {
    // Details are keyed by samId, so only the first 'data' record receives them.
    const details = { SAM1: { name: 'Managed', shortDescription: '', headerIcon: 'head.png' } as never };
    const state = offering(A, CmsResourceActions.addOnDetailsLoadSuccess(details));
    const listed = addOns.getAvailableAddOnsComposeCMS(state);
    // Sorting the offered add-ons by category text gives nights, data, data (Data), mins (Mins),
    // combo (Minsandtxt), txt (Txts). The special 'nights' is then moved to the front, the pass
    // groups follow, and the rest keep their sorted order.
    expect(ids(listed)).toEqual(['nights', 'Social', 'Music', 'data', 'data', 'mins', 'combo', 'txt']);
    expect(listed[3]).toMatchObject({ name: 'Managed', contentPassHeaderIcon: 'head.png' });
    // An empty text of the details keeps the add-on's own; the held record stays as it was.
    expect(listed[3]).not.toHaveProperty('shortDescription', '');
    expect(state.addOns.data.addOns?.find((held) => held.id === 'data')).toMatchObject({ name: 'Own name' });
  });

  it('recommends the first three priced add-ons that are not friends add-ons; nothing of an empty list', () => {
    // 'pals' is dropped as a friends add-on, 'free' because an amount of 0 counts as no price, and
    // 'unpriced' for having none. Of a, b, c and d the first three remain.
    const list = [
      addOn('pals', { isBestPals: true, price: { amount: 3 } }),
      addOn('free', { price: { amount: 0 } }),
      addOn('a', { price: { amount: 1 } }),
      addOn('unpriced', {}),
      addOn('b', { price: { amount: 2 } }),
      addOn('c', { price: { amount: 3 } }),
      addOn('d', { price: { amount: 4 } }),
    ] as { id: string }[];
    expect(ids(addOns.getRecommendedAddOns(list))).toEqual(['a', 'b', 'c']);
    expect(addOns.getRecommendedAddOns([])).toBeNull();
  });

  it('offers the passes the remembered pass may be swapped for, and shows it with its details', () => {
    const state = offering(A, AddOnsActions.addOnsSelectAddOn('social7'));
    // 'social7' also names 'social1', but that pass is not in the held list, so it cannot be
    // offered.
    expect(ids(addOns.getSwappableAddOns(state))).toEqual(['music1']);
    expect(addOns.getSelectedAddOnComposeCMS(state)).toMatchObject({ id: 'social7' });
    // Nothing has been selected here, so there is no pass to swap from and the list is empty.
    expect(addOns.getSwappableAddOns(offering())).toEqual([]);
    expect(addOns.getSelectedAddOnComposeCMS(offering(A, AddOnsActions.addOnsSelectAddOn('gone')))).toBeNull();
  });

  it('keeps the filter of the add-on selector', () => {
    // The filter is only stored. `getFilteredAddOns` takes its filter as an argument, so a caller
    // has to read this one and pass it on.
    expect(addOns.getFilteredAddOnsCategory(after(AddOnsActions.addOnsFilterAddOns(['data'])))).toEqual(['data']);
  });
});

describe('the plan and what was bought', () => {
  const withPlan = (plan: Record<string, unknown>, list: unknown[] = [], ...more: { type: string }[]) =>
    after(
      AddOnsActions.addOnsLoadSuccess({ serviceId: A, plan: plan as never, addOns: list as never }),
      UserProfileActions.userProfileSelectService(A),
      ...more,
    );

  // Only the exact option text for ending the number adds the plan's name; another option or none
  // gives the service name alone.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a call-redirection plan ending the number',
      { planServiceName: 'Call Nest', name: 'Basic', cnrOption: 'Call Nest - terminate number' },
      'Call Nest with Basic',
    ],
    [
      'another option',
      { planServiceName: 'Call Nest', name: 'Basic', cnrOption: 'Call Nest - keep number' },
      'Call Nest',
    ],
    ['no option', { planServiceName: 'Call Nest', name: 'Basic' }, 'Call Nest'],
  ])('names %s', (_label, plan, expected) => {
    expect(addOns.getCnrServiceAndPlanName(withPlan(plan))).toBe(expected);
  });

  it('offers a plan on hold for renewal only with a price', () => {
    const onHold = { state: 'ONHOLD', name: 'Plan', tariffPlanId: 'T1' };
    expect(addOns.getOnHoldPlan(withPlan({ ...onHold, price: { amount: 29 } }))).toEqual({
      name: 'Plan',
      amount: 29,
      tariffPlanId: 'T1',
    });
    // A plan can be on hold and still not be offered: an amount of 0 is treated as no price to
    // renew at.
    const free = withPlan({ ...onHold, price: { amount: 0 } });
    expect([addOns.isPlanOnHold(free), addOns.getOnHoldPlan(free)]).toEqual([true, null]);
    expect(addOns.isPlanVeDazeAndActive(withPlan({ id: 'VeDaze_Plan', state: 'ACTIVE' }))).toBe(true);
    expect(addOns.isPlanVeDazeAndActive(withPlan({ id: 'VeDaze_Plan', state: 'ONHOLD' }))).toBe(false);
  });

  it('lists the recurring add-ons and passes on hold, add-ons first; a missing recurring is not listed', () => {
    // The pass is held first yet must come out last, because add-ons and passes are collected
    // separately and then joined. 'maybe' is on hold, but `recurring` has to be true and not
    // merely absent.
    const state = withPlan({}, [
      addOn('pass', {
        categoryName: 'Passes',
        subscribed: true,
        state: 'ONHOLD',
        recurring: true,
        price: { amount: 3 },
      }),
      addOn('addon', { state: 'ONHOLD', recurring: true, name: 'Add-on', price: { amount: 5 }, startDate: 'd' }),
      addOn('maybe', { state: 'ONHOLD' }),
    ]);
    expect(addOns.getRecurringOnHoldAddOnsOrPasses(state)).toEqual([
      { id: 'addon', name: 'Add-on', amount: 5, startDate: 'd' },
      { id: 'pass', name: undefined, amount: 3, startDate: undefined },
    ]);
    expect(addOns.getRecurringOnHoldAddOnsOrPasses(withPlan({}))).toBeNull();
  });

  it('finds the social data passes of the selected connection', () => {
    // The 7-day pass comes first but is PENDING, so the search goes on to the recurring one, which
    // is ACTIVE.
    const state = withPlan({}, [
      addOn('Free_Social_Data', { specialAddOnC: true, state: 'ACTIVE' }),
      addOn('Social_Pass_7Days', { state: 'PENDING' }),
      addOn('Social_Pass_Recur', { state: 'ACTIVE' }),
    ]);
    expect(addOns.getIsFreeSocialDataPassActive(state)).toBe(true);
    expect(addOns.getPaidSocialDataPassActive(state)).toMatchObject({ id: 'Social_Pass_Recur' });
    // Only the selection changes; the add-ons of A stay in the slice and are no longer answered
    // for.
    const other = rootReducer(state, UserProfileActions.userProfileSelectService(B));
    expect([addOns.getIsFreeSocialDataPassActive(other), addOns.getPaidSocialDataPassActive(other)]).toEqual([
      false,
      null,
    ]);
  });

  it('names the add-ons of the success messages; a repurchase’s name is null before any', () => {
    const list = [addOn('d1', { name: 'Data', state: 'ACTIVE' })];
    const fresh = withPlan({}, list);
    // The two differ before any action: the purchased name is an empty text, the repurchased one
    // null.
    expect([addOns.getPurchasedAddOnName(fresh), addOns.getRepurchasedAddOnName(fresh)]).toEqual(['', null]);
    const done = withPlan(
      {},
      list,
      AddOnsActions.addOnBuySuccess('d1', 'Data', 5),
      AddOnsActions.addOnCancelSuccess('gone', 'Gone'),
      AddOnsActions.addOnRepurchaseSuccess('gone', 'Gone', 5),
    );
    expect(addOns.getPurchasedAddOnName(done)).toBe('Data');
    expect(addOns.getPurchasedAddOnId(done)).toBe('d1');
    // Names are looked up in the held list by id and the label 'Gone' in the action is not used,
    // so an add-on no longer held gives an empty text. For the repurchase that also differs from
    // null, as one has now taken place.
    expect([addOns.getCancelledAddOnName(done), addOns.getRepurchasedAddOnName(done)]).toEqual(['', '']);
  });

  it('lists bought add-ons other than passes in list order, one per id, whatever connection is held', () => {
    // The selected connection is B, yet A's 'data' is listed, once for its two records; 'pass' is
    // left out as a pass.
    expect(addOns.getPurchasedRegularAddOns(holding(B)).map((a) => a.id)).toEqual(['data']);
  });

  it('gives the same memoised results after an unrelated dispatch', () => {
    const state = after(
      AddOnsActions.addOnsLoadSuccess({
        serviceId: A,
        plan: { id: 'VeDaze', state: 'ACTIVE' } as never,
        addOns: [addOn('Free_Social_Data', { specialAddOnC: true, state: 'ACTIVE', samId: 'S' }), addOn('offer')],
        availablePasses: [],
      }),
      UserProfileActions.userProfileSelectService(A),
      AddOnsActions.addOnsSelectAddOn('Free_Social_Data'),
      CmsResourceActions.addOnDetailsLoadSuccess({ S: { name: 'Free social' } as never }),
    );
    // Selecting the same connection again changes no input of the selectors but still yields a new
    // root state. The next check confirms this, since with the same object the loop below would
    // prove nothing.
    const unrelated = rootReducer(state, UserProfileActions.userProfileSelectService(A));
    expect(unrelated).not.toBe(state);
    const MEMOISED = [
      addOns.getPurchasedAddOnsCount,
      addOns.selectedServiceHasAddOnData,
      addOns.getPurchasedAddOnsComposeCMS,
      addOns.getAvailableAddOnsComposeCMS,
      addOns.getSelectedAddOnComposeCMS,
      addOns.isPlanVeDaze,
      addOns.isPlanVeDazeAndActive,
      addOns.getFreeSocialDataAddOn,
      addOns.getIsFreeSocialDataPassActive,
      addOns.getPaidSocialDataPassActive,
    ];
    // `toBe` compares by identity, which matters for the selectors that return lists or composed
    // objects: one rebuilt on every call would be equal in content and still fail.
    for (const selector of MEMOISED) expect(selector(unrelated)).toBe(selector(state));
    // The managed name shows that the details were really laid over. The result is therefore a
    // newly built object, not the held record, which would stay identical even without memoising.
    expect(addOns.getSelectedAddOnComposeCMS(state)).toMatchObject({ name: 'Free social' });
  });
});
