/*
 * Drives the content cards slice through the root reducer: raw marketing cards go in as load
 * actions, and the expectations read the resulting state or the selectors over it. The clock is
 * held at `NOW`, because the transforms stamp times from it and the expected ISO texts come from
 * the same constant. The `load` helper runs a request and then a success, so later cases start
 * from the state a finished load leaves. The transform cases skip the store and call the two
 * exported functions directly, with malformed cards among their input, which have to be dropped or
 * defaulted instead of throwing.
 */
import type { UnknownAction } from 'redux';
import ContentCardsActions, * as Cards from './contentCards';
import { getNotifications as getVisibleNotifications } from './notifications';
import { rootReducer, type RootState } from './rootReducer';
import { iso, NOW, signedIn, withSlices } from './testing/notificationState';

// With the clock standing still, a `now` taken inside a transform equals `iso(NOW)` exactly; on
// real time the stamp comparisons could be off by milliseconds.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Card times are in seconds while `NOW` is in milliseconds, so `SECONDS - 3600` is one hour
 * earlier and comes out as `iso(NOW - 3_600_000)`.
 */
const SECONDS = NOW / 1000;
/**
 * `extra` is spread last, so a case can overwrite a default, even with `undefined`.
 */
const card = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `Title ${id}`,
  cardDescription: `Body ${id}`,
  created: SECONDS - 3600,
  expiresAt: SECONDS + 86_400,
  clicked: false,
  viewed: false,
  dismissed: false,
  pinned: false,
  openURLInWebView: false,
  ...extra,
});

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const reduce = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);
/**
 * The cast lets a case hand in lists the creator's type would refuse. The seed is 1 unless given,
 * so the order of the unpinned tiles repeats from run to run.
 */
const load = (cards: unknown, seed = 1, state: RootState = signedIn()) =>
  reduce(
    state,
    ContentCardsActions.contentCardsLoadRequest(),
    ContentCardsActions.contentCardsLoadSuccess(cards as never, seed),
  );
const tileIds = (state: RootState) => state.contentCards.discoveryTiles.map((tile) => tile.uuid);

describe('a card load', () => {
  it('splits the cards by type: classic ones become notifications, banners then captioned ones tiles', () => {
    const cards = [
      card('classic-1', 'classic'),
      card('captioned-pinned', 'captioned', { pinned: true }),
      card('banner-1', 'banner'),
      card('unknown', 'carousel'),
      card('banner-pinned', 'banner', { pinned: true }),
      card('classic-2', 'classic'),
    ];
    const state = load(cards);
    // `data` keeps the delivered array whole: the `carousel` card is still in it, although neither
    // derived list takes it.
    expect(state.contentCards.data).toEqual(cards);
    expect(state.contentCards.notifications.map((n) => n.uuid)).toEqual(['classic-1', 'classic-2']);
    // Pinned first, banners before captioned cards, then the one unpinned.
    expect(tileIds(state)).toEqual(['banner-pinned', 'captioned-pinned', 'banner-1']);
  });

  it('shuffles the unpinned tiles by the load’s seed: the same seed the same order, another seed may differ', () => {
    // Eight unpinned banners have 40,320 possible orders, so five seeds that all gave one order
    // would point to an ignored seed.
    const cards = [
      card('pinned', 'captioned', { pinned: true }),
      ...'abcdefgh'.split('').map((id) => card(id, 'banner')),
    ];
    // Equal orders collapse in the set. Two seeds may coincide, so the case asks only for more
    // than one distinct order.
    const orders = new Set([1, 2, 3, 4, 5].map((seed) => tileIds(load(cards, seed)).join()));
    expect(orders.size).toBeGreaterThan(1);
    for (const seed of [1, 2]) expect(tileIds(load(cards, seed))).toEqual(tileIds(load(cards, seed)));
    // The comma makes the prefix match the whole first uuid. The pinned card leads whatever the
    // seed, as only the tiles after it are shuffled.
    for (const order of orders) expect(order.startsWith('pinned,')).toBe(true);
  });

  it('replaces every list on success and keeps them all through a failure', () => {
    const first = load([card('a', 'classic'), card('t', 'banner')]);
    const failed = reduce(
      first,
      ContentCardsActions.contentCardsLoadRequest(),
      ContentCardsActions.contentCardsLoadFailure('Generic error'),
    );
    // Checks identity, not just equality: the request and the failure must carry the old list over
    // untouched, so code comparing references sees no change.
    expect(failed.contentCards.notifications).toBe(first.contentCards.notifications);
    expect(tileIds(failed)).toEqual(['t']);
    expect([Cards.isFetching(failed), Cards.getFetchError(failed)]).toEqual([false, 'Generic error']);
    // An empty list that loads successfully is an answer, not a failure, and clears what the
    // failed load had kept.
    expect(load([], 1, failed).contentCards).toMatchObject({ data: [], notifications: [], discoveryTiles: [] });
  });

  it('leaves the load’s status alone when tiles are logged seen or clicked', () => {
    const state = load([card('t', 'banner')]);
    const stamp = Cards.getFetchTimeStamp(state);
    // Moving the clock on by a second makes a renewed time stamp visible; with the clock standing
    // it would equal the old one.
    jest.setSystemTime(NOW + 1000);
    const logged = reduce(
      state,
      ContentCardsActions.markDiscoveryTilesAsSeen([{ uuid: 't' }]),
      ContentCardsActions.markDiscoveryTileAsClicked({ uuid: 't' }),
    );
    // The reducer has no transition for the two tile logs, so the very same slice object comes
    // back.
    expect(logged.contentCards).toBe(state.contentCards);
    expect(Cards.getFetchTimeStamp(logged)).toBe(stamp);
  });
});

describe('the notification transform', () => {
  it('fills every field from the card', () => {
    // Both `domain` and `linkText` are given, and the expected `actionLinkText` shows that
    // `domain` wins.
    const [notification] = Cards.getNotificationsTransformedData(
      [
        card('c', 'classic', {
          image: 'https://cdn.kelmora.test/c.png',
          url: 'https://www.kelmora.test/c',
          domain: 'See it',
          pinned: true,
          openURLInWebView: true,
          clicked: true,
          extras: {
            screenName: 'fridayDeals',
            category: 'PREPAY_DEALS',
            serviceId: '6421',
            serviceType: 'PREPAY',
            linkText: 'unused',
          },
        }),
      ],
      iso(NOW),
    );
    // `clicked` turns into `readAt`; `viewed` and `dismissed` keep their default of false, so
    // their stamps stay null.
    expect(notification).toEqual({
      uuid: 'c',
      title: 'Title c',
      body: 'Body c',
      category: 'PREPAY_DEALS',
      createdAt: iso(NOW - 3_600_000),
      expiresAt: iso(NOW + 86_400_000),
      readAt: iso(NOW),
      seenAt: null,
      dismissedAt: null,
      url: 'https://www.kelmora.test/c',
      openURLInWebView: true,
      screenName: 'fridayDeals',
      actionLinkText: 'See it',
      imageUrl: 'https://cdn.kelmora.test/c.png',
      hasPriority: true,
      isTransformedFromBrazeData: true,
      isFirebase: false,
      payload: { serviceId: '6421', serviceType: 'PREPAY' },
      contextualBannerContent: null,
    });
  });

  // Each row changes a few card fields and names only the notification fields they should affect.
  // `1e300` seconds lies far beyond the 8.64e15 milliseconds a `Date` can hold, so it has to end
  // as null instead of a RangeError.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no expiry: null, so it never shows', { expiresAt: 0 }, { expiresAt: null }],
    ['an absent expiry', { expiresAt: undefined }, { expiresAt: null }],
    ['an unreadable creation time', { created: 'today' }, { createdAt: null }],
    ['a time out of range', { created: 1e300 }, { createdAt: null }],
    [
      'no domain: the link text of the extras',
      { domain: '', extras: { linkText: 'More' } },
      { actionLinkText: 'More' },
    ],
    ['no link text at all', { domain: undefined }, { actionLinkText: '' }],
    ['what the service recorded', { viewed: true, dismissed: true }, { seenAt: iso(NOW), dismissedAt: iso(NOW) }],
  ])('%s', (_name, fields, expected) => {
    expect(Cards.getNotificationsTransformedData([card('c', 'classic', fields)], iso(NOW))[0]).toMatchObject(expected);
  });

  // The given extras come last and so add to, or replace, the category and service id set here.
  const zest = (extras: Record<string, unknown>) =>
    Cards.getNotificationsTransformedData([
      card('z', 'classic', { extras: { category: 'PREPAY_ZEST_CHECK', serviceId: '6421', ...extras } }),
    ])[0];
  const PLAN = { serviceOptions: [{ type: 'DATA', values: [{ value: 10, unit: 'GB' }] }], recommendedPrice: 45 };

  it('gives a zest-check card its recommendation and, with a banner text, a banner of the plan page', () => {
    // The plan travels as JSON text inside the extras and must come out parsed, hence the
    // comparison by content.
    expect(
      zest({
        recommendedPlan: JSON.stringify(PLAN),
        contextualTitle: 'Zest it',
        contextualBody: 'Save now',
        linkText: 'Try',
      }),
    ).toMatchObject({
      payload: { serviceId: '6421', recommendedPlan: PLAN },
      contextualBannerContent: {
        screenNames: ['planAndAddOns'],
        title: 'Zest it',
        body: 'Save now',
        actionLinkText: 'Try',
      },
    });
    // The body alone decides whether there is a banner: a missing title or link text becomes an
    // empty string, while an empty body counts as no banner at all.
    expect(zest({ contextualBody: 'Save now' }).contextualBannerContent).toEqual({
      screenNames: ['planAndAddOns'],
      title: '',
      body: 'Save now',
      actionLinkText: '',
    });
    expect(zest({ contextualBody: '' }).contextualBannerContent).toBeNull();
  });

  it('keeps a card whose recommendation is not JSON, without a recommendation', () => {
    // The first text cannot be parsed; the other three are valid JSON but no plan object. Each may
    // cost the card its recommendation, never the card itself.
    for (const recommendedPlan of ['{not json', '42', 'null', '[]']) {
      const notification = zest({ recommendedPlan });
      expect(notification.uuid).toBe('z');
      expect(notification.payload).toEqual({ serviceId: '6421' });
    }
  });

  it('reads a recommendation only for zest-check cards', () => {
    // Extras that would yield a plan and a banner under the zest-check category are ignored under
    // another one. The payload is empty because this card has no service id or type either.
    const [other] = Cards.getNotificationsTransformedData([
      card('o', 'classic', {
        extras: { category: 'LOW_DATA', recommendedPlan: JSON.stringify(PLAN), contextualBody: 'x' },
      }),
    ]);
    expect(other.payload).toEqual({});
    expect(other.contextualBannerContent).toBeNull();
  });

  it('gives empty lists for an empty or missing list, and leaves out entries that are no card', () => {
    // The last list holds a null, a number and a record without an id. That record has the right
    // type, yet it is dropped because no uuid can be read from it.
    for (const cards of [[], undefined, null, 'cards', [null, 3, { type: 'classic' }]]) {
      expect(Cards.getNotificationsTransformedData(cards)).toEqual([]);
      expect(Cards.getDiscoveryTilesTransformedData(cards)).toEqual([]);
    }
  });
});

describe('the tile transform', () => {
  it('fills a tile from the card, leaving out what the card lacks', () => {
    const tiles = Cards.getDiscoveryTilesTransformedData([
      card('t', 'captioned', {
        url: 'https://www.kelmora.test/t',
        image: 'https://cdn.kelmora.test/t.png',
        domain: 'Open',
        pinned: true,
        viewed: true,
        openURLInWebView: true,
        extras: { tag: 'New', screenName: 'mkaAvailableAddOns' },
      }),
      card('bare', 'banner'),
    ]);
    expect(tiles).toEqual([
      {
        uuid: 't',
        tag: 'New',
        title: 'Title t',
        body: 'Body t',
        url: 'https://www.kelmora.test/t',
        screenName: 'mkaAvailableAddOns',
        bannerImageUrl: 'https://cdn.kelmora.test/t.png',
        actionLinkText: 'Open',
        hasPriority: true,
        clicked: false,
        viewed: true,
        openURLInWebView: true,
      },
      {
        uuid: 'bare',
        title: 'Title bare',
        body: 'Body bare',
        hasPriority: false,
        clicked: false,
        viewed: false,
        openURLInWebView: false,
      },
    ]);
  });
});

describe('selectors and stamps', () => {
  // Pinned tiles skip the shuffle, so the stored order is a to e and the expected prefixes don't
  // depend on the seed.
  const fiveTiles = () => load('abcde'.split('').map((id) => card(id, 'banner', { pinned: true })));

  it.each<[string, unknown, string[]]>([
    ['the default of 3', undefined, ['a', 'b', 'c']],
    ['a setting of 2', 2, ['a', 'b']],
    ['a text setting', '4', ['a', 'b', 'c', 'd']],
    ['an unreadable setting: the default', 'many', ['a', 'b', 'c']],
  ])('shows the first tiles of the stored order, %s', (_name, setting, expected) => {
    const state = withSlices(
      fiveTiles(),
      setting === undefined ? {} : { remoteConfig: { maxNumberOfDiscoveryTilesToShow: setting } },
    );
    expect(Cards.getDiscoveryTiles(state).map((tile) => tile.uuid)).toEqual(expected);
  });

  it('gives no tiles before a load', () => {
    expect(Cards.getDiscoveryTiles(signedIn())).toEqual([]);
  });

  it('stamps the card notifications read, seen and dismissed by uuid; tiles are filtered by nothing', () => {
    // The banner is dismissed and expired ten seconds ago; neither keeps a tile from being shown.
    const state = load([
      card('a', 'classic'),
      card('b', 'classic'),
      card('t', 'banner', { expiresAt: SECONDS - 10, dismissed: true }),
    ]);
    const after = reduce(
      state,
      ContentCardsActions.markContentCardNotificationAsRead({ uuid: 'a' }),
      ContentCardsActions.markContentCardNotificationsAsSeen([{ uuid: 'a' }, { uuid: 'b' }]),
      ContentCardsActions.dismissContentCard({ uuid: 'b' }),
    );
    // Card `b` stays in this list with `dismissedAt` set: dismissing stamps a notification and
    // does not remove it.
    expect(Cards.getNotifications(after).map((n) => [n.uuid, n.readAt, n.seenAt, n.dismissedAt])).toEqual([
      ['a', iso(NOW), iso(NOW), null],
      ['b', null, iso(NOW), iso(NOW)],
    ]);
    // The selector of the notifications slice is the one that leaves the dismissed card out.
    expect(getVisibleNotifications(after).map((n) => n.uuid)).toEqual(['a']);
    expect(Cards.getDiscoveryTiles(after).map((tile) => tile.uuid)).toEqual(['t']);
  });

  it('empties on sign-out', () => {
    const out = reduce(load([card('a', 'classic')]), { type: 'LOGOUT' });
    // Comparing with the whole initial state covers the load's status too, so a next session
    // inherits no old success or error.
    expect(out.contentCards).toEqual(Cards.INITIAL_STATE);
  });
});
