/**
 * The platform's location service: expo-location with a task of expo-task-manager for the
 * background tracker (an Android foreground service with its notification).
 *
 * What expo-location does not let us set: the notification channel's name (the service uses
 * a channel named after the app), the notification icon (it takes the manifest entry
 * "expo.modules.location.foreground_service_icon", set by the build, else the app's
 * notification icon), a stop action in the notification (none exists), and the tracker's own
 * logging (there is none). Tapping the notification opens the app.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';

import type { BackgroundTrackingConfig, LocationFix, LocationPlatform, ForegroundPermission } from '@/platform/location_types';

export type { BackgroundTrackingConfig, ForegroundPermission, LocationFix, LocationPlatform } from '@/platform/location_types';

function toFix(location: Location.LocationObject): LocationFix {
  const c = location.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
    timestamp: location.timestamp,
  };
}

const expoLocationPlatform: LocationPlatform = {
  defineLocationTask(taskName, onFixes) {
    TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(taskName, async ({ data, error }) => {
      if (error || !data?.locations) return;
      await onFixes(data.locations.map(toFix));
    });
  },

  async startLocationUpdates(taskName, config: BackgroundTrackingConfig) {
    // A browser has no background tracker (expo-location's web module lacks it): none starts.
    if (Platform.OS === 'web') return;
    await Location.startLocationUpdatesAsync(taskName, {
      accuracy: Location.Accuracy.High,
      timeInterval: config.intervalMs,
      distanceInterval: 0,
      activityType: Location.ActivityType.AutomotiveNavigation,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: config.notificationTitle,
        notificationBody: config.notificationText,
        killServiceOnDestroy: !config.restartAfterKill,
      },
    });
  },

  async stopLocationUpdates(taskName) {
    if (await expoLocationPlatform.hasStartedLocationUpdates(taskName))
      await Location.stopLocationUpdatesAsync(taskName);
  },

  async hasStartedLocationUpdates(taskName) {
    try {
      return await Location.hasStartedLocationUpdatesAsync(taskName);
    } catch {
      // No background tracker on this platform (the browser): it is not running.
      return false;
    }
  },

  async checkForegroundPermission(): Promise<ForegroundPermission> {
    const answer = await Location.getForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  },

  async requestForegroundPermission(): Promise<ForegroundPermission> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  },

  async requestBackgroundPermission() {
    return (await Location.requestBackgroundPermissionsAsync()).granted;
  },

  async openLocationSettings() {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  },

  async lastKnownPosition() {
    try {
      const last = await Location.getLastKnownPositionAsync();
      return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
    } catch {
      // No location service (the browser without permission): no known position.
      return null;
    }
  },

  async lastKnownHeading() {
    const last = await Location.getLastKnownPositionAsync();
    const heading = last?.coords.heading;
    return typeof heading === 'number' && Number.isFinite(heading) && heading >= 0 ? heading : null;
  },

  async requestCurrentPosition(options) {
    return toFix(
      await Location.getCurrentPositionAsync(
        options?.highAccuracy ? { accuracy: Location.Accuracy.High, distanceInterval: 0 } : undefined,
      ),
    );
  },

  async watchPosition(onFix) {
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 0 },
      (location) => onFix(toFix(location)),
    );
    return () => subscription.remove();
  },
};

let current: LocationPlatform = expoLocationPlatform;

export function locationPlatform(): LocationPlatform {
  return current;
}

/** Tests put a fake location service here. */
export function setLocationPlatform(platform: LocationPlatform): void {
  current = platform;
}
