/**
 * A reload comes back to the route the driver was on. A reload the app starts itself (a change of
 * language that flips the layout direction) records the route just before it; the next start
 * takes it once, forgetting it as it reads it, so a later cold start never lands on a stale page.
 * Only the route is kept, not the page's state: a route whose page needs data that does not
 * survive the reload (a trip, a ticket, a link) is not kept, nor the splash itself.
 *
 * In the browser the address the page was loaded at is the place to come back to: its route when
 * the address holds all the page needs (the ticket's id in "?ticket=12"), otherwise the nearest
 * ancestor that does. The first route ("/") and the splash are the plain start: nothing to come
 * back to.
 */
import { extraFromQuery, extraQuery } from '@/core/navigation/route_extras';
import { findRoute, INITIAL_LOCATION, routeChain } from '@/core/navigation/route_table';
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

/**
 * The location a page loaded at this address comes back to: the address's route, or its nearest
 * ancestor whose page can be rebuilt from the address; undefined for the plain start.
 */
export function placeAtAddress(address: string): string | undefined {
  const route = findRoute(address);
  if (!route) return undefined;
  for (const at of routeChain(route).reverse()) {
    if (at.path === '/' || at.path === INITIAL_LOCATION) return undefined;
    if (isReturnable(at.path)) return at.path;
    const extra = at === route ? extraFromQuery(at, address) : undefined;
    if (extra !== undefined) return at.path + extraQuery(at, extra);
  }
  return undefined;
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

  /**
   * The route recorded before the reload that started this run, if any, forgotten as it is read;
   * else the place of the address the browser page was loaded at (`pageAddress`, undefined on a
   * phone), if any.
   */
  take(storage: SharedPreferencesStorage, pageAddress?: string): string | undefined {
    const atAddress = pageAddress === undefined ? undefined : placeAtAddress(pageAddress);
    const location = storage.store.getString(StorageKeys.routeBeforeReload) ?? '';
    if (location === '') return atAddress;
    void storage.store
      .remove(StorageKeys.routeBeforeReload)
      .catch((error: unknown) => debugLog('ReloadReturn: the recorded route was not removed', error));
    return isReturnable(location) ? location : atAddress;
  },
};
