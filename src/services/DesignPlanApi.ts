import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import { isEnabledApiGwPlanAndAddon } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** The allowance an option sets: data, TXTs or minutes (always sent as VOICE). */
export type ServiceOptionType = 'DATA' | 'TXT' | 'VOICE';

/** One selectable value: an amount (number or numeric text) or "Unlimited", with its unit; other fields pass on. */
export type ServiceOptionValue = { value: number | string; unit: string; [field: string]: unknown };

/**
 * One option of a configurable prepay plan. In a configuration `values` lists every selectable value in screen
 * order; in a chosen configuration (current, recommended, priced, saved, renewed) it holds the one chosen value.
 * The backend's configurations label the options "data", "min" and "txt"; the chosen options sent carry no label.
 */
export type ServiceOption = {
  type: ServiceOptionType;
  label?: string;
  values: readonly ServiceOptionValue[];
  [field: string]: unknown;
};

/** The configurator's choices: one option per allowance type, DATA, TXT and VOICE in that order. */
export type ServiceOptions = readonly ServiceOption[];

/** What a change on renewal saves. */
export type SavePlanRecord = {
  serviceOptions: ServiceOptions;
  price: unknown;
  isLockedDown: false;
  message: null;
  [field: string]: unknown;
};

/** What renewing now with the chosen options buys; `price` is money text. */
export type RepurchaseRecord = { serviceOptions: ServiceOptions; price: string; [field: string]: unknown };

/** A plan configuration (what can be chosen); the design-my-plan configurator reads its fields. */
export type PlanConfiguration = WireRecord;

/** The choices a connection has made in its plan configuration. */
export type PlanChoices = WireRecord;

/** The price of a set of chosen options. */
export type PlanPrice = WireRecord;

export type DesignPlanApiClient = {
  getDesignPlan(planType: string, planName: string, useGateway?: boolean): Promise<ApiResponse<PlanConfiguration>>;
  getInitialPlanData(
    planType: string,
    planName: string,
    msisdn: string,
    useGateway?: boolean,
  ): Promise<ApiResponse<PlanChoices>>;
  getPlanPrice(planType: string, serviceOptions: ServiceOptions, useGateway?: boolean): Promise<ApiResponse<PlanPrice>>;
  /** `data` is merged into the success action. */
  savePlanData(
    planType: string,
    planName: string,
    msisdn: string,
    saveRecord: SavePlanRecord,
  ): Promise<ApiResponse<WireRecord>>;
  repurchaseData(planType: string, planName: string, msisdn: string, buyRecord: RepurchaseRecord): Promise<ApiResponse>;
  getAmount(billingAccountNumber: string, billingAccountType: string, useGateway?: boolean): Promise<ApiResponse>;
};

const GATEWAY = '/mykl-prepay-smartpricing-rest/configuration';
const LEGACY = '/api/v3/plans/PREPAY/configuration';

function create(): DesignPlanApiClient {
  const plans = createHttpInstance({ baseURL: BuildConfig.PLANS_PREPAY_URL, headers: HeaderSets.none });
  const legacy = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.none });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.none });

  const connection = (planType: string, planName: string, msisdn: string) => path`/${planType}/${planName}/${msisdn}`;

  return {
    getDesignPlan: (planType, planName, useGateway) => {
      const tail = path`/${planType}/${planName}`;
      return useGateway ? gateway.get(GATEWAY + tail) : plans.get(LEGACY + tail);
    },
    getInitialPlanData: (planType, planName, msisdn, useGateway) => {
      const tail = connection(planType, planName, msisdn);
      return useGateway ? gateway.get(GATEWAY + tail) : legacy.get(LEGACY + tail);
    },
    getPlanPrice: (planType, serviceOptions, useGateway) =>
      useGateway
        ? gateway.post(GATEWAY + path`/price/${planType}`, { serviceOptions })
        : plans.post(LEGACY + path`/${planType}/price`, { serviceOptions }),
    savePlanData: (planType, planName, msisdn, saveRecord) => {
      const tail = connection(planType, planName, msisdn);
      return isEnabledApiGwPlanAndAddon()
        ? gateway.post(GATEWAY + tail, { ...saveRecord })
        : legacy.post(LEGACY + tail, { ...saveRecord });
    },
    repurchaseData: (planType, planName, msisdn, buyRecord) => {
      const tail = connection(planType, planName, msisdn);
      return isEnabledApiGwPlanAndAddon()
        ? gateway.post(`${GATEWAY}/repurchase${tail}`, buyRecord)
        : legacy.post(`api/v3/plans/PREPAY/configuration/repurchase${tail}`, buyRecord);
    },
    getAmount: (billingAccountNumber, billingAccountType, useGateway) => {
      const query = path`billingAccounts?billingAccountNumber=${billingAccountNumber}&billingAccountType=${billingAccountType}`;
      return useGateway ? gateway.get(`/mykl-account-billing-rest/${query}`) : legacy.get(`api/v1/${query}`);
    },
  };
}

export default { create };
