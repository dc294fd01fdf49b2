import I18n from '../../../../i18n/I18n';
import type { RateItem } from '../../../../state/plan';
import { formatDateShort, isValidDate, newDate } from '../../../../utils/dateUtils';
import { roundToTwoDecimalPlaces } from '../../../../utils/formatters';
import { operatorPageUrl } from '../PlanAndAddOns/pageLinks';

/** One allowance as the plan pages hand it on; any field may be missing. */
export type AllowanceSummary = {
  type?: unknown;
  unlimited?: unknown;
  total?: unknown;
  carryOver?: unknown;
  unit?: unknown;
};

export type AllowanceSet = {
  data?: AllowanceSummary | null;
  mins?: AllowanceSummary | null;
  txts?: AllowanceSummary | null;
} | null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

/** The words of the two screens that word allowances alike: the mobile plan's and the fixed line's. */
type AllowanceWords = { unlimitedData: string; unlimited: string; data: string };

const mobileWords = (): AllowanceWords => ({
  unlimitedData: I18n.t('planInformation.unlimitedData'),
  unlimited: I18n.t('planInformation.unlimited'),
  data: I18n.t('planInformation.data'),
});

export const fixedLineWords = (): AllowanceWords => ({
  unlimitedData: I18n.t('planDetails.unlimitedData'),
  unlimited: I18n.t('planDetails.unlimited'),
  data: I18n.t('planDetails.data'),
});

/** What is left of the allowance once its carry-over is taken off; null when either is not a number. */
function planAmount(entry: AllowanceSummary): number | null {
  const total = finite(entry.total);
  const carryOver = entry.carryOver === undefined || entry.carryOver === null ? 0 : finite(entry.carryOver);
  return total === null || carryOver === null ? null : roundToTwoDecimalPlaces(total - carryOver);
}

/**
 * The allowances present, in the order data, minutes, TXTs, as texts such as "5 GB data", "200 mins" or
 * "Unlimited TXTs". An amount that is not a number leaves its allowance out rather than reading "NaN".
 */
export function allowanceTexts(entitlements: AllowanceSet, words: AllowanceWords = mobileWords()): string[] {
  if (!entitlements) return [];
  const texts: string[] = [];
  for (const kind of ['data', 'mins', 'txts'] as const) {
    const entry = entitlements[kind];
    if (!entry) continue;
    if (kind === 'data') {
      if (entry.unlimited === true) {
        texts.push(words.unlimitedData);
        continue;
      }
      const amount = planAmount(entry);
      if (amount !== null) texts.push(`${amount} ${text(entry.unit)} ${words.data}`);
      continue;
    }
    if (entry.unlimited === true) {
      texts.push(`${words.unlimited} ${text(entry.type)}`);
      continue;
    }
    const amount = planAmount(entry);
    if (amount !== null) texts.push(`${amount} ${text(entry.type)}`);
  }
  return texts;
}

/**
 * The plan's recurring cost with what it includes ("$19 for 5 GB data, 200 mins, 100 TXTs"), or the price alone
 * without allowances. A price that is not a number gives the empty text.
 */
export function costDetail(amount: unknown, entitlements: AllowanceSet): string {
  const price = finite(amount);
  if (price === null) return '';
  const included = allowanceTexts(entitlements);
  return included.length > 0 ? `$${price} ${I18n.t('planInformation.for')} ${included.join(', ')}` : `$${price}`;
}

/** Whether a price field is present and not 0 (nor a text that is no number). */
export const isShownAmount = (value: unknown): boolean => {
  const number = finite(value);
  return number !== null && number !== 0;
};

const HIDDEN_CYCLE = 'hidden';

/**
 * The price column of a rate row: "$ 0.50 / MB", or the rate's advice where its cycle is "hidden". An amount that
 * is not a number shows nothing.
 */
export function rateText(rate: Pick<RateItem, 'amount' | 'cycle' | 'advice'>, withAdvice: boolean): string {
  if (withAdvice && rate.cycle === HIDDEN_CYCLE) return text(rate.advice);
  if (finite(rate.amount) === null) return '';
  return `$ ${rate.amount} / ${text(rate.cycle)}`;
}

/** The bullet items of an on-account plan's description, separated by "#"; empty pieces make no line. */
export const descriptionBullets = (description: unknown): string[] =>
  text(description)
    .split('#')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/**
 * A fixed-line plan's date: a date, epoch milliseconds, or the service's date-only text ("2026-02-01"), read as that
 * calendar day where the phone is. Anything else gives the empty text.
 */
export function contractDate(value: unknown): string {
  if (value instanceof Date) return formatDateShort(value);
  if (typeof value === 'number') return formatDateShort(newDate(value));
  if (typeof value !== 'string') return '';
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!day) return '';
  const date = newDate(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return isValidDate(date) && date.getDate() === Number(day[3]) ? formatDateShort(date) : '';
}

/** The period line of a contract: "From 01 Feb 2026 - 01 Feb 2027"; a missing date leaves its place empty. */
export const contractPeriod = (start: unknown, end: unknown): string =>
  `From ${contractDate(start)} - ${contractDate(end)}`;

/** A home phone's plan line: its service name and, unless it is the default plan, its name, joined by " - ". */
export const homePhonePlanLine = (plan: { planServiceName?: unknown; name?: unknown; defaultPlanFlag?: unknown }) =>
  [text(plan.planServiceName), plan.defaultPlanFlag === true ? '' : text(plan.name)]
    .filter((part) => part !== '')
    .join(' - ');

const PLAN_NAME = '{{plan_name}}';
const DATA_ENTITLEMENT = '{{data_entitlement}}';
const PLACEHOLDERS = /\{\{plan_name\}\}|\{\{data_entitlement\}\}/g;

/**
 * The parent/child overlay's body: the template with its placeholders filled in one pass (so a plan name holding a
 * placeholder is not filled again) and each "<br/>" an empty line, followed by a blank. A plan missing from the data
 * map, or mapped to anything but a text, fills in the empty text. The result is plain text, never markup.
 */
export function plinkitBody(template: unknown, planName: string, dataAmounts: Readonly<Record<string, unknown>>) {
  const amount = Object.prototype.hasOwnProperty.call(dataAmounts, planName) ? text(dataAmounts[planName]) : '';
  const filled = text(template)
    .split('<br/>')
    .map((part) => part.replace(PLACEHOLDERS, (found) => (found === PLAN_NAME ? planName : amount)))
    .join('\n\n');
  return `${filled} `;
}

export { DATA_ENTITLEMENT, PLAN_NAME };

/**
 * Where the overlay's "here." leads: the change-plan page of the connection for a customer with billing-account
 * access, else the consumer plans page; each a path under the web site (or already a full address there).
 */
export function plinkitLink(
  hasBillingAccountAccess: boolean,
  changePlanPath: unknown,
  shopPath: unknown,
  serviceId: string,
): string {
  return hasBillingAccountAccess
    ? operatorPageUrl(text(changePlanPath), serviceId)
    : operatorPageUrl(text(shopPath), serviceId);
}

/** Whether a fixed-line plan's rates object has any rate. */
export const hasRates = (rates: unknown): rates is Record<string, unknown> =>
  rates !== null && typeof rates === 'object' && !Array.isArray(rates) && Object.keys(rates).length > 0;

export const textOf = text;
