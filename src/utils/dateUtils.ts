// Date arithmetic and English date texts shared by the screens and slices. Every date is local time; the texts
// do not follow the app's language.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;

type DateInput = Date | string | number;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const shortMonth = (date: Date) => MONTHS[date.getMonth()].slice(0, 3);
const shortWeekday = (date: Date) => WEEKDAYS[date.getDay()].slice(0, 3);
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function newDate(): Date;
export function newDate(value: DateInput): Date;
export function newDate(
  year: number,
  monthIndex: number,
  day?: number,
  hours?: number,
  minutes?: number,
  seconds?: number,
  ms?: number,
): Date;
export function newDate(...args: unknown[]): Date {
  return new (Date as new (...a: unknown[]) => Date)(...args);
}

export function startOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

export function toTimestamp(date: Date): number {
  return date.getTime();
}

// Backends send either epoch seconds (10 digits) or epoch milliseconds.
export function dateFromTimestamp(value: unknown): Date {
  if (typeof value === 'number') {
    return new Date(String(value).length === 10 ? value * 1000 : value);
  }
  return new Date(value as DateInput);
}

export function setToAbsoluteValue(value: number): number {
  return Math.abs(value);
}

export function isSameYear(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear();
}

export function getDayOfWeek(value: DateInput): string {
  return WEEKDAYS[new Date(value).getDay()];
}

export function getDayOfYear(value: DateInput): number {
  const date = new Date(value);
  const year = date.getFullYear();
  // Counted on calendar dates, so a daylight-saving change cannot shift the count.
  return (Date.UTC(year, date.getMonth(), date.getDate()) - Date.UTC(year, 0, 1)) / MS_PER_DAY + 1;
}

export function getTotalDaysOfYear(value: DateInput): number {
  return isLeapYear(new Date(value).getFullYear()) ? 366 : 365;
}

export function secondsToMmss(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${seconds < 10 ? `0${seconds}` : seconds}`;
}

export function get24HourTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The clock time as "6:11 pm", "12:05 am". */
export function get12HourTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A moment as "Sun 27 Dec, 6:11 pm"; a moment of another year than `now`'s names its year. */
export function formatDayAndTime(date: Date, now: Date = new Date()): string {
  const year = date.getFullYear() === now.getFullYear() ? '' : ` ${date.getFullYear()}`;
  return `${shortWeekday(date)} ${date.getDate()} ${shortMonth(date)}${year}, ${get12HourTime(date)}`;
}

export function formatDateShortMonth(date: Date): string {
  return shortMonth(date);
}

export function formatDateMed(date: Date): string {
  return `${shortWeekday(date)} ${pad2(date.getDate())} ${shortMonth(date)} ${date.getFullYear()}`;
}

export function formatDateShort(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${pad2(date.getDate())} ${shortMonth(date)} ${date.getFullYear()}`;
}

export function formatDateShorterYear(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${date.getDate()} ${shortMonth(date)} ${pad2(date.getFullYear() % 100)}`;
}

export function formatDateShortNoYear(date: Date): string {
  return `${pad2(date.getDate())} ${shortMonth(date)}`;
}

export function formatDateShorterNoYear(date: Date): string {
  return `${date.getDate()} ${shortMonth(date)}`;
}

export function formatDateShorterNoYearFullMonth(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

export function formatDateShortOrder(date: Date, withoutDay = false): string {
  const yearMonth = `${date.getFullYear()}${pad2(date.getMonth() + 1)}`;
  return withoutDay ? yearMonth : `${yearMonth}${pad2(date.getDate())}`;
}

// Whole days from a to b in local wall-clock time: the change of zone offset between the two dates is added
// back, so a span across a daylight-saving change is neither an hour short nor an hour long.
export function differenceInDays(a: Date, b: Date): number {
  const offsetChange = (b.getTimezoneOffset() - a.getTimezoneOffset()) * MS_PER_MINUTE;
  return Math.floor((b.getTime() - a.getTime() - offsetChange) / MS_PER_DAY);
}

const todayStart = () => startOfDay(new Date());

// A top-up due today is already late (-1); one due tomorrow counts 0. An invalid date counts as no date.
export function calculateTopUpDueDays(dueDate: Date | null | undefined): number {
  const today = todayStart();
  if (!isValidDate(dueDate) || dueDate.getTime() <= today.getTime()) return -1;
  return differenceInDays(today, startOfDay(dueDate)) - 1;
}

// A payment due today counts 0, one due tomorrow 1. An invalid date counts as no date.
export function calculatePaymentDueDays(dueDate: Date | null | undefined): number {
  const today = todayStart();
  if (!isValidDate(dueDate) || dueDate.getTime() < today.getTime()) return -1;
  return differenceInDays(today, startOfDay(dueDate));
}
