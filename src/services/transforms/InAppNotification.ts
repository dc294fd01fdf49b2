import type {
  ContextualBannerContent,
  InAppNotification,
  NotificationPayload,
  RecommendedPlan,
} from '../NotificationsApi';
import { asRecord, isRecord, readId, readText, type WireRecord } from './readers';

// Notifications arrive from the server, the remote configuration and the marketing service: every field is read
// by type here, so the slice and its selectors only ever see the record's own form.

const textOr = (value: unknown, fallback: string): string => readText(value) ?? fallback;
const textOrNull = (value: unknown): string | null => readText(value) ?? null;

/** The text entries of a list; anything else is an empty list. */
export const readTextList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** A list of plan names; an empty text (as remote banners send it) or any other form means every plan. */
function readPlanNames(value: unknown): readonly string[] | undefined {
  if (Array.isArray(value)) return readTextList(value);
  return typeof value === 'string' && value !== '' ? [value] : undefined;
}

function readRecommendedPlan(value: unknown): RecommendedPlan | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, serviceOptions: Array.isArray(value.serviceOptions) ? value.serviceOptions : undefined };
}

/** A recommendation sent as JSON text; text that is not JSON of a record gives none. */
export function parseRecommendedPlan(text: unknown): RecommendedPlan | undefined {
  if (typeof text !== 'string') return readRecommendedPlan(text);
  try {
    return readRecommendedPlan(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function readPayload(value: unknown): NotificationPayload {
  const raw = asRecord(value);
  const payload: Record<string, unknown> = {};
  const put = (key: keyof NotificationPayload, read: unknown) => {
    if (read !== undefined) payload[key] = read;
  };
  put('serviceId', readId(raw.serviceId));
  put('serviceType', readText(raw.serviceType));
  put('addonFilter', readText(raw.addonFilter));
  put('billingAccountNumber', readId(raw.billingAccountNumber));
  put('planNames', readPlanNames(raw.planNames));
  put('recommendedPlan', readRecommendedPlan(raw.recommendedPlan));
  return payload;
}

export function readBannerContent(value: unknown): ContextualBannerContent | null {
  if (!isRecord(value)) return null;
  return {
    screenNames: readTextList(value.screenNames),
    title: textOr(value.title, ''),
    body: textOr(value.body, ''),
    actionLinkText: textOr(value.actionLinkText, ''),
  };
}

function readBodyTextTypes(value: unknown): InAppNotification['bodyTextTypes'] {
  if (!isRecord(value)) return undefined;
  return { singleConnection: readText(value.singleConnection), multiConnection: readText(value.multiConnection) };
}

/** One notification in the app's form, or null for an entry that is no record or has no id. */
export function toInAppNotification(value: unknown): InAppNotification | null {
  if (!isRecord(value)) return null;
  const raw: WireRecord = value;
  const uuid = readId(raw.uuid);
  if (uuid === undefined || uuid === '') return null;
  const imageUrl = readText(raw.imageUrl);
  const bodyTextTypes = readBodyTextTypes(raw.bodyTextTypes);
  return {
    uuid,
    title: textOr(raw.title, ''),
    body: textOr(raw.body, ''),
    category: textOr(raw.category, ''),
    createdAt: textOrNull(raw.createdAt),
    expiresAt: textOrNull(raw.expiresAt),
    readAt: textOrNull(raw.readAt),
    seenAt: textOrNull(raw.seenAt),
    dismissedAt: textOrNull(raw.dismissedAt),
    url: textOrNull(raw.url),
    openURLInWebView: raw.openURLInWebView === true,
    screenName: textOrNull(raw.screenName),
    actionLinkText: textOr(raw.actionLinkText, ''),
    ...(imageUrl === undefined ? {} : { imageUrl }),
    hasPriority: raw.hasPriority === true,
    isTransformedFromBrazeData: raw.isTransformedFromBrazeData === true,
    isFirebase: raw.isFirebase === true,
    payload: readPayload(raw.payload),
    contextualBannerContent: readBannerContent(raw.contextualBannerContent),
    ...(bodyTextTypes === undefined ? {} : { bodyTextTypes }),
  };
}

/** The notifications of a list in the app's form; entries that are no notification are left out. */
export function readNotificationList(value: unknown): InAppNotification[] {
  if (!Array.isArray(value)) return [];
  const list: InAppNotification[] = [];
  for (const entry of value as unknown[]) {
    const notification = toInAppNotification(entry);
    if (notification) list.push(notification);
  }
  return list;
}

/** The time a date text stands for, in milliseconds; NaN when it reads as no date. */
export function timeOf(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return NaN;
  return new Date(text).getTime();
}

/** Seconds since 1970 as ISO 8601 text; null for anything that is no date. */
export function isoFromSeconds(seconds: unknown): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const date = new Date(seconds * 1000);
  return Number.isFinite(date.getTime()) ? date.toISOString() : null;
}

/** The notification categories; each value is its own name. */
export const NOTIFICATION_CATEGORIES = Object.freeze({
  ACCOUNT_PLAN_CHANGE_MINS: 'ACCOUNT_PLAN_CHANGE_MINS',
  INSUFFICIENT_FUNDS: 'INSUFFICIENT_FUNDS',
  PREPAY_ZEST_CHECK: 'PREPAY_ZEST_CHECK',
  PREPAY_DEALS: 'PREPAY_DEALS',
  BILL_PAYMENT: 'BILL_PAYMENT',
  LOW_MINUTES: 'LOW_MINUTES',
  LOW_TEXTS: 'LOW_TEXTS',
  LOW_DATA: 'LOW_DATA',
  LOW_EVERFLOW_DATA_SPEED: 'LOW_EVERFLOW_DATA_SPEED',
} as const);

export type NotificationCategory = (typeof NOTIFICATION_CATEGORIES)[keyof typeof NOTIFICATION_CATEGORIES];

/** The current time as ISO 8601 text: one value stamps a whole list. */
export const nowText = (): string => new Date().toISOString();

type Stampable = { readonly uuid: string };
type StampField = 'readAt' | 'seenAt' | 'dismissedAt';

/** The uuids of the listed items that have one. */
export function uuidsOf(items: unknown): Set<string> {
  const list = Array.isArray(items) ? (items as unknown[]) : [items];
  const ids = new Set<string>();
  for (const item of list) {
    const uuid = isRecord(item) ? readId(item.uuid) : undefined;
    if (uuid !== undefined) ids.add(uuid);
  }
  return ids;
}

/** The list with `field` set to `at` on every item whose uuid is listed; an earlier stamp is overwritten. */
export function stampItems<T extends Stampable>(
  list: readonly T[],
  uuids: ReadonlySet<string>,
  field: StampField,
  at: string = nowText(),
): readonly T[] {
  if (uuids.size === 0 || !list.some((item) => uuids.has(item.uuid))) return list;
  return list.map((item) => (uuids.has(item.uuid) ? { ...item, [field]: at } : item));
}
