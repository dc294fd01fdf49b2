import I18n from '../../../../i18n/I18n';
import type { EntitlementSummary } from '../../../../services/transforms/EntitlementSummary';

/** The allowances the active plan still holds, as the selector reads them; a missing one holds nothing. */
export type SelectorEntitlements = {
  data?: Pick<EntitlementSummary, 'unit' | 'remaining' | 'unlimited'> | null;
  mins?: Pick<EntitlementSummary, 'unit' | 'remaining' | 'unlimited'> | null;
  txts?: Pick<EntitlementSummary, 'unit' | 'remaining' | 'unlimited'> | null;
};

type Slot = keyof SelectorEntitlements;

const amountText = (slot: Slot, entitlement: NonNullable<SelectorEntitlements[Slot]>): string => {
  if (entitlement.unlimited) return `${I18n.t('prepayPlanSelector.renewPlanOption.unlimited')} ${entitlement.unit}`;
  if (slot === 'data') return `${entitlement.remaining}${entitlement.unit}`;
  if (slot === 'txts') return `${entitlement.remaining} txts`;
  return `${entitlement.remaining} ${entitlement.unit}`;
};

/**
 * What renewing now loses of the active plan: " Doing this means you lose", then what is left, and the carry-over
 * text when data or minutes are left; empty when nothing is left.
 */
export function lossText(entitlements: SelectorEntitlements | null | undefined, isUnlimitedTxt: boolean): string {
  const { data, mins, txts } = entitlements ?? {};
  const listed: string[] = [];
  let dataOrMinutes = false;
  if (data?.remaining) {
    listed.push(amountText('data', data));
    dataOrMinutes = true;
  }
  if (mins?.remaining) {
    listed.push(amountText('mins', mins));
    dataOrMinutes = true;
  }
  if (txts && (txts.remaining || (txts.unlimited && !isUnlimitedTxt))) listed.push(amountText('txts', txts));
  if (listed.length === 0) return '';
  const carryOver = dataOrMinutes ? I18n.t('prepayPlanSelector.renewPlanOption.carryOverText') : '';
  return `${I18n.t('prepayPlanSelector.renewPlanOption.description2')} ${listed.join(', ')} ${carryOver}`;
}
