/*
 * Presses the buttons that lie over the home map and checks what reaches the map, the trips
 * controller and the router. Each test renders the whole screen through `renderHome`, finds a
 * button by its accessible name, presses it and flushes where the result comes through promises.
 * Heat-map results are read from the drawn polygons, camera moves from a replaced map controller.
 * The harness is kept in `h`, so that the cleanup can unmount it even when a test fails halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { latLng } from '@/core/utils/google_map_utils';
import { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import type { HomeLocationService } from '@/features/main/presentation/notifier/home_notifier';
import { flush, renderHome, type HomeHarness } from '@/features/main/presentation/__tests__/home_harness';

/**
 * The first two points are the same and the third lies elsewhere, so the drawing must merge
 * duplicates into one cell and still yield at least two cells.
 */
const POINTS = [latLng(33.5115, 36.3064), latLng(33.5115, 36.3064), latLng(33.52, 36.29)];

let h: HomeHarness | undefined;
afterEach(() => {
  // The optional call covers a test whose render failed before `h` was set.
  h?.unmount();
  h = undefined;
});

/**
 * Matches both kinds of polygon, outline and fill, so an empty result means that nothing of the
 * heat map is drawn.
 */
const hexagons = () => screen.queryAllByTestId(/^polygon-hex_/);
/** The ARGB colour the drawing gives the first polygon of a kind. */
const paint = (kind: 'fill' | 'border', prop: 'fill' | 'stroke') =>
  (hexagons().find((n) => (n.props.testID as string).startsWith(`polygon-hex_${kind}_`))!.props[prop] as { payload: number }).payload >>> 0;

test('the heat-map button draws the hexagons of the points, then hides them without asking again', async () => {
  h = await renderHome({ heatmap: async () => POINTS });
  expect(hexagons()).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Heat map' }));
  await flush();
  // Each cell that holds points has an outline and a fill.
  const ids = hexagons().map((n) => n.props.testID as string);
  // Cuts the prefix off and leaves the cell's own id, which lets the outlines be compared with the
  // fills cell by cell, order included.
  const cells = (kind: string) => ids.filter((id) => id.startsWith(`polygon-hex_${kind}_`)).map((id) => id.replace(`polygon-hex_${kind}_`, ''));
  expect(cells('border').length).toBeGreaterThanOrEqual(2);
  expect(cells('fill')).toEqual(cells('border'));
  // The chosen colour: the fills at a quarter of its opacity, the outlines at half.
  expect(paint('fill', 'fill')).toBe(0x401667ae);
  // The top byte is the opacity: 0x80 is 128 of 255, the fill's 0x40 is 64. The other three bytes
  // are the same colour in both.
  expect(paint('border', 'stroke')).toBe(0x801667ae);

  fireEvent.press(screen.getByRole('button', { name: 'Heat map' }));
  await flush();
  expect(hexagons()).toHaveLength(0);
  // Two presses, one request: hiding needs no answer from the server.
  expect(h.tripRequests.filter((r) => r === 'heatmap')).toHaveLength(1);
});

test('a new hexagon colour recolours the shown heat map', async () => {
  h = await renderHome({ heatmap: async () => POINTS });
  fireEvent.press(screen.getByRole('button', { name: 'Heat map' }));
  await flush();
  // No second press and no new request: the open heat map follows the setting. Opaque red
  // 0xffff0000 comes out as 0x40ff0000, with the fill's quarter opacity.
  act(() => h!.container.read(settingsNotifierProvider).updateSelectedHexagonColor(0xffff0000));
  expect(paint('fill', 'fill')).toBe(0x40ff0000);
});

test('the statistics button asks for today\'s figures and opens the sheet with the six cards', async () => {
  h = await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Statistics' }));
  await flush();
  expect(h.tripRequests).toContain('stats');
  for (const title of ['Working Hour', 'Completed Trips', 'Rewards', 'Distance Bonus', 'Distance Travelled', 'Total Value']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
});

test('the scheduled-trips button shows only with scheduled trips, with their number, and opens them', async () => {
  h = await renderHome();
  expect(screen.queryByRole('button', { name: /Scheduled trips/ })).toBeNull();
  const trips = [1, 2, 3].map((id) => ({ ...TripListItemViewModel.empty, id }));
  // Goes straight into the real trips notifier; `act` lets the button appear before it is looked
  // up.
  act(() => h!.container.read(tripsNotifierProvider).updateScheduleTrips(trips, true, 1, 3));
  const button = screen.getByRole('button', { name: 'Scheduled trips: 3' });
  // White on the theme's badge, as the bell's count.
  expect(within(button).getByText('3')).toHaveStyle({ color: '#FFFFFF' });
  fireEvent.press(button);
  expect(h.path()).toBe('/scheduleTripsScreen');
});

test.each<[string, { latitude: number; longitude: number } | null, { latitude: number; longitude: number } | undefined]>([
  ['the last known position', { latitude: 33.5, longitude: 36.3 }, { latitude: 33.5, longitude: 36.3 }],
  ['none: the position found at the start', null, { latitude: 10, longitude: 20 }],
])('my location moves the camera to %s', async (_name, last, target) => {
  const location: HomeLocationService = {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    lastKnownPosition: async () => last,
    // A recognisable wrong answer: a camera target of 0, 0 would show that a fresh fix was used in
    // place of the expected position.
    currentPosition: async () => ({ latitude: 0, longitude: 0 }),
  };
  h = await renderHome({ location });
  // Set by hand as the position found at the start. In the first row the last known position must
  // win over it; in the second, with null, it is the fallback.
  h.home.userLocation = { latitude: 10, longitude: 20 };
  const moves: unknown[] = [];
  const map = h.home.mapController!;
  // The rendered map has already handed over its controller. The copy keeps its other members and
  // swaps the camera call for a recorder.
  h.home.mapController = { ...map, animateCamera: async (update) => void moves.push(update) };
  fireEvent.press(screen.getByRole('button', { name: 'My location' }));
  await flush();
  expect(moves).toEqual([{ type: 'newCameraPosition', target, zoom: 18, bearing: 0, tilt: 0 }]);
});

test.each([
  [false, 'default style'],
  [true, 'dark style'],
])('dark theme: %s, the map takes the %s', async (dark, style) => {
  h = await renderHome({ dark });
  expect(screen.getByLabelText('map, my location shown').props.accessibilityValue).toEqual({ text: style });
});
