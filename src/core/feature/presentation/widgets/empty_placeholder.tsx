/**
 * What an empty list shows: the placeholder picture over the kind's sentence, centred. A list
 * whose load is still running is not known to be empty: it keeps the page's loading look (its
 * progress bar) and shows no placeholder until the answer.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PlaceholderType } from '@/core/enums';
import { PlaceholderTypeExtensions } from '@/core/extensions/support_extensions';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';

/** The rows of a list that draws its empty look as a row (null): none while its load runs. */
export function rowsOrEmpty<T>(rows: readonly T[], loading: boolean): readonly (T | null)[] {
  if (rows.length > 0) return rows;
  return loading ? [] : [null];
}

export function EmptyPlaceholder({ type, loading = false }: { type: PlaceholderType; loading?: boolean }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  if (loading) return null;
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
