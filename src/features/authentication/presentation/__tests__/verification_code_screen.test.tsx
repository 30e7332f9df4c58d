/*
 * Drives the verification code page through the shared account harness and checks what a driver's
 * typing and presses lead to: requests sent, banners, the navigation stack and the countdown. A
 * test opens the page at a route location with an `otpType` and canned answers keyed by request
 * path, acts on it, awaits `app.answered()` and only then asserts. Time moves by advancing Jest's
 * fake timers, so the two-minute countdown costs no real waiting. The small helpers at the top
 * query the screen afresh on each call, because the page renders again between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OtpType } from '@/core/enums';
import { ok, refused, serverUser, type HarnessOptions } from '@/features/authentication/__tests__/support/account_harness';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';

withAccountTimers();

const resendButton = () => screen.getByRole('button', { name: 'Resend Otp Code' });
/**
 * `changeText` hands over the whole new text, not one key press, so going from '123' to '1234' is
 * a single edit that adds the fourth digit. The async `act` also lets promise work started by the
 * edit settle before the test goes on.
 */
const typeCode = (code: string) => act(async () => fireEvent.changeText(screen.getByLabelText('One-time code'), code));
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

/**
 * The keys double as the `otpType` passed to the page, so `openCode` can only be called with a
 * flow that has a location here.
 */
const locations: Record<'register' | 'forgetPassword' | 'changePhoneNumber', string> = {
  register: '/login/signUp/verificationCodeScreen',
  forgetPassword: '/login/forgetPasswordScreen/verificationCodeScreen',
  changePhoneNumber: '/profileScreen/changePhoneScreen/verificationCodeScreen',
};

/**
 * The phone number passed here is the one the phone change test later expects on the user; change
 * both together.
 */
function openCode(otpType: keyof typeof locations, answers: HarnessOptions['answers'] = {}) {
  return openAccountPages(locations[otpType], { extra: { otpType, phoneNumber: '963944000222' }, answers });
}

describe('VerificationCodeScreen', () => {
  test('the fourth digit of a registration code sends it at once; Verify during the request sends nothing more', async () => {
    const app = await openCode('register', { 'driver/verify': ok({ token: 'T2', user: serverUser() }) });
    expect(screen.getByText('Register')).toBeTruthy();
    await typeCode('123');
    // Three digits send nothing, which pins the later request on the fourth digit.
    expect(app.sentTo('driver/verify')).toEqual([]);
    // Both events share one `act` so that the press lands while the request is still open. In
    // separate calls the answer could arrive in between, and the press would no longer test the
    // overlap.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    });
    await app.answered();
    expect(app.sentTo('driver/verify').map((r) => JSON.parse(String(r.body)).code)).toEqual(['1234']);
    expect(app.stack()).toEqual(['/']);
  });

  test('a refused code goes again with each later Verify, the same code too, and each answer is shown; Verify during a request sends nothing', async () => {
    const app = await openCode('forgetPassword', { 'driver/reset_password/verify': refused(422, 'Wrong code') });
    const verify = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
    // Past the double-tap time of the press before: a press of its own.
    const later = () => act(() => jest.advanceTimersByTime(1000));
    await typeCode('9999');
    await app.answered();
    await later();
    await verify();
    await app.answered();
    expect(app.sentTo('driver/reset_password/verify')).toHaveLength(2);
    // The same answer: the banner on screen stands for it (and stays its time from this answer on).
    expect(app.banners()).toEqual(['error: Wrong code']);
    // A digit past the last cell changes nothing and sends nothing.
    await typeCode('99999');
    await app.answered();
    expect(app.sentTo('driver/reset_password/verify')).toHaveLength(2);

    // Dropping to three digits and filling the last cell again makes the code complete anew, so
    // '9998' goes out without a press.
    await typeCode('999');
    await typeCode('9998');
    await app.answered();
    await later();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    });
    await app.answered();
    const codes = app.sentTo('driver/reset_password/verify').map((r) => JSON.parse(String(r.body)).code);
    // In order: '9999' sent by typing, '9999' by Verify, '9998' by typing, and '9998' once for the
    // two presses made together.
    expect(codes).toEqual(['9999', '9999', '9998', '9998']);
  });

  test.each([
    ['empty cells', '', 'This field is required'],
    ['an incomplete code', '12', 'Enter every digit of the code'],
    ['an incomplete code in Arabic digits', '١٢', 'Enter every digit of the code'],
  ])('Verify with %s sends nothing and says why under the cells, until the code changes', async (_case, typed, message) => {
    const app = await openCode('register');
    // The empty case skips typing altogether, so Verify is pressed on an input that was never
    // touched.
    if (typed !== '') await typeCode(typed);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
    await app.answered();
    expect(app.sentTo('driver/verify')).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // '123' is still incomplete, so the message must vanish because the code changed, not because
    // it became valid.
    await typeCode('123');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('the resend button unlocks when the countdown ends; a resend restarts it with a banner', async () => {
    const app = await openCode('register', { 'driver/register/resend': ok() });
    expect(screen.getByText(/02:00/)).toBeTruthy();
    // The countdown starts at 120 seconds: 119 leave 00:01 with the button still locked, and one
    // more ends it.
    await seconds(119);
    expect(screen.getByText(/00:01/)).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    await seconds(1);
    // The pattern matches 00:00 to 00:09, so the countdown text must be gone, not merely stand at
    // zero.
    expect(screen.queryByText(/00:0/)).toBeNull();
    expect(resendButton()).toBeEnabled();

    await act(async () => fireEvent.press(resendButton()));
    await app.answered();
    expect(app.sentTo('driver/register/resend')).toHaveLength(1);
    expect(app.banners()).toEqual(['success: Verification code sent successfully']);
    await seconds(1);
    expect(screen.getByText(/01:59/)).toBeTruthy();
    expect(resendButton()).toBeDisabled();
  });

  test('a refused code shows the error, keeps the code and the countdown', async () => {
    const app = await openCode('forgetPassword', { 'driver/reset_password/verify': refused(422, 'Wrong code') });
    await typeCode('9999');
    await app.answered();
    expect(app.banners()).toEqual(['error: Wrong code']);
    // Each cell renders its own digit, and a string query matches a whole text, so four matches
    // mean all four digits were kept.
    expect(screen.getAllByText('9')).toHaveLength(4);
    await seconds(1);
    expect(screen.getByText(/01:59/)).toBeTruthy();
  });

  test.each<[keyof typeof locations, string, unknown, string[]]>([
    ['register', 'driver/verify', { token: 'T2', user: serverUser() }, ['/']],
    ['forgetPassword', 'driver/reset_password/verify', null, ['/login', '/login/resetPasswordScreen']],
    ['changePhoneNumber', 'driver/profile/phone/verify', null, ['/']],
  ])('a right %s code leads on', async (otpType, path, data, stack) => {
    const app = await openCode(otpType, { [path]: ok(data) });
    await typeCode('1234');
    await app.answered();
    expect(app.stack()).toEqual(stack);
  });

  test('a verified phone change shows its banner and gives the new number to the current and the stored user', async () => {
    const app = await openCode('changePhoneNumber', { 'driver/profile/phone/verify': ok() });
    // Gives the user a different number first, so the assertions below can pass only if the
    // verification wrote the new one.
    app.container.read(userNotifierProvider).updateUser({
      ...app.user(),
      phone_number: '963944000111',
    });
    await typeCode('1234');
    await app.answered();
    expect(app.banners()).toEqual(['success: Your phone number has been changed successfully']);
    expect(app.user().phone_number).toBe('963944000222');
    // Reads the user again through `reopened()`, since the check above covers only the current
    // user.
    expect((await app.reopened()).getUser().phone_number).toBe('963944000222');
  });

  test('a registration waiting for approval shows the message and goes to login', async () => {
    // The same 422 status gives an error banner in the password flow; here its message appears as
    // a success and the stack becomes login alone.
    const app = await openCode('register', { 'driver/verify': refused(422, 'Your account awaits approval') });
    await typeCode('1234');
    await app.answered();
    expect(app.banners()).toEqual(['success: Your account awaits approval']);
    expect(app.stack()).toEqual(['/login']);
  });

  test.each<[OtpType, number, boolean, boolean]>([
    ['mtnPayment', 6, false, false],
    ['syriatelPayment', 6, true, false],
    ['changePhoneNumber', 4, true, true],
  ])('%s: %d cells, resend row %s, support link %s', async (otpType, cells, resend, support) => {
    // Every row opens the same wallet location, so the differences in cells, resend row and
    // support link come from `otpType`, not from the route.
    await openAccountPages('/wallet/online-charging/verificationCodeScreen', { extra: { otpType, phoneNumber: '' } });
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(cells);
    // `queryByRole` returns null where `getByRole` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByRole('button', { name: 'Resend Otp Code' }) !== null).toBe(resend);
    expect(screen.queryByText('Contact support') !== null).toBe(support);
  });

  test('leaving with the back arrow and coming back shows an empty input and 02:00', async () => {
    const app = await openCode('forgetPassword');
    await typeCode('12');
    // Five seconds bring the countdown to 01:55, so 02:00 after the return shows a fresh start
    // rather than a kept value.
    await seconds(5);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.stack().at(-1)).toBe('/login/forgetPasswordScreen');
    await act(async () => app.router.go('/login/forgetPasswordScreen/verificationCodeScreen', { otpType: 'forgetPassword' }));
    expect(screen.getByText(/02:00/)).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });
});
