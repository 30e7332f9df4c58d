/*
 * Mounts the app's text fields alone, in forms and on a page, and drives them with change, focus,
 * blur, touch and submit events. The checks cover when errors appear, how typed text is cleaned
 * and cut, where label and hint stand, what a touch outside does, and where the keyboard's action
 * key leads. Fields are controlled, so most tests wrap them in a small component that holds the
 * value. Calls to `GeneralUtils.closeFocus` are replaced by a spy and counted, as no real keyboard
 * exists here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FormState } from '@/core/feature/presentation/controller/form_state';
import { AppButton, AppPage } from '@/core/feature/presentation/view';
import { AppDropDown } from '@/core/feature/presentation/widgets/app_drop_down';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppTextFormField, InputFormatters } from '@/core/feature/presentation/widgets/app_text_form_field';
import { IntlPhoneField } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/intl_phone_field';
import { GeneralUtils } from '@/core/utils/general_utils';
import { Validators } from '@/core/utils/validators';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit, touchStart } from '@/core/feature/presentation/widgets/__tests__/kit_render';

afterEach(() => setCurrentLocale(undefined));

/**
 * The city's value stays empty, so its validator fails whenever it is asked; its error therefore
 * shows exactly when the form has checked every field.
 */
function PhoneForm({ form, onTapCity }: { form: FormState; onTapCity: () => void }) {
  const [phone, setPhone] = useState('');
  return (
    <AppForm form={form}>
      <AppTextFormField
        label="Phone"
        value={phone}
        onChangeText={setPhone}
        inputFormatters={[InputFormatters.digitsOnly]}
        validator={Validators.phoneNumber('This field is required', 'Invalid phone number')}
      />
      <AppTextFormField label="City" value="" onTap={onTapCity} validator={Validators.required('Pick a city')} />
      <AppButton title="Next" onPress={() => form.validate()} />
    </AppForm>
  );
}

test('a field checks itself once typed in; the form checks every field on submit', () => {
  const form = new FormState();
  const onTapCity = jest.fn();
  renderKit(<PhoneForm form={form} onTapCity={onTapCity} />, 'en');
  expect(screen.queryByText('Invalid phone number')).toBeNull();

  // The letter is dropped first, then the remaining 944 is checked and found too short. The city
  // has not been touched, so it shows no error yet.
  fireEvent.changeText(screen.getByLabelText('Phone'), '94a4');
  expect(screen.getByDisplayValue('944')).toBeTruthy();
  expect(screen.getByText('Invalid phone number')).toBeTruthy();
  expect(screen.queryByText('Pick a city')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Phone'), '944123456');
  expect(screen.queryByText('Invalid phone number')).toBeNull();

  // Only this press calls `form.validate()`, which reaches the city although nobody has typed in
  // it.
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  expect(screen.getByText('Pick a city')).toBeTruthy();

  // a field with a tap action is read-only and runs it
  fireEvent.press(screen.getByRole('button', { name: 'City' }));
  expect(onTapCity).toHaveBeenCalledTimes(1);
  // More than one element can carry the label, so it is enough that one of them is the input with
  // editing switched off.
  expect(screen.getAllByLabelText('City').some((el) => el.props.editable === false)).toBe(true);
});

// Both texts hold 13 digits, of which the limit keeps 12. Cutting the second one first would leave
// "29 012-345 6", only nine digits, so the order of cleaning and cutting matters.
test.each([
  ['typed in Arabic-Indic digits', '٢٩٠١٢٣٤٥٦٧٨٩٩', '290123456789'],
  ['pasted with blanks and dashes', '29 012-345 678 99', '290123456789'],
])('a digits-only field with a limit keeps a number %s, cut after the cleaning', (_case, typed, kept) => {
  function IdField() {
    const [id, setId] = useState('');
    return <AppTextFormField label="National id" value={id} onChangeText={setId} maxLength={12} inputFormatters={[InputFormatters.digitsOnly]} />;
  }
  renderKit(<IdField />, 'en');
  fireEvent.changeText(screen.getByLabelText('National id'), typed);
  expect(screen.getByDisplayValue(kept)).toBeTruthy();
  // A limit on the native input would cut the raw text too early, so the component applies it
  // after the formatter.
  expect(screen.getByLabelText('National id').props.maxLength).toBeUndefined();
});

describe('the label and the hint', () => {
  function NameField() {
    const [name, setName] = useState('');
    return <AppTextFormField label="First name" hint="Ex : Ahmad .." value={name} onChangeText={setName} />;
  }
  // The drop-down is given a provider scope of its own; the plain text field does without one.
  function CityField() {
    return (
      <ProviderScope container={new ProviderContainer()}>
        <AppDropDown kind="city" label="City" value="" items={[]} itemTitle={() => ''} onSelect={() => undefined} searchable />
      </ProviderScope>
    );
  }
  const input = () => screen.UNSAFE_getByType(TextInput);
  /** The view a text is drawn in. */
  const hostBox = (text: ReactTestInstance) => {
    // Climbs past the composite components to the first host view, the one whose style is actually
    // laid out.
    let node = text.parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return node!;
  };

  // The label is counted in every state, so moving it must neither lose it nor draw it twice.
  // While the field is empty and unfocused the hint stays hidden, because the label takes its
  // place.
  test.each([
    ['a text field', () => <NameField />, 'First name', 'Ex : Ahmad ..'],
    ['a drop-down field', () => <CityField />, 'City', 'Click to select'],
  ])('%s shows its label in place while empty, and its hint under the label once focused', (_case, ui, label, hint) => {
    renderKit(ui(), 'en');
    expect(screen.getAllByText(label)).toHaveLength(1);
    expect(screen.queryByPlaceholderText(hint)).toBeNull();

    fireEvent(input(), 'focus');
    expect(screen.getAllByText(label)).toHaveLength(1);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();

    fireEvent(input(), 'blur');
    expect(screen.getAllByText(label)).toHaveLength(1);
    expect(screen.queryByPlaceholderText(hint)).toBeNull();
  });

  // The value alone must hold the label up: no focus event is sent, so a field filled from outside
  // does not have its label lying over its text.
  test('with a value and no focus the label stays, above the text', () => {
    renderKit(<NameField />, 'en');
    // in place the label lies over the input; above it, it stands before the input's box
    expect(StyleSheet.flatten(hostBox(screen.getByText('First name')).props.style)).toMatchObject({ position: 'absolute' });
    fireEvent.changeText(input(), 'Rami');
    expect(StyleSheet.flatten(hostBox(screen.getByText('First name')).props.style)?.position).toBeUndefined();
    expect(screen.getByDisplayValue('Rami')).toBeTruthy();
  });

  // With hint and label the same, showing both would repeat the word, so the placeholder is left
  // out.
  test('a focused field whose hint repeats its label shows the word once, above the text', () => {
    renderKit(<AppTextFormField label="Notes" hint="Notes" value="" onChangeText={() => undefined} />, 'en');
    fireEvent(screen.getByLabelText('Notes'), 'focus');
    expect(screen.getAllByText('Notes')).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Notes')).toBeNull();
  });

  // There is no label to lie in the input's place, so the hint needs neither focus nor an empty
  // label slot to show.
  test('a field without a label shows its hint at all times', () => {
    renderKit(<AppTextFormField hint="Search" value="" onChangeText={() => undefined} />, 'en');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

// The limit counts UTF-16 units. In the second text nine letters are followed by an emoji of two
// units, the 10th and 11th; cutting at 10 would leave half of it, so the whole emoji goes and nine
// characters stay.
test.each([
  ['an Arabic text', 'ابتثجحخدذرز', 'ابتثجحخدذر'],
  ['a text whose last kept character lies outside the basic plane', 'abcdefghi😀!', 'abcdefghi'],
  ['a text within the limit', 'abc', 'abc'],
])('a field with a maximum length keeps at most that many characters of %s, however it comes in', (_case, pasted, kept) => {
  function NotesField() {
    const [notes, setNotes] = useState('');
    return <AppTextFormField label="Notes" value={notes} onChangeText={setNotes} maxLength={10} />;
  }
  renderKit(<NotesField />, 'en');
  fireEvent.changeText(screen.getByLabelText('Notes'), pasted);
  expect(screen.getByLabelText('Notes').props.value).toBe(kept);
  // typing stops at the limit too, without a counter
  expect(screen.getByLabelText('Notes').props.maxLength).toBe(10);
  // Searches for the "/10" part, so a counter would be found whatever number it stood at.
  expect(screen.queryByText(/\/10/)).toBeNull();
});

describe('a tap outside the field', () => {
  // Two fields on one page, which is the touch area. Only "Notes" can ask to hear touches outside;
  // "Reason" is there as another text field to touch.
  function Sheet({ close }: { close: boolean }) {
    const [notes, setNotes] = useState('');
    const [reason, setReason] = useState('');
    return (
      <AppPage>
        <Text>Add a complaint</Text>
        <AppTextFormField label="Notes" value={notes} onChangeText={setNotes} closeKeyboardOnTapOutside={close} />
        <AppTextFormField label="Reason" value={reason} onChangeText={setReason} />
      </AppPage>
    );
  }

  // Each row focuses "Notes" and then touches one target. The last two expect no call because a
  // touch on any text field of the area counts as inside, even on one that is not watching.
  test.each([
    ['on the page closes the keyboard when the field asks for it', true, 'Add a complaint', 1],
    ['on the page leaves it when the field does not ask', false, 'Add a complaint', 0],
    ['on the field itself leaves it', true, 'Notes', 0],
    ['on another text field leaves it', true, 'Reason', 0],
  ])('a touch %s', async (_case, close, target, dismissed) => {
    const closeFocus = jest.spyOn(GeneralUtils, 'closeFocus').mockImplementation(() => undefined);
    renderKit(<Sheet close={close} />, 'en');
    fireEvent(screen.getByLabelText('Notes'), 'focus');
    const on = target === 'Add a complaint' ? screen.getByText(target) : screen.getByLabelText(target);
    // Awaited because the region decides in a microtask, after the fields on the touch's way have
    // reported; a check made at once would see no call in any row.
    await touchStart(on);
    expect(closeFocus).toHaveBeenCalledTimes(dismissed);
    closeFocus.mockRestore();
  });

  // The blur ends the watch, so the region has no callback left when the touch starts. Without
  // this, a field left behind would go on closing the keyboard for others.
  test('after the field has lost the focus a touch elsewhere does nothing', async () => {
    const closeFocus = jest.spyOn(GeneralUtils, 'closeFocus').mockImplementation(() => undefined);
    renderKit(<Sheet close />, 'en');
    fireEvent(screen.getByLabelText('Notes'), 'focus');
    fireEvent(screen.getByLabelText('Notes'), 'blur');
    await touchStart(screen.getByText('Add a complaint'));
    expect(closeFocus).not.toHaveBeenCalled();
    closeFocus.mockRestore();
  });
});

describe("the keyboard's action key", () => {
  // One jest function stands for every input's focus(); its calls' `this` is the input focused.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  // Lists the labels of the focused inputs in call order, so a wrong target and an extra focus
  // both show up.
  const focusedFields = () => focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);

  /** A form of a phone, a name, a read-only city, a disabled code and notes; a lone field after it. */
  function Fields({ onNotesDone, onLoneDone }: { onNotesDone: () => void; onLoneDone: () => void }) {
    // Created once and kept in state, so the fields stay registered with the same form when a
    // value changes and the component renders again.
    const [form] = useState(() => new FormState());
    const [phone, setPhone] = useState('');
    return (
      <>
        <AppForm form={form}>
          <IntlPhoneField languageCode="en" invalidNumberMessage="invalid" decoration={{ placeholder: 'Phone' }} value={phone} onChangeText={setPhone} />
          <AppTextFormField label="Name" value="" />
          <AppTextFormField label="City" value="" onTap={() => undefined} />
          <AppTextFormField label="Code" value="" enabled={false} />
          <AppTextFormField label="Notes" value="" returnKeyType="done" onSubmit={onNotesDone} />
          <AppTextFormField label="Last" value="" />
        </AppForm>
        <AppTextFormField label="Lone" value="" returnKeyType="send" onSubmit={onLoneDone} />
      </>
    );
  }

  // From "Name" the next field that can take typing is "Notes", as the city is read-only and the
  // code disabled. "Last" has none after it in its form, and the lone field below does not count
  // because it lies outside.
  test.each<[string, string, string[], boolean, string[]]>([
    ['"next" in the phone field focuses the field after it', 'Phone', ['Name'], false, []],
    ['"next" passes over a read-only and a disabled field', 'Name', ['Notes'], false, []],
    ['"done" submits and focuses nothing', 'Notes', [], false, ['notes']],
    ['"next" in the last field of the form closes the keyboard', 'Last', [], true, []],
    ['a field in no form runs its submit', 'Lone', [], false, ['lone']],
  ])('%s', (_case, field, focused, closed, submitted) => {
    // The mock is shared by every input and keeps its calls between tests, so earlier ones would
    // otherwise be counted here.
    focus.mockClear();
    const closeFocus = jest.spyOn(GeneralUtils, 'closeFocus').mockImplementation(() => undefined);
    const done: string[] = [];
    // The spy is restored even when the expectation fails, so the following tests get the real
    // `closeFocus` back.
    try {
      renderKit(<Fields onNotesDone={() => done.push('notes')} onLoneDone={() => done.push('lone')} />, 'en');
      fireEvent(screen.getByLabelText(field), 'submitEditing', { nativeEvent: { text: '' } });
      // The three outcomes are compared together, so each row also proves what must not happen: a
      // "done", for example, may neither move the focus nor close the keyboard through
      // `closeFocus`.
      expect([focusedFields(), closeFocus.mock.calls.length > 0, done]).toEqual([focused, closed, submitted]);
    } finally {
      closeFocus.mockRestore();
    }
  });

  // With `submit` the input reports the key without giving up the focus; the default of a
  // single-line input blurs it, and the keyboard would drop and rise again between two fields.
  // "Notes" ends with "done", so it keeps the default.
  test('a field that moves the focus on keeps the keyboard up while it does', () => {
    renderKit(<Fields onNotesDone={() => undefined} onLoneDone={() => undefined} />, 'en');
    expect(['Phone', 'Name', 'Notes'].map((label) => screen.getByLabelText(label).props.submitBehavior)).toEqual([
      'submit',
      'submit',
      undefined,
    ]);
  });
});
