/**
 * Catches a render error of the views below it: logs it and shows the shared error view with the
 * way back home in its place. The rest of the app (other pages, the hosts, the provider state)
 * keeps running; "home" clears the error and goes to the home page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton, AppPage, AppText } from '@/core/feature/presentation/view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { debugLog } from '@/core/utils/debug_logger';
import { useAppLocalizations } from '@/l10n/app_localizations';

export function ScreenErrorView({ onHome }: { onHome: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AppPage contentContainerStyle={styles.centre} testID="screen-error-view">
      <AppText variant="titleMedium" accessibilityRole="alert" style={styles.message}>
        {texts.screenFailed}
      </AppText>
      <AppButton title={texts.placeholderGoHome} onPress={onHome} />
    </AppPage>
  );
}

interface Props {
  readonly children: ReactNode;
  /** The way back home; the router's home by default. */
  readonly goHome?: () => void;
}

export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('a screen failed to render', { error, componentStack: info.componentStack });
  }

  private readonly home = () => {
    this.setState({ failed: false });
    (this.props.goHome ?? (() => RouterHelper.goToTheHome()))();
  };

  override render(): ReactNode {
    return this.state.failed ? <ScreenErrorView onHome={this.home} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
