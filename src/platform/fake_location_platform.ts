import type { BackgroundTrackingConfig, ForegroundPermission, LocationFix, LocationPlatform } from '@/platform/location_types';

/**
 * A location service that lives in memory: the fake device of tests. Permission answers and
 * the last known heading are set by the test; every call is recorded in `calls`.
 */
export class FakeLocationPlatform implements LocationPlatform {
  readonly calls: string[] = [];
  readonly tasks = new Map<string, (fixes: readonly LocationFix[]) => Promise<void> | void>();
  running = new Set<string>();
  lastConfig: BackgroundTrackingConfig | undefined;
  foreground: ForegroundPermission = 'granted';
  /** The in-use permission as it stands before any request; `foreground` when not set. */
  currentForeground: ForegroundPermission | undefined;
  /** The fresh position a request answers; a fix at 0, 0 when not set. */
  current: LocationFix | Error | undefined;
  background = true;
  heading: number | null = null;
  position: { latitude: number; longitude: number } | null = null;
  headingFails = false;

  defineLocationTask(taskName: string, onFixes: (fixes: readonly LocationFix[]) => Promise<void> | void): void {
    this.calls.push(`defineTask ${taskName}`);
    this.tasks.set(taskName, onFixes);
  }

  async startLocationUpdates(taskName: string, config: BackgroundTrackingConfig): Promise<void> {
    this.calls.push(`start ${taskName}`);
    this.lastConfig = config;
    this.running.add(taskName);
  }

  async stopLocationUpdates(taskName: string): Promise<void> {
    this.calls.push(`stop ${taskName}`);
    this.running.delete(taskName);
  }

  async hasStartedLocationUpdates(taskName: string): Promise<boolean> {
    return this.running.has(taskName);
  }

  async checkForegroundPermission(): Promise<ForegroundPermission> {
    this.calls.push('checkForeground');
    return this.currentForeground ?? this.foreground;
  }

  async requestForegroundPermission(): Promise<ForegroundPermission> {
    this.calls.push('requestForeground');
    return this.foreground;
  }

  async requestBackgroundPermission(): Promise<boolean> {
    this.calls.push('requestBackground');
    return this.background;
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }

  async lastKnownPosition(): Promise<{ latitude: number; longitude: number } | null> {
    this.calls.push('lastKnownPosition');
    return this.position;
  }

  async lastKnownHeading(): Promise<number | null> {
    if (this.headingFails) throw new Error('no location service');
    return this.heading;
  }

  async requestCurrentPosition(options?: { readonly highAccuracy?: boolean }): Promise<LocationFix> {
    this.calls.push(options?.highAccuracy ? 'requestCurrentPosition high' : 'requestCurrentPosition');
    if (this.current instanceof Error) throw this.current;
    if (this.current) return this.current;
    return {
      latitude: 0,
      longitude: 0,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      timestamp: 0,
    };
  }

  /** The followers of the device's position; `watchFails` makes following fail. */
  readonly watchers = new Set<(fix: LocationFix) => void>();
  watchFails = false;

  async watchPosition(onFix: (fix: LocationFix) => void): Promise<() => void> {
    if (this.watchFails) throw new Error('no position stream');
    this.watchers.add(onFix);
    return () => this.watchers.delete(onFix);
  }

  /** Moves the device: every follower hears the fix. */
  moveTo(fix: Partial<LocationFix> & { latitude: number; longitude: number }): void {
    const full: LocationFix = {
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: 0,
      speed: null,
      timestamp: 0,
      ...fix,
    };
    for (const watcher of [...this.watchers]) watcher(full);
  }

  /** Delivers fixes as the background tracker would; settles when the routine is done with them. */
  async deliver(taskName: string, fixes: readonly LocationFix[]): Promise<void> {
    await this.tasks.get(taskName)?.(fixes);
  }
}
