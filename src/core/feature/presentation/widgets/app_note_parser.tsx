/**
 * A trip note as one text of at most two lines, its telephone numbers underlined. While numbers may
 * be used a tap on one opens the call sheet for it; otherwise they show as "*******" and a tap does
 * nothing. The note colour is the one chosen in the settings.
 *
 * The call sheet belongs to the trip screens and is plugged in with `NoteCallSheet.register`; until
 * it is, a tap dials the number.
 */
import type { ReactNode } from 'react';

import { useWatch } from '@/core/providers';
import { ContactsUtils } from '@/core/utils/contacts_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { AppText, viewColor } from '@/core/feature/presentation/view';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { parseNote } from '@/core/feature/presentation/widgets/app_note_parts';

type CallSheet = (tel: string, isCompanyNumber: boolean) => ReactNode;
let callSheet: CallSheet | undefined;

export const NoteCallSheet = {
  register(sheet: CallSheet | undefined): void {
    callSheet = sheet;
  },
  /** Opens the call sheet for a number from a note (not the company's number). */
  open(tel: string): void {
    const sheet = callSheet;
    if (sheet) {
      void showSheet(() => sheet(tel, false));
      return;
    }
    ContactsUtils.makeCall(tel, 'phone').catch((error: unknown) => debugLog('NoteCallSheet.open', error));
  },
} as const;

export function AppNoteParser({ note, allowNumbers }: { note: string; allowNumbers: boolean }) {
  const { selectedNoteColor } = useWatch(settingsNotifierProvider);
  const color = viewColor(selectedNoteColor);
  return (
    <AppText variant="labelLarge" color={color} numberOfLines={2}>
      {parseNote(note, allowNumbers).map((part, i) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <AppText
            key={i}
            variant="labelLarge"
            color={color}
            style={{ textDecorationLine: 'underline' }}
            accessibilityRole={part.usable ? 'link' : 'text'}
            onPress={part.usable ? () => NoteCallSheet.open(part.tel) : undefined}
          >
            {part.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}
