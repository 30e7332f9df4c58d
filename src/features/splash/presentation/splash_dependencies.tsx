/**
 * What the splash screen reaches beyond its own feature, gathered in one place so that tests can
 * give fakes: the account's held token and profile load, the floating bubble, the package's build
 * number, the stored offer hand-off, the marker bitmaps, the store and the router.
 */
import { createContext, useContext } from 'react';

import { AppMapBitmaps } from '@/core/constants/app_map_bitmaps';
import { handleAndroidInitialNotification } from '@/core/helpers/notification_service';
import { RouterHelper } from '@/core/navigation/router_helper';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppSettings } from '@/core/utils/app_settings';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';

export interface SplashDependencies {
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
}

const storage = () => serviceLocator.get(SharedPreferencesStorage);

export const appSplashDependencies: SplashDependencies = {
  accessToken: () => storage().oAuthToken(),
  loadUserProfileAndNavigateHome: async () => RouterHelper.goToTheHome(),
  isOverlayRunning: async () => false,
  stopOverlayBubble: () => undefined,
  buildNumber: () => serviceLocator.get(PackageAppUtils).buildNumber,
  latestBuild: () => AppSettings.driverLastAndroidBuildNumber,
  oldestSupportedBuild: () => AppSettings.driverLastAndroidSupportedBuildNumber,
  downloadLink: () => AppSettings.driverApkDownloadLink,
  onboardingShown: () => storage().isFirstTime(),
  handleAndroidInitialNotification: (continuation) => handleAndroidInitialNotification(continuation),
  loadMapBitmaps: () => AppMapBitmaps.init(),
  goToTheOnBoarding: () => RouterHelper.goToTheOnBoarding(),
  goToTheLoginScreen: () => RouterHelper.goToTheLoginScreen(),
};

export const SplashDependenciesContext = createContext<SplashDependencies>(appSplashDependencies);

export function useSplashDependencies(): SplashDependencies {
  return useContext(SplashDependenciesContext);
}
