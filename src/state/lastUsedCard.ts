import type { SceneRoute } from '../navigation/router/routerState';
import { readRouterState } from '../navigation/router/routerStateReader';
import type { SavedCard } from '../services/CreditCardApi';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';

/** The card that paid last, so the next payment can preselect it; persisted and kept on sign-out. */
export type LastUsedCardState = Readonly<{
  cardLastFourDigitals: string | null;
  /** MMYY. */
  expireDate: string | null;
  usedCardId: string | null;
}>;

// Only the payment routines dispatch these.
const { Types, Creators } = createSlice({
  saveLastUsedNewCard: fields('cardLastFourDigitals', 'expireDate').of<{
    cardLastFourDigitals: string;
    expireDate: string;
  }>(),
  saveLastUsedCardId: fields('usedCardId').of<{ usedCardId: string }>(),
});

export const LastUsedCardTypes = Types;
export default Creators;

export const INITIAL_STATE: LastUsedCardState = deepFreeze({
  cardLastFourDigitals: null,
  expireDate: null,
  usedCardId: null,
});

// This record is written to the phone: of a card it keeps four digits and MMYY, never anything longer.
const fourDigits = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{4}$/.test(value) ? value : null;

// Each action builds the record afresh: a new card clears the card id, a card id clears the digits and expiry.
export const reducer = createReducer<LastUsedCardState, typeof Creators>(INITIAL_STATE, {
  [Types.SAVE_LAST_USED_NEW_CARD]: (_state, { cardLastFourDigitals, expireDate }) => ({
    ...INITIAL_STATE,
    cardLastFourDigitals: fourDigits(cardLastFourDigitals),
    expireDate: fourDigits(expireDate),
  }),
  [Types.SAVE_LAST_USED_CARD_ID]: (_state, { usedCardId }) => ({
    ...INITIAL_STATE,
    usedCardId: typeof usedCardId === 'string' && usedCardId !== '' ? usedCardId : null,
  }),
});

type RootState = { lastUsedCard?: LastUsedCardState };

/** The whole record. */
export const getLastUsedCard = (state: RootState): LastUsedCardState => state.lastUsedCard ?? INITIAL_STATE;

/**
 * The card a payment screen preselects: null while the screen has a selection of its own; else the card that paid
 * last (its id, even when the list no longer holds it; or the first card with its digits and expiry, the empty text
 * when none has them); else the first card, null for an empty list.
 */
export function getDefaultSelectedCard(
  cards: readonly SavedCard[],
  currentSelectedId: string,
  lastUsedCard: LastUsedCardState,
): string | null {
  if (currentSelectedId !== '') return null;
  const { usedCardId, cardLastFourDigitals, expireDate } = lastUsedCard;
  if (usedCardId) return usedCardId;
  if (cardLastFourDigitals && expireDate) {
    const card = cards.find((c) => c.lastFourDigits === cardLastFourDigitals && c.expireDate === expireDate);
    return card ? (card.id ?? '') : '';
  }
  return cards.length > 0 ? (cards[0].id ?? null) : null;
}

/** The top scene of the router's main stack has that key; false while the stack cannot be read or is empty. */
export function isUserOnExpectedScreen(sceneKey: string): boolean {
  // Read without the router's operations, which would bring the whole scene list into the first scripts.
  const routes: readonly SceneRoute[] | undefined = readRouterState()?.routes?.[0]?.routes;
  const top: SceneRoute | undefined = routes?.[routes.length - 1];
  return top !== undefined && top.routeName === sceneKey;
}

/**
 * The `samId` of every add-on that has one and no entry in the content details, in list order, repeats included:
 * the add-ons whose details are still to be asked for. Without a details map every add-on's is.
 */
export function getNoDetailsAddOnSamIds(
  addOns: readonly { readonly samId?: unknown }[] | null | undefined,
  detailsBySamId: Readonly<Record<string, unknown>> | null | undefined,
): string[] {
  const samIds: string[] = [];
  for (const addOn of addOns ?? []) {
    const samId = addOn.samId;
    // Own entries only: a sam id such as "constructor" is no entry of any map.
    const known = detailsBySamId != null && typeof samId === 'string' && Object.hasOwn(detailsBySamId, samId);
    if (typeof samId === 'string' && samId !== '' && !known) samIds.push(samId);
  }
  return samIds;
}
