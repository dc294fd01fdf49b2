import type { SavedCard } from '../CreditCardApi';
import { readBoolean, readId, readRecords, readText, type WireRecord } from './readers';

/** The saved cards, latest expiry first, and how many a profile may hold (null before a list has loaded). */
export type SavedCardsData = { cards: readonly SavedCard[]; maxCards: number | null };

/** How many cards a profile may keep. */
export const MAX_SAVED_CARDS = 10;

/** Of a listed card only what the screens show and pay with; any other field the answer carries is left behind. */
function readSavedCard(raw: WireRecord): SavedCard {
  const card: SavedCard = {};
  const id = readId(raw.id);
  if (id !== undefined) card.id = id;
  for (const name of ['cardType', 'expireDate', 'cardHolderName'] as const) {
    const value = readText(raw[name]);
    if (value !== undefined) card[name] = value;
  }
  // Never more than the last four, whatever the field holds.
  const lastFour = readText(raw.lastFourDigits);
  if (lastFour !== undefined) card.lastFourDigits = lastFour.slice(-4);
  const ban = readId(raw.ban);
  if (ban !== undefined) card.ban = ban;
  const expired = readBoolean(raw.isExpired);
  if (expired !== undefined) card.isExpired = expired;
  return card;
}

/** MMYY as one number that grows with the date: year first, then month; an unreadable expiry sorts last. */
function expiryOrder(expireDate: string | undefined): number {
  if (!expireDate || !/^\d{4}$/.test(expireDate)) return -1;
  return Number(expireDate.slice(2, 4)) * 100 + Number(expireDate.slice(0, 2));
}

/** Sorts by expiry, latest first; cards of one expiry keep the answer's order. */
export function sortByExpiry(cards: readonly SavedCard[]): SavedCard[] {
  return cards
    .map((card, at) => ({ card, at, order: expiryOrder(card.expireDate) }))
    .sort((a, b) => b.order - a.order || a.at - b.at)
    .map(({ card }) => card);
}

/** The saved-card list record of an answer; an answer that holds no list is an empty one. */
export function toSavedCards(list: unknown): SavedCardsData {
  return { cards: sortByExpiry(readRecords(list).map(readSavedCard)), maxCards: MAX_SAVED_CARDS };
}
