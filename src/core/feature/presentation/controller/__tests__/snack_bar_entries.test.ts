/*
 * Tests the queue of banners on fake timers, together with the pure functions behind swiping one
 * away. Each banner has its own lifetime of a 400 ms slide plus 5 s at rest, and showing the same
 * message and kind while it is up returns the existing id. Measured bottoms feed one covered band
 * for the layout, which shrinks as banners leave.
 */
import { dragDismisses, nextDragOffset, SnackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';

test('a banner stays 5 s after its 400 ms slide; a second one keeps its own time', () => {
  jest.useFakeTimers();
  const entries = new SnackBarEntries();
  const first = entries.show('one', 'success');
  jest.advanceTimersByTime(1000);
  entries.show('two', 'error');
  // 1000 + 4399 is 5399 ms, one short of the first banner's 5400; the next millisecond removes it.
  jest.advanceTimersByTime(4399);
  expect(entries.snapshot().map((e) => e.message)).toEqual(['one', 'two']);
  jest.advanceTimersByTime(1);
  expect(entries.snapshot().map((e) => e.message)).toEqual(['two']);
  // Removing an id that has already timed out changes nothing.
  entries.remove(first);
  // The second banner appeared at 1000, so its time ends at 6400, which is exactly now.
  jest.advanceTimersByTime(1000);
  expect(entries.snapshot()).toEqual([]);
  jest.useRealTimers();
});

test('one failure met by several loads shows once; another message, another kind or a later one shows again', () => {
  jest.useFakeTimers();
  const entries = new SnackBarEntries();
  const first = entries.show('Unauthenticated.', 'error');
  expect(entries.show('Unauthenticated.', 'error')).toBe(first);
  entries.show('Unauthenticated.', 'error');
  entries.show('Unauthenticated.', 'warning');
  entries.show('No connection', 'error');
  // Five calls leave three entries: a repeat needs both the message and the kind to match.
  expect(entries.snapshot().map((e) => `${e.type}: ${e.message}`)).toEqual([
    'error: Unauthenticated.',
    'warning: Unauthenticated.',
    'error: No connection',
  ]);
  // once it has gone (its time up, or swiped away), the same failure shows again
  entries.remove(first);
  expect(entries.show('Unauthenticated.', 'error')).not.toBe(first);
  expect(entries.snapshot().filter((e) => e.message === 'Unauthenticated.' && e.type === 'error')).toHaveLength(1);
  // A pass runs only the timers pending when it starts, so the second pass takes those scheduled
  // during the first.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  expect(entries.snapshot()).toEqual([]);
  jest.useRealTimers();
});

test('the same banner raised again while it rests stays its full time from then on', () => {
  jest.useFakeTimers();
  const entries = new SnackBarEntries();
  const first = entries.show('Wrong code', 'error');
  // The slide is over and 4 s of rest are used up.
  jest.advanceTimersByTime(400 + 4000);
  expect(entries.show('Wrong code', 'error')).toBe(first);
  // The repeat restarts the 5 s rest without another slide, so the banner goes at 4400 + 5000 =
  // 9400 ms instead of 5400.
  jest.advanceTimersByTime(4999);
  expect(entries.snapshot().map((e) => e.message)).toEqual(['Wrong code']);
  jest.advanceTimersByTime(1);
  expect(entries.snapshot()).toEqual([]);
  jest.useRealTimers();
});

// The offset is held at 0 after each move: -40 then 90 ends at 90, not 50. Dismissal looks only at
// the final offset and needs more than 100, so 120 pulled back to 90 stays, and so does exactly
// 100. Right to left mirrors this with negative offsets.
test.each<[boolean, number[], number, boolean]>([
  // left to right: only rightward moves count
  [false, [50, 60], 110, true],
  [false, [-40, 90], 90, false],
  [false, [120, -30], 90, false],
  [false, [100], 100, false],
  // right to left (Arabic): only leftward moves count
  [true, [60, 60], 0, false],
  [true, [-60, -60], -120, true],
  [true, [-90], -90, false],
  [true, [30, -101], -101, true],
])('rtl %s, moves %j end at %d, dismissed %s', (rtl, moves, offset, dismissed) => {
  const end = moves.reduce((at, delta) => nextDragOffset(at, delta, rtl), 0);
  expect(end).toBe(offset);
  expect(dragDismisses(end, rtl)).toBe(dismissed);
});

test('the covered band reaches the lowest resting banner, keeps it while a host redraws it, and is 0 once all are gone', () => {
  jest.useFakeTimers();
  const entries = new SnackBarEntries();
  const heard = jest.fn();
  entries.subscribe(heard);
  const first = entries.show('one', 'success');
  // A banner takes no room until it has been measured.
  expect(entries.coveredBand()).toBe(0);
  entries.measured(first, 100);
  const second = entries.show('two', 'error');
  entries.measured(second, 124);
  expect(entries.coveredBand()).toBe(124);
  // the host of a sheet measures them again at the same place: nothing changes
  heard.mockClear();
  entries.measured(second, 124);
  expect(heard).not.toHaveBeenCalled();
  entries.remove(second);
  // The band falls back to the largest measure still present, here 100 of the first banner.
  expect(entries.coveredBand()).toBe(100);
  // a late measure of a banner already gone does not bring its band back
  entries.measured(second, 124);
  expect(entries.coveredBand()).toBe(100);
  // Lets the first banner time out, so the band also returns to 0 without an explicit removal.
  jest.advanceTimersByTime(5400);
  expect(entries.snapshot()).toEqual([]);
  expect(entries.coveredBand()).toBe(0);
  jest.useRealTimers();
});
