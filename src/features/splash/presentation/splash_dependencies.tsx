/**
 * What the splash screen reaches beyond its own feature, gathered in one provider so that tests can
 * give fakes (`new ProviderContainer([[splashDependenciesProvider, () => fake]])`): the account's
 * held token and profile load, the floating bubble, the package's build number, the stored offer
 * hand-off, the marker bitmaps, the store and the router.
 */
import { AppMapBitmaps } from '@/core/constants/app_map_bitmaps';
import { mainContextProvider } from '@/core/helpers/main_context_ports';
import { handleAndroidInitialNotification } from '@/core/helpers/notification_service';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { RouterHelper } from '@/core/navigation/router_helper';
import { provider, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppSettings } from '@/core/utils/app_settings';
import { OverlayUtils } from '@/core/utils/overlay_utils';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { ReloadReturn } from '@/core/utils/reload_return';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { authenticationControllerProvider } from '@/features/authentication';

export interface SplashDependencies {
  /** Brings up what the flow reads later (the authentication controller reads the stored token). */
  start(): void;
  /** The access token held by the authentication controller; "" when nobody is logged in. */
  accessToken(): string;
  /** Awaits the profile load, then goes home. */
  loadUserProfileAndNavigateHome(): Promise<void>;
  isOverlayRunning(): Promise<boolean>;
  stopOverlayBubble(): Promise<unknown> | void;
  buildNumber(): number;
  latestBuild(): number;
  oldestSupportedBuild(): number;
  downloadLink(): string;
  /** The stored `IS_FIRST_TIME`, read from the store at the call. */
  onboardingShown(): boolean;
  handleAndroidInitialNotification(continuation: () => Promise<void>): Promise<void>;
  loadMapBitmaps(): Promise<void>;
  goToTheOnBoarding(): void;
  goToTheLoginScreen(): void;
  /**
   * Takes the route recorded before the reload that started this run, or else the place of the
   * address the browser page was loaded at (each forgotten as it is read).
   */
  takeRouteBeforeReload(): string | undefined;
  goToLocation(location: string): void;
}

export function appSplashDependencies(ref: Ref): SplashDependencies {
  const container = ref.container;
  const account = () => container.read(authenticationControllerProvider);
  return {
    start: () => void account(),
    accessToken: () => account().token,
    loadUserProfileAndNavigateHome: () => account().loadUserProfileAndNavigateHome(),
    isOverlayRunning: () => OverlayUtils.isRunning(),
    stopOverlayBubble: () => OverlayUtils.stopOverlayBubble(),
    buildNumber: () => serviceLocator.get(PackageAppUtils).buildNumber,
    latestBuild: () => AppSettings.driverLastAndroidBuildNumber,
    oldestSupportedBuild: () => AppSettings.driverLastAndroidSupportedBuildNumber,
    downloadLink: () => AppSettings.driverApkDownloadLink,
    onboardingShown: () => serviceLocator.get(SharedPreferencesStorage).isFirstTime(),
    handleAndroidInitialNotification: (continuation) =>
      handleAndroidInitialNotification(continuation, container.read(mainContextProvider).notificationRef(ref)),
    loadMapBitmaps: () => AppMapBitmaps.init(),
    goToTheOnBoarding: () => RouterHelper.goToTheOnBoarding(),
    goToTheLoginScreen: () => RouterHelper.goToTheLoginScreen(),
    takeRouteBeforeReload: () =>
      ReloadReturn.take(
        serviceLocator.get(SharedPreferencesStorage),
        serviceLocator.get(AppNavigator).appRouter.takePageAddress(),
      ),
    goToLocation: (location) => serviceLocator.get(AppNavigator).appRouter.goToLocation(location),
  };
}

export const splashDependenciesProvider = provider<SplashDependencies>(
  (ref) => appSplashDependencies(ref),
  'splashDependenciesProvider',
);
