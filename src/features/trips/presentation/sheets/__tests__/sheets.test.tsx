/*
 * Renders the call sheet and runs the SOS call against a fake URL launcher, then reads back which
 * links were asked about or opened and which banners were raised. Each test gets its own launcher,
 * while the banner and modal entries live in module-level stores that outlast a test. The SOS
 * tests feed openSosCall from an in-memory number source, and the dialling one mounts ModalHost so
 * that the opened sheet is really rendered and can be pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { FakeUrlLauncherPlatform } from '@/platform/fake_device_platforms';
import { CallBottomSheet } from '@/features/trips/presentation/sheets/call_bottom_sheet';
import { openSosCall } from '@/features/trips/presentation/sheets/sos_floating_button';
import type { SupportNumbersSource } from '@/core/contracts/support_numbers';

let launcher: FakeUrlLauncherPlatform;

// Banners leave on timers: the clock is faked so none outlives the test.
beforeEach(() => {
  // queueMicrotask stays real, so callbacks queued through it run without the test advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setCurrentLocale('en');
  launcher = new FakeUrlLauncherPlatform();
  setDevicePlatforms({ urlLauncher: launcher });
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const banners = () => snackBarEntries.snapshot().map((b) => `${b.type}: ${b.message}`);

describe('CallBottomSheet', () => {
  test('WhatsApp is offered only when installed; Phone dials the number', async () => {
    launcher.canOpenLink = (url) => !url.startsWith('whatsapp:');
    render(<CallBottomSheet phoneNumber="0933111222" isCompany={false} />);
    expect(screen.getByText('🤙🏻 Make a quick call with the customer')).toBeTruthy();
    // The WhatsApp button is disabled from the first render, so without this wait the next check
    // could pass before the launcher was even asked.
    await waitFor(() => expect(launcher.asked).toContain('whatsapp://send'));
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:0933111222']));
  });

  test('a call the device cannot start shows an error banner and keeps the sheet', async () => {
    launcher.canOpenLink = (url) => !url.startsWith('tel:');
    render(<CallBottomSheet phoneNumber="0933111222" isCompany />);
    // An enabled button proves the installed check has answered, so its state update cannot land
    // in the middle of the press below.
    await waitFor(() => expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    await waitFor(() => expect(banners()).toContain('error: The call could not be started.'));
    expect(screen.getByText('🤙🏻 Make a quick call with the company')).toBeTruthy();
  });
});

describe('the SOS call', () => {
  // Picks a number only after a fetch, so an opener that skips loading finds none; `calls` records
  // how often the list was fetched.
  function source(numbers: Record<number, string>) {
    let loaded = false;
    let picked = '';
    const calls: string[] = [];
    const s: SupportNumbersSource = {
      hasContacts: () => loaded,
      fetchContactUsList: async () => {
        calls.push('fetch');
        loaded = true;
      },
      updateSosNumberFromCityId: (cityId) => {
        picked = loaded ? (numbers[cityId] ?? '') : '';
      },
      sosNumber: () => picked,
    };
    return { s, calls };
  }

  afterEach(() => {
    // The store is shared by the tests, and a sheet left open would break the later check for zero
    // entries.
    for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
  });

  test('loads the numbers once; the sheet’s "Phone" dials the number of the trip’s city', async () => {
    const { s, calls } = source({ 3: '0111234567', 4: '0999888777' });
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ModalHost />
      </SafeAreaProvider>,
    );
    // Both passes share one source: city 3 triggers the fetch, city 4 must reuse it, which leaves
    // a single 'fetch' in `calls`.
    for (const [cityId, dialled] of [[3, 'tel:0111234567'], [4, 'tel:0999888777']] as const) {
      launcher.opened.length = 0;
      void openSosCall(s, cityId, 'none');
      fireEvent.press(await screen.findByRole('button', { name: 'Phone' }));
      await waitFor(() => expect(launcher.opened).toEqual([dialled]));
      // Closes this pass's sheet, because findByRole fails when two "Phone" buttons match.
      act(() => modalEntries.close(modalEntries.snapshot()[0]!.id));
    }
    expect(calls).toEqual(['fetch']);
  });

  test('a city without a number gets the error banner and no sheet', async () => {
    await openSosCall(source({}).s, 5, 'No emergency number is available for this city.');
    expect(modalEntries.snapshot()).toHaveLength(0);
    expect(banners()).toContain('error: No emergency number is available for this city.');
  });
});
