/**
 * The app root `MyApp`: the app shell (router, light and dark theme, language, the page wrapper, the
 * status bar) and the app-wide controllers, kept alive by the authentication state: brought up after
 * a login, discarded after a logout.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { rootConnections, type RootConnections, type RootSettings } from '@/app_root_connections';
import type { AuthenticationRootEvent, WalletHolder } from '@/core/contracts/neighbour_services';
import { cssColor } from '@/core/constants/app_colors';
import type { AppTheme, Brightness, ThemeMode } from '@/core/constants/app_theme';
import { AppThemes } from '@/core/constants/app_themes';
import { lerpTheme } from '@/core/constants/theme_context';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { ThemeUtils } from '@/core/constants/theme_utils';
import type { SupportedLanguages } from '@/core/enums';
import { SupportedLanguagesExtension } from '@/core/extensions/settings_extensions';
import { ProgressDialogHost } from '@/core/feature/presentation/progress_dialog_host';
import { SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { ScreenErrorBoundary } from '@/core/feature/presentation/widgets/screen_error_boundary';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppRouterView } from '@/core/navigation/app_router_view';
import type { ScreenRegistry } from '@/core/navigation/screen_registry';
import { appScreens } from '@/app_screens';
import {
  notifierProvider,
  StateNotifier,
  useContainer,
  useWatch,
  type AnyNotifier,
  type NotifierProvider,
  type Provider,
  type ProviderContainer,
} from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { applyLayoutDirection, directionOf } from '@/core/utils/layout_direction_utils';
import { deviceLayoutDirection, type LayoutDirectionPlatform } from '@/platform/layout_direction';
import { LightNavigationBarIcons } from '@/platform/navigation_bar';
import { colourTransition, type ColourTransitionPlatform } from '@/platform/colour_transition';

/** How long a change of theme takes (on a linear curve). */
export const THEME_CHANGE_MS = 200;

/** Runs a callback after the next frame has been drawn. */
export type PostFrame = (callback: () => void) => void;
const afterNextFrame: PostFrame = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * Work waiting for the next frame, which can be called off before it runs: a logout calls off the
 * root's bring-up in waiting, and the root's end calls off whatever still waits.
 */
export class AfterNextFrame {
  private generation = 0;

  constructor(private readonly postFrame: PostFrame) {}

  /** Runs `work` after the next frame unless `cancel` is called before. */
  schedule(work: () => void): void {
    const scheduledIn = this.generation;
    this.postFrame(() => {
      if (this.generation === scheduledIn) work();
    });
  }

  /** Calls off every piece of work scheduled so far. */
  cancel(): void {
    this.generation++;
  }
}

/** Builds a long-lived object and, when it loads on coming up, starts it (its `start` runs once). */
function bringUp(container: ProviderContainer, p: Provider<unknown>): void {
  const value = container.read(p) as { start?: () => void } | null;
  if (value && typeof value.start === 'function') value.start();
}

/**
 * The root's reaction to one authentication state. A login brings up the trips and notifications
 * controllers and the payment controller of the user's wallet (none for wallet id 0) after the next
 * frame; a restored login does the same with the wallet id of the current user; a logout discards
 * them at once, with the user, invites, tickets and mobile units, and calls off a bring-up that
 * still waits for its frame.
 */
export function reactToAuthentication(
  container: ProviderContainer,
  c: RootConnections,
  state: AuthenticationRootEvent,
  bringUpLater: AfterNextFrame = new AfterNextFrame(afterNextFrame),
): void {
  const watchAll = (walletId: () => number) =>
    bringUpLater.schedule(() => {
      if (c.tripsController) bringUp(container, c.tripsController);
      if (c.notificationsController) bringUp(container, c.notificationsController);
      const id = walletId();
      if (id !== 0 && c.electronicPaymentController) bringUp(container, c.electronicPaymentController(id));
    });
  switch (state.type) {
    case 'successLogin': {
      const user = (state as Extract<AuthenticationRootEvent, { type: 'successLogin' }>).data.user;
      watchAll(() => user.wallet.id);
      return;
    }
    case 'successAuthentication':
      watchAll(() => (c.userNotifier ? (container.readState(c.userNotifier) as WalletHolder).wallet.id : 0));
      return;
    case 'successLogingOut':
      bringUpLater.cancel();
      if (c.tripsController) container.invalidate(c.tripsController);
      if (c.notificationsController) container.invalidate(c.notificationsController);
      c.invalidateElectronicPaymentControllers?.(container);
      if (c.userNotifier) container.invalidate(c.userNotifier);
      if (c.invitesController) container.invalidate(c.invitesController);
      if (c.ticketsController) container.invalidate(c.ticketsController);
      if (c.pellorUnitsController) container.invalidate(c.pellorUnitsController);
      return;
    default:
      return;
  }
}

/**
 * The root's start (initState): the settings listener, the authentication listener (with one call for
 * the current state), the get-in-touch controller after the first frame, the lifecycle observer; then
 * the push-message service and the settings start-up chain. Returns what the root's end (dispose) runs.
 */
export function startRoot(container: ProviderContainer, c: RootConnections, postFrame: PostFrame = afterNextFrame): () => void {
  const removers: (() => void)[] = [];
  const bringUpLater = new AfterNextFrame(postFrame);
  const firstFrame = new AfterNextFrame(postFrame);
  removers.push(
    () => bringUpLater.cancel(),
    () => firstFrame.cancel(),
  );
  if (c.settingsController) {
    removers.push(
      container.listen(c.settingsController, (state: { type: string; data?: unknown }) => {
        if (state.type === 'successUpdateSelectedLanguage') c.updateTicketReasons?.(container, state.data as SupportedLanguages);
      }),
    );
  }
  if (c.authenticationController) {
    removers.push(
      container.listen(
        c.authenticationController,
        (state: AuthenticationRootEvent) => reactToAuthentication(container, c, state, bringUpLater),
        { fireImmediately: true },
      ),
    );
  }
  firstFrame.schedule(() => {
    if (c.getInTouchController) bringUp(container, c.getInTouchController);
  });
  if (c.appLifecycle) removers.push(c.appLifecycle.observe(container.read(c.appLifecycle.provider)));
  // Work that the root's first build would start: here, so that rendering starts none of it.
  if (c.notificationService) bringUp(container, c.notificationService);
  c.startSettings?.(container);
  return () => {
    for (const remove of removers.reverse()) remove();
  };
}

/** Stands for a notifier the connections leave out: its state is undefined and never changes. */
const absentNotifier = notifierProvider(() => new StateNotifier<undefined>(undefined), 'absentNotifier');

/** The provider given, or the absent one, as `useWatch` takes it. */
function orAbsent<S>(p: NotifierProvider<AnyNotifier> | undefined): NotifierProvider<StateNotifier<S | undefined>> {
  return (p ?? absentNotifier) as NotifierProvider<StateNotifier<S | undefined>>;
}

/**
 * The theme shown, moving linearly to `target` over `durationMs` whenever the target changes.
 * Where the platform blends colour changes itself (the browser), the views are drawn once with the
 * target and the platform moves every colour there; elsewhere the root sets a blended theme on
 * every frame.
 */
export function useAnimatedTheme(
  target: AppTheme,
  durationMs = THEME_CHANGE_MS,
  transition: ColourTransitionPlatform = colourTransition,
): AppTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  // Before the paint of the commit that brought the new target: the views get the new colours in
  // the same frame, after the platform has been told to blend them.
  useLayoutEffect(() => {
    if (!transition.available || shownRef.current === target) return;
    transition.blendNextColourChange(durationMs);
    shownRef.current = target;
    setShown(target);
  }, [target, durationMs, transition]);
  useEffect(() => {
    const from = shownRef.current;
    if (transition.available || from === target) return;
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / durationMs);
      const next = t >= 1 ? target : lerpTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, transition]);
  return shown;
}

/**
 * Each route's frame. The page wrapper proper is `AppPage` of the view base, the outermost element
 * of every screen: it keeps the page clear of the left, right and bottom insets (not the top one),
 * avoids the keyboard and scrolls or stays fixed. Texts are drawn at the app's own sizes by the one
 * text element (React Native has no app-wide switch for the font scale).
 */
export const MainBuilder = {
  /** Each page, inside its own error boundary: a page that throws shows the error view alone. */
  build(page: ReactNode): ReactNode {
    return (
      <View style={styles.page}>
        <ScreenErrorBoundary>{page}</ScreenErrorBoundary>
      </View>
    );
  },
};

export interface MyAppProps {
  readonly connections?: RootConnections;
  readonly postFrame?: PostFrame;
  /** For component tests: the screens, and whether the address bar drives the router. */
  readonly screens?: ScreenRegistry;
  readonly linking?: boolean;
  /** The platform's layout direction (a fake in tests). */
  readonly layoutDirection?: LayoutDirectionPlatform;
}

/** The app root; shown inside the provider scope once the start-up steps are done. */
export function MyApp({
  connections = rootConnections,
  postFrame = afterNextFrame,
  screens = appScreens,
  linking,
  layoutDirection = deviceLayoutDirection,
}: MyAppProps) {
  const container = useContainer();
  const c = connections;

  useEffect(() => startRoot(container, c, postFrame), [container, c, postFrame]);

  // The root redraws on each state of the settings controller and of the settings notifier.
  useWatch(orAbsent(c.settingsController));
  const settings = useWatch(orAbsent<RootSettings>(c.settingsNotifier));
  const themeMode: ThemeMode = settings?.selectedThemeMode ?? 'system';
  const language: SupportedLanguages = settings?.selectedLanguage ?? 'arabic';

  const platformBrightness: Brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const effective: Brightness = themeMode === 'system' ? platformBrightness : themeMode;
  const theme = useAnimatedTheme(effective === 'dark' ? AppThemes.darkTheme : AppThemes.lightTheme);
  const statusIcons = ThemeUtils.getBrightness({ platformBrightness }, themeMode);

  const code = SupportedLanguagesExtension.locale(language);
  useEffect(() => setCurrentLocale(code), [code]);
  const direction = directionOf(code);
  useEffect(() => {
    // The language in force now: on the first run the root's start has just read the stored one.
    const now = c.settingsNotifier ? (container.readState(c.settingsNotifier) as RootSettings).selectedLanguage : language;
    applyLayoutDirection(layoutDirection, SupportedLanguagesExtension.locale(now));
  }, [language, container, c, layoutDirection]);

  const router = serviceLocator.get(AppNavigator).appRouter;
  return (
    <AppThemeProvider theme={theme}>
      <DirectionProvider direction={direction}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
          <GestureHandlerRootView
            testID="app-root"
            style={[styles.root, { direction, backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
            {...{ dir: direction }}
          >
            <ScreenErrorBoundary>
              <AppRouterView
                router={router}
                theme={theme}
                pageWrapper={MainBuilder.build}
                screens={screens}
                linking={linking}
              />
            </ScreenErrorBoundary>
            {/* Hosts shown over every page, mounted once: */}
            <ProgressDialogHost />
            <ModalHost />
            <SnackBarHost />
          </GestureHandlerRootView>
          {/* Edge to edge: the status bar is transparent; only its icons follow the theme. */}
          <StatusBar style={statusIcons === 'light' ? 'light' : 'dark'} />
          <LightNavigationBarIcons />
        </SafeAreaProvider>
      </DirectionProvider>
    </AppThemeProvider>
  );
}

/** Where the platform reports no window metrics before the first layout (tests). */
const noMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
