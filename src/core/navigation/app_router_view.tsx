/**
 * The navigator: one native stack whose screens are the route table's routes, driven by the app's
 * router. The linking configuration maps each route to its full path, so the browser shows the same
 * paths in its address bar.
 */
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ComponentType } from 'react';

import { cssColor } from '@/core/constants/app_colors';
import type { AppTheme } from '@/core/constants/app_theme';
import { cairoFaces } from '@/core/constants/text_style_rn';
import type { ScreenRegistry } from '@/core/navigation/screen_registry';
import type { AppRouter, PageParams, RootParamList, StackState } from '@/core/navigation/app_router';
import { PlaceholderScreen } from '@/core/navigation/placeholder_screen';
import { extraQuery, screenArguments } from '@/core/navigation/route_extras';
import { findRoute, routeTable, type RouteSpec } from '@/core/navigation/route_table';
import type { ScreenLocationContext } from '@/core/navigation/router_helper';

const Stack = createNativeStackNavigator<RootParamList>();

/** The app's title (the browser tab shows it on every page). */
export const APP_TITLE = 'Zelvor Captain زلفور كابتن';

const RouteLocation = createContext<ScreenLocationContext>({ location: '/' });

/** The location of the route that shows the calling screen (for `goToTheWebViewScreen`). */
export function useScreenLocation(): ScreenLocationContext {
  return useContext(RouteLocation);
}

/** The app scheme's links ("captain://wallet") open the same paths as the browser's. */
export const LINK_PREFIXES: readonly string[] = ['captain://'];

const topPath = (state: { routes: readonly { name: string; params?: object }[]; index?: number }): string => {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (!top) return '/';
  const route = findRoute(top.name);
  return route ? top.name + extraQuery(route, (top.params as PageParams | undefined)?.extra) : top.name;
};

/**
 * Linking over the route table: a path opens its route with its ancestors (the app's first "/"
 * opens the first route), and the address shows the top page's full path with the part of its
 * extras that a reload needs (`extraQuery`).
 */
export function buildLinking(router: AppRouter): LinkingOptions<RootParamList> {
  let started = false;
  const asPartial = (stack: StackState) =>
    ({ index: stack.index, routes: stack.routes.map((r) => ({ ...r })) }) as unknown as PartialState<NavigationState>;
  return {
    prefixes: [...LINK_PREFIXES],
    config: { screens: Object.fromEntries(routeTable.map((r) => [r.path, r.path === '/' ? '' : r.path.slice(1)])) },
    getStateFromPath(path: string) {
      const location = path.startsWith('/') ? path : `/${path}`;
      if (!started) {
        started = true;
        return asPartial(router.stateForPlatformLocation(location));
      }
      return asPartial(router.stateForLocation(location));
    },
    getPathFromState(state) {
      return topPath(state as { routes: { name: string }[]; index?: number });
    },
  };
}

function navigationTheme(theme: AppTheme): Theme {
  const c = theme.colorScheme;
  const font = (weight: '400' | '500' | '700' | '800', face: string) => ({ fontFamily: face, fontWeight: weight });
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: cssColor(c.primary),
      background: cssColor(theme.scaffoldBackgroundColor),
      card: cssColor(theme.components.appBar.background),
      text: cssColor(theme.textTheme.bodyMedium.color ?? c.onSurface),
      border: cssColor(theme.components.divider.color),
      notification: cssColor(c.error),
    },
    fonts: {
      regular: font('400', cairoFaces[400]),
      medium: font('500', cairoFaces[500]),
      bold: font('700', cairoFaces[700]),
      heavy: font('800', cairoFaces[800]),
    },
  };
}

function pageFor(spec: RouteSpec, screens: ScreenRegistry): ComponentType<NativeStackScreenProps<RootParamList>> {
  const Screen = (screens as Readonly<Record<string, ComponentType<object> | undefined>>)[spec.screen];
  function RoutePage({ route }: NativeStackScreenProps<RootParamList>) {
    const extra = (route.params as PageParams | undefined)?.extra;
    const args = useMemo(() => screenArguments(spec, extra), [extra]);
    const location = useMemo(() => ({ location: spec.path }), []);
    return (
      <RouteLocation.Provider value={location}>
        {Screen ? <Screen {...args} /> : <PlaceholderScreen routeName={spec.name} path={spec.path} />}
      </RouteLocation.Provider>
    );
  }
  RoutePage.displayName = `RoutePage(${spec.path})`;
  return RoutePage;
}

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly theme: AppTheme;
  /** Wraps every page (the app's page wrapper). */
  readonly pageWrapper?: (page: React.ReactNode) => React.ReactNode;
  /** Screens by name: the composition root's registry, or a test's own. */
  readonly screens: ScreenRegistry;
  /** Whether the address bar and app links drive the router (off in component tests). */
  readonly linking?: boolean;
}

// The router is a plain object created once at start-up; the lint rule mistakes it for a React ref
// because it carries the navigation container's ref, which is only handed to the container here.
/* eslint-disable react-hooks/refs */
export function AppRouterView({ router, theme, pageWrapper, screens, linking = true }: AppRouterViewProps) {
  const pages = useMemo(
    () => routeTable.map((spec) => ({ spec, component: pageFor(spec, screens) })),
    [screens],
  );
  const linkingOptions = useMemo(() => (linking ? buildLinking(router) : undefined), [linking, router]);
  const initialState = useMemo(
    () => router.initialState() as unknown as PartialState<NavigationState>,
    [router],
  );
  return (
    <NavigationContainer
      ref={router.navigation}
      theme={navigationTheme(theme)}
      linking={linkingOptions}
      documentTitle={{ formatter: () => APP_TITLE }}
      initialState={initialState}
      onReady={() => router.handleReady()}
      onStateChange={(state) => router.handleStateChange(state)}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={{ beforeRemove: (event) => router.beforePageRemoved(event) }}
        screenLayout={pageWrapper ? ({ children }) => <>{pageWrapper(children)}</> : undefined}
      >
        {pages.map(({ spec, component }) => (
          <Stack.Screen
            key={spec.path}
            name={spec.path}
            component={component}
            options={
              spec.page === 'slide'
                ? { title: spec.name, animation: 'slide_from_right', gestureEnabled: true }
                : { title: spec.name, animation: 'fade_from_bottom', gestureEnabled: false }
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/* eslint-enable react-hooks/refs */
