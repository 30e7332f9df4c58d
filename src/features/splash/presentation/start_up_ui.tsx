/**
 * What the start-up screens use of the shared UI kit and the device helpers: the error banner and
 * opening a link in an external application. The screens read them from this context, so tests
 * give fakes; the app gives the kit's own.
 */
import { createContext, useContext } from 'react';

import { AppConfig } from '@/core/config/app_config';
import { debugLog } from '@/core/utils/debug_logger';
import { canOpenExternalUrl, openExternalUrl } from '@/platform/external_links';

export interface StartUpUi {
  /** The app's error banner with the message. */
  showErrorBanner(message: string): void;
  /** Opens a link in an external application when it is safe and the system can; false otherwise. */
  launchUrl(url: string): Promise<boolean>;
  /** The store page of this app. */
  googlePlayLink(): string;
}

/** The store's page of an app package. */
export function googlePlayLinkOf(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${packageName}`;
}

/**
 * Links that may be opened from data the server sends: web pages and the store's own market
 * links. Anything else (intents, files, javascript, custom app schemes) is refused.
 */
export function isSafeExternalLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return parsed.hostname !== '';
  return scheme === 'market:';
}

async function launchSafely(url: string): Promise<boolean> {
  try {
    if (!isSafeExternalLink(url)) return false;
    const link = url.trim();
    if (!(await canOpenExternalUrl(link))) return false;
    void openExternalUrl(link).catch((error: unknown) => debugLog('launchUrl failed', error));
    return true;
  } catch (error) {
    debugLog('launchUrl failed', error);
    return false;
  }
}

export const defaultStartUpUi: StartUpUi = {
  showErrorBanner: (message) => debugLog('error banner', message),
  launchUrl: launchSafely,
  googlePlayLink: () => googlePlayLinkOf(AppConfig.androidPackageName),
};

export const StartUpUiContext = createContext<StartUpUi>(defaultStartUpUi);

export function useStartUpUi(): StartUpUi {
  return useContext(StartUpUiContext);
}
