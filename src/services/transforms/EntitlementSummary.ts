import { asEntitlement, isDataEntitlement } from './Entitlement';
import { EntitlementType, EntitlementUnit } from './EntitlementKinds';
import { asRecord, isRecord, readAmount, readText } from './readers';

export type EntitlementKind = 'data' | 'mins' | 'txts';

/** One allowance ready for display, as the service pages read it. */
export type EntitlementSummary = {
  unlimited: boolean;
  /**
   * Data allowances only, as the answer sent it: true for unlimited data at reduced speed, false for a capped
   * allowance of the parent/child construct, absent for any other allowance.
   */
  everflow?: boolean;
  used: number;
  total: number;
  remaining: number;
  carryOver: number;
  unit: string;
  hasCarryOver: boolean;
  casualDataApplies: boolean;
  casualRatesApply: boolean;
  type?: 'data' | 'mins' | 'TXTs' | 'txts';
};

/** One allowance of a plan answer. */
export type PlanEntitlementSummary = {
  unlimited: boolean;
  value: number;
  total: number;
  remaining: number;
  planTotal: number;
  carryOver: number;
  hasCarryOver: boolean;
  /** As the backend sent it, not normalised. */
  unit: string | undefined;
  type: 'data' | 'mins' | 'TXTs';
};

const UNITS: Readonly<Record<string, string>> = {
  GB: EntitlementUnit.GB,
  MB: EntitlementUnit.MB,
  MIN: EntitlementType.MINS,
  TXT: EntitlementUnit.TXTS,
};

/** The display unit of an allowance: its unit, or its kind when it has none, in the app's spelling. */
export function normaliseUnit(entitlement: unknown): string {
  const raw = asEntitlement(entitlement);
  const text = readText(raw.unit) ?? readText(raw.entitlementType) ?? '';
  const upper = text.toUpperCase();
  return Object.prototype.hasOwnProperty.call(UNITS, upper) ? UNITS[upper] : text;
}

/**
 * The display summary of one allowance. The kind argument does not change the result; callers pass it for
 * symmetry with the pickers.
 */
export function getEntitlement(
  entitlement: unknown,
  _kind: EntitlementKind,
  serviceAnswer: unknown,
): Omit<EntitlementSummary, 'type'> {
  const raw = asEntitlement(entitlement);
  const answer = asRecord(serviceAnswer);
  const unlimited = raw.isUnlimited === true;
  const remaining = readAmount(raw.remainingAllowance) ?? 0;
  const totalAllowance = readAmount(raw.totalAllowance) ?? 0;
  const carryOver = readAmount(raw.carryOverAllowance) ?? 0;
  return {
    unlimited,
    // Absent and false differ: only the parent/child allowances carry the flag at all.
    ...(isDataEntitlement(raw) ? { everflow: typeof answer.everflow === 'boolean' ? answer.everflow : undefined } : {}),
    used: readAmount(raw.usedAllowance) ?? 0,
    total: remaining > totalAllowance ? remaining : totalAllowance,
    remaining,
    carryOver,
    unit: normaliseUnit(raw),
    hasCarryOver: carryOver !== 0,
    casualDataApplies: false,
    casualRatesApply: answer.serviceType === 'PREPAY' && !unlimited && remaining === 0,
  };
}

type Scalable = { unit?: unknown; total?: unknown; remaining?: unknown; used?: unknown; carryOver?: unknown };

const AMOUNT_FIELDS = ['total', 'remaining', 'used', 'carryOver'] as const;
const MB_PER_TB = 1_048_576;
const PER_1024 = 1024;
// The same threshold number is used for megabytes and gigabytes.
const TB_THRESHOLD = 1_024_000;
const GB_THRESHOLD = 1000;

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Shared data in the largest fitting unit. The four amounts are tested together and always converted together,
 * with one divisor, to two decimals.
 */
export function formatDataEntitlement<T extends Scalable>(summary: T): T {
  if (!isRecord(summary)) return summary;
  const amounts = AMOUNT_FIELDS.map((field) => summary[field]).filter(isAmount);
  const anyAmount = (test: (amount: number) => boolean) => amounts.some(test);

  let scale: { divisor: number; unit: string } | undefined;
  if (summary.unit === EntitlementUnit.MB && anyAmount((amount) => amount >= TB_THRESHOLD)) {
    scale = { divisor: MB_PER_TB, unit: 'TB' };
  } else if (summary.unit === EntitlementUnit.MB && anyAmount((amount) => amount >= GB_THRESHOLD)) {
    scale = { divisor: PER_1024, unit: EntitlementUnit.GB };
  } else if (summary.unit === EntitlementUnit.GB && anyAmount((amount) => amount >= TB_THRESHOLD)) {
    scale = { divisor: PER_1024, unit: 'TB' };
  }
  if (!scale) return { ...summary };

  const scaled: Record<string, unknown> = { ...summary, unit: scale.unit };
  for (const field of AMOUNT_FIELDS) {
    const amount = summary[field];
    if (!isAmount(amount)) continue;
    const hundredths = (amount * 100) / scale.divisor;
    // Only an absurdly large amount overflows; it keeps its size unrounded.
    scaled[field] = Number.isFinite(hundredths) ? Math.round(hundredths) / 100 : amount / scale.divisor;
  }
  return scaled as T;
}

/** The plan pages' summary of one allowance: the carry-over counts only when it is a number above 0. */
export function getPlanEntitlement(entitlement: unknown, type: PlanEntitlementSummary['type']): PlanEntitlementSummary {
  const raw = asEntitlement(entitlement);
  const total = readAmount(raw.totalAllowance) ?? 0;
  const carry = raw.carryOverAllowance;
  const carryOver = typeof carry === 'number' && Number.isFinite(carry) && carry > 0 ? carry : 0;
  // Absurd amounts can overflow the difference; an unreadable plan total counts as none, like the others.
  const planTotal = total - carryOver;
  return {
    unlimited: raw.isUnlimited === true,
    value: readAmount(raw.usedAllowance) ?? 0,
    total,
    remaining: readAmount(raw.remainingAllowance) ?? 0,
    planTotal: Number.isFinite(planTotal) ? planTotal : 0,
    carryOver,
    hasCarryOver: carryOver > 0,
    unit: readText(raw.unit),
    type,
  };
}
