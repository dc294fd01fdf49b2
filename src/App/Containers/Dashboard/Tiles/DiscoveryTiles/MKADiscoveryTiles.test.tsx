/*
 * Exercises the discovery tiles from loading to opening a page. Most tests draw the unconnected
 * container with props made by mount, then change those props by hand to play the part of the
 * store: a load that ends, or a rewards sign-on that finishes. Effects are read from three
 * recorders: the mock callbacks in the props, the navigator's opened list and the fake link
 * service's opened list. Time is faked, since settling after a swipe and the tap debounce both run
 * on timers. The last group draws a single tile by itself.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Tracker from '../../../../../analytics/Tracker';
import { linkService } from '../../../../../platform/links';
import { attachNavigator } from '../../../../../navigation/router/Actions';
import type { SceneProps } from '../../../../../navigation/router/types';
import type { DiscoveryTile } from '../../../../../state/contentCards';
import { ThemeContext, themeContextValue } from '../../../../../theme/ThemeContext';
import { DiscoverTile, tileAccessibilityLabel } from './DiscoverTile';
import { MKADiscoveryTilesContainerNotConnected, TAP_DEBOUNCE_MS } from './MKADiscoveryTilesContainer';
import { SETTLE_MS } from './MKADiscoveryTilesCarousel';

// Jest lifts this call above the imports, so the container gets the fake too. The factory fetches
// its module through jest.requireActual because the imports have not run at that point.
jest.mock('../../../../../platform/links', () => ({
  linkService: jest.requireActual('../../../../../platform/links/fake').createFakeLinkService(),
}));

/**
 * The fake's list of opened addresses is not part of the service's declared type, hence the cast
 * through unknown.
 */
const links = linkService as unknown as { opened: string[] };
const sent = jest.spyOn(Tracker, 'trackEvent');

// A navigator that records what is opened, with the dashboard (or another scene) on top of the main stack.
let opened: [string, SceneProps | undefined][] = [];
/**
 * Read by getState at the time of the call, so a test can set another scene just before it mounts.
 */
let topScene = 'mkaDashboard';
let detach: () => void = () => undefined;
// The fake timers must be in place before anything is mounted, or timers started by the container
// would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  topScene = 'mkaDashboard';
  // Emptied in place, because the fake service keeps writing to this same array.
  links.opened.length = 0;
  sent.mockClear();
  // Presents one main stack with a single scene, which is all the state these tests give the
  // container to find what is on top.
  detach = attachNavigator({
    open: (key, props) => opened.push([key, props]),
    dispatch: () => undefined,
    getState: () => ({
      key: 'modal',
      nextId: 1,
      routes: [{ key: 'root', routeName: 'root', routes: [{ key: topScene, routeName: topScene, params: {} }] }],
    }),
  });
});
// Detaching first keeps this test's recorder from receiving scenes opened in the next.
afterEach(() => {
  detach();
  jest.useRealTimers();
});

/**
 * A tile with no tag, picture, scene or address: a tap on it is logged but has nowhere to go.
 * Tests add just the fields they are about.
 */
const tile = (uuid: string, extra: Partial<DiscoveryTile> = {}): DiscoveryTile => ({
  uuid,
  title: `Title ${uuid}`,
  body: `Body ${uuid}`,
  hasPriority: false,
  clicked: false,
  viewed: false,
  openURLInWebView: false,
  ...extra,
});

type Props = ComponentProps<typeof MKADiscoveryTilesContainerNotConnected>;
/**
 * Draws the container with idle defaults: no load running, no tiles, no sign-on. The callbacks are
 * fresh mocks for each mount, so counts do not carry over between two mounts in one test.
 */
function mount(overrides: Partial<Props> = {}) {
  const props: Props = {
    isFetching: false,
    discoveryTiles: [],
    redirectUrl: undefined,
    rewardsToken: undefined,
    rewardsOAuth2SupportedList: ['movies', 'sports'],
    rewardsBusy: false,
    rewardsEndedAt: null,
    contentCardsLoadRequest: jest.fn(),
    markDiscoveryTileAsClicked: jest.fn(),
    markDiscoveryTilesAsSeen: jest.fn(),
    authenticateRewardsRequest: jest.fn(),
    ...overrides,
  };
  const view = render(
    <ThemeContext.Provider value={themeContextValue(false)}>
      <MKADiscoveryTilesContainerNotConnected {...props} />
    </ThemeContext.Provider>,
  );
  // Changes add up, since they are written into the same props object: a field set once stays
  // until another update changes it. The returned props is that object too, and its mocks survive
  // the rerender.
  const update = (changes: Partial<Props>) => {
    Object.assign(props, changes);
    view.rerender(
      <ThemeContext.Provider value={themeContextValue(false)}>
        <MKADiscoveryTilesContainerNotConnected {...props} />
      </ThemeContext.Provider>,
    );
  };
  return { ...view, props, update };
}

/**
 * Presses the picture area, which carries this test id, not the tile around it.
 */
const tap = (index = 0) => fireEvent.press(screen.getAllByTestId('MKADiscoveryTile')[index]);

describe('loading and impressions', () => {
  it('loads the cards when it first shows on the dashboard only', () => {
    // Two containers are mounted in this test, each with its own mock, so the load asked for by
    // the first does not count against the second.
    expect(mount().props.contentCardsLoadRequest).toHaveBeenCalledTimes(1);
    topScene = 'settings';
    expect(mount().props.contentCardsLoadRequest).not.toHaveBeenCalled();
  });

  // The impression belongs to the end of the load: the first tile is the one in view then, so the
  // list holds it alone and not all three.
  it('shows the loader while loading, then logs one impression of the first tile', () => {
    const tiles = [tile('a'), tile('b'), tile('c')];
    const { props, update } = mount({ isFetching: true });
    expect(screen.getByTestId('MKADiscoveryTilesLoader')).toBeTruthy();
    update({ isFetching: false, discoveryTiles: tiles });
    expect(screen.queryByTestId('MKADiscoveryTilesLoader')).toBeNull();
    expect(screen.getAllByTestId('MKADiscoveryTile')).toHaveLength(3);
    expect(props.markDiscoveryTilesAsSeen).toHaveBeenCalledTimes(1);
    expect(props.markDiscoveryTilesAsSeen).toHaveBeenCalledWith([tiles[0]]);
  });

  // loadEnded false with isFetching still false is the moment between the first drawing and the
  // start of the load. The loader must already be there, otherwise the tiles would push the
  // content below them down later.
  it('holds the tiles’ place with the loader from its first drawing until the first load has ended', () => {
    const { update } = mount({ loadEnded: false });
    expect(screen.getByTestId('MKADiscoveryTilesLoader')).toBeTruthy();
    update({ isFetching: true });
    expect(screen.getByTestId('MKADiscoveryTilesLoader')).toBeTruthy();
    update({ isFetching: false, loadEnded: true, discoveryTiles: [tile('a')] });
    expect(screen.queryByTestId('MKADiscoveryTilesLoader')).toBeNull();
    expect(screen.getAllByTestId('MKADiscoveryTile')).toHaveLength(1);
  });

  // Under another scene the container asks for no load, so a loader shown for loadEnded false
  // would have nothing to end it. A load started elsewhere still brings it up through isFetching.
  it('shows no loader when first drawn under another scene, as no load is coming, until a load starts', () => {
    topScene = 'accountsAndBilling';
    const { props, update } = mount({ loadEnded: false });
    expect(props.contentCardsLoadRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('MKADiscoveryTilesLoader')).toBeNull();
    update({ isFetching: true });
    expect(screen.getByTestId('MKADiscoveryTilesLoader')).toBeTruthy();
  });

  // The same change of isFetching as a successful load, but with the list still empty: there is no
  // first tile to log, and the container leaves no empty box behind.
  it('logs no impression for a load that ends without tiles, and draws nothing', () => {
    const { props, update, toJSON } = mount({ isFetching: true });
    update({ isFetching: false });
    expect(props.markDiscoveryTilesAsSeen).not.toHaveBeenCalled();
    expect(toJSON()).toBeNull();
  });

  it('logs an impression of each tile the row settles on after a swipe, and moves a row left in between', () => {
    const tiles = [tile('a'), tile('b'), tile('c')];
    // The tiles are there from the start and no load ends, so no first impression is logged and
    // the counts below begin at zero.
    const { props } = mount({ discoveryTiles: tiles });
    const row = screen.getByTestId('MKADiscoveryTilesCarousel');
    // One step of the row is the window's width less 32; the offsets below are multiples of it.
    const width = Dimensions.get('window').width - 32;
    const scroll = (x: number) => fireEvent.scroll(row, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Left at 0.8 of a step, the row is nearer to the second tile than to the first, so index 1 is
    // expected.
    scroll(width * 0.8);
    // One millisecond short of the settling time nothing may be logged yet; the next one completes
    // it.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(props.markDiscoveryTilesAsSeen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.markDiscoveryTilesAsSeen).toHaveBeenLastCalledWith([tiles[1]]);
    // The end of a swipe's momentum settles the row at once: no time is advanced before the third
    // tile is expected.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(props.markDiscoveryTilesAsSeen).toHaveBeenLastCalledWith([tiles[2]]);
    // Settling again on the same tile logs nothing more.
    scroll(width * 2.1);
    // 2.1 steps is nearest to index 2 again, the tile logged last, so the total stays at two.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(props.markDiscoveryTilesAsSeen).toHaveBeenCalledTimes(2);
  });
});

describe('a tap', () => {
  it('sends the event, logs the click and opens the add-ons asking them to load, even with an address', () => {
    // Has both a scene and an address, to show that the scene goes first and the link service is
    // left alone.
    const addOns = tile('a', { screenName: 'mkaAvailableAddOns', url: 'https://www.kelmora.test/x' });
    const { props } = mount({ discoveryTiles: [addOns] });
    tap();
    expect(sent).toHaveBeenCalledWith('Discovery tile', {
      page_name: 'mykl-app:dashboard',
      screen_name: 'mykl-app:dashboard',
      event_name: 'campaign_banner_click',
      event_category: 'primary tile - campaign discovery - dashboard',
      event_label: 'Title a',
      event_action: 'button click',
      event_value: 0,
    });
    expect(props.markDiscoveryTileAsClicked).toHaveBeenCalledWith(addOns);
    // This scene gets more than the others: the tile itself, the scene the user came from, and a
    // flag asking it to load its add-ons. A listed scene such as fridayDeals opens with empty
    // props.
    expect(opened).toEqual([
      [
        'mkaAvailableAddOns',
        { discoveryTile: addOns, userComingFromScreenName: 'mkaDashboard', fetchAvailableAddOns: true },
      ],
    ]);
    expect(links.opened).toEqual([]);
  });

  // Each row gives the tile's fields, then the scenes and the outside pages expected. A scene name
  // counts just when the container lists it: login and nowhere both fall through to the address,
  // and without an address nothing opens.
  it.each<[string, Partial<DiscoveryTile>, [string, SceneProps | undefined][], string[]]>([
    [
      'a listed scene opens',
      { screenName: 'fridayDeals', url: 'https://www.kelmora.test/x' },
      [['fridayDeals', {}]],
      [],
    ],
    [
      'an unlisted scene falls back to the address',
      { screenName: 'login', url: 'https://www.kelmora.test/x' },
      [],
      ['https://www.kelmora.test/x'],
    ],
    [
      'an unknown key falls back to the address',
      { screenName: 'nowhere', url: 'https://www.kelmora.test/x' },
      [],
      ['https://www.kelmora.test/x'],
    ],
    [
      'the in-app web view',
      { url: 'https://www.kelmora.test/x', openURLInWebView: true },
      [['discoveryTileWebView', { link: 'https://www.kelmora.test/x' }]],
      [],
    ],
    ['a script address opens nowhere', { url: 'javascript:alert(1)' }, [], []],
    ['neither scene nor address does nothing more', { screenName: 'login' }, [], []],
  ])('%s', async (_name, fields, scenes, pages) => {
    const { props } = mount({ discoveryTiles: [tile('a', fields)] });
    tap();
    // Lets promise callbacks that are already queued run first, so that an opening done a step
    // later is still seen, and an empty list means more than "not yet".
    await act(() => Promise.resolve());
    // The click is logged once in every row, even where nothing can be opened.
    expect(props.markDiscoveryTileAsClicked).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(scenes);
    expect(links.opened).toEqual(pages);
  });

  // A tap acts at once and then holds off the next: 200 ms later the second tap is dropped, 400 ms
  // later it starts a new burst and acts again. No time is advanced after the second tap, so its
  // effect must be immediate.
  it.each([
    [200, 1],
    [400, 2],
  ])('acts once for each burst: two taps %i ms apart act %i times', (gap, times) => {
    const { props } = mount({ discoveryTiles: [tile('a', { url: 'https://www.kelmora.test/x' })] });
    tap();
    act(() => jest.advanceTimersByTime(gap));
    tap();
    expect(props.markDiscoveryTileAsClicked).toHaveBeenCalledTimes(times);
  });

  // The tap leaves a debounce timer running. A count of 0 after unmounting shows that no timer of
  // the container or its row outlives it.
  it('cancels the pending debounce when it goes', () => {
    const { unmount } = mount({ discoveryTiles: [tile('a')] });
    tap();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a rewards tile', () => {
  // An address on the rewards site whose path holds 'sports', one of the categories in mount's
  // supported list; the two together call for a sign-on before the page opens.
  const REWARDS = 'https://www.rewards.kelmora.test/sports/offers';
  // Plays a sign-on as the props show it: busy first, then idle with an end time and whatever it
  // brought back. Passing no changes plays one that failed.
  const signedOn = (update: (changes: Partial<Props>) => void, changes: Partial<Props>) => {
    update({ rewardsBusy: true });
    update({ rewardsBusy: false, rewardsEndedAt: 1000, ...changes });
  };

  // With a "?" the location is split there: /redirect/ and the tile's category go before the
  // query, and the source is added after it, so auth?code=9 becomes
  // auth/redirect/sports?code=9&source=myklapp. Without a "?" the location is opened unchanged.
  it.each<[string, string, string]>([
    [
      'a location with one "?"',
      'https://rewards.kelmora.test/auth?code=9',
      'https://rewards.kelmora.test/auth/redirect/sports?code=9&source=myklapp',
    ],
    ['a location without "?"', 'https://rewards.kelmora.test/auth', 'https://rewards.kelmora.test/auth'],
  ])('signs on, then opens the page of %s', (_name, location, expected) => {
    const { props, update } = mount({ discoveryTiles: [tile('r', { url: REWARDS })] });
    tap();
    expect(props.authenticateRewardsRequest).toHaveBeenCalledTimes(1);
    // Nothing may open between the tap and the end of the sign-on; the page waits for it.
    expect(links.opened).toEqual([]);
    signedOn(update, { redirectUrl: location });
    expect(links.opened).toEqual([expected]);
    // A new location without a new tap must open nothing: the waiting page was used up by the
    // first opening.
    update({ redirectUrl: 'https://rewards.kelmora.test/other?x=1' });
    expect(links.opened).toHaveLength(1);
  });

  // The same address as in the browser case, but handed to the in-app scene as its link; sign-on
  // does not change the tile's choice of where to open.
  it('opens in the in-app web view when the tile asks for it', () => {
    const { update } = mount({ discoveryTiles: [tile('r', { url: REWARDS, openURLInWebView: true })] });
    tap();
    signedOn(update, { redirectUrl: 'https://rewards.kelmora.test/auth?code=9' });
    expect(opened).toEqual([
      ['discoveryTileWebView', { link: 'https://rewards.kelmora.test/auth/redirect/sports?code=9&source=myklapp' }],
    ]);
  });

  // The location must be https and its host must match, not merely begin with the right name:
  // rewards.kelmora.test.evil.test starts the same but is another host.
  it.each([
    ['another site', 'https://evil.test/cb?code=GRANT'],
    ['a host that only starts like the rewards site', 'https://rewards.kelmora.test.evil.test/cb?code=GRANT'],
    ['plain http', 'http://rewards.kelmora.test/cb?code=GRANT'],
  ])('opens nothing, with the grant or without it, for a location on %s', (_label, location) => {
    const { update } = mount({ discoveryTiles: [tile('r', { url: REWARDS })] });
    tap();
    // A token is supplied as well, so the test also shows that a refused location does not lead to
    // opening the tile's own address with that token.
    signedOn(update, { redirectUrl: location, rewardsToken: 'tok' });
    expect(links.opened).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('keeps the page pending through a failed sign-on, and a later tap signs on again', () => {
    const { props, update } = mount({ discoveryTiles: [tile('r', { url: REWARDS })] });
    tap();
    // Ends with neither a location nor a token, which is how a failed sign-on looks to the
    // container.
    signedOn(update, {});
    expect(links.opened).toEqual([]);
    // Without this wait the second tap would fall into the first one's debounce and be dropped.
    act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    tap();
    expect(props.authenticateRewardsRequest).toHaveBeenCalledTimes(2);
    update({ rewardsBusy: true });
    // The end time moves from 1000 to 2000, as a second sign-on would leave it. This one brings a
    // token and no location.
    update({ rewardsBusy: false, rewardsEndedAt: 2000, rewardsToken: 'tok en' });
    // With a token alone the tile's own address is opened. The token is encoded, so the space in
    // 'tok en' becomes %20 and cannot break the query.
    expect(links.opened).toEqual([`${REWARDS}?kelmDirectToken=tok%20en&source=myklapp`]);
  });

  // The path holds a category and the query names the rewards host, yet the address's own host is
  // another one. That host decides, so there is no sign-on and the address opens as it stands.
  it('treats an address of another host holding a category as an ordinary page', () => {
    const { props } = mount({
      discoveryTiles: [tile('r', { url: 'https://evil.test/sports?to=www.rewards.kelmora.test' })],
    });
    tap();
    expect(props.authenticateRewardsRequest).not.toHaveBeenCalled();
    expect(links.opened).toEqual(['https://evil.test/sports?to=www.rewards.kelmora.test']);
  });
});

describe('the tile', () => {
  // Draws a tile outside the container, so no debounce, loading or links are involved.
  const draw = (item: DiscoveryTile, isDark = false) =>
    render(
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <DiscoverTile discoveryItem={item} onPress={jest.fn()} />
      </ThemeContext.Provider>,
    );

  it('shows "For you" without a tag and reads as one element', () => {
    draw(tile('a'));
    expect(screen.getByTestId('MKADiscoveryTile-tag')).toHaveTextContent('For you');
    expect(screen.getByTestId('MKADiscoveryTile-header')).toHaveTextContent('Title a');
    expect(screen.getByTestId('MKADiscoveryTile-secondaryHeader')).toHaveTextContent('Body a');
    expect(tileAccessibilityLabel(tile('a'))).toBe('For you. Title a. Body a.');
    // getByLabelText throws when several elements match, so this also requires that the label sits
    // on one element and is not repeated on the picture.
    expect(screen.getByLabelText('For you. Title a. Body a.')).toBeTruthy();
  });

  // The hint warns of leaving for the browser, so a tile that opens inside the app has none.
  it.each([
    [true, undefined],
    [false, 'Double tap will take you to the browser'],
  ])('with the in-app web view %s has the hint %s', (inWebView, hint) => {
    // The same flag also picks the theme, so one row is drawn dark and the other light.
    draw(tile('a', { tag: 'New', openURLInWebView: inWebView }), inWebView);
    expect(screen.getByLabelText('New. Title a. Body a.').props.accessibilityHint).toBe(hint);
  });

  it('calls its press with its record on an accessibility tap', () => {
    const onPress = jest.fn();
    const item = tile('a');
    // Drawn without a provider, so the tile takes the theme context's default value.
    render(<DiscoverTile discoveryItem={item} onPress={onPress} />);
    // A screen reader's tap goes to the tile as a whole, not to the pressable over the picture,
    // and must hand back the same record as a press.
    fireEvent(screen.getByLabelText('For you. Title a. Body a.'), 'accessibilityTap');
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
