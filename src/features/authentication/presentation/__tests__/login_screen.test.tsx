/*
 * Exercises the login page from typed text to the request sent and the page reached, inside the
 * real navigator with scripted answers. The first tests cover what stops a login and what a valid
 * one sends, including the many ways a number can be typed or pasted. Later ones cover a refusal,
 * the one-time takeover of a number stored earlier, and the system back gesture. The pages share
 * state through the container and the service locator, so set-up that depends on either comes
 * after openAccountPages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWatch } from '@/core/providers';

import { serviceLocator } from '@/core/service_locator/service_locator';
import { setAppTaskPlatform } from '@/platform/app_task';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import type { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import { SettingsRepository, SettingsRepositoryImp } from '@/features/settings/data/repository/settings_repository';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { ok, refused, serverUser } from '@/features/authentication/__tests__/support/account_harness';
import { authenticationNotifierProvider } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';
import { phoneTypings } from '@/core/feature/presentation/widgets/__tests__/phone_typings';

withAccountTimers();

/**
 * Typing the number is awaited so that what the field makes of the text, such as dropped blanks,
 * is on screen before the next step.
 */
const typeNumber = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Phone Number'), text));
const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Password'), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('LoginScreen', () => {
  test('an empty password shows "This field is required" and sends nothing', async () => {
    const app = await openAccountPages('/login');
    await typeNumber('944000111');
    pressLogin();
    await app.answered();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(app.sentTo('driver/login')).toEqual([]);
  });

  // undefined leaves the field as it opens, while '' clears it, and the two give different
  // messages: a lone "9" is an invalid number, an empty field a missing one. Eight digits are one
  // short of the nine in 944000111.
  test.each([
    ['eight Syrian digits', '94400011', 'Invalid phone number'],
    ['the untouched "9"', undefined, 'Invalid phone number'],
    ['a cleared number', '', 'This field is required'],
  ])('%s stop the login', async (_, number, message) => {
    const app = await openAccountPages('/login');
    expect(screen.getByDisplayValue('9')).toBeTruthy();
    if (number !== undefined) await typeNumber(number);
    typePassword('password1');
    pressLogin();
    await app.answered();
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.sentTo('driver/login')).toEqual([]);
  });

  test('a valid login sends "963" + number, goes to "/" and leaves the fields at "9" / "963" and an empty password', async () => {
    const app = await openAccountPages('/login', { answers: { 'driver/login': ok({ token: 'T1', user: serverUser() }) } });
    // The form state outlives the login page only while something holds it.
    const held = app.container.read(authenticationNotifierProvider);
    await typeNumber('944000111');
    typePassword('password1');
    pressLogin();
    await app.answered();
    // toMatchObject compares just the named keys, so the push token also in the body does not
    // matter here.
    expect(JSON.parse(String(app.sentTo('driver/login')[0]!.body))).toMatchObject({
      phone_number: '963944000111',
      password: 'password1',
    });
    // The login page is replaced, not covered: with "/" alone on the stack, there is no login page
    // to go back to.
    expect(app.stack()).toEqual(['/']);
    expect([held.loginPhoneNumberController.text, held.loginCountryCodeController.text, held.loginPasswordController.text]).toEqual([
      '9',
      '963',
      '',
    ]);
  });

  // Each typing must end as the same nine national digits. "+963 944 000 111", for example, loses
  // its plus sign, blanks and dial code to become 944000111, and the login then puts 963 in front
  // once, not twice.
  test.each([
    ['typed in Arabic-Indic digits', '٩٤٤٠٠٠١١١'],
    ['typed in Persian digits', '۹۴۴۰۰۰۱۱۱'],
    ['pasted with blanks', '944 000 111'],
    ['pasted with dashes', '944-000-111'],
    ['pasted with "+963"', '+963 944 000 111'],
    ['pasted with "00963"', '00963944000111'],
  ])('a number %s logs in as "963944000111"', async (_case, typed) => {
    const app = await openAccountPages('/login', { answers: { 'driver/login': ok({ token: 'T1', user: serverUser() }) } });
    await typeNumber(typed);
    // The field itself shows the normalized number before the login is pressed, so the clean-up
    // belongs to typing and not to sending.
    expect(screen.getByDisplayValue('944000111')).toBeTruthy();
    // A platform limit on the input would cut a paste before its blanks are dropped.
    expect(screen.getByLabelText('Phone Number').props.maxLength).toBeUndefined();
    typePassword('password1');
    pressLogin();
    await app.answered();
    expect(JSON.parse(String(app.sentTo('driver/login')[0]!.body))).toMatchObject({ phone_number: '963944000111' });
  });

  test.each(phoneTypings)('the number typed as %j logs in as "963" and %j, or is refused', async (typed, national) => {
    const app = await openAccountPages('/login', { answers: { 'driver/login': ok({ token: 'T1', user: serverUser() }) } });
    await typeNumber(typed);
    typePassword('password1');
    pressLogin();
    await app.answered();
    if (national === undefined) {
      expect(screen.getByText('Invalid phone number')).toBeTruthy();
      expect(app.sentTo('driver/login')).toEqual([]);
    } else {
      // Comparing the whole list also proves that one request went out, not two.
      expect(app.sentTo('driver/login').map((r) => JSON.parse(String(r.body)).phone_number)).toEqual([`963${national}`]);
    }
  });

  test('the keyboard\'s "done" in the password field logs in as the button does', async () => {
    const app = await openAccountPages('/login', { answers: { 'driver/login': ok({ token: 'T1', user: serverUser() }) } });
    await typeNumber('944000111');
    typePassword('password1');
    // The keyboard's key reaches the field as a submitEditing event. No button is pressed in this
    // test, so the request below can come from that event alone.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing', { nativeEvent: { text: 'password1' } }));
    await app.answered();
    expect(app.sentTo('driver/login').map((r) => JSON.parse(String(r.body)).phone_number)).toEqual(['963944000111']);
    expect(app.stack()).toEqual(['/']);
  });

  test("a refused login shows the server's message once and keeps the typed texts", async () => {
    const app = await openAccountPages('/login', { answers: { 'driver/login': refused(401, 'Wrong password') } });
    await typeNumber('944000111');
    typePassword('nope');
    pressLogin();
    await app.answered();
    // The list is compared as a whole, so a second banner with the same message would fail the
    // test.
    expect(app.banners()).toEqual(['error: Wrong password']);
    expect(screen.getByDisplayValue('944000111')).toBeTruthy();
    expect(app.stack()).toEqual(['/login']);
  });

  // A leading zero is dropped, so the ten digits 0944000111 show as the nine digits 944000111.
  // 9440001110 has ten digits without a leading zero and is shown whole, not cut to nine.
  test.each([
    ['0944000111', '944000111'],
    ['9440001110', '9440001110'],
  ])('an old stored number %s shows as %s, and only once, taken over after the render', async (old, shown) => {
    // Set up before the first render, so that React's complaint about updating one component while
    // rendering another is recorded. The spy has no replacement function, so errors still reach
    // the console.
    const errors = jest.spyOn(console, 'error');
    // A page beneath that follows the settings, as the app root does.
    const Beneath = () => <Text>{`old: ${useWatch(settingsNotifierProvider, (s) => s.oldPhoneNumber)}`}</Text>;
    const app = await openAccountPages('/splash', { screens: { SplashScreen: Beneath } });
    await app.store.setString('myMobile', old);
    // Registered only now because openAccountPages resets the locator. The settings work on the
    // harness's own storage, which lets the test check the stored value; the remote source is an
    // empty object, as this test needs no settings call to the server.
    serviceLocator.registerSingleton(SharedPreferencesStorage, app.storage);
    serviceLocator.registerSingleton(
      SettingsRepository,
      new SettingsRepositoryImp(new SettingsLocalProvider(app.storage), {} as SettingsRemoteProvider, app.storage),
    );
    const settings = app.container.read(settingsNotifierProvider);
    act(() => settings.updateOldPhoneNumber(old));
    expect(screen.getByText(`old: ${old}`, { includeHiddenElements: true })).toBeTruthy();
    // Pushed rather than gone to, so the page following the settings stays mounted beneath while
    // the login page takes the number over.
    await act(async () => void app.router.pushLocation('/login'));
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    await app.answered();
    // The takeover clears both places: the state in memory becomes "" and the stored key is gone,
    // so neither can supply the number again.
    expect([settings.state.oldPhoneNumber, app.store.getString('myMobile')]).toEqual(['', null]);

    await act(async () => app.router.go('/splash'));
    await act(async () => app.router.go('/login'));
    // A newly opened login page starts at the default "9", which shows that the old number was
    // used up by the first one.
    expect(screen.getByDisplayValue('9')).toBeTruthy();
    // The field and the settings are updated by an effect, never while a page renders.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('while rendering'))).toEqual([]);
    errors.mockRestore();
  });

  test('the back gesture sends the app to the background and keeps the login page, while the login page is shown', async () => {
    // Stands in for the platform's list of back listeners; its length tells how many pages are
    // listening at the moment.
    const handlers: (() => boolean)[] = [];
    let toBackground = 0;
    // Installed before the pages open, so the login page subscribes to this fake. The function
    // returned by onBackPress removes exactly the handler it was made for, which the length checks
    // below rely on.
    setAppTaskPlatform({
      moveTaskToBack: async () => void toBackground++,
      onBackPress: (handler) => {
        handlers.push(handler);
        return () => handlers.splice(handlers.indexOf(handler), 1);
      },
    });
    const app = await openAccountPages('/login');
    // Calls the latest handler as the platform would. With no handler nothing happens, and the
    // count of 1 expected next would then fail.
    await act(async () => void handlers.at(-1)?.());
    expect([toBackground, app.stack()]).toEqual([1, ['/login']]);

    // A page over it has its own back: the login page no longer hears it.
    await act(async () => void app.router.push('/login/forgetPasswordScreen'));
    expect(handlers).toHaveLength(0);
    await act(async () => app.router.pop());
    // Returning to the login page subscribes it again, and with a single handler, not one more
    // beside a leftover.
    expect(handlers).toHaveLength(1);
  });
});
