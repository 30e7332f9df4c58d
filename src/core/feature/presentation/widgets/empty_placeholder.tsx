/** What an empty list shows: the placeholder picture over the kind's sentence, centred. */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PlaceholderType } from '@/core/enums';
import { PlaceholderTypeExtensions } from '@/core/extensions/support_extensions';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';

export function EmptyPlaceholder({ type }: { type: PlaceholderType }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { maxHeight: height / 1.7 }]} testID="empty-placeholder">
      <CustomImageView path="assets/images/placeholder.png" width={86} height={86} fit="contain" color={String(theme.text.bodyLarge.color)} />
      <AppText variant="bodyLarge" style={styles.title}>
        {PlaceholderTypeExtensions.title(type, texts)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 20, padding: 32, alignSelf: 'center' },
  title: { textAlign: 'center' },
});
