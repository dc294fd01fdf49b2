// The usage answers turned into what the usage screens draw. Every reader gives a safe value for a malformed
// answer, so a transform never throws and never writes "NaN" or "undefined" into a text.
import {
  formatDateMed,
  formatDateShort,
  formatDateShortMonth,
  formatDateShortOrder,
  getDayOfWeek,
  getDayOfYear,
  isValidDate,
  secondsToMmss,
} from '../../utils/dateUtils';
import { formatMsisdn, formatThousands } from '../../utils/formatters';
import { asRecord, isRecord, readAmount, readRecords, type WireRecord } from './readers';
import { usageKind } from './UsageCategories';

export { getColor, UsageCategories } from './UsageCategories';

/** One line of a mobile period's spend summary. */
export type UsageSummaryItem = {
  typeId: number;
  description: string;
  color: string;
  group: string;
  /** "mins", "MB", "GB" or the empty text. */
  unit: string;
  /** Bytes for data, seconds for calls, a count otherwise. */
  quantity: number;
  displayQuantity: string;
  displayQuantityGB: string;
  /** Dollars. */
  value: number;
};

/** The one empty entry of a broadband period's summary: such a period has none, but counts as loaded. */
export type EmptySummaryEntry = { readonly [K in keyof UsageSummaryItem]?: undefined };

type RecordBase = {
  typeId: number;
  category: string;
  color: string;
  group: string;
  description: string;
  /** The date (Mon 05 Feb 2024), or a broadband month's date range. */
  dateNoTime: string;
  /** yyyymmdd, or a broadband month's yyyymm-yyyymm. */
  dateShort: string;
  dateSort: number;
  dayOfWeek: string;
  dayOfYear: number;
};

/** One row of mobile usage. */
export type MobileUsageRecord = RecordBase & {
  rawDate: string;
  phoneNumber: string;
  phoneNumberSort: string;
  /** The cost as sent, without its plus sign. */
  cost: string;
  costSort: number;
  value: string;
  valueData: string;
  valueDataGB: string;
  valueMins: string | number;
  valueSecs: number;
  valueTxt: number;
  uuid: string;
};

/** One broadband day or month, in plan (101) or out of plan (102). */
export type FixedUsageRecord = RecordBase & {
  cost: number;
  /** Gigabytes. */
  value: number;
  valueDataGB: number;
  /** Megabytes, 1000 to the gigabyte. */
  valueData: number;
  xAxisLabel: string;
};

export type UsageRecord = MobileUsageRecord | FixedUsageRecord;

/** The loaded usage of one period. */
export type UsagePeriodData = {
  usageBySpendSummary: readonly (UsageSummaryItem | EmptySummaryEntry)[];
  usageGraphData: readonly UsageRecord[];
};

/** Social-app data since a date: the answer's fields, with the volume as texts. */
export type SocialUsage = WireRecord & { displayMBs: string; displayGBs: string };

const MB = 1024 * 1024;
const GB = 1024 * MB;

const finite = (value: number) => (Number.isFinite(value) ? value : 0);
const amount = (value: unknown) => readAmount(value) ?? 0;
// An absurd volume that overflows on the way counts as nothing rather than as Infinity.
const round2 = (value: number) => finite(Math.round(value * 100) / 100);
/** Two decimals, grouped in thousands. */
const grouped2 = (value: number) => formatThousands(finite(value).toFixed(2));

/** The quantity of a summary entry as its group's unit writes it. */
export function quantityText(rawVolume: number, unit: string, inGB = false): string {
  if (unit === 'mins') return secondsToMmss(rawVolume);
  if (unit === 'MB') return grouped2(rawVolume / (inGB ? GB : MB));
  return String(rawVolume);
}

function toSummaryItem(entry: WireRecord): UsageSummaryItem {
  const typeId = amount(entry.typeId);
  const kind = usageKind(typeId);
  const quantity = amount(entry.rawVolume);
  return {
    typeId,
    description: kind.name,
    color: kind.color,
    group: kind.group,
    unit: kind.unit,
    quantity,
    displayQuantity: quantityText(quantity, kind.unit),
    displayQuantityGB: quantityText(quantity, kind.unit, true),
    value: amount(entry.rawCost),
  };
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date text of the answers in local time: a bare date is that calendar day, not midnight in UTC. */
export function parseLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const day = typeof value === 'string' ? DATE_ONLY.exec(value.trim()) : null;
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return isValidDate(date) ? date : null;
}

const textAt = (row: readonly unknown[], index: number): string => {
  const value = row[index];
  // NaN or an infinity in a number cell reads as empty, never as its name.
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

const dayFields = (date: Date) => ({
  dateNoTime: formatDateMed(date),
  dateShort: formatDateShortOrder(date),
  dateSort: date.getTime(),
  dayOfWeek: getDayOfWeek(date),
  dayOfYear: getDayOfYear(date),
});

const UUID_FORM = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
const HEX = '0123456789abcdef';

/** A random version-4 UUID, each digit mixed from the clock and a random number; it keys a row of a list. */
export function usageRowUuid(): string {
  let clock = Date.now();
  let text = '';
  for (let i = 0; i < UUID_FORM.length; i += 1) {
    const c = UUID_FORM[i];
    if (c !== 'x' && c !== 'y') {
      text += c;
      continue;
    }
    const digit = ((clock + Math.random() * 16) % 16) | 0;
    clock = Math.floor(clock / 16);
    text += HEX[c === 'x' ? digit : (digit & 0x3) | 0x8];
  }
  return text;
}

function toMobileRecord(row: readonly unknown[]): MobileUsageRecord | null {
  const date = parseLocalDate(textAt(row, 0));
  // A row whose date cannot be read belongs to no day: it is left out rather than drawn as "NaN".
  if (!date) return null;
  const number = textAt(row, 1);
  const quantity = textAt(row, 3);
  const costText = textAt(row, 4);
  const typeId = finite(parseInt(textAt(row, 5), 10));
  const kind = usageKind(typeId);
  const volume = quantity.replace('MB', '');
  const colon = quantity.indexOf(':');
  const minutes = colon >= 0 ? quantity.slice(0, colon) : '';
  const value = quantity === '' ? '0' : formatThousands(volume);
  return {
    rawDate: textAt(row, 0),
    ...dayFields(date),
    phoneNumber: number.startsWith('0') ? formatMsisdn(number) : number,
    phoneNumberSort: number,
    description: textAt(row, 2).trim(),
    typeId,
    category: kind.name,
    color: kind.color,
    group: kind.group,
    cost: costText.replace('+', ''),
    costSort: finite(parseFloat(costText)),
    value,
    valueData: value,
    valueDataGB: grouped2(parseFloat(volume) / 1024),
    valueMins: colon >= 0 ? minutes : 0,
    valueSecs: colon >= 0 ? finite(60 * parseInt(minutes, 10) + parseInt(quantity.slice(colon + 1), 10)) : 0,
    valueTxt: 1,
    uuid: usageRowUuid(),
  };
}

/** A mobile usage answer: its spend summary and its rows, each in the answer's order. */
export function toUsageData(answer: unknown): UsagePeriodData {
  const data = asRecord(answer);
  // An answer without a summary stores an empty one, so the screen does not ask for the period again and again.
  const usageBySpendSummary = readRecords(data.stats).map(toSummaryItem);
  const rows = Array.isArray(data.aaData) ? (data.aaData as unknown[]) : [];
  const usageGraphData: MobileUsageRecord[] = [];
  for (const row of rows) {
    const record = Array.isArray(row) ? toMobileRecord(row) : null;
    if (record) usageGraphData.push(record);
  }
  return { usageBySpendSummary, usageGraphData };
}

const FIXED_IN_PLAN = 101;
const FIXED_OUT_OF_PLAN = 102;

const yyyymm = (date: Date | null) => (date ? formatDateShortOrder(date, true) : '');
const month = (date: Date | null) => (date ? formatDateShortMonth(date) : '');

function fixedDates(entry: WireRecord, monthly: boolean) {
  if (!monthly) {
    const date = parseLocalDate(entry.date);
    return date ? { ...dayFields(date), xAxisLabel: getDayOfWeek(date).charAt(0) } : null;
  }
  const start = parseLocalDate(entry.startDate);
  const end = parseLocalDate(entry.endDate);
  if (!start) return null;
  return {
    ...dayFields(start),
    dateNoTime: `${formatDateShort(start)} - ${formatDateShort(end)}`,
    dateShort: `${yyyymm(start)}-${yyyymm(end)}`,
    xAxisLabel: `${month(start)}-${month(end)}`,
  };
}

function fixedRecord(
  typeId: number,
  volume: number,
  cost: number,
  dates: NonNullable<ReturnType<typeof fixedDates>>,
): FixedUsageRecord {
  const kind = usageKind(typeId);
  return {
    typeId,
    category: kind.name,
    color: kind.color,
    group: 'Data',
    description: 'Daily data',
    cost,
    value: volume,
    valueDataGB: volume,
    valueData: round2(volume * 1000),
    ...dates,
  };
}

/** A broadband answer: its months when it has any, else its days; in plan, then out of plan when there was some. */
export function toUsageFixedData(answer: unknown): UsagePeriodData {
  const data = asRecord(answer);
  const months = readRecords(data.monthlyUsageList);
  const monthly = months.length > 0;
  const entries = monthly ? months : readRecords(data.dailyUsageList);
  const usageGraphData: FixedUsageRecord[] = [];
  for (const entry of entries) {
    const dates = fixedDates(entry, monthly);
    if (!dates) continue;
    usageGraphData.push(fixedRecord(FIXED_IN_PLAN, amount(entry.inPlan), 0, dates));
    const outPlan = amount(entry.outPlan);
    if (outPlan > 0) usageGraphData.push(fixedRecord(FIXED_OUT_OF_PLAN, outPlan, amount(entry.amount), dates));
  }
  return { usageBySpendSummary: [{}], usageGraphData };
}

// Two decimals at most, trailing zeros dropped: 1.5 GB, 1536 MB.
const volumeText = (bytes: number, unit: number) => String(round2(bytes / unit));

/** The social-data answer whole, with its volume in megabytes and gigabytes. */
export function toUsageSocialData(answer: unknown): SocialUsage {
  const data = isRecord(answer) ? answer : {};
  const bytes = amount(data.rawVolume);
  return { ...data, displayMBs: `${volumeText(bytes, MB)}MB`, displayGBs: `${volumeText(bytes, GB)}GB` };
}

/** A loaded entry that holds a period's usage (and not social data). */
export function isPeriodData(entry: unknown): entry is UsagePeriodData {
  return isRecord(entry) && Array.isArray(entry.usageBySpendSummary) && Array.isArray(entry.usageGraphData);
}
