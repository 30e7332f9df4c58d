/*
 * Banners are raised through `AnimatedSnackBar.show` and looked for in what the hosts draw: how
 * long one stays, which drag removes it, where it appears while a modal is open, and how much room
 * pages and sheets give it. The entries live in `snackBarEntries`, a store that outlasts a single
 * test, so the clean-up has to run their timers out. Time is faked throughout, and layout is fed
 * in by hand, because the test renderer measures nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { AppPage, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AnimatedSnackBar, SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { showConfirmDialog } from '@/core/feature/presentation/widgets/app_dialogs';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

beforeEach(() => jest.useFakeTimers());
// The clock runs on before the real timers return, since a banner's pending timer exists only on
// the fake clock. Ten seconds is more than the 5.4 s a banner lives, so one still up at the end of
// a test does not reach the next.
afterEach(() => {
  act(() => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

/**
 * The newest entry is the last of the snapshot. With no banner in the store this throws, so call
 * it straight after a `show`.
 */
const lastId = () => snackBarEntries.snapshot().at(-1)!.id;
/**
 * Each number is the distance from where the finger went down, not a step from the number before:
 * `0, -60, -120` ends 120 px to the left.
 */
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
  // 1000 + 4399 = 5399 ms after "Saved" was raised, one millisecond before its end; the next step
  // of 1 ms reaches 5400.
  act(() => jest.advanceTimersByTime(4399));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Failed')).toBeTruthy();
  // "Failed" was raised at 1000 ms, so its own 5.4 s end at 6400 ms: each banner counts from its
  // own call.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Failed')).toBeNull();
});

test('in Arabic a drag to the left past 100 px removes the banner at once; to the right it stays', () => {
  renderKit(<SnackBarHost />, 'ar');
  act(() => AnimatedSnackBar.show('رسالة', 'warning'));
  const id = lastId();
  // 150 px is well past the limit, so only the direction can keep the banner here.
  drag(id, 0, 60, 150);
  expect(screen.getByText('رسالة')).toBeTruthy();
  // The right direction, but 90 px falls short of the 100 needed.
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
  // The drag removed the entry long before its 5.4 s were over. Its time now passes with nothing
  // left to remove, which must neither throw nor bring an entry back.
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
  // The search is narrowed to the modal, because a native modal covers the page and a banner drawn
  // only by the page's host would be hidden under it.
  const modal = screen.UNSAFE_getByType(Modal);
  expect(within(modal).getByText('Could not send')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  await expect(answer).resolves.toBe(false);
  // The clock has not moved, so the banner's time is not up. `getByText` also fails on two
  // matches, so exactly one copy is left once the dialog is gone.
  expect(screen.getByText('Could not send')).toBeTruthy();
});

/** The resting box of the banner around `inside`, as the platform lays it out: `height` high at the top of its host. */
function layOutBanner(inside: ReactTestInstance, height: number) {
  // Climbs from the text to the nearest ancestor that listens for layout and hands it the box. If
  // no ancestor listens, the call below throws rather than letting the test go on unmeasured.
  let entry: ReactTestInstance | null = inside;
  while (entry && !entry.props.onLayout) entry = entry.parent;
  act(() => entry!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }));
}

const paddingTop = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingTop;

test('while a banner shows, pages begin below the band it covers and a sheet keeps below it; after it, all as before', () => {
  renderKit(
    <>
      <AppPage testID="under-bar" />
      <AppPage testID="clear-of-bar" edges={CLEAR_OF_EVERY_EDGE} />
      <SnackBarHost />
      <ModalHost />
    </>,
    'en',
  );
  // Without a banner the first page adds nothing for the status bar, while the second keeps clear
  // of its 24 points.
  expect([paddingTop('under-bar'), paddingTop('clear-of-bar')]).toEqual([0, 24]);
  act(() => AnimatedSnackBar.show('Saved', 'success'));
  // the host sits below the 24-point status bar: the card and its margins reach 24 + 100 down
  layOutBanner(screen.getByText('Saved'), 100);
  // a page under the status bar keeps its app bar's own 24 within the band
  expect([paddingTop('under-bar'), paddingTop('clear-of-bar')]).toEqual([100, 124]);

  act(() => {
    void showSheet(() => <Text>Sheet</Text>, { scrollControlled: true });
  });
  const modal = screen.UNSAFE_getByType(Modal);
  // the sheet's own host draws the banner again at the same place
  layOutBanner(within(modal).getByText('Saved'), 100);
  // The sheet's frame is the nearest ancestor with a `maxHeight`. It is kept in a variable because
  // the same element is read again after the banner has gone.
  let frame: ReactTestInstance | null = within(modal).getByText('Sheet');
  while (frame && StyleSheet.flatten(frame.props.style)?.maxHeight === undefined) frame = frame.parent;
  // 124 is the 24-point status bar plus the 100-point banner; without the banner only the 24 are
  // taken off.
  expect(StyleSheet.flatten(frame!.props.style).maxHeight).toBe(Dimensions.get('window').height - 124);

  act(() => jest.advanceTimersByTime(5400));
  expect(snackBarEntries.snapshot()).toEqual([]);
  expect(StyleSheet.flatten(frame!.props.style).maxHeight).toBe(Dimensions.get('window').height - 24);
  expect([paddingTop('under-bar'), paddingTop('clear-of-bar')]).toEqual([0, 24]);
});
