/*
 * Checks the home notifier without a screen: how it finds the driver's position, moves the camera
 * and keeps the heat-map points. The real location service runs over a fake platform that records
 * its calls, so permission checks, requests and readings can be compared in order. A fake map
 * records camera moves. Platform and log sink are set for the whole module, so they are renewed
 * before each test and the sink is put back at the end.
 */
import { setLogSink, type LogSink } from '@/core/utils/debug_logger';
import type { CameraUpdate, TripMapController } from '@/features/trips/presentation/notifier/trip_map_data';
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import { setLocationPlatform, type ForegroundPermission } from '@/platform/location';
import { _HomeNotifier, deviceHomeLocationService } from '@/features/main/presentation/notifier/home_notifier';

/**
 * Stands in for the map and keeps each camera update and style in the order received.
 */
class FakeMap implements TripMapController {
  readonly moves: CameraUpdate[] = [];
  readonly styles: string[] = [];
  async animateCamera(update: CameraUpdate) {
    this.moves.push(update);
  }
  async setMapStyle(style: string) {
    this.styles.push(style);
  }
}

let device: FakeLocationPlatform;
const logs: string[] = [];
let previousSink: LogSink;
beforeAll(() => {
  // Taken once, before `beforeEach` installs its own sink; taken there, it would be the sink of
  // the preceding test from the second test on.
  previousSink = setLogSink(() => undefined);
});

beforeEach(() => {
  device = new FakeLocationPlatform();
  setLocationPlatform(device);
  // Emptied in place, because the array is a constant shared by all tests here.
  logs.length = 0;
  setLogSink((line) => logs.push(line));
});
afterAll(() => setLogSink(previousSink));

const notifier = () => new _HomeNotifier(deviceHomeLocationService());
const fix = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

describe('updateUserLocation', () => {
  // The columns are the permission before, the answer to a request, the expected platform calls in
  // order, and whether a position is stored.
  test.each<[string, ForegroundPermission, ForegroundPermission, string[], boolean]>([
    ['granted: the last known position, no request', 'granted', 'granted', ['checkForeground', 'lastKnownPosition'], true],
    ['denied, then granted on the one request', 'denied', 'granted', ['checkForeground', 'requestForeground', 'lastKnownPosition'], true],
    ['denied again: nothing is read', 'denied', 'denied', ['checkForeground', 'requestForeground'], false],
    ['denied for ever: not even asked', 'deniedForever', 'granted', ['checkForeground'], false],
  ])('%s', async (_name, before, answer, calls, stored) => {
    device.currentForeground = before;
    // In the last row the answer would be "granted", which proves that nobody asked: the position
    // stays undefined.
    device.foreground = answer;
    device.position = { latitude: 33.5, longitude: 36.3 };
    const home = notifier();
    let told = 0;
    home.addListener(() => told++);
    await home.updateUserLocation();
    expect(device.calls).toEqual(calls);
    expect(home.userLocation).toEqual(stored ? { latitude: 33.5, longitude: 36.3 } : undefined);
    // Storing the position does not notify listeners; code that needs it reads `userLocation`
    // after the await.
    expect(told).toBe(0);
  });

  test('without a last known position a high-accuracy fix is asked for; a failed one is logged', async () => {
    // Both values are out of range on purpose: latitude 95 is cut to 90, longitude 200 becomes 200
    // - 360 = -160.
    device.current = fix(95, 200);
    const home = notifier();
    await home.updateUserLocation();
    expect(device.calls).toContain('requestCurrentPosition high');
    // normalised: the latitude clamped, the longitude wrapped
    expect(home.userLocation).toEqual({ latitude: 90, longitude: -160 });

    device.current = new Error('no fix');
    const second = notifier();
    // The failed fix must not escape: if the method rejected, this await would fail the test.
    await second.updateUserLocation();
    expect(second.userLocation).toBeUndefined();
    expect(logs.some((l) => l.startsWith('updateUserLocation ') && l.includes('no fix'))).toBe(true);
  });
});

describe('moveCameraToUserLocation', () => {
  test('without a map nothing moves; with one the camera goes to zoom 18, bearing and tilt 0', async () => {
    device.position = { latitude: 33.5, longitude: 36.3 };
    const home = notifier();
    await home.updateUserLocation();
    // A move without a map is dropped, not kept for later: the list below holds just the two moves
    // made after the map was set.
    await home.moveCameraToUserLocation();
    const map = new FakeMap();
    home.mapController = map;
    await home.moveCameraToUserLocation();
    // A given target goes before the stored position and is normalised too: -100 is cut to -90,
    // and 180 becomes -180, the same meridian.
    await home.moveCameraToUserLocation({ latitude: -100, longitude: 180 });
    expect(map.moves).toEqual([
      { type: 'newCameraPosition', target: { latitude: 33.5, longitude: 36.3 }, zoom: 18, bearing: 0, tilt: 0 },
      { type: 'newCameraPosition', target: { latitude: -90, longitude: -180 }, zoom: 18, bearing: 0, tilt: 0 },
    ]);
  });

  test('without a position the camera stays', async () => {
    const home = notifier();
    const map = new FakeMap();
    home.mapController = map;
    await home.moveCameraToUserLocation();
    expect(map.moves).toEqual([]);
  });
});

test('the heat map keeps one points list, emptied and refilled, and tells the listeners of each change', () => {
  const home = notifier();
  const seen: boolean[] = [];
  home.addListener((s) => seen.push(s.isHeatmapShown));
  // Taken before the first update, so the identity checks below would fail if an update put a new
  // array in its place.
  const list = home.heatmapPoints;
  home.updateHeatmapData([{ latitude: 1, longitude: 2 }]);
  home.updateHeatmapData([{ latitude: 3, longitude: 4 }, { latitude: 5, longitude: 6 }]);
  home.hideHeatmap();
  home.showHeatmap();
  expect(home.heatmapPoints).toBe(list);
  expect(home.state.heatmapPoints).toBe(list);
  expect(list).toEqual([{ latitude: 3, longitude: 4 }, { latitude: 5, longitude: 6 }]);
  // Two updates, each of which also shows the map, then hide, then show. Hiding leaves the points
  // alone, so showing again needs no new data.
  expect(seen).toEqual([true, true, false, true]);
});
