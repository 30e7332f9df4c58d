/**
 * The app's direction follows its language: right to left for Arabic, left to right otherwise.
 * On a phone a change of direction is laid out only after a reload, which is asked for at once.
 */
import { isRightToLeft, type LanguageCode } from '@/l10n/app_localizations';
import type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';
import { debugLog } from '@/core/utils/debug_logger';

export function directionOf(code: LanguageCode): LayoutDirection {
  return isRightToLeft(code) ? 'rtl' : 'ltr';
}

/**
 * Requests the direction of `code`; answers true when the running layout has the other direction
 * and the app is reloading to show it.
 */
export function applyLayoutDirection(platform: LayoutDirectionPlatform, code: LanguageCode): boolean {
  const direction = directionOf(code);
  platform.request(direction, code);
  if (!platform.needsReload || platform.current() === direction) return false;
  void platform.reload(`layout direction ${direction}`).catch((error: unknown) => debugLog('reload for the layout direction failed', error));
  return true;
}
