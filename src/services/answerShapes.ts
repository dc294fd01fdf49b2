// What each client method needs of a successful answer before a routine may act on it. A 2xx without it (a
// captive portal's page, an empty record, a bare text) is an unreadable answer: the routine's failure path.
import type { BillingAccountApiClient } from './BillingAccountApi';
import type { ServicesApiClient } from './ServicesApi';
import { answerOfShape, type AnswerShape, type ApiResponse } from './ApiResponse';
import type { AddOnsApiClient } from './AddOnsApi';
import type { IdentityApiClient, IdentityAttributes } from './IdentityApi';
import type { PrepayPlanApiClient } from './PrepayPlanApi';
import { isRecord, type WireRecord } from './transforms/readers';
import type { UserProfileApiClient } from './UserProfileApi';

const textIn = (record: WireRecord, key: string) => typeof record[key] === 'string' && record[key] !== '';

/** The connection-access profile: both lists may be empty, but at least one must be there as a list. */
export const isProfileAnswer: AnswerShape<WireRecord> = (body): body is WireRecord =>
  isRecord(body) &&
  (Array.isArray(body.serviceAccessList) || Array.isArray(body.accountAccessList)) &&
  [body.serviceAccessList, body.accountAccessList].every((list) => list === undefined || Array.isArray(list));

/** The identity attributes: a signed-in user has an address or a primary number. */
export const isAttributesAnswer: AnswerShape<IdentityAttributes> = (body): body is IdentityAttributes =>
  isRecord(body) && (textIn(body, 'email') || textIn(body, 'primaryMsisdn'));

/** A plan record names its plan: an id, a name or a state. */
export const isPlanAnswer: AnswerShape<WireRecord> = (body): body is WireRecord =>
  isRecord(body) && ['id', 'name', 'state'].some((key) => body[key] !== undefined && body[key] !== null);

/** A record of any content: lists, rates and statuses whose empty form is an empty record. */
export const isRecordAnswer: AnswerShape<WireRecord> = (body): body is WireRecord => isRecord(body);

/** A record, or no body at all: an account the customer has no billing access to answers with nothing. */
export const isRecordOrNothing: AnswerShape<WireRecord | null> = (body): body is WireRecord | null =>
  body === null || isRecord(body);

/** A list, possibly empty. */
export const isListAnswer: AnswerShape<readonly unknown[]> = (body): body is readonly unknown[] => Array.isArray(body);

/** Any answer body at all, an empty one too: the method needs only the status. */
export const isAnyAnswer: AnswerShape<unknown> = (_body): _body is unknown => true;

type Method = (...args: never[]) => Promise<ApiResponse<unknown>> | ApiResponse<unknown>;

/** The answer shapes of a client's methods, by method name; a method not named keeps its answers as they come. */
export type ClientShapes<C> = { readonly [K in keyof C]?: AnswerShape<unknown> };

/**
 * A client whose named methods hold their answers to their shapes. The live client and its fixture twin are
 * wrapped with the same table, so a garbled answer takes the same failure path in both.
 */
export function withAnswerShapes<C extends object>(client: C, shapes: ClientShapes<C>): C {
  const wrapped = { ...client };
  for (const name of Object.keys(shapes) as (keyof C & string)[]) {
    const method = client[name] as unknown as Method | undefined;
    const shape = shapes[name];
    if (typeof method !== 'function' || !shape) continue;
    (wrapped as Record<string, unknown>)[name] = (...args: never[]) => answerOfShape(shape, method(...args));
  }
  return wrapped;
}

/** The answer shapes of the clients that hold theirs, each used by the live client and its fixture twin. */
export const profileShapes: ClientShapes<UserProfileApiClient> = { getUserProfile: isProfileAnswer };

export const identityShapes: ClientShapes<IdentityApiClient> = {
  getPreIdmUser: isAttributesAnswer,
  getServiceId: isRecordAnswer,
};

export const prepayPlanShapes: ClientShapes<PrepayPlanApiClient> = {
  getPlan: isPlanAnswer,
  getPlanRates: isListAnswer,
  getPlanStatus: isRecordAnswer,
};

export const servicesShapes: ClientShapes<ServicesApiClient> = {
  getService: isRecordAnswer,
  getServiceAddress: isRecordAnswer,
  getServiceDetails: isRecordAnswer,
  getServiceSummaryUsage: isRecordAnswer,
};

export const billingAccountShapes: ClientShapes<BillingAccountApiClient> = {
  getBillingAccount: isRecordOrNothing,
  getBillingAccountV2: isRecordOrNothing,
  getBillingAccountV2ViewPDF: isRecordAnswer,
  getBillingAccountTransactions: isRecordOrNothing,
};

export const addOnsShapes: ClientShapes<AddOnsApiClient> = {
  getAddOns: isRecordAnswer,
  getBroadbandAddOns: isRecordAnswer,
  getHomephoneAddOns: isRecordAnswer,
  getCnrAddOns: isRecordAnswer,
  getSkyAddOns: isRecordAnswer,
  getAvailableAddOns: isRecordAnswer,
  getAddOnsDetail: isRecordAnswer,
};
