import type { SavedCard } from '../services/CreditCardApi';
import { fetchSelectors, requestSelectors } from './requestSet';
import type { SavedCardsState } from './savedCardsSlice';

// The saved-cards slice with its selectors: the module screens and routines import.
export * from './savedCardsSlice';
export { default } from './savedCardsSlice';

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('savedCards', 'get');
export const {
  busy: isAdding,
  success: addCardSuccess,
  error: getAddError,
  outcomeUnknown: isAddOutcomeUnknown,
} = requestSelectors('savedCards', 'add');
export const {
  busy: isEditing,
  success: editCardSuccess,
  error: getEditError,
  outcomeUnknown: isEditOutcomeUnknown,
} = requestSelectors('savedCards', 'edit');

export const {
  busy: isRemoving,
  success: removeCardSuccess,
  error: getRemoveError,
  outcomeUnknown: isRemoveOutcomeUnknown,
} = requestSelectors('savedCards', 'remove');

type RootState = { savedCards?: SavedCardsState };

const NO_CARDS: readonly SavedCard[] = Object.freeze([]);

/** The saved cards, latest expiry first. */
export const getSavedCards = (state: RootState): readonly SavedCard[] => state.savedCards?.data.cards ?? NO_CARDS;

/** How many cards a profile may keep; null before a list has loaded. */
export const getMaxCards = (state: RootState): number | null => state.savedCards?.data.maxCards ?? null;

/** The card a registration under a billing account found (empty before one, null while one runs). */
export const newlySavedCard = (state: RootState): SavedCard | null => state.savedCards?.newlySavedCard ?? null;
