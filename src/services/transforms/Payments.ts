import { toDollarAndCents } from '../../utils/formatters';
import { asRecord, readAmount, readText } from './readers';

/** The step of the gateway exchange at which a card payment failed. */
export const PaymentCall = Object.freeze({
  PAYMENT_GATEWAY: 'PAYMENT_GATEWAY',
  INITIATE: 'INITIATE',
  COMPLETE: 'COMPLETE',
} as const);
export type PaymentCall = (typeof PaymentCall)[keyof typeof PaymentCall];

/** A failed saved-card or new-card payment. */
export type CardPaymentError = {
  /** The typed card's last four digits; empty for a saved card. */
  cardNum: string;
  /** The service's text, when its answer gave one ("error" for a new card without one). */
  message?: string;
  call: PaymentCall;
  /** The card went out and then no answer came, or the service failed: it may have been charged. */
  outcomeUnknown?: true;
};

/** The last successful payment: the amount as money text, and the paying card's last four digits (never a voucher's). */
export type PaymentResult = { amount: string | null; paymentCardLastFourDigits: string | null };

/**
 * The result of a successful payment's answer. `requested` stands in for an answer that names no amount, so a
 * payment made is never shown without one.
 */
export function toPaymentResult(data: unknown, requested?: number | string): PaymentResult {
  const answer = asRecord(data);
  const amount = readAmount(answer.amount) ?? readAmount(requested);
  const cardNumber = readText(answer.cardNumber);
  return {
    amount: amount === undefined ? null : toDollarAndCents(amount),
    paymentCardLastFourDigits: cardNumber ? cardNumber.slice(-4) : null,
  };
}
