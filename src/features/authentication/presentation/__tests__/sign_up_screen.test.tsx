/*
 * Runs the three-step sign-up form, personal, car and security, against fake services, from the
 * first check to the registration request and the code page. openSignUp has to come first in a
 * test: it opens the page, swaps in the services and loads the lists that the drop-downs offer.
 * The fill helpers complete one step each and leave the footer button to the test, so a test walks
 * as far as it needs by alternating them with "Next". Time matters too, since a footer press soon
 * after another counts as part of a double tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { DOUBLE_TAP_MS } from '@/core/feature/presentation/widgets/single_press';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { MetaDataResponseModel, SettingsRepository } from '@/features/settings';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { FakeImagePickerPlatform } from '@/platform/fake_device_platforms';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { ok, refused } from '@/features/authentication/__tests__/support/account_harness';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';
import { phoneTypings } from '@/core/feature/presentation/widgets/__tests__/phone_typings';
import { signedNumberKeyboard } from '@/features/authentication/presentation/sign_up/digit_input';
import { metaDataFor } from '../../../../../tools/stub-server/routes/settings';

withAccountTimers();

/**
 * Shared by all tests in the module; openSignUp sets its next picture again each time, so one test
 * does not depend on what another picked.
 */
const picker = new FakeImagePickerPlatform();

/** The sign-up page over the English metadata of the stub server. */
async function openSignUp(options: Parameters<typeof openAccountPages>[1] = {}, meta = metaDataFor('en')) {
  // Opening comes before the registrations because the storage registered below is the one this
  // app was created with.
  const app = await openAccountPages('/login/signUp', options);
  // Fetching the metadata fails with code 500 here. The lists come from the direct initMetaData
  // call instead, and pressing the reload button is bound to meet a failure.
  serviceLocator.registerSingleton(SettingsRepository, {
    fetchMetaData: async () => ({ code: 500, message: ['offline'], metaDataResponse: MetaDataResponseModel.empty }),
  } as unknown as SettingsRepository);
  serviceLocator.registerSingleton(SharedPreferencesStorage, app.storage);
  picker.next = { uri: 'file:///tmp/me.jpg', width: 512, height: 512, fileName: 'me.jpg' };
  setDevicePlatforms({ imagePicker: picker });
  // Inside act, because the page is already open and takes the new lists while mounted.
  act(() => app.container.read(settingsNotifierProvider).initMetaData(MetaDataResponseModel.fromJson(meta)));
  return app;
}

/** The footer's buttons, which a person presses one step at a time, never faster than a double tap. */
const FOOTER = new Set(['Next', 'Previous', 'Register']);
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  // Moves the fake clock past the double-tap time. Without it the next footer press would fall
  // into the same window and be swallowed, and the test would stay on the old step.
  if (FOOTER.has(name)) act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
};
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/** Opens a drop-down field and taps one row of its sheet. */
async function choose(field: string, ...rows: string[]) {
  await press(field);
  for (const row of rows) await press(row);
}

/**
 * "Gallery" gets its picture from the fake picker. Ankara is the city that the full run expects as
 * id 2.
 */
async function fillPersonalStep() {
  await press('Add Your Profile Image');
  await press('Gallery');
  await type('First name', 'Rami');
  await type('Father name', 'Omar');
  await type('Last name', 'Saleh');
  await type('National Id', '0102030405');
  await choose('City', 'Ankara');
}

/**
 * The car type comes before the model because choosing another type clears the model. The plate
 * number starts with a minus so that the sign is carried through to the request.
 */
async function fillCarStep() {
  await choose('Car Type', 'Comfort');
  await choose('Model', 'Kia', 'Cerato');
  await choose('Color', 'Silver');
  await choose('Manufacturing Year', '2015');
  await type('Plate number', '-123456');
  await type('Seats number', '4');
}

/**
 * The number is typed in its national form; the registration sends it with 963 in front.
 */
async function fillSecurityStep() {
  await type('Phone Number', '944123456');
  await type('Password', 'secret123');
  await type('Confirm password', 'secret123');
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the Privacy Policy' })));
}

describe('SignUpScreen', () => {
  test('"Next" on the empty personal step names every missing entry and stays on the step', async () => {
    const app = await openSignUp();
    await press('Next');
    expect(screen.getByText('Please select personal image')).toBeTruthy();
    // First, father and last name, the national id and the city.
    expect(screen.getAllByText('This field is required')).toHaveLength(5);
    expect(screen.getByLabelText('First name')).toBeTruthy();
    expect(app.stack()).toEqual(['/login', '/login/signUp']);
  });

  describe('nothing is checked while typing; the button checks, and an error leaves as its field becomes valid', () => {
    // Each helper goes through the steps before its own and leaves its own step filled but not
    // confirmed. The one field a test then spoils is the single reason for a refusal.
    const toCarStep = async () => {
      await fillPersonalStep();
      await press('Next');
      await fillCarStep();
    };
    const toSecurityStep = async () => {
      await toCarStep();
      await press('Next');
      await fillSecurityStep();
    };
    // A row gives the step, the field, the texts typed in turn, the message, a valid text, the
    // helper that reaches the step and its footer button. The last typed text is the one in the
    // field when the button is pressed.
    test.each([
      ['personal', 'National Id', ['1', '123'], 'Invalid nationality number', '01020304', fillPersonalStep, 'Next'],
      ['personal', 'First name', ['R', ''], 'This field is required', 'Rami', fillPersonalStep, 'Next'],
      ['car', 'Plate number', ['1', ''], 'This field is required', '-7', toCarStep, 'Next'],
      ['security', 'Password', ['s', 'abc'], 'Invalid password', 'secret123', toSecurityStep, 'Register'],
    ])('the %s step, %s', async (_step, label, typed, message, valid, reach, button) => {
      const app = await openSignUp();
      await reach();
      for (const text of typed) {
        await type(label, text);
        expect(screen.queryByText(message)).toBeNull();
      }
      await press(button);
      // getByText throws on more than one match, so this also shows that no second field complains
      // with the same message.
      expect(screen.getByText(message)).toBeTruthy();
      // The footer button is still there after the failed check.
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      await type(label, valid);
      // The message leaves on the change itself, without another press of the button.
      expect(screen.queryByText(message)).toBeNull();
      expect(app.sentTo('driver/register')).toEqual([]);
    });

    test('a city chosen after a failed "Next" takes its message away; the other fields keep theirs', async () => {
      await openSignUp();
      await press('Next');
      expect(screen.getAllByText('This field is required')).toHaveLength(5);
      await choose('City', 'Ankara');
      // The count falls by one with each field made valid, from 5 to 4 by the city and to 3 by the
      // first name, while untouched fields keep their message.
      expect(screen.getAllByText('This field is required')).toHaveLength(4);
      await type('First name', 'R');
      expect(screen.getAllByText('This field is required')).toHaveLength(3);
    });

    test('the personal image is asked for only by "Next", and a chosen image takes the message away', async () => {
      await openSignUp();
      await fillPersonalStep();
      // Everything else on the step is valid, so the image alone can hold back "Next" below.
      await press('Remove the profile image');
      expect(screen.queryByText('Please select personal image')).toBeNull();
      await press('Next');
      expect(screen.getByText('Please select personal image')).toBeTruthy();
      await press('Add Your Profile Image');
      await press('Gallery');
      expect(screen.queryByText('Please select personal image')).toBeNull();
    });
  });

  test('a double press of "Next" or "Previous" moves one step, and the new step shows no missing entry', async () => {
    await openSignUp();
    await fillPersonalStep();
    // Finds the button anew for the second press, because after the first one the name may belong
    // to the next step's button. That is the risky case: an unguarded second "Next" would check
    // the empty car step and show its missing entries. The clock moves on only after both presses.
    const doublePress = async (name: string) => {
      const button = screen.getByRole('button', { name });
      await act(async () => fireEvent.press(button));
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
      act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    };
    await doublePress('Next');
    expect(screen.getByRole('button', { name: 'Car Type' })).toBeTruthy();
    expect(screen.queryAllByText('This field is required')).toEqual([]);
    await fillCarStep();
    await press('Next');
    await doublePress('Previous');
    // One step back from the security step is the car step; two would have shown the personal one.
    expect(screen.getByRole('button', { name: 'Car Type' })).toBeTruthy();
    // A press of its own, later, checks the step as always.
    await press('Previous');
    await press('Next');
    expect(screen.getByRole('button', { name: 'Car Type' })).toBeTruthy();
  });

  // The second row is filtered while it is typed: the letters drop out and the Arabic-Indic digits
  // become ASCII, leaving 123, which is too short. Seven digits are still refused, whereas the
  // eight of 01020304 pass elsewhere in these tests.
  test.each([
    ['7 digits', '1234567', 'Invalid nationality number'],
    ['Arabic-Indic and Latin letters typed', 'ab١٢3', 'Invalid nationality number'],
  ])('a national id of %s is refused', async (_, typed, message) => {
    await openSignUp();
    await type('National Id', typed);
    await press('Next');
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a seats number that is no whole count is refused and nothing is sent; the plate keyboard has a sign', async () => {
    const app = await openSignUp();
    await fillPersonalStep();
    await press('Next');
    await fillCarStep();
    expect(screen.getByLabelText('Plate number').props.keyboardType).toBe(signedNumberKeyboard(Platform.OS));
    // The field keeps these texts unchanged so that the check can refuse them. The last one shows
    // that a number in JavaScript's sense is not enough: Number('1e1') is 10, a whole number, and
    // is refused all the same.
    for (const [typed, kept] of [['2.5', '2.5'], ['-4', '-4'], ['1e1', '1e1']]) {
      await type('Seats number', typed);
      expect(screen.getByLabelText('Seats number').props.value).toBe(kept);
      await press('Next');
      expect(screen.getByText('Invalid seats number')).toBeTruthy();
    }
    // The digit is turned into an ASCII 4 on entry, so it counts as valid and the message leaves
    // at once.
    await type('Seats number', '٤');
    expect(screen.queryByText('Invalid seats number')).toBeNull();
    await press('Next');
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(app.sentTo('driver/register')).toEqual([]);
  });

  test('the national id keeps digits only and at most 12 of them', async () => {
    await openSignUp();
    await type('National Id', '12a3456789012345');
    // Without the letter 15 digits remain, and the first 12 of them are kept.
    expect(screen.getByLabelText('National Id').props.value).toBe('123456789012');
  });

  test('a removed image is asked for again', async () => {
    await openSignUp();
    await press('Add Your Profile Image');
    await press('Gallery');
    expect(screen.getByTestId('sign-up-personal-image')).toBeTruthy();
    await press('Remove the profile image');
    await press('Next');
    expect(screen.getByText('Please select personal image')).toBeTruthy();
  });

  test('another car type clears the model and narrows the makes to its vehicle type', async () => {
    await openSignUp();
    await fillPersonalStep();
    await press('Next');
    await choose('Car Type', 'Comfort');
    await choose('Model', 'Kia', 'Rio');
    expect(screen.getByDisplayValue('Kia - Rio')).toBeTruthy();
    // The model chosen before belongs to a make that the new vehicle type does not offer, so
    // keeping it would leave an impossible pair.
    await choose('Car Type', 'Motorbike');
    expect(screen.getByDisplayValue('Motorbike')).toBeTruthy();
    expect(screen.queryByDisplayValue('Kia - Rio')).toBeNull();
    await press('Model');
    expect(['Honda', 'Yamaha'].map((make) => screen.queryByRole('button', { name: make }) !== null)).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: 'Kia' })).toBeNull();
    // No row is chosen in the open sheet, so it is closed through the modal entries to get back to
    // the form.
    await act(async () => modalEntries.snapshot().forEach((e) => modalEntries.close(e.id)));
    await type('Plate number', '1');
    await type('Seats number', '4');
    await press('Next');
    // The cleared model is an empty field again and holds the step, along with the colour and the
    // year that were never chosen.
    expect(screen.getAllByText('This field is required').length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue('Motorbike')).toBeTruthy();
  });

  test('the model sheet searches makes and models; a matching make keeps all its models', async () => {
    await openSignUp();
    await fillPersonalStep();
    await press('Next');
    await press('Model');
    const search = screen.getByLabelText('Search');
    // Typed in capitals to show that the search ignores case.
    await act(async () => fireEvent.changeText(search, 'HY'));
    expect(screen.getByRole('button', { name: 'Hyundai' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Toyota' })).toBeNull();
    await press('Hyundai');
    // None of the three models contains "hy". They stay because their make matched, so the filter
    // must not be applied to the models of a matching make.
    expect(['Elantra', 'Accent', 'Tucson'].every((m) => screen.queryByRole('button', { name: m }) !== null)).toBe(true);
    await press('Clear the search');
    expect(screen.getByRole('button', { name: 'Toyota' })).toBeTruthy();
  });

  test('a search left in a closed sheet is gone when a sheet opens again; a failed refresh keeps the lists', async () => {
    const app = await openSignUp();
    await fillPersonalStep();
    await press('Next');
    await press('Model');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), 'zz'));
    expect(screen.queryByRole('button', { name: 'Kia' })).toBeNull();
    // The sheet is closed with "zz" still in its search field. Had that text been kept, the colour
    // sheet opened next would start out filtered to nothing.
    await act(async () => modalEntries.snapshot().forEach((e) => modalEntries.close(e.id)));
    await press('Color');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // The repository registered by openSignUp answers this with code 500. The lists loaded earlier
    // must stay, since an empty result would take the choices out of a half-filled form.
    await press('Reload the lists');
    await app.answered();
    expect(screen.getByRole('button', { name: 'Silver' })).toBeTruthy();
    expect(app.container.readState(settingsNotifierProvider).carColorsItems).toHaveLength(5);
  });

  test('the year sheet marks this year at first, then the chosen one', async () => {
    await openSignUp();
    await fillPersonalStep();
    await press('Next');
    // Taken from the clock rather than written down, so the expectation moves along with the
    // calendar.
    const thisYear = String(new Date().getFullYear());
    await press('Manufacturing Year');
    expect(screen.getByRole('button', { name: thisYear })).toHaveProp('accessibilityState', { selected: true });
    // Checks both ends of the list: 1994 is already too early, and next year is not offered yet.
    expect(screen.queryByRole('button', { name: '1994' })).toBeNull();
    expect(screen.queryByRole('button', { name: String(Number(thisYear) + 1) })).toBeNull();
    await press('2015');
    expect(screen.getByDisplayValue('2015')).toBeTruthy();
    await press('Manufacturing Year');
    expect(screen.getByRole('button', { name: '2015' })).toHaveProp('accessibilityState', { selected: true });
  });

  test('the stepper reaches the car tile on step 1 and the security tile only on step 2', async () => {
    await openSignUp();
    // Reads the tiles afresh at each call, as a list of true and false in step order. Images
    // without a selected state are no stepper tiles and are left out.
    const reached = () =>
      screen
        .getAllByRole('image')
        .filter((tile) => tile.props.accessibilityState?.selected !== undefined)
        .map((tile) => tile.props.accessibilityState.selected);
    expect(reached()).toEqual([true, false, false]);
    await fillPersonalStep();
    await press('Next');
    expect(reached()).toEqual([true, true, false]);
    await fillCarStep();
    await press('Next');
    expect(reached()).toEqual([true, true, true]);
    // Going back takes the mark off the security tile, so the tiles follow the current step and
    // not the furthest one reached.
    await press('Previous');
    expect(reached()).toEqual([true, true, false]);
  });

  test('a colour code that is empty or not hexadecimal still gets its cell', async () => {
    const meta = metaDataFor('en');
    const colours = [
      { id: 8, name: 'Sand', ar_name: '', en_name: 'Sand', tr_name: '', hex: '' },
      { id: 9, name: 'Pearl', ar_name: '', en_name: 'Pearl', tr_name: '', hex: 'pearl' },
    ];
    // Just the colours are exchanged; the other lists are still needed to fill the first step.
    await openSignUp({}, { ...meta, colours });
    await fillPersonalStep();
    await press('Next');
    await choose('Color', 'Pearl');
    expect(screen.getByDisplayValue('Pearl')).toBeTruthy();
    // Opened a second time because choosing a row closed the sheet, and the colour with the empty
    // code has yet to be looked for.
    await press('Color');
    expect(screen.getByRole('button', { name: 'Sand' })).toBeTruthy();
  });

  test('a full run registers once with the form values and opens the code page', async () => {
    const app = await openSignUp({ answers: { 'driver/register': ok({ session_id: 'sess-1' }) } });
    await fillPersonalStep();
    await press('Next');
    await fillCarStep();
    await press('Next');
    await fillSecurityStep();
    const register = screen.getByRole('button', { name: 'Register' });
    // Two presses in one act reach the same button with no render in between, so the guard against
    // a second registration cannot rest on what is drawn.
    await act(async () => {
      fireEvent.press(register);
      fireEvent.press(register);
    });
    await app.answered();
    const sent = app.sentTo('driver/register');
    expect(sent).toHaveLength(1);
    const query = Object.fromEntries(new URLSearchParams(sent[0]!.query));
    // The ids belong to the rows chosen by name, such as 302 for Kia Cerato. The gender was never
    // chosen, so "Male" is what the form sends by default, and the optional entries go out as
    // empty texts rather than being left out. toMatchObject allows further parameters.
    expect(query).toMatchObject({
      first_name: 'Rami',
      middle_name: 'Omar',
      last_name: 'Saleh',
      phone_number: '963944123456',
      city_id: '2',
      national_id: '0102030405',
      gender: 'Male',
      trip_type_id: '2',
      make_model_id: '302',
      colour_id: '3',
      plate_number: '-123456',
      model_year: '2015',
      seats_number: '4',
      inviter_referral_code: '',
      address: '',
    });
    // The picture travels in the body, while the form values above are in the query.
    expect(sent[0]!.body).toContain('personal_image');
    // The code page lies on top of the sign-up page, which stays on the stack beneath it.
    expect(app.stack()).toEqual(['/login', '/login/signUp', '/login/signUp/verificationCodeScreen']);
  });

  test.each(phoneTypings)('the number typed as %j registers "963" and %j, or is refused', async (typed, national) => {
    const app = await openSignUp({ answers: { 'driver/register': ok({ session_id: 'sess-1' }) } });
    await fillPersonalStep();
    await press('Next');
    await fillCarStep();
    await press('Next');
    await fillSecurityStep();
    // Replaces the valid number that the fill helper has just typed, so the number alone decides
    // the outcome.
    await type('Phone Number', typed);
    await press('Register');
    await app.answered();
    const sent = app.sentTo('driver/register').map((r) => new URLSearchParams(r.query).get('phone_number'));
    // Refused numbers must fail on the form itself, before anything is sent. Accepted ones must
    // give exactly one request.
    if (national === undefined) {
      expect(screen.getByText('Invalid phone number')).toBeTruthy();
      expect(sent).toEqual([]);
    } else {
      expect(sent).toEqual([`963${national}`]);
    }
  });

  test('a refused registration shows the server message and keeps the security step', async () => {
    const app = await openSignUp({ answers: { 'driver/register': refused(422, 'The phone number is taken') } });
    await fillPersonalStep();
    await press('Next');
    await fillCarStep();
    await press('Next');
    await fillSecurityStep();
    await press('Register');
    await app.answered();
    expect(app.banners()).toEqual(['error: The phone number is taken']);
    // The typed password is still in its field, so the number can be corrected without filling in
    // the step again.
    expect(screen.getByLabelText('Password').props.value).toBe('secret123');
  });

  // A password needs more than length, as eight letters are refused, and a text of blanks counts
  // as no entry at all. An empty confirmation is reported as a mismatch and not as a missing
  // field.
  test.each([
    ['eight letters without a digit', 'abcdefgh', 'abcdefgh', 'Invalid password'],
    ['blanks only', '   ', '   ', 'This field is required'],
    ['an empty confirmation', 'secret123', '', 'Password mismatch'],
  ])('the security step refuses %s', async (_, password, confirmation, message) => {
    const app = await openSignUp();
    await fillPersonalStep();
    await press('Next');
    await fillCarStep();
    await press('Next');
    await type('Password', password);
    await type('Confirm password', confirmation);
    await press('Register');
    // Asks for at least one match, since other fields of the step are left empty here and may show
    // a message of their own.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(app.sentTo('driver/register')).toEqual([]);
  });

  test('the terms row hands the focus on to the next field when it gets it while ticked', async () => {
    const focusNext = jest.fn(() => true);
    // The device platforms are shared beyond this test, hence the finally block that takes the
    // fake away even when an expectation fails.
    setDevicePlatforms({ focusTraversal: { focusNext } });
    try {
      await openSignUp();
      await fillPersonalStep();
      await press('Next');
      await fillCarStep();
      await press('Next');
      const box = () => screen.getByRole('checkbox', { name: 'Accept the Privacy Policy' });
      // The row around the box carries the terms' focus node.
      const row = () => {
        let node = box().parent;
        while (node && node.props.accessibilityRole !== 'none') node = node.parent;
        return node!;
      };
      await act(async () => fireEvent(row(), 'focus'));
      await act(async () => fireEvent(row(), 'blur'));
      // While the box is unticked the row keeps the focus, so a person moving through the form can
      // stop there and tick it. The blur before this makes the later focus a new one.
      expect(focusNext).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(box()));
      await act(async () => fireEvent(row(), 'focus'));
      // Once ticked there is nothing left to do on the row, and the focus moves on a single time.
      expect(focusNext).toHaveBeenCalledTimes(1);
    } finally {
      setDevicePlatforms({ focusTraversal: undefined });
    }
  });

  test('leaving from the last step and coming back starts at the first step with the entries kept', async () => {
    const app = await openSignUp();
    await fillPersonalStep();
    await press('Next');
    await fillCarStep();
    await press('Next');
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Login' })));
    expect(app.stack()).toEqual(['/login']);
    // Opens the page again in the same app. The entries live longer than the page and are still
    // there, whereas the step starts over, so the footer shows "Next" and not "Register".
    await act(async () => app.router.goToLocation('/login/signUp'));
    expect(screen.getByLabelText('First name').props.value).toBe('Rami');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });
});
