/*
 * Checks the local-time date helpers against results written out by hand, mostly as tables of
 * input and expected value. Most dates are built from local parts, so the expected texts hold in
 * whatever zone the run uses. formatDayAndTime is handed its current moment as an argument, while
 * the due-day counts read the system clock, so that group alone runs on fake timers.
 */
import {
  formatDayAndTime,
  calculatePaymentDueDays,
  calculateTopUpDueDays,
  dateFromTimestamp,
  differenceInDays,
  formatDateMed,
  formatDateShort,
  formatDateShorterNoYear,
  formatDateShorterNoYearFullMonth,
  formatDateShorterYear,
  formatDateShortMonth,
  formatDateShortNoYear,
  formatDateShortOrder,
  get24HourTime,
  getDayOfWeek,
  getDayOfYear,
  getTotalDaysOfYear,
  isSameYear,
  isValidDate,
  newDate,
  secondsToMmss,
  startOfDay,
} from './dateUtils';

describe('checks and conversions', () => {
  // A number or an ISO string is turned down although a date could be made from it: the value must
  // already be a Date instance, and its time must not be NaN.
  it.each([
    [new Date(2021, 4, 3), true],
    [new Date('not a date'), false],
    [1620000000000, false],
    ['2021-05-03', false],
    [null, false],
    [undefined, false],
  ])('isValidDate(%p) is %p', (value, valid) => {
    expect(isValidDate(value)).toBe(valid);
  });

  // The arguments are spread into the constructor, so their number matters: a lone number is epoch
  // milliseconds, while two or more are year, month index and so on, with 4 meaning May.
  it('makes dates as the date constructor does', () => {
    expect(newDate(2021, 4, 3, 9, 5)).toEqual(new Date(2021, 4, 3, 9, 5));
    expect(newDate(1620000000000)).toEqual(new Date(1620000000000));
  });

  // setHours changes a Date in place, so without the copy inside startOfDay the caller's
  // 17:45:12.345 would turn into midnight too.
  it('starts the day at local midnight without changing its argument', () => {
    const date = new Date(2021, 4, 3, 17, 45, 12, 345);
    expect(startOfDay(date)).toEqual(new Date(2021, 4, 3));
    expect(date).toEqual(new Date(2021, 4, 3, 17, 45, 12, 345));
  });

  // The count of decimal digits decides the unit: 1620000000 has ten and is multiplied by 1000,
  // while 123456789 has nine and stays a moment in early January 1970.
  it.each([
    ['10 digits as seconds', 1620000000, 1620000000000],
    ['13 digits as milliseconds', 1620000000123, 1620000000123],
    ['zero as milliseconds', 0, 0],
    ['a short number as milliseconds', 123456789, 123456789],
  ])('dateFromTimestamp reads %s', (_, input, ms) => {
    expect(dateFromTimestamp(input).getTime()).toBe(ms);
  });

  // Values that are not numbers skip the digit count. Unreadable text does not throw but gives an
  // invalid Date, which shows up only when it is checked.
  it('dateFromTimestamp hands other values to the date constructor', () => {
    expect(dateFromTimestamp('2021-05-03T10:00:00.000Z').getTime()).toBe(Date.UTC(2021, 4, 3, 10));
    expect(isValidDate(dateFromTimestamp('soon'))).toBe(false);
  });

  it('compares years and names weekdays', () => {
    expect(isSameYear(new Date(2021, 0, 1), new Date(2021, 11, 31, 23, 59))).toBe(true);
    expect(isSameYear(new Date(2021, 11, 31, 23, 59), new Date(2022, 0, 1))).toBe(false);
    expect(getDayOfWeek(new Date(2021, 4, 3))).toBe('Monday');
    expect(getDayOfWeek(new Date(2021, 4, 9).getTime())).toBe('Sunday');
  });

  // 1900 divides by 100 but not by 400, so it has no leap day; 2000 divides by 400 and has one.
  it.each([
    [new Date(2000, 5, 1), 366],
    [new Date(2024, 0, 1), 366],
    [new Date(1900, 5, 1), 365],
    [new Date(2023, 11, 31), 365],
  ])('getTotalDaysOfYear(%p) is %p', (date, days) => {
    expect(getTotalDaysOfYear(date)).toBe(days);
  });

  // The count starts at 1, so 1 March is 31 + 29 + 1 = 61 in 2024 and 60 in 2023. The time of day
  // plays no part, even at 23:59.
  it.each([
    [new Date(2024, 0, 1), 1],
    [new Date(2024, 2, 1), 61],
    [new Date(2023, 2, 1), 60],
    [new Date(2024, 11, 31, 23, 59), 366],
    [new Date(2023, 11, 31), 365],
  ])('getDayOfYear(%p) is %p', (date, day) => {
    expect(getDayOfYear(date)).toBe(day);
  });
});

describe('formats', () => {
  // One-digit day, hour and minute show which formats pad with a zero.
  const may3 = new Date(2021, 4, 3, 9, 5);
  // 2009 % 100 is 9, so the two-digit year needs padding to read 09. September, unlike May, tells
  // a shortened month from a full one.
  const sep30 = new Date(2009, 8, 30, 23, 59);

  it.each([
    ['get24HourTime', get24HourTime, '09:05', '23:59'],
    ['formatDateShortMonth', formatDateShortMonth, 'May', 'Sep'],
    ['formatDateMed', formatDateMed, 'Mon 03 May 2021', 'Wed 30 Sep 2009'],
    ['formatDateShort', formatDateShort, '03 May 2021', '30 Sep 2009'],
    ['formatDateShorterYear', formatDateShorterYear, '3 May 21', '30 Sep 09'],
    ['formatDateShortNoYear', formatDateShortNoYear, '03 May', '30 Sep'],
    ['formatDateShorterNoYear', formatDateShorterNoYear, '3 May', '30 Sep'],
    ['formatDateShorterNoYearFullMonth', formatDateShorterNoYearFullMonth, '3 May', '30 September'],
    ['formatDateShortOrder', formatDateShortOrder, '20210503', '20090930'],
  ] as const)('%s', (_, format, forMay3, forSep30) => {
    expect(format(may3)).toBe(forMay3);
    expect(format(sep30)).toBe(forSep30);
  });

  // The calendar year decides, not the distance: 2 January 2026 is almost a year before the given
  // moment and still goes without its year. Hours 0 and 12 both leave 0 after % 12 and are written
  // as 12.
  it.each([
    [new Date(2026, 11, 27, 18, 11, 25), 'Sun 27 Dec, 6:11 pm'],
    [new Date(2026, 11, 27, 0, 5), 'Sun 27 Dec, 12:05 am'],
    [new Date(2026, 0, 2, 12, 0), 'Fri 2 Jan, 12:00 pm'],
    [new Date(2025, 11, 29, 9, 30), 'Mon 29 Dec 2025, 9:30 am'],
  ])('formatDayAndTime(%p) is %p, the year named only when it is not the current one', (date, text) => {
    expect(formatDayAndTime(date, new Date(2026, 11, 29, 8, 0))).toBe(text);
  });

  it('formatDateShorterNoYearFullMonth writes the month in full', () => {
    expect(formatDateShorterNoYearFullMonth(new Date(2021, 0, 3))).toBe('3 January');
  });

  it('formatDateShortOrder leaves the day out when asked', () => {
    expect(formatDateShortOrder(may3, true)).toBe('202105');
  });

  // Without the validity check an invalid date would find no month name and throw, since its month
  // is NaN.
  it.each([new Date('not a date'), null, undefined])('gives empty text for the invalid date %p', (date) => {
    expect(formatDateShort(date)).toBe('');
    expect(formatDateShorterYear(date)).toBe('');
  });

  // Only the seconds are padded. There is no hours part, so minutes would run on past 59:59 to
  // 60:00.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
  ])('secondsToMmss(%p) is %p', (seconds, text) => {
    expect(secondsToMmss(seconds)).toBe(text);
  });
});

describe('differenceInDays', () => {
  const a = new Date(2021, 4, 3, 12);
  // The quotient is floored, not cut towards zero, so one millisecond back is already -1 and a day
  // and a half back is -2.
  it.each([
    ['the same moment', a, 0],
    ['a millisecond short of a day', new Date(a.getTime() + 86_399_999), 0],
    ['exactly one day', new Date(2021, 4, 4, 12), 1],
    ['two and a half days', new Date(2021, 4, 6, 0), 2],
    ['a millisecond before', new Date(a.getTime() - 1), -1],
    ['a day and a half before', new Date(2021, 4, 2, 0), -2],
  ])('counts %s as %p', (_, b, days) => {
    expect(differenceInDays(a, b)).toBe(days);
  });
});

describe('due-day counts', () => {
  // Mid-June: no daylight-saving change within days of it in any zone the tests run in.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) }));
  // Puts the real clock back so the fixed June date does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // Both counts give -1 for a missing or past date, so that result alone does not tell the two
  // apart. Otherwise the top-up count is one lower: 17 June less 15 June is 2 for a payment and 1
  // for a top-up. Today at 00:00 is the edge where the top-up's <= returns early and the payment's
  // < lets the date through to 0.
  it.each([
    ['no due date', null, -1, -1],
    ['an invalid date', new Date('never'), -1, -1],
    ['yesterday evening', new Date(2026, 5, 14, 23, 59), -1, -1],
    ['today 00:00', new Date(2026, 5, 15), -1, 0],
    ['earlier today', new Date(2026, 5, 15, 8), -1, 0],
    ['later today', new Date(2026, 5, 15, 20), -1, 0],
    ['tomorrow 00:00', new Date(2026, 5, 16), 0, 1],
    ['tomorrow night', new Date(2026, 5, 16, 23, 59), 0, 1],
    ['in two days', new Date(2026, 5, 17, 6), 1, 2],
    ['next month', new Date(2026, 6, 15, 6), 29, 30],
  ])('a due date %s counts %p for a top-up and %p for a payment', (_, due, topUp, payment) => {
    expect(calculateTopUpDueDays(due)).toBe(topUp);
    expect(calculatePaymentDueDays(due)).toBe(payment);
  });
});
