/*
 * Checks the FAQ entries and their filter as plain functions, then mounts the container and drives
 * it with presses, layout events and a fake clock. Heights, opacity and hints are read back from
 * the rendered props, scene changes from `harness.navigation`, and opened web pages from the
 * shared `links` fake. An entry's content height has to be supplied through `laidOut` before an
 * opening whose final height is checked, and the clock has to be moved on before any delayed
 * effect shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import type { FakeLinkService } from '../../../../platform/links/fake';
import { setNativeDriverEnabled } from '../../../../theme/transitionSettings';
import { screenHarness } from '../../testing/screenHarness';
import FAQContainer from './FAQContainer';
import { COLLAPSED_HEIGHT } from './FAQItem';
import { faqListData, filterFaqEntries } from './faqListData';

// Jest hoists this call above the imports, so FAQContainer already gets the fake when it loads;
// that is also why the factory loads the fake itself instead of using an import.
jest.mock('../../../../platform/links', () => ({
  linkService: jest.requireActual('../../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * Gives the same mocked module instance the components import, so what they open shows up in
 * `links.opened`.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../../platform/links').linkService;

const harness = screenHarness();
// With the native driver off, the fade and the chevron run in JavaScript, where advancing the fake
// timers moves them and `style` can read the result.
beforeAll(() => setNativeDriverEnabled(false));
afterAll(() => setNativeDriverEnabled(true));
beforeEach(() => {
  // The fake is created once for the whole file, so its list is emptied in place; otherwise links
  // opened by one test would be counted in the next.
  links.opened.length = 0;
});

// Closed entries keep their steps out of the screen reader's reach.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The comparisons use toEqual on arrays, so this order is checked along with the ids.
 */
const ALL = ['addService', 'topUpMyNumber', 'payMyBill', 'checkUsage', 'buyAddOn', 'viewAll'];
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
/**
 * An entry draws either a `drop` or a `link` header, so it is counted once. The third part of the
 * test id is the entry id: 'faqItem_drop_addService' gives 'addService'. This relies on ids having
 * no underscore.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^faqItem_(drop|link)_/).map((row) => String(row.props.testID).split('_')[2]);
const style = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
const hint = (id: string) => screen.getByTestId(`faqItem_drop_${id}`).props.accessibilityHint as string;

/** Lets an entry take its header's height and measures its content, as a layout pass would. */
function laidOut(id: string, contentHeight: number) {
  // No real layout runs in the tests, so without this event the measured height stays 0 and an
  // opened entry would spring to its header's height alone.
  fireEvent(screen.getByTestId(`faqItem_content_${id}`, HIDDEN_TOO), 'layout', {
    nativeEvent: { layout: { x: 0, y: 50, width: 320, height: contentHeight } },
  });
}

describe('faqListData', () => {
  // The base URL is cut off each link by its length, so the expected paths hold whatever help site
  // the build configures.
  it('holds the six entries in order with their titles and guide links on the help site', () => {
    expect(
      faqListData().map((entry) => [entry.id, entry.title, entry.link.slice(BuildConfig.HELP_BASE_URL.length)]),
    ).toEqual([
      ['addService', 'Add accounts or services', '/faq/add-a-service-or-account-my-kelmora'],
      ['topUpMyNumber', 'Top up my number', '/faq/how-to-top-up'],
      ['payMyBill', 'Pay my bill', '/faq/how-to-make-a-one-off-credit-card-payment'],
      ['checkUsage', 'Check my usage', '/faq/check-your-call-txt-and-data-usage'],
      ['buyAddOn', 'Buy Add-Ons', '/faq/buy-an-add-on-on-account'],
      ['viewAll', 'View all help topics', '/using-zodaduvar/'],
    ]);
  });

  it('keeps the titles of the language they were first looked up in', () => {
    // `toBe` below compares identity: the second call has to return the very same cached array
    // although the locale has changed.
    const first = faqListData();
    const before = I18n.locale;
    I18n.locale = 'mi';
    try {
      expect(faqListData()).toBe(first);
    } finally {
      // Put back even when the expectation fails, so that later tests do not run in the other
      // language.
      I18n.locale = before;
    }
  });

  // The two PREPAY rows are equal because prepay counts as having billing access. ON_ACCOUNT
  // without access loses only buyAddOn, and FixedBB matches no row, so even viewAll goes.
  it.each([
    ['PREPAY', false, ['addService', 'topUpMyNumber', 'checkUsage', 'buyAddOn', 'viewAll']],
    ['PREPAY', true, ['addService', 'topUpMyNumber', 'checkUsage', 'buyAddOn', 'viewAll']],
    ['ON_ACCOUNT', true, ['addService', 'payMyBill', 'checkUsage', 'buyAddOn', 'viewAll']],
    ['ON_ACCOUNT', false, ['addService', 'payMyBill', 'checkUsage', 'viewAll']],
    ['FixedBB', true, []],
    [undefined, false, ALL],
  ])('filters for %s with billing access %p', (type, access, expected) => {
    expect(ids(filterFaqEntries(faqListData(), type, access))).toEqual(expected);
  });
});

describe('FAQContainer', () => {
  it('shows the header and every entry without a service type', () => {
    harness.mount(<FAQContainer />);
    expect(screen.getByTestId('faqContainer_faqHeader')).toHaveTextContent('I want to...');
    expect(shownIds()).toEqual(ALL);
  });

  it('narrows the entries already shown when the service type changes, and never widens them', () => {
    // Host hands its setter out so the test can change the prop on the mounted container; a new
    // mount would start from the whole list again.
    let setType: (type: string | undefined) => void = () => undefined;
    function Host() {
      const [type, set] = useState<string | undefined>('ON_ACCOUNT');
      setType = set;
      return <FAQContainer serviceType={type} hasBillingAccess={false} />;
    }
    harness.mount(<Host />);
    expect(shownIds()).toEqual(['addService', 'payMyBill', 'checkUsage', 'viewAll']);
    // Of the four entries left, only payMyBill is not for PREPAY, so three remain.
    act(() => setType('PREPAY'));
    // The top-up and add-on entries dropped earlier do not come back.
    expect(shownIds()).toEqual(['addService', 'checkUsage', 'viewAll']);
    // Without a type the filter returns what it was given, which is the narrowed list and not the
    // full one.
    act(() => setType(undefined));
    expect(shownIds()).toEqual(['addService', 'checkUsage', 'viewAll']);
  });

  it('fades each entry in after 100 ms over 300 ms and gives it its header’s height after 50 ms', async () => {
    harness.mount(<FAQContainer serviceType="PREPAY" />);
    expect(style('faqItem_addService')).toMatchObject({ height: 0, opacity: 0 });
    // 60 ms lies after the height timer at 50 ms and before the fade starts at 100 ms, so the
    // height is set while the opacity is still 0.
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(style('faqItem_addService')).toMatchObject({ height: COLLAPSED_HEIGHT, opacity: 0 });
    // This makes 510 ms in total, past the end of the fade at 100 + 300 = 400 ms.
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(style('faqItem_addService').opacity).toBeCloseTo(1, 2);
  });

  it('opens one entry at a time: a second one closes the first, the open one pressed again closes alone', async () => {
    harness.mount(<FAQContainer serviceType="PREPAY" />);
    // The entries have finished appearing by 500 ms, so later height changes come from the springs
    // alone.
    await act(() => jest.advanceTimersByTimeAsync(500));
    laidOut('addService', 120);
    laidOut('checkUsage', 80);

    fireEvent.press(screen.getByTestId('faqItem_drop_addService'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // The header's 50 plus the measured 120 gives 170. With 0 digits toBeCloseTo accepts a
    // difference below 0.5, which leaves room for the spring's last small movement.
    expect(style('faqItem_addService').height).toBeCloseTo(COLLAPSED_HEIGHT + 120, 0);
    expect(hint('addService')).toBe('Double tap to collapse');

    // addService gets no press of its own here; it closes because the container's open id has
    // become checkUsage.
    fireEvent.press(screen.getByTestId('faqItem_drop_checkUsage'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(style('faqItem_addService').height).toBeCloseTo(COLLAPSED_HEIGHT, 0);
    expect(style('faqItem_checkUsage').height).toBeCloseTo(COLLAPSED_HEIGHT + 80, 0);
    expect([hint('addService'), hint('checkUsage')]).toEqual(['Double tap to expand', 'Double tap to collapse']);

    // This sets the container's open id back to null, and the entry closes through its own press
    // handler.
    fireEvent.press(screen.getByTestId('faqItem_drop_checkUsage'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(style('faqItem_checkUsage').height).toBeCloseTo(COLLAPSED_HEIGHT, 0);
    expect([hint('addService'), hint('checkUsage')]).toEqual(['Double tap to expand', 'Double tap to expand']);

    // With nothing open, opening the first again leaves the second closed.
    fireEvent.press(screen.getByTestId('faqItem_drop_addService'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(hint('checkUsage')).toBe('Double tap to expand');
  });

  it('starts the spring on the next tick, not during the press', async () => {
    harness.mount(<FAQContainer serviceType="PREPAY" />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    laidOut('buyAddOn', 200);
    fireEvent.press(screen.getByTestId('faqItem_drop_buyAddOn'));
    // The press has only queued a zero-delay timer, so the height is still exactly the collapsed
    // one until the clock moves.
    expect(style('faqItem_buyAddOn').height).toBe(COLLAPSED_HEIGHT);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(style('faqItem_buyAddOn').height).toBeCloseTo(COLLAPSED_HEIGHT + 200, 0);
  });

  // payMyBill appears twice because its link depends on billing access: payBillModal with it,
  // payAnotherAccount without.
  it.each([
    ['addService', 'PREPAY', false, 'addServiceScreen'],
    ['topUpMyNumber', 'PREPAY', false, 'topUpSelectorModal'],
    ['payMyBill', 'ON_ACCOUNT', true, 'payBillModal'],
    ['payMyBill', 'ON_ACCOUNT', false, 'payAnotherAccount'],
    ['checkUsage', 'PREPAY', false, 'usage'],
    ['buyAddOn', 'PREPAY', false, 'planAndAddOns'],
  ])('the link of the open %s (%s, billing access %p) opens %s on the next tick', async (id, type, access, scene) => {
    harness.mount(<FAQContainer serviceType={type} hasBillingAccess={access} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Closed, the steps' links take no press.
    expect(screen.getByTestId(`faqItem_cta_${id}`, HIDDEN_TOO).props.onPress).toBeUndefined();
    // The entry counts as expanded as soon as the press is handled, so its link can be found and
    // pressed straight away, without waiting for the spring.
    fireEvent.press(screen.getByTestId(`faqItem_drop_${id}`));
    fireEvent.press(screen.getByTestId(`faqItem_cta_${id}`));
    expect(harness.navigation).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The second element is undefined because the links call their actions without arguments.
    expect(harness.navigation).toEqual([[scene, undefined]]);
  });

  it('opens the guide of an open entry in the browser', async () => {
    harness.mount(<FAQContainer serviceType="PREPAY" />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId('faqItem_drop_topUpMyNumber'));
    const guide = screen.getByTestId('faqItem_guide_topUpMyNumber');
    expect(guide.props.accessibilityHint).toBe('Double tap will take you to the browser');
    fireEvent.press(guide);
    // No time is advanced after the press: the guide opens within the press, unlike the links to
    // scenes.
    expect(links.opened).toEqual([`${BuildConfig.HELP_BASE_URL}/faq/how-to-top-up`]);
  });

  it('“View all help topics” opens the help site, does not expand and closes the open entry', async () => {
    harness.mount(<FAQContainer serviceType="PREPAY" />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    laidOut('addService', 120);
    fireEvent.press(screen.getByTestId('faqItem_drop_addService'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    const viewAll = screen.getByTestId('faqItem_link_viewAll');
    expect(viewAll.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'View all help topics',
      accessibilityHint: 'Double tap will take you to the browser',
    });
    // The container records viewAll as the open id although it has nothing to expand, and that
    // change is what closes addService.
    fireEvent.press(viewAll);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(links.opened).toEqual([`${BuildConfig.HELP_BASE_URL}/using-zodaduvar/`]);
    // An exact comparison is possible here because no spring is ever started for a link entry.
    expect(style('faqItem_viewAll').height).toBe(COLLAPSED_HEIGHT);
    expect(style('faqItem_addService').height).toBeCloseTo(COLLAPSED_HEIGHT, 0);
    expect(screen.queryByTestId('faqItem_content_viewAll')).toBeNull();
  });

  it('leaves no timer or motion behind once gone', async () => {
    const app = harness.mount(<FAQContainer serviceType="PREPAY" />);
    // No time has passed since mounting, so the height timer and the fade are still pending too.
    // These two presses add the spring's timer, the chevron's turn and the link's timer, all of
    // which unmounting has to cancel.
    fireEvent.press(screen.getByTestId('faqItem_drop_addService'));
    fireEvent.press(screen.getByTestId('faqItem_cta_addService'));
    app.screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The link was pressed, but its timer had not fired before the unmount, so no scene may open.
    expect(harness.navigation).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
