/*
 * Checks the texts that planDetailTexts builds for the plan screens, from the cost line and rate
 * prices to the contract period and the parent/child overlay. Nearly every block is a table whose
 * rows pair an input with the exact text expected, so blanks and line breaks count too. Part of
 * that wording comes from I18n, so a changed translation fails here as well as changed logic. The
 * malformed rows matter as much as the good ones: wrong input has to end in an empty or shorter
 * text, never in "NaN" or an exception.
 */
import { BuildConfig } from '../../../../config/BuildConfig';
import {
  contractPeriod,
  costDetail,
  descriptionBullets,
  fixedLineWords,
  allowanceTexts,
  homePhonePlanLine,
  plinkitBody,
  plinkitLink,
  rateText,
} from './planDetailTexts';

/**
 * Shared by the tables below, which spread them into copies instead of changing them. Data is
 * worded by its unit ("5 GB data"), while minutes and TXTs are worded by their type, so the unit
 * of MINS and TXTS never reaches a text.
 */
const DATA = { type: 'data', unlimited: false, total: 5, carryOver: 0, unit: 'GB' };
const MINS = { type: 'mins', unlimited: false, total: 200, carryOver: 0, unit: 'mins' };
const TXTS = { type: 'TXTs', unlimited: false, total: 100, carryOver: 0, unit: 'TXTs' };

describe('the cost line of a prepay plan', () => {
  it.each([
    ['every allowance', 19, { data: DATA, mins: MINS, txts: TXTS }, '$19 for 5 GB data, 200 mins, 100 TXTs'],
    [
      'unlimited data and minutes',
      45,
      { data: { ...DATA, unlimited: true }, mins: { ...MINS, unlimited: true } },
      '$45 for Unlimited data, Unlimited mins',
    ],
    ['carry-over taken off', 19, { data: { ...DATA, total: 7, carryOver: 2 } }, '$19 for 5 GB data'],
    [
      'a fraction rounded to two places',
      19,
      { data: { ...DATA, total: 1.005 + 1.111, carryOver: 0 } },
      '$19 for 2.12 GB data',
    ],
    ['no allowances', 19, {}, '$19'],
    ['no summary at all', 19, null, '$19'],
    ['an amount that is no number', 19, { data: { ...DATA, total: Number.NaN }, mins: MINS }, '$19 for 200 mins'],
    ['a price that is no number', 'free', { data: DATA }, ''],
  ])('%s', (_case, price, entitlements, expected) => {
    // Carry-over is subtracted before wording: a total of 7 with 2 carried over reads 5 GB. The
    // fraction row has 1.005 + 1.111 = 2.116, shown as 2.12. A NaN total drops only its own
    // allowance and keeps the minutes, whereas a price that is no number empties the whole line.
    expect(costDetail(price, entitlements)).toBe(expected);
  });

  // Calls allowanceTexts directly because costDetail takes no words and so falls back to the
  // mobile ones. 100 less 20 carried over gives 80.
  it('words a fixed line’s allowances with its own texts', () => {
    expect(allowanceTexts({ data: { ...DATA, total: 100, carryOver: 20 } }, fixedLineWords())).toEqual(['80 GB data']);
  });
});

describe('a rate row’s price', () => {
  it.each([
    ['a price per unit', { amount: '0.50', cycle: 'MB', advice: 'x' }, false, '$ 0.50 / MB'],
    [
      'a hidden cycle on the on-account card: the advice',
      { amount: '0', cycle: 'hidden', advice: 'Free' },
      true,
      'Free',
    ],
    ['an amount that is no number', { amount: 'NaN', cycle: 'MB', advice: '' }, true, ''],
  ])('%s', (_case, rate, withAdvice, expected) => {
    // The amount is printed as the text it came as, so "0.50" keeps its last zero; the conversion
    // to a number only decides whether to show it. In the advice row the hidden cycle is tested
    // before the amount, so its "0" is not shown.
    expect(rateText(rate, withAdvice)).toBe(expected);
  });
});

describe('the on-account description', () => {
  it.each([
    ['three pieces', 'Unlimited calls#Unlimited TXTs#20GB data', ['Unlimited calls', 'Unlimited TXTs', '20GB data']],
    ['no "#"', 'All you need', ['All you need']],
    ['a leading "#" makes no empty line', '#One#Two', ['One', 'Two']],
    ['none', undefined, []],
  ])('%s', (_case, description, expected) => {
    // "#One#Two" splits into an empty piece, "One" and "Two", and the empty one is filtered out. A
    // missing description counts as the empty text, whose single empty piece goes the same way and
    // leaves an empty list.
    expect(descriptionBullets(description)).toEqual(expected);
  });
});

describe('a fixed line’s plan texts', () => {
  it.each([
    ['date-only texts as calendar days', '2026-02-01', '2027-02-01', 'From 01 Feb 2026 - 01 Feb 2027'],
    ['a missing end', '2026-02-01', null, 'From 01 Feb 2026 - '],
    ['a text that is no date', 'soon', '2026-13-45', 'From  - '],
  ])('contract period: %s', (_case, start, end, expected) => {
    // "soon" fails the digit pattern at once. "2026-13-45" fits the pattern and is turned away
    // only by the check on the date built from it. The fixed words stay in both cases, which
    // leaves two blanks after "From".
    expect(contractPeriod(start, end)).toBe(expected);
  });

  // The rows have no name of their own, so %# puts the row's index in the title. The last row has
  // no defaultPlanFlag: only a flag of exactly true hides the plan's name, and the empty service
  // name brings no leading " - ".
  it.each([
    [{ planServiceName: 'Home phone', name: 'HP VoIP', defaultPlanFlag: false }, 'Home phone - HP VoIP'],
    [{ planServiceName: 'Home phone', name: 'HP VoIP', defaultPlanFlag: true }, 'Home phone'],
    [{ planServiceName: '', name: 'HP VoIP' }, 'HP VoIP'],
  ])('home phone plan line %#', (plan, expected) => {
    expect(homePhonePlanLine(plan)).toBe(expected);
  });
});

describe('the parent/child overlay', () => {
  const TEMPLATE = 'Your {{plan_name}} plan has {{data_entitlement}}.<br/>Love your {{plan_name}}!';
  const MAP = { 'Medium Mobile': '12GB' };

  it.each([
    [
      'fills every placeholder and makes each break an empty line',
      TEMPLATE,
      'Medium Mobile',
      MAP,
      'Your Medium Mobile plan has 12GB.\n\nLove your Medium Mobile! ',
    ],
    [
      'fills the empty text for a plan missing from the map',
      'Gets {{data_entitlement}} fast',
      'Tiny',
      MAP,
      'Gets  fast ',
    ],
    ['takes no text but a text from the map', '{{data_entitlement}}', 'Odd', { Odd: { b: 1 } }, ' '],
    [
      'does not fill a placeholder the plan name brings',
      '{{plan_name}}',
      '{{data_entitlement}}',
      MAP,
      '{{data_entitlement}} ',
    ],
    ['keeps the map’s markup as plain text', '{{data_entitlement}}', 'M', { M: '<b>5GB</b>' }, '<b>5GB</b> '],
    ['a template without breaks is one paragraph', 'One paragraph', 'M', MAP, 'One paragraph '],
  ])('%s', (_case, template, planName, map, expected) => {
    // Each expected text ends in the one blank that plinkitBody appends, even when nothing else is
    // left, as in the row whose map entry is an object.
    expect(plinkitBody(template, planName, map)).toBe(expected);
  });

  it.each([
    [
      'billing-account access: the change-plan path with the id encoded',
      true,
      `${BuildConfig.BASE_URL}/shop/planOffers.jsp?msisdn=64%2F1%3F`,
    ],
    ['connection access only: the shop page', false, `${BuildConfig.BASE_URL}/pay-monthly`],
  ])('links with %s', (_case, access, expected) => {
    // Both rows pass the same paths and id, so access alone picks the link. The "/" and "?" of the
    // id would change the address if left as they are, hence %2F and %3F; the shop path has no
    // placeholder, so the id does not show there.
    expect(plinkitLink(access, '/shop/planOffers.jsp?msisdn={{msisdn}}', '/pay-monthly', '64/1?')).toBe(expected);
  });
});
