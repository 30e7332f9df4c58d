/**
 * The message banner: a card that slides down from the top, shows the kind's icon, title and the
 * message, rests five seconds and can be swiped away toward the end side of the reading direction.
 *
 *   AnimatedSnackBar.show(loc.enumLogout.logoutSuccessMessage, 'success');
 *
 * `SnackBarHost` is mounted once at the app root above the navigator, so a banner outlives the
 * page that raised it and code without a screen can raise one.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SnackbarType } from '@/core/enums';
import { SnackbarTypeExtension } from '@/core/extensions/support_extensions';
import { AppText, useAppTheme, useDirection, type ViewTheme } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import {
  SnackBarDrag,
  SNACK_BAR_DRAG_MS,
  SNACK_BAR_SLIDE_MS,
  snackBarEntries,
  type SnackBarEntry,
} from '@/core/feature/presentation/controller/snack_bar_entries';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';

/** Ease-out-back: overshoots its end a little and settles back. */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const ICON_SIZE = 24;
const MIN_MESSAGE_FONT = 12;

export const AnimatedSnackBar = {
  /** Shows one banner and returns at once; banners are neither queued nor replaced. */
  show(message: string, type: SnackbarType): void {
    snackBarEntries.show(message, type);
  },
  /** Shows the error banner of a failure state, once however many of its listeners show it. */
  showFailure(failure: { readonly errorMessage: string }): void {
    snackBarEntries.showFailure(failure);
  },
} as const;

export function snackBarColor(type: SnackbarType, theme: ViewTheme): string {
  switch (type) {
    case 'success':
      return theme.appColors.successColor;
    case 'warning':
      return theme.appColors.warningColor;
    case 'error':
      return theme.appColors.errorColor;
  }
}

/** The kind's round icon: a check mark, the letter i, or a cross, cut out of a filled circle. */
export function AppActionMessageIcon({ type, color }: { type: SnackbarType; color: string }) {
  const mark =
    type === 'success'
      ? 'M7 12.5l3.2 3.2L17 9'
      : type === 'warning'
        ? 'M12 11v6M12 7.2v0.1'
        : 'M8.5 8.5l7 7M15.5 8.5l-7 7';
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={color} />
        <Path d={mark} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}

export function AppActionMessageContent({ title, message, color }: { title: string; message: string; color: string }) {
  const theme = useAppTheme();
  const size = Number(theme.text.labelSmall.fontSize ?? MIN_MESSAGE_FONT);
  return (
    <View style={styles.content}>
      <AppText variant="bodyLarge" color={color}>
        {title}
      </AppText>
      <AppText variant="labelSmall" numberOfLines={3} adjustsFontSizeToFit minimumFontScale={Math.min(1, MIN_MESSAGE_FONT / size)}>
        {message}
      </AppText>
    </View>
  );
}

export interface DraggableSnackBarProps {
  readonly type: SnackbarType;
  readonly message: string;
  readonly onDismiss: () => void;
  /** Names the drag gesture for tests. */
  readonly gestureTestId?: string;
}

/** The banner's card, which follows a sideways drag toward the end side and goes past 100 px. */
export function DraggableSnackBar({ type, message, onDismiss, gestureTestId }: DraggableSnackBarProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const rightToLeft = useDirection() === 'rtl';
  const color = snackBarColor(type, theme);
  const drag = useMemo(() => new SnackBarDrag(rightToLeft), [rightToLeft]);
  const shift = useSharedValue(0);
  const glideTo = (value: number) => {
    shift.value = withTiming(value, { duration: SNACK_BAR_DRAG_MS });
  };

  let pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => drag.start())
    .onUpdate((event) => glideTo(drag.update(event.translationX)))
    .onEnd(() => {
      if (drag.end()) onDismiss();
      else glideTo(0);
    });
  if (gestureTestId) pan = pan.withTestId(gestureTestId);

  const shifted = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.card,
          { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow },
          shifted,
        ]}
      >
        <AppActionMessageIcon type={type} color={color} />
        <AppActionMessageContent title={SnackbarTypeExtension.title(type, texts)} message={message} color={color} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * One banner, sliding from above into its place. Its resting box (the slide moves the drawing, not
 * the box) tells the entries how far down it covers the screen, its margin below the card included.
 */
function SlidingSnackBar({ entry, top }: { entry: SnackBarEntry; top: number }) {
  const slide = useSharedValue(-1);
  useEffect(() => {
    slide.value = withTiming(0, { duration: SNACK_BAR_SLIDE_MS, easing: EASE_OUT_BACK });
  }, [slide]);
  const slid = useAnimatedStyle(() => ({ transform: [{ translateY: slide.value * 100 }] }));
  return (
    <Animated.View
      style={[styles.entry, slid]}
      pointerEvents="box-none"
      onLayout={({ nativeEvent: { layout } }) => snackBarEntries.measured(entry.id, top + layout.y + layout.height)}
    >
      <DraggableSnackBar
        type={entry.type}
        message={entry.message}
        onDismiss={() => snackBarEntries.remove(entry.id)}
        gestureTestId={`snack-bar-${entry.id}`}
      />
    </Animated.View>
  );
}

/**
 * Draws every banner at the top of the screen, inside the safe area; the newest on top. While one
 * shows, the pages (`AppPage`), sheets and dialogs keep their content below the band it covers.
 */
export function SnackBarLayer() {
  const entries = useSyncExternalStore(snackBarEntries.subscribe, snackBarEntries.snapshot, snackBarEntries.snapshot);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.host, { top: insets.top, left: insets.left, right: insets.right }]} pointerEvents="box-none">
      {entries.map((entry) => (
        <SlidingSnackBar key={entry.id} entry={entry} top={insets.top} />
      ))}
    </View>
  );
}

/**
 * The banners' place at the app root. Dialogs and sheets open in windows of their own above the
 * root, so while one is open the top one draws the banners (see `ModalHost`) and they stay visible.
 */
export function SnackBarHost() {
  const modalsOpen = useSyncExternalStore(modalEntries.subscribe, () => !modalEntries.isEmpty, () => !modalEntries.isEmpty);
  return modalsOpen ? null : <SnackBarLayer />;
}

const styles = StyleSheet.create({
  host: { position: 'absolute' },
  entry: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    margin: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 16,
  },
  icon: { borderRadius: ICON_SIZE / 2, width: ICON_SIZE, height: ICON_SIZE },
  content: { flex: 1, alignItems: 'flex-start', gap: 4 },
});
