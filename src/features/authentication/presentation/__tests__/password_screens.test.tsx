/*
 * Walks the forgotten, reset and changed password pages as a person would, finding fields by label
 * and buttons by name, and judges them by the page stack, the requests sent and the banners shown.
 * openAccountPages starts the app at a location with one canned answer per request path. After a
 * press that sends something, app.answered() has to be awaited before the results are read. The
 * last group presses a footer button twice and covers the phone number page as well, because the
 * same one-request rule holds there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok, refused } from '@/features/authentication/__tests__/support/account_harness';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { authenticationNotifierProvider } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';
import { phoneTypings } from '@/core/feature/presentation/widgets/__tests__/phone_typings';

withAccountTimers();

/**
 * Has no async act of its own, so the caller decides what belongs to one batch: usually a single
 * press, but two in the double-press test.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

describe('the forgot-password road', () => {
  test('number, confirmation, code, new password, banner and back to login', async () => {
    const app = await openAccountPages('/login', {
      answers: {
        'driver/forget_password': ok({ session_id: 'S-1' }),
        'driver/reset_password/verify': ok(),
        'driver/reset_password': ok(null, 'Password changed'),
      },
    });
    await act(async () => press('Forget Password ?'));
    expect(app.stack()).toEqual(['/login', '/login/forgetPasswordScreen']);
    await type('Phone Number', '944000111');
    await act(async () => press('Send Code'));
    expect(screen.getByText('Check Your Phone Number')).toBeTruthy();
    // The plus sign is escaped because a bare + in a pattern is a quantifier. The dialog sets the
    // country code apart from the national number with a blank.
    expect(screen.getByText(/\+963 944000111/)).toBeTruthy();
    await act(async () => press('Continue'));
    await app.answered();
    // "Send Code" and "Continue" together cost one request.
    expect(app.sentTo('driver/forget_password')).toHaveLength(1);
    expect(app.stack().at(-1)).toBe('/login/forgetPasswordScreen/verificationCodeScreen');
    expect(screen.getByText(/963944000111/)).toBeTruthy();

    // No button follows the code: typing the four digits is enough to have it verified and to move
    // on.
    await type('One-time code', '1234');
    await app.answered();
    // The number page and the code page have both left the stack, so going back from the new
    // password leads to the login and not to a used code.
    expect(app.stack()).toEqual(['/login', '/login/resetPasswordScreen']);
    await type('Password', 'new-pass');
    await type('Confirm password', 'new-pass');
    await act(async () => press('Next'));
    await app.answered();
    // The session id comes from the answer to the first request and has to survive two page
    // changes to arrive here. The verify request went out earlier under a longer path, so index 0
    // also relies on sentTo matching the whole path.
    expect(JSON.parse(String(app.sentTo('driver/reset_password')[0]!.body))).toEqual({
      session_id: 'S-1',
      password: 'new-pass',
      password_confirmation: 'new-pass',
    });
    expect(app.banners()).toEqual(['success: Password changed']);
    expect(app.stack()).toEqual(['/login']);
  });

  test.each(phoneTypings)('the number typed as %j asks for a code for "963" and %j, or is refused', async (typed, national) => {
    const app = await openAccountPages('/login/forgetPasswordScreen', { answers: { 'driver/forget_password': ok({ session_id: 'S-1' }) } });
    await type('Phone Number', typed);
    await act(async () => press('Send Code'));
    // A row without a national number is a typing that must be refused. The refusal comes at "Send
    // Code", before the dialog, so there is nothing to continue with.
    if (national === undefined) {
      expect(screen.getByText('Invalid phone number')).toBeTruthy();
      expect(screen.queryByText('Check Your Phone Number')).toBeNull();
      return;
    }
    expect(screen.getByText(new RegExp(`\\+963 ${national}`))).toBeTruthy();
    await act(async () => press('Continue'));
    await app.answered();
    const sent = app.sentTo('driver/forget_password');
    // Query and body are searched as one text, so the check holds whichever of them carries the
    // number. \W* skips the signs between name and value: "phone_number=963944000111" yields
    // 963944000111. Comparing with a list of one also rules out a second request.
    expect(sent.map((r) => `${r.query ?? ''}${String(r.body ?? '')}`.match(/phone_number\W*(\d+)/)?.[1])).toEqual([`963${national}`]);
  });

  test('a refused code request over the login page shows one banner', async () => {
    const app = await openAccountPages('/login/forgetPasswordScreen', {
      answers: { 'driver/forget_password': refused(422, 'Unknown phone number') },
    });
    // Both pages are on the stack at once, which is the situation in which a single failure could
    // be announced twice.
    expect(app.stack()).toEqual(['/login', '/login/forgetPasswordScreen']);
    await type('Phone Number', '944000999');
    await act(async () => press('Send Code'));
    await act(async () => press('Continue'));
    await app.answered();
    expect(app.banners()).toEqual(['error: Unknown phone number']);
    expect(app.stack().at(-1)).toBe('/login/forgetPasswordScreen');
  });

  test('while a code request runs the dialog opens again but "Continue" waits; "Edit" sends nothing', async () => {
    const app = await openAccountPages('/login/forgetPasswordScreen');
    await type('Phone Number', '944000111');
    // Puts the controller into its loading state by hand, with no request behind it, so the list
    // of sent requests can be expected to stay empty. The void keeps the assigned state from
    // becoming the callback's return value, which act would inspect.
    act(() => void (app.controller.state = AuthenticationInfoState.loading()));
    await act(async () => press('Send Code'));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await act(async () => press('Edit'));
    expect(screen.queryByText('Check Your Phone Number')).toBeNull();
    expect(app.transport.sent).toEqual([]);
  });

  test('"Edit" puts the cursor into the phone field once the dialog has gone, not while it still shows', async () => {
    const app = await openAccountPages('/login/forgetPasswordScreen');
    const node = app.container.read(authenticationNotifierProvider).forgetPasswordPhoneFocusNode;
    // Gets one entry per focus request, telling whether the dialog was still on screen at that
    // moment.
    const shownWhenFocused: boolean[] = [];
    const requestFocus = jest.spyOn(node, 'requestFocus').mockImplementation(() => {
      shownWhenFocused.push(screen.queryByText('Check Your Phone Number') !== null);
    });
    await type('Phone Number', '944000111');
    await act(async () => press('Send Code'));
    await act(async () => press('Edit'));
    expect(screen.queryByText('Check Your Phone Number')).toBeNull();
    // The focus request waits on a timer, so it has to be run before the record is read. The
    // expected [false] says two things: focus was requested exactly once, and the dialog had
    // already gone.
    await act(async () => jest.runOnlyPendingTimers());
    expect(shownWhenFocused).toEqual([false]);
    requestFocus.mockRestore();
  });

  test('"Send Code" with an empty number asks for it and opens no dialog', async () => {
    const app = await openAccountPages('/login/forgetPasswordScreen');
    await type('Phone Number', '');
    await act(async () => press('Send Code'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.queryByText('Check Your Phone Number')).toBeNull();
    expect(app.transport.sent).toEqual([]);
  });
});

describe('the reset and change password forms', () => {
  test.each([
    ['a confirmation one character off', 'secret1', 'secret2'],
    ['an empty confirmation', 'secret1', ''],
  ])('%s shows "Password mismatch" and sends nothing', async (_, password, confirmation) => {
    const app = await openAccountPages('/login/resetPasswordScreen');
    await type('Password', password);
    // For the empty case a letter is typed first and then deleted, so the field really changes to
    // empty instead of receiving the value it already had.
    await type('Confirm password', confirmation === '' ? 'x' : confirmation);
    if (confirmation === '') await type('Confirm password', '');
    await act(async () => press('Next'));
    expect(screen.getByText('Password mismatch')).toBeTruthy();
    expect(app.transport.sent).toEqual([]);
  });

  test('a changed password shows the server\'s message and goes home; a refusal keeps the texts', async () => {
    const app = await openAccountPages('/changePasswordScreen', {
      answers: { 'driver/password': refused(422, 'The current password is wrong') },
    });
    await type('Current Password', 'a');
    await type('New Password', 'b');
    await type('Confirm password', 'b');
    await act(async () => press('Next'));
    await app.answered();
    expect(app.banners()).toEqual(['error: The current password is wrong']);
    // The texts must outlive the refusal: the second "Next" below is pressed without typing
    // anything again, and its request still carries a, b and b.
    expect(screen.getByDisplayValue('a')).toBeTruthy();

    // Replaces the refusal for the same path, so the next press gets a success.
    app.transport.on('driver/password', ok(null, 'Password updated'));
    await act(async () => press('Next'));
    await app.answered();
    // Index 0 is the refused attempt, index 1 the repeated one.
    expect(app.sentTo('driver/password')[1]!.query).toBe('current_password=a&password=b&password_confirmation=b');
    expect(app.banners().at(-1)).toBe('success: Password updated');
    expect(app.stack()).toEqual(['/']);
  });
});

describe('an account change takes one press while it runs', () => {
  // Each row gives a name, the page, the request path, the footer button and a function that fills
  // the form validly, since an invalid form would send nothing whatever the number of presses.
  test.each([
    ['the new password', '/changePasswordScreen', 'driver/password', 'Next', async () => {
      await type('Current Password', 'a');
      await type('New Password', 'b');
      await type('Confirm password', 'b');
    }],
    ['the forgotten password’s new one', '/login/resetPasswordScreen', 'driver/reset_password', 'Next', async () => {
      await type('Password', 'b');
      await type('Confirm password', 'b');
    }],
    ['the new phone number', '/profileScreen/changePhoneScreen', 'driver/profile/phone', 'Send Code', async () => {
      await type('New phone number', '944000222');
    }],
  ] as const)('%s: the footer pressed twice in one frame sends once', async (_what, location, path, button, fill) => {
    const app = await openAccountPages(location, { answers: { [path]: refused(422, 'Refused') } });
    await fill();
    // Both presses share one act, so no new render comes between them. A button that is merely
    // drawn as disabled after the first press would be too late to stop the second. The refusal
    // then gives one banner per request that got through.
    await act(async () => {
      press(button);
      press(button);
    });
    await app.answered();
    expect(app.sentTo(path)).toHaveLength(1);
    expect(app.banners()).toEqual(['error: Refused']);
  });
});
