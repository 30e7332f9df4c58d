/*
 * Opens the notes dialog through the modal host on a note with two phone numbers, once for a
 * started trip and once for a pending one. The call sheet comes from a provider, which lets each
 * test put in its own and record the numbers it is opened with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNotesDialog } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { noteCallSheetProvider, type NoteCallSheet } from '@/core/feature/presentation/widgets/app_note_parser';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

afterEach(() => {
  setCurrentLocale(undefined);
});

/**
 * One number in the local form and one in the international form, with text before, between and
 * after them.
 */
const note = 'اتصل على 0944123456 أو +963933999888 عند الوصول';

function renderHost(sheet: NoteCallSheet) {
  const container = new ProviderContainer();
  // Set before rendering, so the dialog finds this sheet when a number is tapped.
  container.read(noteCallSheetProvider).state = sheet;
  renderKit(
    <ProviderScope container={container}>
      <ModalHost />
    </ProviderScope>,
  );
}

test('on a started trip the numbers are links; a tap opens the call sheet for the +963 form', async () => {
  const opened: string[] = [];
  renderHost((tel) => {
    opened.push(tel);
    return <Text>call sheet {tel}</Text>;
  });
  let closed: Promise<void> | undefined;
  act(() => {
    closed = AppNotesDialog.show(note, 'Started');
  });
  const links = screen.getAllByRole('link');
  // The links show the numbers as written in the note, in its order; only the sheet gets the +963
  // form.
  expect(links.map((l) => l.props.children)).toEqual(['0944123456', '+963933999888']);
  fireEvent.press(links[0]!);
  expect(opened).toEqual(['+963944123456']);
  expect(screen.getByText('call sheet +963944123456')).toBeTruthy();
  // the call sheet lies over the note; the note closes after it
  fireEvent.press(screen.getAllByRole('button', { name: 'تجاهل' }).at(-1)!);
  expect(screen.queryByText('call sheet +963944123456')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  // The promise from `show` settles once the dialog is closed.
  await expect(closed).resolves.toBeUndefined();
});

test('on a pending trip both numbers are masked and a tap does nothing', () => {
  const opened: string[] = [];
  renderHost((tel) => {
    opened.push(tel);
    return null;
  });
  act(() => void AppNotesDialog.show(note, 'Pending'));
  expect(screen.queryByText(/0944123456/)).toBeNull();
  const masked = screen.getAllByText('*******');
  expect(masked).toHaveLength(2);
  // The masked text is pressed all the same, to prove that no handler opens the sheet.
  fireEvent.press(masked[0]!);
  expect(opened).toEqual([]);
  expect(screen.queryAllByRole('link')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
});
