/*
 * Drives the phone-change page inside the real navigator: a number is typed, "Send Code" is
 * pressed, and the outcome is read from the requests sent, the route stack and the texts on
 * screen. Because requests are checked at the scripted transport, the dial code and the clean-up
 * of the typed number are covered together. A test that expects an answer must await answered()
 * after the press, since the scripted reply arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/features/authentication/__tests__/support/account_harness';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';
import { phoneTypings } from '@/core/feature/presentation/widgets/__tests__/phone_typings';

withAccountTimers();

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('ChangePhoneScreen', () => {
  test('the untouched "9" shows "Invalid phone number" and sends nothing', async () => {
    const app = await openAccountPages('/profileScreen/changePhoneScreen');
    await press('Send Code');
    // The field starts out holding "9", so it is not empty and the complaint is about the number,
    // not about a missing value.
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
    // Dial code 963 plus the typed 944000222 gives 963944000222; no plus sign goes into the query.
    expect(app.sentTo('driver/profile/phone')[0]!.query).toBe('phone_number=963944000222');
    expect(app.stack().at(-1)).toBe('/profileScreen/changePhoneScreen/verificationCodeScreen');
    expect(screen.getByText(/963944000222/)).toBeTruthy();
    await press('Back');
    expect(screen.getByDisplayValue('944000222')).toBeTruthy();
  });

  test.each(phoneTypings)('the number typed as %j asks for a code for "963" and %j, or is refused', async (typed, national) => {
    const app = await openAccountPages('/profileScreen/changePhoneScreen', {
      answers: { 'driver/profile/phone': ok({ session_id: 'S-9' }) },
    });
    await act(async () => fireEvent.changeText(screen.getByLabelText('New phone number'), typed));
    await press('Send Code');
    await app.answered();
    // phoneTypings pairs a typed text with the national number expected from it; undefined means
    // the text must be refused before a request goes out.
    if (national === undefined) {
      expect(screen.getByText('Invalid phone number')).toBeTruthy();
      expect(app.transport.sent).toEqual([]);
    } else {
      expect(app.sentTo('driver/profile/phone').map((r) => r.query)).toEqual([`phone_number=963${national}`]);
    }
  });

  test('another country writes its dial code, so the number sent starts with it', async () => {
    const app = await openAccountPages('/profileScreen/changePhoneScreen', {
      answers: { 'driver/profile/phone': ok({ session_id: 'S-9' }) },
    });
    // The country names follow the app's language setting, Arabic by default.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /\+963/ })));
    // Anchored only at the start, so text after the country's name does not matter.
    await act(async () => fireEvent.press(screen.getByText(/^لبنان/)));
    await act(async () => fireEvent.changeText(screen.getByLabelText('New phone number'), '71234567'));
    await press('Send Code');
    await app.answered();
    // Dial code 961 plus the eight digits 71234567; nothing of 963 is left, and eight digits are
    // enough for this country.
    expect(app.sentTo('driver/profile/phone')[0]!.query).toBe('phone_number=96171234567');
  });
});
