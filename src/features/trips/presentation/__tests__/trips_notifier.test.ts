/*
 * Exercises the trips notifier alone, without a controller or server: calls go in, and the tests
 * read the resulting state record or the commands sent to a fake map. `setUp` builds a new
 * notifier, store and map for each test. Routes are encoded from small numbered points, so an
 * expected position such as `at(2)` names the point it came from. The groups cover paging of the
 * lists, operations on trips and filters, and the markers, route and camera of the map.
 */
import { AppThemes } from '@/core/constants/app_themes';
import { AppColorsExtension } from '@/core/constants/theme_extensions';
import { StateNotifier } from '@/core/providers';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import { TripModel } from '@/features/trips/data/models/trip_model';
import type { CameraUpdate, MapMarker, TripMapController } from '@/features/trips/presentation/notifier/trip_map_data';
import { TripsNotifier } from '@/features/trips/presentation/notifier/trips_notifier';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { encodePolyline } from '../../../../../tools/stub-server/routes/trips';

const theme = AppThemes.lightTheme;
const colors = theme.extension(AppColorsExtension);

/**
 * Keeps every command in order, so a test can check both what the camera was told and how often it
 * was moved.
 */
class FakeMap implements TripMapController {
  readonly camera: CameraUpdate[] = [];
  readonly styles: string[] = [];
  async animateCamera(update: CameraUpdate) {
    this.camera.push(update);
  }
  async setMapStyle(style: string) {
    this.styles.push(style);
  }
}

/**
 * The notifier gets its map before the test begins. `notified` is returned as a function because a
 * plain number would be copied once and stay at 0.
 */
async function setUp(options: { texts?: typeof en } = {}) {
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  const expanded = new StateNotifier(true);
  const notifier = new TripsNotifier({
    storage: () => storage,
    user: () => UserModel.create({ first_name: 'Sami', middle_name: 'K', last_name: 'Haddad' }),
    expanded: () => expanded,
    theme: () => theme,
    texts: () => options.texts ?? en,
  });
  const map = new FakeMap();
  notifier.mapController = map;
  let notified = 0;
  notifier.addListener(() => notified++);
  return { notifier, map, expanded, storage, notified: () => notified };
}

/**
 * Turns a small number into a coordinate: `point(1)` is 33.51, 36.21. Rounding to five decimals
 * matches the precision of encoded polylines, so a decoded point equals the original exactly.
 */
const point = (n: number): [number, number] => [Number((33.5 + n / 100).toFixed(5)), Number((36.2 + n / 100).toFixed(5))];
const path = (...ns: number[]) => encodePolyline(ns.map(point));
const at = (n: number) => ({ latitude: point(n)[0], longitude: point(n)[1] });
const place = (address: string, n: number) => ({ address, location: at(n) });

/**
 * Destinations lie at points 50 and up, far from the routes, which use single digits. A marker's
 * position therefore tells whether it came from the route or from the destination itself.
 */
function trip(fields: { details?: [string, string][]; destinations?: number; status?: string; id?: number } = {}): TripModel {
  const count = fields.destinations ?? 1;
  return TripModel.create({
    id: fields.id ?? 5,
    status_to_select: (fields.status ?? 'Matched') as TripModel['status_to_select'],
    source: place('Start', 0),
    destinations: Array.from({ length: count }, (_, i) => place(`Stop ${i}`, 50 + i)),
    details: (fields.details ?? [['Matched', path(0, 1, 2)]]).map(([status, expected_path]) =>
      TripDetailsModel.create({ status_to_select: status as TripDetailsModel['status_to_select'], expected_path }),
    ),
  });
}

const item = (id: number) => TripListItemViewModel.create({ id, status: 'Completed' });
const ids = (markers: readonly MapMarker[]) => markers.map((m) => m.markerId);

describe('the three lists page on their own', () => {
  it('a refresh replaces, another page appends with duplicates; each list keeps its page and total', async () => {
    const { notifier } = await setUp();
    notifier.updateDriverTrips([item(1), item(2)], true, 1, 120);
    notifier.updateScheduleTrips([item(9)], true, 1, 7);
    // A further page is appended as it is: [9] followed by [9, 10] gives [9, 9, 10], with no
    // removal of duplicates.
    notifier.updateScheduleTrips([item(9), item(10)], false, 2, 7);
    const s = notifier.state;
    expect(s.scheduledTrips.map((t) => t.id)).toEqual([9, 9, 10]);
    expect(s.driverTrips.map((t) => t.id)).toEqual([1, 2]);
    // The general page and total follow the scheduled list, which was updated last, while each
    // list's own pair stays apart from them.
    expect([s.page, s.total]).toEqual([2, 7]);
    expect([s.driverTripsPage, s.driverTripsTotal, s.scheduledTripsPage, s.scheduledTripsTotal]).toEqual([1, 120, 2, 7]);

    notifier.updateDriverPendingTrips([trip()], false, 3, 60);
    // A refresh sets the list's page back to 1, even though page 4 is passed here; the total is
    // taken as given.
    notifier.updateDriverTrips([], true, 4, 0);
    expect(notifier.state).toMatchObject({
      driverTrips: [],
      driverTripsPage: 1,
      driverTripsTotal: 0,
      driverPendingTripsPage: 3,
      driverPendingTripsTotal: 60,
      scheduledTripsPage: 2,
    });
  });
});

describe('trip operations', () => {
  it('updateActiveTrip lists the source, the stops and the destination', async () => {
    const { notifier } = await setUp();
    // With no destinations only the source is listed, so nothing gets the destination icon.
    notifier.updateActiveTrip(trip({ destinations: 0 }));
    expect(notifier.state.locationsIcons).toEqual(['assets/icons/map_icons/source_marker.png']);
    expect(notifier.state.locationsNames).toEqual(['Start']);
    // Only the last of the three places gets the destination icon; those before it are stops.
    // Icons and names run in parallel, so index 3 is "Stop 2" in both.
    notifier.updateActiveTrip(trip({ destinations: 3 }));
    expect(notifier.state.locationsIcons.map((p) => p.split('/').pop())).toEqual([
      'source_marker.png',
      'stop_marker.png',
      'stop_marker.png',
      'destination_marker.png',
    ]);
    expect(notifier.state.locationsNames).toEqual(['Start', 'Stop 0', 'Stop 1', 'Stop 2']);
  });

  it('isCancelledTripOpened matches the stored or active trip, never id 0', async () => {
    const { notifier } = await setUp();
    // Id 0 is refused with no trip loaded as well as with trip 8 active, so a missing id cannot
    // pass for an open trip.
    expect(notifier.isCancelledTripOpened(0)).toBe(false);
    notifier.updateActiveTrip(trip({ id: 8 }));
    expect([notifier.isCancelledTripOpened(8), notifier.isCancelledTripOpened(9), notifier.isCancelledTripOpened(0)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('cancelActiveTrip empties the active trip and marks the list item with the driver name', async () => {
    const { notifier } = await setUp();
    notifier.updateActiveTrip(trip({ id: 5 }));
    notifier.updateDriverTrips([item(4), item(6)], true, 1, 2);
    // Trip 5 is the active one but is not in the list, so the active trip is emptied and both
    // items keep their status.
    notifier.cancelActiveTrip(5);
    expect(notifier.state.activeTrip).toEqual(TripModel.empty);
    expect(notifier.state.driverTrips.map((t) => t.status)).toEqual(['Completed', 'Completed']);

    notifier.updateActiveTrip(trip({ id: 5 }));
    // The reverse case: trip 6 is only in the list, so trip 5 stays active. The name is made of
    // first and last name; the middle name K is left out.
    notifier.cancelActiveTrip(6);
    expect(notifier.state.activeTrip.id).toBe(5);
    expect(notifier.state.driverTrips[1]).toMatchObject({ id: 6, status: 'Canceled', canceledBy: 'Sami Haddad' });
  });

  it('cancelScheduleTrip drops the trip; updateRateTripData records the rating, "" for no note', async () => {
    const { notifier } = await setUp();
    notifier.updateScheduleTrips([item(1), item(2)], true, 1, 2);
    notifier.cancelScheduleTrip(1);
    expect(notifier.state.scheduledTrips.map((t) => t.id)).toEqual([2]);
    notifier.updateDriverTrips([item(3)], true, 1, 1);
    // The arguments are note, trip id and rating. The rating lands in two places, the list item
    // and the open trip details, and both have to agree.
    notifier.updateRateTripData(undefined, 3, 4);
    expect(notifier.state.driverTrips[0]!.tripRates).toMatchObject({ driver_rate: 4, driver_note: '', is_rated_by_driver: true });
    expect(notifier.state.tripDetails.trip_rates).toMatchObject({ driver_rate: 4, driver_note: '' });
  });

  it('filter updates with the current values notify nobody; none clears', async () => {
    const { notifier, notified } = await setUp();
    const start = new Date(2026, 0, 1);
    const end = new Date(2026, 0, 31);
    notifier.updateSelectedFilter('cancelled');
    notifier.updateDateFilter(start, end);
    // Counted after the first setting, so only the repeated calls are measured.
    const before = notified();
    notifier.updateSelectedFilter('cancelled');
    // New Date objects with the same instants: the dates must be compared by time, since a
    // comparison by reference would notify here.
    notifier.updateDateFilter(new Date(start), new Date(end));
    expect(notified()).toBe(before);
    notifier.updateDateFilter(undefined, undefined);
    notifier.updateSelectedFilter(undefined);
    expect(notifier.state).toMatchObject({ filterStartDate: undefined, filterEndDate: undefined, selectedFilterType: undefined });
  });

  it('updateIsExpanded sets or flips the shared flag and leaves the record', async () => {
    const { notifier, expanded, notified } = await setUp();
    // Without a value the flag flips, from true to false and back; with a value it is set. The
    // flag lives in its own notifier, so listeners of the trips state hear nothing.
    notifier.updateIsExpanded();
    expect(expanded.state).toBe(false);
    notifier.updateIsExpanded();
    expect(expanded.state).toBe(true);
    notifier.updateIsExpanded({ value: true });
    expect(expanded.state).toBe(true);
    expect(notified()).toBe(0);
  });

  it('loadTripFromStorage reads the stored active trip, the empty trip when none', async () => {
    const { notifier, storage } = await setUp();
    await storage.setActiveTrip(trip({ id: 12 }));
    await notifier.loadTripFromStorage();
    expect(notifier.state.storedTrip.id).toBe(12);
    // After the store is cleared, loading must replace trip 12 with the empty trip and not leave
    // the old one in the state.
    await storage.clearActiveTripData(true, 12);
    await notifier.loadTripFromStorage();
    expect(notifier.state.storedTrip).toEqual(TripModel.empty);
  });
});

describe('map data', () => {
  // The third column is the expected first point. A last detail of Started uses its own path, from
  // point 2; with Arrived or Fulfilled the Matched path from point 0 is kept, although the last
  // detail has a path too.
  it.each([
    ['Started', [['Matched', path(0, 1)], ['Started', path(2, 3, 4)]], at(2)],
    ['Arrived', [['Matched', path(0, 1)], ['Arrived', path(2, 3, 4)]], at(0)],
    ['Fulfilled', [['Matched', path(0, 1)], ['Fulfilled', path(2, 3, 4)]], at(0)],
  ] as const)('the last detail %s chooses the route', async (_status, details, first) => {
    const { notifier, map } = await setUp();
    // The inner pairs are copied because `as const` makes them readonly, and `trip` takes mutable
    // ones.
    notifier.updateActiveTrip(trip({ details: details.map((d) => [...d]) }));
    await notifier.updateMapData();
    const route = notifier.state.polyLines[0]!;
    expect(route).toMatchObject({ polylineId: 'trip_route', width: 4, color: theme.colorScheme.primary, jointType: 'mitered' });
    expect(route.points[0]).toEqual(first);
    expect(ids(notifier.state.markers)[0]).toBe('source');
    // The source marker stands on the start of the route, not on the trip's source: in the Started
    // case that is point 2, while the source lies at point 0.
    expect(notifier.state.markers[0]!.position).toEqual(first);
    expect(map.camera).toEqual([{ type: 'newLatLngBounds', bounds: notifier.state.bounds, padding: 50 }]);
  });

  it('places stops at their own locations and the destination on the route end', async () => {
    const { notifier } = await setUp();
    // The last destination lies at point 52, but its marker is expected at point 9, where the
    // route ends. The two stops keep their own points 50 and 51.
    notifier.updateActiveTrip(trip({ destinations: 3, details: [['Started', path(0, 1, 9)]] }));
    await notifier.updateMapData();
    const [source, d0, d1, d2] = notifier.state.markers;
    expect(ids(notifier.state.markers)).toEqual(['source', 'destination_0', 'destination_1', 'destination_2']);
    expect([d0!.position, d1!.position, d2!.position]).toEqual([at(50), at(51), at(9)]);
    // The check of `kind` narrows the icon type; an icon of another kind gives false and fails the
    // comparison.
    expect([source, d0, d2].map((m) => m!.icon.kind === 'asset' && m!.icon.asset.split('/').pop())).toEqual([
      'source_marker.png',
      'stop_marker.png',
      'destination_marker.png',
    ]);
    // The anchor is the middle of the lower edge, so the icon stands on its point.
    expect(d2!.anchor).toEqual({ x: 0.5, y: 1 });
  });

  it('without a route only the zoom and tilt are reset', async () => {
    const { notifier, map } = await setUp();
    // Values that differ from the defaults, so the reset to zoom 17 and tilt 0 can be seen. The
    // customer marker stays and the camera is not moved.
    notifier.updateMapZoom(12, 30);
    notifier.updateCustomerMarkerLocation(at(1));
    notifier.updateActiveTrip(trip({ details: [['Started', '']] }));
    await notifier.updateMapData();
    expect(notifier.state).toMatchObject({ zoom: 17, tile: 0, polyLines: [] });
    expect(ids(notifier.state.markers)).toEqual(['customerMarker']);
    expect(map.camera).toEqual([]);
  });

  // The limits belong to the lower band: 2.0 is still primary and 3.5 still warning. Colour
  // follows the exact distance and text the rounded one, so 3.51 reads 3.5 but has the error
  // colour. 2.05 must read 2.1, though plain `toFixed(1)` gives 2.0, as the stored number lies
  // just below 2.05.
  it.each([
    [2.0, ' ≈ 2.0 \n  km', theme.primaryColor],
    [2.05, ' ≈ 2.1 \n  km', colors.warningColor],
    [3.5, ' ≈ 3.5 \n  km', colors.warningColor],
    [3.51, ' ≈ 3.5 \n  km', colors.errorColor],
    [1.26, ' ≈ 1.3 \n  km', theme.primaryColor],
  ])('the distance bubble at %p km', async (km, text, color) => {
    const { notifier } = await setUp();
    notifier.updateActiveTrip(trip());
    await notifier.updateDistanceMarker(km);
    const bubble = notifier.state.markers.find((m) => m.markerId === 'distanceMarker');
    expect(bubble).toMatchObject({ icon: { kind: 'bubble', text, color }, anchor: { x: 0.5, y: 0.5 }, zIndex: 1 });
  });

  it('the bubble sits on the middle point and speaks the current language', async () => {
    const { notifier } = await setUp({ texts: ar });
    // The middle is the index of half the length, rounded down: 1 point gives 0, 4 points give 2
    // and 5 points give 2.
    for (const [points, middle] of [[[0], 0], [[0, 1, 2, 3], 2], [[0, 1, 2, 3, 4], 2]] as const) {
      // Clears the markers of the previous round before the next route is loaded.
      notifier.disposeMapData();
      notifier.updateActiveTrip(trip({ details: [['Matched', path(...points)]] }));
      await notifier.updateDistanceMarker(1);
      expect(notifier.state.markers.at(-1)!.position).toEqual(at(middle));
    }
    expect(notifier.state.markers.at(-1)!.icon).toMatchObject({ text: ' ≈ 1.0 \n  كم' });
  });

  it('the customer marker is shown only while the customer waits', async () => {
    const { notifier } = await setUp();
    const location = { address: '', location: at(7) };
    // For a Started trip the call adds nothing; for a Pending one it does. The later location
    // update moves the existing marker from point 7 to 8 and adds no second one.
    notifier.updateActiveTrip(trip({ status: 'Started' }));
    await notifier.updateCustomerMarker(location);
    expect(notifier.state.markers).toEqual([]);
    notifier.updateActiveTrip(trip({ status: 'Pending' }));
    await notifier.updateCustomerMarker(location);
    notifier.updateCustomerMarkerLocation(at(8));
    expect(notifier.state.markers.map((m) => [m.markerId, m.position])).toEqual([['customerMarker', at(8)]]);
  });

  it('the camera follows the car only while allowed', async () => {
    const { notifier, map } = await setUp();
    const fix = (n: number, heading: number) => ({ ...at(n), heading });
    notifier.updateBearing(90);
    notifier.updateDriverMarkerLocation(fix(1, 90));
    // The second fix replaces the car's marker. The marker turns to the fix's heading of 180,
    // while the camera keeps the bearing of 90 set above.
    notifier.updateDriverMarkerLocation(fix(2, 180));
    expect(notifier.state.markers).toHaveLength(1);
    expect(notifier.state.markers[0]).toMatchObject({ markerId: 'driver_location', position: at(2), rotation: 180, flat: true });
    expect(map.camera).toHaveLength(2);
    expect(map.camera[1]).toEqual({ type: 'newCameraPosition', target: at(2), bearing: 90, tilt: 0, zoom: 17 });

    notifier.updateCanAnimateCameraValue(false);
    notifier.updateDriverMarkerLocation(fix(3, 0));
    expect(map.camera).toHaveLength(2);
    // Allowing the camera again with a fix moves it at once, without waiting for the next
    // location. This is the third movement.
    notifier.updateCanAnimateCameraValue(true, fix(4, 0));
    expect(map.camera.at(-1)).toMatchObject({ target: at(4) });

    notifier.updateCustomerMarkerLocation(at(5));
    // Removes the customer marker as well, so only the car's marker, added by the next fix,
    // remains.
    notifier.disposeMapData();
    notifier.updateDriverMarkerLocation(fix(6, 0));
    expect(ids(notifier.state.markers)).toEqual(['driver_location']);

    // Without a map, movements and styles are dropped. The total of 4 is two fixes at the start,
    // the return to following, and the fix after the disposal.
    notifier.mapController = undefined;
    notifier.updateDriverMarkerLocation(fix(7, 0));
    notifier.setMapStyle('[]');
    expect(map.camera).toHaveLength(4);
    expect(map.styles).toEqual([]);
  });
});
