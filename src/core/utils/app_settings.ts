/**
 * The app's environment and the app-wide values copied from each system-settings answer by the
 * settings notifier. Main context only: background contexts never see what is set here.
 */
import type { EnviromentType } from '@/core/enums';
import { RemoteSettingsDynamicLinkViewModel } from '@/features/settings/data/models/remote_settings_view_model';

export interface AppSettingsValues {
  /** Selects the application server's address; `production` is the only environment. */
  enviromentType: EnviromentType;
  /** Length in seconds of the countdown of an offer that arrived by push. */
  sendDriversNotificationsEachSeconds: number;
  driverLastAndroidBuildNumber: number;
  driverLastAndroidSupportedBuildNumber: number;
  driverApkDownloadLink: string;
  enablePellorUnits: boolean;
  /** The home drawer's extra link; the empty link until the system settings arrive. */
  dynamicLink: RemoteSettingsDynamicLinkViewModel;
}

/** The offer countdown when the server gives no positive period (and before its first answer). */
export const DEFAULT_OFFER_SECONDS = 30;

export const AppSettings: AppSettingsValues = {
  enviromentType: 'production',
  sendDriversNotificationsEachSeconds: DEFAULT_OFFER_SECONDS,
  driverLastAndroidBuildNumber: 0,
  driverLastAndroidSupportedBuildNumber: 0,
  driverApkDownloadLink: '',
  enablePellorUnits: false,
  dynamicLink: RemoteSettingsDynamicLinkViewModel.empty,
};
