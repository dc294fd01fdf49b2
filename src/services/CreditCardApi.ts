import { BuildConfig } from '../config/BuildConfig';
import { unknownFailure, type ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance, LONG_TIMEOUT_MS, type HttpInstance } from './http';
import { isAllowedPaymentGatewayUrl } from './paymentGateway';
import { path, toFormBody } from './urlPath';

/** A card as the card-entry screens hand it over; it lives in memory for one request only. */
export type CardDetails = {
  cardName: string;
  cardNumber: string;
  /** Two digits. */
  expiryMonth: string;
  /** Two digits. */
  expiryYear: string;
  CVV: string;
};

/** The gateway session of one registration or payment, as the initiate answer gives it. */
export type SessionId = string | number;

/** A card saved on the profile; `expireDate` is MMYY text. */
export type SavedCard = {
  id?: string;
  cardType?: string;
  lastFourDigits?: string;
  expireDate?: string;
  cardHolderName?: string;
  /** Set by the service when it counts the card as expired. */
  isExpired?: boolean;
  /** The billing account the card is registered under. */
  ban?: string;
};

/** Where the card form goes: the payment gateway's address and the session it belongs to. */
export type GatewaySession = { paymentGatewayUrl?: string; sessionId?: SessionId };

/** A card payment's outcome: the amount paid and the (masked) card number. */
export type CardPayment = { amount?: number | string; cardNumber?: string };

/** A voucher top-up's outcome: the amount added and the new balance. */
export type VoucherTopUp = { amount?: number | string; balance?: number | string };

export type CreditCardApiClient = {
  getSavedCards(linkedMsisdn: string): Promise<ApiResponse<SavedCard[]>>;
  /** Answers the gateway address (`paymentGatewayUrl`) and `sessionId` for a profile card. */
  initiateCardRegistration(linkedMsisdn: string): Promise<ApiResponse<GatewaySession>>;
  /** The same for a card of an on-account billing account. */
  initiateCardRegistrationQRN(billingAccountNumber: string): Promise<ApiResponse<GatewaySession>>;
  /**
   * Posts the card to the payment gateway's form, never to the backend. Only an allowed gateway address is
   * posted to; any other fails at once without a request. The answer carries nothing of what was sent.
   */
  submitToDps(
    card: CardDetails,
    gatewayUrl: string,
    sessionId: SessionId,
    amountText?: string | null,
  ): Promise<ApiResponse>;
  /** `cardNumber`: the new card's masked number, when present. */
  completeCardRegistration(sessionId: SessionId): Promise<ApiResponse<{ cardNumber?: string }>>;
  payWithSavedCard(
    billingAccountNumber: string,
    billingAccountType: string,
    cardId: string,
    amount: number | string,
  ): Promise<ApiResponse<CardPayment>>;
  initiateUnsavedCard(
    billingAccountNumber: string,
    billingAccountType: string,
    amount: number | string,
  ): Promise<ApiResponse<GatewaySession>>;
  completePaymentUnsavedCard(
    billingAccountNumber: string,
    billingAccountType: string,
    sessionId: SessionId,
  ): Promise<ApiResponse<CardPayment>>;
  removeSavedCard(cardId: string): Promise<ApiResponse>;
  payWithTopUpVoucher(msisdn: string, code: string): Promise<ApiResponse<VoucherTopUp>>;
};

const CARDS = '/mykl-customer-creditcard-rest/payments/creditCards';
// The card service expects this channel from both phone platforms.
const SUB_CHANNEL = 'IPHONE';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The gateway form: the six card fields, and for a payment the amount and its flag. */
export function gatewayForm(card: CardDetails, sessionId: SessionId, amountText?: string | null): string {
  const fields: Record<string, string | number> = {
    CardHolderName: card.cardName,
    CardNumber: card.cardNumber,
    ExpiryMonth: card.expiryMonth,
    ExpiryYear: card.expiryYear,
    Cvc2: card.CVV,
    SessionId: sessionId,
  };
  if (amountText != null) {
    fields.UserTxnData3 = amountText;
    fields.UserTxnData1 = 'Y';
  }
  return toFormBody(fields);
}

/**
 * Only the outcome of a gateway post goes back: the request's body (kept in the request record and in the error)
 * carries the card number and security code, the gateway's page may echo them, and its address may hold the
 * gateway session.
 */
const outcomeOnly = (response: ApiResponse): ApiResponse<null> => {
  const { status, duration, config } = response;
  const kept = { status, duration, data: null, config: config && { method: config.method, timeout: config.timeout } };
  return response.ok
    ? { ok: true, problem: response.problem, ...kept }
    : { ok: false, problem: response.problem, ...kept };
};

// The gateway's page gets the card and nothing else of ours: no session cookie of the operator goes with it.
let gatewayInstance: HttpInstance | null = null;
const gateway = () =>
  (gatewayInstance ??= createHttpInstance({
    baseURL: '',
    headers: HeaderSets.none,
    timeout: LONG_TIMEOUT_MS,
    cookies: false,
    answers: 'page',
  }));

/**
 * Posts the card form to the gateway's page, only when its address is allowed (any other fails at once, and nothing
 * is sent). The answer carries nothing of what was sent.
 */
export async function postToGateway(
  card: CardDetails,
  gatewayUrl: string,
  sessionId: SessionId,
  amountText?: string | null,
): Promise<ApiResponse> {
  if (!isAllowedPaymentGatewayUrl(gatewayUrl)) return unknownFailure();
  const response = await gateway().post(gatewayUrl, gatewayForm(card, sessionId, amountText), {
    headers: { 'Content-Type': FORM_TYPE },
  });
  return outcomeOnly(response);
}

function create(
  base: string = BuildConfig.API_BASE_URL,
  gatewayBase: string = BuildConfig.PUBLIC_KL_API_BASE_URL,
): CreditCardApiClient {
  const legacyLong = createHttpInstance({ baseURL: base, headers: HeaderSets.none, timeout: LONG_TIMEOUT_MS });
  const gatewayShort = createHttpInstance({ baseURL: gatewayBase, headers: HeaderSets.none });
  const gatewayLong = createHttpInstance({ baseURL: gatewayBase, headers: HeaderSets.none, timeout: LONG_TIMEOUT_MS });

  const payee = (billingAccountNumber: string, billingAccountType: string) => ({
    billingAccountNumber,
    billingAccountType,
  });

  return {
    getSavedCards: (linkedMsisdn) => gatewayLong.get(CARDS, { linkedMsisdn }),
    initiateCardRegistration: (linkedMsisdn) =>
      gatewayLong.post(`${CARDS}/register/initiate`, {
        linkedMsisdn,
        subChannel: SUB_CHANNEL,
        cardId: 0,
        clientDevice: '',
        clientIpAddress: '',
        kluId: '',
        webUserName: '',
      }),
    initiateCardRegistrationQRN: (billingAccountNumber) =>
      gatewayShort.post(`${CARDS}/register/initiate`, { subChannel: SUB_CHANNEL, msisdn: '', billingAccountNumber }),
    submitToDps: postToGateway,
    completeCardRegistration: (sessionId) => gatewayLong.post(CARDS + path`/register/add?sessionId=${sessionId}`),
    payWithSavedCard: (billingAccountNumber, billingAccountType, cardId, amount) =>
      gatewayLong.post(`${CARDS}/register/pay`, {
        subChannel: SUB_CHANNEL,
        payee: payee(billingAccountNumber, billingAccountType),
        cardId,
        amount,
      }),
    initiateUnsavedCard: (billingAccountNumber, billingAccountType, amount) =>
      gatewayLong.post(`${CARDS}/initiate`, {
        subChannel: SUB_CHANNEL,
        amount,
        payee: payee(billingAccountNumber, billingAccountType),
      }),
    completePaymentUnsavedCard: (billingAccountNumber, billingAccountType, sessionId) =>
      gatewayLong.post(`${CARDS}/complete?${toFormBody({ billingAccountNumber, billingAccountType, sessionId })}`),
    removeSavedCard: (cardId) => gatewayShort.post(`${CARDS}/register/remove`, { subChannel: SUB_CHANNEL, cardId }),
    payWithTopUpVoucher: (msisdn, code) => legacyLong.post('/api/v1/fastpay/redeemVoucher', { msisdn, code }),
  };
}

export default { create };
