/*
 * Drives the heat-map button's state with a real home notifier, a request answered by hand and a
 * fake clock. A test taps, answers the waiting request and moves the clock by refresh periods; the
 * number of waiting requests shows whether one went out, and the home state shows what the map
 * would draw. A tap can be awaited, but a refresh started by the timer can't, so its answer is
 * followed by `settle` before anything is checked.
 */
import { latLng, type LatLng } from '@/core/utils/google_map_utils';
import { HEATMAP_REFRESH_MS, HeatmapButtonState } from '@/features/main/presentation/heatmap_button_state';
import { _HomeNotifier, type HomeLocationService } from '@/features/main/presentation/notifier/home_notifier';

const noLocation = {} as HomeLocationService;
const A = [latLng(33.51, 36.27), latLng(33.52, 36.29)];
const B = [latLng(33.5, 36.3)];

/** The heat-map request: each call waits until the test answers it. */
function fakeServer() {
  const pending: ((points: readonly LatLng[]) => void)[] = [];
  return {
    load: () => new Promise<readonly LatLng[]>((resolve) => pending.push(resolve)),
    answer(points: readonly LatLng[]) {
      // Answers the oldest request first. With none waiting this throws, so a test can't answer a
      // request that was never sent.
      pending.shift()!(points);
    },
    get waiting() {
      return pending.length;
    },
  };
}

/**
 * Promise callbacks still run under fake timers, while waiting on a real timeout would hang. Five
 * rounds cover the steps from an answer to the home state; a longer promise chain would need more.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function setUp() {
  const home = new _HomeNotifier(noLocation);
  const server = fakeServer();
  const button = new HeatmapButtonState(home, server.load);
  return { home, server, button };
}

test('a tap loads the points behind a busy ring, shows them and refreshes every 300 s', async () => {
  const { home, server, button } = setUp();
  const tap = button.tap();
  // Checked before any await: the busy flag must be set within the tap itself, or a quick second
  // tap could send another request.
  expect(button.isLoading.value).toBe(true);
  void button.tap(); // ignored while busy
  expect(server.waiting).toBe(1);
  server.answer(A);
  await tap;
  expect(button.isLoading.value).toBe(false);
  expect(home.state).toEqual({ isHeatmapShown: true, heatmapPoints: A });

  // Checks both sides of the limit: nothing one millisecond before the period ends, one request
  // exactly at its end.
  jest.advanceTimersByTime(HEATMAP_REFRESH_MS - 1);
  expect(server.waiting).toBe(0);
  jest.advanceTimersByTime(1);
  expect(server.waiting).toBe(1);
  server.answer(B);
  await settle();
  expect(home.heatmapPoints).toEqual(B);
  jest.advanceTimersByTime(HEATMAP_REFRESH_MS);
  expect(server.waiting).toBe(1);
  server.answer([]); // an empty refresh leaves the points shown as they were
  await settle();
  expect(home.state).toEqual({ isHeatmapShown: true, heatmapPoints: B });
  button.dispose();
});

test('a second tap hides at once and stops the refresh; a third shows the held points without a request', async () => {
  const { home, server, button } = setUp();
  const first = button.tap();
  server.answer(A);
  await first;
  await button.tap();
  expect(home.isHeatmapShown).toBe(false);
  // Three periods without a request show that the timer was stopped, not merely delayed.
  jest.advanceTimersByTime(HEATMAP_REFRESH_MS * 3);
  expect(server.waiting).toBe(0);

  await button.tap();
  expect(home.state).toEqual({ isHeatmapShown: true, heatmapPoints: A });
  expect(server.waiting).toBe(0);
  // Showing the held points starts the refresh again, with its first request a full period after
  // the tap.
  jest.advanceTimersByTime(HEATMAP_REFRESH_MS);
  expect(server.waiting).toBe(1);
  button.dispose();
});

test('a refresh answer that arrives after the heat map was hidden leaves it hidden', async () => {
  const { home, server, button } = setUp();
  const first = button.tap();
  server.answer(A);
  await first;
  jest.advanceTimersByTime(HEATMAP_REFRESH_MS);
  expect(server.waiting).toBe(1);
  await button.tap(); // hidden while the refresh is on its way
  server.answer(B);
  await settle();
  // The late points are dropped entirely: A is still held, not B. The timer count of 0 shows that
  // the late answer didn't start the refresh again.
  expect(home.state).toEqual({ isHeatmapShown: false, heatmapPoints: A });
  expect(jest.getTimerCount()).toBe(0);
  button.dispose();
});

test('a first answer without points shows nothing; the refresh that brings points shows them', async () => {
  const { home, server, button } = setUp();
  const first = button.tap();
  server.answer([]);
  await first;
  // Nothing is shown and the ring is gone, yet the refresh is running; without it the points could
  // arrive only after another tap.
  expect(home.isHeatmapShown).toBe(false);
  expect(button.isLoading.value).toBe(false);
  jest.advanceTimersByTime(HEATMAP_REFRESH_MS);
  server.answer(A);
  await settle();
  expect(home.state).toEqual({ isHeatmapShown: true, heatmapPoints: A });
  button.dispose();
});

test('a failed request counts as no points, and leaving the screen stops the refresh', async () => {
  const home = new _HomeNotifier(noLocation);
  const button = new HeatmapButtonState(home, () => Promise.reject(new Error('offline')));
  // The tap resolves although the request rejects, and the refresh starts all the same, so a later
  // period can still bring points.
  await button.tap();
  expect(home.isHeatmapShown).toBe(false);
  expect(button.isRefreshing).toBe(true);
  button.dispose();
  expect(button.isRefreshing).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
