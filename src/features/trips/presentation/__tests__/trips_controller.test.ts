/** @jest-environment node */
import type Redis from 'ioredis';

import { startRedisServer, type RedisTestServer } from '../../../../../test/support/redis_server';
import { inspector, silenceLogs } from '@/core/utils/__tests__/live_tracking_fixtures';
import { HEATMAP_POINTS, tripsState, type StubTrip } from '../../../../../tools/stub-server/routes/trips';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { isTripInProgress } from '@/core/helpers/notification_dispatcher';
import { DRIVER_TOKEN, NOW, tripsStack, typesOf, type TripsStack } from '@/features/trips/presentation/__tests__/trips_harness';

const PASSWORD = 'trips-redis-pass';
/**
 * The steps below put a list under this key straight into Redis and later look whether it is still
 * there, so it has to be the exact key, prefix included, that completing a trip deletes.
 */
const routeKey = (id: number) => `zelvor_database_trips:${id}:route_history`;
/**
 * The trip id is appended to each name, so trip 41 has LAST_LAT41. The names are stored keys, and
 * their letter case has to stay as it is.
 */
const METER_KEYS = ['LAST_LAT', 'LAST_LNG', 'LAST_TIMESTAMP', 'TOTAL_DISTANCE', 'CACHED_TRIP_lOCATIONS'];

/** "yyyy-MM-ddTHH:mm:ss" of a local time. */
function localText(date: Date): string {
  // Pads to two digits, so month 4 (May, as getMonth counts from 0) is written 05.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

let server: RedisTestServer;
let redis: Redis;
/**
 * Replaced by a new stack before each test, while the Redis server and the client above are shared
 * by the whole run.
 */
let s: TripsStack;

beforeAll(async () => {
  silenceLogs();
  server = await startRedisServer({ password: PASSWORD });
  // A connection of the tests' own, used to seed and inspect Redis beside the connections of the
  // stack.
  redis = await inspector(server);
});

afterAll(async () => {
  // The client goes first, because by default ioredis tries to reconnect when its server
  // disappears.
  redis.disconnect();
  await server.close();
});

beforeEach(async () => {
  // The server outlives a test, so the keys of the previous one have to go before a new stack can
  // read them.
  await redis.flushall();
  s = await tripsStack(server);
  // Waits for the requests the controller sends when it is built and leaves the recorded states
  // and requests empty, so that a test can compare whole lists with what it caused itself.
  await s.settle();
});

afterEach(async () => {
  await s.close();
});

/**
 * Adds the trip to the stub server only. The app knows nothing of it until a request brings it in.
 */
function addTrip(fields: Partial<StubTrip> = {}): StubTrip {
  return tripsState(s.stub.state).add(fields);
}

/** The trip as the store keeps it after its details were applied. */
async function storeActive(trip: StubTrip): Promise<void> {
  // Loading the details is what stores the trip, so it has to be in a status that counts as
  // active. The settle after it drops these requests and states from the record.
  await s.controller.tripDetails(trip.id);
  await s.settle();
  // Any value will do here; the keys only have to exist, so that a later step can be seen to clear
  // or keep them.
  for (const key of METER_KEYS) await s.store.setString(`${key}${trip.id}`, '1');
}

/**
 * Returns the names without the id and in their original order, so an untouched meter equals
 * METER_KEYS and a cleared one gives an empty list.
 */
const meterKeysLeft = (id: number) => METER_KEYS.filter((k) => s.store.getString(`${k}${id}`) !== null);

it('starts with my trips, the scheduled trips and today\'s statistics', () => {
  // The paths are compared without their query, which makes the first two look alike; the next
  // check tells the scheduled request apart by its trip_type.
  expect(s.buildRequests.map((r) => r.split('?')[0])).toEqual(['GET /trip/my-trips', 'GET /trip/my-trips', 'GET /trip/get-driver-stats']);
  expect(s.buildRequests[1]).toContain('trip_type=Scheduled');
});

describe('reacting to an offer', () => {
  it('an accepted offer loads, reloads the details, stores the trip, tracks and opens the bridge', async () => {
    const trip = addTrip();
    // The customer's field is 100 plus the trip id. It is written before the offer is accepted, so
    // the location is already there when the bridge opens.
    await redis.hset('zelvor_database_customers', String(100 + trip.id), JSON.stringify({ address: '', location: { latitude: 33.5, longitude: 36.2 } }));
    await s.tray.show({ identifier: 'alert', title: 'New trip', body: '', payload: '', style: undefined as never });

    // The first argument says whether the offer is a scheduled one and comes back as isScheduled
    // in the success state.
    await s.controller._reactTrip(false, 'Accepted', trip.id);
    // Accepting sets off more work, such as reloading the details and opening the bridge; the
    // checks below are valid only after all of it has ended.
    await s.controller.whenIdle();

    // The order counts: both loading states come first, then the success of the reaction, and the
    // details last.
    expect(typesOf(s.states)).toEqual(['loading', 'loading', 'successReactTrip', 'successTripDetails']);
    expect(s.states[2]).toMatchObject({ tripId: trip.id, reactTrpType: 'Accepted', isScheduled: false });
    expect(s.requests()).toEqual([`PATCH /trip/${trip.id}/react?action=Accepted`, `GET /trip/${trip.id}/details`]);
    expect(s.storage.getActiveTrip()).toMatchObject({ id: trip.id, status_to_select: 'Matched' });
    expect(s.notifier.state.storedTrip.id).toBe(trip.id);
    expect(s.tracking.starts).toBe(1);
    expect(s.isBridgeOpen(trip.id)).toBe(true);
    // The alert put into the tray above is gone, and its sound was stopped exactly once.
    expect(s.tray.tray.size).toBe(0);
    expect(s.soundStops.count).toBe(1);
    // On the trip screen the map is drawn and the waiting customer is shown.
    expect(s.notifier.state.markers.map((m) => m.markerId)).toEqual(['source', 'destination_0', 'customerMarker']);
    expect(s.notifier.state.markers[0]!.position).toEqual({ latitude: 33.5138, longitude: 36.2765 });
  });

  it('an offer another driver took ends in tripAcceptedFromAnother and nothing else', async () => {
    // Matched and held by another driver is what makes the stub turn the acceptance down.
    const trip = addTrip({ status: 'Matched', takenBy: 'driver-b' });
    await s.controller._reactTrip(false, 'Accepted', trip.id);
    await s.controller.whenIdle();

    // A lost offer has a state of its own instead of the general error, and no details request
    // follows, so nothing is stored or tracked.
    expect(typesOf(s.states)).toEqual(['loading', 'tripAcceptedFromAnother']);
    expect(s.requests()).toEqual([`PATCH /trip/${trip.id}/react?action=Accepted`]);
    expect(s.tracking.starts).toBe(0);
    expect(s.isBridgeOpen(trip.id)).toBe(false);
    expect(s.soundStops.count).toBe(0);
  });

  it('a rejected offer clears the tray and the alert, nothing else', async () => {
    const trip = addTrip();
    await s.tray.show({ identifier: 'alert', title: 'New trip', body: '', payload: '', style: undefined as never });
    await s.controller._reactTrip(false, 'Rejected', trip.id);
    await s.controller.whenIdle();

    // One loading state instead of two, because a rejection does not reload the details.
    expect(typesOf(s.states)).toEqual(['loading', 'successReactTrip']);
    expect(s.states[1]).toMatchObject({ reactTrpType: 'Rejected' });
    expect(s.requests()).toEqual([`PATCH /trip/${trip.id}/react?action=Rejected`]);
    expect([s.tray.tray.size, s.soundStops.count, s.tracking.starts]).toEqual([0, 1, 0]);
    expect(s.isBridgeOpen(trip.id)).toBe(false);
    // An id of 0 stands for no stored trip; the checks below use it in the same way.
    expect(s.storage.getActiveTrip().id).toBe(0);
  });
});

describe('each step of a trip', () => {
  // One row describes a step and what it must leave behind. The field calls holds the exact
  // requests in order, stored tells whether the trip is still kept, meterCleared refers to
  // METER_KEYS in the local store, and routeDeleted to the list in Redis. The two clean-ups are
  // separate: cancelling clears the meter but keeps the route.
  type Row = {
    step: string;
    from: StubTrip['status'];
    run: (id: number) => Promise<void> | void;
    calls: (id: number) => string[];
    success: string;
    stored: boolean;
    meterCleared: boolean;
    routeDeleted: boolean;
  };
  const rows: Row[] = [
    {
      step: 'arrive',
      from: 'Matched',
      // Arriving is sent as a notify request, and the new status then comes from the reloaded
      // details.
      run: (id) => s.controller._arriveToCustomer(false, id),
      calls: (id) => [`POST /trip/${id}/notify`, `GET /trip/${id}/details`],
      success: 'successArriveToCustomer',
      stored: true,
      meterCleared: true,
      routeDeleted: false,
    },
    {
      step: 'start',
      from: 'Arrived',
      run: (id) => s.controller._startTrip(id),
      calls: (id) => [`POST /trip/${id}/start`, `GET /trip/${id}/details`],
      success: 'successStartTrip',
      stored: true,
      meterCleared: true,
      routeDeleted: false,
    },
    {
      step: 'invoice',
      from: 'Started',
      // The meter keys survive the invoice; they go with the completion that follows it.
      run: (id) => s.controller._getTripInvoice(id),
      calls: (id) => [`PATCH /trip/${id}/get-invoice`, `GET /trip/${id}/details`],
      success: 'successGetInvoice',
      stored: true,
      meterCleared: false,
      routeDeleted: false,
    },
    {
      step: 'complete',
      from: 'Fulfilled',
      run: (id) => {
        // The answer has to be queued before the dialog is opened, since the dialog takes it from
        // there. The call returns no promise, so the test relies on whenIdle to see the completion
        // through.
        s.confirmAnswers.push(true);
        s.controller.showConfirmCompleteTripDialog('Cash', id);
      },
      // The first dialog argument ends up as payment_way in the query.
      calls: (id) => [`PATCH /trip/${id}/complete?payment_way=Cash`, `GET /trip/${id}/details`],
      success: 'successCompleteTrip',
      stored: false,
      meterCleared: true,
      routeDeleted: true,
    },
    {
      step: 'cancel',
      from: 'Arrived',
      run: (id) => s.controller.cancelTrip(3, '', id),
      // The only step here without a details reload: the trip is dropped from the store straight
      // after the cancel request. The 3 becomes reason_id, and the empty text does not show in the
      // address.
      calls: (id) => [`POST /trip/${id}/cancel?reason_id=3`],
      success: 'successCancelTrip',
      stored: false,
      meterCleared: true,
      routeDeleted: false,
    },
  ];

  it.each(rows)('$step', async (row) => {
    // The status has to be the one the step starts from, and the trip has to belong to this
    // driver, or the stub would refuse the request.
    const trip = addTrip({ status: row.from, takenBy: DRIVER_TOKEN });
    await storeActive(trip);
    // The content does not matter; the list only has to exist for its deletion to be visible.
    await redis.rpush(routeKey(trip.id), '{"lat":1}');
    // The trip page shows the trip in progress.
    await s.controller.tripDetails(trip.id);
    await s.controller.whenIdle();
    // Drops the details requests made so far, so that the comparison with row.calls sees the step
    // alone.
    await s.settle();
    // Without this starting point the final check of an ended trip would pass even if the views
    // had never held it.
    expect(isTripInProgress(s.notifier.state.activeTrip)).toBe(true);

    await row.run(trip.id);
    await s.controller.whenIdle();

    // The whole list is compared, so an additional or repeated request fails the step as well.
    expect(s.requests()).toEqual(row.calls(trip.id));
    expect(typesOf(s.states)).toContain(row.success);
    expect(typesOf(s.states)).not.toContain('error');
    expect(s.storage.getActiveTrip().id).toBe(row.stored ? trip.id : 0);
    // The views hold their own copy of the stored trip, which has to change together with the
    // storage.
    expect(s.notifier.state.storedTrip.id).toBe(row.stored ? trip.id : 0);
    // Once it has ended, the views hold no trip in progress that would keep offers away.
    expect(isTripInProgress(s.notifier.state.activeTrip)).toBe(row.stored);
    expect(meterKeysLeft(trip.id)).toEqual(row.meterCleared ? [] : METER_KEYS);
    // exists answers with the number of keys found, so 1 means the route is still there.
    expect(await redis.exists(routeKey(trip.id))).toBe(row.routeDeleted ? 0 : 1);
  });

  it('the invoice state carries the invoice and the duration; a declined completion sends nothing', async () => {
    const trip = addTrip({ status: 'Started', takenBy: DRIVER_TOKEN });
    await s.controller._getTripInvoice(trip.id);
    await s.controller.whenIdle();
    expect(s.states.find((x) => x.type === 'successGetInvoice')).toMatchObject({
      invoiceModel: { amount: trip.price, trip_acceptance_bonus: 500 },
      totalDurationMinute: 14,
    });
    // Clears the invoice and details requests from the record; otherwise the empty list expected
    // at the end could not hold.
    await s.settle();
    // An undefined answer, where neither choice was made, has to count as a refusal just like
    // false.
    for (const answer of [false, undefined]) {
      s.confirmAnswers.push(answer);
      s.controller.showConfirmCompleteTripDialog('Cash', trip.id);
      await s.controller.whenIdle();
    }
    expect(s.requests()).toEqual([]);
  });

  it('a refused step is an error and leaves the stored trip', async () => {
    const trip = addTrip({ status: 'Matched', takenBy: DRIVER_TOKEN });
    await storeActive(trip);
    // A matched trip has not arrived yet, so the stub refuses to start it, and its message reaches
    // the error state unchanged.
    await s.controller._startTrip(trip.id);
    await s.controller.whenIdle();
    expect(s.states).toEqual([{ type: 'loading' }, { type: 'error', errorMessage: 'The trip is Matched' }]);
    expect(s.storage.getActiveTrip().id).toBe(trip.id);
    // A successful start clears the meter; a refused one must not, or the values kept for the trip
    // would be lost.
    expect(meterKeysLeft(trip.id)).toEqual(METER_KEYS);
  });
});

describe('scheduled trips', () => {
  it('Matched 20 minutes ahead: a reminder 15 minutes before, under the trip id, and not stored as active', async () => {
    // The trip is 20 minutes after NOW, so a reminder 15 minutes ahead of it is due at NOW plus 5
    // minutes.
    const at = new Date(NOW.getTime() + 20 * 60_000);
    const trip = addTrip({ tripType: 'Scheduled', status: 'Matched', takenBy: DRIVER_TOKEN, scheduleTime: localText(at) });
    await s.controller.tripDetails(trip.id);
    await s.controller.whenIdle();

    const reminder = s.tray.scheduled.get(`trip_${trip.id}`);
    expect(reminder?.at).toEqual(new Date(NOW.getTime() + 5 * 60_000));
    expect(reminder?.request.title).toBe('Schedule trip reminder');
    expect(reminder?.request.body).toMatch(/^You have a scheduled trip at .+ starting from Pickup street$/);
    // A scheduled trip that is only matched is shown in the views but does not take the place of
    // the stored active trip.
    expect(s.storage.getActiveTrip().id).toBe(0);
    expect(s.notifier.state.activeTrip.id).toBe(trip.id);

    // Once the driver has arrived the reminder goes and the trip is stored.
    tripsState(s.stub.state).trips.get(trip.id)!.status = 'Arrived';
    // The status was changed on the stub only, so the details have to be loaded again before the
    // app can react to it.
    await s.controller.tripDetails(trip.id);
    await s.controller.whenIdle();
    expect(s.tray.scheduled.has(`trip_${trip.id}`)).toBe(false);
    expect(s.storage.getActiveTrip().id).toBe(trip.id);
  });

  // An empty text and one that is no date are treated alike: no reminder is planned, while the
  // trip still reaches the views and its map is drawn.
  it.each(['', 'next tuesday'])('an unreadable schedule time %j skips only the reminder', async (scheduleTime) => {
    const trip = addTrip({ tripType: 'Scheduled', status: 'Matched', takenBy: DRIVER_TOKEN, scheduleTime });
    await s.controller.tripDetails(trip.id);
    await s.controller.whenIdle();
    expect(s.tray.scheduled.size).toBe(0);
    expect(s.notifier.state.activeTrip.id).toBe(trip.id);
    expect(s.notifier.state.markers.map((m) => m.markerId)).toContain('source');
  });

  it('accepting a scheduled offer refreshes the scheduled list without a loading state', async () => {
    const trip = addTrip({ tripType: 'Scheduled' });
    await s.controller._reactTrip(true, 'Accepted', trip.id);
    await s.controller.whenIdle();
    // Two is the same number as for an ordinary accepted offer, which shows that the list refresh
    // adds none.
    expect(typesOf(s.states).filter((t) => t === 'loading')).toHaveLength(2);
    expect(s.states.at(-1)).toMatchObject({ type: 'successFetchDriverScheduledTrips', isRefresh: true });
    // Accepting made the trip this driver's on the stub, so the refreshed list now contains it.
    expect(s.notifier.state.scheduledTrips.map((t) => t.id)).toEqual([trip.id]);
  });
});

describe('active-trip detection in my trips', () => {
  async function withStoredActive(): Promise<StubTrip> {
    const trip = addTrip({ status: 'Started', takenBy: DRIVER_TOKEN });
    // The trip has to be stored while it still belongs to this driver. Changing the owner
    // afterwards alters only what the server lists, not what the app has kept.
    await storeActive(trip);
    // The active trip is not on the page the list is about to show.
    trip.takenBy = 'driver-b';
    return trip;
  }

  // Each of these requests shows just a part of the driver's trips, so a stored trip missing from
  // the answer may well still be running and must not be cleared.
  it.each([
    ['page 2', { page: 2 }],
    ['cancelled trips', { status: 'Canceled' as const }],
    ['a trip type', { tripType: 'Scheduled' as const }],
    ['a date range', { fromDate: '2024-01-01 00:00:00', toDate: '2024-01-31 23:59:59' }],
  ])('keeps the stored trip and its meter on a fetch of %s', async (_name, args) => {
    const trip = await withStoredActive();
    await s.controller.fetchDriverTrips(args);
    await s.controller.whenIdle();
    expect(s.storage.getActiveTrip().id).toBe(trip.id);
    expect(meterKeysLeft(trip.id)).toEqual(METER_KEYS);
    expect(s.notifier.state.storedTrip.id).toBe(trip.id);
  });

  it('an unfiltered first page without it clears it', async () => {
    const trip = await withStoredActive();
    // A refresh counts as the first page even though page 3 is passed, so with no filter the
    // missing trip is taken as ended, and its meter keys go with it.
    await s.controller.fetchDriverTrips({ isRefresh: true, page: 3 });
    await s.controller.whenIdle();
    expect(s.storage.getActiveTrip().id).toBe(0);
    expect(meterKeysLeft(trip.id)).toEqual([]);
    expect(s.notifier.state.storedTrip.id).toBe(0);
  });

  it('an active item of the first page is fetched in detail before the list is published', async () => {
    const trip = addTrip({ status: 'Arrived', tripType: 'Scheduled', takenBy: DRIVER_TOKEN });
    // A scheduled trip that is only matched is not active, so it must not cause a details request
    // of its own.
    addTrip({ status: 'Matched', tripType: 'Scheduled', takenBy: DRIVER_TOKEN });
    await s.controller.fetchDriverTrips({ isRefresh: true });
    await s.controller.whenIdle();
    // The details state comes before the list state, so whoever receives the list already finds
    // the active trip up to date.
    expect(typesOf(s.states)).toEqual(['loading', 'loading', 'successTripDetails', 'successFetchDriverTrips']);
    expect(s.requests().filter((r) => r.includes('/details'))).toEqual([`GET /trip/${trip.id}/details`]);
    expect(s.storage.getActiveTrip().id).toBe(trip.id);
  });
});

describe('lists, statistics and failures', () => {
  it('the pending offers are filtered by the driver car type and city, only when they are set', async () => {
    // This user has no car type or city set, so both parameters are left out of the first request
    // instead of being sent empty.
    await s.controller.fetchDriverPendingTrips({ isRefresh: true });
    // The controller was built before this change, so the new ids in the second request show that
    // it reads the user at the time of each call.
    s.user = { ...s.user, car_type: { ...s.user.car_type, id: 4 }, city: { ...s.user.city, id: 9 } };
    await s.controller.fetchDriverPendingTrips({ page: 2 });
    await s.controller.whenIdle();
    expect(s.requests()).toEqual([
      'GET /trip/pending-trips?page_size=50&direction=desc&order_by=initiator_type',
      'GET /trip/pending-trips?page=2&page_size=50&city_id=9&car_type_id=4&direction=desc&order_by=initiator_type',
    ]);
    // The pending list announces its loading under its own type, apart from the loading state of
    // the other requests.
    expect(typesOf(s.states)).toEqual([
      'pendingTripLoading',
      'successFetchDriverPendingTrips',
      'pendingTripLoading',
      'successFetchDriverPendingTrips',
    ]);
  });

  it('the statistics without a start date ask for today only', async () => {
    await s.controller.getStaticsData();
    // The first ten characters are the date part, yyyy-MM-dd, taken in local time like the day the
    // controller asks for.
    const today = localText(new Date()).slice(0, 10);
    expect(s.requests()).toEqual([
      `GET /trip/get-driver-stats?start_date=${encodeURIComponent(`${today} 00:00:00`)}&end_date=${encodeURIComponent(`${today} 23:59:59`)}`,
    ]);
  });

  it('a rating failure without a message says something went wrong', async () => {
    // Prepares a failure for the rating request and has to be set before rateTrip is called. Its
    // message is empty, so the controller falls back to a general text.
    s.forced.next = { urlPart: '/rate', status: 500, body: { code: 500, message: '', data: null, errors: [] } };
    const trip = addTrip({ status: 'Completed', takenBy: DRIVER_TOKEN });
    await s.controller.rateTrip('', 4, trip.id);
    expect(s.states.at(-1)).toEqual({ type: 'error', errorMessage: 'Something went wrong!' });
  });

  it('a rating is recorded on the list item', async () => {
    const trip = addTrip({ status: 'Completed', takenBy: DRIVER_TOKEN });
    // The list has to be loaded first, because the rating is written onto an item already in it,
    // without fetching the list again.
    await s.controller.fetchDriverTrips({ isRefresh: true });
    await s.controller.rateTrip('kind', 4, trip.id);
    await s.controller.whenIdle();
    expect(s.states.at(-1)).toEqual({ type: 'successRateTrip', tripId: trip.id, rate: 4, note: 'kind' });
    expect(s.notifier.state.driverTrips[0]!.tripRates).toMatchObject({ driver_rate: 4, driver_note: 'kind', is_rated_by_driver: true });
  });

  it('a list answer that comes after the controller was discarded (a logout) sets nothing and throws nothing', async () => {
    // the stored trip is under way; the list answer does not show it
    const trip = addTrip({ status: 'Matched' });
    await storeActive(trip);
    addTrip({ status: 'Completed', takenBy: DRIVER_TOKEN });
    // Empties the log of the stub, so that the list request below is the only one left to compare.
    s.stub.state.log.length = 0;
    // Deliberately not awaited: the controller is discarded while the answer is still on its way.
    const late = s.controller.fetchDriverTrips({ isRefresh: true });
    s.controller.dispose();
    // The late call has to end quietly; a rejection here would surface after the logout with
    // nobody to handle it.
    await expect(late).resolves.toBeUndefined();
    await s.controller.whenIdle();
    // With a live controller, an unfiltered first page without the stored trip would clear it;
    // after dispose the answer is dropped before that happens.
    expect(s.requests().map((r) => r.split('?')[0])).toEqual(['GET /trip/my-trips']);
    // the stored trip of the list's driver is left alone
    expect(s.storage.getActiveTrip().id).toBe(trip.id);
  });

  it('the heat map answers its points and leaves the state alone', async () => {
    // The points go back to the caller directly, so no state is published, not even a loading one.
    const points = await s.controller.getHeatmapStaticsData();
    expect(points).toHaveLength(HEATMAP_POINTS.length);
    expect(s.states).toEqual([]);
  });
});

it('the map of a pending offer gets the road distance bubble', async () => {
  // The routing answer can only be given when a stack is built, so the one from beforeEach is
  // closed and replaced. Assigning the new one to s lets afterEach close it.
  await s.close();
  s = await tripsStack(server, { routing: { code: 'Ok', routes: [{ distance: 2049, duration: 1, weight: 1, weight_name: 'x', legs: [] }] } });
  await s.settle();
  // The road distance needs the driver's position as one of its ends, so it is set before the trip
  // is handled.
  s.tracking.lastPosition = { latitude: 33.51, longitude: 36.27 };
  const offer = addTrip();
  // Reads the details from the stub directly, so that the controller's own tripDetails does not
  // run and handleTripData alone is responsible for the map.
  const trip = TripModel.fromJson((await s.stub.app.inject({ url: `/api/v1.0/driver/trip/${offer.id}/details` })).json().data);
  // Puts the offer into the views first, as the trip that handleTripData then works on.
  s.notifier.updateActiveTrip(trip);
  s.controller.handleTripData(trip);
  await s.controller.whenIdle();
  const bubble = s.notifier.state.markers.find((m) => m.markerId === 'distanceMarker');
  // The routing answer is 2049 metres, which is 2.049 km and is shown with one decimal as 2.0.
  expect(bubble?.icon).toMatchObject({ kind: 'bubble', text: ' ≈ 2.0 \n  km' });
});
