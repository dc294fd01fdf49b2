import { call, put } from 'typed-redux-saga';
import type { ContentCardsApiClient } from '../services/ContentCardsApi';
import { uuidsOf } from '../services/transforms/InAppNotification';
import ContentCardsActions from '../state/contentCards';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { ContentCardsTypes } from '../state/contentCards';

// The cards come from the marketing service on the phone, not from a backend: no API-call wrapper here.

/** A new order for the unpinned tiles at every load. */
const newShuffleSeed = (): number => Math.floor(Math.random() * 0x100000000);

export function* getContentCardsRequest(client: ContentCardsApiClient) {
  const answer = yield* call(() => client.contentCardsLoadRequest());
  if (answer.ok) {
    yield* put(ContentCardsActions.contentCardsLoadSuccess(answer.data, newShuffleSeed()));
  } else {
    yield* put(ContentCardsActions.contentCardsLoadFailure(answer.error));
  }
}

/** One impression per listed card. */
export function* markContentCardsAsSeen(client: ContentCardsApiClient, action: { contentCards?: unknown }) {
  const ids = [...uuidsOf(Array.isArray(action.contentCards) ? action.contentCards : [])];
  if (ids.length === 0) return;
  const logged = client.logContentCardsSeen(ids);
  yield* call(logged);
}

export function* markContentCardAsRead(client: ContentCardsApiClient, action: { contentCard?: unknown }) {
  const [id] = uuidsOf(action.contentCard);
  if (id === undefined) return;
  const logged = client.logContentCardClick(id);
  yield* call(logged);
}

export function* dismissContentCard(client: ContentCardsApiClient, action: { contentCard?: unknown }) {
  const [id] = uuidsOf(action.contentCard);
  if (id === undefined) return;
  const logged = client.logContentCardDismiss(id);
  yield* call(logged);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const contentCardsBindings = (clients: Clients): Binding[] => [
  bind(ContentCardsTypes.CONTENT_CARDS_LOAD_REQUEST, getContentCardsRequest, clients.ContentCardsApi),
  bind(ContentCardsTypes.MARK_CONTENT_CARD_NOTIFICATIONS_AS_SEEN, markContentCardsAsSeen, clients.ContentCardsApi),
  bind(ContentCardsTypes.MARK_CONTENT_CARD_NOTIFICATION_AS_READ, markContentCardAsRead, clients.ContentCardsApi),
  bind(ContentCardsTypes.MARK_DISCOVERY_TILES_AS_SEEN, markContentCardsAsSeen, clients.ContentCardsApi),
  bind(ContentCardsTypes.MARK_DISCOVERY_TILE_AS_CLICKED, markContentCardAsRead, clients.ContentCardsApi),
  bind(ContentCardsTypes.DISMISS_CONTENT_CARD, dismissContentCard, clients.ContentCardsApi),
];
