/*
 * Presses the update sheet's direct-link button with links of several schemes and reads back, from
 * a fake launcher, which ones were handed over. The launcher and the locale are set outside the
 * component tree, so both are put in before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { FakeUrlLauncherPlatform } from '@/platform/fake_device_platforms';
import { UpdateAppBottomSheet } from '@/features/splash/presentation/widgets/update_app_bottom_sheet';

let launcher: FakeUrlLauncherPlatform;

beforeEach(() => {
  setCurrentLocale('en');
  launcher = new FakeUrlLauncherPlatform();
  setDevicePlatforms({ urlLauncher: launcher });
});
afterEach(() => {
  setDevicePlatforms({ urlLauncher: undefined });
  setCurrentLocale(undefined);
});

// The download link comes from the server: only web and store links are handed to another app.
test.each([
  ['https://downloads.example.com/driver.apk', true],
  ['market://details?id=com.captain.driver', true],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
  ['javascript:alert(1)', false],
  ['file:///sdcard/Download/driver.apk', false],
  ['captain://wallet', false],
])('"Direct Link" to %s is opened: %p', async (link, opened) => {
  // The app's own start-up kit, over the fake launcher.
  render(
    <ProviderScope container={new ProviderContainer()}>
      <UpdateAppBottomSheet downloadLink={link} forced={false} onClose={() => undefined} />
    </ProviderScope>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Direct Link' }));
  // Nothing here can await the press itself, so a zero-delay timer inside act lets pending
  // promises settle before the launcher is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(launcher.opened).toEqual(opened ? [link] : []);
  // A refused link must leave the record of asked links empty too, not only the opened one.
  if (!opened) expect(launcher.asked).toEqual([]);
});
