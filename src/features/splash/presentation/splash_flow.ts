/**
 * The start-up flow that the splash screen runs once the driver metadata have arrived, over the
 * services it is given, each step awaited before the next: the permission check (with the
 * permission sheet while one is missing), the update check by build number (with the update
 * sheet), closing a floating bubble that is still open, and the first real screen.
 */
import type { SettingsInfoState } from '@/features/settings';
import { debugLog } from '@/core/utils/debug_logger';
import { isOpenWithoutLogin } from '@/core/utils/reload_return';

export type UpdateKind = 'none' | 'offered' | 'forced';

/**
 * How strongly to ask for an update: forced below the oldest supported build, offered below the
 * latest one; both comparisons strict, so a missing setting (0) never asks.
 */
export function updateKind(build: number, latestBuild: number, oldestSupportedBuild: number): UpdateKind {
  if (build < oldestSupportedBuild) return 'forced';
  if (build < latestBuild) return 'offered';
  return 'none';
}

export interface SplashFlowServices {
  /** True when all five required permissions are granted. */
  checkAllPermissions(): Promise<boolean>;
  /** Opens the permission sheet; resolves when it closes (only once all five are granted). */
  showPermissionSheet(): Promise<void>;
  /** This app's build number. */
  buildNumber(): number;
  latestBuild(): number;
  oldestSupportedBuild(): number;
  downloadLink(): string;
  /** Opens the update sheet; resolves when it closes (a forced sheet never does). */
  showUpdateSheet(downloadLink: string, forced: boolean): Promise<void>;
  isOverlayRunning(): Promise<boolean>;
  stopOverlayBubble(): void | Promise<unknown>;
  /** The stored `IS_FIRST_TIME` flag, read from the store at the call; true once onboarding was shown. */
  onboardingShown(): boolean;
  /** The access token the authentication controller holds ("" when nobody is logged in). */
  accessToken(): string;
  /** Opens a stored trip offer, or else awaits the continuation. */
  handleAndroidInitialNotification(continuation: () => Promise<void>): Promise<void>;
  /** Loads the driver's profile, then goes home. */
  loadUserProfileAndNavigateHome(): Promise<void>;
  goToTheOnBoarding(): void;
  goToTheLoginScreen(): void;
  /**
   * The route the app was on when it reloaded itself to start this run, or else the place of the
   * address the browser page was loaded at (taken once, when the splash came up); undefined for
   * every other start.
   */
  routeBeforeReload(): string | undefined;
  /** Goes to a route of the route table by its path. */
  goToLocation(location: string): void;
  /**
   * Whether the splash is still shown (also while the onboarding lies on it). A splash that has
   * been left meanwhile (a pushed offer opened the trip screen while a sheet was up) ends the flow
   * where it is, so that it never moves the driver away from where they went.
   */
  splashShown(): boolean;
}

export async function runStartUpFlow(s: SplashFlowServices): Promise<void> {
  if (!(await s.checkAllPermissions())) await s.showPermissionSheet();
  if (!s.splashShown()) return;

  const kind = updateKind(s.buildNumber(), s.latestBuild(), s.oldestSupportedBuild());
  if (kind !== 'none') await s.showUpdateSheet(s.downloadLink(), kind === 'forced');
  if (!s.splashShown()) return;

  let bubbleRunning = false;
  try {
    bubbleRunning = await s.isOverlayRunning();
  } catch (error) {
    debugLog('splash: reading the bubble failed', error);
  }
  if (bubbleRunning) {
    // Not awaited.
    const logFailure = (error: unknown) => debugLog('splash: closing the bubble failed', error);
    try {
      void Promise.resolve(s.stopOverlayBubble()).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  if (!s.splashShown()) return;
  // After a reload (one the app started itself for a new layout direction, or a reload of the
  // browser page), back where the driver was, whatever the first-run flag says; a page behind the
  // login only with a login.
  const back = s.routeBeforeReload();
  if (back !== undefined && isOpenWithoutLogin(back)) {
    s.goToLocation(back);
    return;
  }
  if (back !== undefined && s.accessToken() !== '') {
    await s.handleAndroidInitialNotification(async () => {
      await s.loadUserProfileAndNavigateHome();
      s.goToLocation(back);
    });
    return;
  }
  if (!s.onboardingShown()) {
    s.goToTheOnBoarding();
    return;
  }
  if (s.accessToken() !== '') {
    await s.handleAndroidInitialNotification(() => s.loadUserProfileAndNavigateHome());
    return;
  }
  s.goToTheLoginScreen();
}

/** What the splash does with one state of the settings chain. */
export interface SettingsChainReactions {
  showError(message: string): void;
  startFlow(): void;
}

export interface SettingsChainSource {
  /** Registers a listener on the chain's states (not called for the current one); returns the remover. */
  listen(listener: (state: SettingsInfoState) => void): () => void;
  current(): SettingsInfoState;
  /** Whether the metadata step has already succeeded in this run of the app. */
  metaDataArrived(): boolean;
}

/**
 * Listens to the settings chain for as long as the splash lives: an error shows its message; each
 * metadata success starts the flow once. A splash that subscribes after the chain got there sees
 * the state it missed: the current error, or the metadata success (also when a later settings
 * change has replaced that state since). `handled` remembers the states already acted on, so that
 * subscribing again (a remounted view) never runs the flow twice for one success.
 */
export function listenToSettingsChain(
  source: SettingsChainSource,
  reactions: SettingsChainReactions,
  handled: WeakSet<object>,
): () => void {
  const react = (state: SettingsInfoState) => {
    if (handled.has(state)) return;
    if (state.type === 'error') {
      handled.add(state);
      reactions.showError(state.errorMessage);
    } else if (state.type === 'successFetchMetaData') {
      handled.add(state);
      reactions.startFlow();
    }
  };
  const remove = source.listen(react);
  const now = source.current();
  if (now.type === 'error' || now.type === 'successFetchMetaData') {
    react(now);
  } else if (now.type !== 'initial' && now.type !== 'loading' && source.metaDataArrived() && !handled.has(now)) {
    handled.add(now);
    reactions.startFlow();
  }
  return remove;
}
