/** The app's package facts over expo-application, the device's over expo-device. */
import type * as ExpoApplication from 'expo-application';
import type * as ExpoDevice from 'expo-device';

export interface PackageFacts {
  readonly version: string;
  /** As the platform reports it (a text; the caller reads the number). */
  readonly buildNumber: string;
  readonly packageName: string;
}

export interface DeviceFacts {
  readonly brand: string;
  /** The device's own name of its design (Android's `Build.DEVICE`). */
  readonly device: string;
  readonly systemRelease: string;
}

export interface PackageInfoPlatform {
  packageFacts(): Promise<PackageFacts>;
  deviceFacts(): Promise<DeviceFacts>;
}

function expoApplication(): typeof ExpoApplication {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-application') as typeof ExpoApplication;
}

function expoDevice(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-device') as typeof ExpoDevice;
}

export function createPackageInfoPlatform(): PackageInfoPlatform {
  return {
    async packageFacts() {
      const app = expoApplication();
      return {
        version: app.nativeApplicationVersion ?? '',
        buildNumber: app.nativeBuildVersion ?? '',
        packageName: app.applicationId ?? '',
      };
    },
    async deviceFacts() {
      const device = expoDevice();
      return {
        brand: device.brand ?? '',
        device: device.designName ?? device.modelName ?? '',
        systemRelease: device.osVersion ?? '',
      };
    },
  };
}
