/*
 * Drives the add and close complaint sheets through the rendered buttons, with a scripted
 * repository behind a real controller and notifier. `world` builds that set-up, a press or typed
 * text goes in through the screen, and the tests then compare the repository's `calls` strings and
 * what is still shown. Work that reaches the controller runs inside `act` and waits for
 * `whenIdle`, so that expectations see the settled screen. Open sheets and the locale outlive a
 * test, which is why the groups close and reset them afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { renderKit, touchStart } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { GeneralUtils } from '@/core/utils/general_utils';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { answer, reason, ScriptedRepository } from '@/features/tickets/presentation/__tests__/support/scripted_tickets_repository';
import { TicketsController, ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { TicketsNotifier, ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { AddComplaintButton, openAddComplaintSheet } from '@/features/tickets/presentation/sheets/add_complaint_bottom_sheet';
import { CloseComplaintButton } from '@/features/tickets/presentation/sheets/close_complaint_bottom_sheet';

afterEach(() => setCurrentLocale(undefined));

/**
 * Mounts both page buttons with `ModalHost` after them, so an open sheet comes last in the tree;
 * lookups with `.at(-1)` depend on that order.
 */
async function world() {
  const repository = new ScriptedRepository();
  // The reasons are in place before a sheet opens, because opening the add sheet starts the
  // controller's one load of them.
  repository.reasons = {
    ...repository.reasons,
    data: { ...repository.reasons.data, data: [reason(4, 'سلوك العميل', 'Customer'), reason(2, 'أسباب أُخرى', 'Other')] },
  };
  // One notifier instance serves both the container and the controller, so what the controller
  // writes is what the sheets read.
  const notifier = new TicketsNotifier();
  const container = new ProviderContainer([
    [ticketsNotifierProvider, () => notifier],
    [ticketsControllerProvider, () => new TicketsController({ repository, notifier: () => notifier, language: () => 'arabic' })],
  ]);
  renderKit(
    <ProviderScope container={container}>
      <CloseComplaintButton ticketId={8} />
      <AddComplaintButton />
      <ModalHost />
    </ProviderScope>,
  );
  return { repository, container, controller: container.read(ticketsControllerProvider) };
}

test('the add sheet sends nothing without a reason, stays open with its text when refused, and closes once filed', async () => {
  const { repository, container, controller } = await world();
  let closed = false;
  await act(async () => {
    // The promise settles when the sheet closes, so awaiting it here would hang; the flag records
    // the closing instead.
    void openAddComplaintSheet(container, 31).then(() => (closed = true));
    await controller.whenIdle();
  });
  fireEvent.changeText(screen.getByLabelText('ملاحظات'), 'الراكب تأخر');
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
  // These two calls come from opening the sheet. Confirming with notes but no reason added none.
  expect(repository.calls).toEqual(['list -', 'reasons']);

  fireEvent.press(screen.getByRole('button', { name: 'أسباب الشكوى' }));
  fireEvent.press(screen.getByRole('button', { name: 'سلوك العميل' }));
  // The scripted answer is read at the time of the write, so it must be set before the press.
  repository.write = answer(422, 'refused');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await controller.whenIdle();
  });
  // Reason 4 and trip 31, the trip having been handed to `openAddComplaintSheet`.
  expect(repository.calls.at(-1)).toBe('add 4 31 الراكب تأخر');
  expect(screen.getByDisplayValue('الراكب تأخر')).toBeTruthy();
  expect(screen.getByDisplayValue('سلوك العميل')).toBeTruthy();

  repository.write = answer(200);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await controller.whenIdle();
  });
  expect(screen.queryByLabelText('ملاحظات')).toBeNull();
  expect(closed).toBe(true);
  // The choice stays in the notifier after the sheet has closed.
  expect(container.readState(ticketsNotifierProvider).selectedReasonItem.value.key).toBe(4);
});

test('the close sheet asks for a reason, keeps it when refused, and closes once the ticket is closed', async () => {
  const { repository, controller } = await world();
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  // The page's button and the sheet's share the name, and the sheet's is the last. It is looked up
  // anew on each use because the tree changes between presses.
  const sheetClose = () => screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!;
  fireEvent.press(sheetClose());
  expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
  // Opening this sheet loads nothing, unlike the add sheet, and an empty reason stops before the
  // repository.
  expect(repository.calls).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('سبب الإغلاق'), 'تم الحل');
  repository.write = answer(500, 'refused');
  await act(async () => {
    fireEvent.press(sheetClose());
    await controller.whenIdle();
  });
  expect(screen.getByDisplayValue('تم الحل')).toBeTruthy();
  repository.write = answer(200);
  await act(async () => {
    fireEvent.press(sheetClose());
    await controller.whenIdle();
  });
  expect(screen.queryByLabelText('سبب الإغلاق')).toBeNull();
  // Only the refused and the accepted close are compared, since a successful close goes on to
  // reload the ticket and the list.
  expect(repository.calls.slice(0, 2)).toEqual(['close 8 تم الحل', 'close 8 تم الحل']);
});

describe('one press per complaint', () => {
  // The clock stands still unless a test moves it, while the callbacks left real let promises and
  // `whenIdle` finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => {
    // Sheets still open are closed while the fake clock is in place, so none of their timers
    // carries over to the real one.
    act(() => modalEntries.closeAll());
    jest.useRealTimers();
  });

  /** The add sheet opened by the page's button, with a reason chosen and notes typed. */
  async function addSheet() {
    const w = await world();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'إضافة شكوى أو اقتراح' })[0]!);
      await w.controller.whenIdle();
    });
    fireEvent.changeText(screen.getByLabelText('ملاحظات'), 'الراكب تأخر');
    fireEvent.press(screen.getByRole('button', { name: 'أسباب الشكوى' }));
    fireEvent.press(screen.getByRole('button', { name: 'سلوك العميل' }));
    return w;
  }

  // Each row gives a name, the call expected once, how to open and fill the sheet, and how to find
  // its button. The dash in `add 4 -` stands for no trip, as the page's button passes none.
  test.each([
    ['the add sheet', 'add 4 - الراكب تأخر', addSheet, () => screen.getByRole('button', { name: 'تأكيد' })],
    ['the close sheet', 'close 8 تم الحل', async () => {
      const w = await world();
      fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
      fireEvent.changeText(screen.getByLabelText('سبب الإغلاق'), 'تم الحل');
      return w;
    }, () => screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!],
  ] as const)('%s: its button pressed twice in one frame sends once', async (_sheet, call, open, button) => {
    const { repository, controller } = await open();
    await act(async () => {
      // Both presses fall inside one `act`, so no new render comes between them. A button disabled
      // only by the next render would let the second press through.
      const confirm = button();
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await controller.whenIdle();
    });
    // Counts just the matching write, because the reloads after it add calls of their own.
    expect(repository.calls.filter((c) => c === call)).toHaveLength(1);
  });

  test('the tap after a fast filing opens no empty sheet from the button under it; a press of its own does', async () => {
    const { controller } = await addSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
      await controller.whenIdle();
    });
    expect(screen.queryByLabelText('ملاحظات')).toBeNull();
    // The fake clock has not moved since the filing, so this press counts as the tail of the
    // earlier tap and is ignored.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إضافة شكوى أو اقتراح' })));
    expect(screen.queryByLabelText('ملاحظات')).toBeNull();
    // By 1000 ms the pause is over; the test does not pin its exact length.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إضافة شكوى أو اقتراح' })));
    expect(screen.getByLabelText('ملاحظات')).toBeTruthy();
  });
});

describe.each([
  ['the add sheet', 'إضافة شكوى أو اقتراح', 'ملاحظات'],
  ['the close sheet', 'إغلاق الشكوى', 'سبب الإغلاق'],
])('%s', (_sheet, title, field) => {
  afterEach(() => act(() => modalEntries.closeAll()));

  async function open() {
    const { container, controller } = await world();
    await act(async () => {
      // The field label also tells which sheet is under test, as the two open in different ways.
      if (field === 'ملاحظات') void openAddComplaintSheet(container);
      else fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
      await controller.whenIdle();
    });
  }

  test('takes no more of a pasted text than the query takes', async () => {
    await open();
    // The phrase has 14 characters, so 400 copies make 5600; the text must be longer than the
    // limit for the cut to show.
    fireEvent.changeText(screen.getByLabelText(field), 'لم تصل الأجرة '.repeat(400));
    expect(screen.getByLabelText(field).props.value).toBe('لم تصل الأجرة '.repeat(400).slice(0, QUERY_TEXT_MAX_LENGTH));
  });

  test('a touch in the sheet outside the field takes its focus; one on the field keeps it', async () => {
    const closeFocus = jest.spyOn(GeneralUtils, 'closeFocus').mockImplementation(() => undefined);
    await open();
    fireEvent(screen.getByLabelText(field), 'focus');
    await touchStart(screen.getByLabelText(field));
    expect(closeFocus).not.toHaveBeenCalled();
    // The page's button can carry the same text as the title, so the last match is taken to touch
    // inside the sheet.
    await touchStart(screen.getAllByText(title).at(-1)!);
    expect(closeFocus).toHaveBeenCalledTimes(1);
    closeFocus.mockRestore();
  });

  test('rises above the keyboard', async () => {
    await open();
    const lifts = screen.UNSAFE_getAllByType(KeyboardAvoidingView).map((view) => view.props.enabled);
    // Comparing the whole list also proves that exactly one keyboard-avoiding view is mounted.
    expect(lifts).toEqual([true]);
  });
});

test('the close reason is checked only by Close: nothing while typed, and the message leaves once a reason is typed', async () => {
  const { repository } = await world();
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  const field = () => screen.getByLabelText('سبب الإغلاق');
  // Typing and then clearing leaves the field empty but unchecked, so no message may appear before
  // Close is pressed.
  fireEvent.changeText(field(), 'x');
  fireEvent.changeText(field(), '');
  expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
  fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
  expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
  // A single space is enough to take the message away; typing does not run the check again.
  fireEvent.changeText(field(), ' ');
  expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
  expect(repository.calls).toEqual([]);
});
