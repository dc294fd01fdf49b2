import { getDataEntitlement, getTxtEntitlement, getVoiceEntitlement } from './Entitlement';
import { EntitlementType, EntitlementUnit } from './EntitlementKinds';
import {
  formatDataEntitlement,
  getEntitlement,
  getPlanEntitlement,
  type EntitlementKind,
  type EntitlementSummary,
  type PlanEntitlementSummary,
} from './EntitlementSummary';
import { asRecord } from './readers';
import { ServiceType } from './ServiceType';

/** The allowances of one connection as the dashboard, the usage carousel and the plan pages read them. */
export type EntitlementSet = {
  defaultEntitlement?: EntitlementKind;
  data?: EntitlementSummary;
  mins?: EntitlementSummary;
  txts?: EntitlementSummary;
  hasEntitlements: boolean;
};

/** The allowances of a plan answer. */
export type PlanEntitlementSet = {
  data: PlanEntitlementSummary | null;
  mins: PlanEntitlementSummary | null;
  txts: PlanEntitlementSummary | null;
  defaultEntitlement: EntitlementKind | false;
  hasEntitlements: boolean;
};

const zeroRecord = (type: EntitlementSummary['type'], unit: string): EntitlementSummary => ({
  unlimited: false,
  used: 0,
  total: 0,
  remaining: 0,
  carryOver: 0,
  unit,
  hasCarryOver: false,
  casualDataApplies: false,
  casualRatesApply: true,
  type,
});

// Prepay and on-account connections always show the three allowances; without any they are all spent.
const zeroEntitlementSet = (): EntitlementSet => ({
  defaultEntitlement: EntitlementType.DATA,
  data: zeroRecord('data', EntitlementUnit.GB),
  mins: zeroRecord('mins', EntitlementType.MINS),
  txts: zeroRecord('txts', 'TXTs'),
  hasEntitlements: true,
});

/** The allowance set of a service-details answer. */
export function toEntitlementSet(serviceAnswer: unknown): EntitlementSet {
  const answer = asRecord(serviceAnswer);
  const { entitlements, serviceType } = answer;
  // Broadband-only connections never show minutes or texts.
  const showsCallsAndTexts = serviceType !== ServiceType.DSL && serviceType !== ServiceType.PACK;
  const data = getDataEntitlement(entitlements);
  const mins = showsCallsAndTexts ? getVoiceEntitlement(entitlements) : undefined;
  const txts = showsCallsAndTexts ? getTxtEntitlement(entitlements) : undefined;

  if (!data && !mins && !txts) {
    return serviceType === ServiceType.PREPAY || serviceType === ServiceType.ON_ACCOUNT
      ? zeroEntitlementSet()
      : { hasEntitlements: false };
  }

  const dataSummary = data ? getEntitlement(data, EntitlementType.DATA, answer) : undefined;
  // Business shared data arrives in megabytes and can run to terabytes.
  const scaledData =
    dataSummary && data?.entitlementType === 'EBU_SHARED_DATA' ? formatDataEntitlement(dataSummary) : dataSummary;
  return {
    defaultEntitlement: data ? EntitlementType.DATA : mins ? EntitlementType.MINS : EntitlementType.TXTS,
    ...(scaledData ? { data: { ...scaledData, type: 'data' as const } } : {}),
    ...(mins ? { mins: { ...getEntitlement(mins, EntitlementType.MINS, answer), type: 'mins' as const } } : {}),
    ...(txts ? { txts: { ...getEntitlement(txts, EntitlementType.TXTS, answer), type: 'TXTs' as const } } : {}),
    hasEntitlements: true,
  };
}

/** The allowance set of a plan answer's entitlement list; broadband-only connections are not treated apart. */
export function toPlanEntitlementSet(entitlements: unknown): PlanEntitlementSet {
  const data = getDataEntitlement(entitlements);
  const mins = getVoiceEntitlement(entitlements);
  const txts = getTxtEntitlement(entitlements);
  return {
    data: data ? getPlanEntitlement(data, 'data') : null,
    mins: mins ? getPlanEntitlement(mins, 'mins') : null,
    txts: txts ? getPlanEntitlement(txts, 'TXTs') : null,
    defaultEntitlement: data ? EntitlementType.DATA : mins ? EntitlementType.MINS : txts ? EntitlementType.TXTS : false,
    hasEntitlements: Boolean(data || mins || txts),
  };
}
