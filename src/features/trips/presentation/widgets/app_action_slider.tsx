/**
 * The slide-to-act control: a knob dragged along a track; reaching the far end runs the action
 * once, and the knob returns to the start. The track always runs from left to right, also in
 * Arabic. Assistive technology (and tests) complete it with the "activate" action.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText, useDirection, AppSpacing } from '@/core/feature/presentation/view';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';

export interface AppActionSliderProps {
  readonly color: string;
  /** The label's colour, also the knob's fill (the knob's arrow takes the track's colour). */
  readonly labelColor: string;
  readonly label: string;
  readonly labelSuffix?: string;
  /** Runs when the knob reaches the end of the track. */
  readonly onSubmit: () => void;
  /** A disabled slider neither moves nor runs its action. */
  readonly disabled?: boolean;
}

const KNOB_SLOT = 55;
const KNOB = 50;

export function AppActionSlider({ color, labelColor, label, labelSuffix, onSubmit, disabled = false }: AppActionSliderProps) {
  const direction = useDirection();
  const [trackWidth, setTrackWidth] = useState(0);
  const offset = useSharedValue(0);
  const end = Math.max(0, trackWidth - KNOB_SLOT);

  const complete = useCallback(() => {
    if (!disabled) onSubmit();
  }, [disabled, onSubmit]);

  const pan = Gesture.Pan()
    .enabled(!disabled && end > 0)
    .onUpdate((e) => {
      offset.value = Math.min(Math.max(e.translationX, 0), end);
    })
    .onEnd(() => {
      if (offset.value >= end) scheduleOnRN(complete);
      offset.value = withTiming(0);
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);
  const fullLabel = labelSuffix === undefined ? label : `${label} (${labelSuffix})`;

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={fullLabel}
      accessibilityState={{ disabled }}
      accessibilityActions={[{ name: 'activate', label: fullLabel }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') complete();
      }}
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: color, opacity: disabled ? 0.6 : 1 }]}
    >
      <View style={styles.labelRow}>
        {direction === 'ltr' && (
          <View style={[styles.knob, { backgroundColor: color }]}>
            <TripIcon path="assets/icons/slide_arrow.svg" color={labelColor} size={26} />
          </View>
        )}
        <AppText variant="titleMedium" color={labelColor} numberOfLines={1} style={styles.label}>
          {fullLabel}
        </AppText>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.knobSlot, knobStyle]} testID="slider-knob">
          <View style={[styles.knob, { backgroundColor: labelColor }]}>
            <TripIcon path="assets/icons/slide_arrow.svg" color={color} size={26} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const TRACK_RADIUS = 10;
const LABEL_ROW_PADDING_HORIZONTAL = 5;
const KNOB_SLOT_PADDING = 5;
const KNOB_RADIUS = 10;

const styles = StyleSheet.create({
  track: {
    height: 60,
    borderRadius: TRACK_RADIUS,
    boxShadow: '0px 2px 2px 1px rgba(0, 0, 0, 0.26)',
    justifyContent: 'center',
    // The track runs left to right in every language.
    direction: 'ltr',
    // Dragging the knob with a mouse must not select the label.
    userSelect: 'none',
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xLarge, paddingHorizontal: LABEL_ROW_PADDING_HORIZONTAL },
  label: { flex: 1, textAlign: 'center' },
  knobSlot: { position: 'absolute', left: 0, top: 0, width: KNOB_SLOT, height: 60, padding: KNOB_SLOT_PADDING },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB_RADIUS, padding: AppSpacing.large, alignItems: 'center', justifyContent: 'center' },
});
