/**
 * Two buttons sharing the row: cancel first (soft fill), then confirm. The row follows the reading
 * direction, so in Arabic the cancel button stands on the right. A missing callback disables its
 * button.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, useAppTheme } from '@/core/feature/presentation/view';

export interface ConfirmAndCancelButtonsProps {
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
}

export function ConfirmAndCancelButtons({ confirmText, cancelText, onConfirm, onCancel }: ConfirmAndCancelButtonsProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppButton
        title={cancelText}
        onPress={onCancel}
        disabled={onCancel === undefined}
        style={[styles.button, { backgroundColor: theme.appColors.softFillColor }]}
        textStyle={[theme.text.bodyMedium, { color: theme.colors.inversePrimary }, styles.label]}
      />
      <AppButton
        title={confirmText}
        onPress={onConfirm}
        disabled={onConfirm === undefined}
        style={styles.button}
        textStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The row takes the whole width offered, also inside a body that centres its children.
  row: { flexDirection: 'row', gap: 6, alignSelf: 'stretch' },
  // The label keeps inside its half of the row: centred, cut with an ellipsis when too long.
  button: { flex: 1, minHeight: 40, alignSelf: 'auto', alignItems: 'stretch' },
  label: { flexGrow: 1, flexShrink: 1, textAlign: 'center' },
});
