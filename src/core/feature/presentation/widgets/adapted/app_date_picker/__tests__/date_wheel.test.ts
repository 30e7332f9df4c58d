/*
 * Checks the calendar arithmetic behind the wheels on plain dates, with nothing rendered. Bounds
 * are built first and then passed to the functions that list entries, turn a wheel or give the
 * initial selection, so most cases share one set of bounds. Fixed dates stand in for today, which
 * keeps the results the same on whatever day the tests run.
 */
import { pickerBounds, turnWheel, untouchedSelection, wheelEntries } from '@/core/feature/presentation/widgets/adapted/app_date_picker/date_wheel';

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date wheel', () => {
  // The trips filter's set-up: from 1 January 2024 to today, years up to this year.
  const today = day(2026, 3, 10);
  const filter = pickerBounds(day(2024, 1, 1), today, 2026);

  test.each([
    ['a minimum before 2024 starts at 1 January 2024', day(2019, 6, 1), today, 2026, day(2024, 1, 1), today],
    ['a later minimum is kept, its time dropped', day(2025, 5, 20, 14, 30), today, 2026, day(2025, 5, 20), today],
    [
      'the maximum year cuts a later maximum date',
      day(2024, 1, 1),
      day(2030, 1, 1),
      2027,
      day(2024, 1, 1),
      day(2027, 12, 31),
    ],
    [
      'a maximum before the minimum leaves the minimum only',
      day(2025, 1, 1),
      day(2024, 6, 1),
      2026,
      day(2025, 1, 1),
      day(2025, 1, 1),
    ],
  ])('%s', (_case, min, max, maxYear, first, last) => {
    // In the last row the maximum precedes the minimum; both ends become 1 January 2025, leaving
    // one selectable day instead of an empty range.
    expect(pickerBounds(min, max, maxYear)).toEqual({ first, last });
  });

  test('the wheels offer no year before 2024 and no day after the maximum', () => {
    // Months are indices, so 0 to 2 means January to March; both lists end early because the
    // selected day is in the last month.
    expect(wheelEntries(today, filter)).toEqual({
      years: [2024, 2025, 2026],
      months: [0, 1, 2],
      days: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    });
    // February 2025 touches neither bound, so its full length is offered; 2024 is a leap year.
    expect(wheelEntries(day(2025, 2, 3), filter).days).toHaveLength(28);
    expect(wheelEntries(day(2024, 2, 3), filter).days).toHaveLength(29);
  });

  test.each([
    ['31 January to February gives its last day', day(2025, 1, 31), 'month', 1, day(2025, 2, 28)],
    ['a year turned into the future stops at the maximum', day(2025, 12, 24), 'year', 2026, today],
    ['a day is set as turned', day(2025, 6, 1), 'day', 17, day(2025, 6, 17)],
  ] as const)('%s', (_case, from, column, value, expected) => {
    // For the year case, 24 December 2026 lies past the maximum and is pulled back to 10 March
    // 2026.
    expect(turnWheel(from, column, value, filter)).toEqual(expected);
  });

  test('untouched, the selection is the initial date, also in the last half hour of the day', () => {
    const lateEvening = day(2026, 3, 10, 23, 45);
    expect(untouchedSelection(lateEvening, filter)).toEqual(lateEvening);
    // An initial date outside the bounds is replaced by the nearest selectable day, at midnight.
    expect(untouchedSelection(day(2023, 5, 5), filter)).toEqual(day(2024, 1, 1));
  });
});
