/*
 * Opens dialogs and sheets through their functions, closes them in each way a user can, and checks
 * the answer the opener's promise gets. The functions are called from outside the component tree;
 * a rendered ModalHost draws what they open. Each test keeps the promise, acts on the screen, and
 * only then awaits it, because it settles when the modal closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { modalEntries, showSheet } from '@/core/feature/presentation/controller/modal_entries';
import {
  AppModalBottomSheetCloseButton,
  showConfirmDialog,
  showCustomBottomSheet,
} from '@/core/feature/presentation/widgets/app_dialogs';
import { ModalHost, useModalHandle } from '@/core/feature/presentation/widgets/modal_host';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

afterEach(() => setCurrentLocale(undefined));

const confirmArgs = { confirmText: 'نعم', cancelText: 'لا', message: 'هل أنت متأكد؟', title: 'تسجيل الخروج', titleColor: '#D32F2F' };

/** The back action as the system sends it to the top dialog or sheet. */
const pressBack = () => {
  // Modals come in tree order, so the last one is taken as the top. Its onRequestClose is the
  // callback React Native runs for the system back action.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals.at(-1)!.props.onRequestClose());
};

describe('showConfirmDialog', () => {
  // The closing steps are functions because their buttons do not exist until the dialog is open.
  // Confirm and cancel answer true and false; leaving without a choice answers undefined, so a
  // caller can tell it from a no.
  test.each<[string, boolean | undefined, () => void]>([
    ['confirm', true, () => fireEvent.press(screen.getByRole('button', { name: 'نعم' }))],
    ['cancel', false, () => fireEvent.press(screen.getByRole('button', { name: 'لا' }))],
    ['a tap outside', undefined, () => fireEvent.press(screen.getByRole('button', { name: 'تجاهل' }))],
    ['back', undefined, pressBack],
  ])('%s answers %s and closes the dialog', async (_, answer, act_) => {
    renderKit(<ModalHost />);
    let result: Promise<boolean | undefined> | undefined;
    // Opening updates the host, hence the act. The promise is stored and not returned: waiting for
    // it here would hang, since nothing has closed the dialog yet.
    act(() => {
      result = showConfirmDialog(confirmArgs);
    });
    expect(screen.getByText('تسجيل الخروج')).toBeTruthy();
    expect(screen.getByText('هل أنت متأكد؟')).toBeTruthy();
    act_();
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('هل أنت متأكد؟')).toBeNull();
  });
});

/**
 * Takes its handle from the modal it is drawn in, so it can close itself without the opener
 * passing anything down.
 */
function CloseableSheet() {
  const sheet = useModalHandle();
  return (
    <>
      <Text>Sheet body</Text>
      <AppModalBottomSheetCloseButton margin={10} onTap={() => sheet.close()} />
    </>
  );
}

describe('bottom sheets', () => {
  test.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['back', pressBack],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
  ])('closed by %s, the opener resumes', async (_, close) => {
    renderKit(<ModalHost />, 'en');
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showCustomBottomSheet(<CloseableSheet />);
    });
    expect(screen.getByText('Sheet body')).toBeTruthy();
    close();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  test('dragging a sheet down past 80 px closes it; a shorter drag does not', async () => {
    renderKit(<ModalHost />, 'en');
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showCustomBottomSheet(<Text>Sheet body</Text>);
    });
    // The gesture is found by the ID of the first open entry, so this helper needs its sheet to be
    // open. The finger moves from 0 to y: 60 stays short of the 80 limit, 120 passes it.
    const drag = (y: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`sheet-drag-${modalEntries.snapshot()[0]!.id}`), [
          { translationY: 0 },
          { translationY: y },
        ]),
      );
    drag(60);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    drag(120);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  // The two ways out are blocked separately: canGoBack refuses the back action while busy is true,
  // and barrierDismissible turns off the outside tap.
  test('a sheet hands back its result; one that may not go back stays for back and outside taps', async () => {
    renderKit(<ModalHost />, 'en');
    let busy = true;
    let picked: Promise<string | undefined> | undefined;
    act(() => {
      picked = showSheet<string>((sheet) => <Text onPress={() => sheet.close('camera')}>Camera</Text>, {
        canGoBack: () => !busy,
        barrierDismissible: false,
      });
    });
    pressBack();
    // The outside area can still be found as a button; pressing it just closes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByText('Camera')).toBeTruthy();
    busy = false;
    // Closing through the handle carries the value to the opener, and the promise resolves to it.
    fireEvent.press(screen.getByText('Camera'));
    await expect(picked).resolves.toBe('camera');
  });
});
