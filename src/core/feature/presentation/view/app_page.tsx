/**
 * The one page wrapper: the outermost element of every screen. The page keeps clear of the left,
 * right and bottom system insets and reaches under the (transparent) status bar, fills itself with
 * the theme's page background (the inset areas included), moves its content clear of the on-screen
 * keyboard, and either scrolls or stays fixed.
 *
 *   <AppPage>…</AppPage>                      fixed: children lay out in a view that fills the page
 *   <AppPage scroll refreshControl={…}>…</AppPage>   scrolling content
 */
import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/feature/presentation/view/app_theme_provider';

export interface AppPageProps {
  readonly children?: ReactNode;
  /** Whether the content scrolls; fixed when not given. */
  readonly scroll?: boolean;
  /** Whether the content moves clear of the keyboard; on when not given. */
  readonly avoidKeyboard?: boolean;
  /** A colour string in place of the theme's page background. */
  readonly backgroundColor?: string;
  /** The page's outer frame. */
  readonly style?: StyleProp<ViewStyle>;
  /** The content: the scroll view's content container, or the fixed page's body. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull to refresh, for a scrolling page. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

export function AppPage({
  children,
  scroll = false,
  avoidKeyboard = true,
  backgroundColor,
  style,
  contentContainerStyle,
  refreshControl,
  testID,
}: AppPageProps) {
  const theme = useAppTheme();
  // All insets but the top one: the page reaches under the status bar.
  const insets = useSafeAreaInsets();
  const clear = { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom };
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentContainerStyle]}>{children}</View>
  );
  return (
    <View style={[styles.fill, clear, { backgroundColor: backgroundColor ?? theme.background }, style]} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        // The browser resizes the page itself.
        enabled={avoidKeyboard && Platform.OS !== 'web'}
        // Edge to edge, Android no longer resizes the window for the keyboard either.
        behavior="padding"
      >
        {body}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
