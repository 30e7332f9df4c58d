import { StyleSheet, View } from 'react-native';

import { AppButton, AppPage, AppText, useAppTheme } from '@/core/feature/presentation/view';
import { showConfirmDialog } from '@/core/feature/presentation/widgets/app_dialogs';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RouterHelper } from '@/core/navigation/router_helper';

/**
 * Stands in for a screen a registry leaves out (component tests draw only the pages they need);
 * names the route it shows. "About this page" says so and offers the way home, where the notice
 * stays in a banner. The app's own registry leaves none out.
 */
export function PlaceholderScreen({ routeName, path }: { routeName: string; path: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const about = async () => {
    const goHome = await showConfirmDialog({
      title: routeName,
      titleColor: theme.colors.primary,
      message: texts.placeholderNotBuilt,
      confirmText: texts.placeholderGoHome,
      cancelText: texts.placeholderStay,
    });
    if (goHome !== true) return;
    RouterHelper.goToTheHome();
    AnimatedSnackBar.show(`${routeName}: ${texts.placeholderNotBuilt}`, 'warning');
  };
  return (
    <AppPage contentContainerStyle={styles.centre} testID="placeholder-screen">
      <AppText variant="titleLarge" testID="placeholder-route">
        {routeName}
      </AppText>
      <AppText variant="bodySmall">{path}</AppText>
      <View style={styles.gap} />
      <AppButton kind="text" title={texts.placeholderAbout} onPress={() => void about()} />
    </AppPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
