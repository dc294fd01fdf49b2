/*
 * Runs the connected banner against a real store built from the root reducer, with link opening
 * faked and the analytics call spied on. Each test seeds a state through one of three sources
 * (notifications, content cards or remote config), mounts the banner for a screen, then presses or
 * closes it. The outcome is read from the recorded actions, the opened links, the tracked events
 * and the banner that shows next. A last table checks the analytics event by calling its builder
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore, type UnknownAction } from 'redux';
import Tracker from '../../../analytics/Tracker';
import { linkService } from '../../../platform/links';
import type { InAppNotification } from '../../../services/NotificationsApi';
import NotificationsActions from '../../../state/notifications';
import { rootReducer, type RootState } from '../../../state/rootReducer';
import { NOW, notification, signedIn, USERNAME, withSlices } from '../../../state/testing/notificationState';
import { ThemeContext, themeContextValue } from '../../../theme/ThemeContext';
import MKAContextualBannerContainer, { contextualBannerEvent } from './MKAContextualBannerContainer';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
jest.mock('../../../platform/links', () => ({
  linkService: jest.requireActual('../../../platform/links/fake').createFakeLinkService(),
}));

/**
 * The cast reaches the fake's list of opened addresses, which the real service's type does not
 * declare.
 */
const links = linkService as unknown as { opened: string[] };
const sent = jest.spyOn(Tracker, 'trackEvent');

beforeEach(() => {
  // Freezes the clock at NOW, the moment from which the creation dates below are counted back.
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the links constant and the fake share this one service object across
  // all tests.
  links.opened.length = 0;
  sent.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The extra fields are spread last, so a test can replace the category or the whole banner
 * content.
 */
const banner = (uuid: string, extra: Partial<InAppNotification> = {}) =>
  notification(uuid, {
    category: 'LOW_DATA',
    contextualBannerContent: {
      screenNames: ['planAndAddOns'],
      title: `Banner ${uuid}`,
      body: 'Top up your data',
      actionLinkText: 'Add data',
    },
    ...extra,
  });

/**
 * Wraps the root reducer so that each action is noted before it is reduced: tests can check both
 * what was dispatched and the state it led to.
 */
function mount(state: RootState, screenName = 'planAndAddOns') {
  const dispatched: UnknownAction[] = [];
  const store = createReduxStore((current: RootState | undefined, action: UnknownAction) => {
    dispatched.push(action);
    return rootReducer(current, action);
  }, state);
  // Creating the store already sends Redux's own initial action through the reducer; clearing the
  // list here leaves only what the banner dispatches.
  dispatched.length = 0;
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={themeContextValue(false)}>
        <MKAContextualBannerContainer screenName={screenName} />
      </ThemeContext.Provider>
    </Provider>,
  );
  return { store, dispatched };
}
/**
 * Two ways in for the same kind of item: the notifications slice here, the content cards slice in
 * the next helper.
 */
const withNotifications = (...list: InAppNotification[]) => withSlices(signedIn(), { notifications: { data: list } });
const withCardNotifications = (...list: InAppNotification[]) =>
  withSlices(signedIn(), { contentCards: { notifications: list } });
/**
 * The category PROMO replaces LOW_DATA, and it is the value the dismissal is later recorded under.
 */
const remoteMessage = { ...banner('remote', { category: 'PROMO' }), payload: { serviceType: '', planNames: '' } };
/**
 * Remote config holds the messages as JSON text, so the list is serialised rather than put in as
 * objects.
 */
const withRemote = (state: RootState) =>
  withSlices(state, { remoteConfig: { contextualBannerMessage: JSON.stringify([remoteMessage]) } });

const press = () => fireEvent.press(screen.getByTestId('MKAContextualBanner_press'));
const close = () => fireEvent.press(screen.getByTestId('MKAContextualBanner_dismiss'));
/**
 * Gives null when no banner is up. Otherwise it finds the title by its opening word, so titles in
 * these tests must begin with "Banner ".
 */
const shown = () => screen.queryByTestId('MKAContextualBanner_press') && screen.getByText(/^Banner /).props.children;

describe('the contextual banner', () => {
  it('shows the first banner for the screen, and nothing without one', () => {
    // The second banner is dated 2 * 86,400,000 ms, that is two days, before NOW.
    mount(
      withNotifications(banner('first'), banner('second', { createdAt: new Date(NOW - 2 * 86_400_000).toISOString() })),
    );
    expect(shown()).toBe('Banner first');
    expect(screen.getByText('Top up your data')).toBeTruthy();
    expect(screen.getByText('Add data')).toBeTruthy();
    // Takes the first tree down, so the query after the next mount can only find a banner of the
    // second one.
    screen.unmount();
    // The banner names only planAndAddOns among its screens, so another screen name must leave it
    // out.
    mount(withNotifications(banner('first')), 'mkaDashboard');
    expect(screen.queryByTestId('MKAContextualBanner_press')).toBeNull();
  });

  it('goes to the browser for an address, even for a card that asks for the in-app web view', () => {
    const { dispatched } = mount(
      withCardNotifications(
        banner('card', {
          isTransformedFromBrazeData: true,
          url: 'https://www.kelmora.test/zest',
          openURLInWebView: true,
        }),
      ),
    );
    press();
    expect(links.opened).toEqual(['https://www.kelmora.test/zest']);
    // The address branch calls the link service directly, so no action reaches the store.
    expect(dispatched).toEqual([]);
    expect(sent).toHaveBeenCalledWith(
      'CONTEXTUAL BANNER',
      expect.objectContaining({ event_name: 'contextual_banner_interaction' }),
    );
  });

  it('goes to a screen through the notification routine, marked as from a banner', () => {
    const item = banner('own', { screenName: 'mkaAvailableAddOns' });
    const { dispatched } = mount(withNotifications(item));
    press();
    // The expected action is built with the real creator; its second argument, true, is what the
    // container adds for a banner.
    expect(dispatched).toEqual([NotificationsActions.handleNotificationDeeplink(item, true)]);
    expect(links.opened).toEqual([]);
  });

  it('sends no event when closed; the next banner takes its place', () => {
    const { dispatched } = mount(
      withNotifications(banner('first'), banner('second', { createdAt: new Date(NOW - 2 * 86_400_000).toISOString() })),
    );
    close();
    // An item that is neither remote nor made from a card needs this one action, and the reduced
    // state then yields the second banner.
    expect(dispatched.map((action) => action.type)).toEqual(['DISMISS_CONTEXTUAL_BANNER']);
    expect(shown()).toBe('Banner second');
    expect(sent).not.toHaveBeenCalled();
  });

  it('closes a banner built from a content card together with its card', () => {
    const { dispatched } = mount(withCardNotifications(banner('card', { isTransformedFromBrazeData: true })));
    close();
    // The order counts: the banner's own dismissal goes out first, then the card's.
    expect(dispatched.map((action) => action.type)).toEqual(['DISMISS_CONTEXTUAL_BANNER', 'DISMISS_CONTENT_CARD']);
    expect(screen.queryByTestId('MKAContextualBanner_press')).toBeNull();
  });

  it('closes a remote banner message for this user name, hiding its category', () => {
    const { dispatched, store } = mount(withRemote(signedIn()));
    expect(shown()).toBe('Banner remote');
    close();
    // A single action, as the remote branch stops before the other dismissals. The match is
    // partial because isFirebase was not in the configured message but is set on the item by the
    // time it is dismissed.
    expect(dispatched).toEqual([
      NotificationsActions.dismissFirebaseNotification(
        expect.objectContaining({ uuid: 'remote', isFirebase: true }),
        USERNAME,
      ),
    ]);
    // What is kept is the pair of user name and category, not the uuid.
    expect(store.getState().notifications.dismissedFirebaseNotifications).toEqual([
      { username: USERNAME, category: 'PROMO' },
    ]);
    expect(screen.queryByTestId('MKAContextualBanner_press')).toBeNull();
  });
});

describe('the banner’s analytics', () => {
  // Each row gives a case name, the notification's fields, the screen and the whole expected
  // event. The comparison is exact, so the first two rows also prove that no journey fields are
  // added for other categories.
  it.each<[string, Partial<InAppNotification>, string, Record<string, string>]>([
    [
      'a categorised banner on the plan page',
      { category: 'LOW_DATA', title: 'Low on data' },
      'planAndAddOns',
      {
        page_name: 'mykl-app:plan and add-ons',
        event_category: 'contextual banner - notifications',
        event_action: 'button click',
        event_label: 'LOW_DATA - Low on data',
        event_name: 'contextual_banner_interaction',
        event_value: 'LOW_DATA',
      },
    ],
    [
      'a banner without category on a screen without a section',
      { category: '', title: 'Hello' },
      'fridayDeals',
      {
        page_name: 'mykl-app:fridayDeals',
        event_category: 'contextual banner - notifications',
        event_action: 'button click',
        event_label: 'Hello',
        event_name: 'contextual_banner_interaction',
        event_value: '',
      },
    ],
    [
      'a zest-check banner',
      { category: 'PREPAY_ZEST_CHECK', title: 'Zest it' },
      'planAndAddOns',
      {
        page_name: 'mykl-app:plan and add-ons',
        event_category: 'contextual banner - notifications',
        event_action: 'button click',
        event_label: 'PREPAY_ZEST_CHECK - Zest it',
        event_name: 'contextual_banner_interaction',
        event_value: 'PREPAY_ZEST_CHECK',
        journey_name: 'PREPAY_ZEST_CHECK',
        journey_start: 'journey_start',
        journey_step_name: 'zest entry',
        journey_step: 'step 1',
      },
    ],
  ])('%s', (_name, fields, screenName, expected) => {
    // The builder needs neither store nor rendering, only an item and a screen name.
    expect(contextualBannerEvent(notification('n', fields), screenName)).toEqual(expected);
  });
});
