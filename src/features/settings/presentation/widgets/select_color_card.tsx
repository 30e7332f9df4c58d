/**
 * One colour swatch of the order settings: the theme's swatch fill (hard bands of the colour
 * spreading from the bottom-right corner). When selected it has a border in its own colour with the
 * fill inset within it; the change is animated over 300 ms. A tap stores the colour for its setting.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { ArgbColor } from '@/core/constants/app_colors';
import { AppThemes } from '@/core/constants/app_themes';
import { gradientStops } from '@/core/constants/theme_extensions';
import type { SettingColorType } from '@/core/enums';
import { viewColor, AppSpacing } from '@/core/feature/presentation/view';
import { useContainer } from '@/core/providers';
import { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';

export const SWATCH_HEIGHT = 56;
/**
 * Gap between border and fill when selected. React Native counts border and padding within the
 * height, so the fill shrinks from 56 to 56 - 2 × (2 + 4) = 44 while the frame keeps its size.
 */
const INSET = 4;

/**
 * Draws the gradient in pixels, so it has to know its own size first: the first render is an empty
 * view that reports its layout, and the SVG appears on the next one.
 */
function SwatchFill({ color, isSelected }: { color: ArgbColor; isSelected: boolean }) {
  // React's ids may contain characters such as colons that would break the `url(#...)` reference,
  // so all but letters and digits are stripped. Each swatch needs its own id, or one could be
  // filled with another's gradient.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const [size, setSize] = useState({ width: 0, height: 0 });
  const decoration = AppThemes.settingsColorsBoxDecoration(color, isSelected);
  const g = decoration.gradient;
  // Matched to the colours by index; a colour without a stop is placed at 1, the outer edge.
  const stops = gradientStops(g);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // setSize gets a new object each time, so without this check a layout event with unchanged
    // numbers would still render again.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // Centre and radius are fractions: the centre scales with each side, the radius with the shorter
  // one. On an 80 by 44 fill, a centre of (1, 1) and a radius of 1 give cx 80, cy 44 and r 44.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <RadialGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              cx={g.center.x * size.width}
              cy={g.center.y * size.height}
              r={g.radius * Math.min(size.width, size.height)}
            >
              {g.colors.map((c, i) => (
                <Stop key={i} offset={stops[i] ?? 1} stopColor={viewColor(c)} />
              ))}
            </RadialGradient>
          </Defs>
          <Rect width={size.width} height={size.height} rx={decoration.cornerRadius} fill={`url(#${id})`} />
        </Svg>
      )}
    </View>
  );
}

export interface SelectColorCardProps {
  readonly color: ArgbColor;
  readonly type: SettingColorType;
  readonly isSelected: boolean;
  /** The colour's name, for assistive technology. */
  readonly label: string;
}

/**
 * A tap on the swatch already selected is not filtered out; it sends the same colour to the
 * controller again.
 */
export function SelectColorCard({ color, type, isSelected, label }: SelectColorCardProps) {
  const container = useContainer();
  // Padding and border move together from their current values, so a change halfway through turns
  // around smoothly. The fill is laid out anew as they grow and SwatchFill redraws at the new
  // size.
  const frame = useAnimatedStyle(() => ({
    padding: withTiming(isSelected ? INSET : 0, { duration: 300 }),
    borderWidth: withTiming(isSelected ? 2 : 0, { duration: 300 }),
  }));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      accessibilityLabel={label}
      onPress={() => container.read(settingsScreenControllerProvider).updateSelectedSettingColor(color, type)}
      style={styles.slot}
    >
      <Animated.View style={[styles.frame, { borderColor: viewColor(color) }, frame]}>
        <View style={styles.fill}>
          <SwatchFill color={color} isSelected={isSelected} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  frame: { height: SWATCH_HEIGHT, borderRadius: AppSpacing.medium },
  fill: { flex: 1 },
});
