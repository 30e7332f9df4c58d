/** One row of the invoice: icon and title on the leading side, the value on the trailing side. */
import { StyleSheet, View } from 'react-native';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';
import type { InvoiceIcon } from '@/features/trips/presentation/widgets/invoice_rows';

/**
 * The fields match InvoiceRow, so the sheet can spread a row straight into the component. A
 * required field added here has to be added there too.
 */
export interface InvoiceItemProps {
  readonly icon: InvoiceIcon;
  readonly title: string;
  readonly value: string;
  readonly isHighlighted: boolean;
  readonly isLast: boolean;
}

/**
 * A highlighted row gets the larger title style and the success colour on its value; `invoiceRows`
 * sets this for the total price alone. The last row drops the divider, so no line hangs under the
 * end of the list.
 */
export function InvoiceItem({ icon, title, value, isHighlighted, isLast }: InvoiceItemProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <View style={styles.lead}>
          <TripIcon path={icon} color={theme.primaryText} size={24} />
          <AppText variant={isHighlighted ? 'titleLarge' : 'bodyLarge'}>{title}</AppText>
        </View>
        <AppText
          variant="titleLarge"
          color={isHighlighted ? theme.appColors.successColor : theme.primaryText}
          style={styles.value}
        >
          {` ${value}`}
        </AppText>
      </View>
      {!isLast && (
        <View style={styles.dividerBox}>
          <View style={[styles.hairline, { backgroundColor: theme.colors.outline }]} />
        </View>
      )}
    </View>
  );
}

/**
 * The value may shrink while the title side may not, so a long value wraps in its own
 * right-aligned column. The divider box centres the hairline in a height of 16.
 */
const styles = StyleSheet.create({
  item: { gap: AppSpacing.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: AppSpacing.large },
  lead: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.large },
  value: { flexShrink: 1, textAlign: 'right' },
  dividerBox: { height: 16, justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth },
});
