import { dateFromTimestamp, isValidDate } from '../../utils/dateUtils';
import { addOnDuration } from './addOnDuration';
import { readPrice, type Price } from './Price';
import {
  asRecord,
  hasOwn,
  isRecord,
  readBoolean,
  readDateValue,
  readEnum,
  readId,
  readList,
  readNumber,
  readRecords,
  readText,
  type WireRecord,
} from './readers';

export const FREE_SOCIAL_DATA_ID = 'Free_Social_Data';

export const ADD_ON_STATES = ['ACTIVE', 'PENDING', 'ONHOLD', 'CANCELLED'] as const;
export type AddOnState = (typeof ADD_ON_STATES)[number];

/**
 * One add-on of a connection. Categorised answers give every field below; the on-account answer keeps every
 * field the server sent besides the ones named here.
 */
export type AddOn = {
  categoryName: string | undefined;
  subCategoryName: string | undefined;
  entitlements: WireRecord[];
  id: string | undefined;
  name: string | undefined;
  price: Price | null;
  recurring: boolean | undefined;
  remainingDays: number | undefined;
  totalDays: number | undefined;
  shortDescription: string | undefined;
  description: string | null | undefined;
  state: AddOnState | undefined;
  subscribed: boolean;
  duration: string | undefined;
  isCancelled: boolean | undefined;
  dateToExpiry?: string | number | null;
  renewalDate?: Date | null;
  isBestPals?: boolean | undefined;
  /** Friend-number settings such as `maxCount`, as the server sent them. */
  bestPals?: WireRecord | undefined;
  allowRepurchase?: boolean | undefined;
  allowCancel?: boolean | undefined;
  allowRemove?: boolean | undefined;
  allowSwap?: boolean | undefined;
  icon?: unknown;
  providers?: unknown[];
  /** The purchase flag of categorised answers. */
  isAvailableToPurchase?: boolean | undefined;
  /** The purchase flag of the on-account answer. */
  isAvailablePurchase?: boolean | undefined;
  swappableAddOnIds?: string[];
  startDate?: string | number | undefined;
  specialAddOnA?: boolean;
  specialAddOnB?: boolean;
  specialAddOnC?: boolean;
  samId?: string | undefined;
  [field: string]: unknown;
};

/**
 * Remote texts per add-on id, as the remote configuration holds them: each entry is read with care
 * (`description`, `shortDescription`), since nothing checked the configured JSON.
 */
export type AddOnDescriptions = Readonly<Record<string, unknown>>;

const readState = (value: unknown) => readEnum(value, ADD_ON_STATES);
const readIcon = (value: unknown) => (typeof value === 'string' || isRecord(value) ? value : undefined);
const readIds = (value: unknown) =>
  readList(value)
    .map(readId)
    .filter((id): id is string => id !== undefined);
const nonEmptyText = (value: unknown) => readText(value) || undefined;

function toRenewalDate(dateToExpiry: string | number | null): Date | null {
  if (dateToExpiry === null) return null;
  const date = dateFromTimestamp(dateToExpiry);
  return isValidDate(date) ? date : null;
}

/** One add-on of a categorised answer, with the texts and images of its category and sub-category. */
export function toLegacyAddOn(addOn: unknown, category: unknown, subCategory: unknown): AddOn {
  const raw = asRecord(addOn);
  const sub = asRecord(subCategory);
  const id = readId(raw.id);
  const dateToExpiry = readDateValue(raw.dateToExpiry) ?? null;
  return {
    categoryName: readText(asRecord(category).name),
    subCategoryName: readText(sub.name),
    dateToExpiry,
    renewalDate: toRenewalDate(dateToExpiry),
    entitlements: readRecords(raw.entitlements),
    id,
    name: readText(raw.name),
    price: readPrice(raw.price),
    recurring: readBoolean(raw.recurring),
    remainingDays: readNumber(raw.remainingDays),
    totalDays: readNumber(raw.totalDays),
    shortDescription: nonEmptyText(raw.shortDescription) ?? readText(sub.shortDescription),
    state: readState(raw.state),
    isBestPals: readBoolean(raw.isBestPals),
    bestPals: isRecord(raw.bestPals) ? raw.bestPals : undefined,
    allowRepurchase: readBoolean(raw.allowRepurchase),
    allowCancel: readBoolean(raw.allowCancel),
    allowRemove: readBoolean(raw.allowRemove),
    allowSwap: readBoolean(raw.allowSwap),
    description: readText(raw.description) ?? null,
    subscribed: raw.subscribed === true,
    icon: readIcon(sub.icon),
    duration: readText(raw.duration),
    providers: readList(sub.providers),
    isAvailableToPurchase: readBoolean(raw.isAvailableToPurchase),
    swappableAddOnIds: readIds(raw.swappableAddOnIds),
    isCancelled: readBoolean(raw.isCancelled),
    startDate: readDateValue(raw.startDate),
    specialAddOnA: id === 'FreeDataNights.',
    specialAddOnB: id === 'FreeDataNights',
    specialAddOnC: id === FREE_SOCIAL_DATA_ID,
  };
}

/** One add-on of the on-account answer: the server's fields, typed, with the app's names beside them. */
export function toOnAccountAddOn(addOn: unknown): AddOn {
  const raw = asRecord(addOn);
  const price = readPrice(raw.price);
  const category = readText(raw.category);
  return {
    ...raw,
    id: readId(raw.id),
    name: readText(raw.name),
    price,
    recurring: readBoolean(raw.recurring),
    remainingDays: readNumber(raw.remainingDays),
    totalDays: readNumber(raw.totalDays),
    shortDescription: readText(raw.shortDescription),
    description: readText(raw.description),
    state: readState(raw.state),
    isAvailablePurchase: readBoolean(raw.isAvailablePurchase),
    samId: nonEmptyText(readId(raw.samId)) ?? nonEmptyText(readId(raw.samid)) ?? readId(raw.productOfferId),
    entitlements: [],
    categoryName: category === 'Content' ? 'Passes' : category,
    subCategoryName: readText(raw.subcategory),
    subscribed: raw.subscribed ? true : raw.state === 'ACTIVE',
    duration: nonEmptyText(raw.duration) ?? addOnDuration(price),
    isCancelled: readBoolean(raw.cancelled),
  };
}

/** The flat list of add-ons of a categorised answer, in the answer's order. */
export function getAddOns(answer: unknown): AddOn[] {
  return readRecords(asRecord(answer).addOnCategories).flatMap((category) =>
    readRecords(category.addOnSubCategories).flatMap((subCategory) =>
      readRecords(subCategory.addOns).map((addOn) => toLegacyAddOn(addOn, category, subCategory)),
    ),
  );
}

/** The add-ons with the remotely served texts, where both texts are served; passes keep their own. */
export function mergeAddOnsDescriptions(addOns: readonly AddOn[], descriptions: AddOnDescriptions = {}): AddOn[] {
  const table = asRecord(descriptions);
  return (readRecords(addOns) as AddOn[]).map((addOn) => {
    const id = readId(addOn.id);
    if (addOn.categoryName === 'Passes' || id === undefined || !hasOwn(table, id)) return { ...addOn };
    const entry = asRecord(table[id]);
    const description = nonEmptyText(entry.description);
    const shortDescription = nonEmptyText(entry.shortDescription);
    return description && shortDescription ? { ...addOn, description, shortDescription } : { ...addOn };
  });
}
