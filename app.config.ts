/**
 * The parts of the app config that depend on the build: app.json is the static base, and this
 * adds what the developer hands to a phone build (see "On a device" in the README).
 *
 * - Firebase's services files: the paths in GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST,
 *   else google-services.json and GoogleService-Info.plist at the project root when they are
 *   there. A system without its file is built without Firebase (plugins/with_firebase.js).
 * - The Google Maps keys GOOGLE_MAPS_ANDROID_API_KEY and GOOGLE_MAPS_IOS_API_KEY, through
 *   react-native-maps' own config plugin. `extra.googleMaps` tells the app which system has a
 *   key (never the key itself), so that the map view picks a provider that the build has.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Whether each system's build has a Google Maps key; read by src/platform/map_view.tsx. */
export interface GoogleMapsExtra {
  readonly android: boolean;
  readonly ios: boolean;
}

function given(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The path in `variable`, else `fallback` at the project root when it is there. */
function servicesFile(projectRoot: string, variable: string, fallback: string): string | undefined {
  return given(variable) ?? (existsSync(join(projectRoot, fallback)) ? `./${fallback}` : undefined);
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const androidServices = servicesFile(projectRoot, 'GOOGLE_SERVICES_JSON', 'google-services.json');
  const iosServices = servicesFile(projectRoot, 'GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist');
  const androidMapsKey = given('GOOGLE_MAPS_ANDROID_API_KEY');
  const iosMapsKey = given('GOOGLE_MAPS_IOS_API_KEY');
  const googleMaps: GoogleMapsExtra = { android: androidMapsKey !== undefined, ios: iosMapsKey !== undefined };

  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(androidServices && { googleServicesFile: androidServices }) },
    ios: { ...config.ios, ...(iosServices && { googleServicesFile: iosServices }) },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-maps',
        {
          ...(androidMapsKey && { androidGoogleMapsApiKey: androidMapsKey }),
          ...(iosMapsKey && { iosGoogleMapsApiKey: iosMapsKey }),
        },
      ],
      './plugins/with_firebase',
    ],
    extra: { ...config.extra, googleMaps },
  };
};
