/**
 * A quick call to one number: a WhatsApp chat (when WhatsApp is installed) or a phone call. The
 * sheet stays open after either; a call the device cannot start shows an error banner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CallType } from '@/core/enums';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import type { NoteCallSheet } from '@/core/feature/presentation/widgets/app_note_parser';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { ContactsUtils } from '@/core/utils/contacts_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface CallBottomSheetProps {
  readonly phoneNumber: string;
  /**
   * Chooses the title only; the number is dialled the same way for a company and a customer.
   */
  readonly isCompany: boolean;
}

export function CallBottomSheet({ phoneNumber, isCompany }: CallBottomSheetProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tripScreen;
  // Starts false, so the WhatsApp button has no handler until the installed check answers yes.
  const [whatsApp, setWhatsApp] = useState(false);

  useEffect(() => {
    // The check may answer after the sheet is gone. The cleanup sets this flag to false, and the
    // late answer is then ignored instead of being written to the state of an unmounted component.
    let live = true;
    void ContactsUtils.isWhatsAppInstalled().then((installed) => {
      if (live) setWhatsApp(installed);
    });
    return () => {
      live = false;
    };
  }, []);

  // Starts the call without waiting for it. A rejection is caught here, logged and turned into the
  // banner, so neither button handler has to deal with errors. Nothing in this path closes the
  // sheet, which is why the other way of calling can still be tried after a failure.
  const call = (type: CallType) => {
    ContactsUtils.makeCall(phoneNumber, type).catch((error: unknown) => {
      debugLog('CallBottomSheet: the call failed', error);
      AnimatedSnackBar.show(t.callFailed, 'error');
    });
  };

  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <AppText variant="titleLarge">{isCompany ? t.callCompany : t.callCustomer}</AppText>
      <ConfirmAndCancelButtons
        cancelText={t.whatsApp}
        confirmText={t.phone}
        onCancel={whatsApp ? () => call('whatsApp') : undefined}
        onConfirm={() => call('phone')}
      />
    </View>
  );
}

/** The call sheet of a number tapped in a trip note. */
export const tripNoteCallSheet: NoteCallSheet = (tel, isCompanyNumber) => (
  <CallBottomSheet phoneNumber={tel} isCompany={isCompanyNumber} />
);

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: AppSpacing.xxLarge, borderTopRightRadius: AppSpacing.xxLarge, paddingHorizontal: AppSpacing.xLarge, paddingTop: AppSpacing.xLarge, paddingBottom: AppSpacing.xLarge, gap: AppSpacing.xLarge },
});
