/*
 * Holds the marketing cards in the state and turns each successful load into two lists:
 * notifications from classic cards, discovery tiles from banner and captioned ones. `rebuild`
 * drops entries that are no card, splits the rest by type, maps them and fixes the tile order with
 * the seed the action brings. Later actions only stamp the derived notifications by uuid, so
 * `data` keeps what was delivered. The selectors read the stored lists without reordering them;
 * the tile selector merely cuts its list to the remote setting. Loading the module also registers
 * the reducer under `contentCards`, the key the selectors read.
 */
import { createSelector } from 'reselect';
import type { InAppNotification } from '../services/NotificationsApi';
import {
  isoFromSeconds,
  NOTIFICATION_CATEGORIES,
  nowText,
  parseRecommendedPlan,
  stampItems,
  uuidsOf,
} from '../services/transforms/InAppNotification';
import { asRecord, isRecord, readId, readText, type WireRecord } from '../services/transforms/readers';
import type { ContentCard } from '../platform/marketing/types';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { getMaxNumberOfTilesToShow } from './remoteConfig';
import { registerSlice } from './sliceRegistry';

export type { ContentCard } from '../platform/marketing/types';

/** One tile of the dashboard's discovery carousel, built from a banner or captioned card. */
export type DiscoveryTile = Readonly<{
  uuid: string;
  /**
   * The optional fields are left off the tile when the card lacks them, rather than set to null as
   * in a notification.
   */
  tag?: string;
  title: string;
  body: string;
  url?: string;
  screenName?: string;
  bannerImageUrl?: string;
  actionLinkText?: string;
  /**
   * Taken from the card's `pinned`; it puts the tile ahead of the shuffled ones.
   */
  hasPriority: boolean;
  /**
   * `clicked` and `viewed` are as the service reported them at the load; the tile log actions
   * don't update them.
   */
  clicked: boolean;
  viewed: boolean;
  openURLInWebView: boolean;
}>;

/** What a card action names: a notification or a tile, of which only `uuid` is read. */
export type CardRef = Readonly<{ uuid: string }>;

/** The marketing service's cards; the load sorts them into notifications and discovery tiles. */
export type ContentCardsState = Readonly<{
  async: AsyncMap;
  /**
   * The delivered array as it came, including cards of a type that neither derived list takes.
   */
  data: readonly ContentCard[];
  notifications: readonly InAppNotification[];
  /**
   * Already in display order, pinned tiles first, so the order stays put between loads.
   */
  discoveryTiles: readonly DiscoveryTile[];
}>;

/**
 * The names given to `fields` become the keys on the action, and the reducer reads
 * `action.contentCard` or `action.contentCards` by them; a rename has to be made in both places.
 */
const oneCard = fields('contentCard').of<{ contentCard: CardRef }>();
const someCards = fields('contentCards').of<{ contentCards: readonly CardRef[] }>();

const { Types, Creators } = createSlice({
  // The seed orders the unpinned tiles: the routine draws a new one at each load.
  ...requestActions(
    'contentCardsLoad',
    null,
    fields('data', 'shuffleSeed').of<{ data: readonly ContentCard[]; shuffleSeed: number }>(),
  ),
  markContentCardNotificationsAsSeen: someCards,
  markContentCardNotificationAsRead: oneCard,
  markDiscoveryTilesAsSeen: someCards,
  markDiscoveryTileAsClicked: oneCard,
  dismissContentCard: oneCard,
});

export const ContentCardsTypes = Types;
export default Creators;

export const REDUCER_NAME = 'contentCards';

/**
 * `get` names the load's status entry; the request transitions and the selectors below use the
 * same key.
 */
export const INITIAL_STATE: ContentCardsState = createAsyncState(['get'], {
  data: [],
  notifications: [],
  discoveryTiles: [],
});

// ---- Transforms ----

const CardTypes = Object.freeze({ CLASSIC: 'classic', CAPTIONED: 'captioned', BANNER: 'banner' });

/**
 * A card without extras still yields a record, so the lookups and the `in` check on it cannot
 * throw.
 */
const extrasOf = (card: WireRecord): WireRecord => asRecord(card.extras);
const text = (value: unknown): string | undefined => readText(value);
/**
 * Treats an empty string like a missing one. That matters before `??`, which falls through on null
 * and undefined only and would keep an empty link text.
 */
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Admits records with a readable id only, and gives an empty list for anything but an array. The
 * id rule is what lets uuids identify cards later, when they are stamped.
 */
const cardsOf = (cards: unknown): WireRecord[] =>
  Array.isArray(cards)
    ? (cards as unknown[]).filter((card): card is WireRecord => isRecord(card) && readId(card.id) !== undefined)
    : [];

/**
 * `now` comes from the caller, so the cards of one call share one stamp.
 */
function notificationOf(card: WireRecord, now: string): InAppNotification {
  const extras = extrasOf(card);
  const category = text(extras.category) ?? '';
  const isZestCheck = category === NOTIFICATION_CATEGORIES.PREPAY_ZEST_CHECK;
  // Parsed only if the key is there. A text that gives no plan leaves this undefined, and the
  // payload then has no `recommendedPlan` key.
  const recommendedPlan =
    isZestCheck && 'recommendedPlan' in extras ? parseRecommendedPlan(extras.recommendedPlan) : undefined;
  const contextualBody = isZestCheck ? nonEmpty(extras.contextualBody) : undefined;
  const serviceId = readId(extras.serviceId);
  const serviceType = text(extras.serviceType);
  const imageUrl = text(card.image);
  // Zero stands for no expiry and becomes null here; converted as seconds it would read as the
  // start of 1970. A missing or unreadable time ends as null as well.
  const expires = card.expiresAt === 0 ? null : isoFromSeconds(card.expiresAt);
  // The card reports read, seen and dismissed as flags without a time, so a set flag is stamped
  // with `now`, and a later load stamps it anew. Flags are compared with `true`, so a text such as
  // 'true' counts as unset.
  return {
    uuid: readId(card.id) ?? '',
    title: text(card.title) ?? '',
    body: text(card.cardDescription) ?? '',
    category,
    createdAt: isoFromSeconds(card.created),
    expiresAt: expires,
    readAt: card.clicked === true ? now : null,
    seenAt: card.viewed === true ? now : null,
    dismissedAt: card.dismissed === true ? now : null,
    url: text(card.url) ?? null,
    openURLInWebView: card.openURLInWebView === true,
    screenName: text(extras.screenName) ?? null,
    actionLinkText: nonEmpty(card.domain) ?? nonEmpty(extras.linkText) ?? '',
    ...(imageUrl === undefined ? {} : { imageUrl }),
    hasPriority: card.pinned === true,
    isTransformedFromBrazeData: true,
    isFirebase: false,
    payload: {
      ...(serviceId === undefined ? {} : { serviceId }),
      ...(serviceType === undefined ? {} : { serviceType }),
      ...(recommendedPlan === undefined ? {} : { recommendedPlan }),
    },
    contextualBannerContent:
      contextualBody === undefined
        ? null
        : {
            screenNames: ['planAndAddOns'],
            title: text(extras.contextualTitle) ?? '',
            body: contextualBody,
            actionLinkText: text(extras.linkText) ?? '',
          },
  };
}

function tileOf(card: WireRecord): DiscoveryTile {
  const extras = extrasOf(card);
  const optional = {
    tag: text(extras.tag),
    url: text(card.url),
    screenName: text(extras.screenName),
    bannerImageUrl: text(card.image),
    actionLinkText: text(card.domain),
  };
  // Removes the undefined entries before the spread, so a missing field leaves no key behind.
  // Empty strings are not removed by this filter.
  const present = Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined));
  return {
    uuid: readId(card.id) ?? '',
    title: text(card.title) ?? '',
    body: text(card.cardDescription) ?? '',
    ...present,
    hasPriority: card.pinned === true,
    clicked: card.clicked === true,
    viewed: card.viewed === true,
    openURLInWebView: card.openURLInWebView === true,
  };
}

/** The classic cards' notifications, stamped seen, read and dismissed now as the service reports them. */
export function getNotificationsTransformedData(cards: unknown, now: string = nowText()): InAppNotification[] {
  return cardsOf(cards).map((card) => notificationOf(card, now));
}

export function getDiscoveryTilesTransformedData(cards: unknown): DiscoveryTile[] {
  return cardsOf(cards).map(tileOf);
}

/** A repeatable sequence of numbers in [0, 1) from a seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  // Brings any seed to an unsigned 32-bit integer: 1.9 gives 1, -1 gives 4294967295, and NaN or an
  // infinity gives 0.
  let state = Math.floor(Number.isFinite(seed) ? seed : 0) >>> 0;
  return () => {
    // The state wraps at 32 bits and is kept between calls, so the nth number depends on the seed
    // and on how many were drawn before.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could exceed the exact integer
    // range and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR leaves a signed number, which `>>> 0` makes unsigned. The largest result is
    // 4294967295 / 4294967296, so 1 is never reached and an index computed from it stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A Fisher-Yates shuffle on a copy, since the input must stay as it is. Lists of none or one come
 * back unchanged without drawing a number.
 */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const random = seededRandom(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // Picks from 0 to i inclusive, so an item may stay where it is. With i = 2, a draw of 0.5
    // gives floor(1.5) = 1 and a draw of 0.9 gives floor(2.7) = 2.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const ofType = (cards: readonly WireRecord[], type: string) => cards.filter((card) => card.type === type);

/** The slice after a load: classic cards become notifications; banners then captioned cards, pinned first, tiles. */
export function rebuild(state: ContentCardsState, cards: unknown, shuffleSeed: number): ContentCardsState {
  const delivered = cardsOf(cards);
  // Banners go in first, and `filter` keeps order, so pinned banners precede pinned captioned
  // cards. Among the unpinned the shuffle mixes both types.
  const candidates = getDiscoveryTilesTransformedData([
    ...ofType(delivered, CardTypes.BANNER),
    ...ofType(delivered, CardTypes.CAPTIONED),
  ]);
  const pinned = candidates.filter((tile) => tile.hasPriority);
  const unpinned = candidates.filter((tile) => !tile.hasPriority);
  // Spreading the old state keeps `async`, the load's status. The three lists are replaced
  // together, so stamps set since the last load give way to what the service now reports.
  return {
    ...state,
    data: Array.isArray(cards) ? (cards as ContentCard[]) : [],
    notifications: getNotificationsTransformedData(ofType(delivered, CardTypes.CLASSIC)),
    discoveryTiles: [...pinned, ...shuffled(unpinned, shuffleSeed)],
  };
}

type Stamp = (
  state: ContentCardsState,
  items: unknown,
  field: 'readAt' | 'seenAt' | 'dismissedAt',
) => ContentCardsState;
/**
 * Takes one reference or a list of them, as `uuidsOf` reads the uuids from either. Tiles and
 * `data` are carried over as they are.
 */
const stamp: Stamp = (state, items, field) => ({
  ...state,
  notifications: stampItems(state.notifications, uuidsOf(items), field),
});

/** Stamps the card notification dismissed. */
export const handleDismissContentCard = (state: ContentCardsState, action: { contentCard?: unknown }) =>
  stamp(state, action.contentCard, 'dismissedAt');

// The tile logs (seen, clicked) leave the load's status alone: they change nothing here.
export const reducer = createReducer<ContentCardsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('contentCardsLoad', 'get', (state, action) =>
    rebuild(state, action.data, typeof action.shuffleSeed === 'number' ? action.shuffleSeed : 0),
  ),
  [Types.MARK_CONTENT_CARD_NOTIFICATION_AS_READ]: (state, action) => stamp(state, action.contentCard, 'readAt'),
  [Types.MARK_CONTENT_CARD_NOTIFICATIONS_AS_SEEN]: (state, action) => stamp(state, action.contentCards, 'seenAt'),
  [Types.DISMISS_CONTENT_CARD]: handleDismissContentCard,
});

// ---- Selectors ----

type RootState = Parameters<typeof getMaxNumberOfTilesToShow>[0] & { contentCards?: ContentCardsState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors(REDUCER_NAME, 'get');
export const { timestamp: getFetchTimeStamp } = requestSelectors(REDUCER_NAME, 'get');

/**
 * One shared empty list keeps the reference stable while there is no slice; a fresh `[]` per call
 * would look like a change to memoised selectors and subscribers.
 */
const NO_NOTIFICATIONS: readonly InAppNotification[] = Object.freeze([]);
const NO_TILES: readonly DiscoveryTile[] = Object.freeze([]);
const DEFAULT_TILE_COUNT = 3;

/**
 * Includes dismissed notifications; what is visible is decided by the notifications slice.
 */
export const getNotifications = (state: RootState): readonly InAppNotification[] =>
  state.contentCards?.notifications ?? NO_NOTIFICATIONS;

const heldTiles = (state: RootState): readonly DiscoveryTile[] => state.contentCards?.discoveryTiles ?? NO_TILES;

/** The remote setting as a whole number of tiles; anything unreadable gives the default. */
export function tileCountOf(value: unknown): number {
  // `parseInt` reads leading digits: '4' gives 4, 'many' gives NaN and so the default.
  const count = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  // Fractions are cut and negatives raised to 0, so 2.7 shows two tiles and -1 none; without the
  // lower bound, `slice(0, -1)` would show all but the last.
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : DEFAULT_TILE_COUNT;
}

/** The tiles to show, in display order: the first N of the stored order. */
export const getDiscoveryTiles = createSelector([heldTiles, getMaxNumberOfTilesToShow], (tiles, setting) =>
  tiles.slice(0, tileCountOf(setting)),
);

registerSlice('contentCards', reducer);
