import I18n from '../../../../i18n/I18n';
import { isPlinkitData, isPlinkitDataEverflow } from '../../../../state/plan';
import { formatUsageNumber, roundToTwoDecimalPlaces } from '../../../../utils/formatters';

export type EntitlementRowType = 'DATA' | 'MINS' | 'TXTS';

/** The allowance fields the row reads. */
export type RowEntitlement = {
  type?: unknown;
  total?: unknown;
  remaining?: unknown;
  unit?: unknown;
  unlimited?: unknown;
  hasCarryOver?: unknown;
  carryOver?: unknown;
  everflow?: unknown;
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
// A missing amount or unit draws empty rather than "undefined" or "NaN".
const amount = (value: unknown): string => (finite(value) ? String(formatUsageNumber(value)) : '');
const unitOf = (entitlement: RowEntitlement): string => (typeof entitlement.unit === 'string' ? entitlement.unit : '');

const everflowOf = (entitlement: RowEntitlement) => ({
  everflow: typeof entitlement.everflow === 'boolean' ? entitlement.everflow : undefined,
});

export const isParentChildData = (entitlement: RowEntitlement): boolean =>
  isPlinkitData(entitlement.type, everflowOf(entitlement));
const isEverflowData = (entitlement: RowEntitlement): boolean =>
  isPlinkitDataEverflow(entitlement.type, everflowOf(entitlement));

const speedText = (currentSpeed: unknown) =>
  typeof currentSpeed === 'string' && currentSpeed !== '' ? ` (${currentSpeed})` : '';

const TYPE_WORDS: Record<EntitlementRowType, string> = { DATA: 'Data', MINS: 'Mins', TXTS: 'Txts' };

/** The left-hand text: the allowance's total, or its kind when it is unlimited; data adds the current speed. */
export function totalText(type: EntitlementRowType, entitlement: RowEntitlement, currentSpeed?: unknown): string {
  const parentChild = isParentChildData(entitlement);
  const speed = type === 'DATA' ? speedText(currentSpeed) : '';
  if (!parentChild && entitlement.unlimited === true) return `${TYPE_WORDS[type]}${speed}`;
  const carry = entitlement.hasCarryOver === true;
  if (type === 'DATA') {
    const total = `${amount(entitlement.total)}${unitOf(entitlement)}${carry ? '*' : ''}`;
    const key = parentChild ? 'planAndAddOns.total.PLINKIT_MAX_SPEED_DATA' : 'planAndAddOns.total.DATA';
    return `${I18n.t(key, { total })}${speed}`;
  }
  const total = `${amount(entitlement.total)}${carry ? ' *' : ''}`;
  return I18n.t(type === 'MINS' ? 'planAndAddOns.total.MINS' : 'planAndAddOns.total.TXTS', { total });
}

/** The right-hand text: on hold, unlimited, Everflow, or what is left. */
export function remainingText(type: EntitlementRowType, entitlement: RowEntitlement, isPlanOnHold: boolean): string {
  if (isPlanOnHold) return I18n.t('planAndAddOns.onHold');
  if (entitlement.unlimited === true && !isParentChildData(entitlement))
    return I18n.t('planAndAddOns.unlimited.default');
  if (isEverflowData(entitlement)) return I18n.t('planAndAddOns.unlimited.everflowData');
  const remaining = `${amount(entitlement.remaining)}${type === 'DATA' ? unitOf(entitlement) : ''}`;
  return I18n.t('planAndAddOns.remaining', { remaining });
}

/**
 * The line under the row: plan and add-ons for parent/child data, or the part of the total carried over. The
 * lookup fills every occurrence of the unit (the remote texts' reader fills only the first).
 */
export function carryOverText(type: EntitlementRowType, entitlement: RowEntitlement): string | null {
  if (isParentChildData(entitlement)) return I18n.t('planAndAddOns.planPlusAddOns');
  if (entitlement.hasCarryOver !== true) return null;
  const total = finite(entitlement.total) ? entitlement.total : null;
  const carryOver = finite(entitlement.carryOver) ? entitlement.carryOver : null;
  const planTotal = total !== null && carryOver !== null ? String(roundToTwoDecimalPlaces(total - carryOver)) : '';
  const carried = carryOver !== null ? String(carryOver) : '';
  return type === 'DATA'
    ? I18n.t('planAndAddOns.carryOverData', { planTotal, carryOver: carried, unit: unitOf(entitlement) })
    : I18n.t('planAndAddOns.carryOver', { planTotal, carryOver: carried });
}
