/** A small red label that marks new entries. */
import { StyleSheet, View } from 'react-native';

import { AppText, useAppTheme } from '@/core/feature/presentation/view';

export function AppLinearBadge({ text }: { text: string }) {
  const theme = useAppTheme();
  // The scheme's on-error is a dark red in light mode, unreadable on the error fill: the label
  // takes the theme's badge text colour, white in both themes, as the bell's count does.
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.error }]} testID="app-linear-badge">
      <AppText variant="labelLarge" color={theme.badge.textColor}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ badge: { paddingHorizontal: 6, borderRadius: 4, alignSelf: 'flex-start' } });
