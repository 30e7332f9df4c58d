/**
 * The invoice's content: title, the rows the invoice calls for, and "Complete Trip". Where the page
 * leaves it less height than it needs (a short screen, a banner above it), the rows scroll between
 * the title and the button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { InvoiceItem } from '@/features/trips/presentation/widgets/invoice_item';
import { invoiceRows, type InvoiceSheetArguments } from '@/features/trips/presentation/widgets/invoice_rows';

export interface InvoiceSheetBodyProps extends InvoiceSheetArguments {
  readonly onCompleteTrip: () => void;
}

export function InvoiceSheetBody({ onCompleteTrip, ...args }: InvoiceSheetBodyProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} accessibilityLabel={texts.tripScreen.invoice}>
      <AppText variant="titleLarge">{texts.tripScreen.invoice}</AppText>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {invoiceRows(args, texts).map((row) => (
          <InvoiceItem key={row.title} {...row} />
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <AppButton title={texts.tripScreen.completeTrip} onPress={onCompleteTrip} />
    </View>
  );
}

const SHEET_PADDING = 24;

const styles = StyleSheet.create({
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: AppSpacing.xxLarge,
    borderTopRightRadius: AppSpacing.xxLarge,
    padding: SHEET_PADDING,
    gap: AppSpacing.small,
  },
  rows: { flexGrow: 0, flexShrink: 1 },
  rowsContent: { gap: AppSpacing.small },
  gap: { height: 4 },
});
