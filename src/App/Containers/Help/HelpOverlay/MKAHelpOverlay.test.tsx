/*
 * Mounts the help overlay in the shared screen harness, with the store prepared by sign-in and
 * selection actions, and checks what it shows and what it reports. `open` does the preparation and
 * returns the two callback mocks, through which titles and heights are observed. The keyboard is a
 * fake shared by the whole file, so tests can show and hide it and count its listeners. Page views
 * and events are read back from the harness.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { FakeKeyboardMonitor } from '../../../../platform/keyboard/fake';
import PreActiveActions from '../../../../state/preActive';
import UserProfileActions from '../../../../state/userProfile';
import { lightTheme } from '../../../../theme/themes';
import { TRAY_HEIGHT } from '../../../Components/Lists/trayStyles';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import MKAHelpOverlay, { helpOverlayMinHeight, isMobileConnection, PADDING_BOTTOM } from './MKAHelpOverlay';

// Hoisted by Jest above the imports, so the overlay subscribes to the fake from the start; the
// factory therefore loads the fake itself.
jest.mock('../../../../platform/keyboard', () => ({
  keyboardMonitor: jest.requireActual('../../../../platform/keyboard/fake').createFakeKeyboardMonitor(),
}));
/**
 * The same instance the overlay gets, so `show` and `hide` here reach its listeners.
 */
const keyboard = jest.requireMock<{ keyboardMonitor: FakeKeyboardMonitor }>(
  '../../../../platform/keyboard',
).keyboardMonitor;

const harness = screenHarness();

/**
 * Two mobile connections and, below, one that is not; the bar to the FAQs depends on that
 * difference.
 */
const PREPAY = { serviceId: '64211234567', type: 'PREPAY', billingAccountNumber: '' };
const ON_ACCOUNT = { serviceId: '64221234567', type: 'ON_ACCOUNT', billingAccountNumber: '400123456' };
const BROADBAND = { serviceId: 'BB0012345678', type: 'FixedBB', billingAccountNumber: '400765432' };

/**
 * Mounts the overlay for a connection, or with no sign-in actions when `service` is null. `inputs`
 * are spread after the mocks and can replace them.
 */
function open(
  service: { serviceId: string } | null,
  inputs: Partial<Parameters<typeof MKAHelpOverlay>[0]> = {},
  extra: Parameters<typeof harness.mount>[1] = {},
) {
  // New mocks for each call, so a second `open` in the same test starts with no recorded calls.
  const updateTitle = jest.fn();
  const updateContainerHeight = jest.fn();
  const before = service
    ? [...signedInWith([service]), UserProfileActions.userProfileSelectService(service.serviceId)]
    : [];
  // The caller's actions come after sign-in and selection, so they act on a connection that is
  // already selected.
  const app = harness.mount(
    <MKAHelpOverlay updateTitle={updateTitle} updateContainerHeight={updateContainerHeight} {...inputs} />,
    { ...extra, before: [...before, ...(extra.before ?? [])] },
  );
  return { ...app, updateTitle, updateContainerHeight };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const HIDDEN_TOO = { includeHiddenElements: true };

describe('the mobile test', () => {
  // Only PREPAY and ON_ACCOUNT count as mobile, and only while not pre-active; an empty type does
  // not count.
  it.each([
    ['PREPAY', false, true],
    ['ON_ACCOUNT', false, true],
    ['PREPAY', true, false],
    ['ON_ACCOUNT', true, false],
    ['FixedBB', false, false],
    ['FixedKTV', false, false],
    ['', false, false],
  ])('%s, pre-active %p: %p', (type, preActive, mobile) => {
    expect(isMobileConnection(type, preActive)).toBe(mobile);
  });
});

describe('MKAHelpOverlay', () => {
  it('opens on the chat with its title; a mobile connection gets the bar to the FAQs', () => {
    const app = open(PREPAY);
    expect(screen.getByTestId('neruLite_webView')).toBeTruthy();
    expect(app.updateTitle).toHaveBeenLastCalledWith('Olvi - replies instantly');
    expect(screen.getByTestId('helpOverlay_btnchatToUs')).toHaveTextContent('Chat to us');
    press('helpOverlay_btnfaqs');
    expect(screen.getByTestId('faqContainer_faqHeader')).toHaveTextContent('I want to...');
    expect(app.updateTitle).toHaveBeenLastCalledWith('FAQs');
  });

  it.each([
    ['a broadband connection', BROADBAND, []],
    [
      'a pre-active prepay connection',
      PREPAY,
      [
        PreActiveActions.preActiveCheckingResponses(
          [{ serviceId: PREPAY.serviceId, status: 'PREACTIVE', initialPlanId: '0Val_Data_Pack' }],
          PREPAY.serviceId,
        ),
      ],
    ],
  ])('gives %s the chat alone, with a spacer in place of the bar', (_name, service, before) => {
    // In the second row the extra action marks the selected prepay connection as pre-active, which
    // takes the bar away although its type is mobile.
    open(service, {}, { before });
    expect(screen.getByTestId('neruLite_webView')).toBeTruthy();
    expect(screen.queryByTestId('helpOverlay_btnfaqs')).toBeNull();
    // 20 is the spacer's height with no keyboard showing.
    expect(StyleSheet.flatten(screen.getByTestId('helpOverlay_spacer').props.style).height).toBe(20);
  });

  it('reports the title of the tab shown on every render', () => {
    const updateTitle = jest.fn();
    const app = harness.mount(<MKAHelpOverlay updateTitle={updateTitle} />, {
      before: [...signedInWith([PREPAY, ON_ACCOUNT]), UserProfileActions.userProfileSelectService(PREPAY.serviceId)],
    });
    press('helpOverlay_btnfaqs');
    // The count is taken after the tab press, so the comparison does not depend on how many
    // renders the press itself caused.
    const before = updateTitle.mock.calls.length;
    // A change of the selection draws the overlay again, and the title with it.
    act(() => {
      // Both connections are mobile, so the FAQs tab stays available and its title is still the
      // right one.
      app.store.dispatch(UserProfileActions.userProfileSelectService(ON_ACCOUNT.serviceId));
    });
    expect(updateTitle.mock.calls.length).toBeGreaterThan(before);
    expect(updateTitle).toHaveBeenLastCalledWith('FAQs');
  });

  it('keeps the chat while the FAQs show, and opens on the chat again after closing', () => {
    const app = open(ON_ACCOUNT);
    press('helpOverlay_btnfaqs');
    // The chat is still mounted but hidden, and the default queries would skip it.
    expect(screen.getByTestId('neruLite_webView', HIDDEN_TOO)).toBeTruthy();
    press('helpOverlay_btnchatToUs');
    expect(screen.getByTestId('faqContainer_faqHeader', HIDDEN_TOO)).toBeTruthy();
    app.screen.unmount();
    const again = open(ON_ACCOUNT);
    expect(again.updateTitle).toHaveBeenLastCalledWith('Olvi - replies instantly');
    // The search includes hidden elements, so a null result shows that the FAQ scene has not been
    // made at all after reopening.
    expect(screen.queryByTestId('faqContainer_faqHeader', HIDDEN_TOO)).toBeNull();
  });

  // A panel height of 0 is treated like a missing one, and the window's height is used instead.
  // With 800 the result is 800 - 50 - TRAY_HEIGHT.
  it.each([
    [800, 800 - 50 - TRAY_HEIGHT],
    [undefined, Dimensions.get('window').height - 50 - TRAY_HEIGHT],
    [0, Dimensions.get('window').height - 50 - TRAY_HEIGHT],
  ])('with a panel of %p is at least %p high and asks the tray to fill the screen in its colour', (parent, least) => {
    expect(helpOverlayMinHeight(parent)).toBe(least);
    const app = open(PREPAY, { parentHeight: parent });
    const overlay = screen.getByTestId('helpOverlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ minHeight: least, paddingBottom: PADDING_BOTTOM });
    // Layout has to be fired by hand in the tests; the 700 given here is the height expected in
    // the callback.
    fireEvent(overlay, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    expect(app.updateContainerHeight).toHaveBeenLastCalledWith(true, 700, lightTheme.contentBackground);
  });

  it('reports the manual page views on tab presses only, the current tab’s too', () => {
    open(PREPAY);
    // Opening the overlay records no page view by itself.
    expect(harness.views()).toEqual([]);
    press('helpOverlay_btnfaqs');
    // The second press is on the tab already showing, and it has to be counted as well: three
    // presses give three views and three events.
    press('helpOverlay_btnfaqs');
    press('helpOverlay_btnchatToUs');
    expect(harness.views().map(([name, data]) => [name, data.page_name])).toEqual([
      ['faqs', 'mykl-app:help topics:neru and faqs:faqs'],
      ['faqs', 'mykl-app:help topics:neru and faqs:faqs'],
      ['chatToUs', 'mykl-app:help topics:neru and faqs:neru'],
    ]);
    expect(harness.events().map(([name, data]) => [name, data.event_label, data.event_category])).toEqual([
      ['FAQS', 'faqs', 'help and support'],
      ['FAQS', 'faqs', 'help and support'],
      ['CHAT TO US', 'chat to us', 'help and support'],
    ]);
  });

  it('shows the current tab in the warning colour', () => {
    open(PREPAY);
    // Looks the label up by its text and flattens the style, because the colour may come from any
    // layer of a style array.
    const colour = (id: string) =>
      StyleSheet.flatten(screen.getByText(id === 'chat' ? 'Chat to us' : 'FAQs').props.style).color as string;
    expect([colour('chat'), colour('faq')]).toEqual([lightTheme.warning, lightTheme.primary]);
    press('helpOverlay_btnfaqs');
    expect([colour('chat'), colour('faq')]).toEqual([lightTheme.primary, lightTheme.warning]);
  });

  // The expectations branch on the platform, so the same test holds under either one.
  it('lets the keyboard push the bar aside on Android only, and forgets the keyboard once closed', () => {
    const app = open(PREPAY);
    // On Android the spacer is then expected at 320, the keyboard's 300 plus the usual 20.
    act(() => keyboard.show(300));
    if (Platform.OS === 'android') {
      expect(screen.queryByTestId('helpOverlay_btnfaqs')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('helpOverlay_spacer').props.style).height).toBe(320);
    } else {
      expect(screen.getByTestId('helpOverlay_btnfaqs')).toBeTruthy();
    }
    act(() => keyboard.hide());
    expect(screen.getByTestId('helpOverlay_btnfaqs')).toBeTruthy();
    // The overlay holds two keyboard listeners while mounted and has to remove both when it goes;
    // the fake outlives it, so leftovers would be counted here.
    expect(keyboard.listenerCount()).toBe(2);
    app.screen.unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });
});
