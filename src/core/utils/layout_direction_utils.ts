/**
 * The app's direction follows its language: right to left for Arabic, left to right otherwise.
 * On a phone a change of direction is laid out only after a reload, which is asked for at once.
 *
 * A reload is asked for once per direction: the direction it asks for is stored before it, and a
 * start that still shows the other direction does not reload for it again (the phone kept its own
 * direction; a rule of the phone's the app does not know must cost one reload, not a loop). The
 * mark goes once a start shows the direction.
 */
import { isRightToLeft, type LanguageCode } from '@/l10n/app_localizations';
import type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { ReloadReturn } from '@/core/utils/reload_return';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';

export function directionOf(code: LanguageCode): LayoutDirection {
  return isRightToLeft(code) ? 'rtl' : 'ltr';
}

export interface ApplyLayoutDirectionOptions {
  /** Runs before the reload; by default it records the route on screen, so the reloaded app comes back to it. */
  readonly beforeReload?: () => Promise<void>;
  /** The store of the reload's mark; by default the app's. */
  readonly storage?: () => SharedPreferencesStorage;
}

/**
 * Requests the direction of `code`; answers true when the running layout has the other direction
 * and the app is reloading to show it: not when the last reload already asked for it in vain.
 * Before the reload, `beforeReload` runs; its failure is logged and the reload goes on.
 */
export function applyLayoutDirection(
  platform: LayoutDirectionPlatform,
  code: LanguageCode,
  {
    beforeReload = ReloadReturn.recordCurrentRoute,
    storage = () => serviceLocator.get(SharedPreferencesStorage),
  }: ApplyLayoutDirectionOptions = {},
): boolean {
  const direction = directionOf(code);
  platform.request(direction, code);
  if (!platform.needsReload) return false;
  const store = storage().store;
  const reloadedFor = store.getString(StorageKeys.layoutDirectionReload);
  if (platform.current() === direction) {
    if (reloadedFor !== null) {
      void store
        .remove(StorageKeys.layoutDirectionReload)
        .catch((error: unknown) => debugLog('the mark of the reload for the layout direction was not removed', error));
    }
    return false;
  }
  if (reloadedFor === direction) {
    debugLog(`the layout stayed ${platform.current()} after a reload for ${direction}; no second reload`);
    return false;
  }
  const reload = async () => {
    try {
      await beforeReload();
    } catch (error) {
      debugLog('the route before the reload was not recorded', error);
    }
    await store.setString(StorageKeys.layoutDirectionReload, direction);
    await platform.reload(`layout direction ${direction}`);
  };
  void reload().catch((error: unknown) => debugLog('reload for the layout direction failed', error));
  return true;
}
