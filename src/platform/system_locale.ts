/** The phone's language setting over expo-localization (the browser's language on the web). */
import type * as ExpoLocalization from 'expo-localization';

function expoLocalization(): typeof ExpoLocalization {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-localization') as typeof ExpoLocalization;
}

/** The first preferred locale's tag ("en-US"), or "" when the platform reports none. */
export function systemLocaleName(): string {
  return expoLocalization().getLocales()[0]?.languageTag ?? '';
}
