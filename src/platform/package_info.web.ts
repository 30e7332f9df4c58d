/**
 * Package and device facts in a browser: the app's version from its configuration, build number
 * 0, the browser as the device.
 */
import type * as ExpoConstants from 'expo-constants';

import type { PackageInfoPlatform } from '@/platform/package_info';

export type { DeviceFacts, PackageFacts, PackageInfoPlatform } from '@/platform/package_info';

function expoConstants(): typeof ExpoConstants {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, like the device form
  return require('expo-constants') as typeof ExpoConstants;
}

export function createPackageInfoPlatform(): PackageInfoPlatform {
  return {
    async packageFacts() {
      const config = expoConstants().default.expoConfig;
      return { version: config?.version ?? '', buildNumber: '0', packageName: config?.android?.package ?? '' };
    },
    async deviceFacts() {
      const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
      return { brand: 'web', device: 'browser', systemRelease: agent };
    },
  };
}
