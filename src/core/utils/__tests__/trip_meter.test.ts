/*
 * Checks the trip time, fare formula and local date-time text helpers that the trip meter is built
 * on. Start times are derived from one fixed instant and passed in with it, so no result depends
 * on the real clock. Unusable start texts must give zero time, while unusable formulas must throw,
 * which lets the caller choose a fallback fare.
 */
import { getCostFromFormula, getTripTime } from '@/core/utils/trip_meter';
import { formatDateTimeText, formatLocalIso, parseDateTimeText } from '@/core/utils/local_date_time';

const NOW = new Date(2026, 4, 1, 13, 0, 0, 0);
/**
 * The text carries no zone, so it has to be read back as local time for the differences to hold.
 */
const ago = (ms: number) => formatLocalIso(new Date(NOW.getTime() - ms));

describe('getTripTime', () => {
  // Minutes are rounded to one decimal while the clock text keeps whole seconds: 75 s is 1.25 min,
  // giving 1.3 and 00:01:15.
  test.each<[string, string, number, string]>([
    ['1 h 2 min 5 s ago', ago(3_725_000), 62.1, '01:02:05'],
    ['10 min 30 s ago', ago(630_000), 10.5, '00:10:30'],
    ['15 s past a minute rounds half up', ago(75_000), 1.3, '00:01:15'],
    ['more than 100 hours ago keeps every digit', ago(101 * 3_600_000 + 30_000), 6060.5, '101:00:30'],
    ['in the future', ago(-5_000), 0, '00:00:00'],
    ['empty', '', 0, '00:00:00'],
    ['"null"', 'null', 0, '00:00:00'],
    ['not a date', 'yesterday', 0, '00:00:00'],
    ['with a space instead of "T"', formatDateTimeText(new Date(NOW.getTime() - 60_000)), 1, '00:01:00'],
  ])('%s', (_name, start, minutes, clock) => {
    expect(getTripTime(start, NOW)).toEqual([minutes, clock]);
  });

  test('a start with a zone is read in that zone', () => {
    const start = new Date(NOW.getTime() - 120_000);
    expect(getTripTime(start.toISOString(), NOW)).toEqual([2, '00:02:00']);
    // Moving the clock digits three hours ahead and labelling them +03:00 names the same instant,
    // so the result must stay 2 minutes.
    const shifted = new Date(start.getTime() + 3 * 3_600_000).toISOString().replace('Z', '+03:00');
    expect(getTripTime(shifted, NOW)).toEqual([2, '00:02:00']);
  });
});

describe('getCostFromFormula', () => {
  // A bracket that falls below zero counts as 0: at 1.5 km, (1.5 - 2) becomes 0 and the fare is
  // 3000, not 2750.
  test.each<[string, number, number, number]>([
    ['total_distance_km * 1000 + total_duration_minute * 100', 10.5, 3.2, 4250],
    ['(total_distance_km - 2) * 500 + 3000', 0, 1.5, 3000],
    ['(total_distance_km - 2) * 500 + 3000', 0, 4, 4000],
    ['(total_duration_minute - 5) * 100', 2, 0, 0],
    ['(total_duration_minute - 5) * 100', 7, 0, 200],
    ['(total_distance_km-2.5) * 2 + 1', 0, 1, 1],
    ['100', 0, 0, 100],
  ])('%j for %s min and %s km is %s', (formula, minutes, km, fare) => {
    expect(getCostFromFormula(formula, minutes, km)).toBeCloseTo(fare, 9);
  });

  test.each(['', 'total_distance_km *', '(total_distance_km - 1.2.3) * 5', '"a text"', 'unknown_name * 2'])(
    '%j fails',
    (formula) => {
      expect(() => getCostFromFormula(formula, 1, 1)).toThrow();
    },
  );
});

describe('date-time texts', () => {
  test('local texts with milliseconds, and back', () => {
    const date = new Date(2026, 0, 2, 3, 4, 5, 6);
    expect(formatDateTimeText(date)).toBe('2026-01-02 03:04:05.006');
    expect(formatLocalIso(date)).toBe('2026-01-02T03:04:05.006');
    // Digits beyond milliseconds are cut off, so .006789 reads as 6 ms.
    expect(parseDateTimeText('2026-01-02 03:04:05.006789')?.getTime()).toBe(date.getTime());
    // Month 13 must be rejected, not rolled over into January of the next year.
    expect(parseDateTimeText('2026-13-02 03:04:05')).toBeNull();
  });
});
