/*
 * Checks what happens when the app comes back to or leaves the foreground, on fakes and an
 * in-memory device, with Jest's fake clock in place of real waits. A typical case first stores a
 * login or a trip, lets the background handler record a message on the device, then calls the
 * resume step and reads what the fake context noted. The recording and the return meet only in the
 * device storage, so a message has to be handled before the resume call. The last group feeds app
 * states through the observer and the handler, without that storage path.
 */
import type { AppStateStatus } from 'react-native';

import { TripModel } from '@/features/trips/data/models/trip_model';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore, setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { perTripKey, SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import {
  _AppLifecycleEventHandler,
  observeAppLifecycle,
  onAppLeave,
  onAppResume,
  type AppLifecycleState,
} from '@/core/helpers/app_lifecycle_event_handler';
import { _backgroundMessageHandler } from '@/core/helpers/background_message_handler.background';
import { darkMapStyle } from '@/core/helpers/map_styles';
import { startBackgroundContext } from '@/core/helpers/notification_dispatcher';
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
 * Holds what setLogSink handed back, so that afterEach can put the earlier sink in place again.
 */
let restoreSink: ReturnType<typeof setLogSink>;

// Rebuilds the whole world for each test. The storage factory has to be set before
// KeyValueStore.open(), otherwise the store would not open on this test's device, and the context
// comes last because it is built on that storage.
beforeEach(async () => {
  restoreSink = setLogSink(() => undefined);
  jest.useFakeTimers();
  device = new MemoryDeviceStorage();
  setDeviceStorageFactory(() => device);
  storage = new SharedPreferencesStorage(await KeyValueStore.open());
  serviceLocator.reset();
  serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
  local = new FakeLocalNotifications();
  NotificationsUtils.resetForTesting();
  NotificationsUtils.usePlatform({ local });
  audio = new FakeAudioPlatform();
  AudioNotificationService.resetShared(audio);
  // The background side gets its own audio fake, so a sound it plays for a recorded offer is not
  // counted in `audio`.
  startBackgroundContext({ callService: new FakeCallService(), audio: new FakeAudioPlatform() });
  ctx = fakeMainContext(storage);
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

/** A message that arrives while the app is in the background. */
const inBackground = (data: Record<string, string>) => _backgroundMessageHandler({ data, notification: null });

/**
 * Puts one trip both in the store and on the views, with a meter reading under its own key, which
 * is what a driver in the middle of a trip has.
 */
async function driveTrip(id: number) {
  await storage.setActiveTrip(tripWithId(id));
  await storage.store.setDouble(perTripKey.totalDistance(id), 2.5);
  ctx.trips.loadTripFromStorage();
  ctx.trips.shown = tripWithId(id);
  // Loading the trip is itself noted as a call, so the list is emptied here and the tests see only
  // the calls made after the setup.
  ctx.trips.calls.length = 0;
}

describe('the return to the foreground', () => {
  test('a recorded offer closes the open dialogs and opens "/tripScreen" with it once; a second return opens nothing', async () => {
    await storage.setAuthToken('T1');
    await inBackground(offerData(55));
    await onAppResume(ctx);
    expect(ctx.overlaysClosed.count).toBe(1);
    expect(ctx.router.visits).toHaveLength(1);
    expect(ctx.router.visits[0]).toMatchObject({ path: '/tripScreen', trip: { id: 55, fromNotification: true } });
    // Advancing by 0 ms lets steps that were started but not awaited finish before the device is
    // inspected.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.plain.has(StorageKeys.trip)).toBe(false);

    // The recorded offer was removed on the first return, so the second finds nothing to open,
    // even after 5 s.
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(5000);
    expect(ctx.router.visits).toHaveLength(1);
  });

  // The second column runs between the recording and the return. The offer is recorded while a
  // driver is logged in and no trip is stored, so what drops it is the state found at the return.
  test.each([
    ['after a logout', async () => storage.setAuthToken('')],
    ['while a trip is being driven', async () => storage.setActiveTrip(TripModel.create({ id: 30, status_to_select: 'Started' }))],
  ])('a recorded offer is dropped %s', async (_case, meanwhile) => {
    await storage.setAuthToken('T1');
    await inBackground(offerData(55));
    await meanwhile();
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(0);
    expect(ctx.router.visits).toEqual([]);
    expect(ctx.overlaysClosed.count).toBe(0);
    // A dropped offer is removed too, otherwise a later return could still open it.
    expect(device.plain.has(StorageKeys.trip)).toBe(false);
  });

  // Both delays count from the return: 1999 ms shows nothing and 1 ms more reaches 2000, where the
  // trip is cleared; another 1999 + 1 reaches 4000, where the rating is asked for.
  test('a recorded completion of the trip in progress clears it 2 s after the return and asks for the rating 4 s after', async () => {
    await driveTrip(12);
    ctx.router.path = '/tripScreen';
    await inBackground({ type: 'Trip_Has_Completed', id: '12' });
    await onAppResume(ctx);

    await jest.advanceTimersByTimeAsync(1999);
    expect(ctx.trips.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ctx.trips.calls).toEqual(['updateActiveTrip(0)', 'loadTripFromStorage']);
    expect(device.plain.has(perTripKey.totalDistance(12))).toBe(false);
    expect(ctx.router.path).toBe('/');

    await jest.advanceTimersByTimeAsync(1999);
    expect(ctx.ratings).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ctx.ratings).toEqual([12]);

    // The recorded completion is used up by the first return, so 5 s after a second one the rating
    // list still holds a single 12.
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(5000);
    expect(ctx.ratings).toEqual([12]);
  });

  // Here the stored trip (12) and the trip on screen (55) differ. The stored one goes, but the
  // views are only reloaded: there is no updateActiveTrip(0), and the trip screen stays open for
  // the offer.
  test('a recorded completion of the stored trip under a recorded offer clears that trip, keeps the offer and asks for the rating', async () => {
    await storage.setAuthToken('T1');
    await storage.setActiveTrip(tripWithId(12));
    ctx.trips.loadTripFromStorage();
    ctx.trips.calls.length = 0;
    await inBackground(offerData(55));
    await inBackground({ type: 'Trip_Has_Completed', id: '12' });
    await onAppResume(ctx);
    // The trip page that the offer opened shows it from its first frame on.
    expect(ctx.router.visits.map((v) => v.trip?.id)).toEqual([55]);
    ctx.trips.shown = ctx.router.visits[0]!.trip!;

    await jest.advanceTimersByTimeAsync(4000);
    expect(ctx.router.path).toBe('/tripScreen');
    expect(ctx.trips.shown.id).toBe(55);
    expect(ctx.trips.calls).toEqual(['loadTripFromStorage']);
    expect(ctx.ratings).toEqual([12]);
  });

  // The ids 12 and 30 differ, so the driven trip stays stored. Waiting 5 s passes both the 2 s and
  // the 4 s step.
  test('a recorded completion of another trip neither clears nor asks for a rating', async () => {
    await driveTrip(30);
    await inBackground({ type: 'Trip_Has_Completed', id: '12' });
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(5000);
    expect(ctx.trips.calls).toEqual([]);
    expect(ctx.ratings).toEqual([]);
    expect(storage.getActiveTrip().id).toBe(30);
  });

  test('a recorded cancellation of the trip in progress withdraws its reminder at once and clears the trip 2 s later', async () => {
    await driveTrip(41);
    ctx.router.path = '/tripScreen';
    // The reminder is due in 3,600,000 ms, one hour ahead, so it cannot come due by itself within
    // the few seconds of this test; an empty schedule means it was withdrawn.
    await NotificationsUtils.showScheduledLocalNotification('soon', new Date(Date.now() + 3_600_000), 41, 'Reminder');
    await inBackground({ type: 'Trip_Cancellation_By_Customer', id: '41' });
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(0);
    expect(local.scheduled.size).toBe(0);
    // Withdrawing the reminder does not wait for the timer, while the changes to the trip lists
    // do.
    expect(ctx.trips.calls).toEqual([]);

    await jest.advanceTimersByTimeAsync(2000);
    expect(ctx.trips.calls).toEqual(['cancelScheduleTrip(41)', 'updateActiveTrip(0)', 'loadTripFromStorage']);
    expect(device.plain.has(perTripKey.totalDistance(41))).toBe(false);
    expect(ctx.router.path).toBe('/');
  });

  // Trip 30 is driven and 41 is cancelled: 41 leaves the list [41, 42], and since it is not the
  // trip in progress, the screen stays where it is.
  test('a recorded cancellation of a trip that is neither stored nor active only leaves the scheduled list', async () => {
    await driveTrip(30);
    ctx.trips.scheduled = [41, 42];
    ctx.router.path = '/tripScreen';
    await inBackground({ type: 'Trip_Cancellation_By_Driver', id: '41' });
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(5000);
    expect(ctx.trips.calls).toEqual(['cancelScheduleTrip(41)']);
    expect(ctx.trips.scheduled).toEqual([42]);
    expect(ctx.router.path).toBe('/tripScreen');
  });

  // The recorded warning is consumed by the first return, so the second return adds no second
  // 'Unavailable'.
  test('a recorded low balance takes the driver offline 2 s after the return, once', async () => {
    await inBackground({ type: 'Low_Balance_Warning' });
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(1999);
    expect(ctx.driverStatuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ctx.driverStatuses).toEqual(['Unavailable']);
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(5000);
    expect(ctx.driverStatuses).toEqual(['Unavailable']);
  });

  // Only the 'system' mode looks at the device setting. 'dark' on a light device still gives the
  // dark style, and 'light' on a dark device gives '[]', a JSON list without rules.
  test.each([
    { mode: 'dark', deviceDark: false, style: darkMapStyle },
    { mode: 'system', deviceDark: true, style: darkMapStyle },
    { mode: 'system', deviceDark: false, style: '[]' },
    { mode: 'light', deviceDark: true, style: '[]' },
  ] as const)('theme mode $mode on a device in dark mode $deviceDark gives both maps the same style', async ({ mode, deviceDark, style }) => {
    ctx.themeMode = mode;
    ctx.deviceDark = deviceDark;
    await onAppResume(ctx);
    expect(ctx.homeStyles).toEqual([style]);
    expect(ctx.trips.mapStyle).toBe(style);
  });

  // With hasContext false neither map is touched: the home map receives no style and the trip map
  // keeps its null.
  test('before the first frame the map style is skipped', async () => {
    ctx.hasContext = false;
    await onAppResume(ctx);
    expect(ctx.homeStyles).toEqual([]);
    expect(ctx.trips.mapStyle).toBeNull();
  });

  // Indexes 0, 6 and 20 pin the first rule, one in between and the last of the 21, so a lost or
  // reordered rule at these places shows up. The second text line pins the indentation.
  test('the dark map style holds its 21 rules, two-space indented', () => {
    const rules = JSON.parse(darkMapStyle) as { featureType?: string; elementType?: string; stylers: object[] }[];
    expect(rules).toHaveLength(21);
    expect(rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#212121' }] });
    expect(rules[6]).toEqual({ featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] });
    expect(rules[20]).toEqual({ featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#3d3d3d' }] });
    expect(darkMapStyle.split('\n')[1]).toBe('  {');
  });
});

describe('leaving the foreground and the bubble', () => {
  // The bubble needs both flags. On the return it is stopped only if it was started, so the stop
  // count equals the start count in each row.
  test.each([
    { overlay: true, available: true, opens: true },
    { overlay: true, available: false, opens: false },
    { overlay: false, available: true, opens: false },
  ])('bubble enabled $overlay, online $available: opens the bubble $opens', async ({ overlay, available, opens }) => {
    await storage.setIsOverlayOpen(overlay);
    await storage.setIsAvailable(available);
    await onAppLeave(ctx);
    await jest.advanceTimersByTimeAsync(0);
    expect(ctx.bubble.starts).toBe(opens ? 1 : 0);
    await onAppResume(ctx);
    await jest.advanceTimersByTimeAsync(0);
    expect(ctx.bubble.running).toBe(false);
    expect(ctx.bubble.stops).toBe(opens ? 1 : 0);
  });

  test('leaving silences the alert sound', async () => {
    const player = AudioNotificationService.shared();
    await player.playNotificationSound(true);
    await onAppLeave(ctx);
    await jest.advanceTimersByTimeAsync(0);
    expect(player.playing).toBe(false);
    // The first player made by the audio fake is the one that was started above, and it has to be
    // stopped exactly once.
    expect(audio.players[0]?.stops).toBe(1);
  });
});

describe('the app states', () => {
  // Stands in for React Native's AppState with room for one listener. Removing it sets the
  // variable to null, after which emit does nothing.
  function fakeAppState(initial: AppStateStatus) {
    let listener: ((next: AppStateStatus) => void) | null = null;
    return {
      currentState: initial,
      addEventListener: (_type: 'change', next: (state: AppStateStatus) => void) => {
        listener = next;
        return { remove: () => (listener = null) };
      },
      emit: (next: AppStateStatus) => listener?.(next),
    };
  }

  // 'background' reported after 'inactive' gives 'paused', but straight from 'active' it gives
  // just 'inactive', so the leave step still runs once. A state equal to the previous one is
  // skipped: 'active', 'background', 'background' from 'active' yields a single 'inactive'.
  test.each([
    { name: 'a trip to the background and back', from: 'active', steps: ['inactive', 'background', 'active'], seen: ['inactive', 'paused', 'resumed'] },
    { name: 'Android goes straight to background', from: 'active', steps: ['background', 'active'], seen: ['inactive', 'resumed'] },
    { name: 'a repeated state is no change', from: 'active', steps: ['active', 'background', 'background'], seen: ['inactive'] },
    { name: 'a start in the background', from: 'background', steps: ['active'], seen: ['resumed'] },
  ] as const)('$name', ({ from, steps, seen }) => {
    const states: AppLifecycleState[] = [];
    const handler = { didChangeAppLifecycleState: async (state: AppLifecycleState) => void states.push(state) };
    const appState = fakeAppState(from);
    const stop = observeAppLifecycle(handler as unknown as _AppLifecycleEventHandler, appState);
    for (const step of steps) appState.emit(step);
    stop();
    // Sent after stop() to prove that the listener is gone. In the row that ends in 'background',
    // a listener still attached would add 'resumed' here.
    appState.emit('active');
    expect(states).toEqual(seen);
  });

  test('the handler runs the leave callback for inactive, the resume callback for resumed, and nothing else', async () => {
    const calls: string[] = [];
    const handler = _AppLifecycleEventHandler.create({
      inactive: async () => void calls.push('leave'),
      resumed: async () => void calls.push('resume'),
    });
    // A second container's handler is its own: the first keeps its callbacks.
    const other = _AppLifecycleEventHandler.create({
      inactive: async () => void calls.push('other leave'),
      resumed: async () => void calls.push('other resume'),
    });
    expect(other).not.toBe(handler);
    // Goes through five states, of which two have a callback; the other three have to pass without
    // an effect. The list also shows that the callbacks of the second handler were not run.
    for (const state of ['paused', 'hidden', 'detached', 'inactive', 'resumed'] as const) {
      await handler.didChangeAppLifecycleState(state);
    }
    expect(calls).toEqual(['leave', 'resume']);
  });
});
