import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { readCookie } from './cookieJar';
import { isEnabledApiGwConnection } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance, type HttpInstance } from './http';
import { path } from './urlPath';

/** What the customer typed to prove access: the number or account id and its PIN (or SMS code). */
export type AccessProof = { id: string; pin: string };
export type AccessProofWithPinType = AccessProof & { pinType: string };

/** The plan type of a mobile number being added ("PREPAY", "ON_ACCOUNT" …). */
export type PlanTypeAnswer = { planType?: string };

export type AddConnectionApiClient = {
  addBroadbandConnectionAccess(proof: AccessProof): Promise<ApiResponse>;
  addBroadbandAccountAccessRM4(proof: AccessProof): Promise<ApiResponse>;
  addBroadbandAccountAccessK7(proof: AccessProof): Promise<ApiResponse>;
  addConnectionAccessOnAccount(proof: AccessProofWithPinType): Promise<ApiResponse>;
  addConnectionAccessPrepay(proof: AccessProofWithPinType): Promise<ApiResponse>;
  addConnectionAccessCallnestRed(proof: AccessProof): Promise<ApiResponse>;
  addBillingAccountAccessCallnestRed(proof: AccessProof): Promise<ApiResponse>;
  addBillingAccountAccess(proof: AccessProof): Promise<ApiResponse>;
  addBroadbandAccess(proof: AccessProof): Promise<ApiResponse>;
  getSmsPin(msisdn: string, serviceType: string): Promise<ApiResponse>;
  getPlanTypeByMsisdn(msisdn: string, useGateway?: boolean): Promise<ApiResponse<PlanTypeAnswer>>;
  addPrepayPreactive(msisdn: string, prepayType: string): Promise<ApiResponse>;
  addPrepayPreactiveWithToken(msisdnToken: string, prepayType: string): Promise<ApiResponse>;
};

export const X_CONNECTION = 'x-connection';
/** Sent as `x-connection` when the session has no such cookie. */
export const DEFAULT_X_CONNECTION = 'SYS';

function create(base: string = BuildConfig.BASE_URL): AddConnectionApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const legacyApi = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.none });
  const gatewayPlain = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.none });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });

  const family = (): { api: HttpInstance; prefix: string } =>
    isEnabledApiGwConnection()
      ? { api: gateway, prefix: '/mykl-connection-add-rest/connection/me/' }
      : { api: legacy, prefix: '/api/v1/connection/me/' };

  const add = (tail: string, body: object) => {
    const { api, prefix } = family();
    return api.post(prefix + tail, body);
  };

  /**
   * The marked additions first copy the session's `x-connection` cookie (always read for `BASE_URL`) into a
   * default header of the instance that sends them; the header stays there for that instance's later requests.
   */
  const addWithConnection = async (tail: string, body: object) => {
    const { api, prefix } = family();
    const value = (await readCookie(BuildConfig.BASE_URL, X_CONNECTION)) || DEFAULT_X_CONNECTION;
    api.setHeader(X_CONNECTION, value);
    return api.post(prefix + tail, body);
  };

  return {
    addBroadbandConnectionAccess: ({ id, pin }) => add('broadband/connection', { loginIp: id, pin }),
    addBroadbandAccountAccessRM4: ({ id, pin }) =>
      add('broadband/billingaccount/RM4', { accountId: id, accountPin: pin }),
    addBroadbandAccountAccessK7: ({ id, pin }) =>
      add('broadband/billingaccount/K7', { accountId: id, accountPin: pin }),
    addConnectionAccessOnAccount: ({ id, pin, pinType }) =>
      addWithConnection('onaccount', { msisdn: id, accessPin: pin, pinType }),
    addConnectionAccessPrepay: ({ id, pin, pinType }) =>
      addWithConnection('prepay', { msisdn: id, accessPin: pin, pinType }),
    addConnectionAccessCallnestRed: ({ id, pin }) => addWithConnection('cnr/connection', { geoNumber: id, pin }),
    addBillingAccountAccessCallnestRed: ({ id, pin }) =>
      addWithConnection('cnr/billingaccount', { accountId: id, accountPin: pin }),
    addBillingAccountAccess: ({ id, pin }) => add('onaccount/billingaccount', { billingAccountNumber: id, pin }),
    addBroadbandAccess: ({ id, pin }) =>
      legacy.post('/api/v1/connection/me/broadband', { accountUsername: id, accountPassword: pin }),
    getSmsPin: (msisdn, serviceType) =>
      isEnabledApiGwConnection()
        ? gateway.put(path`/mykl-connection-update-rest/connection/me/${serviceType}/pin`, { msisdn })
        : legacy.put(path`/api/v1/connection/me/${serviceType}/pin`, { msisdn }),
    getPlanTypeByMsisdn: (msisdn, useGateway) =>
      useGateway
        ? gatewayPlain.get(path`/mykl-mobile-plan-rest/plan/type/${msisdn}`)
        : legacyApi.get(path`/api/v1/plan/type/${msisdn}`),
    addPrepayPreactive: (msisdn, prepayType) => add('prepay/preactive', { msisdn, prepayType }),
    // Its caller makes this client on the gateway base, so the legacy instance reaches the gateway here.
    addPrepayPreactiveWithToken: (msisdnToken, prepayType) =>
      legacy.post('/mykl-preactive-connection-rest/preactive', { msisdnToken, prepayType }),
  };
}

export default { create };
