/*
 * Drives the app root with fake controllers, first through `startRoot` alone and then through the
 * rendered `MyApp`. In the first group the tests set states on the authentication and settings
 * notifiers, and the fakes log which controllers are built, started or discarded. A hand-drawn
 * frame queue separates what happens at once from what waits for the next frame, so tests empty
 * the log and draw frames at chosen points. The second group needs the service locator filled and
 * the router initialised before rendering, and reads theme, direction and error view from the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp, startRoot, THEME_CHANGE_MS } from '@/app';
import type { RootConnections, RootSettings } from '@/app_root_connections';
import type { AuthenticationRootEvent, WalletHolder } from '@/core/contracts/neighbour_services';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { RouterHelper } from '@/core/navigation/router_helper';
import {
  family,
  notifierProvider,
  provider,
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  type Provider,
} from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import type { SupportedLanguages } from '@/core/enums';
import { setLogSink } from '@/core/utils/debug_logger';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';

/** Fake controllers that record when they are built and discarded. */
function fakeArea() {
  // Holds builds, disposals and ticket-reason updates in one list, so tests can compare their
  // order across controllers.
  const log: string[] = [];
  /** The controllers whose `start` was called, in order (building one starts nothing). */
  const starts: string[] = [];
  // A name is logged when the provider is first read and again when its value is disposed. `start`
  // writes to the other list, which keeps "built" and "started" apart.
  const controller = (name: string): Provider<object> =>
    provider((ref) => {
      log.push(`up ${name}`);
      ref.onDispose(() => log.push(`down ${name}`));
      return { start: () => void starts.push(name) };
    }, name);
  // One controller per wallet id: wallet 5 and wallet 8 are separate entries with their own build
  // and dispose lines.
  const payments = family<number, object>((ref, walletId) => {
    log.push(`up payment ${walletId}`);
    ref.onDispose(() => log.push(`down payment ${walletId}`));
    return {};
  }, 'payment');
  // Remembers which family members were asked for, because the call that discards them is given no
  // wallet id.
  const upPayments = new Set<number>();
  const auth = notifierProvider(() => new StateNotifier<AuthenticationRootEvent>({ type: 'initial' }), 'auth');
  const user = notifierProvider(() => new StateNotifier<WalletHolder>({ wallet: { id: 0 } }), 'user');
  const settingsController = notifierProvider(
    () => new StateNotifier<{ type: string; data?: unknown }>({ type: 'initial' }),
    'settingsController',
  );
  const settings = notifierProvider(
    () => new StateNotifier<RootSettings>({ selectedThemeMode: 'light', selectedLanguage: 'arabic' }),
    'settings',
  );
  const lifecycle = { attached: 0, detached: 0 };
  const connections: RootConnections = {
    settingsController,
    settingsNotifier: settings,
    authenticationController: auth,
    tripsController: controller('trips'),
    notificationsController: controller('notifications'),
    // Notes the id before handing out the provider, so the invalidation below can reach it.
    electronicPaymentController: (id) => {
      upPayments.add(id);
      return payments(id);
    },
    invalidateElectronicPaymentControllers: (container) => {
      for (const id of upPayments) container.invalidate(payments(id));
    },
    userNotifier: user,
    invitesController: controller('invites'),
    ticketsController: controller('tickets'),
    pellorUnitsController: controller('units'),
    updateTicketReasons: (_c, language: SupportedLanguages) => log.push(`reasons in ${language}`),
    getInTouchController: controller('getInTouch'),
    appLifecycle: {
      provider: provider(() => ({ handler: true }), 'lifecycle'),
      // Counts attachments, and the returned function counts detachments; the root has to keep
      // that function and call it when it ends.
      observe: () => {
        lifecycle.attached++;
        return () => lifecycle.detached++;
      },
    },
  };
  return { log, starts, controller, connections, auth, user, settingsController, settings, lifecycle };
}

/** Post-frame callbacks run when the test says the frame has been drawn. */
function frames() {
  const queue: (() => void)[] = [];
  return {
    postFrame: (cb: () => void) => void queue.push(cb),
    // `splice(0)` empties the queue before the callbacks run, so one that is queued while drawing
    // waits for the next `draw`.
    draw: () => queue.splice(0).forEach((cb) => cb()),
  };
}

describe('the root keeps the app-wide controllers by the authentication state', () => {
  let area: ReturnType<typeof fakeArea>;
  let container: ProviderContainer;
  let frame: ReturnType<typeof frames>;
  let stop: () => void;
  // Looks the notifier up in the container at every call instead of keeping a reference to it.
  const setAuth = (state: AuthenticationRootEvent) => (container.read(area.auth).state = state);

  beforeEach(() => {
    area = fakeArea();
    container = new ProviderContainer();
    frame = frames();
    // No frame is drawn here, so every test begins with the get-in-touch bring-up still waiting in
    // the queue.
    stop = startRoot(container, area.connections, frame.postFrame);
  });

  test('at the start only the get-in-touch controller comes up, after the first frame', () => {
    expect(area.log).toEqual([]);
    frame.draw();
    expect(area.log).toEqual(['up getInTouch']);
  });

  // Wallet id 0 counts as no wallet: the first row expects no payment controller, while id 5 leads
  // to `up payment 5`.
  test.each<[string, number, string[]]>([
    ['a login without a wallet', 0, ['up trips', 'up notifications']],
    ['a login with wallet 5', 5, ['up trips', 'up notifications', 'up payment 5']],
  ])('%s brings its controllers up after the next frame', (_, walletId, expected) => {
    frame.draw();
    // Removes the `up getInTouch` line of the first frame, leaving just what the login causes.
    area.log.length = 0;
    setAuth({ type: 'successLogin', data: { user: { wallet: { id: walletId } } } });
    // Still empty although the state has changed: the bring-up waits for the frame drawn on the
    // next line.
    expect(area.log).toEqual([]);
    frame.draw();
    expect(area.log).toEqual(expected);
  });

  test('a restored login reads the wallet id from the current user, and a second one restarts nothing', () => {
    frame.draw();
    area.log.length = 0;
    container.read(area.user).state = { wallet: { id: 8 } };
    // The event carries wallet 99 and the user notifier wallet 8. The expected `up payment 8`
    // shows which of the two is used.
    setAuth({ type: 'successAuthentication', data: { wallet: { id: 99 } } } as AuthenticationRootEvent);
    frame.draw();
    // The repeated event must add no lines, so the log still holds one `up` per controller after
    // another frame.
    setAuth({ type: 'successAuthentication' });
    frame.draw();
    expect(area.log).toEqual(['up trips', 'up notifications', 'up payment 8']);
  });

  test('a logout discards everything at once, in order; the next login starts afresh', () => {
    frame.draw();
    setAuth({ type: 'successLogin', data: { user: { wallet: { id: 3 } } } });
    frame.draw();
    // The login does not bring these three up. Reading them builds them, so that the logout has
    // something to discard and log.
    container.read(area.connections.invitesController!);
    container.read(area.connections.ticketsController!);
    container.read(area.connections.pellorUnitsController!);
    area.log.length = 0;
    setAuth({ type: 'successLogingOut' });
    // No frame is drawn between the logout and this check, so the discarding may not be put off to
    // one.
    expect(area.log).toEqual(['down trips', 'down notifications', 'down payment 3', 'down invites', 'down tickets', 'down units']);
    // The user's entry leaves the container as well, so the old wallet id cannot carry over to the
    // next login.
    expect(container.exists(area.user)).toBe(false);
    area.log.length = 0;
    setAuth({ type: 'successLogin', data: { user: { wallet: { id: 0 } } } });
    frame.draw();
    expect(area.log).toEqual(['up trips', 'up notifications']);
  });

  test.each<[string, (state: AuthenticationRootEvent) => void]>([
    ['a logout in the frame of the login calls off its bring-up', () => setAuth({ type: 'successLogingOut' })],
    ['the root\'s end calls off a bring-up that waits for its frame', () => stop()],
  ])('%s', (_, meanwhile) => {
    frame.draw();
    area.log.length = 0;
    setAuth({ type: 'successLogin', data: { user: { wallet: { id: 3 } } } });
    // Both callbacks ignore the state passed here: the first sets its own logout, the second ends
    // the root.
    meanwhile({ type: 'successLogingOut' });
    frame.draw();
    // Looks at `up` lines only, since a logout may log `down` lines without breaking the rule
    // under test.
    expect(area.log.filter((line) => line.startsWith('up'))).toEqual([]);
    // The one start comes from the frame drawn at the top of the test, before the login.
    expect(area.starts).toEqual(['getInTouch']);
  });

  test('the push-message service and each controller brought up are built and started by the root; the get-in-touch one after the first frame', () => {
    // Ends the root from `beforeEach`, whose get-in-touch bring-up is still queued. Both roots
    // share this frame queue, so a bring-up not called off would add a second `getInTouch` to the
    // starts.
    stop();
    const starts = area.starts;
    starts.length = 0;
    const again = new ProviderContainer();
    const end = startRoot(again, { ...area.connections, notificationService: area.controller('push') }, frame.postFrame);
    // The push service starts within `startRoot` itself, before a frame is drawn.
    expect(starts).toEqual(['push']);
    frame.draw();
    expect(starts).toEqual(['push', 'getInTouch']);
    again.read(area.auth).state = { type: 'successLogin', data: { user: { wallet: { id: 0 } } } };
    frame.draw();
    expect(starts).toEqual(['push', 'getInTouch', 'trips', 'notifications']);
    end();
  });

  test('a language change re-maps the ticket reasons; other settings states are ignored', () => {
    const controller = container.read(area.settingsController);
    // The theme state comes first and must leave no line, so the log ends with the language entry
    // alone.
    controller.state = { type: 'successUpdateSelectedThemeMode', data: 'dark' };
    controller.state = { type: 'successUpdateSelectedLanguage', data: 'turkish' };
    expect(area.log).toEqual(['reasons in turkish']);
  });

  test('the lifecycle observer is attached at the start and detached at the end; listeners stop', () => {
    expect(area.lifecycle).toEqual({ attached: 1, detached: 0 });
    stop();
    expect(area.lifecycle).toEqual({ attached: 1, detached: 1 });
    // After `stop` neither notifier may reach the root: this logout and the language change below
    // leave the log empty.
    setAuth({ type: 'successLogingOut' });
    container.read(area.settingsController).state = { type: 'successUpdateSelectedLanguage', data: 'english' };
    expect(area.log).toEqual([]);
  });
});

describe('the app shell', () => {
  beforeEach(async () => {
    // The store before the fake clock: the layout direction keeps the mark of its reload there.
    const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
    jest.useFakeTimers();
    serviceLocator.reset();
    serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
    serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
    // The router has to exist before `MyApp` is rendered; until this call the navigator has none
    // to give.
    serviceLocator.get(AppNavigator).initializeRouter();
  });
  afterEach(() => {
    jest.useRealTimers();
    serviceLocator.reset();
  });

  const background = () => {
    // React Native styles may be nested arrays. They are flattened, and the last `backgroundColor`
    // wins, as it does on the screen; entries without one keep the earlier value.
    const style = [screen.getByTestId('app-root').props.style].flat(3) as { backgroundColor?: string }[];
    return style.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
  };

  test('the theme mode switches the theme over 200 ms; the language sets the direction', () => {
    const area = fakeArea();
    const container = new ProviderContainer();
    // `postFrame` drops its callbacks, so no controller bring-up interferes with what is checked
    // on the screen.
    render(
      <ProviderScope container={container}>
        <MyApp connections={area.connections} postFrame={() => undefined} linking={false} screens={{}} />
      </ProviderScope>,
    );
    expect(RouterHelper.getCurrentPath()).toBe('/splash');
    expect(background()).toBe('#FCFCFF');
    expect(screen.getByTestId('app-root').props.dir).toBe('rtl');

    const settings = container.read(area.settings);
    act(() => {
      settings.state = { selectedThemeMode: 'dark', selectedLanguage: 'english' };
    });
    // Half the duration must show neither end colour. The full duration added below makes one and
    // a half in total, well past the end of the blend.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS / 2));
    const midway = background();
    expect(midway).not.toBe('#FCFCFF');
    expect(midway).not.toBe('#292929');
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS));
    expect(background()).toBe('#292929');
    expect(screen.getByTestId('app-root').props.dir).toBe('ltr');
    // Unmounted while the fake clock still drives the navigator's timers.
    screen.unmount();
  });
  test('a screen that throws shows the error view alone; the error is logged, the state kept, and home is one press away', async () => {
    // A logged-in driver: the error view's way out is home.
    await serviceLocator.get(SharedPreferencesStorage).setAuthToken('bearer-1');
    const logged: string[] = [];
    // `setLogSink` returns the sink it replaces, which the `finally` block puts back.
    const previousSink = setLogSink((line) => logged.push(line));
    // React reports render errors on `console.error`; silencing it keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const area = fakeArea();
    const container = new ProviderContainer();
    // Set before rendering, because the texts looked up below are the English ones.
    container.read(area.settings).state = { selectedThemeMode: 'light', selectedLanguage: 'english' };
    const user = container.read(area.user);
    user.state = { wallet: { id: 9 } };
    function Broken(): null {
      throw new Error('broken page');
    }
    try {
      render(
        <ProviderScope container={container}>
          <MyApp
            connections={area.connections}
            postFrame={() => undefined}
            linking={false}
            screens={{ SplashScreen: Broken, HomeScreen: () => <Text>home page</Text> }}
          />
        </ProviderScope>,
      );
      expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
      // Both texts must be in the same line, so an unrelated entry that mentions one of them does
      // not count.
      expect(logged.some((line) => line.includes('a screen failed to render') && line.includes('broken page'))).toBe(true);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      // The same notifier object with the same wallet: the container outlives the failed screen
      // and is not rebuilt with the error view.
      expect(container.read(area.user)).toBe(user);
      expect(user.state.wallet.id).toBe(9);

      fireEvent.press(screen.getByRole('button', { name: 'Go to the home page' }));
      // Runs the timers waiting now but not those they set in turn, so a repeating timer cannot
      // keep the test going forever.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('home page')).toBeTruthy();
      screen.unmount();
    } finally {
      // Runs after a failed expectation too; otherwise the replaced sink and the silenced console
      // would leak into later tests.
      setLogSink(previousSink);
      jest.restoreAllMocks();
    }
  });
});
