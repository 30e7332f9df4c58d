/**
 * The close-complaint sheet: the reason for closing, required (spaces alone pass). Close hands
 * the text to the opener, which closes the sheet once the ticket is closed; a refused close keeps
 * the sheet open with its text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { FormState } from '@/core/feature/presentation/controller/form_state';
import { showSheet, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { useContainer, useWatch } from '@/core/providers';
import { Validators } from '@/core/utils/validators';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';

/**
 * Asks for a closing reason in a modal sheet and passes it to the tickets controller. The button
 * opens the sheet and supplies its callbacks; the sheet checks the form, then hands the text to
 * onConfirm inside a single press. The promise that comes back keeps that press running, and its
 * result decides the end: a truthy one closes the sheet through its handle, a falsy one leaves it
 * mounted, so the text in its state survives.
 */
export interface CloseComplaintBottomSheetProps {
  /** Closes the ticket; the sheet takes no other press while what it returns runs. */
  readonly onConfirm: (closeReason: string) => unknown;
  /**
   * Called by the cross icon alone; after a successful close the opener uses the sheet's handle
   * directly.
   */
  readonly onClose: () => void;
}

export function CloseComplaintBottomSheet({ onConfirm, onClose }: CloseComplaintBottomSheetProps) {
  const theme = useAppTheme();
  const t = useAppLocalizations().tickets;
  // Unlike the add-complaint sheet, 'initial' does not count as busy here. Nothing in this sheet
  // calls start(), so a controller still in that state must not leave the button disabled.
  const busy = useWatch(ticketsControllerProvider, (s) => s.type === 'loading');
  // The lazy initialiser keeps one FormState for the life of the sheet, so the object that close()
  // validates is the same one AppForm was given on each render.
  const [form] = useState(() => new FormState());
  const [reason, setReason] = useState('');
  // closing covers this sheet's own press, while busy covers a tickets request from elsewhere; the
  // button is disabled by either.
  const { busy: closing, press } = useSinglePress();
  // Validation runs first, so an empty reason ends here with false and onConfirm is not called.
  const close = () => (form.validate() ? onConfirm(reason) : false);
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} accessibilityLabel={t.closeTitle}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <AppText variant="titleMedium" numberOfLines={1}>
            {t.closeTitle}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1}>
            {t.closeHint}
          </AppText>
        </View>
        <CustomImageView path="assets/icons/close_icon.svg" width={24} height={24} color={theme.surfaceIcon} onTap={onClose} accessibilityLabel={t.closeSheet} />
      </View>
      <AppForm form={form} mode="onSubmit">
        <AppTextFormField
          label={t.closeReason}
          hint={t.closeReason}
          value={reason}
          onChangeText={setReason}
          validator={Validators.required(t.fieldRequired)}
          maxLength={QUERY_TEXT_MAX_LENGTH}
          closeKeyboardOnTapOutside
        />
      </AppForm>
      <AppButton
        title={t.close}
        onPress={() => press(close)}
        disabled={busy || closing}
        style={[styles.closeButton, { backgroundColor: theme.appColors.errorColor }]}
        textStyle={busy ? undefined : { color: theme.onErrorFill }}
      />
    </View>
  );
}

/** The details page's "Close" action for one ticket. */
export function CloseComplaintButton({ ticketId }: { ticketId: number }) {
  const theme = useAppTheme();
  const t = useAppLocalizations().tickets;
  const container = useContainer();
  const open = () => {
    // Read at the tap, not watched, so the button does not redraw with each controller state.
    const controller = container.read(ticketsControllerProvider);
    // The sheet yields no value, hence never, and nothing waits for it to close, hence void.
    void showSheet<never>(
      (sheet: ModalHandle<never>) => (
        <CloseComplaintBottomSheet
          onClose={() => sheet.close()}
          onConfirm={(closeReason) => {
            // The promise must be returned: it is what the sheet's single press waits for.
            // Dropping the return would end the press at once and leave the button to depend on
            // busy alone. The text goes first, the ticket's id second.
            return controller.editTicket(closeReason, ticketId).then((closed) => {
              if (closed) sheet.close();
            });
          }}
        />
      ),
      { scrollControlled: true, aboveKeyboard: true, label: 'close-complaint' },
    );
  };
  return (
    <View style={styles.action}>
      <AppButton kind="text" title={t.close} onPress={open} textStyle={{ color: theme.colors.error }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: AppSpacing.xxLarge, borderTopRightRadius: AppSpacing.xxLarge, padding: AppSpacing.xLarge, gap: AppSpacing.xLarge },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  grow: { flex: 1 },
  action: { marginEnd: AppSpacing.medium },
  closeButton: { minWidth: 200, minHeight: 50, alignSelf: 'center' },
});
