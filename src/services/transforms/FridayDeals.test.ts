/*
 * Checks how an answer's deals become reel slots: the split of the name, the price and colour, the
 * fillers up to three and the hiding of the spin. The tests go through slots, which passes the
 * same filler text; deal builds a complete deal, so a test names only the fields it is about.
 */
import { transformDealsAvailable } from './FridayDeals';

const FILLER = 'Come back later for new Daily Deals';
const deal = (name: string, fields: Record<string, unknown> = {}) => ({
  id: name.replace(/ /g, '_'),
  name,
  category: 'Data',
  price: { amount: 5 },
  subscribed: false,
  shortDescription: 'short',
  description: '<p>long</p>',
  ...fields,
});
const slots = (answer: unknown) => transformDealsAvailable(answer, FILLER);

describe('transformDealsAvailable', () => {
  // With no deals, the check that all are bought holds trivially, so the spin is hidden; undefined
  // and null return before the filling loop.
  it('fills an empty list with three numbered fillers and hides the spin; an absent answer gives no slots', () => {
    expect(slots([])).toEqual({
      hideSpinDeals: true,
      dealsAvailable: [1, 2, 3].map((n) => ({ id: `empty_deal_${n}`, name: FILLER, header: '?', empty: true })),
    });
    expect(slots(undefined)).toEqual({ hideSpinDeals: true, dealsAvailable: [] });
    expect(slots(null)).toEqual({ hideSpinDeals: true, dealsAvailable: [] });
  });

  it('splits the name into header, kind and validity, with the price and the category colour', () => {
    const [slot] = slots([deal('500MB Data for 1 days')]).dealsAvailable;
    expect(slot).toEqual({
      id: '500MB_Data_for_1_days',
      header: '500MB',
      name: 'Data',
      validity: 'for 1 day',
      amount: '5.00',
      amountWithPrefix: '$ 5.00',
      color: '#E60000',
      subscribed: false,
      description: '<p>long</p>',
      shortDescription: 'short',
      isContentPass: false,
      empty: false,
    });
  });

  // The header ends at the first space, the kind at the second: for "1GB Data for 7 days" the
  // validity starts at 3 + 1 + 4 + 1 = 9. 1.255 shows as 1.25 because its stored binary value lies
  // just below it. Category case does not matter, and a category without a colour falls back to
  // red.
  it.each([
    ['1GB Data for 7 days', 'Data', 3.5, ['1GB', 'Data', 'for 7 days', '3.50', '#E60000', false]],
    ['Social Pass for 7 days', 'Passes', 2, ['Social', 'Pass', 'for 7 days', '2.00', '#9C2AA0', true]],
    ['200 Mins for 7 days', 'MINS', 1.255, ['200', 'Mins', 'for 7 days', '1.25', '#FECB00', false]],
    ['50 TXTs', 'txts', 1, ['50', 'TXTs', '', '1.00', '#00B0CA', false]],
    ['Bundle', 'Other', 1, ['Bundle', '', '', '1.00', '#E60000', false]],
    ['Free Data for 1 days', undefined, 'no price', ['Free', 'Data', 'for 1 day', '', '#E60000', false]],
  ])('%s in %s at %p', (name, category, amount, [header, kind, validity, shown, color, isContentPass]) => {
    const [slot] = slots([deal(name, { category, price: { amount } })]).dealsAvailable;
    expect(slot).toMatchObject({ header, name: kind, validity, amount: shown, color, isContentPass });
    // Testing empty first narrows the slot to a real deal; a filler would give false and fail. No
    // price means no lone dollar sign.
    expect(slot?.empty === false && slot.amountWithPrefix).toBe(shown ? `$ ${String(shown)}` : '');
  });

  it.each([
    ['two deals, one bought: one filler, spin shown', [false, true], 1, false],
    ['three deals, all bought: no filler, spin hidden', [true, true, true], 0, true],
    ['five deals: all kept', [false, false, false, false, false], 0, false],
  ])('%s', (_case, bought, fillers, hideSpinDeals) => {
    const answer = bought.map((subscribed, i) => deal(`${i}GB Data for 7 days`, { subscribed }));
    const result = slots(answer);
    expect(result.hideSpinDeals).toBe(hideSpinDeals);
    expect(result.dealsAvailable).toHaveLength(Math.max(3, bought.length));
    // Filler ids count from 1 whatever the number of deals, so two deals are followed by
    // empty_deal_1.
    expect(result.dealsAvailable.filter((slot) => slot.empty).map((slot) => slot.id)).toEqual(
      Array.from({ length: fillers }, (_, i) => `empty_deal_${i + 1}`),
    );
  });

  it('reads a garbled answer without throwing: records only, missing texts empty', () => {
    // null and 7 are dropped, leaving one real slot and two fillers.
    const result = slots([null, 7, { name: 42, price: 'x' }]);
    expect(result.dealsAvailable[0]).toMatchObject({ id: '', header: '', name: '', amount: '', empty: false });
    expect(result.dealsAvailable.slice(1).every((slot) => slot.empty)).toBe(true);
    expect(slots({ deals: [] }).dealsAvailable).toHaveLength(3);
  });
});
