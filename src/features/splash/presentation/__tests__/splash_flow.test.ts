/*
 * Runs the start-up flow over recorded services and compares the ordered log of steps with the
 * expected one. The order under test is permissions, update sheet, overlay bubble, then the
 * destination: onboarding, login, a page to return to, or the profile load and home. Sheets are
 * promises that a test closes by hand, which lets it look at the flow while it waits. Later groups
 * put the real offer hand-off into the flow and test the listener that starts the flow when the
 * settings chain delivers its metadata.
 */
import { StorageKeys, SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { CallServiceUtils } from '@/core/utils/call_service_utils';
import { handleAndroidInitialNotification } from '@/core/helpers/notification_service';
import { fakeMainContext } from '@/core/helpers/__tests__/support/notification_fakes';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { ReloadReturn } from '@/core/utils/reload_return';
import { SettingsInfoState } from '@/features/settings/presentation/controller/settings_info_state';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import {
  listenToSettingsChain,
  runStartUpFlow,
  updateKind,
  type SettingsChainSource,
  type SplashFlowServices,
} from '@/features/splash/presentation/splash_flow';

// The rows fix two strict comparisons, with the forced one taking precedence. Build 2 is below
// both 3 and 7 and gives only "forced"; build 3 is not below 3 but is below 7, so it gives
// "offered". A missing setting counts as 0, and no build in the table is below that.
describe('the update decision', () => {
  test.each([
    // build, latest, oldest supported, expected
    [5, 0, 0, 'none'], // both settings missing
    [0, 0, 0, 'none'],
    [7, 7, 3, 'none'], // equal to the latest: strict comparison
    [2, 7, 3, 'forced'], // below both: only the forced one
    [3, 7, 3, 'offered'], // equal to the oldest supported, below the latest
    [5, 7, 0, 'offered'],
    [9, 7, 3, 'none'],
  ] as const)('build %i, latest %i, oldest %i: %s', (build, latest, oldest, expected) => {
    expect(updateKind(build, latest, oldest)).toBe(expected);
  });
});

/** Services that record the flow's steps; sheets resolve only when the test closes them. */
function fakeServices(over: Partial<SplashFlowServices> = {}) {
  // One log shared by all the default services. An override replaces its default whole, logging
  // included, so an overridden step appears in the log only if the override pushes its own entry.
  const calls: string[] = [];
  // Holds the way to close each sheet that was opened, in opening order.
  const sheets: { kind: string; close: () => void }[] = [];
  const services: SplashFlowServices = {
    checkAllPermissions: async () => {
      calls.push('checkAllPermissions');
      return true;
    },
    showPermissionSheet: () =>
      new Promise<void>((resolve) => {
        // A promise executor runs at once, so the sheet is logged and listed as soon as the flow
        // asks for it, while the promise stays pending.
        calls.push('permissionSheet');
        sheets.push({ kind: 'permissions', close: resolve });
      }),
    // Build 10 against 0 and 0 needs no update, so no update sheet appears unless a test changes
    // these numbers.
    buildNumber: () => 10,
    latestBuild: () => 0,
    oldestSupportedBuild: () => 0,
    downloadLink: () => 'https://downloads.example.com/driver.apk',
    showUpdateSheet: (link, forced) =>
      new Promise<void>((resolve) => {
        // The link is part of the entry: with an empty link the text ends in a space after
        // "forced".
        calls.push(`updateSheet ${forced ? 'forced' : 'offered'} ${link}`);
        // A forced sheet never closes.
        sheets.push({ kind: forced ? 'forced' : 'offered', close: forced ? () => undefined : resolve });
      }),
    isOverlayRunning: async () => false,
    // `void` discards the number that push returns.
    stopOverlayBubble: () => void calls.push('stopOverlayBubble'),
    onboardingShown: () => true,
    accessToken: () => {
      calls.push('accessToken');
      return '';
    },
    // Behaves as if no offer were stored: it runs the continuation straight away, so the profile
    // load is logged right after this entry.
    handleAndroidInitialNotification: async (continuation) => {
      calls.push('handleAndroidInitialNotification');
      await continuation();
    },
    loadUserProfileAndNavigateHome: async () => void calls.push('loadProfileThenHome'),
    goToTheOnBoarding: () => void calls.push('go /splash/onBoardingScreen'),
    goToTheLoginScreen: () => void calls.push('go /login'),
    // Undefined means there is no page to return to, which leaves the destination to the
    // onboarding flag and the token.
    routeBeforeReload: () => undefined,
    goToLocation: (location) => void calls.push(`go ${location}`),
    splashShown: () => true,
    ...over,
  };
  return { services, calls, sheets };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the flow has moved as
 * far as it can without a sheet being closed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up flow', () => {
  test('all required permissions granted: no permission sheet; the steps run in order', async () => {
    const { services, calls } = fakeServices({
      isOverlayRunning: async () => true,
      // This override does not log, which is why the expected steps hold no "accessToken" entry.
      accessToken: () => 'token',
    });
    await runStartUpFlow(services);
    expect(calls).toEqual([
      'checkAllPermissions',
      'stopOverlayBubble',
      'handleAndroidInitialNotification',
      'loadProfileThenHome',
    ]);
  });

  // The number of token reads is part of what is checked. A page behind the login with an empty
  // token shows two reads, one more than a plain start, before ending at the login. With a token
  // there is one read, and the page opens only after the profile and home. The onboarding route is
  // followed without any read.
  test.each<{ name: string; route: string | undefined; firstRun: boolean; token: string; ends: string[] }>([
    { name: 'the onboarding, although its flag says it was shown', route: '/splash/onBoardingScreen', firstRun: false, token: '', ends: ['go /splash/onBoardingScreen'] },
    { name: 'the onboarding, also with a login', route: '/splash/onBoardingScreen', firstRun: false, token: 'token', ends: ['go /splash/onBoardingScreen'] },
    {
      name: 'a page behind the login, after the profile and home, with a login',
      route: '/mainSettingsPage/appSettingsScreen',
      firstRun: false,
      token: 'token',
      ends: ['accessToken', 'handleAndroidInitialNotification', 'loadProfileThenHome', 'go /mainSettingsPage/appSettingsScreen'],
    },
    { name: 'not a page behind the login without one: the login', route: '/mainSettingsPage', firstRun: false, token: '', ends: ['accessToken', 'accessToken', 'go /login'] },
    { name: 'nothing recorded: the first-run flag decides', route: undefined, firstRun: true, token: '', ends: ['go /splash/onBoardingScreen'] },
  ])('a start after the app reloaded itself returns to $name', async ({ route, firstRun, token, ends }) => {
    const { services, calls } = fakeServices({
      routeBeforeReload: () => route,
      onboardingShown: () => !firstRun,
      accessToken: () => {
        calls.push('accessToken');
        return token;
      },
    });
    await runStartUpFlow(services);
    expect(calls).toEqual(['checkAllPermissions', ...ends]);
  });

  describe('a reload of the browser page comes back to the address it was loaded at', () => {
    // What comes before a page behind the login: the page is opened after home, not in place of
    // it.
    const home = ['accessToken', 'handleAndroidInitialNotification', 'loadProfileThenHome'];
    // Each row goes through two stages: the address is first reduced to a route that can be
    // restored, then the flow acts on it. "ticket=12" survives whole, while "ticket=0x1f" falls
    // back to the list, and a trailing slash is dropped. An address that gives no route, such as
    // "/nowhere", shows the single token read of a plain start.
    test.each<{ address: string; token: string; firstRun?: boolean; ends: string[] }>([
      { address: '/wallet', token: 'token', ends: [...home, 'go /wallet'] },
      {
        address: '/tickets/ticketDetailsScreen?ticket=12',
        token: 'token',
        ends: [...home, 'go /tickets/ticketDetailsScreen?ticket=12'],
      },
      // A ticket the address cannot give back: its parent, the list.
      { address: '/tickets/ticketDetailsScreen', token: 'token', ends: [...home, 'go /tickets'] },
      { address: '/tickets/ticketDetailsScreen?ticket=0x1f', token: 'token', ends: [...home, 'go /tickets'] },
      { address: '/wallet/online-charging/webViewScreen?link=x', token: 'token', ends: [...home, 'go /wallet/online-charging'] },
      { address: '/mainSettingsPage/', token: 'token', ends: [...home, 'go /mainSettingsPage'] },
      // A trip does not survive a reload, and its parent is the first route: the plain start, like
      // the first route itself and the splash.
      { address: '/tripScreen', token: 'token', ends: home },
      { address: '/', token: 'token', ends: home },
      { address: '/splash', token: 'token', ends: home },
      { address: '/nowhere', token: '', ends: ['accessToken', 'go /login'] },
      // Behind the login only with a login; the first-run flag then decides as on any start.
      { address: '/wallet', token: '', ends: ['accessToken', 'accessToken', 'go /login'] },
      { address: '/wallet', token: '', firstRun: true, ends: ['accessToken', 'go /splash/onBoardingScreen'] },
      { address: '/login/forgetPasswordScreen', token: '', ends: ['go /login/forgetPasswordScreen'] },
      { address: '/login/signUp/verificationCodeScreen', token: '', ends: ['go /login/signUp'] },
      { address: '/splash/onBoardingScreen', token: 'token', ends: ['go /splash/onBoardingScreen'] },
    ])('$address, token "$token": lands where the steps say', async ({ address, token, firstRun = false, ends }) => {
      // A new, empty storage for each row, so the address is the only thing the result can come
      // from.
      const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
      // The route is worked out before the flow starts; the flow only receives the answer through
      // its service.
      const back = ReloadReturn.take(storage, address);
      const { services, calls } = fakeServices({
        routeBeforeReload: () => back,
        onboardingShown: () => !firstRun,
        accessToken: () => {
          calls.push('accessToken');
          return token;
        },
      });
      await runStartUpFlow(services);
      expect(calls).toEqual(['checkAllPermissions', ...ends]);
    });
  });

  test('a missing permission holds the flow in the sheet until it closes', async () => {
    const { services, calls, sheets } = fakeServices({ checkAllPermissions: async () => false });
    const done = runStartUpFlow(services);
    // Without this wait the log would be read before the flow had got past its awaited permission
    // check. The overridden check does not log, so the sheet is the first entry.
    await flush();
    expect(calls).toEqual(['permissionSheet']);
    sheets[0]!.close();
    await done;
    expect(calls).toEqual(['permissionSheet', 'accessToken', 'go /login']);
  });

  test('a build below the oldest supported one opens only the forced sheet, and the flow stops there', async () => {
    const { services, calls } = fakeServices({
      buildNumber: () => 2,
      latestBuild: () => 7,
      oldestSupportedBuild: () => 3,
      downloadLink: () => '',
    });
    // Not awaited on purpose: a forced sheet never resolves, so the flow's promise stays pending
    // and awaiting it would hang the test.
    void runStartUpFlow(services);
    await flush();
    // A second turn gives a step that wrongly followed the sheet the chance to show up in the log.
    await flush();
    expect(calls).toEqual(['checkAllPermissions', 'updateSheet forced ']);
  });

  test('a build below the latest only opens the offered sheet; after it closes the flow goes on', async () => {
    const { services, calls, sheets } = fakeServices({
      buildNumber: () => 5,
      latestBuild: () => 7,
      oldestSupportedBuild: () => 3,
    });
    const done = runStartUpFlow(services);
    await flush();
    // Build 5 is below the latest 7 but not below the oldest supported 3, so the sheet is the kind
    // that can be closed.
    expect(sheets.map((s) => s.kind)).toEqual(['offered']);
    sheets[0]!.close();
    await done;
    expect(calls.slice(-2)).toEqual(['accessToken', 'go /login']);
  });

  test('a splash left while a sheet was up (a pushed offer opened the trip screen): the flow ends there', async () => {
    // The service reads this variable each time it is called, so a change made while the sheet is
    // open is seen by the flow once the sheet closes.
    let shown = true;
    const { services, calls, sheets } = fakeServices({
      checkAllPermissions: async () => false,
      splashShown: () => shown,
    });
    const done = runStartUpFlow(services);
    await flush();
    shown = false;
    sheets[0]!.close();
    await done;
    expect(calls).toEqual(['permissionSheet']);
  });

  test('first run: onboarding, and the held token is not looked at', async () => {
    const { services, calls } = fakeServices({ onboardingShown: () => false });
    await runStartUpFlow(services);
    // The default token service logs each read, so the missing "accessToken" entry proves that the
    // token was not consulted.
    expect(calls).toEqual(['checkAllPermissions', 'go /splash/onBoardingScreen']);
  });

  test('a bubble that cannot be read does not stop the flow', async () => {
    const { services, calls } = fakeServices({
      // The rejection is treated as no bubble to stop: the log has no "stopOverlayBubble", and the
      // flow still reaches the login.
      isOverlayRunning: async () => {
        throw new Error('no bubble service');
      },
    });
    await runStartUpFlow(services);
    expect(calls).toEqual(['checkAllPermissions', 'accessToken', 'go /login']);
  });

  describe('with a token, over the real hand-off of a stored offer', () => {
    let device: MemoryDeviceStorage;
    let storage: SharedPreferencesStorage;
    // Each test gets its own device, so an offer stored by one cannot reach the next. The static
    // storage getter is pointed at the same storage that the tests read.
    beforeEach(async () => {
      device = new MemoryDeviceStorage();
      storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
      await storage.setAuthToken('token');
      CallServiceUtils.storage = () => storage;
    });

    test('a stored offer opens the trip screen with it, removes it, and skips the profile load', async () => {
      // Starting from the JSON of the empty trip supplies every field that toJson writes; only the
      // id is changed, to a value the assertions can recognise.
      const offer = TripModel.fromJson({ ...TripModel.toJson(TripModel.empty), id: 77 });
      // Recorded by the background push handler in a context of its own.
      const background = await KeyValueStore.open(device);
      // The main storage was opened before this write, so the hand-off has to find a value that
      // was not there when its own store was opened.
      await background.setString(StorageKeys.trip, JSON.stringify(TripModel.toJson(offer)));
      const ctx = fakeMainContext(storage);
      const { services, calls } = fakeServices({
        accessToken: () => 'token',
        // The real handler receives the flow's own continuation. Whether that continuation runs
        // decides between the profile load and the trip screen.
        handleAndroidInitialNotification: (continuation) => handleAndroidInitialNotification(continuation, ctx),
      });
      await runStartUpFlow(services);
      await flush();
      expect(ctx.router.visits.map((v) => v.trip?.id)).toEqual([77]);
      expect(calls).not.toContain('loadProfileThenHome');
      // Reads the storage again before looking, so the check does not rest on values held from
      // earlier. An id of 0 in place of 77 shows that the offer is gone.
      await storage.reloadShared();
      expect(storage.getTrip().id).toBe(0);
    });

    test('no stored offer: the profile load, then home', async () => {
      const ctx = fakeMainContext(storage);
      const { services, calls } = fakeServices({
        accessToken: () => 'token',
        handleAndroidInitialNotification: (continuation) => handleAndroidInitialNotification(continuation, ctx),
      });
      await runStartUpFlow(services);
      expect(calls.slice(-1)).toEqual(['loadProfileThenHome']);
      // The fake profile step only logs, so a visit here could come only from the offer hand-off.
      expect(ctx.router.visits).toEqual([]);
    });
  });
});

describe('listening to the settings chain', () => {
  // A small settings chain with a current state, a set of listeners and a flag for metadata. The
  // flag stays true once a success has been emitted, even when later states replace that success.
  function chain(initial: SettingsInfoState, metaDataArrived = false) {
    let current = initial;
    const listeners = new Set<(s: SettingsInfoState) => void>();
    const source: SettingsChainSource = {
      listen: (l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      current: () => current,
      metaDataArrived: () => metaDataArrived,
    };
    const emit = (s: SettingsInfoState) => {
      // The state and the flag change before the listeners are called, so a listener that asks the
      // source sees the new values.
      current = s;
      if (s.type === 'successFetchMetaData') metaDataArrived = true;
      // Iterates over a copy, so a listener that is added or removed during the round does not
      // change who is called in it.
      for (const l of [...listeners]) l(s);
    };
    return { source, emit, listeners };
  }
  const reactions = () => {
    const seen: string[] = [];
    return {
      seen,
      reactions: { showError: (m: string) => void seen.push(`error ${m}`), startFlow: () => void seen.push('flow') },
    };
  };
  // A function, so each use can emit a newly made success.
  const success = () => SettingsInfoState.successFetchMetaData(MetaDataResponseModel.empty);

  test('an error shows its message; each metadata success starts the flow once', () => {
    const c = chain(SettingsInfoState.initial());
    const r = reactions();
    const remove = listenToSettingsChain(c.source, r.reactions, new WeakSet());
    c.emit(SettingsInfoState.loading());
    c.emit(SettingsInfoState.error('No connection', 'metaData'));
    c.emit(SettingsInfoState.loading());
    c.emit(success());
    c.emit(SettingsInfoState.successUpdateOverlayStatus(true));
    // Five states give two reactions: loading is silent, and the overlay update after the success
    // does not start the flow again.
    expect(r.seen).toEqual(['error No connection', 'flow']);
    remove();
    expect(c.listeners.size).toBe(0);
  });

  // In the second row the current state is no longer the success, so only the arrived flag can
  // tell the new subscriber that the metadata is there.
  test.each([
    ['the success itself', success(), false],
    ['a later settings change', SettingsInfoState.successUpdateOverlayStatus(true), true],
  ])(
    'a splash that subscribes after the chain reached the metadata (%s) still runs the flow, once',
    (_, state, arrived) => {
      const c = chain(state, arrived);
      const r = reactions();
      // Shared by both subscriptions below, this set is the memory that outlives the first one;
      // with a new set for each, the second would have no record of the first run.
      const handled = new WeakSet<object>();
      // The trailing call removes the listener at once. Nothing is emitted in this test, so the
      // flow must have been started during the subscription itself.
      listenToSettingsChain(c.source, r.reactions, handled)();
      // The view is mounted again (a remount): nothing runs twice.
      listenToSettingsChain(c.source, r.reactions, handled);
      expect(r.seen).toEqual(['flow']);
    },
  );

  test('a splash that subscribes while the chain is still loading waits for its success', () => {
    const c = chain(SettingsInfoState.loading());
    const r = reactions();
    listenToSettingsChain(c.source, r.reactions, new WeakSet());
    // Subscribing alone starts nothing here, because the state is loading and the arrived flag is
    // false.
    expect(r.seen).toEqual([]);
    c.emit(success());
    expect(r.seen).toEqual(['flow']);
  });
});
