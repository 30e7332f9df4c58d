/** @jest-environment node */
/**
 * The root over its real connections: rendering starts no work; its start does. And the layout
 * direction follows the language on a phone, with the reload a flip needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '@/app';
import { rootConnections, type RootConnections, type RootSettings } from '@/app_root_connections';
import { FakeAudioPlatform, FakeLocalNotifications, FakePushMessaging } from '@/core/helpers/__tests__/support/notification_fakes';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { notifierProvider, ProviderContainer, ProviderScope, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { SettingsRepository } from '@/features/settings/data/repository/settings_repository';
import { settingsStack, type SettingsStack } from '@/features/settings/__tests__/settings_stack';
import { FakeLayoutDirection } from '@/platform/fake_layout_direction';
import { FakeAppPermissionsPlatform } from '@/platform/fake_app_permissions';
import { RouterHelper } from '@/core/navigation/router_helper';
import { ReloadReturn } from '@/core/utils/reload_return';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { RecordingDevice } from '@/features/settings/__tests__/settings_stack';
import { OnboardingScreen } from '@/features/on_boardings/presentation/screens/onboarding_screen';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { splashDependenciesProvider, type SplashDependencies } from '@/features/splash/presentation/splash_dependencies';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';

/**
 * Gives the service locator a fresh navigator with its router already set up, ready before MyApp
 * renders. The reset drops whatever was registered earlier, so callers must register their own
 * services after this call, not before it.
 */
function installRouter() {
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
  serviceLocator.get(AppNavigator).initializeRouter();
}

describe('rendering the root', () => {
  let stack: SettingsStack;
  let push: FakePushMessaging;

  // The order matters: installRouter empties the service locator, so the storage and repository
  // are registered after it. The notification and audio statics outlive a test, hence their reset
  // onto new fakes.
  beforeEach(async () => {
    stack = await settingsStack();
    installRouter();
    serviceLocator.registerSingleton(SharedPreferencesStorage, stack.storage);
    serviceLocator.registerSingleton(SettingsRepository, stack.repository);
    push = new FakePushMessaging();
    NotificationsUtils.resetForTesting();
    NotificationsUtils.usePlatform({ local: new FakeLocalNotifications(), push });
    AudioNotificationService.resetShared(new FakeAudioPlatform());
  });

  afterEach(async () => {
    // The tree is taken down while its services are still registered, and the settings stack under
    // them is closed last.
    screen.unmount();
    serviceLocator.reset();
    await stack.close();
  });

  test('starts no permission request and no network call; the root start then starts both', async () => {
    // Counts on each call, so the same helper serves for the snapshot during rendering and for the
    // final check.
    const permissions = () => push.calls.filter((call) => call === 'requestPermission').length;
    const seenWhileRendering: { permissions: number; requests: number }[] = [];
    // The first page renders in the same pass as the root, before any effect has run.
    function Splash() {
      // Recorded in the render body itself, not in an effect, so the first entry shows the counts
      // before any start work could run.
      seenWhileRendering.push({ permissions: permissions(), requests: stack.stub.state.log.length });
      return <Text>splash</Text>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <MyApp
          connections={rootConnections}
          screens={{ SplashScreen: Splash }}
          linking={false}
          postFrame={() => undefined}
          layoutDirection={new FakeLayoutDirection('rtl')}
        />
      </ProviderScope>,
    );
    // Only the first entry is compared, because a later render may come after the effects and
    // rightly see work begun.
    expect(seenWhileRendering[0]).toEqual({ permissions: 0, requests: 0 });

    // The start asked for the permission once and ran the settings chain's two calls, once.
    await waitFor(() => expect(stack.stub.state.log).toHaveLength(2));
    // Exactly one request: a start that ran twice would show 2 here.
    expect(permissions()).toBe(1);
    expect(screen.getByText('splash')).toBeOnTheScreen();
    container.dispose();
  });
});

describe('the layout direction on a phone', () => {
  beforeEach(async () => {
    installRouter();
    // A real preferences store over memory, needed because the route is recorded before a reload
    // is asked for.
    serviceLocator.registerSingleton(SharedPreferencesStorage, new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage())));
  });
  afterEach(() => serviceLocator.reset());

  // Renders the root with a chosen language and the direction the layout started with. Settings
  // are the only connection supplied, so the calls seen come from the language alone.
  function mount(language: RootSettings['selectedLanguage'], startedWith: 'rtl' | 'ltr') {
    // A new provider for each mount, so its state starts from the given language and not from an
    // earlier test.
    const settings = notifierProvider(
      () => new StateNotifier<RootSettings>({ selectedThemeMode: 'light', selectedLanguage: language }),
      'settings',
    );
    const connections: RootConnections = { settingsNotifier: settings };
    const platform = new FakeLayoutDirection(startedWith);
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <MyApp connections={connections} linking={false} postFrame={() => undefined} layoutDirection={platform} screens={{}} />
      </ProviderScope>,
    );
    // The whole state object is replaced, which is what makes the notifier's listeners see a
    // change. Wrapping it in act applies the resulting effects before the call returns.
    return { platform, setLanguage: (l: RootSettings['selectedLanguage']) => act(() => void (container.read(settings).state = { selectedThemeMode: 'light', selectedLanguage: l })) };
  }

  // The direction is requested in every row, but a reload follows only where it differs from the
  // starting one: Arabic on 'ltr' gives two calls, Arabic on 'rtl' just the request.
  test.each<[string, RootSettings['selectedLanguage'], 'rtl' | 'ltr', string[]]>([
    ['Arabic on a layout started left to right reloads', 'arabic', 'ltr', ['request rtl ar', 'reload: layout direction rtl']],
    ['Arabic already right to left stays', 'arabic', 'rtl', ['request rtl ar']],
    ['English on a layout started right to left reloads', 'english', 'rtl', ['request ltr en', 'reload: layout direction ltr']],
    ['Turkish left to right stays', 'turkish', 'ltr', ['request ltr tr']],
  ])('%s', async (_, language, startedWith, calls) => {
    const { platform } = mount(language, startedWith);
    // The reload waits for the route to be recorded first.
    await waitFor(() => expect(platform.calls).toEqual(calls));
    screen.unmount();
  });

  test('a change of language that flips the direction asks for the reload; one that keeps it does not', async () => {
    // Arabic on a right-to-left layout starts with one request and no reload, so any reload listed
    // below comes from the change of language.
    const { platform, setLanguage } = mount('arabic', 'rtl');
    setLanguage('turkish');
    await waitFor(() => expect(platform.calls).toEqual(['request rtl ar', 'request ltr tr', 'reload: layout direction ltr']));
    setLanguage('english');
    // Turkish and English both run left to right, so the last change adds a fourth entry, the
    // request for 'en', and no second reload.
    expect(platform.calls).toEqual(['request rtl ar', 'request ltr tr', 'reload: layout direction ltr', 'request ltr en']);
    screen.unmount();
  });
});

describe('a reload for a new direction, over the real start-up chain', () => {
  // The device stands for the phone and lasts through all runs of a test; each run opens its own
  // stack over it.
  let device: RecordingDevice;
  let stack: SettingsStack | undefined;

  beforeEach(() => {
    device = new RecordingDevice();
    setDevicePlatforms({ appPermissions: new FakeAppPermissionsPlatform() });
    NotificationsUtils.resetForTesting();
    NotificationsUtils.usePlatform({ local: new FakeLocalNotifications(), push: new FakePushMessaging() });
    AudioNotificationService.resetShared(new FakeAudioPlatform());
  });

  afterEach(async () => {
    // The chaining covers a test that failed before its first start, when there is no stack to
    // close.
    await stack?.close();
    stack = undefined;
    serviceLocator.reset();
  });

  /** One run of the app on the same phone: a fresh start over the device's store. */
  async function start(platform: FakeLayoutDirection) {
    // The previous run's stack is closed before a new one opens on the same device. The first run
    // has none.
    await stack?.close();
    stack = await settingsStack({ device });
    installRouter();
    serviceLocator.registerSingleton(SharedPreferencesStorage, stack.storage);
    serviceLocator.registerSingleton(SettingsRepository, stack.repository);
    // A constant for this run: `stack` is reassigned by the next start, and the closures below
    // must keep to the storage they began with.
    const storage = stack.storage;
    // Looked up on each use, because installRouter registers a new navigator for every run.
    const router = () => serviceLocator.get(AppNavigator).appRouter;
    // The real splash screen runs over these dependencies. What needs a server or a native overlay
    // is a fixed answer, while navigation and the stored flags are real, since they decide where
    // each run ends up.
    const deps: SplashDependencies = {
      start: () => undefined,
      accessToken: () => '',
      loadUserProfileAndNavigateHome: async () => RouterHelper.goToTheHome(),
      isOverlayRunning: async () => false,
      stopOverlayBubble: () => undefined,
      // Build 10 lies above the latest and the oldest supported build, both 0, so neither is ahead
      // of the installed one.
      buildNumber: () => 10,
      latestBuild: () => 0,
      oldestSupportedBuild: () => 0,
      downloadLink: () => '',
      // Read from the stored preferences, so what one run leaves on the device affects the next.
      onboardingShown: () => storage.isFirstTime(),
      handleAndroidInitialNotification: (continuation) => continuation(),
      loadMapBitmaps: async () => undefined,
      goToTheOnBoarding: () => RouterHelper.goToTheOnBoarding(),
      goToTheLoginScreen: () => RouterHelper.goToTheLoginScreen(),
      // Hands over the route saved before a reload. It serves the run right after the reload; the
      // cold start that follows no longer returns there.
      takeRouteBeforeReload: () => ReloadReturn.take(storage),
      goToLocation: (location) => router().goToLocation(location),
    };
    // The override must be in the container from the start, before the splash screen reads its
    // dependencies.
    const container = new ProviderContainer([[splashDependenciesProvider, () => deps]]);
    render(
      <ProviderScope container={container}>
        <MyApp
          // The support numbers' load after the first frame needs a server this chain does not have.
          connections={{ ...rootConnections, getInTouchController: undefined }}
          screens={{ SplashScreen, OnboardingScreen, LoginScreen: () => <Text>login page</Text> }}
          linking={false}
          postFrame={(callback) => void setTimeout(callback, 0)}
          layoutDirection={platform}
        />
      </ProviderScope>,
    );
    return {
      path: () => router().currentPath,
      // A reload leaves nothing of the run behind: no dialog either.
      end: () => {
        // The open dialogs live in a module object, outside the container and the tree, so the
        // next run would inherit them unless they are closed here.
        modalEntries.closeAll();
        screen.unmount();
        container.dispose();
      },
    };
  }

  test('English chosen on the onboarding reloads the app, which comes back to the onboarding in English, left to right, once', async () => {
    // A phone set to Arabic, on its first run.
    await new SharedPreferencesStorage(await KeyValueStore.open(device)).setLanguage('ar');
    // Starting right to left matches the stored Arabic, so the first run needs no reload of its
    // own. The same fake serves all three runs and carries the flipped direction from one to the
    // next.
    const platform = new FakeLayoutDirection('rtl');
    const first = await start(platform);
    await waitFor(() => expect(first.path()).toBe('/splash/onBoardingScreen'), { timeout: 10_000 });
    // The Arabic label shows that this run really started in the stored language. Pressing it
    // opens the choice in which English is picked next.
    fireEvent.press(await screen.findByRole('button', { name: 'اللغة: AR' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'English' }));
    await waitFor(() => expect(platform.calls).toContain('reload: layout direction ltr'));
    // The fake platform cannot restart the app, so the test ends this run by hand and starts
    // another over the same device.
    first.end();

    // The reloaded app: the layout now runs left to right.
    expect(platform.current()).toBe('ltr');
    const second = await start(platform);
    // Back on the onboarding, not at the login page: this run follows the route recorded before
    // the reload.
    await waitFor(() => expect(second.path()).toBe('/splash/onBoardingScreen'), { timeout: 10_000 });
    // No language is set for this run, so the English label proves that the choice was stored
    // before the reload.
    expect(await screen.findByRole('button', { name: 'Language: EN' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    // The direction is checked on the root view itself, apart from what the platform fake reports.
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    second.end();

    // A cold start later: the first-run flag decides again.
    const third = await start(platform);
    // Nothing has been changed by hand since the second run. The saved route has served its turn
    // and the first run is over, so the splash leads to the login page.
    await waitFor(() => expect(third.path()).toBe('/login'), { timeout: 10_000 });
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    third.end();
  }, 30_000);
});
