/**
 * The one page wrapper: the outermost element of every screen. The page keeps clear of the system
 * insets of the edges it is given (left, right and bottom unless told; with "top" it also keeps
 * clear of the status bar, without it the page reaches under the transparent bar), fills itself with
 * the theme's page background (the inset areas included), moves its content clear of the on-screen
 * keyboard, and either scrolls or stays fixed. While a message banner shows, the page's content
 * begins below the band it covers (the page's own top clearance of the status bar lies inside that
 * band), so the title and the first rows stay readable until it goes. It is a `TapOutsideArea`: a
 * field that asks for it loses the focus to a touch elsewhere on the page.
 *
 *   <AppPage>…</AppPage>                      fixed: children lay out in a view that fills the page
 *   <AppPage scroll refreshControl={…}>…</AppPage>   scrolling content
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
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
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { useSnackBarBand } from '@/core/feature/presentation/controller/snack_bar_entries';
import { useAppTheme } from '@/core/feature/presentation/view/app_theme_provider';
import { TapOutsideArea } from '@/core/feature/presentation/view/tap_outside';

export type PageEdge = Edge;

/** Every edge: a page that keeps clear of the status bar too. */
export const CLEAR_OF_EVERY_EDGE: readonly PageEdge[] = ['top', 'left', 'right', 'bottom'];

/** The edges a page keeps clear of unless told otherwise: it reaches under the status bar. */
const UNDER_STATUS_BAR: readonly PageEdge[] = ['left', 'right', 'bottom'];

/** Whether the page around a view keeps clear of the bottom inset itself; outside a page it does not. */
const PageClearsBottom = createContext(false);

/**
 * The part of the bottom system inset (the gesture bar) that a view still has to keep clear of:
 * none inside a page that keeps clear of its bottom edge, all of it elsewhere.
 */
export function useUnclearedBottomInset(): number {
  const insets = useSafeAreaInsets();
  return useContext(PageClearsBottom) ? 0 : insets.bottom;
}

export interface AppPageProps {
  readonly children?: ReactNode;
  /** The edges whose system insets the page keeps clear of; left, right and bottom when not given. */
  readonly edges?: readonly PageEdge[];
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
  edges = UNDER_STATUS_BAR,
  scroll = false,
  avoidKeyboard = true,
  backgroundColor,
  style,
  contentContainerStyle,
  refreshControl,
  testID,
}: AppPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const inset = (edge: PageEdge) => (edges.includes(edge) ? insets[edge] : 0);
  // The band starts at the top of the window, the status bar included: a page that reaches under
  // the bar keeps its app bar's own clearance of it, and moves down by the rest.
  const underBanner = Math.max(0, useSnackBarBand() - insets.top);
  const clear = { paddingTop: inset('top') + underBanner, paddingLeft: inset('left'), paddingRight: inset('right'), paddingBottom: inset('bottom') };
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
    <TapOutsideArea style={[styles.fill, clear, { backgroundColor: backgroundColor ?? theme.background }, style]} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        // The browser resizes the page itself.
        enabled={avoidKeyboard && Platform.OS !== 'web'}
        // Edge to edge, Android no longer resizes the window for the keyboard either.
        behavior="padding"
      >
        <PageClearsBottom.Provider value={edges.includes('bottom')}>{body}</PageClearsBottom.Provider>
      </KeyboardAvoidingView>
    </TapOutsideArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
