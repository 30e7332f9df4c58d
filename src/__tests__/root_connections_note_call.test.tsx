/*
 * Opens a trip note through the app's own provider overrides and follows a tap on the number in
 * it, first to the call sheet and then to the dialler call. The two ContactsUtils methods are
 * spied on, so the test can tell opening the sheet from placing a call without the device taking
 * part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appProviderOverrides } from '@/app_provider_overrides';
import { AppNotesDialog } from '@/core/feature/presentation/widgets/app_info_dialogs';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { ContactsUtils } from '@/core/utils/contacts_utils';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale(undefined);
});

test("in the app a number tapped in a trip note opens the call sheet for its +963 form and dials nothing by itself", async () => {
  const dialled = jest.spyOn(ContactsUtils, 'makeCall').mockResolvedValue(undefined);
  jest.spyOn(ContactsUtils, 'isWhatsAppInstalled').mockResolvedValue(false);
  const container = new ProviderContainer(appProviderOverrides);
  renderKit(
    <ProviderScope container={container}>
      <ModalHost />
    </ProviderScope>,
    'en',
  );
  act(() => void AppNotesDialog.show('Call 0944123456 at the door', 'Started'));
  fireEvent.press(screen.getByRole('link'));
  // Lets the mocked WhatsApp check resolve, so that what waits on it has rendered before the sheet
  // is looked for.
  await act(async () => undefined);
  expect(screen.getByText('🤙🏻 Make a quick call with the customer')).toBeTruthy();
  expect(dialled).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
  // The leading 0 of 0944123456 gives way to +963, which makes +963944123456.
  expect(dialled).toHaveBeenCalledWith('+963944123456', 'phone');
  container.dispose();
});
