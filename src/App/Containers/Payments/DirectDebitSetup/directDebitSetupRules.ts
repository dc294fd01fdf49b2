import { cardToUniqCheckString, isCardExpired } from '../../../Components/Forms/CardValidation';
import type { SavedCard } from '../../../../services/CreditCardApi';

export const USE_NEW_CARD = 'useNewCard';
export const DEFAULT_INDEX = -1;
export const CARDS_DROPDOWN_INDEX = 1;
export const ACCOUNTS_DROPDOWN_INDEX = 2;
/** Room below the content for each row of an open list. */
export const OPEN_LIST_ROW_HEIGHT = 50;

export type OfferedAccount = { billingAccountNumber: string; name: string };

/** The saved card with that id, or none. */
export const cardFromCardId = (
  cardId: string | null | undefined,
  cards: readonly SavedCard[],
): SavedCard | undefined => (cardId ? cards.find((card) => card.id === cardId) : undefined);

/** The cards offered for the account: its own, or with any card allowed every card once, in the list's order. */
export function offeredCards(cards: readonly SavedCard[], account: string, useAnyCard: boolean): SavedCard[] {
  if (!useAnyCard) return cards.filter((card) => card.ban === account);
  const seen = new Set<string>();
  return cards.filter((card) => {
    const key = cardToUniqCheckString(card);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const accountHasCards = (cards: readonly SavedCard[], account: string, useAnyCard: boolean): boolean =>
  useAnyCard ? cards.length > 0 : cards.some((card) => card.ban === account);

/** An account number counts only when the customer is offered it. */
export const isOffered = (accounts: readonly OfferedAccount[], number: string | null | undefined): number is string =>
  typeof number === 'string' && number !== '' && accounts.some((account) => account.billingAccountNumber === number);

/**
 * The account the screen starts from: the managed one, else the one it was opened for, each only when offered; else
 * the selected connection's when offered; else none.
 */
export function startingAccount(
  accounts: readonly OfferedAccount[],
  manageBillingAccount: string | null | undefined,
  billingAccountNumber: string | null | undefined,
  selectedBillingAccount: string,
): string {
  const asked = manageBillingAccount || billingAccountNumber;
  if (asked)
    return isOffered(accounts, asked)
      ? asked
      : isOffered(accounts, selectedBillingAccount)
        ? selectedBillingAccount
        : '';
  return isOffered(accounts, selectedBillingAccount) ? selectedBillingAccount : '';
}

/** What the card rules see of one render. */
export type CardChoiceInputs = {
  cards: readonly SavedCard[];
  cardsLoading: boolean;
  account: string;
  card: string | null;
  newCardMode: boolean;
  useAnyCard: boolean;
  /** The customer has picked a card from the list themselves. */
  picked: boolean;
};

export type CardChoice = { card: string | null; newCardMode: boolean };

/**
 * The card choice after a render whose inputs changed: the account's first card when nothing is chosen or the
 * account changed and it has cards; else the new card form when the account changed or the cards just loaded with
 * none chosen; in edit mode the card paying now wins whenever the list holds it, until the customer picks one (a
 * card they just updated stays theirs when the list reloads with it).
 */
export function chooseCard(
  previous: CardChoiceInputs | null,
  current: CardChoiceInputs,
  editMode: boolean,
  directDebitCardId: string,
): CardChoice {
  const { cards, account, useAnyCard } = current;
  let { card, newCardMode } = current;
  const accountChanged = previous !== null && previous.account !== '' && previous.account !== account;
  const justLoaded = previous !== null && previous.cardsLoading && !current.cardsLoading;
  const nothingChosen = !card && !newCardMode;
  // Without an account there is nothing to choose a card for yet.
  if (account === '') return { card, newCardMode };
  if ((nothingChosen || accountChanged) && accountHasCards(cards, account, useAnyCard)) {
    const first = cards.find((saved) => saved.ban === account) ?? (useAnyCard ? cards[0] : undefined);
    card = first?.id ?? null;
    newCardMode = false;
  } else if (!newCardMode && (accountChanged || (justLoaded && !card))) {
    card = '';
    newCardMode = true;
  }
  const listChanged = previous === null || previous.cards !== cards;
  if (editMode && listChanged && !current.picked && cardFromCardId(directDebitCardId, cards)) {
    card = directDebitCardId;
    newCardMode = false;
  }
  return { card, newCardMode };
}

/** The card whose expiry blocks Continue until it is updated. */
export const expiredChosenCard = (cardId: string | null, cards: readonly SavedCard[]): SavedCard | undefined => {
  const card = cardFromCardId(cardId, cards);
  return card && isCardExpired(card) ? card : undefined;
};

type Paragraphs = { paragraph1?: unknown; paragraph2?: unknown; paragraph3?: unknown };

/** The screen's configured paragraphs, read from the overdue texts' JSON; a text that is not JSON holds none. */
export function configuredParagraphs(overdueTextVCC: unknown, editMode: boolean): Paragraphs {
  let parsed: unknown = overdueTextVCC;
  if (typeof overdueTextVCC === 'string') {
    try {
      parsed = JSON.parse(overdueTextVCC);
    } catch {
      parsed = {};
    }
  }
  const setupScreen = (parsed as { setupScreen?: unknown } | null)?.setupScreen;
  const texts = (setupScreen as Record<string, unknown> | null | undefined)?.[editMode ? 'manageVCC' : 'setupVCC'];
  return texts && typeof texts === 'object' ? texts : {};
}

/** A configured paragraph of one blank is hidden (null); an empty or missing one gives the built-in text. */
export function paragraphText(configured: unknown, builtIn: string): string | null {
  if (configured === ' ') return null;
  return typeof configured === 'string' && configured !== '' ? configured : builtIn;
}
