/*
 * Checks the notifications slice and its selectors by sending actions through the root reducer and
 * reading the resulting state. `signedIn` gives the starting state and `loaded` merges a server
 * answer into it, while `withSlices` and `withPlan` set up the other slices the selectors read,
 * such as cards, preferences, remote config and the plan. The groups run from the merge and the
 * stamps through the visible list to the banners and the zest check, whose banner shows only while
 * its recommendation is valid.
 */
import type { UnknownAction } from 'redux';
import type { InAppNotification } from '../services/NotificationsApi';
import ContentCardsActions from './contentCards';
import NotificationsActions, * as N from './notifications';
import { rootReducer, type RootState } from './rootReducer';
import {
  AROHA,
  DAY_MS,
  iso,
  MERE,
  NOW,
  notification,
  signedIn,
  USERNAME,
  withPlan,
  withSlices,
} from './testing/notificationState';

// Stamps and expiries are taken from the clock. Pinned, it lets a test expect exactly `iso(NOW)`,
// and a test that needs time to pass moves it with `setSystemTime`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The actions apply from left to right, so their order in the call is the order of dispatch.
 */
const reduce = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);
/**
 * Sends the request before the success, as a load does. Called again on its own result, it merges
 * a second answer into the first.
 */
const loaded = (state: RootState, answer: object) =>
  reduce(state, NotificationsActions.notificationsLoadRequest(), NotificationsActions.notificationsLoadSuccess(answer));
/**
 * Keeps the order of the list, so comparing with `uuids` checks the sorting as well as the
 * membership.
 */
const uuids = (list: readonly { uuid: string }[]) => list.map((item) => item.uuid);

describe('the merge of a load', () => {
  // Without this rule each reload would bring back the server's copy and turn notifications
  // already seen or read into new ones.
  it('keeps the stored copy with its stamps when the server sends a known uuid with the same creation time', () => {
    const first = loaded(signedIn(), { notifications: [notification('a')] });
    const stamped = reduce(
      first,
      NotificationsActions.markNotificationsAsSeen([notification('a')]),
      NotificationsActions.markNotificationAsRead(notification('a')),
    );
    // The repeat has a new title and no stamps. Expecting 'Title a' along with both stamps shows
    // that the stored copy wins whole and takes no field from the new one.
    const again = loaded(stamped, { notifications: [notification('a', { title: 'new text' })] });
    expect(again.notifications.data).toEqual([
      expect.objectContaining({ uuid: 'a', title: 'Title a', seenAt: iso(NOW), readAt: iso(NOW) }),
    ]);
  });

  it('takes the copy created earlier, whichever side it is on', () => {
    const first = loaded(signedIn(), { notifications: [notification('a', { title: 'stored' })] });
    // Two days back is before the stored copy's creation time, so here the incoming copy wins,
    // while the equal times of the test above left the stored one in place.
    const earlier = notification('a', { title: 'earlier', createdAt: iso(NOW - 2 * DAY_MS) });
    expect(loaded(first, { notifications: [earlier] }).notifications.data.map((n) => n.title)).toEqual(['earlier']);
  });

  it('drops the expired ids even when no notification comes, and replaces the marketing types', () => {
    const first = loaded(signedIn(), {
      notifications: [notification('a'), notification('b')],
      marketingNotificationTypes: ['PREPAY_ZEST_CHECK'],
    });
    expect(N.getMarketingNotificationTypes(first)).toEqual(['PREPAY_ZEST_CHECK']);
    // This answer has neither notifications nor marketing types. The missing list leaves 'b'
    // stored, but the missing types empty the earlier ones: notifications accumulate over loads,
    // marketing types do not.
    const second = loaded(first, { expiredNotificationIds: ['a'] });
    expect(uuids(second.notifications.data)).toEqual(['b']);
    expect(N.getMarketingNotificationTypes(second)).toEqual([]);
  });

  it('stores newest first, an unreadable creation time last, and leaves out entries that are no notification', () => {
    // A sort that subtracts times gets NaN from 'yesterday-ish', so such an entry needs a fixed
    // place at the end. It is still stored, since it has a uuid; the object without one, the text
    // and the null are not.
    const state = loaded(signedIn(), {
      notifications: [
        notification('old', { createdAt: iso(NOW - 3 * DAY_MS) }),
        notification('garbled', { createdAt: 'yesterday-ish' }),
        notification('new', { createdAt: iso(NOW - 1000) }),
        { title: 'no id' },
        'text',
        null,
      ],
    });
    expect(uuids(state.notifications.data)).toEqual(['new', 'old', 'garbled']);
  });

  it('keeps the data of a failed load and stores its error', () => {
    const first = loaded(signedIn(), { notifications: [notification('a')] });
    const failed = reduce(
      first,
      NotificationsActions.notificationsLoadRequest(),
      NotificationsActions.notificationsLoadFailure('Generic error'),
    );
    expect(uuids(failed.notifications.data)).toEqual(['a']);
    // Success turns false although data is still held, so it tells of the last load and not of
    // whether there is anything to show.
    expect([N.isFetchSuccess(failed), N.getFetchError(failed)]).toEqual([false, 'Generic error']);
  });
});

describe('stamps', () => {
  // A function and not a constant, because the body of `describe` runs before `beforeEach` has
  // pinned the clock.
  const held = () => loaded(signedIn(), { notifications: [notification('a'), notification('b'), notification('c')] });
  const field = (state: RootState, name: 'readAt' | 'seenAt' | 'dismissedAt') =>
    Object.fromEntries(state.notifications.data.map((n) => [n.uuid, n[name]]));

  // The actions in this table are also made before the clock is pinned. That the stamps still come
  // out as `iso(NOW)` means the time is taken when the action is reduced, not when it is created.
  it.each<[string, UnknownAction, 'readAt' | 'seenAt' | 'dismissedAt', string[]]>([
    ['read', NotificationsActions.markNotificationAsRead(notification('b')), 'readAt', ['b']],
    [
      'seen',
      NotificationsActions.markNotificationsAsSeen([notification('a'), notification('c')]),
      'seenAt',
      ['a', 'c'],
    ],
    ['banner closed', NotificationsActions.dismissContextualBanner(notification('c')), 'dismissedAt', ['c']],
    ['dismissed', NotificationsActions.dismissNotification(notification('a')), 'dismissedAt', ['a']],
  ])('%s: stamps now on the matching uuids only', (_name, action, name, stampedIds) => {
    const after = reduce(held(), action);
    // The uuids not named in the action must still be null, so a stamp that spread to the whole
    // list would fail here. Closing a banner and dismissing a notification write the same field,
    // `dismissedAt`.
    const expected = Object.fromEntries(['a', 'b', 'c'].map((id) => [id, stampedIds.includes(id) ? iso(NOW) : null]));
    expect(field(after, name)).toEqual(expected);
  });

  it('overwrites an earlier stamp', () => {
    const once = reduce(held(), NotificationsActions.markNotificationAsRead(notification('a')));
    // Five seconds later the second stamp must replace the first: the field holds the latest
    // reading, not the earliest.
    jest.setSystemTime(NOW + 5000);
    const twice = reduce(once, NotificationsActions.markNotificationAsRead(notification('a')));
    expect(field(twice, 'readAt').a).toBe(iso(NOW + 5000));
  });

  // The notification 'r' is not in the store, so there is nothing to stamp. What is kept is the
  // pair of user name and category, which also covers a later banner of that category under
  // another uuid.
  it('remembers a closed remote banner category with the user name', () => {
    const after = reduce(
      signedIn(),
      NotificationsActions.dismissFirebaseNotification(notification('r', { category: 'PROMO' }), USERNAME),
    );
    expect(after.notifications.dismissedFirebaseNotifications).toEqual([{ username: USERNAME, category: 'PROMO' }]);
  });
});

describe('the visible list', () => {
  const card = (uuid: string, extra: Partial<InAppNotification> = {}) =>
    notification(uuid, { isTransformedFromBrazeData: true, ...extra });
  // Puts ready-made card notifications straight into their slice, so these tests do not depend on
  // how raw cards are transformed.
  const withCards = (state: RootState, cards: InAppNotification[]) =>
    withSlices(state, { contentCards: { notifications: cards } });

  it('lists live server notifications newest first, then card notifications pinned and newest first', () => {
    const state = withCards(
      loaded(signedIn(), {
        notifications: [
          notification('s-old', { createdAt: iso(NOW - 2 * DAY_MS) }),
          notification('s-new'),
          notification('s-dismissed', { dismissedAt: iso(NOW) }),
          notification('s-expired', { expiresAt: iso(NOW - 1) }),
          notification('s-no-expiry', { expiresAt: null }),
          notification('s-garbled-expiry', { expiresAt: 'soon' }),
        ],
      }),
      [
        card('c-old', { createdAt: iso(NOW - 3 * DAY_MS) }),
        card('c-pinned-old', { createdAt: iso(NOW - 4 * DAY_MS), hasPriority: true }),
        card('c-new'),
        card('c-pinned-new', { hasPriority: true }),
      ],
    );
    // Four of the ten are left out: the dismissed one, the one that expired a millisecond ago, and
    // the two whose expiry is null or unreadable. The groups do not mix, so even a pinned card
    // follows 's-old'. Among cards pinning outranks age: 'c-pinned-old', four days old, comes
    // before 'c-new'.
    expect(uuids(N.getNotifications(state))).toEqual([
      's-new',
      's-old',
      'c-pinned-new',
      'c-pinned-old',
      'c-new',
      'c-old',
    ]);
    // All six server notifications and four cards, hidden ones included.
    expect(uuids(N.getAllNotifications(state))).toHaveLength(10);
  });

  // PREPAY_ZEST_CHECK stands under two flags, low data and recommendations; turning off either one
  // hides it.
  it.each<[string, string, string[]]>([
    ['app_pref_prepay_low_data', 'low data', ['LOW_DATA', 'PREPAY_ZEST_CHECK']],
    ['app_pref_prepay_low_min', 'low minutes', ['LOW_MINUTES', 'ACCOUNT_PLAN_CHANGE_MINS']],
    ['app_pref_prepay_low_txt', 'low texts', ['LOW_TEXTS']],
    ['app_pref_prepay_bal_in_app', 'balance', ['INSUFFICIENT_FUNDS']],
    ['app_pref_mthly_bill_in_app', 'bill', ['BILL_PAYMENT']],
    ['app_pref_offers_in_app', 'deals', ['PREPAY_DEALS']],
    ['app_pref_prepay_recomm_in_app', 'recommendations', ['PREPAY_ZEST_CHECK']],
    ['app_pref_max_speed_data_in_app', 'data speed', ['LOW_EVERFLOW_DATA_SPEED']],
  ])('with %s off (%s) hides exactly %j', (flag, _name, hidden) => {
    const categories = Object.values(N.NOTIFICATION_CATEGORIES);
    // One notification for each category, with the category as its uuid, so the uuids left over
    // can be compared with the category names. The remote flag is on because the data speed
    // category depends on it as well as on its preference.
    const base = withSlices(
      loaded(signedIn(), { notifications: categories.map((category) => notification(category, { category })) }),
      { remoteConfig: { everflowDataSpeedNotificationEnabled: true } },
    );
    // Makes sure that everything shows while the preferences are untouched; otherwise a category
    // hidden for another reason would be blamed on the flag.
    expect(uuids(N.getNotifications(base))).toHaveLength(categories.length);
    // The other preferences are copied over, so the flag under test is the only difference from
    // `base`.
    const off = withSlices(base, { userPreference: { data: { ...base.userPreference.data, [flag]: false } } });
    expect(uuids(N.getNotifications(off)).sort()).toEqual(categories.filter((c) => !hidden.includes(c)).sort());
  });

  it('counts the visible notifications without seenAt as unread, opened or not', () => {
    const state = loaded(signedIn(), {
      notifications: [
        notification('unseen'),
        notification('opened', { readAt: iso(NOW) }),
        notification('seen', { seenAt: iso(NOW) }),
        notification('gone', { dismissedAt: iso(NOW) }),
      ],
    });
    // 'unseen' and 'opened' count, because only `seenAt` makes a notification old news, not
    // `readAt`. 'gone' has no `seenAt` either but is no longer visible.
    expect(N.getUnreadNotificationCount(state)).toBe(2);
  });

  it('is worked out once: an unrelated update recomputes none of the lists, a passed expiry gives a new one', () => {
    const state = loaded(signedIn(), {
      notifications: [notification('soon', { expiresAt: iso(NOW + 60_000) }), notification('later')],
    });
    const list = N.getNotifications(state);
    const banners = N.getContextualBannerNotifications(state, 'planAndAddOns');
    const counted = [N.getNotifications, N.getUnreadNotificationCount, N.getContextualBannerNotifications];
    N.getUnreadNotificationCount(state);
    // The counts are taken after each selector has run once, so any rise from here on is a
    // recomputation caused by the unrelated actions.
    const before = counted.map((selector) => selector.recomputations());
    const unrelated = reduce(state, { type: 'SET_DARK_CONTENT' }, ContentCardsActions.contentCardsLoadRequest());
    // `toBe` asks for the very same array. An equal but new one would make components that compare
    // by reference render again.
    expect(N.getNotifications(unrelated)).toBe(list);
    expect(N.getContextualBannerNotifications(unrelated, 'planAndAddOns')).toBe(banners);
    N.getUnreadNotificationCount(unrelated);
    expect(counted.map((selector) => selector.recomputations())).toEqual(before);
    // The next update after the expiry, however unrelated, drops it.
    jest.setSystemTime(NOW + 60_001);
    // The stored notifications have not changed, only the time has, so a cached list must not rest
    // on the stored data alone.
    expect(uuids(N.getNotifications(reduce(unrelated, { type: 'SET_LIGHT_CONTENT' })))).toEqual(['later']);
  });

  // Both sources feed one visible list, so a load of either one leaves that list unfinished.
  it('is busy while either the notifications or the content cards load', () => {
    expect(N.isFetching(signedIn())).toBe(false);
    expect(N.isFetching(reduce(signedIn(), NotificationsActions.notificationsLoadRequest()))).toBe(true);
    expect(N.isFetching(reduce(signedIn(), ContentCardsActions.contentCardsLoadRequest()))).toBe(true);
  });
});

describe('the list functions', () => {
  const list = [notification('a', { category: 'LOW_DATA' }), notification('b', { category: 'BILL_PAYMENT' })];
  // An omitted list of categories or ids works like an empty one and removes nothing.
  it('drop categories and ids, none when omitted', () => {
    expect(uuids(N.filterNotificationsByCategories(list, ['BILL_PAYMENT']))).toEqual(['a']);
    expect(uuids(N.filterNotificationsByCategories(list))).toEqual(['a', 'b']);
    expect(uuids(N.filterExpiredNotificationsByIds(list, ['a']))).toEqual(['b']);
    expect(uuids(N.filterExpiredNotificationsByIds(list))).toEqual(['a', 'b']);
  });
});

// ---- Banners ----

const banner = (uuid: string, extra: Partial<InAppNotification> = {}, screens = ['planAndAddOns']) =>
  notification(uuid, {
    contextualBannerContent: { screenNames: screens, title: `Banner ${uuid}`, body: 'Body', actionLinkText: 'Go' },
    ...extra,
  });
/**
 * A banner as the remote config carries it. Its payload names no connection type and no plan, so
 * by default it is shown to every connection.
 */
const remote = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  category: 'PROMO',
  title: `Remote ${uuid}`,
  createdAt: iso(NOW - DAY_MS),
  expiresAt: iso(NOW + DAY_MS),
  url: 'https://www.kelmora.test/promo',
  payload: { serviceType: '', planNames: '' },
  contextualBannerContent: { screenNames: ['planAndAddOns'], title: 'Promo', body: 'Body', actionLinkText: 'See' },
  ...extra,
});
/**
 * The config value is JSON text, so a list is serialised first. A string goes in as it is, which
 * lets a test supply text that does not parse.
 */
const withRemote = (state: RootState, messages: unknown[] | string) =>
  withSlices(state, {
    remoteConfig: {
      contextualBannerMessage: typeof messages === 'string' ? messages : JSON.stringify(messages),
    },
  });
const bannersOn = (state: RootState, screen = 'planAndAddOns') =>
  uuids(N.getContextualBannerNotifications(state, screen));
/**
 * Remote banners are matched against the plan's `name`, 'Prepay $29', and not its `id`.
 */
const prepayPlan = { id: 'PP29', name: 'Prepay $29', smartPricing: false, isCancelled: false, price: { amount: 29 } };

describe('contextual banners', () => {
  it('joins the selected connection’s own banners and the remote ones, newest first', () => {
    const state = withRemote(
      loaded(signedIn(), {
        notifications: [
          banner('own-old', { createdAt: iso(NOW - 3 * DAY_MS) }),
          banner('others', { payload: { serviceId: MERE } }),
          banner('panel-only', { contextualBannerContent: null }),
          banner('dashboard', {}, ['mkaDashboard']),
        ],
      }),
      [remote('remote-new', { createdAt: iso(NOW - 1000) }), remote('remote-expired', { expiresAt: iso(NOW - 1) })],
    );
    // Of the six, 'others' belongs to another connection, 'panel-only' has no banner content,
    // 'dashboard' names another screen and 'remote-expired' is past its time. The remaining two
    // are sorted together by creation time, a second ago before three days ago, whatever their
    // source.
    expect(bannersOn(state)).toEqual(['remote-new', 'own-old']);
    expect(bannersOn(state, 'mkaDashboard')).toEqual(['dashboard']);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty text of plan names: shows', { planNames: '' }, true],
    ['an empty list of plan names: shows', { planNames: [] }, true],
    ['its plan among the names: shows', { planNames: ['Other', 'Prepay $29'] }, true],
    ['other plans only: hidden', { planNames: ['Other'] }, false],
    ['its connection type: shows', { serviceType: 'PREPAY' }, true],
    ['an empty type: shows', { serviceType: '' }, true],
    ['another type: hidden', { serviceType: 'ON_ACCOUNT' }, false],
  ])('a remote banner with %s', (_name, payload, shows) => {
    // Each payload replaces the default one whole, so a case that gives only plan names has no
    // connection type at all. A missing field restricts as little as an empty one.
    const state = withRemote(withPlan(signedIn(), prepayPlan), [remote('r', { payload })]);
    expect(bannersOn(state)).toEqual(shows ? ['r'] : []);
  });

  it('gives none for a remote value that is not a JSON list', () => {
    // The first value parses but is an object, not a list. The last is a list, but none of its
    // entries is a banner, so each is passed over without spoiling the rest.
    for (const value of ['{"uuid":"r"}', 'not json', '', '[1, "x", null]']) {
      expect(bannersOn(withRemote(signedIn(), value))).toEqual([]);
    }
  });

  it('hides a closed remote category, and own banners of it, only for the user name that closed it', () => {
    const state = withRemote(loaded(signedIn(), { notifications: [banner('own', { category: 'PROMO' })] }), [
      remote('r'),
    ]);
    // Either banner may come first here. Both have the category PROMO, so closing one records the
    // same pair and hides the two together.
    const closed = reduce(
      state,
      NotificationsActions.dismissFirebaseNotification(
        N.getContextualBannerNotifications(state, 'planAndAddOns')[0],
        USERNAME,
      ),
    );
    expect(bannersOn(closed)).toEqual([]);
    // The record of the closed category stays in the state; only the user name differs, and that
    // alone brings both banners back.
    const someoneElse = withSlices(closed, { login: { username: 'tui.henare@example.co.nz' } });
    expect(bannersOn(someoneElse)).toEqual(['own', 'r']);
  });

  it('shows the next banner once the first is closed', () => {
    const state = loaded(signedIn(), {
      notifications: [banner('first'), banner('second', { createdAt: iso(NOW - 2 * DAY_MS) })],
    });
    expect(bannersOn(state)).toEqual(['first', 'second']);
    // The notification passed in has no banner content of its own: the stored one is found by its
    // uuid.
    expect(bannersOn(reduce(state, NotificationsActions.dismissContextualBanner(notification('first'))))).toEqual([
      'second',
    ]);
  });
});

// ---- Zest check ----

const option = (type: string, ...values: [unknown, string][]) => ({
  type,
  values: values.map(([value, unit]) => ({ value, unit })),
});
/**
 * The values on offer for each type. A recommendation is in the market only if its values are
 * found here with the same units.
 */
const MARKET = {
  serviceOptions: [
    option('DATA', [5, 'GB'], [10, 'GB'], ['Unlimited', 'GB']),
    option('TXT', [100, 'TXTS'], ['Unlimited', 'TXTS']),
    option('VOICE', [200, 'MINS'], ['Unlimited', 'MINS']),
  ],
};
/**
 * Valid against `MARKET` by design: 10 GB and 200 MINS are offered as they stand, and 'unlimited'
 * matches 'Unlimited' because case is ignored. The price is text, while the plan's amount is a
 * number.
 */
const RECOMMENDED = {
  serviceOptions: [option('DATA', [10, 'GB']), option('TXT', ['unlimited', 'TXTS']), option('VOICE', [200, 'MINS'])],
  recommendedPrice: '45',
};
const allowance = (planTotal: number, unit: string, unlimited = false) => ({ planTotal, unit, unlimited });
/**
 * Agrees with `saved([10, 'GB'])` in all three allowances, so by default no change is outstanding.
 * The texts have a total of 0 but count as unlimited through their flag. Passing undefined for
 * `data` keeps the 10 GB while `extra` overrides other fields.
 */
const smartPlan = (data = allowance(10, 'GB'), extra: Record<string, unknown> = {}) => ({
  id: 'VeDaze',
  name: 'VeDaze',
  smartPricing: true,
  isCancelled: false,
  state: 'ACTIVE',
  price: { amount: 35 },
  entitlements: { data, mins: allowance(200, 'MINS'), txts: allowance(0, 'TXTS', true) },
  ...extra,
});
/**
 * The options come in another order than in `RECOMMENDED`, so they have to be matched by type and
 * not by position. The optional message is the notice that lets an outstanding change pass.
 */
const saved = (data: [unknown, string], message?: string) => ({
  serviceOptions: [option('DATA', data), option('VOICE', [200, 'MINS']), option('TXT', ['Unlimited', 'TXTS'])],
  ...(message === undefined ? {} : { message: { text: message } }),
});
type ZestCase = { plan?: Record<string, unknown>; initial?: unknown; recommended?: unknown; market?: unknown };
/**
 * The defaults make a valid recommendation, so each case changes only what it tests. They stand in
 * for undefined only: a null given for `initial`, `recommended` or `market` gets through and means
 * there is none.
 */
function zestState({
  plan = smartPlan(),
  initial = saved([10, 'GB']),
  recommended = RECOMMENDED,
  market = MARKET,
}: ZestCase = {}) {
  // The notification must carry the service id of the selected connection, or the zest check would
  // not find it.
  const zest = banner('zest', {
    category: 'PREPAY_ZEST_CHECK',
    payload: { serviceId: AROHA, recommendedPlan: recommended as never },
  });
  return withSlices(withPlan(loaded(signedIn(), { notifications: [zest] }), plan), {
    designPlan: { data: market as never, initialPlanData: initial as never },
  });
}

describe('the zest-check rules', () => {
  it('holds for a valid recommendation and shows its banner', () => {
    // The starting point of the cases below: with nothing changed every rule holds, so a later
    // false comes from the one thing a case alters.
    const state = zestState();
    expect(N.isValidSelectedServiceId(state)).toBe(true);
    expect(N.getRecommendedPlanForSelectedServiceId(state)).toMatchObject({ recommendedPrice: '45' });
    expect(N.isValidRecommendation(state)).toBe(true);
    expect(bannersOn(state)).toEqual(['zest']);
  });

  // Units are converted at 1024 MB to the GB, so 10240 MB equals 10 GB. Against a saved 10 GB the
  // plan may lie from 9 to 11 GB, both ends included, and still count as the same; 8.9 and 11.1
  // fall outside. Equal numbers are not enough, as 10 GB against 10 KB shows.
  it.each<[string, [number, string], [unknown, string], boolean]>([
    ['10 GB against 10240 MB: no difference', [10, 'GB'], [10240, 'MB'], false],
    ['10240 MB against 10 GB: no difference', [10240, 'MB'], [10, 'GB'], false],
    ['9 GB against 10 GB (lower bound): no difference', [9, 'GB'], [10, 'GB'], false],
    ['11 GB against 10 GB (upper bound): no difference', [11, 'GB'], [10, 'GB'], false],
    ['8.9 GB against 10 GB: differs', [8.9, 'GB'], [10, 'GB'], true],
    ['11.1 GB against 10 GB: differs', [11.1, 'GB'], [10, 'GB'], true],
    ['10 GB against 10 KB: differs', [10, 'GB'], [10, 'KB'], true],
    ['10 GB against a saved unlimited: differs', [10, 'GB'], ['Unlimited', 'GB'], true],
  ])('data: %s', (_name, [planTotal, unit], savedData, differs) => {
    // Minutes and texts agree in each case, which leaves the data allowance to decide the result.
    expect(
      N.hasOutstandingZestExist(zestState({ plan: smartPlan(allowance(planTotal, unit)), initial: saved(savedData) })),
    ).toBe(differs);
  });

  // What cannot be compared counts as outstanding: a plan without smart pricing, one without
  // minutes, or no saved configuration. Unlimited data matches a saved 'UNLIMITED' in any case of
  // letters, whatever its total, but not an amount such as 10 GB.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    [
      'unlimited data against "unlimited": none outstanding',
      smartPlan(allowance(0, 'GB', true)),
      saved(['UNLIMITED', 'GB']),
      false,
    ],
    ['unlimited data against 10 GB: outstanding', smartPlan(allowance(0, 'GB', true)), saved([10, 'GB']), true],
    [
      'a plan without smart pricing: outstanding',
      smartPlan(undefined, { smartPricing: false }),
      saved([10, 'GB']),
      true,
    ],
    [
      'a plan without minutes',
      smartPlan(undefined, {
        entitlements: { data: allowance(10, 'GB'), mins: null, txts: allowance(0, 'TXTS', true) },
      }),
      saved([10, 'GB']),
      true,
    ],
    ['no saved configuration: outstanding', smartPlan(), null, true],
    [
      'other saved minutes',
      smartPlan(),
      {
        serviceOptions: [
          option('DATA', [10, 'GB']),
          option('VOICE', [100, 'MINS']),
          option('TXT', ['Unlimited', 'TXTS']),
        ],
      },
      true,
    ],
    [
      'limited texts saved against unlimited ones',
      smartPlan(),
      { serviceOptions: [option('DATA', [10, 'GB']), option('VOICE', ['200', 'MINS']), option('TXT', [100, 'TXTS'])] },
      true,
    ],
  ])('outstanding change with %s', (_name, plan, initial, differs) => {
    expect(N.hasOutstandingZestExist(zestState({ plan, initial }))).toBe(differs);
  });

  // All three types must be present on both sides, with value and unit matching together: 10 MB
  // fails although 10 GB is offered. There is no tolerance as there is for an outstanding change,
  // so 7 GB fails between the offered 5 and 10.
  it.each<[string, unknown, unknown, boolean]>([
    ['every value offered: in the market', RECOMMENDED, MARKET, true],
    [
      'a value in another case: in the market',
      {
        serviceOptions: [
          option('DATA', [10, 'GB']),
          option('TXT', ['UNLIMITED', 'TXTS']),
          option('VOICE', [200, 'MINS']),
        ],
      },
      MARKET,
      true,
    ],
    [
      'a unit not offered: not in the market',
      { serviceOptions: [option('DATA', [10, 'MB']), option('TXT', [100, 'TXTS']), option('VOICE', [200, 'MINS'])] },
      MARKET,
      false,
    ],
    [
      'a value not offered: not in the market',
      { serviceOptions: [option('DATA', [7, 'GB']), option('TXT', [100, 'TXTS']), option('VOICE', [200, 'MINS'])] },
      MARKET,
      false,
    ],
    [
      'a type missing from the recommendation: not in the market',
      { serviceOptions: [option('DATA', [10, 'GB']), option('TXT', [100, 'TXTS'])] },
      MARKET,
      false,
    ],
    [
      'a type missing from the market: not in the market',
      RECOMMENDED,
      { serviceOptions: MARKET.serviceOptions.slice(0, 2) },
      false,
    ],
    ['no market: not in the market', RECOMMENDED, null, false],
    ['no recommendation: not in the market', null, MARKET, false],
  ])('in the market with %s', (_name, recommended, market, exists) => {
    expect(N.isRecommendationExistInMarket(zestState({ recommended, market }))).toBe(exists);
  });

  // A price in text is compared as a number, so '45' is above 35 and '20' below it. A current
  // price of 0 gives false even against 45, and so does a text that is no number.
  it.each<[string, unknown, number | undefined, boolean]>([
    ['above the current price: higher', '45', 35, true],
    ['equal to it: not higher', 35, 35, false],
    ['below it: not higher', '20', 35, false],
    ['against a current price of 0: not higher', '45', 0, false],
    ['empty: not higher', '', 35, false],
    ['not a number: not higher', 'lots', 35, false],
  ])('a recommended price %s', (_name, recommendedPrice, amount, higher) => {
    const state = zestState({
      recommended: { ...RECOMMENDED, recommendedPrice },
      plan: smartPlan(undefined, { price: { amount } }),
    });
    expect(N.isRecommendedPriceGreaterThanCurrentPrice(state)).toBe(higher);
  });

  it('fails for a cancelled plan, and for an outstanding change unless the saved configuration has a notice', () => {
    expect(N.isValidRecommendation(zestState({ plan: smartPlan(undefined, { isCancelled: true }) }))).toBe(false);
    // 5 GB saved against the plan's 10 GB is an outstanding change. It makes the recommendation
    // invalid and takes the banner off the screen too.
    const zested = zestState({ initial: saved([5, 'GB']) });
    expect(N.isValidRecommendation(zested)).toBe(false);
    expect(bannersOn(zested)).toEqual([]);
    // The same 5 GB again, now with a notice in the saved configuration: the change is still
    // outstanding but no longer blocks the recommendation.
    expect(N.isValidRecommendation(zestState({ initial: saved([5, 'GB'], 'Your change starts at renewal') }))).toBe(
      true,
    );
  });

  // The zest check looks among the notifications that the preferences let through, and low data is
  // one of the two flags that hide its category. The notification is still stored, but the rules
  // act as if there were none.
  it('finds no zest-check notification while the low-data preference is off', () => {
    const state = zestState();
    const off = withSlices(state, {
      userPreference: { data: { ...state.userPreference.data, app_pref_prepay_low_data: false } },
    });
    expect(N.isValidSelectedServiceId(off)).toBe(false);
    expect(N.getRecommendedPlanForSelectedServiceId(off)).toBeUndefined();
    expect(N.isValidRecommendation(off)).toBe(false);
  });
});
