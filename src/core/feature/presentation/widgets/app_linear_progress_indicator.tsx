/**
 * A thin indeterminate loading bar (1 high) that fades in while loading and out afterwards over
 * 250 ms, keeping its place in the layout.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { hiddenFromReaders, readerState, useAppTheme } from '@/core/feature/presentation/view';

/**
 * The bar stays mounted when `loading` is false: it turns transparent and is hidden from screen
 * readers, so nothing below it moves.
 */
export function AppLinearProgressIndicator({ loading }: { loading: boolean }) {
  const theme = useAppTheme();
  // Starting from the current `loading` gives the first draw its final opacity; only later changes
  // fade.
  const opacity = useSharedValue(loading ? 1 : 0);
  const sweep = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(loading ? 1 : 0, { duration: 250 });
  }, [loading, opacity]);
  useEffect(() => {
    // Endless (-1) and without reversing, so each pass jumps from 1 back to 0; it keeps running
    // while the bar is faded out.
    sweep.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1);
  }, [sweep]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Runs from -40% through 30% at half way to 100%: the 40% wide bar is outside the track at both
  // ends, which hides the jump. Change the 40 here together with the bar's width.
  const moving = useAnimatedStyle(() => ({ left: `${sweep.value * 140 - 40}%` }));
  return (
    <Animated.View
      style={[styles.track, { backgroundColor: theme.colors.surface }, faded]}
      accessible
      accessibilityRole="progressbar"
      {...readerState({ busy: loading })}
      {...hiddenFromReaders(!loading)}
    >
      <Animated.View style={[styles.bar, { backgroundColor: theme.colors.primary }, moving]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { height: 1, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
