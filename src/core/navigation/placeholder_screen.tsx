import { StyleSheet } from 'react-native';

import { AppPage, AppText } from '@/core/feature/presentation/view';

/** Stands in for a screen that is not built yet; names the route it shows. */
export function PlaceholderScreen({ routeName, path }: { routeName: string; path: string }) {
  return (
    <AppPage contentContainerStyle={styles.centre} testID="placeholder-screen">
      <AppText variant="titleLarge" testID="placeholder-route">
        {routeName}
      </AppText>
      <AppText variant="bodySmall">{path}</AppText>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
