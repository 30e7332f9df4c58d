/**
 * The add-complaint sheet: a reason from the drop-down and free notes. Confirm without a reason
 * chosen in this opening does nothing; otherwise the opener gets {reason id: notes}. The opener
 * closes the sheet once the complaint is filed; a refused complaint keeps the sheet open with its
 * text and reason, so nothing typed is lost.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { AppButton, AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { showSheet, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { useContainer, useWatch, type ProviderContainer } from '@/core/providers';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { ComplaintsReasonsDropdown } from '@/features/tickets/presentation/sheets/complaints_reasons_dropdown';

/** The sheet's answer: exactly one entry, the chosen reason's id to the notes. */
export type ComplaintChoice = ReadonlyMap<number, string>;

export interface AddComplaintBottomSheetProps {
  /** Files the complaint; the sheet takes no other Confirm while what it returns runs. */
  readonly onConfirm: (choice: ComplaintChoice) => unknown;
  readonly onClose: () => void;
}

export function AddComplaintBottomSheet({ onConfirm, onClose }: AddComplaintBottomSheetProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tickets;
  const busy = useWatch(ticketsControllerProvider, (s) => s.type === 'loading' || s.type === 'initial');
  const [notes, setNotes] = useState('');
  const [reason, setReason] = useState<DropDownItemModel | null>(null);
  const { busy: filing, press } = useSinglePress();
  const confirm = () => {
    if (reason === null) return false;
    return onConfirm(new Map([[Number(reason.value.key), notes]]));
  };
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} accessibilityLabel={t.addComplaint}>
      <AppLinearProgressIndicator loading={busy} />
      <View style={styles.header}>
        <View style={styles.blank} />
        <AppText variant="titleMedium" numberOfLines={1} style={[styles.grow, styles.centred]}>
          {t.addComplaint}
        </AppText>
        <CustomImageView path="assets/icons/close_icon.svg" width={24} height={24} color={theme.surfaceIcon} onTap={onClose} accessibilityLabel={t.closeSheet} />
      </View>
      <ComplaintsReasonsDropdown text={reason === null ? '' : reason.value.value} onChosen={setReason} />
      <AppTextFormField
        label={t.notes}
        hint={t.notes}
        value={notes}
        onChangeText={setNotes}
        maxLength={QUERY_TEXT_MAX_LENGTH}
        closeKeyboardOnTapOutside
      />
      <ConfirmAndCancelButtons confirmText={t.confirm} cancelText={t.cancel} onConfirm={busy || filing ? undefined : () => press(confirm)} onCancel={onClose} />
    </View>
  );
}

/**
 * Opens the add-complaint sheet, about the trip when one is given. The tickets controller is
 * brought up (its first page and reasons load) if nothing has done so yet. Completes when the
 * sheet has closed: on its own after a filed complaint, or by hand.
 */
export async function openAddComplaintSheet(container: ProviderContainer, tripId?: number): Promise<void> {
  const controller = container.read(ticketsControllerProvider);
  controller.start();
  await showSheet<never>(
    (sheet: ModalHandle<never>) => (
      <AddComplaintBottomSheet
        onClose={() => sheet.close()}
        onConfirm={(choice) => {
          const [[reasonId, notes]] = [...choice];
          return controller.addTicket(notes, reasonId, { tripId }).then((filed) => {
            if (filed) sheet.close();
          });
        }}
      />
    ),
    { scrollControlled: true, aboveKeyboard: true, label: 'add-complaint' },
  );
}

/** The list page's button that opens the sheet for a complaint about no trip. */
export function AddComplaintButton() {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Under way while its sheet is open: a tap meant for the sheet's Confirm, just after a filed
  // complaint closed it, opens no empty sheet.
  const { press } = useSinglePress();
  return <AppButton kind="elevated" title={texts.tickets.addComplaint} onPress={() => press(() => openAddComplaintSheet(container))} />;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: AppSpacing.xxLarge, borderTopRightRadius: AppSpacing.xxLarge, padding: AppSpacing.xLarge, gap: AppSpacing.large },
  header: { flexDirection: 'row', alignItems: 'center' },
  blank: { width: 24 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
