import type { SceneRoute } from '../navigation/router/routerState';
import { readRouterState } from '../navigation/router/routerStateReader';
import type { SavedCard } from '../services/CreditCardApi';
import { INITIAL_STATE, type LastUsedCardState } from './lastUsedCardSlice';

// The last-used card slice with its selector and the payment screens' helpers: the module they and the routines
// import.
export * from './lastUsedCardSlice';
export { default } from './lastUsedCardSlice';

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
