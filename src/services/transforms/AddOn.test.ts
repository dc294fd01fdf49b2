/*
 * Checks how raw add-on answers become the app's add-on records: categorised answers are
 * flattened, a single on-account add-on is typed and renamed, and remotely served texts are laid
 * over the result. The inputs are small literals, often with fields missing or of the wrong type,
 * so the expectations fix the fallbacks as much as the plain mappings. The tests share only a
 * builder and a table of texts that they read, so they can run in any order.
 */
import { getAddOns, mergeAddOnsDescriptions, toOnAccountAddOn, type AddOn } from './AddOn';

/**
 * `subCategory` is spread after the default name and before `addOns`, so a test can replace the
 * name or add shared texts but cannot displace the add-ons it passes.
 */
const categorised = (addOns: unknown[], subCategory: Record<string, unknown> = {}, categoryName = 'Data') => ({
  addOnCategories: [{ name: categoryName, addOnSubCategories: [{ name: 'Packs', ...subCategory, addOns }] }],
});

describe('getAddOns', () => {
  it('flattens categories and sub-categories in order, with the enclosing names, icon and providers', () => {
    const answer = {
      addOnCategories: [
        {
          name: 'Data',
          addOnSubCategories: [
            { name: 'A', icon: 'a.png', providers: ['x'], addOns: [{ id: '1' }, { id: '2' }] },
            { name: 'B', addOns: [{ id: '3' }] },
          ],
        },
        { name: 'Mins' },
        { name: 'Txts', addOnSubCategories: [{ name: 'C', addOns: [{ id: '4' }] }] },
      ],
    };
    // `Mins` has no sub-category list, which reads as an empty one, so it adds no row and does not
    // stop `Txts` from being read. Absent providers become an empty list, while an absent icon
    // stays undefined.
    expect(getAddOns(answer).map((a) => [a.categoryName, a.subCategoryName, a.id, a.icon, a.providers])).toEqual([
      ['Data', 'A', '1', 'a.png', ['x']],
      ['Data', 'A', '2', 'a.png', ['x']],
      ['Data', 'B', '3', undefined, []],
      ['Txts', 'C', '4', undefined, []],
    ]);
  });

  // Ids are compared exactly: only the trailing full stop separates the first flag from the
  // second, and a spelling in lower case sets none.
  it.each([
    ['FreeDataNights.', [true, false, false]],
    ['FreeDataNights', [false, true, false]],
    ['Free_Social_Data', [false, false, true]],
    ['freedatanights', [false, false, false]],
  ])('marks the special add-on %s', (id, flags) => {
    const [addOn] = getAddOns(categorised([{ id }]));
    expect([addOn.specialAddOnA, addOn.specialAddOnB, addOn.specialAddOnC]).toEqual(flags);
  });

  it('takes the short description from the sub-category when the add-on has none', () => {
    const addOns = getAddOns(
      categorised([{ id: '1', shortDescription: 'own' }, { id: '2' }, { id: '3', shortDescription: '' }], {
        shortDescription: 'shared',
      }),
    );
    // The empty text of add-on 3 falls back too, because `nonEmptyText` turns '' into undefined
    // before `??` looks at it; `??` alone would keep the empty text.
    expect(addOns.map((a) => a.shortDescription)).toEqual(['own', 'shared', 'shared']);
  });

  it('makes the renewal date from the expiry date, and null without one', () => {
    const [withDate, without, unreadable] = getAddOns(
      categorised([{ dateToExpiry: '2026-10-02T00:00:00+13:00' }, {}, { dateToExpiry: 'soon' }]),
    );
    expect(withDate.renewalDate).toEqual(new Date('2026-10-02T00:00:00+13:00'));
    expect([without.dateToExpiry, without.renewalDate, without.description]).toEqual([null, null, null]);
    // Unreadable date text is kept as served; only the date derived from it becomes null, as
    // `toRenewalDate` rejects an invalid date.
    expect(unreadable).toMatchObject({ dateToExpiry: 'soon', renewalDate: null });
  });

  it('drops malformed entries and reads wrong types as empty', () => {
    const [addOn, ...rest] = getAddOns(
      categorised([{ id: 7, state: 'EXPIRED', swappableAddOnIds: 'A', entitlements: {}, price: 5 }, null, 'x']),
    );
    expect(rest).toEqual([]);
    // The number 7 becomes the text '7' as an id, whereas 'EXPIRED' is dropped because it is not
    // among `ADD_ON_STATES`.
    expect(addOn).toMatchObject({ id: '7', state: undefined, swappableAddOnIds: [], entitlements: [], price: null });
  });
});

describe('toOnAccountAddOn', () => {
  it('keeps the server fields and adds the app names', () => {
    const raw = {
      samid: 'S1',
      productOfferId: 'P1',
      category: 'Content',
      subcategory: 'Music Pass',
      state: 'PENDING',
      cancelled: true,
      planLevel: 'SECONDARY',
      entitlements: [{ entitlementType: 'DATA' }],
      price: { amount: 10, cycleLength: 3, cycle: 'Monthly' },
    };
    // `planLevel` and `samid` survive only through the spread of the raw record. Fields named
    // after that spread win over it, which is why the served entitlement list ends up empty.
    expect(toOnAccountAddOn(raw)).toMatchObject({
      planLevel: 'SECONDARY',
      samid: 'S1',
      samId: 'S1',
      entitlements: [],
      categoryName: 'Passes',
      subCategoryName: 'Music Pass',
      subscribed: false,
      duration: '3 Months',
      isCancelled: true,
    });
  });

  // An empty `samId` counts as absent, so the third row passes over it, finds no `samid` and ends
  // at the product offer id.
  it.each([
    [{ samId: 'A', samid: 'B', productOfferId: 'C' }, 'A'],
    [{ samid: 'B', productOfferId: 'C' }, 'B'],
    [{ samId: '', productOfferId: 'C' }, 'C'],
    [{}, undefined],
  ])('takes the sam id from %j', (raw, samId) => {
    expect(toOnAccountAddOn(raw).samId).toBe(samId);
  });

  // Either sign is enough: a true flag outweighs a pending state, and an active state outweighs a
  // false flag. `toLegacyAddOn` is stricter, taking only a literal true and ignoring the state.
  it.each([
    [{ subscribed: true, state: 'PENDING' }, true],
    [{ subscribed: false, state: 'ACTIVE' }, true],
    [{ state: 'CANCELLED' }, false],
  ])('counts %j as subscribed: %s', (raw, subscribed) => {
    expect(toOnAccountAddOn(raw).subscribed).toBe(subscribed);
  });

  it("keeps the server's duration over the one made from the price", () => {
    expect(toOnAccountAddOn({ duration: '12 Months', price: { cycleLength: 1, cycle: 'Week' } }).duration).toBe(
      '12 Months',
    );
    expect(toOnAccountAddOn({}).duration).toBeUndefined();
  });
});

describe('mergeAddOnsDescriptions', () => {
  const addOn = (id: string, categoryName = 'Data') =>
    ({ id, categoryName, description: 'served', shortDescription: 'served short' }) as AddOn;
  // `P` has both texts, so only the check on the category keeps them away from a pass; `B` shows
  // that half a pair replaces nothing.
  const table = {
    A: { description: 'remote', shortDescription: 'remote short' },
    B: { description: 'remote', shortDescription: '' },
    P: { description: 'remote', shortDescription: 'remote short' },
  };

  it.each([
    ['replaces both texts when both are served', addOn('A'), ['remote', 'remote short']],
    ['leaves the texts when the short one is empty', addOn('B'), ['served', 'served short']],
    ['leaves an add-on without an entry', addOn('Z'), ['served', 'served short']],
    ['never changes passes', addOn('P', 'Passes'), ['served', 'served short']],
    ['ignores inherited names', addOn('constructor'), ['served', 'served short']],
  ])('%s', (_, entry, texts) => {
    // For the id `constructor`, a plain lookup in the table would find the function inherited from
    // Object.prototype; the own-property check prevents that.
    const [merged] = mergeAddOnsDescriptions([entry], table);
    expect([merged.description, merged.shortDescription]).toEqual(texts);
  });

  it('works without a table', () => {
    expect(mergeAddOnsDescriptions([addOn('A')])).toEqual([addOn('A')]);
  });
});
