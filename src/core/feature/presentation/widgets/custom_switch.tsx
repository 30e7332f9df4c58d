/**
 * The two animated switches. Neither changes by itself: a tap reports the negated flag.
 * - `CustomSwitch`: 64 x 32; the thumb sits at the left when on, in either text direction.
 * - `AppCustomSwitchWithTitle`: at least 100 x 32 with a label, growing with its label so that the
 *   label is never cut; its parts follow the reading order.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { cssColor, shadeToRead } from '@/core/constants/app_colors';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { GeneralUtils } from '@/core/utils/general_utils';

const SWITCH_MS = 300;
const THUMB = 24;
const PAD = 4;

function useOnProgress(on: boolean) {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: SWITCH_MS });
  }, [on, progress]);
  return progress;
}

export interface CustomSwitchProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly activeTrackColor: string;
  readonly activeThumbColor: string;
  readonly shadow?: boolean;
  readonly accessibilityLabel?: string;
}

export function CustomSwitch({ value, onChange, activeTrackColor, activeThumbColor, shadow = false, accessibilityLabel }: CustomSwitchProps) {
  const theme = useAppTheme();
  const progress = useOnProgress(value);
  const off = theme.appColors.switchOffBackgroundColor;
  const onPrimary = theme.colors.onPrimary;
  const width = 64;
  const track = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [off, activeTrackColor]) }));
  // Absolute position: left when on, whatever the text direction.
  const thumb = useAnimatedStyle(() => ({
    left: PAD + (1 - progress.value) * (width - 2 * PAD - THUMB),
    backgroundColor: interpolateColor(progress.value, [0, 1], [onPrimary, activeThumbColor]),
  }));
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The browser build reads the checked state from this one.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      style={{ direction: 'ltr' }}
    >
      <Animated.View style={[styles.track, { width }, track]}>
        <Animated.View
          testID={value ? 'switch-thumb-on' : 'switch-thumb-off'}
          style={[styles.thumb, value && shadow && { boxShadow: theme.shadows.lightShadow }, thumb]}
        />
      </Animated.View>
    </Pressable>
  );
}

export interface AppCustomSwitchWithTitleProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly activeTrackColor: string;
  readonly activeThumbColor: string;
  readonly title: string;
}

export function AppCustomSwitchWithTitle({ value, onChange, activeTrackColor, activeThumbColor, title }: AppCustomSwitchWithTitleProps) {
  const theme = useAppTheme();
  const progress = useOnProgress(value);
  const off = theme.appColors.switchOffBackgroundColor;
  const track = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [off, activeTrackColor]) }));
  const thumbView = <View style={[styles.thumbInRow, { backgroundColor: value ? activeThumbColor : theme.colors.onPrimary }]} />;
  // The title in the knob's colour (on) or the error colour (off), shaded where it would not read
  // on the track it stands on.
  const ink = GeneralUtils.hexToColor(value ? activeThumbColor : theme.colors.error);
  const ground = GeneralUtils.hexToColor(value ? activeTrackColor : off);
  const label = (
    <AppText
      variant="bodyMedium"
      color={cssColor(shadeToRead(ink, ground, 4.5))}
      numberOfLines={1}
      style={[styles.label, value ? styles.labelOn : styles.labelOff]}
    >
      {title}
    </AppText>
  );
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={title}
    >
      <Animated.View style={[styles.titledTrack, track]}>
        {value ? label : thumbView}
        <View style={styles.gap} />
        {value ? thumbView : label}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { height: 32, borderRadius: 16, padding: PAD, justifyContent: 'center' },
  thumb: { position: 'absolute', top: PAD, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  titledTrack: { minWidth: 100, height: 32, borderRadius: 16, padding: PAD, flexDirection: 'row', alignItems: 'center' },
  thumbInRow: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  gap: { width: 8 },
  // Its natural width: the track grows to hold it.
  label: { flexGrow: 1, flexShrink: 0 },
  labelOn: { paddingHorizontal: 2 },
  labelOff: { paddingHorizontal: 8, textAlign: 'right' },
});
