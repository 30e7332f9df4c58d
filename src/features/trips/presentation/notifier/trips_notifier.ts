/**
 * The screen-side data of the trip workflow: the open trip's map (markers, route line, bounds,
 * camera values), the trip on screen and the one kept in the store, the three paged lists, the
 * past-trips filters, the statistics, and the panel's location icons and names.
 *
 * Every change replaces the record with a copy; no operation here calls the server. The map
 * operations reach the trip map through `mapController`, which the map hands over when created.
 */
import { Appearance } from 'react-native';

import { AppMapBitmaps, type MarkerBitmap } from '@/core/constants/app_map_bitmaps';
import type { AppTheme, ThemeMode } from '@/core/constants/app_theme';
import { AppThemes } from '@/core/constants/app_themes';
import { AppColorsExtension } from '@/core/constants/theme_extensions';
import type { TripsFilterType } from '@/core/enums/app_enums';
import { notifierProvider, StateNotifier, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { GoogleMapUtils, latLng, type LatLng, type LatLngBounds } from '@/core/utils/google_map_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import type { LocationModel } from '@/features/trips/data/models/location_model';
import {
  DESTINATION_MARKER_ICON,
  SOURCE_MARKER_ICON,
  STOP_MARKER_ICON,
  type TripListItemViewModel,
} from '@/features/trips/data/models/trip_list_item_view_model';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { StaticsDataModel } from '@/features/trips/data/statics_data_response';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { tripBottomSheetExpandedProvider } from '@/features/trips/presentation/controller/trips_shared_providers';
import { ar } from '@/l10n/ar';
import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import {
  CENTRE,
  MarkerIds,
  mapMarker,
  TRIP_ROUTE_ID,
  type MapFix,
  type MapMarker,
  type MapPolyline,
  type MarkerIcon,
  type TripMapController,
} from '@/features/trips/presentation/notifier/trip_map_data';

export const HANDS_UP_ICON = 'assets/icons/map_icons/hands_up.png';
export const ARROW_DIRECTION_ICON = 'assets/icons/map_icons/arrow_direction.png';
/**
 * The starting zoom of the record. updateMapData also puts it back, so each newly drawn trip
 * begins at this zoom whatever was set before.
 */
export const DEFAULT_MAP_ZOOM = 17;
export const BOUNDS_PADDING = 50;

/**
 * One immutable record behind the map, the lists and the panel. It is replaced as a whole, so a
 * reader that keeps an old copy never sees it change. activeTrip is the trip that the map
 * operations draw from, while storedTrip is filled only by loadTripFromStorage.
 */
export interface TripsNotifierState {
  readonly markers: readonly MapMarker[];
  /**
   * Undefined until updateMapData has decoded a route, and again after disposeMapData. moveCamera
   * does nothing in that state.
   */
  readonly bounds: LatLngBounds | undefined;
  readonly zoom: number;
  /**
   * Holds the camera tilt: updateMapZoom stores its tilt argument here and moveCameraToCar sends
   * it on as `tilt`.
   */
  readonly tile: number;
  readonly bearing: number;
  readonly polyLines: readonly MapPolyline[];
  readonly activeTrip: TripModel;
  readonly storedTrip: TripModel;
  readonly driverTrips: readonly TripListItemViewModel[];
  readonly scheduledTrips: readonly TripListItemViewModel[];
  readonly driverPendingTrips: readonly TripModel[];
  readonly tripDetails: TripModel;
  readonly statics: StaticsDataModel;
  /** Page and total of the list updated last. */
  readonly page: number;
  readonly total: number;
  /** Each list's own page and total: the lists load at the same time, so each pages by these. */
  readonly driverTripsPage: number;
  readonly driverTripsTotal: number;
  readonly scheduledTripsPage: number;
  readonly scheduledTripsTotal: number;
  readonly driverPendingTripsPage: number;
  readonly driverPendingTripsTotal: number;
  /**
   * Runs parallel to locationsNames: the same index means the same place, and index 0 is the
   * source. updateActiveTrip writes both together to keep them aligned.
   */
  readonly locationsIcons: readonly string[];
  readonly locationsNames: readonly string[];
  readonly selectedFilterType: TripsFilterType | undefined;
  readonly filterStartDate: Date | undefined;
  readonly filterEndDate: Date | undefined;
  /**
   * While true, each new driver fix also moves the camera to the car. While false, the arrow
   * marker still moves but the camera stays.
   */
  readonly canAnimate: boolean;
}

export const initialTripsNotifierState: TripsNotifierState = Object.freeze({
  markers: [],
  bounds: undefined,
  zoom: DEFAULT_MAP_ZOOM,
  tile: 0,
  bearing: 0,
  polyLines: [],
  activeTrip: TripModel.empty,
  storedTrip: TripModel.empty,
  driverTrips: [],
  scheduledTrips: [],
  driverPendingTrips: [],
  tripDetails: TripModel.empty,
  statics: StaticsDataModel.empty,
  page: 1,
  total: 0,
  driverTripsPage: 1,
  driverTripsTotal: 0,
  scheduledTripsPage: 1,
  scheduledTripsTotal: 0,
  driverPendingTripsPage: 1,
  driverPendingTripsTotal: 0,
  locationsIcons: [],
  locationsNames: [],
  selectedFilterType: undefined,
  filterStartDate: undefined,
  filterEndDate: undefined,
  canAnimate: true,
});

/** Draws the distance bubble; completes when the picture is ready. */
export type BubbleDrawer = (color: number, text: string) => Promise<MarkerIcon>;

/**
 * Used when the deps bring no drawBubble: it draws nothing and returns the text and colour as data
 * for the map side to render.
 */
const drawBubbleAsData: BubbleDrawer = async (color, text) => ({ kind: 'bubble', text, color });

/**
 * Every entry is a function called at the moment of use, so a changed theme, language or user
 * takes effect at the next operation without building a new notifier.
 */
export interface TripsNotifierDeps {
  readonly storage: () => SharedPreferencesStorage;
  readonly user: () => UserModel;
  readonly expanded: () => StateNotifier<boolean>;
  /** The theme in effect (the route line and the bubble colours). */
  readonly theme: () => AppTheme;
  /** The current texts (the bubble's unit). */
  readonly texts: () => AppLocalizations;
  readonly drawBubble?: BubbleDrawer;
}

/**
 * These names are also prefixes: updateList writes `${key}Page` and `${key}Total`. A list added
 * here therefore needs state fields with exactly those names.
 */
type ListKey = 'driverTrips' | 'scheduledTrips' | 'driverPendingTrips';

/** A real written with at least one decimal, as 2 → "2.0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Rounds the absolute value and restores the sign, so halves move away from zero: 0.25 gives 0.3
 * and -0.25 gives -0.3. Math.round alone would take -2.5 to -2.
 */
function roundToNearestTenth(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
}

function assetIcon(asset: string, bitmap: MarkerBitmap | undefined): MarkerIcon {
  return { kind: 'asset', asset, bitmap };
}

/**
 * Two Date objects for the same instant are not `===`, so times are compared. Two undefined dates
 * are equal; one undefined and one set are not.
 */
function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}

/** The encoded route of a trip: the first detail's once arrived or fulfilled, else the last one's. */
export function expectedPathOf(trip: TripModel): string | undefined {
  const details = trip.details;
  if (details.length === 0) return undefined;
  const last = details[details.length - 1]!;
  // With details [A, B], a last status of 'Arrived' or 'Fulfilled' selects A and another status
  // selects B. With a single detail both branches give the same one.
  const chosen = last.status_to_select === 'Arrived' || last.status_to_select === 'Fulfilled' ? details[0]! : last;
  return chosen.expected_path;
}

/**
 * Turns a missing, empty or undecodable route into an empty array instead of throwing. The callers
 * test for zero points and then leave the map as it is.
 */
function decode(path: string | undefined): LatLng[] {
  if (!path) return [];
  try {
    return GoogleMapUtils.decodePolyline(path);
  } catch (error) {
    debugLog('TripsNotifier: the route does not decode', error);
    return [];
  }
}

/**
 * The map operations build on each other: updateActiveTrip sets the trip, updateMapData draws its
 * route and replaces the whole marker list, and the distance, customer and driver operations then
 * add to or change that list. Calling those three first would lose their markers.
 */
export class TripsNotifier extends StateNotifier<TripsNotifierState> {
  /** The controller of the trip map created last; undefined while no trip map is on screen. */
  mapController: TripMapController | undefined;

  constructor(private readonly deps: TripsNotifierDeps) {
    super(initialTripsNotifierState);
  }

  /**
   * Keys left out of `changes` keep their value, while a key given as undefined overwrites it;
   * disposeMapData clears the bounds that way. The freeze is shallow, so the methods that build
   * marker and trip lists for the map and the pages freeze those arrays themselves where needed.
   */
  private update(changes: Partial<TripsNotifierState>): void {
    this.state = Object.freeze({ ...this.state, ...changes });
  }

  // -- trips, lists and filters --

  async loadTripFromStorage(): Promise<void> {
    const storedTrip = this.deps.storage().getOwnActiveTrip();
    if (this.mounted) this.update({ storedTrip });
  }

  updateActiveTrip(trip: TripModel): void {
    // The last destination gets the destination icon and the earlier ones the stop icon. Three
    // destinations give source, stop, stop, destination; none gives just the source icon.
    const count = trip.destinations.length;
    const locationsIcons = [
      SOURCE_MARKER_ICON,
      ...trip.destinations.map((_, i) => (i === count - 1 ? DESTINATION_MARKER_ICON : STOP_MARKER_ICON)),
    ];
    const locationsNames = [trip.source.address, ...trip.destinations.map((d) => d.address)];
    this.update({ activeTrip: trip, locationsIcons, locationsNames });
  }

  /** Whether the trip is the stored or the active one. Id 0 (no trip) never matches. */
  isCancelledTripOpened(tripId: number): boolean {
    if (tripId === 0) return false;
    return this.state.storedTrip.id === tripId || this.state.activeTrip.id === tripId;
  }

  /**
   * Works in two independent steps: the active trip is emptied if it is this one, then the row in
   * the past trips is marked. The row stays in the list, unlike in cancelScheduleTrip, which
   * removes it.
   */
  cancelActiveTrip(tripId: number): void {
    if (this.state.activeTrip.id === tripId) this.update({ activeTrip: TripModel.empty });
    const { tripDetails, driverTrips } = this.state;
    // Stops when neither the open details nor the list knows the trip, so the user is not read and
    // no new record is made for an unrelated id.
    if (tripDetails.id !== tripId && !driverTrips.some((t) => t.id === tripId)) return;
    const user = this.deps.user();
    const canceledBy = `${user.first_name} ${user.last_name}`;
    this.update({
      driverTrips: driverTrips.map((t) => (t.id === tripId ? { ...t, status: 'Canceled' as const, canceledBy } : t)),
    });
  }

  cancelScheduleTrip(tripId: number): void {
    const { tripDetails, scheduledTrips } = this.state;
    if (tripDetails.id !== tripId && !scheduledTrips.some((t) => t.id === tripId)) return;
    this.update({ scheduledTrips: scheduledTrips.filter((t) => t.id !== tripId) });
  }

  updateRateTripData(note: string | undefined, tripId: number, rate: number): void {
    const { tripDetails, driverTrips } = this.state;
    if (tripDetails.id !== tripId && !driverTrips.some((t) => t.id === tripId)) return;
    // A missing note becomes an empty string, so driver_note is never undefined after a rating.
    const driverNote = note ?? '';
    this.update({
      driverTrips: driverTrips.map((t) =>
        t.id === tripId
          ? { ...t, tripRates: { ...t.tripRates, driver_rate: rate, driver_note: driverNote, is_rated_by_driver: true } }
          : t,
      ),
      tripDetails: { ...tripDetails, trip_rates: { ...tripDetails.trip_rates, driver_rate: rate, driver_note: driverNote } },
    });
  }

  updateDriverTrips(trips: readonly TripListItemViewModel[], isRefresh: boolean, page: number, total: number): void {
    this.updateList('driverTrips', trips, isRefresh, page, total);
  }

  updateScheduleTrips(trips: readonly TripListItemViewModel[], isRefresh: boolean, page: number, total: number): void {
    this.updateList('scheduledTrips', trips, isRefresh, page, total);
  }

  updateDriverPendingTrips(trips: readonly TripModel[], isRefresh: boolean, page: number, total: number): void {
    this.updateList('driverPendingTrips', trips, isRefresh, page, total);
  }

  /** A refresh replaces the list and goes back to page 1; another page is appended as it is. */
  private updateList<K extends ListKey>(
    key: K,
    trips: TripsNotifierState[K],
    isRefresh: boolean,
    page: number,
    total: number,
  ): void {
    // A refresh copies the caller's array because the list is frozen below; without the copy, the
    // caller's own array would be frozen. Appending does not look for duplicates: 20 rows plus a
    // page of 20 gives 40, even if a row appears in both.
    const list = isRefresh ? [...trips] : [...this.state[key], ...trips];
    const newPage = isRefresh ? 1 : page;
    // Writes the shared page and total and the list's own pair in one change, so they cannot
    // disagree with the rows. For 'driverTrips' the computed keys are driverTripsPage and
    // driverTripsTotal. The cast is needed because TypeScript cannot check keys built from a
    // generic K.
    this.update({
      [key]: Object.freeze(list),
      page: newPage,
      total,
      [`${key}Page`]: newPage,
      [`${key}Total`]: total,
    } as Partial<TripsNotifierState>);
  }

  updateDriverStatics(statics: StaticsDataModel): void {
    this.update({ statics });
  }

  updateSelectedFilter(filter: TripsFilterType | undefined): void {
    if (this.state.selectedFilterType === filter) return;
    this.update({ selectedFilterType: filter });
  }

  updateDateFilter(start: Date | undefined, end: Date | undefined): void {
    // Confirming the same range again brings new Date objects with equal times. Comparing by time
    // leaves the record untouched, so nothing that depends on the filter sees a change.
    if (sameDate(this.state.filterStartDate, start) && sameDate(this.state.filterEndDate, end)) return;
    this.update({ filterStartDate: start, filterEndDate: end });
  }

  /** Sets the panel's expanded flag, or flips it without a value; the record is not touched. */
  updateIsExpanded(options: { value?: boolean } = {}): void {
    const flag = this.deps.expanded();
    // `??` rather than `||`, because an explicit false must close the panel and not count as a
    // missing value.
    flag.state = options.value ?? !flag.state;
  }

  // -- map --

  /** Route line, source and destination markers and bounds of the active trip; then fits the camera. */
  async updateMapData(): Promise<void> {
    // Runs before the route is checked, so zoom and tilt are reset even when the trip has no
    // usable route and the old markers stay.
    this.updateMapZoom(DEFAULT_MAP_ZOOM, 0);
    const trip = this.state.activeTrip;
    const points = decode(expectedPathOf(trip));
    if (points.length === 0) return;
    const bounds = GoogleMapUtils.calculateBounds(points);
    const markers: MapMarker[] = [
      mapMarker(MarkerIds.source, points[0]!, assetIcon(SOURCE_MARKER_ICON, AppMapBitmaps.sourceMarker)),
    ];
    const count = trip.destinations.length;
    trip.destinations.forEach((destination, i) => {
      const last = i === count - 1;
      // The last destination sits on the end of the route line, so line and marker meet; earlier
      // stops use their own coordinates. With two destinations, index 0 is placed at its address
      // and index 1 at the final route point.
      const position = last ? points[points.length - 1]! : latLng(destination.location.latitude, destination.location.longitude);
      const icon = last
        ? assetIcon(DESTINATION_MARKER_ICON, AppMapBitmaps.destinationMarker)
        : assetIcon(STOP_MARKER_ICON, AppMapBitmaps.stopMarker);
      markers.push(mapMarker(MarkerIds.destination(i), position, icon));
    });
    const route: MapPolyline = Object.freeze({
      polylineId: TRIP_ROUTE_ID,
      points: Object.freeze(points),
      width: 4,
      color: this.deps.theme().colorScheme.primary,
      geodesic: false,
      jointType: 'mitered',
      startCap: 'butt',
      endCap: 'butt',
      patterns: [],
      zIndex: 0,
      visible: true,
    });
    // Replaces all markers, including any driver, customer or distance marker. The state must be
    // written before the camera call, because moveCamera reads the bounds from it.
    this.update({ markers: Object.freeze(markers), polyLines: Object.freeze([route]), bounds });
    await this.moveCamera();
  }

  async moveCamera(): Promise<void> {
    const { bounds } = this.state;
    // Without a map or bounds this returns quietly, so it can be called before the map has handed
    // over its controller.
    if (!this.mapController || !bounds) return;
    await this.mapController.animateCamera({ type: 'newLatLngBounds', bounds, padding: BOUNDS_PADDING });
  }

  /** The road distance to the pickup as a bubble on the middle of the route. */
  async updateDistanceMarker(distanceKm: number): Promise<void> {
    const points = decode(expectedPathOf(this.state.activeTrip));
    if (points.length === 0) return;
    // The middle is counted in route points, not in metres: 5 points give index 2, and so do 4.
    const position = points[Math.floor(points.length / 2)]!;
    const texts = this.deps.texts();
    // The distance has one decimal: 2.04 is rounded to 2 and written as "2.0", with the unit on
    // the second line.
    const text = ` ≈ ${realText(roundToNearestTenth(distanceKm))} \n  ${texts.tripsKm}`;
    const icon = await (this.deps.drawBubble ?? drawBubbleAsData)(this.bubbleColor(distanceKm), text);
    // The notifier may have been disposed while the bubble was being drawn. The marker list is
    // read after this wait, so markers changed in the meantime are kept.
    if (!this.mounted) return;
    const marker = mapMarker(MarkerIds.distance, position, icon, { anchor: CENTRE, zIndex: 1 });
    this.update({ markers: Object.freeze([...this.state.markers, marker]) });
  }

  /** Up to 2 km the primary colour, up to 3.5 km the warning colour, beyond that the error colour. */
  bubbleColor(distanceKm: number): number {
    // Both limits are inclusive and apply to the unrounded distance: 2 km is primary and 3.5 km is
    // warning, while 2.04 km reads "2.0" in the bubble but already takes the warning colour.
    const theme = this.deps.theme();
    if (distanceKm <= 2) return theme.primaryColor;
    const colors = theme.extension(AppColorsExtension);
    return distanceKm <= 3.5 ? colors.warningColor : colors.errorColor;
  }

  /** The customer's last known position, while the customer is still to be picked up. */
  async updateCustomerMarker(location: LocationModel | undefined): Promise<void> {
    const status = this.state.activeTrip.status_to_select;
    if (!location || (status !== 'Pending' && status !== 'Matched')) return;
    const marker = this.customerMarker(latLng(location.location.latitude, location.location.longitude));
    this.update({ markers: Object.freeze([...this.state.markers, marker]) });
  }

  /**
   * Moves the existing marker, keeping its icon and anchor, or adds one if there is none. Unlike
   * updateCustomerMarker it does not look at the trip's status.
   */
  updateCustomerMarkerLocation(position: LatLng): void {
    const { markers } = this.state;
    const has = markers.some((m) => m.markerId === MarkerIds.customer);
    this.update({
      markers: Object.freeze(
        has
          ? markers.map((m) => (m.markerId === MarkerIds.customer ? { ...m, position } : m))
          : [...markers, this.customerMarker(position)],
      ),
    });
  }

  private customerMarker(position: LatLng): MapMarker {
    return mapMarker(MarkerIds.customer, position, assetIcon(HANDS_UP_ICON, AppMapBitmaps.hundUpPoint));
  }

  updateDriverMarkerLocation(fix: MapFix): void {
    const position = latLng(fix.latitude, fix.longitude);
    // Built anew for each fix because position and rotation both change. A flat marker turns with
    // the map, so the heading stays true on the ground, and the centre anchor makes the arrow
    // rotate about the car's position.
    const arrow = mapMarker(MarkerIds.driverLocation, position, assetIcon(ARROW_DIRECTION_ICON, AppMapBitmaps.arrowDirectionMarker), {
      anchor: CENTRE,
      flat: true,
      rotation: fix.heading,
    });
    const { markers } = this.state;
    const has = markers.some((m) => m.markerId === MarkerIds.driverLocation);
    this.update({
      markers: Object.freeze(has ? markers.map((m) => (m.markerId === MarkerIds.driverLocation ? arrow : m)) : [...markers, arrow]),
    });
    // The camera takes its bearing from the state, not from this fix, so updateBearing has to come
    // first if the view should turn with the car. The move is not awaited.
    if (this.state.canAnimate) void this.moveCameraToCar(fix);
  }

  updateBearing(heading: number): void {
    this.update({ bearing: heading });
  }

  updateMapZoom(zoom: number, tilt: number): void {
    this.update({ zoom, tile: tilt });
  }

  /**
   * A given fix moves the camera once, even when `value` is false. Without a fix only the flag
   * changes.
   */
  updateCanAnimateCameraValue(value: boolean, fix?: MapFix): void {
    this.update({ canAnimate: value });
    if (fix) void this.moveCameraToCar(fix);
  }

  async moveCameraToCar(fix: MapFix): Promise<void> {
    if (!this.mapController) return;
    const { bearing, tile, zoom } = this.state;
    await this.mapController.animateCamera({
      type: 'newCameraPosition',
      target: latLng(fix.latitude, fix.longitude),
      bearing,
      tilt: tile,
      zoom,
    });
  }

  setMapStyle(style: string): void {
    // Without a map the optional chain ends before `.catch`, so nothing happens. A style the map
    // rejects is logged and does not reach the caller.
    void this.mapController?.setMapStyle(style).catch((error: unknown) => debugLog('TripsNotifier: map style', error));
  }

  /** Clears the map's markers, route line and bounds (the trip screen was left). */
  disposeMapData(): void {
    // Trip, lists, zoom and bearing are kept. With the bounds gone, moveCamera has no effect until
    // the next updateMapData.
    this.update({ markers: Object.freeze([]), polyLines: Object.freeze([]), bounds: undefined });
  }

  override dispose(): void {
    // Dropping the controller first makes later camera calls return early instead of reaching a
    // map that is gone.
    this.mapController = undefined;
    super.dispose();
  }
}

/** The theme in effect for code outside screens: the chosen mode, the phone's own for "system". */
export function themeOf(mode: ThemeMode): AppTheme {
  // The phone's scheme is read at each call. If it reports no preference, "system" gives the light
  // theme.
  const dark = mode === 'dark' || (mode === 'system' && Appearance.getColorScheme() === 'dark');
  return dark ? AppThemes.darkTheme : AppThemes.lightTheme;
}

export function defaultTripsNotifierDeps(ref: Ref): TripsNotifierDeps {
  return {
    storage: () => serviceLocator.get(SharedPreferencesStorage),
    user: () => ref.readState(userNotifierProvider),
    // Hands out the notifier itself rather than its value, because updateIsExpanded has to write
    // to it.
    expanded: () => ref.read(tripBottomSheetExpandedProvider),
    theme: () => themeOf(ref.readState(settingsNotifierProvider).selectedThemeMode),
    // Arabic is the fallback when no localizations are current, so the bubble has a unit text in
    // any case.
    texts: () => currentLocalizations() ?? ar,
  };
}

export const tripsNotifierProvider = notifierProvider(
  (ref) => new TripsNotifier(defaultTripsNotifierDeps(ref)),
  'tripsNotifierProvider',
);
