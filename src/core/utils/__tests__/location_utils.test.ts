/*
 * Checks LocationUtils and backgroundCallback against a fake location platform that is installed
 * anew before each test. The fake's answers are set through its fields, and the requests it
 * receives are read back from `platform.calls`, in order. Tracking, permission requests, distances
 * and the registration of the background task are covered in turn.
 */
import { FakeLocationPlatform } from '@/platform/fake_location_platform';
import { setLocationPlatform, type ForegroundPermission } from '@/platform/location';
import { backgroundCallback, LOCATION_TASK_NAME, LocationUtils } from '@/core/utils/location_utils';

let platform: FakeLocationPlatform;

beforeEach(() => {
  platform = new FakeLocationPlatform();
  setLocationPlatform(platform);
});

describe('LocationUtils', () => {
  test('nothing tracks until started; start and stop drive the tracker at 12 s', async () => {
    const utils = new LocationUtils();
    expect(await utils.isTracking()).toBe(false);
    // Asking whether tracking runs must not itself start anything or request a permission.
    expect(platform.calls).toEqual([]);
    // Started through another instance on purpose: `utils` must still see it, so the tracking
    // state cannot live in the instance.
    await new LocationUtils().startTracking();
    expect(await utils.isTracking()).toBe(true);
    expect(platform.lastConfig).toMatchObject({
      intervalMs: 12_000,
      notificationText: 'Background tracking active. Tap to open.',
      notificationChannelName: 'Background Tracking',
      stopActionLabel: 'Stop Tracking',
      restartAfterKill: true,
    });
    await utils.stopTracking();
    expect(await utils.isTracking()).toBe(false);
  });

  // Background access is requested only once foreground access is granted, and the answer is true
  // only when both are. A plain refusal opens the location settings; a permanent one ends the
  // flow.
  test.each<[string, ForegroundPermission, boolean, boolean, string[]]>([
    ['both granted', 'granted', true, true, ['requestForeground', 'requestBackground']],
    [
      'in use granted, always refused: no settings page',
      'granted',
      false,
      false,
      ['requestForeground', 'requestBackground'],
    ],
    ['in use refused for good: no further request', 'deniedForever', true, false, ['requestForeground']],
    [
      'in use refused: the location settings open',
      'denied',
      true,
      false,
      ['requestForeground', 'openLocationSettings'],
    ],
  ])('permission, %s', async (_name, inUse, always, answer, calls) => {
    platform.foreground = inUse;
    platform.background = always;
    expect(await new LocationUtils().requestLocationPermission()).toBe(answer);
    expect(platform.calls).toEqual(calls);
  });

  // One degree along a meridian or the equator gives 111.32 km on a sphere of radius 6378.137 km.
  // A radius of 6371 km would give about 111.19 and miss the 0.01 tolerance. Identical points must
  // give 0, not NaN.
  test.each<[number, number, number, number, number, number]>([
    [33.5, 36.3, 33.5, 36.3, 0, 1e-9],
    [33, 36, 34, 36, 111.32, 0.01],
    [0, 0, 0, 1, 111.32, 0.01],
  ])('distance from (%s, %s) to (%s, %s) is about %s km', (lat1, lng1, lat2, lng2, km, tolerance) => {
    expect(
      Math.abs(new LocationUtils().calculateDistanceUsingLocationService(lat1, lng1, lat2, lng2) - km),
    ).toBeLessThan(tolerance);
  });

  test('backgroundCallback registers the fix handler under the tracker task', () => {
    backgroundCallback();
    // The full list is compared, so registering the task must not start tracking or ask for
    // permission.
    expect(platform.calls).toEqual([`defineTask ${LOCATION_TASK_NAME}`]);
    expect(platform.tasks.has(LOCATION_TASK_NAME)).toBe(true);
  });
});
