/** The rounded card the settings pages group their rows in. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, AppSpacing } from '@/core/feature/presentation/view';

/**
 * The caller's style comes last in the array, so it wins over the card's own values. The control
 * panel relies on this to set padding and gap to 0 on the same card.
 */
export function SettingsCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: AppSpacing.large, padding: AppSpacing.xLarge, gap: AppSpacing.large },
});
