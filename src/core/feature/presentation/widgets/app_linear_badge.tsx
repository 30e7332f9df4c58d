/** A small red label that marks new entries. */
import { StyleSheet, View } from 'react-native';

import { AppText, useAppTheme } from '@/core/feature/presentation/view';

export function AppLinearBadge({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.error }]}>
      <AppText variant="labelLarge" color={theme.colors.onError}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ badge: { paddingHorizontal: 6, borderRadius: 4, alignSelf: 'flex-start' } });
