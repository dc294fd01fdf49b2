/*
 * Checks the notifications panel from its height sum to its store binding. Most panel tests mount
 * the unconnected screen with mock handlers through `mountPanel`, act on cards by uuid, then
 * compare the handler calls, navigation, opened links and events that were recorded. The last test
 * mounts the connected screen instead and compares the dispatched actions. Time moves only through
 * `advance`, because a tap's read mark waits on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { FakeLinkService } from '../../../../platform/links/fake';
import type { InAppNotification } from '../../../../services/NotificationsApi';
import NotificationsActions, { NotificationsTypes } from '../../../../state/notifications';
import { setNativeDriverEnabled } from '../../../../theme/transitionSettings';
import { screenHarness } from '../../testing/screenHarness';
import { MKANotificationEmptyStateTestIds } from './MKANotificationEmptyState';
import { MKANotificationItemTestIds } from './MKANotificationItem';
import MKANotificationScreen, { MKANotificationScreenNotConnected, READ_AFTER_MS } from './MKANotificationScreen';
import { categoryIcon } from './notificationView';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// rather than through an imported name.
jest.mock('../../../../platform/links', () => ({
  linkService: jest.requireActual('../../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * The same instance the code under test gets, so a link it opens shows up in `links.opened`.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../../platform/links').linkService;

const harness = screenHarness();
// The native driver setting outlives a single test, so it is switched off for the whole run here
// and put back on at the end.
beforeAll(() => setNativeDriverEnabled(false));
afterAll(() => setNativeDriverEnabled(true));
beforeEach(() => {
  // The fake link service lives across tests. Setting the length to 0 empties its own array in
  // place; a new array would leave the service and the assertions looking at different lists.
  links.opened.length = 0;
});

/**
 * The base height expected whenever no usable parent height is passed.
 */
const WINDOW = Dimensions.get('window').height;

/** A whole notification: unseen, unread, without an address, expiring in a day, unless told otherwise. */
const note = (uuid: string, extra: Record<string, unknown> = {}) =>
  ({
    uuid,
    title: `Title ${uuid}`,
    body: `Body ${uuid}`,
    category: 'LOW_DATA',
    createdAt: '2027-01-14T09:30:00.000Z',
    expiresAt: new Date(Date.now() + 86_400_000).toISOString(),
    readAt: null,
    seenAt: null,
    dismissedAt: null,
    url: null,
    openURLInWebView: false,
    screenName: null,
    actionLinkText: 'See more',
    hasPriority: false,
    isTransformedFromBrazeData: false,
    isFirebase: false,
    payload: { serviceId: '64211234567', serviceType: 'PREPAY' },
    contextualBannerContent: null,
    ...extra,
  }) as InAppNotification;

type Handlers = {
  updateContainerHeight: jest.Mock;
  markNotificationsAsSeen: jest.Mock;
  markNotificationAsRead: jest.Mock;
  dismissNotification: jest.Mock;
  handleNotificationDeeplink: jest.Mock;
  handleNotificationZestCheck: jest.Mock;
};

/**
 * Left out, these give one unread notification `a`, no load running and a dashboard 800 high.
 */
type PanelOptions = { notifications?: readonly InAppNotification[]; isFetching?: boolean; parentHeight?: number };

/**
 * Mounts the panel inside a small host component, so that a test can change the list or the
 * loading flag on the living panel. Mounting again instead would reset what the panel remembers
 * from its opening.
 */
function mountPanel({ notifications = [note('a')], isFetching = false, parentHeight = 800 }: PanelOptions = {}) {
  // Made once per mount and passed again on each redraw, so the call counts cover the panel's
  // whole life.
  const handlers: Handlers = {
    updateContainerHeight: jest.fn(),
    markNotificationsAsSeen: jest.fn(),
    markNotificationAsRead: jest.fn(),
    dismissNotification: jest.fn(),
    handleNotificationDeeplink: jest.fn(),
    handleNotificationZestCheck: jest.fn(),
  };
  // Does nothing until the host's first drawing replaces it with a function that sets the host's
  // state.
  let update: (list: readonly InAppNotification[], busy: boolean) => void = () => undefined;
  function Host() {
    const [shown, setShown] = useState({ list: notifications, busy: isFetching });
    // Hands the state setter out of the component; `redraw` calls it from outside.
    update = (list, busy) => setShown({ list, busy });
    return (
      <MKANotificationScreenNotConnected
        parentHeight={parentHeight}
        notifications={shown.list}
        isFetching={shown.busy}
        {...handlers}
      />
    );
  }
  const app = harness.mount(<Host />);
  // Without a second argument the loading flag goes back to the one given at mounting, not to the
  // one last drawn.
  const redraw = (list: readonly InAppNotification[], busy = isFetching) => act(() => update(list, busy));
  return { ...app, handlers, redraw };
}

const card = (uuid: string) => screen.getByTestId(`notificationItem_${uuid}`);
const tap = (uuid: string) => fireEvent.press(card(uuid));
const dismiss = (uuid: string) => fireEvent.press(screen.getByTestId(`notificationItem_dismiss_${uuid}`));
/**
 * The async form also lets promise callbacks run between timers, and `act` applies the resulting
 * state changes before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('calculateNotificationMaxHeight', () => {
  // Loads a fresh copy of the height module for each case, since its bottom margin is worked out
  // once, when the module loads, and would otherwise keep the first notch value.
  const heightFor = (notched: boolean, parentHeight?: number) => {
    let height = 0;
    jest.isolateModules(() => {
      // `doMock` is not lifted to the top of the file, so it can use `notched`; it has to run
      // before the height module is required below.
      jest.doMock('../../../../theme/Metrics', () => {
        const real = jest.requireActual('../../../../theme/Metrics');
        return { ...real, __esModule: true, default: { ...real.default, isIPhoneWithNotch: notched } };
      });
      height = jest
        .requireActual<typeof import('./notificationHeight')>('./notificationHeight')
        .calculateNotificationMaxHeight(parentHeight);
    });
    return height;
  };

  // Each platform's project runs its own rows.
  it.each([
    ['ios', false, 156],
    ['ios', true, 182],
    ['android', false, 174],
    ['android', true, 200],
  ])('on %s, notched %p: the base height less %p', (platform, notched, less) => {
    // A row for the other platform ends here without asserting anything.
    if (Platform.OS !== platform) return;
    // With a parent of 800 the unnotched results are 644 on iOS and 626 on Android, the 18 between
    // them being Android's bottom gap.
    expect(heightFor(notched, 800)).toBe(800 - less);
    expect(heightFor(notched, undefined)).toBe(WINDOW - less);
    // A parent height of 0 counts as missing and falls back to the window, just like undefined.
    expect(heightFor(notched, 0)).toBe(WINDOW - less);
  });
});

describe('MKANotificationScreen', () => {
  it('asks the tray once to fill the screen with the list height', () => {
    const { handlers, redraw } = mountPanel({ parentHeight: 700 });
    // The request is made on mounting only, so this redraw with a longer list must not add a
    // second call.
    redraw([note('a'), note('b')]);
    // Metrics is not mocked here, so the figures are those without a notch: a parent of 700 gives
    // 544 on iOS and 526 on Android.
    const less = Platform.OS === 'android' ? 174 : 156;
    expect(handlers.updateContainerHeight.mock.calls).toEqual([[true, 700 - less]]);
  });

  it('marks seen on closing the list as it was on opening; arrivals while open stay unseen', () => {
    // `b` has been seen but not read, which tells the two stamps apart in the badge check below.
    const first = [note('a'), note('b', { seenAt: '2027-01-14T10:00:00.000Z' })];
    const { handlers, redraw, screen: drawn } = mountPanel({ notifications: first });
    // Only `a` carries the badge: despite the test id's name, it follows the seen time and not the
    // read time.
    expect(screen.getAllByTestId(MKANotificationItemTestIds.unreadBadge)).toHaveLength(1);
    // The arrival goes in front of the old entries, so a panel that marked its current list would
    // report three notifications instead of two.
    redraw([note('new'), ...first]);
    expect(handlers.markNotificationsAsSeen).not.toHaveBeenCalled();
    drawn.unmount();
    // The whole opening list is handed over, including `b`, which already had a seen time.
    expect(handlers.markNotificationsAsSeen.mock.calls).toEqual([[first]]);
  });

  const PAGE = 'https://example.co.nz/offer';
  // The rows follow the order of the checks in the tap handler: an address wins over the category,
  // so a zest check with one goes to the browser and its own routine stays uncalled.
  it.each([
    ['the in-app web view', { url: PAGE, openURLInWebView: true }, [['discoveryTileWebView', { link: PAGE }]], [], ''],
    ['the browser', { url: PAGE }, [], [PAGE], ''],
    ['the browser, for a zest check with an address', { url: PAGE, category: 'PREPAY_ZEST_CHECK' }, [], [PAGE], ''],
    ['the zest check', { category: 'PREPAY_ZEST_CHECK' }, [], [], 'zest'],
    ['the deep link', { category: 'BILL_PAYMENT' }, [], [], 'deeplink'],
  ] as const)('a tap goes to %s', async (_name, extra, scenes, opened, routine) => {
    const target = note('a', extra);
    const { handlers } = mountPanel({ notifications: [target] });
    tap('a');
    // Lets pending promise work finish without moving the clock, so the read timer stays pending.
    await advance(0);
    expect(harness.navigation).toEqual(scenes);
    expect(links.opened).toEqual(opened);
    // Checking both routines in each row also proves that the one not chosen was left alone.
    expect(handlers.handleNotificationZestCheck.mock.calls).toEqual(routine === 'zest' ? [[target]] : []);
    expect(handlers.handleNotificationDeeplink.mock.calls).toEqual(routine === 'deeplink' ? [[target]] : []);
  });

  // `z` has an address, so its tap opens the browser, yet the journey fields are still sent: they
  // depend on the kind of event and the category, not on where the tap leads. With an empty
  // category, `n` gets its bare title as the label, without the dash.
  it('sends the tap event, with the journey fields for a zest check only, and the dismissal event without them', () => {
    mountPanel({
      notifications: [
        note('z', { category: 'PREPAY_ZEST_CHECK', url: 'https://example.co.nz' }),
        note('n', { category: '' }),
      ],
    });
    tap('z');
    tap('n');
    dismiss('z');
    const common = {
      page_name: 'mykl-app:notifications',
      event_category: 'notifications menu - messages - notifications',
      event_action: 'button click',
    };
    // All three share one event title; only `event_name` tells the dismissal from the taps.
    expect(harness.events()).toEqual([
      [
        'notifications_button_interaction',
        {
          ...common,
          event_label: 'PREPAY_ZEST_CHECK - Title z',
          event_name: 'notifications_button_interaction',
          event_value: 'PREPAY_ZEST_CHECK',
          journey_name: 'PREPAY_ZEST_CHECK',
          journey_start: 'journey_start',
          journey_step_name: 'zest entry',
          journey_step: 'step 1',
        },
      ],
      [
        'notifications_button_interaction',
        { ...common, event_label: 'Title n', event_name: 'notifications_button_interaction', event_value: '' },
      ],
      [
        'notifications_button_interaction',
        {
          ...common,
          event_label: 'PREPAY_ZEST_CHECK - Title z',
          event_name: 'notifications_close_interaction',
          event_value: 'PREPAY_ZEST_CHECK',
        },
      ],
    ]);
  });

  it('marks a tapped notification read 1000 ms later, even once dismissed and the panel closed', async () => {
    const target = note('a');
    const { handlers, screen: drawn } = mountPanel({ notifications: [target] });
    tap('a');
    // The handler is a mock, so the card stays listed; what matters is that dismissing does not
    // cancel the timer started by the tap.
    dismiss('a');
    // Stops at 999 ms, one short of the limit, to pin the delay from below; the single millisecond
    // after the unmount completes it.
    await advance(READ_AFTER_MS - 1);
    expect(handlers.markNotificationAsRead).not.toHaveBeenCalled();
    expect(handlers.dismissNotification.mock.calls).toEqual([[target]]);
    // The timer is still pending here, so the call that follows comes from a panel that no longer
    // exists.
    drawn.unmount();
    await advance(1);
    expect(handlers.markNotificationAsRead.mock.calls).toEqual([[target]]);
  });

  it('while loading shows the loading row; the cards take no tap, the close cross still dismisses', async () => {
    const target = note('a', { url: 'https://example.co.nz' });
    const { handlers, redraw } = mountPanel({ notifications: [target], isFetching: true });
    expect(screen.getByTestId('notificationLoading')).toBeTruthy();
    // This tap must leave no trace: no link, no read mark after the full delay, and no event, as
    // the event list further down holds the dismissal alone.
    tap('a');
    dismiss('a');
    await advance(READ_AFTER_MS);
    expect(links.opened).toEqual([]);
    expect(handlers.markNotificationAsRead).not.toHaveBeenCalled();
    expect(handlers.dismissNotification.mock.calls).toEqual([[target]]);
    expect(harness.events().map(([, data]) => data.event_name)).toEqual(['notifications_close_interaction']);
    // The load ends with the same notification listed, and the same tap now opens its address.
    redraw([target], false);
    expect(screen.queryByTestId('notificationLoading')).toBeNull();
    tap('a');
    expect(links.opened).toEqual(['https://example.co.nz']);
  });

  it('draws a card by its stamps: unread filled, read outlined; the unseen dot only without a seen time', () => {
    mountPanel({
      notifications: [
        note('new'),
        note('read', { readAt: '2027-01-14T10:00:00.000Z', seenAt: '2027-01-14T10:00:00.000Z' }),
      ],
    });
    // A card's style may be a nested list, so it is merged into one object before its values are
    // compared.
    const look = (uuid: string) => StyleSheet.flatten(card(uuid).props.style);
    expect(look('new')).toMatchObject({ borderWidth: 0, backgroundColor: '#FFFFFF' });
    expect(look('read')).toMatchObject({ borderWidth: 1, backgroundColor: 'transparent' });
    expect(screen.getAllByTestId(MKANotificationItemTestIds.unreadBadge)).toHaveLength(1);
  });

  it('reads a card as a link with its texts, hinting at the browser only for an address outside the app', () => {
    // `web` and `in` share an address and differ only in the web view flag, so the flag alone
    // decides the hint; `screen` has no address at all.
    mountPanel({
      notifications: [
        note('web', { url: 'https://example.co.nz' }),
        note('in', { url: 'https://example.co.nz', openURLInWebView: true }),
        note('screen'),
      ],
    });
    expect(card('web').props).toMatchObject({
      accessibilityRole: 'link',
      accessibilityLabel: 'Title web. Body web. See more.',
      accessibilityHint: 'Double tap will take you to the browser',
    });
    expect(card('in').props.accessibilityHint).toBe('');
    expect(card('screen').props.accessibilityHint).toBe('');
    expect(screen.getByTestId('notificationItem_dismiss_web').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Dismiss',
      accessibilityHint: 'Double tap to dismiss notification',
    });
  });

  // LOW_TEXTS and the empty category share the fallback pair, and LOW_DATA is the one row with the
  // same image in both modes.
  it.each([
    ['ACCOUNT_PLAN_CHANGE_MINS', 'mkaChatIcon', 'dm_chatIcon'],
    ['PREPAY_ZEST_CHECK', 'mkaChatIcon', 'dm_chatIcon'],
    ['PREPAY_DEALS', 'mkaChatIcon', 'dm_chatIcon'],
    ['BILL_PAYMENT', 'document', 'dm_document'],
    ['INSUFFICIENT_FUNDS', 'mkaTopUpIcon', 'dm_mkaTopUpIcon'],
    ['LOW_DATA', 'warningIcon', 'warningIcon'],
    ['LOW_TEXTS', 'warningOutlineIcon', 'dm_warningOutlineIcon'],
    ['', 'warningOutlineIcon', 'dm_warningOutlineIcon'],
  ])('a %p notification shows %s, in dark mode %s', (category, light, dark) => {
    expect(categoryIcon(category)).toEqual([light, dark]);
  });

  it('with no notifications shows the empty state, whose link opens the notification settings', () => {
    mountPanel({ notifications: [] });
    const ids = MKANotificationEmptyStateTestIds;
    expect(screen.getByTestId(ids.title)).toHaveTextContent('You have no new notifications.');
    expect(screen.getByTestId(ids.description)).toHaveTextContent(
      'In-app notifications help you keep track of your usage, balances and bills.',
    );
    expect(screen.getByTestId(ids.ctaText)).toHaveTextContent('Manage notification settings');
    fireEvent.press(screen.getByTestId(ids.cta));
    expect(harness.navigation).toEqual([['notificationSettingsScreen', undefined]]);
  });

  it('bound to the store, lists the visible notifications and dispatches what the panel does', async () => {
    // `gone` carries a dismissal time and so must be missing from the list and from the seen mark
    // on closing.
    const held = [note('a'), note('gone', { dismissedAt: '2027-01-14T10:00:00.000Z' })];
    const app = harness.mount(<MKANotificationScreen parentHeight={800} updateContainerHeight={() => undefined} />, {
      before: [NotificationsActions.notificationsLoadSuccess({ notifications: held })],
    });
    expect(screen.queryByTestId('notificationItem_gone')).toBeNull();
    tap('a');
    dismiss('a');
    await advance(READ_AFTER_MS);
    app.screen.unmount();
    // Drops the action that only filled the store. The rest must come in this order: the tap's
    // deep link, the dismissal, the read mark after its delay, and the seen mark on unmounting,
    // which still holds `a` although it was dismissed.
    expect(app.dispatched.filter((action) => action.type !== NotificationsTypes.NOTIFICATIONS_LOAD_SUCCESS)).toEqual([
      NotificationsActions.handleNotificationDeeplink(held[0], false),
      NotificationsActions.dismissNotification(held[0]),
      NotificationsActions.markNotificationAsRead(held[0]),
      NotificationsActions.markNotificationsAsSeen([held[0]]),
    ]);
  });
});
