import { calculatePaymentDueDays, calculateTopUpDueDays, differenceInDays } from './dateUtils';

// Day counts across daylight-saving changes. The real-date cases use New Zealand's 2026 changes (clocks go
// back on 5 April, forward on 27 September); they mean most when the run's TZ is Pacific/Auckland and still
// hold in a zone without those changes. The fixed-offset dates check the same in every zone.

const HOUR = 3_600_000;

// A date that reports the given zone offset, as the phone would on one side of a change.
class ZonedDate extends Date {
  constructor(
    utc: string,
    private readonly offsetMinutes: number,
  ) {
    super(utc);
  }

  override getTimezoneOffset(): number {
    return this.offsetMinutes;
  }
}

describe('differenceInDays across a daylight-saving change', () => {
  it.each([
    // Midnight 26 September at +12 to midnight 28 September at +13: 47 hours apart.
    ['clocks forward, midnight to midnight', '2026-09-25T12:00:00Z', -720, '2026-09-27T11:00:00Z', -780, 2],
    // Midnight 4 April at +13 to 23:30 on 5 April at +12: 48.5 hours apart but not two days on the clock.
    ['clocks back, short of two days', '2026-04-03T11:00:00Z', -780, '2026-04-05T11:30:00Z', -720, 1],
    ['clocks back, midnight to midnight', '2026-04-03T11:00:00Z', -780, '2026-04-05T12:00:00Z', -720, 2],
  ])('counts wall-clock days (%s)', (_, aUtc, aOffset, bUtc, bOffset, days) => {
    expect(differenceInDays(new ZonedDate(aUtc, aOffset), new ZonedDate(bUtc, bOffset))).toBe(days);
  });

  it.each([
    ['clocks forward', new Date(2026, 8, 26), new Date(2026, 8, 28), 2],
    ['clocks back, midnight to midnight', new Date(2026, 3, 4), new Date(2026, 3, 6), 2],
    ['clocks back, short of two days', new Date(2026, 3, 4), new Date(2026, 3, 5, 23, 30), 1],
  ])('counts local dates in this zone (%s)', (_, a, b, days) => {
    expect(differenceInDays(a, b)).toBe(days);
  });

  const spring = [new Date(2026, 8, 26), new Date(2026, 8, 28)] as const;
  const zoneChanges = spring[0].getTimezoneOffset() !== spring[1].getTimezoneOffset();
  // Shows the local-date cases above really crossed a change; skipped in zones without one.
  (zoneChanges ? it : it.skip)('runs in a zone where those local dates are not whole days apart', () => {
    expect(spring[1].getTime() - spring[0].getTime()).toBe(47 * HOUR);
  });
});

describe('due-day counts across a daylight-saving change', () => {
  afterEach(() => jest.useRealTimers());

  it('counts a payment two days out as 2 when the clocks go forward between', () => {
    jest.useFakeTimers({ now: new Date(2026, 8, 26, 10) });
    const due = new Date(2026, 8, 28, 9);
    expect(calculatePaymentDueDays(due)).toBe(2);
    expect(calculateTopUpDueDays(due)).toBe(1);
  });

  it('counts a payment two days out as 2 when the clocks go back between', () => {
    jest.useFakeTimers({ now: new Date(2026, 3, 4, 10) });
    const due = new Date(2026, 3, 6, 9);
    expect(calculatePaymentDueDays(due)).toBe(2);
    expect(calculateTopUpDueDays(due)).toBe(1);
  });
});
