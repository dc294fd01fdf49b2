/*
 * Renders the primary tile from plain props and checks its texts, bars, dots, navigation and
 * analytics for each kind of connection, then its carousel and count-down. Sample builders make
 * the props, `draw` mounts the tile and runs the fake clock until the animations have ended, and
 * the small query helpers read text and bar widths back. Tests that look at the animation itself
 * call `render` and step the clock with `wait` instead. The clock, the navigator and the analytics
 * spy are shared by all tests and set up anew before each one, because the expected days and event
 * lists depend on them.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analyticsBridge } from '../../../../../platform/analyticsBridge';
import type { CasualRates } from '../../../../../state/plan';
import { lightTheme, themeContextValue, ThemeContext } from '../../../../../theme/ThemeContext';
import { recordingNavigator } from '../../../SignIn/testing/screenHarness';
import { LoopingPager } from './LoopingPager';
import { MKAPrimaryTileNotConnected, type MKAPrimaryTileProps } from './MKAPrimaryTile';
import {
  allowance,
  planLikeAddOn,
  SAMPLE_RATES,
  sampleDetails,
  samplePlan,
  sampleTileProps,
  unlimitedAllowance,
} from './tileSamples';

// Small fixture cases of the tile, drawn from the props its store binding gives it.

const RATES = SAMPLE_RATES;
/**
 * The rate is cleared both in the display field and under `raw`, so the two stay in step whichever
 * one the tile reads.
 */
const NO_TXT_RATE: CasualRates = { ...RATES, txts: '', raw: { ...RATES.raw, txts: undefined } };
const unlimited = unlimitedAllowance;
const detailsOf = sampleDetails;
const planOf = samplePlan;
const addOn = planLikeAddOn;
const props = sampleTileProps;

const ui = (given: MKAPrimaryTileProps) => (
  <ThemeContext.Provider value={themeContextValue(false)}>
    <MKAPrimaryTileNotConnected {...given} />
  </ThemeContext.Provider>
);

// A rendered element's text, nested texts included.
type Node = { readonly children: readonly (Node | string)[] };
/**
 * Joins nested texts with nothing between them, so any space in an expected string, even a
 * trailing one, has to come from the tile itself.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' ? node : (node as Node).children.map(textOf).join('');
/** The text of the element with that id on the card in view (the others are hidden from queries). */
const text = (testId: string) => {
  // Answers null when the element is absent instead of throwing, so a test can compare a missing
  // row directly. With several matches the first one counts.
  const found = screen.queryAllByTestId(testId);
  return found.length ? textOf(found[0]) : null;
};
/** The text of the element with that id on any card of the carousel. */
const anyText = (testId: string) => {
  // Pages beside the current one are marked as hidden from accessibility, which leaves them out of
  // normal queries; this option brings them back.
  const found = screen.queryAllByTestId(testId, { includeHiddenElements: true });
  return found.length ? textOf(found[0]) : null;
};
/**
 * Flattening merges the style array with later entries winning, which gives the width actually
 * applied. Unlike the text helpers, this throws when the element is missing.
 */
const width = (testId: string) => StyleSheet.flatten(screen.getAllByTestId(testId)[0].props.style).width as string;
/**
 * The bars are sized in percent, and parseFloat stops at the sign: '62.5%' becomes 62.5.
 */
const percent = (testId: string) => Number.parseFloat(width(testId));
// The animations run frame by frame on the fake clock; advancing it in one go keeps the frames cheap.
const wait = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // Advancing the fake clock does not run promise callbacks; this gives those already queued a
  // turn before the test goes on.
  await Promise.resolve();
};
/**
 * Long enough for the slowest row: the days start after 1500 ms and have reached their end value
 * by 3500 ms.
 */
const settle = () => wait(4000);

let navigator: ReturnType<typeof recordingNavigator>;
/**
 * The spy lasts for the whole file, so its calls are cleared before each test; otherwise checks
 * such as "nothing was sent" would see the events of earlier tests.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
beforeEach(() => {
  // Months count from 0, so this is 23 April 2027, ten days before the renewal on 3 May that the
  // expected texts name. Moving it would change the days left.
  jest.useFakeTimers({ now: new Date(2027, 3, 23, 9, 0) });
  navigator = recordingNavigator();
  sent.mockClear();
});
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
});

/**
 * Returns after the animations have ended, so what follows reads final values. A test that needs
 * an intermediate value must render by itself.
 */
async function draw(given: Partial<MKAPrimaryTileProps>): Promise<RenderResult> {
  const view = render(ui(props(given)));
  await settle();
  return view;
}

describe('the primary tile: what each kind of connection shows', () => {
  it('prepay running low on data: the amount, the warning, the bars and the casual-rate cards', async () => {
    await draw({
      selectedService: detailsOf('PREPAY', [allowance('DATA', 120, 2048, 'MB')]),
      plan: planOf({ state: 'ACTIVE', name: '$19 Prepay Plan', allowRepurchase: true }),
    });
    // The amounts stay in the unit they came in: 2048MB is not turned into 2GB.
    expect(text('primaryTile_remaining_data')).toBe('120MB left of 2048MB');
    expect(text('primaryTile_extraText1_data')).toBe("You're running");
    expect(text('primaryTile_extraText2_data')).toBe('low on data');
    expect(screen.getAllByTestId('primaryTile_exclamation').length).toBeGreaterThan(0);
    expect(percent('primaryTile_bar_data_fill')).toBeCloseTo((120 / 2048) * 100, 3);
    // 10 of a 30-day period: the bar counts the days as 29.
    expect(percent('primaryTile_daysBar_fill')).toBeCloseTo((10 / 29) * 100, 3);
    expect(text('primaryTile_plan_daysLeft')).toBe('10 days until plan renews on 3 May 27');
    expect(text('primaryTile_label_data')).toBe('Data');
    // Minutes and texts have nothing on the plan: casual-rate cards follow, with dots and fades.
    expect(screen.getByTestId('primaryTile_dot2')).toBeTruthy();
    expect(screen.getByTestId('primaryTile_leftFade')).toBeTruthy();
    // The minutes card is not the one in view, so the lookup has to include hidden elements.
    expect(anyText('primaryTile_casualRate_mins')).toBe('49c/NZMins casual rate now applies');
  });

  it('an on-hold prepay plan with a plan-like data add-on: the add-on’s allowance as the data card', async () => {
    await draw({
      selectedService: detailsOf('PREPAY', [allowance('DATA', 0, 2, 'GB'), allowance('VOICE', 37, 100, 'MIN')]),
      plan: planOf({ state: 'ONHOLD', entitlements: [allowance('DATA', 0, 2, 'GB')] }),
      purchasedAddOns: [addOn('Anytime Data Bundle', 2, 5, '2027-05-01')],
    });
    // The plan's own data is 0 of 2 GB, so these figures come from the add-on. The suffix appears
    // here, where the plan lists a data entitlement, and the trailing space is part of the text.
    expect(text('primaryTile_remaining_data')).toBe('2GB left of 5GB (Add-On) ');
    expect(text('primaryTile_plan_information')).toBe('Your plan is on hold.');
  });

  it('the same plan without such an add-on: no data card; minutes stay, casual-rate cards follow', async () => {
    await draw({
      selectedService: detailsOf('PREPAY', [
        allowance('DATA', 0, 2, 'GB'),
        allowance('VOICE', 37, 100, 'MIN'),
        unlimited('TXT', 'TXT'),
      ]),
      plan: planOf({ state: 'ONHOLD' }),
    });
    // This looks at the card in view, which is now the minutes card; the data rate checked below
    // sits on a card further along.
    expect(text('primaryTile_label_data')).toBeNull();
    expect(text('primaryTile_remaining_mins')).toBe('37 left of 100 mins');
    const pager = screen.UNSAFE_getByType(LoopingPager).props as { count: number };
    // The pager is found by its type because its page count is not visible in the rendered output.
    expect(pager.count).toBe(3);
    expect(anyText('primaryTile_casualRate_data')).toBe('20c/MB casual rate now applies');
  });

  // The third add-on has the earliest date of all, 30 April, but is not one of the two that
  // qualify. If it counted, the card would read 1GB of 1GB; the expected 3GB of 4GB shows that
  // dates are compared among qualifying add-ons.
  it('two qualifying add-ons: the one that expires first', async () => {
    await draw({
      selectedService: detailsOf('PREPAY', [allowance('DATA', 0, 2, 'GB')]),
      plan: planOf({ state: 'ONHOLD' }),
      purchasedAddOns: [
        addOn('Smart Anytime Data Bundle', 9, 10, '2027-06-01'),
        addOn('Anytime Data Bundle', 3, 4, '2027-05-01'),
        addOn('1GB Data', 1, 1, '2027-04-30'),
      ],
    });
    // The plan lists no data allowance of its own to tell the add-on apart by.
    expect(text('primaryTile_remaining_data')).toBe('3GB left of 4GB');
  });

  it('a cancelled smart plan: the casual-rates card with "Reactivate", each press to its own screen', async () => {
    await draw({
      selectedService: detailsOf('PREPAY', [allowance('DATA', 0, 2, 'GB')]),
      plan: planOf({ smartPricing: true, name: 'Smart' }),
      planName: 'Smart',
    });
    expect(text('primaryTile_planTitle')).toBe('Smart (cancelled)');
    expect(text('primaryTile_planStatus_desc')).toBe('Your plan has been cancelled.\nCasual rates now apply.');
    expect(text('primaryTile_casualRate_mins')).toBe('49c/ NZMins');
    // There is a single card here, so no dots are drawn.
    expect(screen.queryByTestId('primaryTile_dot0')).toBeNull();
    fireEvent.press(screen.getByTestId('primaryTile_reactivate_btn'));
    // Opening the screen waits 100 ms after the press: nothing has happened at 99, and one more
    // millisecond opens it.
    await wait(99);
    expect(navigator.opened).toEqual([]);
    await wait(1);
    expect(navigator.opened).toEqual([{ scene: 'managePlan', props: { shouldFetchServices: true } }]);
    fireEvent.press(screen.getByTestId('primaryTile_main_btn'));
    await wait(100);
    expect(navigator.scenes()).toEqual(['managePlan', 'planAndAddOns']);
    // Events are listed in the order of the presses. The reactivate button sends its own label
    // with no card position, while the tile sends its title and position 1.
    expect(sent.mock.calls.map(([name, payload]) => [name, payload.event_label, payload.event_value])).toEqual([
      ['PRIMARY TILE REACTIVATE BTN', 'Reactivate', ''],
      ['PRIMARY TILE BTN', 'Smart (cancelled)', '1'],
    ]);
  });

  // Each row gives the case name, the rates, the three expected columns and the last line. Without
  // a text rate that column is missing, hence null, and the last line changes as well.
  it.each([
    ['complete rates', RATES, ['20c/ MB', '49c/ minute', '20c/ TXT'], 'Tap here to change your plan or buy an Add-On'],
    [
      'no text rate',
      NO_TXT_RATE,
      ['20c/ MB', '49c/ minute', null],
      'Tap here to manage your plan or call 2233 if you require assistance.',
    ],
  ])('pay as you go with %s: the columns and the last line', async (_case, casualRates, columns, lastLine) => {
    await draw({
      selectedService: detailsOf('PREPAY', [allowance('DATA', 0, 0, 'GB')]),
      plan: planOf({ name: 'Pay as you go' }),
      planName: 'Pay as you go',
      casualRates,
    });
    expect(text('primaryTile_planTitle')).toBe('Pay as you go  ');
    expect(text('primaryTile_planStatus_desc')).toBeNull();
    expect(['data', 'mins', 'txts'].map((type) => text(`primaryTile_casualRate_${type}`))).toEqual(columns);
    expect(screen.getByText(lastLine)).toBeTruthy();
  });

  it('a pay-monthly mobile of a business sharer who is not the admin: data used, counting up, no fill', async () => {
    // Rendered without `draw`, which would run the count to its end before the start value could
    // be read.
    const view = render(
      ui(
        props({
          serviceType: 'ON_ACCOUNT',
          sharerType: 'EBU',
          selectedService: detailsOf('ON_ACCOUNT', [allowance('EBU_SHARED_DATA', 30, 40, 'GB')]),
          plan: planOf({ state: 'ACTIVE' }),
        }),
      ),
    );
    // The props have the same content on purpose: the first update after mounting replays the
    // animation, so the times below are counted from here.
    view.rerender(
      ui(
        props({
          serviceType: 'ON_ACCOUNT',
          sharerType: 'EBU',
          selectedService: detailsOf('ON_ACCOUNT', [allowance('EBU_SHARED_DATA', 30, 40, 'GB')]),
          plan: planOf({ state: 'ACTIVE' }),
        }),
      ),
    );
    await wait(1000);
    expect(text('primaryTile_remaining_data')).toBe('0GB used');
    await settle();
    // The allowance holds what remains, so the amount used is 40 - 30 = 10 GB. It counts up from
    // 0, and at 1000 ms it has not yet moved.
    expect(text('primaryTile_remaining_data')).toBe('10GB used');
    expect(screen.queryByTestId('primaryTile_bar_data_fill')).toBeNull();
    expect(StyleSheet.flatten(screen.getAllByTestId('primaryTile_bar_data')[0].props.style).backgroundColor).toBe(
      lightTheme.transparent,
    );
  });

  it('parent/child data: Everflow at reduced speed without a fill; capped data notes its Max Speed', async () => {
    const view = await draw({
      serviceType: 'ON_ACCOUNT',
      selectedService: detailsOf('ON_ACCOUNT', [allowance('DATA', 22.75, 40, 'GB')], { everflow: true }),
      plan: planOf({ state: 'ACTIVE' }),
    });
    // With `everflow` set, the wording replaces the amount, although 22.75 of 40 GB are still
    // given as remaining.
    expect(text('primaryTile_remaining_data')).toBe('Everflow data at reduced speed');
    expect(screen.queryByTestId('primaryTile_bar_data_fill')).toBeNull();
    expect(StyleSheet.flatten(screen.getAllByTestId('primaryTile_bar_data')[0].props.style).backgroundColor).toBe(
      'rgba(230,0,0,0.4)',
    );
    view.rerender(
      ui(
        props({
          serviceType: 'ON_ACCOUNT',
          selectedService: detailsOf('ON_ACCOUNT', [allowance('DATA', 50, 100, 'GB')], { everflow: false }),
          plan: planOf({ state: 'ACTIVE' }),
        }),
      ),
    );
    await settle();
    expect(text('primaryTile_extraText2_data')).toBe('Max Speed data');
  });

  it('broadband: the data card titled with the plan name', async () => {
    await draw({
      serviceType: 'FixedBB',
      isServiceTypeFixed: true,
      planName: 'Fibre 300',
      selectedService: detailsOf('FixedBB', [unlimited('DATA', 'GB')]),
      plan: {
        state: 'ACTIVE',
        shortDescription: 'Fast',
        totalDays: 30,
        remainingDays: 10,
        renewalDate: new Date(2027, 4, 3),
      } as never,
    });
    // The plan name takes the place of the usual "Data" label.
    expect(text('primaryTile_label_data')).toBe('Fibre 300');
    expect(text('primaryTile_remaining_data')).toBe('Unlimited data');
    expect(percent('primaryTile_bar_data_fill')).toBe(100);
  });

  it('DSL: the data card, taps doing nothing and sending nothing; the fixed card when its details failed', async () => {
    const view = await draw({
      serviceType: 'DSL',
      usageDialType: 'RM4',
      planName: 'ADSL Unlimited',
      selectedService: detailsOf('DSL', [unlimited('DATA', 'GB')]),
    });
    expect(text('primaryTile_label_data')).toBe('ADSL Unlimited');
    fireEvent.press(screen.getByTestId('primaryTile_main_btn'));
    // Presses open their screen after 100 ms, so waiting far longer makes the empty list below
    // conclusive.
    await settle();
    expect(navigator.opened).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
    // The same mounted tile moves from the data card to the fixed card, which has its own label
    // because no plan name is given.
    view.rerender(ui(props({ serviceType: 'DSL', usageDialType: 'RM4', planName: null, serviceError: true })));
    await settle();
    expect(text('primaryTile_label_DSL')).toBe('Fixed Broadband');
    expect(text('primaryTile_description')).toBe('An error occurred. Pull to retry.');
  });

  it('Kelmora TV: the fixed card with its set text, without a plan, taps disabled', async () => {
    await draw({
      serviceType: 'FixedKTV',
      usageDialType: 'ManageTV',
      isServiceTypeFixed: true,
      planName: null,
      selectedService: detailsOf('FixedKTV', []),
    });
    expect(text('primaryTile_label_FixedKTV')).toBe('Kelmora TV');
    expect(text('primaryTile_description')).toBe('All your favourite apps & entertainment in one place.');
    // The disabled state is read from the accessibility props, which is also what a screen reader
    // announces.
    expect(screen.getByTestId('primaryTile_main_btn').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('failed details: every row says so and every bar is drawn failed', async () => {
    await draw({ serviceError: true, plan: planOf({ state: 'ACTIVE' }) });
    expect(text('primaryTile_remaining_data')).toBeNull();
    expect(screen.getAllByText('An error occurred. Pull to retry.').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('primaryTile_bar_data_failed').length).toBeGreaterThan(0);
    // A failure does not shrink the carousel: the three cards stay, each with its error state.
    expect((screen.UNSAFE_getByType(LoopingPager).props as { count: number }).count).toBe(3);
  });

  it('failed add-ons: the plan is ignored, the details supply the days, casual-rate rows show the error', async () => {
    await draw({
      addonsError: true,
      selectedService: detailsOf('PREPAY', [allowance('DATA', 6.4, 10, 'GB')]),
      plan: planOf({ state: 'ACTIVE' }),
    });
    // The details alone still supply the amount, so a failure of the add-ons does not empty the
    // data row.
    expect(text('primaryTile_remaining_data')).toBe('6.4GB left of 10GB');
    // The details know no period's length: no days, the error text instead.
    expect(text('primaryTile_plan_daysLeft')).toBe('An error occurred. Pull to retry.');
    expect(screen.getAllByTestId('primaryTile_daysBar_failed').length).toBeGreaterThan(0);
  });

  it('shows the skeleton while the details or the add-ons load', async () => {
    await draw({
      servicesIsFetching: true,
      selectedService: detailsOf('PREPAY', []),
      plan: planOf({ state: 'ACTIVE' }),
    });
    expect(screen.getByTestId('loadingTilePrimary')).toBeTruthy();
    // The skeleton takes the tile's place altogether, even though a plan is already there.
    expect(screen.queryByTestId('primaryTile_container')).toBeNull();
  });
});

describe('the primary tile’s carousel and animation', () => {
  // Builds new props on each call, so a test may change its copy. The bars should end at 62.5%
  // (12.5 of 20), 40% and 40%; the id lets a test switch to another service.
  const threeCards = (selectedServiceId = 'S1') =>
    props({
      selectedServiceId,
      serviceType: 'ON_ACCOUNT',
      selectedService: detailsOf('ON_ACCOUNT', [
        allowance('DATA', 12.5, 20, 'GB'),
        allowance('VOICE', 120, 300, 'MIN'),
        allowance('TXT', 40, 100, 'TXT'),
      ]),
      plan: planOf({ state: 'ACTIVE' }),
    });

  it('reports a swipe with the new card’s title and goes back to the first card on a switch', async () => {
    const view = render(ui(threeCards()));
    await settle();
    const pager = screen.UNSAFE_getByType(LoopingPager).instance as LoopingPager;
    // Turns the page through the pager's own method, which ends in the same `onSnap` as a swipe,
    // so no touch events are needed. The 300 ms that follow outlast its 250 ms snap.
    act(() => pager.turn(1));
    await wait(300);
    expect(screen.getByTestId('primaryTile_dot1').props.style).toContainEqual({ opacity: 1 });
    expect(sent.mock.calls.at(-1)).toEqual([
      'CAROUSEL SWIPE PRIMARY TILE',
      expect.objectContaining({ event_label: 'Mins', event_value: '2', event_action: 'swipe' }),
    ]);
    fireEvent.press(screen.getAllByTestId('primaryTile_main_btn')[0]);
    // The event goes out with the press itself, with no wait, and names the card in view: the
    // second one, counted from 1.
    expect(sent.mock.calls.at(-1)?.[1]).toMatchObject({ event_label: 'Mins', event_value: '2' });
    // A different service id is what sends the carousel back; the cards themselves are the same.
    view.rerender(ui(threeCards('S2')));
    expect(screen.getByTestId('primaryTile_dot0').props.style).toContainEqual({ opacity: 1 });
    expect(screen.getByTestId('primaryTile_dot1').props.style).toContainEqual({ opacity: 0.3 });
  });

  it('counts down after its delay over 2000 ms; the first update replays it, later changes jump', async () => {
    const view = render(ui(threeCards()));
    view.rerender(ui(threeCards()));
    // One millisecond before the 1000 ms delay ends, the row still shows the full allowance, which
    // is where the count-down begins.
    await wait(999);
    expect(text('primaryTile_remaining_data')).toBe('20GB left of 20GB');
    expect(percent('primaryTile_bar_data_fill')).toBe(100);
    // Now at 2000 ms, halfway through the 2000 ms run, so the bar must lie strictly between 100%
    // and its end at 62.5%.
    await wait(1001);
    const midway = percent('primaryTile_bar_data_fill');
    expect(midway).toBeLessThan(100);
    expect(midway).toBeGreaterThan(62.5);
    // The days start half a second later.
    expect(text('primaryTile_plan_daysLeft')).toMatch(/^(2[0-9]|30) days/);
    // Now at 3500 ms: the data ended at 3000, and the days, half a second behind, have just
    // arrived.
    await wait(1500);
    expect(text('primaryTile_remaining_data')).toBe('12.5GB left of 20GB');
    expect(percent('primaryTile_bar_data_fill')).toBeCloseTo(62.5, 3);
    expect(text('primaryTile_plan_daysLeft')).toBe('10 days until plan renews on 3 May 27');

    const fewer = threeCards();
    fewer.selectedService = detailsOf('ON_ACCOUNT', [allowance('DATA', 5, 20, 'GB')]);
    view.rerender(ui(fewer));
    // No time passes here, so reaching 5 / 20 = 25% at once proves that a later change jumps
    // instead of animating.
    await wait(0);
    expect(percent('primaryTile_bar_data_fill')).toBeCloseTo(25, 3);
  });

  it('stops its animations and its timers when it goes', async () => {
    const view = render(ui(threeCards()));
    // Leaves the 100 ms navigation timer pending, along with the animation's delay, when the tile
    // unmounts.
    fireEvent.press(screen.getAllByTestId('primaryTile_main_btn')[0]);
    view.unmount();
    await settle();
    expect(navigator.opened).toEqual([]);
    // A count of zero after four seconds also rules out a timer that keeps starting itself again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('offers each allowance to a screen reader, and the days until renewal', async () => {
    await draw({ ...threeCards() });
    const carousel = screen.getByTestId('primaryTile_carousel');
    // The spoken label puts a space before the unit, unlike the "12.5GB" on the card.
    expect(carousel.props.accessibilityLabel).toBe('12.5 GB left of 20 GB');
    expect(carousel.props.accessibilityHint).toBe('10 days until plan renews on 3 May 27');
    expect(carousel.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
      'data',
      'mins',
      'txts',
    ]);
    // Without an allowance there is no action for the type.
    await draw({
      serviceType: 'ON_ACCOUNT',
      selectedService: detailsOf('ON_ACCOUNT', [allowance('DATA', 1, 2, 'GB')]),
      plan: planOf({ state: 'ACTIVE' }),
    });
    const only = screen.getAllByTestId('primaryTile_carousel').at(-1);
    expect(only?.props.accessibilityActions).toEqual([{ name: 'data', label: '1 GB left of 2 GB' }]);
  });
});
