import I18n from '../../../../i18n/I18n';
import { FREE_SOCIAL_DATA_ID } from '../../../../services/transforms/AddOn';
import { dateFromTimestamp, formatDateShort, isValidDate } from '../../../../utils/dateUtils';

/** The add-on fields the row texts read. */
export type RowAddOn = {
  id?: unknown;
  state?: unknown;
  isCancelled?: unknown;
  recurring?: unknown;
  remainingDays?: unknown;
  dateToExpiry?: unknown;
  renewalDate?: unknown;
  specialAddOnA?: boolean;
  specialAddOnB?: boolean;
  entitlements?: readonly unknown[];
};

/** One allowance of an add-on, as the answer sends it: amounts as numbers or as {value, unit} records. */
type AddOnEntitlement = {
  entitlementType?: unknown;
  isUnlimited?: unknown;
  unit?: unknown;
  rawUnit?: unknown;
  remainingAllowance?: unknown;
  totalAllowance?: unknown;
};

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** An amount of an allowance: a number beside the entitlement's unit, or a {value, unit} record. */
function amountOf(entitlement: AddOnEntitlement, field: 'remainingAllowance' | 'totalAllowance') {
  const raw = entitlement[field];
  const nested = record(raw);
  const value = finite(raw) ?? finite(nested.value);
  const unit = text(nested.unit) || text(entitlement.unit) || text(entitlement.rawUnit);
  return { value, unit };
}

const entitlementsOf = (addOn: RowAddOn): AddOnEntitlement[] =>
  (Array.isArray(addOn.entitlements) ? addOn.entitlements : []).map((entry) => record(entry) as AddOnEntitlement);

/** "1 day", otherwise "n days"; no day count reads 0. */
export function daysText(remainingDays: unknown): string {
  const days = finite(remainingDays) ?? 0;
  return `${days}${days === 1 ? ' day' : ' days'}`;
}

/** The add-on's expiry date in its short form, or the empty text. */
export function expiryDateText(addOn: RowAddOn): string {
  if (addOn.renewalDate instanceof Date && isValidDate(addOn.renewalDate)) return formatDateShort(addOn.renewalDate);
  const expiry = addOn.dateToExpiry;
  if (typeof expiry !== 'string' && typeof expiry !== 'number') return '';
  return formatDateShort(dateFromTimestamp(expiry));
}

const isSpecial = (addOn: RowAddOn) => addOn.specialAddOnA === true || addOn.specialAddOnB === true;

/** "Unlimited mins", "Unlimited TXTs" or "Unlimited data", by the allowance's type. */
export function getUnlimitedEntitlementsText(entitlement: { entitlementType?: unknown }): string {
  const kind =
    entitlement.entitlementType === 'VOICE' ? 'mins' : entitlement.entitlementType === 'TXT' ? 'txt' : 'data';
  return `${I18n.t('activeAddOn.unLimitedAddons')} ${I18n.t(`activeAddOn.entitlementType.${kind}`)}`;
}

/** The special text of a free data add-on with allowances; null for any other add-on. */
export function specialAddOnText(addOn: RowAddOn, freeDataAddOnAExpiryDate: unknown): string | null {
  const entitlements = entitlementsOf(addOn);
  if (!isSpecial(addOn) || entitlements.length === 0) return null;
  const endDateText = text(freeDataAddOnAExpiryDate);
  const data = entitlements.find((entitlement) => entitlement.entitlementType === 'DATA');
  if (data?.isUnlimited === true) return `Unlimited data until ${endDateText}`;
  const total = data ? amountOf(data, 'totalAllowance') : null;
  const entitlement = total && total.value !== null ? `${total.value}${total.unit}` : '2GB';
  return I18n.t('planAndAddOns.remainingTimeText.specialAddOnA', { entitlement, endDateText });
}

const replaceFirst = (unit: string, from: string, to: string) => unit.replace(from, to);

/** What is left of the add-on's allowances: "2GB data, 100 mins left", "2GB data, Unlimited mins". */
export function getRemainingEntitlementsText(addOn: RowAddOn): string {
  const parts = entitlementsOf(addOn)
    .filter((entitlement) => entitlement.isUnlimited === true || amountOf(entitlement, 'remainingAllowance').value)
    .map((entitlement) => {
      if (entitlement.isUnlimited === true) return getUnlimitedEntitlementsText(entitlement);
      const { value, unit } = amountOf(entitlement, 'remainingAllowance');
      const amount = value ?? 0;
      let shown = replaceFirst(unit, 'MIN', amount === 1 ? ' min' : ' mins');
      shown = replaceFirst(shown, 'TXT', amount === 1 ? ' TXT' : ' TXTs');
      if (entitlement.entitlementType) shown = shown.replace(/MB|GB/, (size) => `${size} data`);
      return `${amount}${shown}`;
    });
  let result = parts.join(', ');
  if (result !== '' && !result.includes('Unlimited')) result += ' left';
  if (isSpecial(addOn) && finite(addOn.remainingDays) === 0 && parts.length > 0) result += ' today';
  return result;
}

/** The row's status line: on hold, the special text, or when it ends or renews. */
export function getRemainingTimeText(addOn: RowAddOn, freeDataAddOnAExpiryDate: unknown): string {
  if (addOn.state === 'ONHOLD') return I18n.t('planAndAddOns.remainingTimeText.onHold');
  if (isSpecial(addOn)) return specialAddOnText(addOn, freeDataAddOnAExpiryDate) ?? '';
  const remainingDays = daysText(addOn.remainingDays);
  const renewalDate = expiryDateText(addOn);
  if (addOn.id === FREE_SOCIAL_DATA_ID && !renewalDate) {
    return I18n.t('planAndAddOns.remainingTimeText.endsInDays', { remainingDays });
  }
  if (!renewalDate) return '';
  const cancelled = addOn.state === 'CANCELLED' || addOn.isCancelled === true;
  if (addOn.id !== FREE_SOCIAL_DATA_ID && !cancelled && addOn.recurring === true) {
    return I18n.t('planAndAddOns.remainingTimeText.renewsIn', { remainingDays, renewalDate });
  }
  return I18n.t('planAndAddOns.remainingTimeText.endsIn', { remainingDays, renewalDate });
}
