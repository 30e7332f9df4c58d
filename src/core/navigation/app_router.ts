/**
 * The app's router over one React Navigation stack. `go` computes the page stack of a location from
 * the route table (ancestors, then the target) and resets the stack to it, keeping the keys of pages
 * that are already there so they are not rebuilt; `push` puts a page on top and completes with the
 * value the page is closed with. A location that matches no route goes back one page when possible,
 * otherwise to "/".
 */
import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { debugLog } from '@/core/utils/debug_logger';
import { progressDialog } from '@/core/utils/progress_dialog';
import { extraFromQuery, type Extra, type ExtraArgs } from '@/core/navigation/route_extras';
import { findRoute, INITIAL_LOCATION, pathOf, routeChain, routeTable, type RoutePath, type RouteSpec } from '@/core/navigation/route_table';

/** The params of every page: the navigation's extra value. */
export interface PageParams {
  readonly extra?: Extra;
}

export type RootParamList = Record<string, PageParams | undefined>;

export interface PageRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: PageParams;
}

export type StackState = { readonly index: number; readonly routes: readonly PageRoute[] };

/** Holds a debug logger; reacts to no navigation event. */
export class RouterObserver {
  readonly log = debugLog;
  onStateChange(_state: unknown): void {}
}

/** Makes a fresh page key for a location. */
export type PageKeys = (path: string) => string;

/** A route node of the tree the router is built from. */
export interface RouteNode {
  readonly route: RouteSpec;
  readonly children: readonly RouteNode[];
}

export function buildRouteTree(table: readonly RouteSpec[] = routeTable): RouteNode[] {
  const childrenOf = (parent: string | null): RouteNode[] =>
    table.filter((r) => r.parent === parent).map((route) => ({ route, children: childrenOf(route.path) }));
  return childrenOf(null);
}

/**
 * The page stack for a route: its chain, reusing the key (and, for pages below the target, the
 * params) of a page of the same location already in `current`.
 */
export function stackFor(
  route: RouteSpec,
  extra: Extra | undefined,
  current: readonly PageRoute[],
  newKey: PageKeys,
): StackState {
  const used = new Set<string>();
  const chain = routeChain(route);
  const routes = chain.map((spec, i) => {
    const existing = current.find((page) => page.name === spec.path && !used.has(page.key));
    if (existing) used.add(existing.key);
    const isTarget = i === chain.length - 1;
    const params: PageParams = isTarget ? (extra === undefined ? {} : { extra }) : (existing?.params ?? {});
    return { key: existing?.key ?? newKey(spec.path), name: spec.path, params };
  });
  return { index: routes.length - 1, routes };
}

export interface AppRouterOptions {
  /** The location the platform started the app with; "/" (its default) means the first route. */
  readonly platformLocation?: string;
  /**
   * The address the browser page was loaded at (path and query), kept for the start to come back
   * to after a reload; the navigator still starts at its first location. Undefined on a phone.
   */
  readonly pageAddress?: string;
  readonly observer?: RouterObserver;
}

export class AppRouter {
  readonly navigation = createNavigationContainerRef<RootParamList>();
  readonly routes: readonly RouteNode[] = buildRouteTree();
  readonly observer: RouterObserver;
  readonly initialLocation: string;

  private keyCount = 0;
  private readonly newKey: PageKeys = (path) => `${path}-${++this.keyCount}`;
  private readonly pendingResults = new Map<string, (value: unknown) => void>();
  private readonly closingValues = new Map<string, unknown>();
  /** What to show once the navigator is mounted, when a go came before it. */
  private queued: { location: string; extra: Extra | undefined } | undefined;
  private pageAddress: string | undefined;
  /**
   * The stack last shown within the bottom page the router put up last. The browser's back and
   * forward move between the pages above that bottom page; an entry of another one (the pages
   * before a login or a logout) is not shown again: the router puts this stack back instead.
   */
  private shown: readonly PageRoute[] = [];
  /** Whether the router itself is changing the stack now (its own removals are never held). */
  private dispatching = false;

  constructor(options: AppRouterOptions = {}) {
    const platform = options.platformLocation;
    this.initialLocation = platform === undefined || pathOf(platform) === '/' ? INITIAL_LOCATION : platform;
    this.observer = options.observer ?? new RouterObserver();
    this.pageAddress = options.pageAddress;
  }

  /** The address the browser page was loaded at; given once, then forgotten. */
  takePageAddress(): string | undefined {
    const address = this.pageAddress;
    this.pageAddress = undefined;
    return address;
  }

  /** The stack the navigator starts with. */
  initialState(): StackState {
    const stack = this.stateForLocation(this.initialLocation);
    this.show(stack.routes);
    return stack;
  }

  /** The pages shown now; the sheets of a page no longer among them close. */
  private show(routes: readonly PageRoute[]): void {
    this.shown = routes;
    modalEntries.pagesShown(routes.map((r) => r.key));
  }

  /** The stack of the location the platform starts the app with ("/" opens the first route). */
  stateForPlatformLocation(location: string): StackState {
    return this.stateForLocation(pathOf(location) === '/' ? INITIAL_LOCATION : location);
  }

  /** The stack a location opens on its own (a deep link, the address bar). */
  stateForLocation(location: string): StackState {
    const route = findRoute(location) ?? findRoute('/')!;
    return stackFor(route, extraFromQuery(route, location), [], this.newKey);
  }

  private currentRoutes(): readonly PageRoute[] {
    if (!this.navigation.isReady()) return [];
    const state = this.navigation.getRootState() as NavigationState | undefined;
    return (state?.routes ?? []) as readonly PageRoute[];
  }

  /**
   * Resets the navigator to the stack. Over the same bottom page it stays the navigator's own
   * state (its key stays), so that the browser build's history takes a page put on top as a new
   * entry, whose back closes that page again, and a page closed as a step back. A new bottom page
   * (the start, a login, a logout) is a new state, which that history takes as a replaced entry.
   */
  private dispatchStack(stack: StackState): void {
    const routes = stack.routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
    const root = this.navigation.isReady() ? (this.navigation.getRootState() as NavigationState | undefined) : undefined;
    const sameBottom = root !== undefined && root.routes[0]?.name === routes[0]?.name;
    const state: NavigationState | PartialState<NavigationState> = sameBottom
      ? ({ ...root, stale: false, index: stack.index, routes, preloadedRoutes: [] } as NavigationState)
      : ({ index: stack.index, routes } as PartialState<NavigationState>);
    this.show(stack.routes);
    this.dispatchOwn(CommonActions.reset(state));
  }

  /**
   * Shows the route with its ancestors, replacing the stack. The extra is checked against the
   * route: `go('/tripScreen', { tripModel })` needs the trip, `go('/wallet')` takes no extra.
   */
  go<P extends RoutePath>(location: P, ...extra: ExtraArgs<P>): void {
    this.goToLocation(location, extra[0] as Extra | undefined);
  }

  /** Puts the route's page on top; completes with the value the page is closed with. */
  push<T = unknown, P extends RoutePath = RoutePath>(location: P, ...extra: ExtraArgs<P>): Promise<T | undefined> {
    return this.pushLocation<T>(location, extra[0] as Extra | undefined);
  }

  /**
   * `go` to a location known only at run time (built from the caller's place, or given by the
   * platform); one that matches no route goes to the unknown-location handler. Without an extra,
   * the part of it that an address keeps is read from the location's query ("?ticket=12").
   */
  goToLocation(location: string, extra?: Extra): void {
    if (!this.navigation.isReady()) {
      this.queued = { location, extra };
      return;
    }
    const route = findRoute(location);
    if (!route) return this.onUnknownLocation(location);
    this.dispatchStack(stackFor(route, extra ?? extraFromQuery(route, location), this.currentRoutes(), this.newKey));
  }

  /** `push` to a location known only at run time. */
  pushLocation<T = unknown>(location: string, extra?: Extra): Promise<T | undefined> {
    const route = findRoute(location);
    if (!route || !this.navigation.isReady()) {
      if (!route) this.onUnknownLocation(location);
      return Promise.resolve(undefined);
    }
    const current = this.currentRoutes();
    const key = this.newKey(route.path);
    const page: PageRoute = { key, name: route.path, params: extra === undefined ? {} : { extra } };
    const result = new Promise<T | undefined>((resolve) => {
      this.pendingResults.set(key, resolve as (value: unknown) => void);
    });
    this.dispatchStack({ index: current.length, routes: [...current, page] });
    return result;
  }

  canPop(): boolean {
    return this.currentRoutes().length > 1;
  }

  /** Closes the top page with an optional value when there is a page below it. */
  pop(value?: unknown): void {
    const routes = this.currentRoutes();
    if (routes.length <= 1) return;
    if (value !== undefined) this.closingValues.set(routes[routes.length - 1]!.key, value);
    this.show(routes.slice(0, -1));
    this.dispatchOwn(CommonActions.goBack());
  }

  private dispatchOwn(action: Parameters<typeof this.navigation.dispatch>[0]): void {
    this.dispatching = true;
    try {
      this.navigation.dispatch(action);
    } finally {
      this.dispatching = false;
    }
  }

  /**
   * Called by the navigator before a page is removed. While the progress dialog is up, a removal
   * the app did not ask for (the browser's back or forward) is held, as the dialog holds the
   * phone's back: the page that waits for its answer stays in front (the browser's history is put
   * back with it). The app's own moves (a pushed offer, a logout) go through.
   */
  beforePageRemoved(event: { preventDefault(): void }): void {
    if (!this.dispatching && progressDialog.isShown) event.preventDefault();
  }

  /** The path of the current location. */
  get currentPath(): string {
    const routes = this.currentRoutes();
    return routes.length === 0 ? this.queued?.location ?? this.initialLocation : routes[routes.length - 1]!.name;
  }

  /** Back one page when possible, otherwise "/". */
  onUnknownLocation(location: string): void {
    debugLog('no route for location', location);
    if (this.canPop()) this.pop();
    else this.go('/');
  }

  /** Called by the navigator container when it is mounted. */
  handleReady(): void {
    const queued = this.queued;
    this.queued = undefined;
    if (queued) this.goToLocation(queued.location, queued.extra);
  }

  /** Called by the navigator container on every state change: completes the pushes whose page is gone. */
  handleStateChange(state: NavigationState | undefined): void {
    this.observer.onStateChange(state);
    const routes = (state?.routes ?? []) as readonly PageRoute[];
    if (routes.length > 0 && this.shown.length > 0 && routes[0]!.name !== this.shown[0]!.name) {
      // The browser's back or forward reached an entry from before a login, a logout or the
      // start: that entry now shows the pages it left.
      this.dispatchStack({ index: this.shown.length - 1, routes: this.shown });
      return;
    }
    if (routes.length > 0) this.show(routes);
    const present = new Set((state?.routes ?? []).map((r) => r.key));
    for (const [key, resolve] of [...this.pendingResults]) {
      if (present.has(key)) continue;
      this.pendingResults.delete(key);
      const value = this.closingValues.get(key);
      this.closingValues.delete(key);
      resolve(value);
    }
  }
}
