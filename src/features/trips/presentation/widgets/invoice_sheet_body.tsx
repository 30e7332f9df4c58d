/** The invoice's content: title, the rows the invoice calls for, and "Complete Trip". */
import { StyleSheet, View } from 'react-native';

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
      {invoiceRows(args, texts).map((row) => (
        <InvoiceItem key={row.title} {...row} />
      ))}
      <View style={styles.gap} />
      <AppButton title={texts.tripScreen.completeTrip} onPress={onCompleteTrip} />
    </View>
  );
}

const SHEET_PADDING = 24;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: AppSpacing.xxLarge, borderTopRightRadius: AppSpacing.xxLarge, padding: SHEET_PADDING, gap: AppSpacing.small },
  gap: { height: 4 },
});
