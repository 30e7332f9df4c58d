/**
 * One wheel of the date picker: a list that snaps to its rows, the middle row being the
 * selection. It works the same on phones and in the browser: a scroll settles on the nearest
 * row, a tap on a row selects it, and assistive technology can step it up and down.
 */
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, useAppTheme } from '@/core/feature/presentation/view';

export const WHEEL_ROW_HEIGHT = 36;
/** How long a scroll must rest before it counts as settled (the browser has no momentum end). */
const SETTLE_MS = 150;

export interface WheelColumnProps<T extends number> {
  readonly label: string;
  readonly values: readonly T[];
  readonly selected: T;
  readonly format: (value: T) => string;
  readonly onChange: (value: T) => void;
  readonly height: number;
}

export function WheelColumn<T extends number>({
  label,
  values,
  selected,
  format,
  onChange,
  height,
}: WheelColumnProps<T>) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, values.indexOf(selected));
  const padding = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [index, values.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (at: number) => {
    const value = values[Math.min(values.length - 1, Math.max(0, at))];
    if (value !== undefined && value !== selected) onChange(value);
  };

  const settleAt = (y: number) => {
    clearTimeout(settle.current);
    settle.current = undefined;
    const at = Math.round(y / WHEEL_ROW_HEIGHT);
    pick(at);
    // Back onto a row when the scroll stopped between two.
    if (values[at] === selected) scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(y), SETTLE_MS);
  };

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.y);

  return (
    <View
      style={[styles.column, { height }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: format(selected) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => pick(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1))}
    >
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: padding, height: WHEEL_ROW_HEIGHT, backgroundColor: theme.appColors.softFillColor },
        ]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: padding }}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumEnd}
        contentOffset={{ x: 0, y: index * WHEEL_ROW_HEIGHT }}
      >
        {values.map((value) => (
          <Pressable key={value} style={styles.row} onPress={() => pick(values.indexOf(value))}>
            <AppText variant="labelLarge" numberOfLines={1} style={value === selected ? undefined : styles.faded}>
              {format(value)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 4, right: 4, borderRadius: 8 },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  faded: { opacity: 0.45 },
});
