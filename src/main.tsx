/**
 * The entry routines. `main` prepares the platform services, fills the service locator and builds
 * the router, then shows the root inside the provider scope. React Native draws before anything can
 * be awaited, so a plain start view shows until the awaited steps are done, and an error view with a
 * retry when one fails; the retry resumes at the step that failed.
 *
 * `overlayMain` is the floating bubble's own entry, with a context of its own: no routes, no
 * services, none of the app's texts.
 */
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, AppRegistry, StyleSheet, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MyApp } from '@/app';
import { AppOverlayHead } from '@/core/feature/presentation/widgets/app_overlay_head';
import { AppThemes } from '@/core/constants/app_themes';
import { AppButton, AppPage, AppText, AppThemeProvider, useAppTheme } from '@/core/feature/presentation/view';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { appProviderOverrides } from '@/app_provider_overrides';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { initInjector } from '@/app_services';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { allowPortraitOnly, enableWakeLock, initializeFirebase, loadAppFonts } from '@/platform/app_start';
import { pageAddress } from '@/platform/page_address';

/** One step of the entry routine; `awaited: false` steps are started and not waited for. */
export interface StartUpStep {
  readonly name: string;
  readonly awaited: boolean;
  readonly run: () => void | Promise<unknown>;
}

/** The steps of `main`, in order. An area that is not part of the build yet leaves its step out. */
export interface StartUpSteps {
  initializeFirebase: () => Promise<void>;
  /** The JavaScript engine's Intl carries the time-zone database: nothing to load. */
  loadTimeZones: () => void;
  initInjector: () => Promise<void>;
  enableWakeLock: () => Promise<void>;
  initializeRouter: () => void;
  /** PackageAppUtils.init: the package and device facts. */
  packageAppUtilsInit?: () => Promise<void>;
  allowPortraitOnly: () => Promise<void>;
  /** NotificationsUtils.init: the two notification channels (not awaited). */
  notificationsInit?: () => void | Promise<unknown>;
  /** NotificationsUtils.getFcmToken: fetch and cache the push token (not awaited). */
  getFcmToken?: () => void | Promise<unknown>;
  /** The bundled font faces, before the first screen draws text. */
  loadFonts: () => Promise<void>;
}

export const appStartUpSteps: StartUpSteps = {
  initializeFirebase,
  loadTimeZones: () => undefined,
  initInjector,
  enableWakeLock,
  // Read before the navigator shows its first page, which replaces the browser's address.
  initializeRouter: () => void serviceLocator.get(AppNavigator).initializeRouter({ pageAddress: pageAddress() }),
  packageAppUtilsInit: () => serviceLocator.get(PackageAppUtils).init(),
  allowPortraitOnly,
  notificationsInit: () => NotificationsUtils.init(),
  getFcmToken: () => NotificationsUtils.getFcmToken(),
  loadFonts: loadAppFonts,
};

/** The steps in the order the entry routine runs them. */
export function startUpSequence(steps: StartUpSteps): StartUpStep[] {
  const list: (StartUpStep | undefined)[] = [
    { name: 'Firebase', awaited: true, run: steps.initializeFirebase },
    { name: 'time zones', awaited: true, run: steps.loadTimeZones },
    { name: 'service registration', awaited: true, run: steps.initInjector },
    { name: 'wake lock', awaited: true, run: steps.enableWakeLock },
    { name: 'router', awaited: true, run: steps.initializeRouter },
    steps.packageAppUtilsInit && { name: 'package facts', awaited: true, run: steps.packageAppUtilsInit },
    { name: 'orientation', awaited: true, run: steps.allowPortraitOnly },
    steps.notificationsInit && { name: 'notification channels', awaited: false, run: steps.notificationsInit },
    steps.getFcmToken && { name: 'push token', awaited: false, run: steps.getFcmToken },
    { name: 'fonts', awaited: true, run: steps.loadFonts },
  ];
  return list.filter((s): s is StartUpStep => s !== undefined);
}

export class StartUpFailure extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`start-up stopped at ${step}`);
    this.name = 'StartUpFailure';
  }
}

/**
 * Runs the steps in order. A failing awaited step stops the run; `run` again resumes at that step
 * (the ones before it are not repeated: registration, for one, happens once per context). One run
 * at a time: a `run` while one is under way joins it.
 */
export class StartUp {
  private next = 0;
  private readonly sequence: readonly StartUpStep[];
  private running: Promise<void> | null = null;

  constructor(steps: StartUpSteps) {
    this.sequence = startUpSequence(steps);
  }

  get done(): boolean {
    return this.next >= this.sequence.length;
  }

  run(): Promise<void> {
    this.running ??= this.runSteps().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runSteps(): Promise<void> {
    while (this.next < this.sequence.length) {
      const step = this.sequence[this.next]!;
      if (step.awaited) {
        try {
          await step.run();
        } catch (error) {
          debugLog(`start-up: ${step.name} failed`, error);
          throw new StartUpFailure(step.name, error);
        }
      } else {
        try {
          void Promise.resolve(step.run()).catch((error: unknown) => debugLog(`start-up: ${step.name} failed`, error));
        } catch (error) {
          debugLog(`start-up: ${step.name} failed`, error);
        }
      }
      this.next++;
    }
  }
}

/** The plain view shown while the app starts, and the error view with a retry. */
function StartView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const theme = useColorScheme() === 'dark' ? AppThemes.darkTheme : AppThemes.lightTheme;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
      <AppThemeProvider theme={theme}>
        <StartContent failed={failed} onRetry={onRetry} />
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

function StartContent({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const loc = useAppLocalizations();
  const theme = useAppTheme();
  if (!failed) {
    return (
      <AppPage contentContainerStyle={styles.centre} testID="start-view">
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel={loc.startingUp} />
      </AppPage>
    );
  }
  return (
    <AppPage contentContainerStyle={styles.centre} testID="start-error-view">
      <AppText style={styles.message}>{loc.startUpFailed}</AppText>
      <AppButton title={loc.retry} onPress={onRetry} />
    </AppPage>
  );
}

/** Where the platform reports no window metrics before the first layout (tests). */
const noMetrics: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface MainProps {
  readonly steps?: StartUpSteps;
  /** The root shown once the steps are done. */
  readonly root?: ComponentType;
}

/**
 * The app's registered component: runs the entry routine, then hands the root to React inside the
 * provider scope (no overrides).
 */
export function Main({ steps = appStartUpSteps, root: Root = MyApp }: MainProps) {
  const startUp = useMemo(() => new StartUp(steps), [steps]);
  const [phase, setPhase] = useState<'starting' | 'failed' | 'ready'>('starting');
  const [container] = useState(() => new ProviderContainer(appProviderOverrides));

  // The first run and each retry: one routine, and `StartUp` lets only one run at a time.
  const run = useCallback(() => {
    startUp.run().then(
      () => setPhase('ready'),
      () => setPhase('failed'),
    );
  }, [startUp]);
  const retry = useCallback(() => {
    setPhase('starting');
    run();
  }, [run]);

  useEffect(run, [run]);

  if (phase !== 'ready') return <StartView failed={phase === 'failed'} onRetry={retry} />;
  return (
    <ProviderScope container={container}>
      <Root />
    </ProviderScope>
  );
}

// -- the floating bubble's context --

/** The bare shell of the bubble: the system theme mode, nothing else. */
export function OverlayApp() {
  const theme = useColorScheme() === 'dark' ? AppThemes.darkTheme : AppThemes.lightTheme;
  return (
    <AppThemeProvider theme={theme}>
      <View style={styles.overlay} testID="overlay-root">
        <AppOverlayHead />
      </View>
    </AppThemeProvider>
  );
}

/** The bubble's entry: registers its own component; it uses no services and no stored values. */
export function overlayMain(): void {
  AppRegistry.registerComponent('overlayMain', () => OverlayApp);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  overlay: { flex: 1, backgroundColor: 'transparent' },
});
