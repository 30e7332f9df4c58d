/** A start-up screen under test: a settings chain over a scripted repository, fake permissions, fake neighbours. */
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, ProviderScope, type Provider, type Ref } from '@/core/providers';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import { FakeAppPermissionsPlatform } from '@/platform/fake_app_permissions';
import { LocalSettingsViewModel } from '@/features/settings/data/models/local_settings_view_model';
import { MetaDataResponseModel, MetaDataViewModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import { SettingsRepository } from '@/features/settings/data/repository/settings_repository';
import {
  OverlayPermissions,
  SettingsScreenController,
  settingsScreenControllerProvider,
} from '@/features/settings/presentation/controller/settings_screen_controller';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { splashDependenciesProvider, type SplashDependencies } from '@/features/splash/presentation/splash_dependencies';
import { startUpUiProvider, type StartUpUi } from '@/features/splash/presentation/start_up_ui';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';

/** Answers the three chain steps from scripts; counts each call. Every other operation succeeds. */
class ScriptedSettingsRepository extends SettingsRepository {
  readonly calls = { local: 0, remote: 0, meta: 0 };
  /**
   * A queue of answers for the metadata step, taken from the front. Once it is empty the step
   * succeeds, so a test lists just the failures it wants.
   */
  metaAnswers: MetaDataViewModel[] = [];
  firstTimeWrites = 0;
  language = LocalSettingsViewModel.create({ code: 200, message: ['ok'] });

  /**
   * Answers synchronously, unlike the remote and metadata steps, which return promises.
   */
  fetchLocalSettings() {
    this.calls.local++;
    return LocalSettingsViewModel.create({ code: 200, message: ['ok'] });
  }
  async fetchRemoteSettings() {
    this.calls.remote++;
    return RemoteSettingsViewModel.create({ code: 200, message: ['ok'] });
  }
  async fetchMetaData() {
    this.calls.meta++;
    return (
      this.metaAnswers.shift() ??
      MetaDataViewModel.create({ code: 200, message: ['ok'], metaDataResponse: MetaDataResponseModel.empty })
    );
  }
  /**
   * Must stay above the fields that use it: class fields are initialised from top to bottom, and
   * those above it would be set to undefined.
   */
  private ok = async () => LocalSettingsViewModel.create({ code: 200, message: ['ok'] });
  updateSelectedThemeMode = this.ok;
  updateSelectedLanguage = this.ok;
  updateAuthToken = this.ok;
  updateFCMToken = this.ok;
  /**
   * Counts its writes as well, so a test can check that the first-time flag was stored, and how
   * often.
   */
  updateIsFirstTime = async () => {
    this.firstTimeWrites++;
    return this.ok();
  };
  updateOverlayStatus = this.ok;
  updateSelectedNoteColor = this.ok;
  updateSelectedPriceColor = this.ok;
  updateSelectedHexagonColor = this.ok;
  cleanOldPhoneNumber = this.ok;
  decrementPellorUnitsWatched = this.ok;
  async updateIsAvailableInShared() {}
  fetchIsAvailableFromShared() {
    return false;
  }
}

/**
 * Stands in for the controller's own overlay check: permission is refused, and asking for it
 * changes nothing. It is separate from the fake permissions that the splash sheet works with.
 */
class NoOverlay extends OverlayPermissions {
  async hasPermission() {
    return false;
  }
  async requestOverlayPermission() {}
}

/**
 * A negative code with a message, in contrast to the 200 of the scripted successes. The message is
 * the text that ends up in the error banner.
 */
export const failedMeta = (message: string) => MetaDataViewModel.create({ code: -50, message: [message] });

export interface StartUpFixture {
  readonly container: ProviderContainer;
  readonly repository: ScriptedSettingsRepository;
  readonly permissions: FakeAppPermissionsPlatform;
  readonly log: string[];
  readonly deps: SplashDependencies;
  readonly ui: StartUpUi;
  /** Starts the settings chain, as the app root does when it starts. */
  startChain(): void;
  /** The node inside the providers, with the app's dialog and sheet host. */
  wrap(node: ReactNode): ReactElement;
}

/**
 * Builds a fresh container, storage and log for each call, so tests share none of them. It is
 * async because the key-value store has to be opened first.
 */
export async function startUpFixture(
  options: {
    permissions?: FakeAppPermissionsPlatform;
    deps?: Partial<SplashDependencies>;
    /** More providers the test fills (after the fixture's own). */
    overrides?: readonly [Provider<unknown>, (ref: Ref) => unknown][];
  } = {},
): Promise<StartUpFixture> {
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(new MemoryDeviceStorage()));
  const repository = new ScriptedSettingsRepository();
  // The entries are factories, so they may name `deps` and `ui` although both constants are
  // declared further down. Reading either provider before those lines have run would throw.
  const container = new ProviderContainer([
    [
      settingsScreenControllerProvider,
      (ref) =>
        new SettingsScreenController({
          repository,
          storage,
          // Passed as a function, so the settings notifier is looked up when the controller needs
          // it and not while the controller is being built.
          notifier: () => ref.read(settingsNotifierProvider),
          overlay: new NoOverlay(),
        }),
    ],
    // Built at the first read, after the fakes below exist.
    [splashDependenciesProvider, () => deps],
    [startUpUiProvider, () => ui],
    ...(options.overrides ?? []),
  ]);
  const permissions = options.permissions ?? new FakeAppPermissionsPlatform();
  // Sets a module-wide platform, not one tied to the container: a second fixture in the same test
  // would replace the permissions of the first.
  setDevicePlatforms({ appPermissions: permissions });
  const log: string[] = [];
  // The defaults describe an undisturbed start: build 10 is above both the latest and the oldest
  // supported build, so no update sheet is due, and onboarding has not been shown. Values from
  // `options.deps` are spread last and replace them one by one.
  const deps: SplashDependencies = {
    start: () => undefined,
    accessToken: () => '',
    loadUserProfileAndNavigateHome: async () => void log.push('profile, then home'),
    isOverlayRunning: async () => false,
    stopOverlayBubble: () => undefined,
    buildNumber: () => 10,
    latestBuild: () => 0,
    oldestSupportedBuild: () => 0,
    downloadLink: () => '',
    onboardingShown: () => false,
    // Runs the continuation at once, as if no notification had opened the app, so the flow is not
    // held up here.
    handleAndroidInitialNotification: (continuation) => continuation(),
    loadMapBitmaps: async () => undefined,
    goToTheOnBoarding: () => void log.push('go /splash/onBoardingScreen'),
    goToTheLoginScreen: () => void log.push('go /login'),
    takeRouteBeforeReload: () => undefined,
    goToLocation: (location) => void log.push(`go ${location}`),
    ...options.deps,
  };
  // Records instead of showing or opening anything. Tests compare these strings exactly, so a
  // changed prefix such as "banner" or "launch" breaks them.
  const ui: StartUpUi = {
    showErrorBanner: (message) => void log.push(`banner ${message}`),
    launchUrl: async (url) => {
      log.push(`launch ${url}`);
      return true;
    },
    googlePlayLink: () => 'https://play.google.com/store/apps/details?id=com.captain.driver',
  };
  // A fixed screen size and zero insets. Without initial metrics SafeAreaProvider waits for a
  // native measurement before it renders its children, and that does not arrive in a test.
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return {
    container,
    repository,
    permissions,
    log,
    deps,
    ui,
    // Reads the same controller instance that the wrapped screen watches, because both go through
    // this one container.
    startChain: () => container.read(settingsScreenControllerProvider).start(),
    // ModalHost sits inside the same scope as the node, so sheets opened by the screen are
    // rendered in the tree and found by the queries.
    wrap: (node) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ProviderScope container={container}>
          {node}
          <ModalHost />
        </ProviderScope>
      </SafeAreaProvider>
    ),
  };
}

/** Closes every dialog and sheet left open (a forced update sheet never closes by itself). */
export function closeAllModals(): void {
  // Closes each entry by its id, without pressing any of the sheet's buttons, so even a sheet that
  // offers no way out is removed.
  for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
}
