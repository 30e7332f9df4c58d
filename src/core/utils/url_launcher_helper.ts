/**
 * Opens a link in another app. The links come from the server (drawer entries, the slider, the
 * download link), so only web links and the store's market links are opened: any other scheme
 * (intent:, file:, javascript:, an app's own scheme) is refused.
 */
import { debugLog } from '@/core/utils/debug_logger';
import { devicePlatform } from '@/core/utils/device_platforms';

const ALLOWED_SCHEMES: readonly string[] = ['http:', 'https:', 'market:'];

/** Whether a text is a link of a scheme the app opens, with something after the scheme. */
export function isLaunchableLink(text: string): boolean {
  const trimmed = text.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)(.+)$/i.exec(trimmed);
  if (!scheme) return false;
  if (!ALLOWED_SCHEMES.includes(scheme[1]!.toLowerCase())) return false;
  if (scheme[1]!.toLowerCase() === 'market:') return /^\/\/details\?id=[\w.]+/.test(scheme[2]!);
  try {
    return new URL(trimmed).host !== '';
  } catch {
    return false;
  }
}

export const UrlLauncherHelper = {
  /** True when the link was opened in another app; false for anything else, errors included. */
  async launchUrl(text: string): Promise<boolean> {
    try {
      if (!isLaunchableLink(text)) return false;
      const link = text.trim();
      const launcher = devicePlatform('urlLauncher');
      if (!(await launcher.canOpen(link))) return false;
      return await launcher.openExternal(link);
    } catch (error) {
      debugLog('UrlLauncherHelper.launchUrl', error);
      return false;
    }
  },
} as const;
