import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { addOnsShapes, withAnswerShapes } from './answerShapes';
import { isEnabledApiGwBroadband, isEnabledApiGwMisc, isEnabledApiGwPlanAndAddon } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance, joinUrl } from './http';
import { ServiceType } from './transforms/ServiceType';
import { path } from './urlPath';

/** The one argument of every list method. Callers may add fields of their own; the client ignores them. */
export type AddOnListOptions = {
  serviceId: string;
  serviceType: string;
  /** Also list what can be bought. */
  showAvailable?: boolean;
  /** The remote-configuration choice of the gateway (`isToggleToApiGw`). */
  toggleToApiGw?: boolean;
  /** Ask legacy paths not to answer from a cache; gateway paths never carry it. */
  noCache?: boolean;
  [field: string]: unknown;
};

export type AddOnUsageQuery = { serviceId: string; addOnName: string; addOnType: string };

/**
 * The add-ons of a connection. Ids go in raw: the client percent-encodes every value it puts into a path, so a
 * caller that encoded an id itself would have it encoded twice.
 */
export type AddOnsApiClient = {
  /** The whole answer, for `sanitizeAddOnsResponse`. */
  getAddOns(options: AddOnListOptions): Promise<ApiResponse>;
  getBroadbandAddOns(options: AddOnListOptions): Promise<ApiResponse>;
  getHomephoneAddOns(options: AddOnListOptions): Promise<ApiResponse>;
  getSkyAddOns(options: AddOnListOptions): Promise<ApiResponse>;
  getCnrAddOns(options: AddOnListOptions): Promise<ApiResponse>;
  buyAddOn(msisdn: string, serviceType: string, addOnId: string, useGateway?: boolean): Promise<ApiResponse>;
  repurchaseAddOn(msisdn: string, serviceType: string, addOnId: string, useGateway?: boolean): Promise<ApiResponse>;
  cancelAddOn(msisdn: string, serviceType: string, addOnId: string, useGateway?: boolean): Promise<ApiResponse>;
  removeAddOn(msisdn: string, serviceType: string, addOnId: string): Promise<ApiResponse>;
  swapAddOn(
    msisdn: string,
    serviceType: string,
    swapFromAddOnId: string,
    swapToAddOnId: string,
    useGateway?: boolean,
  ): Promise<ApiResponse>;
  /** Buys a friend-number add-on with its friend numbers. */
  buyAddOnBP(msisdn: string, serviceType: string, addOnId: string, friendNumbers: string[]): Promise<ApiResponse>;
  configureAddOnBP(msisdn: string, serviceType: string, addOnId: string, friendNumbers: string[]): Promise<ApiResponse>;
  summaryAddOns(msisdn: string, serviceType: string): Promise<ApiResponse>;
  getAvailableAddOns(msisdn: string, serviceType: string, useGateway?: boolean): Promise<ApiResponse>;
  /** 404 means the add-on has no entitlements; a success carries `entitlements` for `sanitizeAddOnEntitlements`. */
  getEntitlement(query: AddOnUsageQuery): Promise<ApiResponse>;
  /** `addOnDetails`, a list of {id, contentId}, for `sanitizeAddOnDetail`. */
  getAddOnsDetail(request: { samIds: string[] }): Promise<ApiResponse>;
};

const AGGREGATOR_GATEWAY = '/mykl-mobile-addon-rest/addonsaggregator';
const AGGREGATOR_LEGACY = '/api/v1/addonsaggregator';

function create(base: string = BuildConfig.API_BASE_URL): AddOnsApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const legacyNoCache = createHttpInstance({
    baseURL: base,
    headers: { ...HeaderSets.appJson, ...HeaderSets.noCache },
  });
  const prepayV2 = createHttpInstance({ baseURL: BuildConfig.PREPAYV2_PROXY_URL, headers: HeaderSets.none });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });

  /**
   * A list's legacy request goes to the list's own base for that call only (an absolute URL replaces the
   * instance's base), so the other legacy calls keep the base given here.
   */
  const legacyList = (options: AddOnListOptions, listBase: string, listPath: string, query?: Record<string, unknown>) =>
    (options.noCache ? legacyNoCache : legacy).get(joinUrl(listBase, listPath), query);

  const fixedLine = (segment: string, options: AddOnListOptions, suffix = '') => {
    const tail = path`${options.serviceType}/${options.serviceId}` + suffix;
    return isEnabledApiGwBroadband()
      ? gateway.get(`/mykl-broadband-plan-rest/${segment}/me/${tail}`)
      : legacyList(options, BuildConfig.BASE_URL, `/api/v1/plans-addons/${segment}/me/${tail}`);
  };

  const purchaseBody = (msisdn: string, serviceType: string, addOnId: string) => ({
    addOnId,
    msisdn,
    planType: serviceType,
  });

  return withAnswerShapes<AddOnsApiClient>(
    {
      getAddOns(options) {
        const { serviceId, serviceType, showAvailable } = options;
        if (serviceType === ServiceType.ON_ACCOUNT) {
          return showAvailable
            ? gateway.get(path`mka-onaccount-addon-rest/planAndAddOns/${serviceId}`)
            : gateway.get(path`mka-onaccount-addon-rest/planAndCurrentAddOns/${serviceId}`);
        }
        const tail = path`/${serviceType}/${serviceId}`;
        const query = { showAvailable };
        // Prepay lists live on the gateway only.
        if (serviceType === ServiceType.PREPAY || options.toggleToApiGw) {
          return gateway.get(AGGREGATOR_GATEWAY + tail, query);
        }
        return legacyList(options, BuildConfig.API_BASE_URL, AGGREGATOR_LEGACY + tail, query);
      },
      getBroadbandAddOns: (options) => fixedLine('broadband', options),
      getHomephoneAddOns: (options) => fixedLine('homephone', options),
      getSkyAddOns: (options) => fixedLine('sky', options),
      getCnrAddOns: (options) => fixedLine('cnr', options, '?status=Active'),
      buyAddOn: (msisdn, serviceType, addOnId, useGateway) =>
        useGateway
          ? gateway.post(AGGREGATOR_GATEWAY, purchaseBody(msisdn, serviceType, addOnId))
          : legacy.post(`${AGGREGATOR_LEGACY}/`, purchaseBody(msisdn, serviceType, addOnId)),
      repurchaseAddOn: (msisdn, serviceType, addOnId, useGateway) =>
        useGateway
          ? gateway.put(AGGREGATOR_GATEWAY, purchaseBody(msisdn, serviceType, addOnId))
          : legacy.put(`${AGGREGATOR_LEGACY}/`, purchaseBody(msisdn, serviceType, addOnId)),
      cancelAddOn: (msisdn, serviceType, addOnId, useGateway) => {
        const tail = path`/${serviceType}/${msisdn}/${addOnId}`;
        return useGateway ? gateway.delete(AGGREGATOR_GATEWAY + tail) : legacy.delete(`api/v1/addonsaggregator${tail}`);
      },
      removeAddOn: (msisdn, serviceType, addOnId) => {
        const tail = path`/remove/${serviceType}/${msisdn}/${addOnId}`;
        return isEnabledApiGwMisc()
          ? gateway.delete(AGGREGATOR_GATEWAY + tail)
          : legacy.delete(`api/v1/addonsaggregator${tail}`);
      },
      swapAddOn: (msisdn, serviceType, swapFromAddOnId, swapToAddOnId, useGateway) => {
        const tail = path`/${serviceType}/${msisdn}/swap`;
        const body = { swapFromAddOnId, swapToAddOnId };
        return useGateway ? gateway.put(AGGREGATOR_GATEWAY + tail, body) : legacy.put(AGGREGATOR_LEGACY + tail, body);
      },
      buyAddOnBP: (msisdn, serviceType, addOnId, friendNumbers) =>
        isEnabledApiGwPlanAndAddon()
          ? gateway.post(path`/mykl-prepay-addon-rest/available/${msisdn}/${addOnId}`, {
              bestPalMsisdns: friendNumbers,
            })
          : prepayV2.post(path`/api/v2/addons/${serviceType}/${msisdn}/available/${addOnId}`, {
              bestPalMsisdns: friendNumbers,
            }),
      configureAddOnBP: (msisdn, serviceType, addOnId, friendNumbers) =>
        isEnabledApiGwPlanAndAddon()
          ? gateway.put(path`/mykl-prepay-addon-rest/current/bestpals/${msisdn}/${addOnId}`, {
              bestPalMsisdns: friendNumbers,
            })
          : prepayV2.put(path`/api/v2/addons/${serviceType}/${msisdn}/current/${addOnId}/bestpals`, {
              bestPalMsisdns: friendNumbers,
            }),
      summaryAddOns: (msisdn, serviceType) => prepayV2.get(path`/api/v2/addons/${serviceType}/${msisdn}/summary`),
      getAvailableAddOns: (msisdn, serviceType, useGateway) => {
        const tail = path`/${serviceType}/${msisdn}/addons/available`;
        return useGateway ? gateway.get(AGGREGATOR_GATEWAY + tail) : legacy.get(AGGREGATOR_LEGACY + tail);
      },
      getEntitlement: ({ serviceId, addOnName, addOnType }) =>
        gateway.get(path`/mka-addon-detail-rest/onaccount/${serviceId}/addons/usage`, {
          addonId: addOnName,
          addonType: addOnType,
        }),
      getAddOnsDetail: ({ samIds }) => gateway.post('/mka-addon-detail-rest/addonDetails', { samIds }),
    },
    addOnsShapes,
  );
}

export default { create };
