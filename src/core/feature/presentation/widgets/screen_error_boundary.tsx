/**
 * Catches a render error of the views below it: logs it and shows the shared error view with the
 * way out in its place. The rest of the app (other pages, the hosts, the provider state) keeps
 * running; the way out clears the error and goes to the home page, or before a login (home needs
 * one) to the login page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton, AppPage, AppText } from '@/core/feature/presentation/view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Whether a driver is logged in on this phone (a bearer token is kept): only then is there a home. */
function driverLoggedIn(): boolean {
  return serviceLocator.get(SharedPreferencesStorage).oAuthToken() !== '';
}

export function ScreenErrorView({ onHome, toLogin = false }: { onHome: () => void; toLogin?: boolean }) {
  const texts = useAppLocalizations();
  return (
    <AppPage contentContainerStyle={styles.centre} testID="screen-error-view">
      <AppText variant="titleMedium" accessibilityRole="alert" style={styles.message}>
        {texts.screenFailed}
      </AppText>
      <AppButton title={toLogin ? texts.errorViewGoToLogin : texts.placeholderGoHome} onPress={onHome} />
    </AppPage>
  );
}

interface Props {
  readonly children: ReactNode;
  /** The way back home; the router's home by default. */
  readonly goHome?: () => void;
  /** The way out before a login; the router's login page by default. */
  readonly goToLogin?: () => void;
  /** Whether a driver is logged in; read from the kept bearer token by default. */
  readonly loggedIn?: () => boolean;
}

export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('a screen failed to render', { error, componentStack: info.componentStack });
  }

  private readonly leave = (toLogin: boolean) => () => {
    this.setState({ failed: false });
    if (toLogin) (this.props.goToLogin ?? (() => RouterHelper.goToTheLoginScreen()))();
    else (this.props.goHome ?? (() => RouterHelper.goToTheHome()))();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const toLogin = !(this.props.loggedIn ?? driverLoggedIn)();
    return <ScreenErrorView onHome={this.leave(toLogin)} toLogin={toLogin} />;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
