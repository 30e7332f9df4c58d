/**
 * What the home screen starts and keeps while it lives: the slider request after the first
 * frame, the reactions to the settings and the account, and the locate task two seconds later.
 * Returns the screen's end, which removes the reactions and drops a locate task still waiting.
 */
import { LogoutTypeExtension } from '@/core/extensions';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { RouterHelper } from '@/core/navigation/router_helper';
import type { ProviderContainer } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { authenticationControllerProvider, homeShowsAccountFailures } from '@/features/authentication';
import type { AuthenticationInfoState } from '@/features/authentication';
import { settingsScreenControllerProvider } from '@/features/settings';
import { currentLocalizations } from '@/l10n/app_localizations';
import { homeNotifierProvider } from '@/features/main/presentation/notifier/home_notifier';

/** How long after the start the driver is located. */
export const LOCATE_DELAY_MS = 2000;

export interface HomeStartDeps {
  /** Asks for the advertisements again (in the current language). */
  readonly fetchHomeSlider: (container: ProviderContainer) => void;
  /** Runs a callback after the next frame has been drawn. */
  readonly postFrame: (callback: () => void) => void;
  /**
   * Whether home is the one to show an account failure now (the account rule's answer, given by
   * tests that draw home without a navigator): an account page on top shows its own, home the rest.
   */
  readonly showsAccountFailures?: (container: ProviderContainer) => boolean;
}

/** The home screen's reaction to one account state; `showsFailures` says whether home shows an error. */
export function reactToAccount(state: AuthenticationInfoState, showsFailures: () => boolean = () => true): void {
  switch (state.type) {
    case 'successLogingOut': {
      const texts = currentLocalizations();
      AnimatedSnackBar.show(texts ? LogoutTypeExtension.successMessage(state.logoutType, texts) : '', 'success');
      RouterHelper.goToTheLoginScreen();
      return;
    }
    case 'error':
      if (showsFailures()) AnimatedSnackBar.show(state.errorMessage, 'error');
      return;
    case 'successUpdateDriverControlPanel':
      AnimatedSnackBar.show(state.successMessage, 'success');
      return;
    default:
      return;
  }
}

/** Home's reactions to the account, until the returned function is called. */
export function listenToAccount(
  container: ProviderContainer,
  showsAccountFailures: (container: ProviderContainer) => boolean = homeShowsAccountFailures,
): () => void {
  return container.listen(authenticationControllerProvider, (state) => reactToAccount(state, () => showsAccountFailures(container)));
}

export function startHome(container: ProviderContainer, deps: HomeStartDeps): () => void {
  let alive = true;
  deps.postFrame(() => {
    if (alive) deps.fetchHomeSlider(container);
  });
  const removers = [
    container.listen(settingsScreenControllerProvider, (state) => {
      if (state.type === 'successUpdateSelectedLanguage') deps.fetchHomeSlider(container);
    }),
    listenToAccount(container, deps.showsAccountFailures),
  ];
  const locate = setTimeout(() => {
    if (!alive) return;
    const home = container.read(homeNotifierProvider);
    void home
      .updateUserLocation()
      .then(() => {
        if (alive) void home.moveCameraToUserLocation();
      })
      .catch((error: unknown) => debugLog('HomeScreen: locating the driver', error));
  }, LOCATE_DELAY_MS);
  return () => {
    alive = false;
    clearTimeout(locate);
    for (const remove of removers) remove();
  };
}
