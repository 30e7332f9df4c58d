/**
 * A reload the app starts itself (a change of language that flips the layout direction) comes
 * back to the route the driver was on. The route is recorded just before the reload; the next
 * start takes it once, forgetting it as it reads it, so a later cold start never lands on a
 * stale page. Only the route is kept, not the page's state: a route whose page needs data that
 * does not survive the reload (a trip, a ticket, a link) is not kept, nor the splash itself.
 */
import { findRoute, INITIAL_LOCATION } from '@/core/navigation/route_table';
import { RouterHelper } from '@/core/navigation/router_helper';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';

/** Whether the route of a location can be shown again from its path alone. */
export function isReturnable(location: string): boolean {
  const route = findRoute(location);
  if (!route || route.path === INITIAL_LOCATION) return false;
  return route.extras === 'none' || route.extras === 'settingsEntries';
}

/** Whether the route is shown without a login (the splash, the onboarding and the login pages). */
export function isOpenWithoutLogin(location: string): boolean {
  const path = findRoute(location)?.path ?? '';
  return path.startsWith(`${INITIAL_LOCATION}/`) || path === '/login' || path.startsWith('/login/');
}

export const ReloadReturn = {
  /** Records the location to come back to; a location that cannot be shown again leaves the store alone. */
  async record(storage: SharedPreferencesStorage, location: string): Promise<void> {
    if (!isReturnable(location)) return;
    await storage.store.setString(StorageKeys.routeBeforeReload, findRoute(location)!.path);
  },

  /** Records the route on screen now, before the app reloads itself. */
  async recordCurrentRoute(): Promise<void> {
    await ReloadReturn.record(serviceLocator.get(SharedPreferencesStorage), RouterHelper.getCurrentPath());
  },

  /** The route recorded before the reload that started this run, if any; forgotten as it is read. */
  take(storage: SharedPreferencesStorage): string | undefined {
    const location = storage.store.getString(StorageKeys.routeBeforeReload) ?? '';
    if (location === '') return undefined;
    void storage.store
      .remove(StorageKeys.routeBeforeReload)
      .catch((error: unknown) => debugLog('ReloadReturn: the recorded route was not removed', error));
    return isReturnable(location) ? location : undefined;
  },
};
