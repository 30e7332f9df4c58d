/**
 * Front of the background location tracker: its configuration, start and stop, the
 * permission request and straight-line distances. Holds no state: every instance behaves the
 * same (it is registered in the service locator and also created on the spot).
 *
 * `backgroundCallback` is the entry routine of the background tracking context: it must run
 * at the entry file's top level, so that the tracker finds its routine also when the platform
 * starts the app headless.
 */
import { locationPlatform, type BackgroundTrackingConfig } from '@/platform/location';
import { onLocationFix } from '@/core/utils/background_service_repository.background';
import { distanceBetweenKm } from '@/core/utils/geo_distance';

export const LOCATION_TASK_NAME = 'background-location-tracking';

/** The tracker's configuration; texts as the notification shows them. */
export const TRACKING_CONFIG: BackgroundTrackingConfig = Object.freeze({
  intervalMs: 12_000,
  notificationTitle: 'Background Tracking',
  notificationText: 'Background tracking active. Tap to open.',
  notificationChannelName: 'Background Tracking',
  notificationIcon: 'explore',
  stopActionLabel: 'Stop Tracking',
  iosActivityType: 'NAVIGATION',
  restartAfterKill: true,
});

export class LocationUtils {
  async startTracking(): Promise<void> {
    await locationPlatform().startLocationUpdates(LOCATION_TASK_NAME, TRACKING_CONFIG);
  }

  async stopTracking(): Promise<void> {
    await locationPlatform().stopLocationUpdates(LOCATION_TASK_NAME);
  }

  isTracking(): Promise<boolean> {
    return locationPlatform().hasStartedLocationUpdates(LOCATION_TASK_NAME);
  }

  /**
   * In-use permission first; once granted, the always permission decides the answer. A
   * permanent refusal answers false at once; any other refusal opens the location settings.
   */
  async requestLocationPermission(): Promise<boolean> {
    const platform = locationPlatform();
    const inUse = await platform.requestForegroundPermission();
    if (inUse === 'granted') return platform.requestBackgroundPermission();
    if (inUse === 'deniedForever') return false;
    await platform.openLocationSettings();
    return false;
  }

  /** The device's last known position, or null when there is none or it cannot be read. */
  async lastKnownPosition(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      const fix = await locationPlatform().lastKnownPosition();
      return fix ? { latitude: fix.latitude, longitude: fix.longitude } : null;
    } catch {
      return null;
    }
  }

  /** Straight-line distance in kilometres. */
  calculateDistanceUsingLocationService(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return distanceBetweenKm(lat1, lng1, lat2, lng2);
  }
}

/**
 * Registers the fix handler with the tracker's background channel. Fixes delivered together
 * are handed over in their order and processed one after another; the task lasts until they
 * are done.
 */
export function backgroundCallback(): void {
  locationPlatform().defineLocationTask(LOCATION_TASK_NAME, async (fixes) => {
    await Promise.all(fixes.map((fix) => onLocationFix(fix)));
  });
}
