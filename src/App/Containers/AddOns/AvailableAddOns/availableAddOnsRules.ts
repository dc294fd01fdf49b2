// What the available add-ons screen lists and says, worked out apart from drawing it.
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { runtimeKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import { rootRoutes } from '../../../../navigation/router/routerState';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import { formatMsisdn, toMaxSignificantFigures } from '../../../../utils/formatters';
import { balanceCoversPrice } from '../../../../utils/cents';
import { commitFailureText } from '../../../commitTexts';
import { textOf, type OfferedAddOn, type OfferedPassGroup } from '../components/availableAddOnRules';

export type ListEntry = OfferedPassGroup;

export const FILTER_KEYS = ['data', 'mins', 'txts', 'media', 'others', 'passes', 'minsandtxt'] as const;

/** The filter's label of a category key; "Show all" without one; the key itself for a key of no label. */
export function filterLabel(key: string | null | undefined): string {
  if (!key) return I18n.t('availableAddOns.filterCategories.all');
  return (FILTER_KEYS as readonly string[]).includes(key)
    ? I18n.t(runtimeKey(`availableAddOns.filterCategories.${key}`))
    : key;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The category keys of the list: each entry's category name in lower case, first occurrences, in list order. */
export function categoriesOf(list: readonly ListEntry[]): string[] {
  const keys: string[] = [];
  for (const entry of list) {
    const key = lower(entry.categoryName);
    if (key && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** An entry belongs to a key when its category (or sub-category) name in lower case occurs within the key. */
export function matchesCategory(entry: ListEntry, key: string): boolean {
  const sub = lower(entry.subCategoryName);
  const category = lower(entry.categoryName);
  return (sub !== '' && key.includes(sub)) || (category !== '' && key.includes(category));
}

const FREE_SOCIAL_HIDES = 'Social_Pass';

/** The entries to list: the category's (one per id), or all; the social passes left out while free social data runs. */
export function entriesFor(
  list: readonly ListEntry[],
  selectedCategory: string | null | undefined,
  freeSocialDataActive: boolean,
): ListEntry[] {
  let entries: ListEntry[] = [...list];
  if (selectedCategory) {
    const seen = new Set<unknown>();
    entries = entries.filter((entry) => {
      if (!matchesCategory(entry, selectedCategory) || seen.has(entry.id)) return false;
      seen.add(entry.id);
      return true;
    });
  }
  return freeSocialDataActive ? entries.filter((entry) => entry.id !== FREE_SOCIAL_HIDES) : entries;
}

/** Something to show: of the category chosen when the screen was opened with one, else anything at all. */
export function hasAvailableAddOns(
  list: readonly ListEntry[] | null | undefined,
  preSelectedCategory: string | undefined,
  selectedCategory: string | null | undefined,
): boolean {
  if (!Array.isArray(list)) return false;
  if (preSelectedCategory) return entriesFor(list, selectedCategory, false).length > 0;
  return list.length > 0;
}

/** The category tiles show for a prepay connection opened from the dashboard, unless the list was asked for. */
export const isCategoryScreen = (serviceType: string, fromDashboard: unknown, addonView: unknown): boolean =>
  serviceType === 'PREPAY' && fromDashboard === true && addonView !== true;

export const isPassGroup = (entry: ListEntry): boolean => entry.categoryName === 'Passes';

/** A prepay balance that does not cover the price: the buy goes through the top-up selector first. */
export const isShortOfFunds = (serviceType: string, balance: unknown, amount: number): boolean =>
  serviceType === 'PREPAY' && !balanceCoversPrice(balance, amount);

/** The confirmation's message, with the friend numbers when there are any. */
export function confirmationMessage(addOn: OfferedAddOn, amount: number, friendNumbers?: readonly string[]): string {
  const message = I18n.t('availableAddOns.buyAddOnConfirmationMessage', {
    addOnName: textOf(addOn.name),
    price: toMaxSignificantFigures(amount),
  });
  if (!friendNumbers?.length) return message;
  const formatted = friendNumbers.map((number) => formatMsisdn(number));
  const friends =
    formatted.length === 1
      ? I18n.t('availableAddOns.bestPals.confirmMessage', { formattedMsisdn: formatted[0] })
      : I18n.t('availableAddOns.bestPals.confirmMessageMulti', { formattedMsisdns: formatted.join(', ') });
  return `${message} ${friends}`;
}

export type BuyFailures = {
  buyError: unknown;
  buyOutcomeUnknown: boolean;
  numbersNotSetAddOnId: string | null;
  insufficientFundsBuyError: unknown;
};

const fieldOf = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;

/** The ids a card answers for: its own, and for a pass group each of its durations'. */
const idsOf = (entry: ListEntry): string[] => [
  textOf(entry.id),
  ...(entry.addOns ?? []).map((duration) => textOf(duration.id)).filter(Boolean),
];

/** The text of the bubble above a card after a failed buy; null when its buy did not fail. */
export function buyErrorText(entry: ListEntry, failures: BuyFailures): string | null {
  const id = textOf(entry.id);
  const ids = idsOf(entry);
  const afterTopUp = failures.insufficientFundsBuyError;
  const failedId = textOf(fieldOf(failures.buyError, 'addOnId'));
  const names = (failed: string) =>
    failed !== '' && (ids.includes(failed) || (failed.includes('Pass') && id !== '' && failed.includes(id)));
  if (!afterTopUp && failures.buyError && names(failedId)) {
    if (failures.numbersNotSetAddOnId === failedId) {
      const bought = (entry.addOns ?? []).find((duration) => textOf(duration.id) === failedId) ?? entry;
      return I18n.t('availableAddOns.bestPals.numbersNotSet', { addOnName: textOf(bought.name) });
    }
    return commitFailureText('addOnBuy', failures.buyOutcomeUnknown);
  }
  const code = fieldOf(afterTopUp, 'error');
  const afterTopUpId = textOf(fieldOf(afterTopUp, 'addOnOrPlanId'));
  if (
    afterTopUp &&
    code !== ErrorCodes.ADDONS_BUY_BAD_REQUEST &&
    code !== ErrorCodes.PAYMENT_ERROR &&
    ids.includes(afterTopUpId)
  )
    // The top-up went through; the purchase was refused, or may have been made all the same.
    return commitFailureText('payThenBuyAddOn', fieldOf(afterTopUp, 'outcomeUnknown') === true);
  return null;
}

/**
 * After a buy: every available add-ons screen on top of the stack goes at once, with anything opened above them
 * (the top-up selector), in one step back to the scene beneath; when one of them was the category view, the plan
 * and add-ons page opens, scrolled to the add-ons. Without a readable route stack, the top scene goes.
 * Answers whether the screens had their own reload asked for.
 */
export function leaveAfterBuy(serviceType: string, hadTopUp: boolean): { reload: boolean } {
  const state = Actions.state;
  const root = state && Array.isArray(state.routes) ? rootRoutes(state) : null;
  if (!root) {
    setTimeout(() => {
      Actions.pop();
      if (hadTopUp) setTimeout(() => Actions.pop(), 50);
    }, 0);
    return { reload: false };
  }
  let start = root.length;
  while (start > 0 && root[start - 1].routeName === SceneKeys.AVAILABLE_ADDONS) start -= 1;
  const leaving = root.slice(start);
  const below = root[start - 1];
  const reload = leaving.some((route) => route.params.fetchAvailableAddOns === true);
  const toPlan = leaving.some((route) =>
    isCategoryScreen(serviceType, route.params.fromDashboard, route.params.addonView),
  );
  setTimeout(() => {
    if (below) Actions.popTo(below.routeName as typeof SceneKeys.AVAILABLE_ADDONS);
    if (toPlan && below?.routeName !== SceneKeys.PLAN_AND_ADD_ONS)
      setTimeout(() => Actions.planAndAddOns({ scrollToAddOns: true }), 1);
  }, 0);
  return { reload };
}
