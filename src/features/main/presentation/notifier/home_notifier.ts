/**
 * The home screen's observable state, shared by the map, the floating buttons and the statistics
 * cards: the map controller, the driver's position, the heat-map flag and points, and the two
 * size groups of the statistics cards. Created on first use and kept for the life of the app, so
 * all of it survives the driver leaving home and coming back.
 */
import { AutoSizeGroup } from '@/core/feature/presentation/widgets/auto_size_text';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { latLng, type LatLng } from '@/core/utils/google_map_utils';
import type { TripMapController } from '@/features/trips';
import { locationPlatform, type ForegroundPermission } from '@/platform/location';

/** The zoom the camera takes on the driver's position. */
export const USER_LOCATION_ZOOM = 18;

/** What the notifier uses of the location service; tests give a fake. */
export interface HomeLocationService {
  checkPermission(): Promise<ForegroundPermission>;
  requestPermission(): Promise<ForegroundPermission>;
  lastKnownPosition(): Promise<LatLng | null>;
  /** A fresh high-accuracy fix with no distance filter. */
  currentPosition(): Promise<LatLng>;
}

export function deviceHomeLocationService(): HomeLocationService {
  return {
    checkPermission: () => locationPlatform().checkForegroundPermission(),
    requestPermission: () => locationPlatform().requestForegroundPermission(),
    lastKnownPosition: () => locationPlatform().lastKnownPosition(),
    currentPosition: async () => {
      const fix = await locationPlatform().requestCurrentPosition({ highAccuracy: true });
      return { latitude: fix.latitude, longitude: fix.longitude };
    },
  };
}

/** The part of the state that screens watch; a new object at each change. */
export interface HomeNotifierState {
  readonly isHeatmapShown: boolean;
  /** The notifier's one points list (the same object, emptied and refilled). */
  readonly heatmapPoints: readonly LatLng[];
}

export class _HomeNotifier extends StateNotifier<HomeNotifierState> {
  mapController: TripMapController | undefined;
  userLocation: LatLng | undefined;
  readonly statTitleSizeGroup = new AutoSizeGroup();
  readonly statValueSizeGroup = new AutoSizeGroup();
  private readonly points: LatLng[] = [];

  constructor(readonly location: HomeLocationService = deviceHomeLocationService()) {
    super({ isHeatmapShown: false, heatmapPoints: [] });
    this.state = { isHeatmapShown: false, heatmapPoints: this.points };
  }

  get isHeatmapShown(): boolean {
    return this.state.isHeatmapShown;
  }

  get heatmapPoints(): LatLng[] {
    return this.points;
  }

  /**
   * Reads the driver's position into `userLocation` (normalised), asking for the permission once
   * when it is denied but may still be granted. Tells no listener.
   */
  async updateUserLocation(): Promise<void> {
    let permission = await this.location.checkPermission();
    if (permission === 'denied') permission = await this.location.requestPermission();
    if (permission !== 'granted') {
      debugLog('updateUserLocation', `location permission ${permission}: the position is not read`);
      return;
    }
    let position = await this.location.lastKnownPosition();
    if (!position) {
      try {
        position = await this.location.currentPosition();
      } catch (error) {
        debugLog('updateUserLocation ', error);
      }
    }
    if (position) this.userLocation = latLng(position.latitude, position.longitude);
  }

  /** Moves the camera to the given position, or to the driver's, when the map is there. */
  async moveCameraToUserLocation(position?: LatLng): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    const target = position ? latLng(position.latitude, position.longitude) : this.userLocation;
    if (!target) return;
    await map.animateCamera({ type: 'newCameraPosition', target, zoom: USER_LOCATION_ZOOM, bearing: 0, tilt: 0 });
  }

  setMapStyle(style: string): void {
    void this.mapController?.setMapStyle(style).catch((error: unknown) => debugLog('_HomeNotifier: map style', error));
  }

  showHeatmap(): void {
    this.state = { isHeatmapShown: true, heatmapPoints: this.points };
  }

  hideHeatmap(): void {
    this.state = { isHeatmapShown: false, heatmapPoints: this.points };
  }

  updateHeatmapData(points: readonly LatLng[]): void {
    this.points.length = 0;
    this.points.push(...points);
    this.state = { isHeatmapShown: true, heatmapPoints: this.points };
  }
}

export const homeNotifierProvider = notifierProvider(() => new _HomeNotifier(), 'homeNotifierProvider');
