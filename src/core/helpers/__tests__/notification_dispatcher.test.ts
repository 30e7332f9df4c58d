/*
 * Checks how a pushed message is handled while the app is open and while it is in the background,
 * with fakes for notifications, sound, navigation and the call service. In the foreground cases
 * the dispatcher gets a fake context: some effects are there once the started steps have settled,
 * others follow 2 s later on the fake clock. In the background cases the handler has no such
 * context and leaves its result under hand-off keys in the device storage, which the tests read
 * through a newly opened store. Login and stored trip decide on both paths whether an offer
 * counts.
 */
import type { TripStatus, TripTypes } from '@/core/enums';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore, setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { perTripKey, SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import { _backgroundMessageHandler } from '@/core/helpers/background_message_handler.background';
import { _handleNotification, dateTimeText, startBackgroundContext } from '@/core/helpers/notification_dispatcher';
import {
  FakeAudioPlatform,
  FakeCallService,
  FakeLocalNotifications,
  fakeMainContext,
  offerData,
  tripWithId,
  type FakeMainContext,
} from '@/core/helpers/__tests__/support/notification_fakes';

let device: MemoryDeviceStorage;
let storage: SharedPreferencesStorage;
let local: FakeLocalNotifications;
let audio: FakeAudioPlatform;
let ctx: FakeMainContext;
/**
 * Collects the log lines of one test; for a refused offer they carry the reason, which the screen
 * cannot show.
 */
let logs: string[];
let restoreSink: ReturnType<typeof setLogSink>;

// The storage factory is set before the store is opened, so that both use this test's device. The
// log sink is installed last, which keeps lines written during the setup out of `logs`.
beforeEach(async () => {
  jest.useFakeTimers();
  device = new MemoryDeviceStorage();
  setDeviceStorageFactory(() => device);
  storage = new SharedPreferencesStorage(await KeyValueStore.open());
  // A driver is logged in unless a case says otherwise.
  await storage.setAuthToken('T1');
  local = new FakeLocalNotifications();
  NotificationsUtils.resetForTesting();
  NotificationsUtils.usePlatform({ local });
  audio = new FakeAudioPlatform();
  AudioNotificationService.resetShared(audio);
  ctx = fakeMainContext(storage);
  logs = [];
  restoreSink = setLogSink((line) => logs.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

/** Lets every started, not awaited step (notifications, sounds, store writes) finish. */
async function settle() {
  // A step of 0 ms runs the pending promises and the timers already due, but leaves the 2 s timers
  // waiting.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Reduces the tray entry under the key 'alert' to the four values the cases compare, or null when
 * there is none. Alerts share that one key, so a new one takes the place of the one before.
 */
function alert() {
  const shown = local.tray.get('alert');
  return shown ? { title: shown.title, body: shown.body, channel: shown.style.channel.id, silent: shown.style.silent } : null;
}

/**
 * Three of the per-trip keys stand for the meter data here; the cases expect them to be removed
 * together or kept together.
 */
const meterKeys = (id: number) => [perTripKey.lastLat(id), perTripKey.totalDistance(id), perTripKey.cachedTripLocations(id)];

/** The meter keys of a trip that the device still holds. */
const meterKeysLeft = (id: number) => meterKeys(id).filter((key) => device.plain.has(key));

/**
 * Makes a trip the driven one in both places that count, the store and the views. The value 1.5
 * has no meaning, because the cases only look at whether the keys still exist.
 */
async function driveTrip(id: number) {
  await storage.setActiveTrip(tripWithId(id));
  for (const key of meterKeys(id)) await storage.store.setDouble(key, 1.5);
  ctx.trips.loadTripFromStorage();
  ctx.trips.shown = tripWithId(id);
  // Drops the calls noted during the setup, so that the expected lists hold just what the message
  // caused.
  ctx.trips.calls.length = 0;
}

/**
 * One row of the table below: setUp runs before the message, `now` after the immediate steps and
 * `later` once the clock has moved on 2 s. A row without a notification is dispatched with null.
 */
interface ForegroundCase {
  name: string;
  setUp?: () => Promise<void> | void;
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
  /** What is true once the dispatcher's immediate steps are done. */
  now: () => void;
  /** What is true 2 s later (checked also that it was not true 1 ms before, where it differs). */
  later?: () => void;
}

const note = { title: 'Title', body: 'Body' };

/**
 * The table is built when the module loads, before beforeEach has filled `ctx`, `storage` or
 * `local`. For that reason the rows reach them inside functions; reading them directly in a row
 * would find undefined.
 */
const foregroundCases: ForegroundCase[] = [
  {
    name: 'an offer while "/tripScreen" is open is dropped: no navigation, notification or sound',
    setUp: () => {
      ctx.router.path = '/tripScreen';
    },
    data: offerData(55),
    notification: note,
    now: () => {
      expect(ctx.router.visits).toEqual([]);
      expect(alert()).toBeNull();
      expect(audio.played).toEqual([]);
    },
  },
  {
    name: 'an offer while "/pendingTrips/tripScreen" is open replaces the screen, notifies silently and plays the trip sound',
    // This path also ends in tripScreen, but unlike '/tripScreen' itself it does not hold an offer
    // back.
    setUp: () => {
      ctx.router.path = '/pendingTrips/tripScreen';
    },
    data: offerData(55),
    notification: note,
    now: () => {
      expect(ctx.router.visits).toHaveLength(1);
      expect(ctx.router.visits[0]?.path).toBe('/tripScreen');
      expect(ctx.router.visits[0]?.trip).toMatchObject({ id: 55, status_to_select: 'Pending', fromNotification: true });
      // An offer uses its own channel with the silent style and the trip sound; the other alerts
      // in this table use 'main_channel' with silent off and the notification sound.
      expect(alert()).toEqual({ title: 'Title', body: 'Body', channel: 'trip_channel', silent: true });
      expect(audio.played).toEqual(['sounds/trip_sound.mp3']);
    },
  },
  {
    name: 'an offer whose short keys cannot be read is ignored',
    data: { ...offerData(55), sla: 'north' },
    notification: note,
    // 'north' cannot be read as the value of `sla`, and one unreadable key is enough to give up
    // the whole offer.
    now: () => {
      expect(ctx.router.visits).toEqual([]);
      expect(alert()).toBeNull();
    },
  },
  {
    name: 'a type written in lower case does nothing',
    data: { ...offerData(55), type: 'new_nearby_trip' },
    notification: note,
    // The offer's data is otherwise valid, so only the spelling of the type makes the difference:
    // types are compared with their case.
    now: () => {
      expect(ctx.router.visits).toEqual([]);
      expect(alert()).toBeNull();
      expect(audio.played).toEqual([]);
    },
  },
  {
    name: 'an unknown type does nothing',
    data: { type: 'Something_Else', id: '5' },
    notification: note,
    now: () => {
      expect(alert()).toBeNull();
      expect(ctx.inbox.count).toBe(0);
    },
    later: () => {
      expect(ctx.trips.calls).toEqual([]);
      expect(ctx.driverStatuses).toEqual([]);
    },
  },
  {
    name: 'a cancellation of a trip that is neither stored, active nor scheduled notifies, withdraws its reminder and later only expands the panel',
    setUp: async () => {
      ctx.router.path = '/tripScreen';
      await NotificationsUtils.showScheduledLocalNotification('soon', new Date(Date.now() + 3_600_000), 41, 'Reminder');
    },
    data: { type: 'Trip_Cancellation_By_Customer', id: '41' },
    notification: note,
    now: () => {
      expect(alert()).toEqual({ title: 'Title', body: 'Body', channel: 'main_channel', silent: false });
      expect(audio.played).toEqual(['sounds/notification.wav']);
      // The reminder for trip 41 is withdrawn among the immediate steps, while the trip lists are
      // still untouched until the timer fires.
      expect([...local.scheduled.keys()]).toEqual([]);
      expect(ctx.trips.calls).toEqual([]);
    },
    later: () => {
      // The scheduled trip is cancelled without asking first whether it is in the list. The
      // missing updateActiveTrip(0) shows that no driven trip was taken for 41.
      expect(ctx.trips.calls).toEqual(['cancelScheduleTrip(41)', 'updateIsExpanded(true)']);
      expect(ctx.router.path).toBe('/tripScreen');
    },
  },
  {
    name: 'a cancellation of the trip in progress clears it, its meter and the trip screen 2 s later',
    setUp: async () => {
      await driveTrip(41);
      ctx.router.path = '/tripScreen';
    },
    data: { type: 'Trip_Cancellation_By_Driver', id: '41' },
    notification: note,
    // Nothing is cleared yet: for the first 2 s the driver still has the trip and its screen.
    now: () => {
      expect(ctx.router.path).toBe('/tripScreen');
      expect(storage.getActiveTrip().id).toBe(41);
    },
    later: () => {
      // The order matters: the scheduled entry goes and the panel expands first, then the active
      // trip is reset and the views are loaded again from the store, which by then has no trip.
      expect(ctx.trips.calls).toEqual([
        'cancelScheduleTrip(41)',
        'updateIsExpanded(true)',
        'updateActiveTrip(0)',
        'loadTripFromStorage',
      ]);
      expect(storage.getActiveTrip().id).toBe(0);
      expect(meterKeysLeft(41)).toEqual([]);
      expect(ctx.router.path).toBe('/');
    },
  },
  {
    name: 'a cancellation whose id is not a number matches no trip, even with none open',
    // No trip is stored in this case, and a store without a trip reads as id 0.
    setUp: () => {
      ctx.router.path = '/tripScreen';
    },
    data: { type: 'Trip_Cancellation_By_Customer', id: 'abc' },
    notification: note,
    now: () => {
      expect(alert()).not.toBeNull();
    },
    later: () => {
      // 'abc' is passed on as 0. That must not count as a match with the id 0 of "no trip", or the
      // screen would be closed for a message that names no trip.
      expect(ctx.trips.calls).toEqual(['cancelScheduleTrip(0)', 'updateIsExpanded(true)']);
      expect(ctx.router.path).toBe('/tripScreen');
    },
  },
  {
    name: 'a cancellation without an id is ignored',
    data: { type: 'Trip_Cancellation_By_Customer' },
    notification: note,
    // Without an id the message is given up before the alert, whereas an id that is no number
    // still notifies.
    now: () => {
      expect(alert()).toBeNull();
    },
    later: () => {
      expect(ctx.trips.calls).toEqual([]);
    },
  },
  {
    name: 'a completion of the trip in progress on the trip screen goes home, notifies, clears it and asks for the rating 2 s later',
    setUp: async () => {
      await driveTrip(12);
      ctx.router.path = '/tripScreen';
    },
    data: { type: 'Trip_Has_Completed', id: '12' },
    notification: note,
    // Unlike a cancellation, a completion clears the trip, its meter and the screen at once; only
    // the question for the rating waits.
    now: () => {
      expect(ctx.router.path).toBe('/');
      expect(alert()).not.toBeNull();
      expect(ctx.trips.calls).toEqual(['updateIsExpanded(true)', 'updateActiveTrip(0)', 'loadTripFromStorage']);
      expect(storage.getActiveTrip().id).toBe(0);
      expect(meterKeysLeft(12)).toEqual([]);
      expect(ctx.ratings).toEqual([]);
    },
    later: () => {
      expect(ctx.ratings).toEqual([12]);
    },
  },
  {
    name: 'a completion of another trip leaves the trip in progress, its meter and its page alone',
    setUp: async () => {
      await driveTrip(30);
      ctx.router.path = '/tripScreen';
    },
    data: { type: 'Trip_Has_Completed', id: '12' },
    notification: note,
    now: () => {
      expect(alert()).not.toBeNull();
      // The views are reloaded even though the ids 12 and 30 differ, but updateActiveTrip(0) is
      // absent and all three meter keys of trip 30 remain.
      expect(ctx.trips.calls).toEqual(['updateIsExpanded(true)', 'loadTripFromStorage']);
      expect(storage.getActiveTrip().id).toBe(30);
      expect(meterKeysLeft(30)).toEqual(meterKeys(30));
      expect(ctx.router.path).toBe('/tripScreen');
    },
    // The rating belongs to the completed trip, so it is asked for 12 although 30 is being driven.
    // On a return to the foreground the same mismatch asks for none.
    later: () => {
      expect(ctx.ratings).toEqual([12]);
    },
  },
  {
    name: 'a late completion of the stored trip while an offer is on the trip screen clears that trip and keeps the offer',
    // Written out instead of using driveTrip, which would store and show the same trip. Here 12 is
    // stored while the views show the offer 55.
    setUp: async () => {
      await storage.setActiveTrip(tripWithId(12));
      for (const key of meterKeys(12)) await storage.store.setDouble(key, 1.5);
      ctx.trips.loadTripFromStorage();
      ctx.trips.shown = tripWithId(55);
      ctx.router.path = '/tripScreen';
      ctx.trips.calls.length = 0;
    },
    data: { type: 'Trip_Has_Completed', id: '12' },
    notification: note,
    now: () => {
      expect(alert()).not.toBeNull();
      // The screen is left alone because it shows 55, not the completed 12; the store and the
      // meter are cleared because they belong to 12.
      expect(ctx.router.path).toBe('/tripScreen');
      expect(ctx.trips.shown.id).toBe(55);
      expect(storage.getActiveTrip().id).toBe(0);
      expect(meterKeysLeft(12)).toEqual([]);
    },
    later: () => {
      expect(ctx.ratings).toEqual([12]);
    },
  },
  {
    name: 'a late cancellation of the stored trip while an offer is on the trip screen clears that trip and keeps the offer',
    setUp: async () => {
      await storage.setActiveTrip(tripWithId(41));
      ctx.trips.loadTripFromStorage();
      ctx.trips.shown = tripWithId(55);
      ctx.router.path = '/tripScreen';
      ctx.trips.calls.length = 0;
    },
    data: { type: 'Trip_Cancellation_By_Customer', id: '41' },
    notification: note,
    now: () => undefined,
    later: () => {
      // The stored trip 41 is removed and the views are reloaded, but there is no
      // updateActiveTrip(0), since that would take the offer 55 off the screen.
      expect(ctx.trips.calls).toEqual(['cancelScheduleTrip(41)', 'updateIsExpanded(true)', 'loadTripFromStorage']);
      expect(storage.getActiveTrip().id).toBe(0);
      expect(ctx.router.path).toBe('/tripScreen');
      expect(ctx.trips.shown.id).toBe(55);
    },
  },
  {
    name: 'a completion whose id is not a number clears nothing and asks for no rating',
    setUp: async () => {
      await storage.store.setString(StorageKeys.activeTrip, '');
    },
    data: { type: 'Trip_Has_Completed', id: 'x' },
    notification: note,
    now: () => {
      // Neither updateActiveTrip(0) nor, later, a rating: an id that cannot be read names no trip
      // to clear or to rate.
      expect(ctx.trips.calls).toEqual(['updateIsExpanded(true)', 'loadTripFromStorage']);
    },
    later: () => {
      expect(ctx.ratings).toEqual([]);
    },
  },
  {
    name: 'a completion before the first frame asks for no rating',
    // The rating needs a context to be shown in, so without one the question is dropped when its
    // time comes.
    setUp: () => {
      ctx.hasContext = false;
    },
    data: { type: 'Trip_Has_Completed', id: '12' },
    now: () => undefined,
    later: () => {
      expect(ctx.ratings).toEqual([]);
    },
  },
  {
    name: 'a taken offer leaves the trip screen 2 s later when it shows that trip',
    // The taken offer is compared with the trip the views hold (9 here), and the pending-trips
    // variant of the path counts as a trip screen as well.
    setUp: async () => {
      ctx.trips.storedTripId = 9;
      ctx.router.path = '/pendingTrips/tripScreen';
    },
    data: { type: 'Trip_Accepted_By_Another_Driver', id: '9' },
    notification: note,
    now: () => {
      expect(alert()).not.toBeNull();
      expect(ctx.router.path).toBe('/pendingTrips/tripScreen');
    },
    later: () => {
      expect(ctx.router.path).toBe('/');
    },
  },
  {
    name: 'a low balance notifies at once and takes the driver offline 2 s later',
    data: { type: 'Low_Balance_Warning' },
    notification: note,
    // The driver's status is left alone until the timer fires, while the alert is already in the
    // tray.
    now: () => {
      expect(alert()).not.toBeNull();
      expect(ctx.driverStatuses).toEqual([]);
    },
    later: () => {
      expect(ctx.driverStatuses).toEqual(['Unavailable']);
    },
  },
  {
    name: 'a general message without a notification part adds an empty inbox entry and raises the count',
    data: { type: 'General_Notification' },
    notification: null,
    // The missing title and body become empty texts instead of stopping the entry, and the same
    // empty texts go into the alert. The date depends on the clock, so only its form is checked.
    now: () => {
      expect(ctx.inbox.count).toBe(1);
      expect(ctx.inbox.entries).toEqual([
        { id: 0, type: 'General_Notification', title: '', body: '', date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) },
      ]);
      expect(alert()).toEqual({ title: '', body: '', channel: 'main_channel', silent: false });
    },
  },
  {
    name: 'an account notice only notifies',
    data: { type: 'Freeze_Driver' },
    notification: note,
    now: () => {
      expect(alert()).toEqual({ title: 'Title', body: 'Body', channel: 'main_channel', silent: false });
      expect(audio.played).toEqual(['sounds/notification.wav']);
    },
  },
];

describe('_handleNotification in the foreground', () => {
  // Each row becomes a pair of name and case, so that %s prints the name alone as the test's
  // title.
  test.each(foregroundCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.setUp?.();
    await _handleNotification(ctx, c.notification ?? null, c.data, false);
    await settle();
    c.now();
    if (c.later) {
      // 1999 + 1 ms reaches exactly the 2 s mark, counted from the message because settle() moves
      // the clock by 0.
      await jest.advanceTimersByTimeAsync(1999);
      await jest.advanceTimersByTimeAsync(1);
      c.later();
    }
  });

  // The messages arrive at 0 and 1000 ms. At 1999 nothing has happened, at 2000 the first timer
  // fires and at 3000 the second: the later message neither restarts nor replaces the earlier
  // timer.
  test('the delayed steps wait the full 2 s, and two messages start two timers', async () => {
    await _handleNotification(ctx, note, { type: 'Low_Balance_Warning' }, false);
    await jest.advanceTimersByTimeAsync(1000);
    await _handleNotification(ctx, note, { type: 'Low_Balance_Warning' }, false);
    await jest.advanceTimersByTimeAsync(999);
    expect(ctx.driverStatuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ctx.driverStatuses).toEqual(['Unavailable']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ctx.driverStatuses).toEqual(['Unavailable', 'Unavailable']);
  });

  // Reminders and alerts are kept apart. The alerts for trips 5 and 6 share one place in the tray,
  // so 'Completed' replaces 'Cancelled', and the reminder of trip 1 stays scheduled until trip 1
  // itself is cancelled.
  test('two alerts in a row leave one in the tray, and a reminder of trip 1 neither replaces nor withdraws it', async () => {
    await NotificationsUtils.showScheduledLocalNotification('soon', new Date(Date.now() + 3_600_000), 1, 'Reminder');
    await _handleNotification(ctx, { title: 'Cancelled' }, { type: 'Trip_Cancellation_By_Customer', id: '5' }, false);
    await _handleNotification(ctx, { title: 'Completed' }, { type: 'Trip_Has_Completed', id: '6' }, false);
    await settle();
    expect([...local.tray.values()].map((n) => n.title)).toEqual(['Completed']);
    await _handleNotification(ctx, { title: 'Cancelled 1' }, { type: 'Trip_Cancellation_By_Driver', id: '1' }, false);
    await settle();
    expect(local.scheduled.size).toBe(0);
    expect([...local.tray.values()].map((n) => n.title)).toEqual(['Cancelled 1']);
  });

  test('the date of an inbox entry is the default text of a local date-time', () => {
    // JavaScript counts months from 0, so month 2 is March and gives 03. Single digits are padded
    // to two places, as in 05 and 09, and the milliseconds follow the dot.
    expect(dateTimeText(new Date(2025, 2, 1, 14, 5, 9, 123))).toBe('2025-03-01 14:05:09.123');
  });
});

describe('which pushed offers are shown', () => {
  // The id 30 differs from the offered 55, so an offer is refused because of the trip's state and
  // not because the ids are equal.
  const trip = (status: TripStatus, tripType: TripTypes = 'Normal') =>
    TripModel.create({ id: 30, status_to_select: status, trip_type_to_select: tripType });

  // Each row prepares one state and then sends the same offer. `log` is filled in where the reason
  // for the refusal is checked as well.
  test.each<{ name: string; setUp: () => Promise<unknown> | void; shown: boolean; log?: string }>([
    { name: 'none while no driver is logged in', setUp: () => storage.setAuthToken(''), shown: false, log: 'no driver is logged in' },
    ...(['Matched', 'Arrived', 'Started', 'Fulfilled'] as const).map((status) => ({
      name: `none while the views show a ${status} trip`,
      // Changes only what the views show and leaves the store alone; the next row does the
      // opposite. Either source is enough to refuse an offer. The `void` keeps the arrow function
      // from returning the assigned trip.
      setUp: () => void (ctx.trips.shown = trip(status)),
      shown: false,
      log: 'a trip is in progress',
    })),
    {
      name: 'none while a started trip is stored',
      setUp: () => storage.setActiveTrip(trip('Started')),
      shown: false,
      log: 'a trip is in progress',
    },
    {
      name: 'one over a scheduled trip that waits for its time',
      // A scheduled trip blocks later than a normal one: 'Matched' refuses the offer for a normal
      // trip but not for a scheduled one, while a scheduled trip that is 'Arrived' does refuse it.
      setUp: () => void (ctx.trips.shown = trip('Matched', 'Scheduled')),
      shown: true,
    },
    { name: 'none while a scheduled trip is driven', setUp: () => storage.setActiveTrip(trip('Arrived', 'Scheduled')), shown: false },
    ...(['Pending', 'Completed', 'Canceled', 'Ended'] as const).map((status) => ({
      name: `one after a ${status} trip`,
      // These four statuses mean that no trip is under way, so a trip left in the store does not
      // hold the next offer back.
      setUp: () => storage.setActiveTrip(trip(status)),
      shown: true,
    })),
  ])('$name', async ({ setUp, shown, log }) => {
    await setUp();
    await _handleNotification(ctx, note, offerData(55), false);
    await settle();
    expect(ctx.router.visits.map((v) => v.trip?.id)).toEqual(shown ? [55] : []);
    // A refused offer must not even close the open dialogs, otherwise the driver would lose one
    // without seeing a reason.
    expect(ctx.overlaysClosed.count).toBe(shown ? 1 : 0);
    expect(audio.played).toEqual(shown ? ['sounds/trip_sound.mp3'] : []);
    expect(alert() !== null).toBe(shown);
    // Both texts have to be in the same line, so a reason logged for something else does not
    // count.
    if (log) expect(logs.some((line) => line.includes('offer 55 not shown') && line.includes(log))).toBe(true);
  });

  // '+7' and '7.0' would pass a plain conversion to a number, but they are refused: the id has to
  // be written in digits alone and be above zero.
  test.each(['0', '-1', '+7', '7.0', 'abc', ''])('none with the id "%s", which is not a positive integer', async (id) => {
    await _handleNotification(ctx, note, offerData(id), false);
    await settle();
    expect(ctx.router.visits).toEqual([]);
    expect(alert()).toBeNull();
  });

  // The two refused offers come first, because an offer recorded earlier would leave the key in
  // place and make their checks meaningless.
  test('none recorded in the background while logged out or driving; one recorded otherwise', async () => {
    startBackgroundContext({ callService: new FakeCallService(), audio: new FakeAudioPlatform() });
    // Opens the store anew for each check, so the answer comes from what was written to the device
    // and not from an instance opened earlier.
    const recorded = async () => (await KeyValueStore.open()).containsKey(StorageKeys.trip);
    await storage.setAuthToken('');
    await _backgroundMessageHandler({ data: offerData(55), notification: null });
    expect(await recorded()).toBe(false);
    await storage.setAuthToken('T1');
    await storage.setActiveTrip(trip('Started'));
    await _backgroundMessageHandler({ data: offerData(55), notification: null });
    expect(await recorded()).toBe(false);
    // A completed trip is still a stored trip, but it no longer blocks, so the same offer is now
    // recorded.
    await storage.setActiveTrip(trip('Completed'));
    await _backgroundMessageHandler({ data: offerData(55), notification: null });
    expect(await recorded()).toBe(true);
  });
});

describe('_backgroundMessageHandler', () => {
  let callService: FakeCallService;
  let backgroundAudio: FakeAudioPlatform;

  /** What the device store holds under the hand-off keys, as a fresh context reads it. */
  async function handOff() {
    const fresh = new SharedPreferencesStorage(await KeyValueStore.open());
    // The trip keys are tested with containsKey first. That keeps a removed key (null) apart from
    // a key that is there but reads as a trip with id 0.
    return {
      trip: fresh.store.containsKey(StorageKeys.trip) ? fresh.getTrip() : null,
      cancelled: fresh.store.getInt(StorageKeys.cancelledTripId),
      completed: fresh.store.getInt(StorageKeys.completedTripId),
      lowBalance: fresh.store.getBool(StorageKeys.lowBalanceWarning),
      activeTrip: fresh.store.containsKey(StorageKeys.activeTrip) ? fresh.getActiveTrip().id : null,
    };
  }

  // The locator is emptied so that a case can tell whether the handler registers a storage there.
  // Starting the context again gives each test a call service that has not been set up.
  beforeEach(() => {
    serviceLocator.reset();
    callService = new FakeCallService();
    backgroundAudio = new FakeAudioPlatform();
    startBackgroundContext({ callService, audio: backgroundAudio });
  });

  // The result of a message that records nothing; the rows spread it and name only the keys they
  // expect to differ.
  const none = { trip: null, cancelled: null, completed: null, lowBalance: null };

  // The id of a cancellation or completion is recorded whether or not it is the active trip.
  // Removing "ACTIVE_TRIP" needs a match: 77 against 77 gives null, 77 against 30 keeps 30.
  test.each([
    {
      name: 'a cancellation of the active trip records its id and removes "ACTIVE_TRIP"',
      active: 77,
      data: { type: 'Trip_Cancellation_By_Driver', id: '77' },
      expected: { ...none, cancelled: 77, activeTrip: null },
    },
    {
      name: 'a cancellation of another trip keeps the trip in progress',
      active: 30,
      data: { type: 'Trip_Cancellation_By_Customer', id: '77' },
      expected: { ...none, cancelled: 77, activeTrip: 30 },
    },
    {
      name: 'a cancellation whose id is not a number records 0 and removes nothing',
      active: 0,
      data: { type: 'Trip_Cancellation_By_Driver', id: 'seventy' },
      expected: { ...none, cancelled: 0, activeTrip: 0 },
    },
    {
      name: 'a completion of the active trip records its id and removes "ACTIVE_TRIP"',
      active: 12,
      data: { type: 'Trip_Has_Completed', id: '12' },
      expected: { ...none, completed: 12, activeTrip: null },
    },
    {
      name: 'a completion of another trip keeps the trip in progress',
      active: 30,
      data: { type: 'Trip_Has_Completed', id: '12' },
      expected: { ...none, completed: 12, activeTrip: 30 },
    },
    {
      name: 'a low balance records the warning',
      active: 30,
      data: { type: 'Low_Balance_Warning' },
      expected: { ...none, lowBalance: true, activeTrip: 30 },
    },
    {
      name: 'a cancellation without an id records nothing',
      active: 30,
      data: { type: 'Trip_Cancellation_By_Driver' },
      expected: { ...none, activeTrip: 30 },
    },
    {
      name: 'a general message records nothing',
      active: 30,
      data: { type: 'General_Notification' },
      expected: { ...none, activeTrip: 30 },
    },
  ])('$name', async ({ active, data, expected }) => {
    // Active 0 means that the key exists without a readable trip. The unreadable id 'seventy' is
    // recorded as 0 and must not match it, so the key has to survive and read as 0, not null.
    if (active === 0) await storage.store.setString(StorageKeys.activeTrip, '');
    else await storage.setActiveTrip(tripWithId(active));
    await _backgroundMessageHandler({ data, notification: { title: 'T', body: 'B' } });
    expect(await handOff()).toEqual(expected);
    // The handler keeps its storage to itself and puts nothing in the tray, although the message
    // carries a title and a body.
    expect(serviceLocator.isRegistered(SharedPreferencesStorage)).toBe(false);
    expect(local.tray.size).toBe(0);
    // Rebuilds the expected log line from the row's data, for example {type: Trip_Has_Completed,
    // id: 12}, with the keys in the order of the message.
    expect(logs).toContain(`_backgroundMessageHandler :: : {${Object.entries(data).map(([k, v]) => `${k}: ${v}`).join(', ')}}`);
  });

  // Two offers in a row: the record holds one, so 56 takes the place of 55, while bringing the app
  // forward and playing the sound happen for both.
  test('an offer is recorded, brings the app forward and plays the trip sound; the call service is set up once', async () => {
    await _backgroundMessageHandler({ data: offerData(55), notification: null });
    await _backgroundMessageHandler({ data: offerData(56), notification: null });
    await settle();
    const { trip } = await handOff();
    expect(trip).toMatchObject({ id: 56, status_to_select: 'Pending', fromNotification: true });
    // The recorded trip has to survive being written to JSON and read back unchanged, since that
    // is the way it travels from the background to the return.
    expect(TripModel.fromJson(TripModel.toJson(trip!))).toEqual(trip);
    expect(callService.setups).toHaveLength(1);
    expect(callService.setups[0]).toEqual({
      alertTitle: 'Permissions required',
      alertDescription: 'This application needs to access your phone accounts',
      cancelButton: 'Cancel',
      okButton: 'ok',
      foregroundService: {
        channelId: 'order',
        channelName: 'Order Channel',
        notificationTitle: 'My app is running on background',
        notificationIcon: 'mipmap/ic_notification_launcher',
      },
    });
    expect(callService.broughtForward).toBe(2);
    // Both sounds come from the audio platform given to the background context; the shared player
    // of the foreground stays unused.
    expect(backgroundAudio.played).toEqual(['sounds/trip_sound.mp3', 'sounds/trip_sound.mp3']);
    expect(audio.played).toEqual([]);
  });

  // '5.5' is not a whole number, so the offer cannot be read, and without an offer the app is not
  // brought forward either.
  test('an unreadable offer records nothing and plays nothing', async () => {
    await _backgroundMessageHandler({ data: { ...offerData(55), id: '5.5' }, notification: null });
    expect((await handOff()).trip).toBeNull();
    expect(callService.broughtForward).toBe(0);
    expect(backgroundAudio.played).toEqual([]);
  });

  // The count of 0 shows the order: the offer is recorded before the app is brought forward, so a
  // failed write keeps the app from coming up with nothing to open. The error ends up in the log,
  // and the promise still resolves.
  test('a failing store write ends the handling without throwing', async () => {
    device.failWrites = true;
    await expect(_backgroundMessageHandler({ data: offerData(55), notification: null })).resolves.toBeUndefined();
    expect(callService.broughtForward).toBe(0);
    expect(logs.some((line) => line.startsWith('_backgroundMessageHandler failed'))).toBe(true);
  });
});
