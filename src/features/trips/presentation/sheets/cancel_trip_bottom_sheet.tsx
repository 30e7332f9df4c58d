/**
 * The reason of a cancellation, with a note for the catch-all reason. Confirm hands back one
 * entry, reason id to note; the opener closes the sheet. The close icon and Cancel hand back
 * nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { emptyDropDownItem, type DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { FormState } from '@/core/feature/presentation/controller/form_state';
import { AppDropDown } from '@/core/feature/presentation/widgets/app_drop_down';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { useWatch } from '@/core/providers';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAuthenticationNotifier } from '@/features/authentication';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';
import { cancelChoice, opensNoteField, type CancelChoice } from '@/features/trips/presentation/widgets/cancel_choice';

export interface CancellationReasonsDropdownProps {
  /** The chosen reason's text, as the field shows it. */
  readonly reasonText: string;
  /**
   * Gets the whole item, not just its text, because the caller needs both the key and the text of
   * the reason.
   */
  readonly onSelect: (reason: DropDownItemModel) => void;
}

/** The reason field: the shared drop-down over the metadata's reasons ("Other" last). */
export function CancellationReasonsDropdown({ reasonText, onSelect }: CancellationReasonsDropdownProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // The notifier's form state holds the item that the list marks as selected, while the text in
  // the field comes from the `reasonText` prop. The two are fed separately, so both have to be
  // told about a new choice.
  const [notifier, formState] = useAuthenticationNotifier();
  // Watches just the reasons, so the list follows the settings when they change.
  const reasons = useWatch(settingsNotifierProvider, (s) => s.driverCancellationReasons);
  return (
    <AppDropDown
      kind="cancellationReason"
      label={texts.tripScreen.cancellationReasons}
      suffix={
        <View style={styles.arrow}>
          <TripIcon path="arrowBackIosNew" color={theme.surfaceIcon} size={16} />
        </View>
      }
      value={reasonText}
      items={reasons}
      itemTitle={(item) => String(item.title)}
      selected={formState.selectedReasonItem}
      searchable={false}
      validator={(text) => (text === '' ? texts.tripScreen.fieldRequired : undefined)}
      onSelect={(item) => {
        // Updates the shared selection first, then the parent's copy. Without the first call the
        // list would not mark the new reason; without the second the field text and the sheet's
        // answer would stay on the old one.
        notifier.changeDropDownValue(item, 'cancellationReason');
        onSelect(item);
      }}
    />
  );
}

export interface CancelTripBottomSheetProps {
  readonly onConfirm: (choice: CancelChoice) => void;
  /** Closes the sheet without an answer. */
  readonly onClose: () => void;
}

/**
 * Keeps its own copy of the chosen reason and the note, and hands them over through `onConfirm`
 * only when the form is valid. The chosen reason is also stored in the authentication notifier,
 * which outlives the sheet, so confirming and the Cancel button both reset it there.
 */
export function CancelTripBottomSheet({ onConfirm, onClose }: CancelTripBottomSheetProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tripScreen;
  const [notifier] = useAuthenticationNotifier();
  // The initializer function makes one FormState for the life of the sheet; a new one on each
  // render would lose the fields registered with the form.
  const [form] = useState(() => new FormState());
  const [selected, setSelected] = useState<DropDownItemModel>(emptyDropDownItem);
  const [note, setNote] = useState('');
  // The item's value is a pair: `value.value` is the text shown in the field, `value.key` the id
  // that is sent back.
  const reasonText = String(selected.value.value);
  // Derived from the chosen text on each render, so changing the reason shows or hides the note
  // field at once. The typed note lives in this component, not in the field, and survives the
  // field being hidden and shown again.
  const showsNote = opensNoteField(reasonText);
  // Puts the empty item back under the same 'cancellationReason' kind that the drop-down writes
  // to; both must use the same kind for the reset to hit the right selection.
  const clearStoredReason = () => notifier.changeDropDownValue(emptyDropDownItem, 'cancellationReason');

  const confirm = () => {
    // The drop-down's validator rejects an empty reason text, so a failed check ends here: the
    // stored reason is kept, `onConfirm` is not called and the sheet stays open.
    if (!form.validate()) return;
    // Resets only the notifier's copy. The sheet's own `selected` is untouched, so the next line
    // still reads the reason that was chosen.
    clearStoredReason();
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
          <TripIcon path="assets/icons/close_icon.svg" color={theme.surfaceIcon} size={20} />
        </Pressable>
      </View>
      <AppForm form={form}>
        <CancellationReasonsDropdown reasonText={reasonText} onSelect={setSelected} />
        {showsNote && (
          <View style={styles.noteBox}>
            <AppTextFormField label={t.notes} hint={t.notes} value={note} onChangeText={setNote} maxLength={QUERY_TEXT_MAX_LENGTH} />
          </View>
        )}
      </AppForm>
      <View style={styles.gap12} />
      <ConfirmAndCancelButtons
        confirmText={t.confirm}
        cancelText={t.cancel}
        onConfirm={confirm}
        onCancel={() => {
          // Cleared before closing, so that the abandoned reason is not still marked in the list
          // when the sheet is opened again.
          clearStoredReason();
          onClose();
        }}
      />
    </View>
  );
}

const NOTE_BOX_MARGIN_TOP = 10;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: AppSpacing.xxLarge, borderTopRightRadius: AppSpacing.xxLarge, padding: AppSpacing.xLarge, gap: AppSpacing.medium },
  header: { flexDirection: 'row', alignItems: 'center' },
  blank: { width: 36 },
  grow: { flex: 1 },
  centered: { textAlign: 'center' },
  close: { padding: AppSpacing.xLarge },
  arrow: { transform: [{ rotate: '-90deg' }], padding: AppSpacing.small },
  noteBox: { marginTop: NOTE_BOX_MARGIN_TOP },
  gap12: { height: 12 },
});
