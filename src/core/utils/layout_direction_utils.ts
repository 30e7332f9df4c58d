/**
 * The app's direction follows its language: right to left for Arabic, left to right otherwise.
 * On a phone a change of direction is laid out only after a reload, which is asked for at once.
 */
import { isRightToLeft, type LanguageCode } from '@/l10n/app_localizations';
import type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';
import { debugLog } from '@/core/utils/debug_logger';
import { ReloadReturn } from '@/core/utils/reload_return';

export function directionOf(code: LanguageCode): LayoutDirection {
  return isRightToLeft(code) ? 'rtl' : 'ltr';
}

/**
 * Requests the direction of `code`; answers true when the running layout has the other direction
 * and the app is reloading to show it. Before the reload, `beforeReload` runs (by default it
 * records the route on screen, so that the reloaded app comes back to it); its failure is logged
 * and the reload goes on.
 */
export function applyLayoutDirection(
  platform: LayoutDirectionPlatform,
  code: LanguageCode,
  beforeReload: () => Promise<void> = ReloadReturn.recordCurrentRoute,
): boolean {
  const direction = directionOf(code);
  platform.request(direction, code);
  if (!platform.needsReload || platform.current() === direction) return false;
  const reload = async () => {
    try {
      await beforeReload();
    } catch (error) {
      debugLog('the route before the reload was not recorded', error);
    }
    await platform.reload(`layout direction ${direction}`);
  };
  void reload().catch((error: unknown) => debugLog('reload for the layout direction failed', error));
  return true;
}
