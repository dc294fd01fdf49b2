/*
 * Checks how a whole add-ons answer is read into three parts: the flat list of add-ons, the groups
 * of passes on offer and the plan. The on-account form applies only when the new form is on, the
 * connection is on account and the answer has its own add-on list; otherwise the answer is read as
 * categorised. Most expectations rest on two JSON fixtures, one per form, which the tests copy
 * rather than change.
 */
import onAccountGateway from './__fixtures__/addons-onaccount.gateway.json';
import prepayLegacy from './__fixtures__/addons-prepay.legacy.json';
import { sanitizeAddOnsResponse } from './AddOnsResponse';

/**
 * Comparing id lists with `toEqual` checks their order as well as their members.
 */
const ids = (list: { id?: unknown }[]) => list.map((entry) => entry.id);

describe('sanitizeAddOnsResponse, categorised answers', () => {
  it('keeps the listed categories in order and groups the passes on offer', () => {
    const { addOns, availablePasses, plan } = sanitizeAddOnsResponse(prepayLegacy, {}, 'PREPAY');
    // The roaming category is not one the app lists.
    expect(ids(addOns)).toEqual(['DATA_1GB', 'FreeDataNights.', 'SOCIAL_7D', 'SOCIAL_28D', 'SOCIAL_1D', 'VIDEO_28D']);
    expect(addOns[1]).toMatchObject({ specialAddOnA: true, shortDescription: 'Free data from midnight to 6am' });
    // The expected date names its offset, so it is one instant, 11:00 UTC on 1 October, whatever
    // time zone the tests run in.
    expect(addOns[0]).toMatchObject({ duration: undefined, renewalDate: new Date('2026-10-02T00:00:00+13:00') });

    // The video group holds only subscribed passes, so only the social group is left; its recurring pass is on
    // offer because no plan order is pending.
    expect(availablePasses).toEqual([
      {
        addOns: [expect.objectContaining({ id: 'SOCIAL_7D' }), expect.objectContaining({ id: 'SOCIAL_28D' })],
        subCategoryName: 'Social Pass',
        icon: 'https://cdn.example.test/icons/social.png',
        categoryName: 'Passes',
        id: 'Social_Pass',
        shortDescription: 'Unlimited social apps',
        description: null,
        providers: [{ name: 'Chatterbox' }, { name: 'Pictogram' }],
      },
    ]);
    expect(plan).toMatchObject({ id: 'PP_PLAN_29', orderStatus: null, remainingDays: 12, totalDays: 28 });
  });

  // Null and missing are different answers here: a served null lets the recurring pass
  // `SOCIAL_28D` through, while a missing status holds it back just as 'PENDING' does. Turning
  // undefined into null on the way would therefore change what is offered.
  it.each([
    ['PENDING', ['SOCIAL_7D']],
    [null, ['SOCIAL_7D', 'SOCIAL_28D']],
    [undefined, ['SOCIAL_7D']],
  ])('offers the recurring pass with the order status %s as %j', (orderStatus, offered) => {
    // The status is taken out by destructuring so that the undefined row has a plan without the
    // key at all, and the shared fixture stays unchanged.
    const { orderStatus: _, ...plan } = prepayLegacy.plan;
    const answer = { ...prepayLegacy, plan: orderStatus === undefined ? plan : { ...plan, orderStatus } };
    expect(ids(sanitizeAddOnsResponse(answer, {}, 'PREPAY').availablePasses[0].addOns)).toEqual(offered);
  });

  it('keeps a group none of whose passes is on offer, and names a group by its category when it has no sub-category', () => {
    // The first pass is unavailable but not subscribed, so its group stays with an empty list,
    // unlike the video group of the fixture, whose passes are all subscribed and which disappears.
    const answer = {
      addOnCategories: [
        {
          name: 'Passes',
          addOnSubCategories: [
            { name: 'Video  Pass\tPlus', addOns: [{ id: 'V', isAvailableToPurchase: false }] },
            { addOns: [{ id: 'N', isAvailableToPurchase: true }] },
          ],
        },
      ],
    };
    // Each whitespace character becomes its own underscore: the two spaces give two and the tab
    // gives one, so runs are not collapsed.
    expect(sanitizeAddOnsResponse(answer, {}, 'PREPAY').availablePasses.map((g) => [g.id, ids(g.addOns)])).toEqual([
      ['Video__Pass_Plus', []],
      ['Passes', ['N']],
    ]);
  });

  it('merges remote texts for on-account connections only, never into passes', () => {
    const table = {
      DATA_1GB: { description: 'Remote', shortDescription: 'Remote short' },
      SOCIAL_7D: { description: 'Remote', shortDescription: 'Remote short' },
    };
    const onAccount = sanitizeAddOnsResponse(prepayLegacy, table, 'ON_ACCOUNT').addOns;
    expect(onAccount[0]).toMatchObject({ description: 'Remote', shortDescription: 'Remote short' });
    // `SOCIAL_7D` has a complete entry in the table, yet it keeps its own texts because it is a
    // pass.
    expect(onAccount[2]).toMatchObject({ description: null, shortDescription: 'Unlimited social apps' });
    expect(sanitizeAddOnsResponse(prepayLegacy, table, 'PREPAY').addOns[0]).toMatchObject({ description: null });
  });

  it('reads an on-account answer without its own add-on list as categorised, even with the new form on', () => {
    const { addOns } = sanitizeAddOnsResponse(prepayLegacy, {}, 'ON_ACCOUNT', true);
    // `specialAddOnA` being false, not absent, shows which way the entry was read: `toLegacyAddOn`
    // sets that flag and `toOnAccountAddOn` does not.
    expect(addOns[0]).toMatchObject({ id: 'DATA_1GB', specialAddOnA: false });
  });
});

describe('sanitizeAddOnsResponse, the on-account answer', () => {
  // This runs once while the tests are being collected, so an exception here fails the whole file
  // rather than one test. The tests below share the result and must only read it.
  const result = sanitizeAddOnsResponse(onAccountGateway, {}, 'ON_ACCOUNT', true);

  it('lists the listed categories, then everything on offer in group order', () => {
    // Device cover is of a category the app does not list; what is on offer joins unfiltered.
    expect(ids(result.addOns)).toEqual(['OA_DATA_5GB', 'OA_SPOTTER', 'OA_SOCIAL_M', 'OA_SOCIAL_W', 'OA_DATA_10GB']);
    expect(result.addOns[0]).toMatchObject({ samId: 'SAM-OA-DATA5', duration: '3 Months', subscribed: true });
    expect(result.addOns[1]).toMatchObject({ categoryName: 'Passes', duration: '12 Months', isCancelled: true });
    expect(result.addOns[4]).toMatchObject({ duration: 'Week', categoryName: 'Data', entitlements: [] });
  });

  it('groups only the groups named as passes', () => {
    // Unlike a categorised group, this one carries a `samId`, equal to that of its pass, and its
    // providers are null rather than a list.
    expect(result.availablePasses).toEqual([
      {
        addOns: [expect.objectContaining({ id: 'OA_SOCIAL_M', samId: 'SAM-OA-SOC-M' })],
        subCategoryName: 'Social Pass',
        categoryName: 'Passes',
        id: 'Social_Pass',
        shortDescription: 'Social apps without using data',
        description: 'Chat and scroll on the listed apps.',
        providers: null,
        samId: 'SAM-OA-SOC-M',
      },
    ]);
  });

  it('reads the plan from the whole answer', () => {
    expect(result.plan).toMatchObject({
      id: 'OA_ESSENTIAL_40',
      smartPricing: true,
      orderStatus: 'COMPLETE',
      entitlements: { defaultEntitlement: 'data', hasEntitlements: true },
    });
  });

  it('gives a pass group without anything on offer empty texts', () => {
    // The empty `addOns` list matters: its presence selects the on-account form. `V` has no
    // purchase flag and so is not on offer, and the group's own name, 'Video Pass', does not reach
    // the result.
    const answer = { addOns: [], availableAddOns: [{ name: 'Video Pass', availableAddon: [{ id: 'V' }] }] };
    expect(sanitizeAddOnsResponse(answer, {}, 'ON_ACCOUNT', true).availablePasses).toEqual([
      {
        addOns: [],
        subCategoryName: '',
        categoryName: '',
        id: '',
        shortDescription: '',
        description: '',
        providers: null,
        samId: '',
      },
    ]);
  });

  it('merges remote texts into listed add-ons but not into those on offer', () => {
    // Both entries are complete, so the different outcomes come from where each add-on was listed,
    // not from the table.
    const table = {
      OA_DATA_5GB: { description: 'Remote', shortDescription: 'Remote short' },
      OA_DATA_10GB: { description: 'Remote', shortDescription: 'Remote short' },
    };
    const { addOns } = sanitizeAddOnsResponse(onAccountGateway, table, 'ON_ACCOUNT', true);
    expect(addOns[0]).toMatchObject({ description: 'Remote', shortDescription: 'Remote short' });
    // A missing description is undefined in this form, where `toLegacyAddOn` would give null.
    expect(addOns[4]).toMatchObject({ description: undefined, shortDescription: undefined });
  });

  // Each row meets one condition of the on-account form and fails the other. The categorised
  // reading finds no categories in this fixture, so everything comes out empty.
  it.each([
    ['the new form off', false, 'ON_ACCOUNT'],
    ['a prepay connection', true, 'PREPAY'],
  ])('reads the answer as categorised with %s', (_, newForm, serviceType) => {
    expect(sanitizeAddOnsResponse(onAccountGateway, {}, serviceType, newForm)).toMatchObject({
      addOns: [],
      availablePasses: [],
      plan: { id: undefined },
    });
  });
});

describe('sanitizeAddOnsResponse, malformed answers', () => {
  it.each([
    ['no data', undefined, 'PREPAY', false],
    ['a list', [], 'PREPAY', false],
    ['categories of the wrong type', { addOnCategories: 'Data', plan: 'none' }, 'PREPAY', false],
    ['an add-on list of the wrong type', { addOns: {}, availableAddOns: 3 }, 'ON_ACCOUNT', true],
  ])('gives an empty record for %s', (_, data, serviceType, newForm) => {
    const result = sanitizeAddOnsResponse(data, {}, serviceType, newForm);
    expect(result).toMatchObject({ addOns: [], availablePasses: [] });
    // The plan is still an object when nothing could be read, so its fields can be reached without
    // a null check; a missing id is undefined, while the price, entitlements and remaining days
    // are null.
    expect(result.plan).toMatchObject({ id: undefined, price: null, entitlements: null, remainingDays: null });
  });
});
