/*
 * Runs the push path against in-memory platform fakes: the start of the notification service, the
 * cold-start hand-off of a recorded offer, and the decision whether an offer may still open. The
 * setup gives each test new storage, platform fakes and a new main context, so an offer recorded
 * in one test cannot leak into the next. The background handler and the main-context functions
 * meet through the device storage: a test records an offer with the former, triggers the latter
 * and reads the outcome from the recording router. Work that outlives the awaited call is given a
 * timer turn before the assertions.
 */
import { TripModel } from '@/features/trips/data/models/trip_model';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore, setDeviceStorageFactory } from '@/core/utils/key_value_store';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import { _backgroundMessageHandler } from '@/core/helpers/background_message_handler.background';
import { mainContextProvider } from '@/core/helpers/main_context_ports';
import { onAppResume } from '@/core/helpers/app_lifecycle_event_handler';
import { _handleNotification, startBackgroundContext } from '@/core/helpers/notification_dispatcher';
import { handleAndroidInitialNotification, notificationServiceProvider } from '@/core/helpers/notification_service';
import {
  FakeAudioPlatform,
  FakeCallService,
  FakeLocalNotifications,
  fakeMainContext,
  FakePushMessaging,
  offerData,
  type FakeMainContext,
} from '@/core/helpers/__tests__/support/notification_fakes';

let device: MemoryDeviceStorage;
let storage: SharedPreferencesStorage;
let push: FakePushMessaging;
let local: FakeLocalNotifications;
let audio: FakeAudioPlatform;
let ctx: FakeMainContext;
let logs: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  logs = [];
  // The call hands back the sink that was active before, which afterEach puts back so later suites
  // don't log into this array.
  restoreSink = setLogSink((line) => logs.push(line));
  device = new MemoryDeviceStorage();
  // The factory has to be set before the store is opened, so that the store works on this test's
  // device and assertions on `device.plain` see its writes.
  setDeviceStorageFactory(() => device);
  storage = new SharedPreferencesStorage(await KeyValueStore.open());
  // Offers need a logged-in driver: the table at the end replaces this token to log the driver out
  // and expects no visit.
  await storage.setAuthToken('T1');
  serviceLocator.reset();
  serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  NotificationsUtils.resetForTesting();
  NotificationsUtils.usePlatform({ local, push });
  audio = new FakeAudioPlatform();
  AudioNotificationService.resetShared(audio);
  // The background context gets its own audio fake, so players made there don't count in
  // `audio.players`, which the first test expects to go from 0 to 1.
  startBackgroundContext({ callService: new FakeCallService(), audio: new FakeAudioPlatform() });
  ctx = fakeMainContext(storage);
});

afterEach(() => {
  setLogSink(restoreSink);
});

/** A container whose main-context ports are the fakes. */
const withPorts = () =>
  new ProviderContainer([[mainContextProvider, () => ({ notificationRef: () => ctx, lifecycleRef: () => ctx })]]);

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved promises
 * finish first; work behind a longer timer is not waited for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('_NotificationService', () => {
  test('building asks and subscribes to nothing; started, it subscribes to the push streams only after the permission question is answered', async () => {
    // Must come before the start, because the fake awaits whichever permission promise is set when
    // it is asked.
    push.holdPermission();
    const service = withPorts().read(notificationServiceProvider);
    await settle();
    expect(push.calls).toEqual([]);
    expect(audio.players).toHaveLength(0);
    service.start();
    // The second start must change nothing: the expectation below still finds a single permission
    // request.
    service.start();
    await settle();
    expect(push.calls).toEqual(['requestPermission']);
    push.answerPermission();
    await service.ready;
    expect(push.calls).toEqual([
      'requestPermission',
      'setForegroundPresentationOptions',
      'setBackgroundMessageHandler',
      'onMessage',
      'onNotificationOpenedApp',
      'onTokenRefresh',
    ]);
    expect(push.backgroundHandler).toBe(_backgroundMessageHandler);
    expect(audio.players).toHaveLength(1);
  });

  test('a foreground message is dispatched, an opening message only logged, a new token sent to the account', async () => {
    const service = withPorts().read(notificationServiceProvider);
    service.start();
    await service.ready;
    push.messageListeners[0]!({ data: offerData(55), notification: { title: 'New trip', body: '' } });
    push.openedListeners[0]!({ data: { type: 'New_Nearby_Trip', id: '56' }, notification: null });
    push.tokenListeners[0]!('renewed-token');
    await settle();
    // Just 55 appears: trip 56 came through the opened stream, which is logged without navigating.
    expect(ctx.router.visits.map((v) => v.trip?.id)).toEqual([55]);
    expect(logs).toContain('_onMessageOpenApp :: : {type: New_Nearby_Trip, id: 56}');
    expect(ctx.refreshedTokens).toEqual(['renewed-token']);
  });
});

describe('handleAndroidInitialNotification', () => {
  test('a cold start opens the offer that the background handler recorded, and only once', async () => {
    await _backgroundMessageHandler({ data: offerData(55), notification: null });
    const goHome = jest.fn();
    await handleAndroidInitialNotification(goHome, ctx);
    expect(ctx.router.visits).toEqual([{ path: '/tripScreen', trip: expect.objectContaining({ id: 55 }) }]);
    expect(goHome).not.toHaveBeenCalled();
    await settle();
    expect(device.plain.has(StorageKeys.trip)).toBe(false);

    // The record was removed by the first run, so this run finds no offer and takes the
    // continuation, while the visit count stays at 1.
    await handleAndroidInitialNotification(goHome, ctx);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(ctx.router.visits).toHaveLength(1);
  });

  test('an empty recorded trip runs the continuation', async () => {
    // Here the key exists but holds the empty trip, which must count as no offer just as a missing
    // key does.
    await storage.store.setString(StorageKeys.trip, JSON.stringify(TripModel.toJson(TripModel.empty)));
    const goHome = jest.fn();
    await handleAndroidInitialNotification(goHome, ctx);
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});

describe('the three ways an offer arrives decide alike', () => {
  /** Each way hands offer 55 to the app; the two recorded ways read what the background handler stored. */
  const ways: [string, () => Promise<unknown>][] = [
    ['pushed in the foreground', () => _handleNotification(ctx, null, offerData(55), false)],
    ['recorded, on the return to the app', () => onAppResume(ctx)],
    ['recorded, at a cold start', () => handleAndroidInitialNotification(async () => undefined, ctx)],
  ];
  const since: [string, () => Promise<unknown>, boolean][] = [
    ['nothing changed', async () => undefined, true],
    ['the driver logged out', () => storage.setAuthToken(''), false],
    ['a trip was started', () => storage.setActiveTrip(TripModel.create({ id: 30, status_to_select: 'Started' })), false],
  ];
  // Crosses the three ways with the three changes, giving nine cases; the expected result depends
  // on the change alone.
  test.each(ways.flatMap(([way, arrive]) => since.map(([change, meanwhile, opens]) => ({ way, arrive, change, meanwhile, opens }))))(
    '$way, when $change since it was recorded',
    async ({ arrive, meanwhile, opens }) => {
      // The offer is recorded before the change for the foreground way too, so all nine cases
      // begin from the same stored state.
      await _backgroundMessageHandler({ data: offerData(55), notification: null });
      await meanwhile();
      await arrive();
      await settle();
      expect(ctx.router.visits.map((v) => v.trip?.id)).toEqual(opens ? [55] : []);
      // Open dialogs close only together with an opened offer; a refused one leaves the driver's
      // screen alone.
      expect(ctx.overlaysClosed.count).toBe(opens ? 1 : 0);
    },
  );
});
