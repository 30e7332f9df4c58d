/*
 * Drives SinglePress through a clock that the tests move by hand, so the double-tap window can be
 * checked to the millisecond without real waiting. A test presses, moves the clock or reports a
 * covered page, then counts how often the action ran. Actions that return a promise are settled by
 * the test itself, and microtasks are drained before the busy state is read. Each test has its own
 * instance, so no press carries over.
 */
import { DOUBLE_TAP_MS, SinglePress } from '@/core/feature/presentation/widgets/single_press';

/**
 * The guard reads `clock.now` through a closure, so changing the property is enough to move its
 * time. `busy` collects each value reported by the callback, in order.
 */
function setUp() {
  const clock = { now: 1_000 };
  const busy: boolean[] = [];
  const single = new SinglePress((b) => busy.push(b), () => clock.now);
  return { clock, busy, single };
}

test('an action that ends at once takes the presses of the double-tap time after it', () => {
  const { clock, single } = setUp();
  let runs = 0;
  const step = () => void runs++;
  single.press(step);
  clock.now += DOUBLE_TAP_MS - 1;
  single.press(step);
  expect(runs).toBe(1);
  // This lands exactly DOUBLE_TAP_MS after the first press, which already counts as free: the
  // window excludes its end.
  clock.now += 1;
  single.press(step);
  expect(runs).toBe(2);
});

test('an action that runs on takes every press until it settles, failed or not', async () => {
  const { clock, busy, single } = setUp();
  let settle: (ok: boolean) => void = () => undefined;
  let runs = 0;
  const request = () => {
    runs++;
    return new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
    });
  };
  single.press(request);
  clock.now += DOUBLE_TAP_MS * 10;
  single.press(request);
  expect([runs, single.busy, busy]).toEqual([1, true, [true]]);
  settle(false);
  // Awaiting resolved promises lets the guard's own reactions to the rejection run; without them
  // `busy` would be read too early.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  expect([single.busy, busy]).toEqual([false, [true, false]]);
  single.press(request);
  expect(runs).toBe(2);
});

test('an action that covered its control with a sheet is under way for the double-tap time after the sheet closed', async () => {
  const { clock, single } = setUp();
  let runs = 0;
  let close: () => void = () => undefined;
  const openSheet = () => {
    runs++;
    single.covered();
    return new Promise<void>((resolve) => {
      close = resolve;
    });
  };
  single.press(openSheet);
  close();
  for (let i = 0; i < 3; i++) await Promise.resolve();
  expect(single.busy).toBe(false);
  // The tap meant for the sheet's Confirm, which closed it.
  clock.now += DOUBLE_TAP_MS - 1;
  // The busy flag is already down here, so this refusal comes from the time window alone.
  single.press(openSheet);
  expect(runs).toBe(1);
  clock.now += 1;
  single.press(openSheet);
  expect(runs).toBe(2);
});

test('a control whose press opened a page takes no press for the double-tap time once that page has closed; a page covered otherwise takes its presses', () => {
  const { clock, single } = setUp();
  let runs = 0;
  const open = () => void runs++;
  single.press(open);
  single.pageCovered();
  clock.now += 5_000;
  single.pageUncovered();
  // More than 5,000 ms have passed since the press, so the refusal below depends on the window
  // starting at pageUncovered.
  clock.now += DOUBLE_TAP_MS - 1;
  single.press(open);
  expect(runs).toBe(1);
  clock.now += 1;
  single.press(open);
  expect(runs).toBe(2);

  // Covered by a page some other control opened, long after its own last press.
  clock.now += 5_000;
  single.pageCovered();
  clock.now += 5_000;
  single.pageUncovered();
  single.press(open);
  expect(runs).toBe(3);
});

test('anything else done on the page in between makes the next press one of its own', () => {
  const { single } = setUp();
  let runs = 0;
  single.press(() => void runs++);
  single.reset();
  single.press(() => void runs++);
  expect(runs).toBe(2);
});

test('an action that changed nothing (a step refused by its checks) leaves the next press free', () => {
  const { single } = setUp();
  const moved: boolean[] = [];
  const step = (ok: boolean) => () => {
    moved.push(ok);
    return ok;
  };
  single.press(step(false));
  single.press(step(true));
  single.press(step(true));
  // Three presses at one clock time: false leaves the guard open, true closes it, and the third
  // never runs.
  expect(moved).toEqual([false, true]);
});
