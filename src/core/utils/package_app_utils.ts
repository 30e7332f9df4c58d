/**
 * The app's package facts and the device description, read once at start-up; held by the service
 * locator as one shared instance. Also builds the store links of this app and of the customer app.
 */
import { AppConfig } from '@/core/config/app_config';
import { debugLog } from '@/core/utils/debug_logger';
import { devicePlatform } from '@/core/utils/device_platforms';

const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details';
const APP_STORE = 'https://apps.apple.com';

export interface StoreIdentifiers {
  /** This app's App Store identifier. */
  readonly appStoreId: string;
  /** The customer app's App Store identifier. */
  readonly customerAppStoreId: string;
  /** The customer app's Play Store package name. */
  readonly customerPackageName: string;
  /** This app's Play Store package name where the platform reports none (a browser build). */
  readonly packageName?: string;
}

export const defaultStoreIdentifiers: StoreIdentifiers = {
  appStoreId: AppConfig.iosAppStoreId,
  customerAppStoreId: process.env.EXPO_PUBLIC_CUSTOMER_IOS_APP_STORE_ID ?? '',
  customerPackageName: process.env.EXPO_PUBLIC_CUSTOMER_ANDROID_PACKAGE || 'com.captain.customer',
  packageName: AppConfig.androidPackageName,
};

/** The build number as an integer; 0 when it is not a whole number. */
export function buildNumberOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

export class PackageAppUtils {
  /** Version, "+" and build number; "" until `init`. */
  version = '';
  /** Brand, device name and system release joined by " | "; "" until `init`. */
  device = '';
  buildNumber = 0;
  packageName = '';

  constructor(readonly stores: StoreIdentifiers = defaultStoreIdentifiers) {}

  /** Reads the package facts, then the device facts. A platform that cannot answer leaves them empty. */
  async init(): Promise<void> {
    const platform = devicePlatform('packageInfo');
    try {
      const facts = await platform.packageFacts();
      this.version = `${facts.version}+${facts.buildNumber}`;
      this.buildNumber = buildNumberOf(facts.buildNumber);
      this.packageName = facts.packageName;
    } catch (error) {
      debugLog('PackageAppUtils.init package', error);
    }
    try {
      const device = await platform.deviceFacts();
      this.device = `${device.brand} | ${device.device} | ${device.systemRelease}`;
    } catch (error) {
      debugLog('PackageAppUtils.init device', error);
    }
  }

  /** The device description the account calls send: version, brand, device, release. */
  get appInfo(): string {
    return `${this.version} | ${this.device}`;
  }

  /** This app's store page: the package name read at start-up, else the configured one. */
  getGooglePlayLink(): string {
    const id = this.packageName !== '' ? this.packageName : (this.stores.packageName ?? '');
    return `${PLAY_STORE_DETAILS}?id=${encodeURIComponent(id)}`;
  }

  getAppStoreLink(): string {
    return `${APP_STORE}/app/id${this.stores.appStoreId}`;
  }

  getGooglePlayCustomerLink(): string {
    return `${PLAY_STORE_DETAILS}?id=${encodeURIComponent(this.stores.customerPackageName)}`;
  }

  getAppStoreCustomerLink(): string {
    return `${APP_STORE}/app/id${this.stores.customerAppStoreId}`;
  }
}
