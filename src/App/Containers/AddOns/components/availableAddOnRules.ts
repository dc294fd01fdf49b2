// What the available add-on cards and the category tiles show, worked out apart from drawing them.
import I18n from '../../../../i18n/I18n';
import { runtimeKey } from '../../../../i18n/textKeys';
import Colors from '../../../../theme/Colors';
import { formatMobile, isValidMobile } from '../../../../utils/formatters';

/** The fields of an offered add-on (or of one duration of a pass) that the cards read. */
export type OfferedAddOn = {
  id?: unknown;
  name?: unknown;
  price?: { amount?: unknown; cycleLength?: unknown } | null;
  shortDescription?: unknown;
  description?: unknown;
  specialAddOnB?: unknown;
  isBestPals?: unknown;
  bestPals?: { maxCount?: unknown } | null | Readonly<Record<string, unknown>>;
  recurring?: unknown;
  duration?: unknown;
  categoryName?: unknown;
  subCategoryName?: unknown;
  samId?: unknown;
};

/** The fields of an offered pass group that the pass card reads. */
export type OfferedPassGroup = OfferedAddOn & {
  addOns?: readonly OfferedAddOn[];
  providers?: unknown;
  icon?: unknown;
  contentPassHeaderIcon?: unknown;
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The price in dollars when it can be read: a finite amount of 0 or more. An add-on without one cannot be bought.
 */
export function readablePrice(addOn: OfferedAddOn | null | undefined): number | null {
  const amount = addOn?.price?.amount;
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() ? Number(amount) : NaN;
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** The card's title: the name alone when it already holds a price ("$" and a digit) or the add-on is free. */
export function getNameToRender(addOn: OfferedAddOn): string {
  const name = textOf(addOn.name);
  const price = readablePrice(addOn);
  if (/\$\d/.test(name) || !price) return name;
  return `${name} $${price}`;
}

/** "Buy $5", or "Free" for a free add-on; null when the price cannot be read (no Buy is offered). */
export function buyButtonText(addOn: OfferedAddOn, freeKey: 'availableAddOns' | 'planAndAddOns' = 'availableAddOns') {
  const price = readablePrice(addOn);
  if (price === null) return null;
  if (price === 0)
    return freeKey === 'availableAddOns' ? I18n.t('availableAddOns.button.free') : I18n.t('planAndAddOns.button.free');
  return I18n.t('availableAddOns.button.buyNow', { price: String(price) });
}

// ---- Friend numbers ----

const PREFIXES = ['64', '+64', '0064', '001164'];

/** The length of the international prefix the number starts with (tried in that order); 0 without one. */
export function prefixLength(text: string): number {
  const kept = text.replace(/[^\d+]/g, '');
  return PREFIXES.find((prefix) => kept.startsWith(prefix))?.length ?? 0;
}

/** Long enough to be checked: more than 8 digits besides its prefix. */
export const isLongEnough = (text: string): boolean => text.length > 8 + prefixLength(text);

/** What one friend-number field holds, as far as the card knows. */
export type FriendNumberStatus = 'empty' | 'short' | 'invalid' | 'unchecked' | 'accepted' | 'refused';

/** The number as the check takes it: a mobile number in international form. */
export const toCheckedForm = (text: string): string => formatMobile(text);

/**
 * The status of a field's text. `local` (the nationwide friends add-on) checks the number here only; otherwise the
 * backend's answers, by the number in international form, decide.
 */
export function friendNumberStatus(
  text: string,
  local: boolean,
  answers: ReadonlyMap<string, 'accepted' | 'refused'>,
): FriendNumberStatus {
  if (!text) return 'empty';
  if (!isLongEnough(text)) return 'short';
  if (!isValidMobile(text)) return 'invalid';
  if (local) return 'accepted';
  return answers.get(toCheckedForm(text)) ?? 'unchecked';
}

/** A field shows its message: a number refused by the backend, or one that is no mobile number. */
export const showsFieldError = (status: FriendNumberStatus, local: boolean): boolean =>
  status === 'refused' || (status === 'invalid' && local);

/** The friends Buy is on when at least one field holds a number and every field that holds one is accepted. */
export const canBuyWithFriends = (statuses: readonly FriendNumberStatus[]): boolean =>
  statuses.some((status) => status !== 'empty') &&
  statuses.every((status) => status === 'empty' || status === 'accepted');

/** How many friend-number fields the add-on takes. */
export function friendFieldCount(addOn: OfferedAddOn): number {
  const count = Number((addOn.bestPals as { maxCount?: unknown } | null | undefined)?.maxCount);
  return Number.isInteger(count) && count > 0 ? Math.min(count, 10) : 0;
}

// ---- Category tiles ----

const TILE_KEYS = ['passes', 'data', 'mins', 'txts', 'others'] as const;
type TileKey = (typeof TILE_KEYS)[number];
const hasTileTexts = (key: string): key is TileKey => (TILE_KEYS as readonly string[]).includes(key);

/** A tile's title and description; a category without texts of its own is titled by its key. */
export function categoryTileTexts(key: string): { title: string; description: string } {
  if (!hasTileTexts(key)) return { title: key, description: '' };
  return {
    title: I18n.t(runtimeKey(`availableAddOns.categories.${key}.title`)),
    description: I18n.t(runtimeKey(`availableAddOns.categories.${key}.description`)),
  };
}

// ---- Passes ----

/** A pass group's colour, by the start of its sub-category name. */
export function getContentPassColor(subCategoryName: unknown): string {
  const name = textOf(subCategoryName);
  if (name.startsWith('Music')) return Colors.klFireBush;
  if (name.startsWith('Chat')) return Colors.klEarlsGreen;
  if (name.startsWith('Social')) return Colors.klIrisBlue;
  return Colors.klVividViolet;
}

/** One option of the pass grid: its length over whether it renews. */
export function passOption(duration: OfferedAddOn): { heading: string; footnote: string } {
  const recurring = duration.recurring === true;
  return {
    heading: recurring ? `${textOf(duration.price?.cycleLength)} Days` : textOf(duration.duration),
    footnote: recurring ? I18n.t('planAndAddOns.autoRenew') : I18n.t('planAndAddOns.oneOff'),
  };
}

/** The pass footer's renewal sentence for the chosen duration. */
export function passRenewalText(duration: OfferedAddOn | undefined): string {
  if (!duration) return '';
  if (duration.recurring === true)
    return I18n.t('planAndAddOns.autoRenewFooterText', { daysText: textOf(duration.price?.cycleLength) });
  return I18n.t('planAndAddOns.oneOffFooterText', { daysText: textOf(duration.duration).replace(/days/gi, 'day') });
}

/** The providers of a pass group as one text ("Chatterbox, Pictogram"); empty without any. */
export function providersText(providers: unknown): string {
  if (typeof providers === 'string') return providers;
  if (!Array.isArray(providers)) return '';
  return providers
    .map((provider: unknown) =>
      typeof provider === 'string' ? provider : textOf((provider as { name?: unknown } | null)?.name),
    )
    .filter(Boolean)
    .join(', ');
}
