/** Holds the place of a part of the home screen that is not in this build (map, slider, floating buttons). */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/feature/presentation/view';

export function HomeMarkedPlace({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View
      accessible
      accessibilityLabel={label}
      testID={`home-place:${label}`}
      pointerEvents="none"
      style={[styles.place, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainer }, style]}
    />
  );
}

const styles = StyleSheet.create({ place: { borderWidth: 1, borderStyle: 'dashed' } });
