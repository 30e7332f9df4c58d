/**
 * Holds the app's router (built once at start-up, before the root view) and gives code outside
 * screens the root navigator and the current text set.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { AppRouter, buildRouteTree, type AppRouterOptions, type RootParamList, type RouteNode } from '@/core/navigation/app_router';

export class AppNavigator {
  private router: AppRouter | undefined;

  /** The router; set by `initializeRouter`. Reading it before is an error. */
  get appRouter(): AppRouter {
    if (!this.router) throw new Error('AppNavigator.appRouter was read before initializeRouter()');
    return this.router;
  }

  get hasRouter(): boolean {
    return this.router !== undefined;
  }

  /** Builds the router from the route table; called once by the entry routine. */
  initializeRouter(options: AppRouterOptions = {}): AppNavigator {
    this.router = new AppRouter(options);
    return this;
  }

  /** The three top-level routes with their children. */
  static buildRoutes(): RouteNode[] {
    return buildRouteTree();
  }

  /** The root navigator, or undefined while it is not mounted (before the first frame). */
  get context(): NavigationContainerRef<RootParamList> | undefined {
    const ref = this.router?.navigation;
    return ref && ref.isReady() ? ref : undefined;
  }

  /** The current text set, or undefined before the first frame. */
  get loc(): AppLocalizations | undefined {
    return currentLocalizations();
  }
}
