/*
 * Checks the add-on list rules: which entries and categories show, what the confirmation and
 * failure texts say, and where navigation goes after a buy. The listing and text cases call plain
 * functions on hand-built entries and compare the result. The leaving cases first attach a fake
 * navigator holding a made-up route stack, then call leaveAfterBuy, run the timers and compare the
 * recorded navigation. That recording is shared by the leaving cases and emptied whenever a new
 * stack is set up.
 */
import { CARE_SHORT_CODE } from '../../../../i18n/contactNumbers';
import { attachNavigator } from '../../../../navigation/router/Actions';
import type { RouterAction, RouterState, SceneRoute } from '../../../../navigation/router/routerState';
import {
  buyErrorText,
  categoriesOf,
  confirmationMessage,
  entriesFor,
  filterLabel,
  hasAvailableAddOns,
  leaveAfterBuy,
  type ListEntry,
} from './availableAddOnsRules';

/**
 * Builds an entry from the fields that filtering reads; the sub-category is left undefined for
 * entries outside a pass group, and matching then rests on the category name alone.
 */
const entry = (id: string, categoryName: string, subCategoryName?: string): ListEntry => ({
  id,
  categoryName,
  subCategoryName,
});
// As the selectors order them: special add-ons, the pass groups, then the rest by category name.
const LIST = [
  entry('SPECIAL', 'Others'),
  entry('Video_Pass', 'Passes', 'Video Pass'),
  entry('Social_Pass', 'Passes', 'Social Pass'),
  entry('DATA_5GB', 'Data'),
  entry('MINS_100', 'Mins'),
  entry('MT_COMBO', 'MinsAndTxt'),
  entry('BEST_PALS', 'Others'),
];
const ids = (entries: readonly ListEntry[]) => entries.map((item) => item.id);

describe('what the screen lists', () => {
  // Two entries carry Others, the first and the last; the key keeps the place of its first
  // occurrence, so others leads the result and BEST_PALS adds nothing.
  it('offers the categories present, in list order, each once', () => {
    expect(categoriesOf(LIST)).toEqual(['others', 'passes', 'data', 'mins', 'minsandtxt']);
    expect(categoriesOf(LIST).map(filterLabel)).toEqual(['Others', 'Passes', 'Data', 'Minutes', 'Minutes & TXTs']);
    expect(filterLabel(null)).toBe('Show all');
  });

  // An entry matches when its lower-case category name occurs within the key, not the other way
  // round. So minsandtxt contains mins and takes in MINS_100, while mins does not contain
  // minsandtxt and leaves MT_COMBO out.
  it.each([
    [null, ['SPECIAL', 'Video_Pass', 'Social_Pass', 'DATA_5GB', 'MINS_100', 'MT_COMBO', 'BEST_PALS']],
    ['mins', ['MINS_100']],
    // The combined filter lists the Minutes add-ons too.
    ['minsandtxt', ['MINS_100', 'MT_COMBO']],
    ['passes', ['Video_Pass', 'Social_Pass']],
    ['txts', []],
  ])('filtered by %s', (category, expected) => {
    expect(ids(entriesFor(LIST, category, false))).toEqual(expected);
  });

  // The flag removes the entry whose id is Social_Pass from the listing, but categoriesOf never
  // sees the flag, so the passes key stays on offer.
  it('hides the social passes while free social data runs, yet still offers passes', () => {
    expect(ids(entriesFor(LIST, 'passes', true))).toEqual(['Video_Pass']);
    expect(categoriesOf(LIST)).toContain('passes');
  });

  // The third argument is the current choice. With txts chosen the filter leaves nothing, whereas
  // null lifts the filter and all seven entries count, even though the screen was opened with
  // txts. A null list counts as empty.
  it('has nothing to show for a category opened with and missing; a chosen "Show all" shows everything', () => {
    expect(hasAvailableAddOns(LIST, 'txts', 'txts')).toBe(false);
    expect(hasAvailableAddOns(LIST, 'txts', null)).toBe(true);
    expect(hasAvailableAddOns([], undefined, null)).toBe(false);
    expect(hasAvailableAddOns(null, undefined, null)).toBe(false);
  });
});

describe('the confirmation', () => {
  // Whole and half dollar prices show two decimals, but 1500.5 is shown without its cents; the
  // full stop after 1500 ends the sentence.
  it.each([
    [5, "You've chosen a Data Add-On for $5.00."],
    [2.5, "You've chosen a Data Add-On for $2.50."],
    [1500.5, "You've chosen a Data Add-On for $1500."],
  ])('priced %s', (amount, message) => {
    expect(confirmationMessage({ name: 'Data' }, amount)).toBe(message);
  });

  // One number picks the singular sentence, more pick the plural with the numbers joined by
  // commas. The second number starts with 64 and holds a space, yet comes out in the same local
  // form as the first.
  it('names the friend numbers, one or several', () => {
    expect(confirmationMessage({ name: 'Best Pals' }, 3, ['0211234567'])).toBe(
      "You've chosen a Best Pals Add-On for $3.00. Your BestPal number is 021 123 4567.",
    );
    expect(confirmationMessage({ name: 'Data' }, 5, ['0211234567', '6422123 4567'])).toBe(
      "You've chosen a Data Add-On for $5.00. Your BestPal numbers are 021 123 4567, 022 123 4567.",
    );
  });
});

describe('the bubble above a card after a failed buy', () => {
  // A pass group answers for its own id and for those of its durations, so a failure recorded
  // against VIDEO_28D belongs on this card.
  const pass: ListEntry = { id: 'Video_Pass', categoryName: 'Passes', addOns: [{ id: 'VIDEO_28D', name: 'Video 28' }] };
  // The state with no failure; each case overrides just the fields it needs, since a leftover
  // insufficientFundsBuyError would keep buyError from being looked at.
  const none = {
    buyError: null,
    buyOutcomeUnknown: false,
    numbersNotSetAddOnId: null,
    insufficientFundsBuyError: null,
  };
  it.each([
    [
      'its own failure',
      LIST[3],
      { ...none, buyError: { addOnId: 'DATA_5GB', error: 'Generic' } },
      'Oops! Something went wrong, please try again.',
    ],
    ['another card’s failure', LIST[4], { ...none, buyError: { addOnId: 'DATA_5GB', error: 'Generic' } }, null],
    [
      'a duration of the pass group',
      pass,
      { ...none, buyError: { addOnId: 'VIDEO_28D', error: 'Generic' } },
      'Oops! Something went wrong, please try again.',
    ],
    [
      'an answer that never came',
      LIST[3],
      { ...none, buyError: { addOnId: 'DATA_5GB', error: 'Generic' }, buyOutcomeUnknown: true },
      "We couldn't confirm your purchase. Please check My active Add-Ons before you try again, so you're not charged twice.",
    ],
    [
      'friend numbers not set',
      { id: 'BEST_PALS', name: 'Best Pals', categoryName: 'Others' },
      {
        ...none,
        buyError: { addOnId: 'BEST_PALS', error: 'Generic', numbersNotSet: true },
        numbersNotSetAddOnId: 'BEST_PALS',
      },
      `Your Best Pals Add-On has been bought, but we couldn't set your BestPal numbers. To set them, please call us on ${CARE_SHORT_CODE}.`,
    ],
    [
      'the buy after a top-up',
      LIST[3],
      { ...none, insufficientFundsBuyError: { addOnOrPlanId: 'DATA_5GB', error: 'Generic' } },
      "Your top up was successful but your Add-On purchase didn't go through. Please retry your purchase.",
    ],
    [
      'the buy after a top-up, answered a 500 or never',
      LIST[3],
      { ...none, insufficientFundsBuyError: { addOnOrPlanId: 'DATA_5GB', error: 'Generic', outcomeUnknown: true } },
      "Your top up was successful, but we couldn't confirm your Add-On purchase. Please check My active Add-Ons before you buy it again, so you're not charged twice.",
    ],
    [
      'a refused payment, which the top-up selector shows',
      LIST[3],
      { ...none, insufficientFundsBuyError: { addOnOrPlanId: 'DATA_5GB', error: 'paymentError' } },
      null,
    ],
  ])('%s', (_case, item, failures, text) => {
    expect(buyErrorText(item, failures)).toBe(text);
  });
});

describe('leaving after a buy', () => {
  // Params default to an empty object because leaveAfterBuy reads fields from them without
  // checking that they exist.
  const route = (routeName: string, params: Record<string, unknown> = {}): SceneRoute => ({
    key: `${routeName}-${Math.random()}`,
    routeName,
    params,
  });
  // For a prepay connection these params make it the category view, which leads on to the plan
  // page; the fetch flag is what turns the reload answer true.
  const CATEGORY_VIEW = route('mkaAvailableAddOns', { fromDashboard: true, fetchAvailableAddOns: true });
  // The addonView flag keeps this route from counting as a category view, though it shares its
  // route name and is removed along with it.
  const LIST_OF_CATEGORY = route('mkaAvailableAddOns', {
    fromDashboard: true,
    addonView: true,
    preSelectedCategory: 'mins',
  });
  const FROM_PLAN = route('mkaAvailableAddOns');
  let sent: (RouterAction | [string, unknown])[] = [];

  // Puts the overlays beside the root route rather than inside it, as leaveAfterBuy walks down the
  // root's scenes alone. Opened scenes are recorded as key and props pairs, dispatched actions as
  // they are, in one list that keeps their order.
  function withStack(root: SceneRoute[], overlays: SceneRoute[] = []) {
    sent = [];
    const state: RouterState = {
      key: 'modal',
      routes: [{ key: 'root', routeName: 'root', routes: root }, ...overlays],
      nextId: 9,
    };
    return attachNavigator({
      open: (sceneKey, props) => sent.push([sceneKey, props]),
      dispatch: (action) => sent.push(action),
      getState: () => state,
    });
  }
  // The navigation runs inside timeouts, so nothing is recorded until the clock is moved on by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the category view and its list', [route('mkaDashboard'), CATEGORY_VIEW, LIST_OF_CATEGORY], []],
    [
      'the same after a top-up',
      [route('mkaDashboard'), CATEGORY_VIEW, LIST_OF_CATEGORY],
      [route('topUpSelectorModal')],
    ],
  ])('%s end on the dashboard and the plan page, in one step back', (_case, root, overlays) => {
    const detach = withStack(root, overlays);
    // The reload answer is worked out from the stack before any timer fires.
    expect(leaveAfterBuy('PREPAY', overlays.length > 0)).toEqual({ reload: true });
    // Ten milliseconds cover both steps: the pop at 0 and the plan page, scheduled from within it
    // 1 ms later.
    jest.advanceTimersByTime(10);
    expect(sent).toEqual([
      { type: 'router/POP_TO', routeName: 'mkaDashboard' },
      ['planAndAddOns', { scrollToAddOns: true }],
    ]);
    detach();
  });

  // The one screen leaving has no params, so no reload is asked for and no plan page is opened on
  // top; the pop alone lands on the plan page beneath it.
  it('a list opened from the plan page goes back to it, with or without a top-up', () => {
    const detach = withStack([route('mkaDashboard'), route('planAndAddOns'), FROM_PLAN], [route('topUpSelectorModal')]);
    expect(leaveAfterBuy('PREPAY', true)).toEqual({ reload: false });
    jest.advanceTimersByTime(10);
    expect(sent).toEqual([{ type: 'router/POP_TO', routeName: 'planAndAddOns' }]);
    detach();
  });
});
