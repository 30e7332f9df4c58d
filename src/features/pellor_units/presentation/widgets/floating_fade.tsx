/** A floating button docked at the bottom centre that fades to 0.2 while a list scrolls. */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showHideFloatingButtonProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';
import { useWatch } from '@/core/providers';

export function FloatingFade({ children }: { children: ReactNode }) {
  const shown = useWatch(showHideFloatingButtonProvider);
  const insets = useSafeAreaInsets();
  const opacity = useSharedValue(shown ? 1 : 0.2);
  useEffect(() => {
    opacity.value = withTiming(shown ? 1 : 0.2, { duration: 250 });
  }, [shown, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.floating, { bottom: insets.bottom + 16 }, faded]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
});
