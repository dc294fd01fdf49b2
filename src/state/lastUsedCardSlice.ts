import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { registerSlice } from './sliceRegistry';

/** The card that paid last, so the next payment can preselect it; persisted until sign-out. */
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

registerSlice('lastUsedCard', reducer);
