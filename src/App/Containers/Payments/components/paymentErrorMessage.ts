import I18n from '../../../../i18n/I18n';
import { commitFailureText } from '../../../commitTexts';
import type { TextKey } from '../../../../i18n/textKeys';
import type { CardPaymentError } from '../../../../state/payments';

/** How the customer pays: nothing chosen yet, a saved card, a card typed in now, or a recharge voucher. */
export type PaymentMethod = 'NONE' | 'SAVED_CARD' | 'NEW_CARD' | 'VOUCHER';

const DECLINED = new Set([
  'The credit card payment has been declined by your bank',
  'Credit transaction is not allowed',
  'Invalid Transaction - declined',
  'Declined, insufficient funds - Contact bank',
  'Declined, do not honour - Contact bank',
  'Invalid transaction - Contact bank',
]);
const UPLINK_DOWN = new Set(['DPS reports uplink down', 'DPS reports uplink timeout']);
const INVALID_CARD = new Set(['Invalid Card Number Supplied', 'Invalid Card format']);
const EXCEEDS = 'This payment would exceed the';

type Found = { text: string; speaksOfSaving: boolean };

function byMessage(message: string | undefined, saving: boolean): Found {
  const plain = (key: TextKey): Found => ({ text: I18n.t(key), speaksOfSaving: false });
  if (message === undefined) return plain('topUpSelector.error.card.other');
  if (DECLINED.has(message)) return plain('topUpSelector.error.card.declined');
  if (message === 'Your card has declined too many times.') return plain('topUpSelector.error.card.tooManyTimes');
  if (message === 'The account is blacklisted') return plain('topUpSelector.error.card.blacklisted');
  if (INVALID_CARD.has(message)) return plain('topUpSelector.error.card.invalidCard');
  if (UPLINK_DOWN.has(message)) {
    const key = saving ? 'topUpSelector.error.savedCard.uplinkDown' : 'topUpSelector.error.card.uplinkDown';
    return { text: I18n.t(key), speaksOfSaving: true };
  }
  if (message.startsWith(EXCEEDS))
    return { text: message.endsWith('.') ? message : `${message}.`, speaksOfSaving: false };
  return plain('topUpSelector.error.card.other');
}

/**
 * The text of a failed card payment. A payment whose outcome is unknown (no clear answer once the card went out)
 * asks the customer to check for a charge, at whichever step it failed; a new card to be saved says it was not.
 */
export function getPaymentErrorMessage(
  error: CardPaymentError | null | undefined,
  paymentMethod: string,
  isSaveNewCard: boolean,
): string {
  if (!error) return '';
  const saving = paymentMethod === 'NEW_CARD' && isSaveNewCard;
  let found: Found;
  if (error.outcomeUnknown) {
    found = { text: commitFailureText('cardPayment', true), speaksOfSaving: false };
  } else if (error.call === 'INITIATE') {
    const key = saving ? 'topUpSelector.error.savedCard.serverIssue' : 'topUpSelector.error.card.serverIssue';
    found = { text: I18n.t(key), speaksOfSaving: true };
  } else if (error.call === 'PAYMENT_GATEWAY') {
    const key = saving ? 'topUpSelector.error.savedCard.dps' : 'topUpSelector.error.card.dps';
    found = { text: I18n.t(key), speaksOfSaving: true };
  } else {
    found = byMessage(error.message, saving);
  }
  return saving && !found.speaksOfSaving
    ? I18n.t('topUpSelector.error.card.cardNotSaved', { message: found.text })
    : found.text;
}
