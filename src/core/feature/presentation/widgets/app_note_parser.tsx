/**
 * A trip note as one text of at most two lines, its telephone numbers underlined. While numbers may
 * be used a tap on one opens the call sheet for it; otherwise they show as "*******" and a tap does
 * nothing. The note colour is the one chosen in the settings.
 *
 * The call sheet belongs to the trip screens; the app root hands it over through
 * `noteCallSheetProvider`. A tap never dials by itself: without a sheet (a note drawn on its own)
 * it does nothing.
 */
import type { ReactNode } from 'react';

import { notifierProvider, StateNotifier, useContainer, type ProviderContainer } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { AppText, useSelectedNoteColor } from '@/core/feature/presentation/view';
import { showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { parseNote } from '@/core/feature/presentation/widgets/app_note_parts';

/** The call sheet of a number (normalised to its "+963" form) and whether it is the company's. */
export type NoteCallSheet = (tel: string, isCompanyNumber: boolean) => ReactNode;

/** The call sheet a tapped number opens; none until the app root hands the trip screens' one over. */
export const noteCallSheetProvider = notifierProvider(
  () => new StateNotifier<NoteCallSheet | undefined>(undefined),
  'noteCallSheetProvider',
);

/** Opens the call sheet for a number from a note (not the company's number). */
export function openNoteCallSheet(container: ProviderContainer, tel: string): void {
  const sheet = container.readState(noteCallSheetProvider);
  if (!sheet) return debugLog('AppNoteParser: no call sheet for', tel);
  void showSheet(() => sheet(tel, false));
}

export function AppNoteParser({ note, allowNumbers }: { note: string; allowNumbers: boolean }) {
  const container = useContainer();
  const color = useSelectedNoteColor();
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
            onPress={part.usable ? () => openNoteCallSheet(container, part.tel) : undefined}
          >
            {part.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}
