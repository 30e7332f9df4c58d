/**
 * What the start-up screens use of the shared UI kit and the device helpers: the error banner and
 * opening a link in an external application. The screens read them from this provider, so tests
 * give fakes (`new ProviderContainer([[startUpUiProvider, () => fake]])`); the app gives the kit's own.
 */
import { provider } from '@/core/providers';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { UrlLauncherHelper } from '@/core/utils/url_launcher_helper';

export interface StartUpUi {
  /** The app's error banner with the message. */
  showErrorBanner(message: string): void;
  /**
   * Opens a link in an external application when the system can; false otherwise. Only web and
   * store links are opened: the download link comes from the server.
   */
  launchUrl(url: string): Promise<boolean>;
  /** The store page of this app. */
  googlePlayLink(): string;
}

export const appStartUpUi: StartUpUi = {
  showErrorBanner: (message) => AnimatedSnackBar.show(message, 'error'),
  launchUrl: (url) => UrlLauncherHelper.launchUrl(url),
  googlePlayLink: () => serviceLocator.get(PackageAppUtils).getGooglePlayLink(),
};

export const startUpUiProvider = provider<StartUpUi>(() => appStartUpUi, 'startUpUiProvider');
