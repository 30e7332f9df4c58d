/**
 * The day, month and year wheels of the date picker as plain values: the selectable days
 * between the bounds, the entries of each wheel, and the day a turned wheel gives.
 * Days are local calendar days (midnight).
 */

export const MINIMUM_YEAR = 2024;

export interface DayBounds {
  /** The earliest selectable day. */
  readonly first: Date;
  /** The latest selectable day (never before `first`). */
  readonly last: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);
const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);

/**
 * The selectable days: from the later of the minimum date and 1 January 2024 to the earlier of
 * the maximum date and 31 December of the maximum year.
 */
export function pickerBounds(minimumDate: Date, maximumDate: Date, maximumYear: number): DayBounds {
  const first = later(startOfDay(minimumDate), new Date(MINIMUM_YEAR, 0, 1));
  const last = earlier(startOfDay(maximumDate), new Date(maximumYear, 11, 31));
  return { first, last: later(first, last) };
}

export function isSelectable(date: Date, bounds: DayBounds): boolean {
  const day = startOfDay(date).getTime();
  return day >= bounds.first.getTime() && day <= bounds.last.getTime();
}

/** The day of the date, moved into the bounds when it lies outside them. */
export function clampDay(date: Date, bounds: DayBounds): Date {
  return earlier(later(startOfDay(date), bounds.first), bounds.last);
}

/**
 * What confirming hands over before any wheel was turned: the initial date itself, or the
 * nearest selectable day when it lies outside the bounds.
 */
export function untouchedSelection(initialDate: Date, bounds: DayBounds): Date {
  return isSelectable(initialDate, bounds) ? initialDate : clampDay(initialDate, bounds);
}

export interface WheelEntries {
  readonly years: readonly number[];
  /** Month indices, 0 for January. */
  readonly months: readonly number[];
  readonly days: readonly number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The entries each wheel offers around the selected day. */
export function wheelEntries(selected: Date, bounds: DayBounds): WheelEntries {
  const day = clampDay(selected, bounds);
  const { first, last } = bounds;
  const year = day.getFullYear();
  const month = day.getMonth();
  const years = range(first.getFullYear(), last.getFullYear());
  const months = range(
    year === first.getFullYear() ? first.getMonth() : 0,
    year === last.getFullYear() ? last.getMonth() : 11,
  );
  const inFirstMonth = year === first.getFullYear() && month === first.getMonth();
  const inLastMonth = year === last.getFullYear() && month === last.getMonth();
  const days = range(inFirstMonth ? first.getDate() : 1, inLastMonth ? last.getDate() : daysInMonth(year, month));
  return { years, months, days };
}

export type WheelColumn = 'day' | 'month' | 'year';

/**
 * The day after one wheel moved to a value: the other wheels keep their values, the day is cut
 * to the month's length, and the result is kept within the bounds.
 */
export function turnWheel(selected: Date, column: WheelColumn, value: number, bounds: DayBounds): Date {
  const day = clampDay(selected, bounds);
  let year = day.getFullYear();
  let month = day.getMonth();
  let date = day.getDate();
  if (column === 'year') year = value;
  else if (column === 'month') month = value;
  else date = value;
  date = Math.min(date, daysInMonth(year, month));
  return clampDay(new Date(year, month, date), bounds);
}
