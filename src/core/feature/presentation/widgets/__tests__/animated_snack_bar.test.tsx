import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { AnimatedSnackBar, SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { showConfirmDialog } from '@/core/feature/presentation/widgets/app_dialogs';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

const lastId = () => snackBarEntries.snapshot().at(-1)!.id;
const drag = (id: number, ...xs: number[]) =>
  act(() => fireGestureHandler(getByGestureTestId(`snack-bar-${id}`), xs.map((translationX) => ({ translationX }))));

test.each([
  ['ar', 'نجاح', 'خطأ'],
  ['en', 'Success', 'Error'],
] as const)('in %s: kind title and message, gone 5.4 s after the call', (language, success, error) => {
  renderKit(<SnackBarHost />, language);
  act(() => AnimatedSnackBar.show('Saved', 'success'));
  expect(screen.getByText(success)).toBeTruthy();
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  act(() => AnimatedSnackBar.show('Failed', 'error'));
  // both are shown at once, the later one on top
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByText(error)).toBeTruthy();
  act(() => jest.advanceTimersByTime(4399));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Failed')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Failed')).toBeNull();
});

test('in Arabic a drag to the left past 100 px removes the banner at once; to the right it stays', () => {
  renderKit(<SnackBarHost />, 'ar');
  act(() => AnimatedSnackBar.show('رسالة', 'warning'));
  const id = lastId();
  drag(id, 0, 60, 150);
  expect(screen.getByText('رسالة')).toBeTruthy();
  drag(id, 0, -50, -90);
  expect(screen.getByText('رسالة')).toBeTruthy();
  drag(id, 0, -60, -120);
  expect(screen.queryByText('رسالة')).toBeNull();
});

test('in English a drag to the right past 100 px removes the banner; the timer then finds it gone', () => {
  renderKit(<SnackBarHost />, 'en');
  act(() => AnimatedSnackBar.show('Hello', 'success'));
  const id = lastId();
  drag(id, 0, -150);
  expect(screen.getByText('Hello')).toBeTruthy();
  drag(id, 0, 120);
  expect(screen.queryByText('Hello')).toBeNull();
  act(() => jest.advanceTimersByTime(6000));
  expect(snackBarEntries.snapshot()).toEqual([]);
});

test('a banner raised while a dialog is open shows over the dialog, and stays when it closes', async () => {
  renderKit(
    <>
      <SnackBarHost />
      <ModalHost />
    </>,
    'en',
  );
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = showConfirmDialog({ title: 'Rate', titleColor: '#000000', message: 'Rate the customer', confirmText: 'Send', cancelText: 'Later' });
  });
  act(() => AnimatedSnackBar.show('Could not send', 'error'));
  const modal = screen.UNSAFE_getByType(Modal);
  expect(within(modal).getByText('Could not send')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  await expect(answer).resolves.toBe(false);
  expect(screen.getByText('Could not send')).toBeTruthy();
});
