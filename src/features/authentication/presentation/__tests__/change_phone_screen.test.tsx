import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/features/authentication/__tests__/support/account_harness';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';

withAccountTimers();

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('ChangePhoneScreen', () => {
  test('the untouched "9" shows "Invalid phone number" and sends nothing', async () => {
    const app = await openAccountPages('/profileScreen/changePhoneScreen');
    await press('Send Code');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(app.transport.sent).toEqual([]);
  });

  test('a new number asks for a code and opens the code page with the full number; back keeps the number', async () => {
    const app = await openAccountPages('/profileScreen/changePhoneScreen', {
      answers: { 'driver/profile/phone': ok({ session_id: 'S-9' }) },
    });
    await act(async () => fireEvent.changeText(screen.getByLabelText('New phone number'), '944000222'));
    await press('Send Code');
    await app.answered();
    expect(app.sentTo('driver/profile/phone')[0]!.query).toBe('phone_number=963944000222');
    expect(app.stack().at(-1)).toBe('/profileScreen/changePhoneScreen/verificationCodeScreen');
    expect(screen.getByText(/963944000222/)).toBeTruthy();
    await press('Back');
    expect(screen.getByDisplayValue('944000222')).toBeTruthy();
  });

  test('another country writes its dial code, so the number sent starts with it', async () => {
    const app = await openAccountPages('/profileScreen/changePhoneScreen', {
      answers: { 'driver/profile/phone': ok({ session_id: 'S-9' }) },
    });
    // The country names follow the app's language setting, Arabic by default.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /\+963/ })));
    await act(async () => fireEvent.press(screen.getByText(/^لبنان/)));
    await act(async () => fireEvent.changeText(screen.getByLabelText('New phone number'), '71234567'));
    await press('Send Code');
    await app.answered();
    expect(app.sentTo('driver/profile/phone')[0]!.query).toBe('phone_number=96171234567');
  });
});
