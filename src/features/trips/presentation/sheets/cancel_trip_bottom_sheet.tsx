/**
 * The reason of a cancellation, with a note for the catch-all reason. Confirm hands back one
 * entry, reason id to note; the opener closes the sheet. The close icon and Cancel hand back
 * nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { useWatch } from '@/core/providers';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';
import { cancelChoice, opensNoteField, type CancelChoice } from '@/features/trips/presentation/widgets/cancel_choice';

export interface CancellationReasonsDropdownProps {
  readonly reasons: readonly DropDownItemModel[];
  readonly selected: DropDownItemModel | undefined;
  readonly onSelect: (reason: DropDownItemModel) => void;
  readonly error: string | undefined;
}

/** The reason field: tapping it opens the list of reasons below it. */
export function CancellationReasonsDropdown({ reasons, selected, onSelect, error }: CancellationReasonsDropdownProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const label = texts.tripScreen.cancellationReasons;
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => reasons.length > 0 && !o)}
        style={[styles.field, { borderColor: error ? theme.appColors.errorColor : theme.colors.outline }]}
      >
        <AppText variant="labelSmall" color={theme.colors.inversePrimary}>
          {label}
        </AppText>
        <View style={styles.fieldRow}>
          <AppText variant="bodyLarge" style={styles.grow}>
            {selected ? selected.value.value : ''}
          </AppText>
          <View style={{ transform: [{ rotate: '-90deg' }] }}>
            <TripIcon path="arrowBackIosNew" color={theme.colors.onSurface} size={16} />
          </View>
        </View>
      </Pressable>
      {error !== undefined && (
        <AppText variant="bodySmall" color={theme.appColors.errorColor}>
          {error}
        </AppText>
      )}
      {open && (
        <View accessibilityRole="list" style={[styles.list, { backgroundColor: theme.colors.surfaceContainer }]}>
          {reasons.map((reason) => (
            <Pressable
              key={String(reason.value.key)}
              accessibilityRole="button"
              onPress={() => {
                onSelect(reason);
                setOpen(false);
              }}
              style={styles.option}
            >
              <AppText variant="bodyLarge">{String(reason.title)}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

export interface CancelTripBottomSheetProps {
  readonly onConfirm: (choice: CancelChoice) => void;
  /** Closes the sheet without an answer. */
  readonly onClose: () => void;
}

export function CancelTripBottomSheet({ onConfirm, onClose }: CancelTripBottomSheetProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tripScreen;
  const reasons = useWatch(settingsNotifierProvider, (settings) => settings.driverCancellationReasons);
  const [selected, setSelected] = useState<DropDownItemModel | undefined>(undefined);
  const [note, setNote] = useState('');
  const [tried, setTried] = useState(false);
  const reasonText = selected?.value.value ?? '';
  const showsNote = opensNoteField(reasonText);
  const error = tried && reasonText === '' ? t.fieldRequired : undefined;

  const confirm = () => {
    setTried(true);
    if (!selected || reasonText === '') return;
    onConfirm(cancelChoice(String(selected.value.key), reasonText, note));
  };

  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.header}>
        <View style={styles.blank} />
        <AppText variant="titleLarge" numberOfLines={1} style={[styles.grow, styles.centered]}>
          {t.cancelTrip}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.dialogClose} onPress={onClose} style={styles.close}>
          <TripIcon path="assets/icons/close_icon.svg" color={theme.colors.onSurface} size={20} />
        </Pressable>
      </View>
      <CancellationReasonsDropdown reasons={reasons} selected={selected} onSelect={setSelected} error={error} />
      {showsNote && (
        <View style={styles.noteBox}>
          <AppTextFormField label={t.notes} hint={t.notes} value={note} onChangeText={setNote} />
        </View>
      )}
      <View style={styles.gap12} />
      <ConfirmAndCancelButtons confirmText={t.confirm} cancelText={t.cancel} onConfirm={confirm} onCancel={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  blank: { width: 36 },
  grow: { flex: 1 },
  centered: { textAlign: 'center' },
  close: { padding: 16 },
  column: { gap: 4 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  list: { borderRadius: 10, paddingVertical: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  noteBox: { marginTop: 10 },
  gap12: { height: 12 },
});
