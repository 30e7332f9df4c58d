/**
 * A floating control that fades to 0.2 while its page's list scrolls (the shared "show or hide
 * the floating button" flag) and comes back when the scrolling stops; it stays usable faded.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { showHideFloatingButtonProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';
import { useWatch } from '@/core/providers';

export interface ScrollFadeProps {
  readonly children: ReactNode;
  /** Where it floats. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export function ScrollFade({ children, style, testID }: ScrollFadeProps) {
  const shown = useWatch(showHideFloatingButtonProvider);
  const opacity = useSharedValue(shown ? 1 : 0.2);
  useEffect(() => {
    opacity.value = withTiming(shown ? 1 : 0.2, { duration: 250 });
  }, [shown, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[style, faded]} pointerEvents="box-none" testID={testID}>
      {children}
    </Animated.View>
  );
}
