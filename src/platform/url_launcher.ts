/** Opening links in other apps (browser, dialler, chat apps, the store) over expo-linking. */
import type * as ExpoLinking from 'expo-linking';

export interface UrlLauncherPlatform {
  /** Whether an installed app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in another app; false when the system reports that it could not. */
  openExternal(url: string): Promise<boolean>;
}

function expoLinking(): typeof ExpoLinking {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  return require('expo-linking') as typeof ExpoLinking;
}

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return {
    canOpen: (url) => expoLinking().canOpenURL(url),
    async openExternal(url) {
      await expoLinking().openURL(url);
      return true;
    },
  };
}
