import { call } from 'typed-redux-saga';
import { unknownFailure, type ApiResponse } from '../services/ApiResponse';
import type { CardDetails, CreditCardApiClient, GatewaySession, SessionId } from '../services/CreditCardApi';
import { isAllowedPaymentGatewayUrl } from '../services/paymentGateway';
import { PaymentCall } from '../services/transforms/Payments';
import { asRecord, readText } from '../services/transforms/readers';
import { commitApiCall, isOutcomeUnknown } from './apiCall';

// A card payment and both card registrations are one exchange: initiate at the backend, post the card to the
// gateway page the initiate answer names, complete at the backend with the same session. Each step runs only after
// the one before it succeeded, and none is ever sent twice but after a 401.

export type ExchangeOutcome<T> =
  | { ok: true; data: T | null | undefined }
  | {
      ok: false;
      /** The step that failed. */
      call: PaymentCall;
      answer: ApiResponse;
      /** The card went to the gateway and then the post or the complete got no clear answer: it may have gone through. */
      outcomeUnknown: boolean;
    };

export type ExchangeSteps<T> = {
  initiate: () => Promise<ApiResponse<GatewaySession>>;
  complete: (sessionId: SessionId) => Promise<ApiResponse<T>>;
  /** The amount a payment posts to the gateway; a registration posts none. */
  amountText?: string;
};

/** Where the card goes: an allowed gateway address and a session id, or null (nothing may be posted). */
export function gatewaySessionOf(data: unknown): { url: string; sessionId: SessionId } | null {
  const answer = asRecord(data);
  const url = answer.paymentGatewayUrl;
  const sessionId = answer.sessionId;
  const hasSession =
    (typeof sessionId === 'string' && sessionId.trim() !== '') ||
    (typeof sessionId === 'number' && Number.isFinite(sessionId));
  if (!hasSession || !isAllowedPaymentGatewayUrl(url)) return null;
  return { url, sessionId };
}

/** The post of the card form; called directly, so a gateway answer never counts as an expired session. */
async function postCard(
  client: CreditCardApiClient,
  card: CardDetails,
  session: { url: string; sessionId: SessionId },
  amountText: string | undefined,
): Promise<ApiResponse> {
  try {
    return await client.submitToDps(card, session.url, session.sessionId, amountText);
  } catch (error) {
    return unknownFailure(error);
  }
}

export function* runGatewayExchange<T>(
  client: CreditCardApiClient,
  card: CardDetails,
  { initiate, complete, amountText }: ExchangeSteps<T>,
): Generator<unknown, ExchangeOutcome<T>, unknown> {
  const initiated = yield* commitApiCall(initiate);
  const session = initiated.ok ? gatewaySessionOf(initiated.data) : null;
  // Nothing went to the gateway: nothing can have been charged.
  if (!session) return { ok: false, call: PaymentCall.INITIATE, answer: initiated, outcomeUnknown: false };

  const posted = yield* call(postCard, client, card, session, amountText);
  if (!posted.ok) {
    return { ok: false, call: PaymentCall.PAYMENT_GATEWAY, answer: posted, outcomeUnknown: isOutcomeUnknown(posted) };
  }

  const completed = yield* commitApiCall(complete, session.sessionId);
  if (!completed.ok) {
    return {
      ok: false,
      call: PaymentCall.COMPLETE,
      answer: completed,
      outcomeUnknown: completed.outcomeUnknown === true,
    };
  }
  return { ok: true, data: completed.data };
}

/** The last four characters of a card number. */
export const lastFour = (cardNumber: string): string => cardNumber.slice(-4);

/** The service's own text of a failed answer, when it gave one. */
export const failureMessage = (answer: ApiResponse): string | undefined => {
  const message = readText(asRecord(answer.data).message);
  return message === '' ? undefined : message;
};
