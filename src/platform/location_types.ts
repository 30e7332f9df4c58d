/** What the app needs of the platform's location service; the device and test adapters share it. */

/** One location fix as the service delivers it. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres; null when the service gives none. */
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  /** Course in degrees. */
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The background tracker's settings (the app's are `TRACKING_CONFIG` of `location_utils.ts`). */
export interface BackgroundTrackingConfig {
  readonly intervalMs: number;
  readonly notificationTitle: string;
  readonly notificationText: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly stopActionLabel: string;
  readonly iosActivityType: 'NAVIGATION';
  readonly restartAfterKill: boolean;
}

/** The answer of the in-use location permission request. */
export type ForegroundPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationPlatform {
  /**
   * Registers the routine that receives the fixes of the background tracker (module scope of
   * the entry file); the task lasts until the routine's promise settles.
   */
  defineLocationTask(taskName: string, onFixes: (fixes: readonly LocationFix[]) => Promise<void> | void): void;
  startLocationUpdates(taskName: string, config: BackgroundTrackingConfig): Promise<void>;
  stopLocationUpdates(taskName: string): Promise<void>;
  hasStartedLocationUpdates(taskName: string): Promise<boolean>;
  /** The in-use location permission as it stands, without asking. */
  checkForegroundPermission(): Promise<ForegroundPermission>;
  requestForegroundPermission(): Promise<ForegroundPermission>;
  /** Asks for the location at all times; answers whether it is granted. */
  requestBackgroundPermission(): Promise<boolean>;
  /** Opens the device's location settings page; completes when the call returns. */
  openLocationSettings(): Promise<void>;
  /** The last known position, or null when the device knows none. */
  lastKnownPosition(): Promise<{ readonly latitude: number; readonly longitude: number } | null>;
  /** Heading in degrees of the last known position, or null when there is none. */
  lastKnownHeading(): Promise<number | null>;
  /** Asks for a fresh position; `highAccuracy` asks for the best fix with no distance filter. */
  requestCurrentPosition(options?: { readonly highAccuracy?: boolean }): Promise<LocationFix>;
  /** Follows the device's position: each fix, with its heading, until the returned stop is called. */
  watchPosition(onFix: (fix: LocationFix) => void): Promise<() => void>;
}
