/*
 * Runs ImagePickerUtils.getImage through the sheet that ModalHost renders, with a fake picker in
 * place of the device's. Each test starts getImage without awaiting it, presses a button in the
 * sheet and only then awaits the promise. The fake hands over `picker.next` as the picked image
 * and records picks and resizes in `picker.calls`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { ImagePickerUtils } from '@/core/utils/image_picker_utils';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { FakeImagePickerPlatform } from '@/platform/fake_device_platforms';
import type { PickedImage } from '@/platform/image_picker';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

let picker: FakeImagePickerPlatform;
beforeEach(() => {
  picker = new FakeImagePickerPlatform();
  setDevicePlatforms({ imagePicker: picker });
});
afterEach(() => setCurrentLocale(undefined));

const image = (side: number): PickedImage => ({ uri: `file:///picked/${side}.png`, width: side, height: side, fileName: `${side}.png` });

/** Opens the sheet, presses a source and answers what `getImage` gave. */
async function pickFrom(button: string, next: PickedImage | undefined): Promise<PickedImage | undefined> {
  renderKit(<ModalHost />, 'en');
  picker.next = next;
  let result: Promise<PickedImage | undefined> | undefined;
  act(() => {
    // Kept rather than awaited: the promise settles only after a button is pressed, so waiting
    // here would hang.
    result = ImagePickerUtils.getImage();
  });
  expect(screen.getByText('Please choose image source')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  return result;
}

// Only an exact 512 keeps the picked file. 1080 is scaled down and 300 is scaled up, and both come
// back under a new uri.
test.each([
  [512, 'file:///picked/512.png', []],
  [1080, 'file:///tmp/1080.png', ['resize 1080x1080 to 512x512']],
  [300, 'file:///tmp/300.png', ['resize 300x300 to 512x512']],
])('a %d square crop comes back as %s', async (side, uri, resized) => {
  expect(await pickFrom('Gallery', image(side))).toMatchObject({ uri, width: 512, height: 512 });
  expect(picker.calls).toEqual(['pick gallery "Crop Image"', ...resized]);
  expect(screen.queryByText('Please choose image source')).toBeNull();
});

test('backing out of the picker, or an image that cannot be read, gives nothing', async () => {
  expect(await pickFrom('Camera', undefined)).toBeUndefined();
  // The failure is reached because 800 differs from 512; a 512 image would skip the resize and
  // succeed.
  picker.resizeFails = true;
  expect(await pickFrom('Camera', image(800))).toBeUndefined();
});

test('closing the sheet gives nothing at once; while it picks, back does not close it', async () => {
  renderKit(<ModalHost />, 'en');
  let result: Promise<PickedImage | undefined> | undefined;
  act(() => {
    result = ImagePickerUtils.getImage();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  await expect(result).resolves.toBeUndefined();

  // Holds the pick open until `release()`, so the sheet can be examined in between.
  picker.holdPicks = true;
  picker.next = image(512);
  act(() => {
    result = ImagePickerUtils.getImage();
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
  // React Native calls `onRequestClose` for Android's back button.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByRole('button', { name: 'Camera' }).props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () => picker.release());
  await expect(result).resolves.toMatchObject({ uri: 'file:///picked/512.png' });
});
