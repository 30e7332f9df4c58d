/*
 * Renders the phone field inside a form and drives it as a user would: typing numbers, submitting
 * the form and choosing a country in the picker. The field tests go through `open`, which mounts a
 * fresh form with mock callbacks and hands back what the assertions need. The picker is a modal
 * entry and not a child of the field, so a `ModalHost` has to be mounted beside the form for it to
 * appear. Those entries live outside the rendered tree and are closed after each test. The last,
 * table-driven test needs no rendering and checks the scroll arithmetic alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { FormState } from '@/core/feature/presentation/controller/form_state';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import type { CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';
import { IntlPhoneField, type IntlPhoneFieldProps } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/intl_phone_field';
import type { PhoneNumber } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/phone_number';
import { centredOffset } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/picker_scroll';

type Extra = Partial<Omit<IntlPhoneFieldProps, 'value' | 'onChangeText'>>;

/**
 * Holds the text as a screen would, because the field is controlled and shows only the `value`
 * handed back to it. `rest` is spread last, so a test can replace any default above it; replacing
 * `decoration` would also change the "phone" label that `type` looks up.
 */
function PhoneForm({ form, ...rest }: Extra & { form: FormState }) {
  const [text, setText] = useState('');
  return (
    <>
      <AppForm form={form}>
        <IntlPhoneField
          languageCode="ar"
          invalidNumberMessage="invalid"
          decoration={{ placeholder: 'phone' }}
          formatText={(t) => t.replace(/[^0-9]/g, '')}
          value={text}
          onChangeText={setText}
          {...rest}
        />
      </AppForm>
      <ModalHost />
    </>
  );
}

function open(extra: Extra = {}) {
  const form = new FormState();
  const onChanged = jest.fn<void, [PhoneNumber]>();
  const onCountryChanged = jest.fn<void, [CountryModel]>();
  renderKit(<PhoneForm form={form} onChanged={onChanged} onCountryChanged={onCountryChanged} {...extra} />);
  const type = async (text: string) => {
    // The async `act` lets the awaited validator answer and the state updates after it settle, so
    // the assertions that follow see the final error.
    await act(async () => fireEvent.changeText(screen.getByLabelText('phone'), text));
  };
  return { form, onChanged, onCountryChanged, type };
}

// The country button holds "+dial code" left to right inside the page, as the picker's rows do.
const dialCode = (code: string) => `\u2066+${code}\u2069`;

// A test may end with the picker still open, as the listing test does; its entry would otherwise
// still be there for the next test's `ModalHost`.
afterEach(() => {
  for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
});

describe('IntlPhoneField', () => {
  test('starts on Syria and checks the length of a typed number', async () => {
    const { type, onChanged } = open();
    expect(screen.getByText(dialCode('963'))).toBeTruthy();
    await type('91234567');
    expect(screen.getByText('invalid')).toBeTruthy();
    await type('912345678');
    expect(screen.queryByText('invalid')).toBeNull();
    // The eight-digit text was reported as well, since a wrong length does not stop `onChanged`;
    // only the last call carries the full number.
    expect(String(onChanged.mock.calls.at(-1)?.[0])).toBe(
      'PhoneNumber(countryISOCode: SY, countryCode: +963, number: 912345678)',
    );
  });

  test("an empty text shows the caller's last answer; a number of the right length passes without it", async () => {
    const validator = jest.fn((phone: PhoneNumber) => (phone.number.startsWith('9') ? undefined : 'must start with 9'));
    const { type, form } = open({ validator });
    // Nine digits satisfy Syria's length, so the validator's refusal is stored but not shown, and
    // the form still passes.
    await type('812345678');
    expect(screen.queryByText('must start with 9')).toBeNull();
    expect(form.validate()).toBe(true);
    // The earlier number matters here: clearing a field that is already empty counts as no change
    // and would never reach the validator.
    await type('');
    expect(screen.getByText('must start with 9')).toBeTruthy();
    expect(form.validate()).toBe(false);
  });

  test('a chosen country sets its flag, dial code and length', async () => {
    const { type, onCountryChanged } = open();
    fireEvent.press(screen.getByText(dialCode('963')));
    expect(screen.getByText('اختر دولتك')).toBeTruthy();
    // The query folds to "agypt" and is matched against the translated names too, so an accented
    // spelling from another language finds a row shown in Arabic.
    fireEvent.changeText(screen.getByLabelText('اختر دولتك'), 'ägypt');
    expect(screen.queryByText(/^سوريا/)).toBeNull();
    fireEvent.press(screen.getByText('مصر (\u2066+20\u2069)'));
    expect(screen.queryByText('اختر دولتك')).toBeNull();
    expect(onCountryChanged.mock.calls.map(([c]) => c.isoCode)).toEqual(['EG']);
    expect(screen.getByText(dialCode('20'))).toBeTruthy();
    // The same nine digits that passed for Syria now fail, which shows that the length check
    // follows the newly chosen country.
    await type('912345678');
    expect(screen.getByText('invalid')).toBeTruthy();
    await type('1012345678');
    expect(screen.queryByText('invalid')).toBeNull();
  });

  test('the picker lists the countries by their Arabic names and marks the selected one', () => {
    open();
    fireEvent.press(screen.getByText(dialCode('963')));
    // The field's own country button is a button too, but its text ends in an isolate mark and not
    // in ")", so this filter leaves only the picker's rows.
    const rows = screen.getAllByRole('button').filter((r) => within(r).queryByText(/\)$/) !== null);
    // The dial code is held left to right by invisible isolates.
    const textOf = (row: (typeof rows)[number]) =>
      (within(row).getByText(/\)$/).props.children as string).replace(/[\u2066\u2069]/g, '');
    // Order is by UTF-16 code unit: both names begin with the same two letters, and the third is
    // U+0623 for Jordan and U+0625 for the Emirates.
    expect(rows.slice(0, 2).map(textOf)).toEqual(['الأردن (+962)', 'الإمارات العربية المتحدة (+971)']);
    expect(rows.filter((r) => r.props.accessibilityState?.selected).map(textOf)).toEqual(['سوريا (+963)']);
  });

  test("a disabled field's country button opens nothing", () => {
    open({ enabled: false });
    fireEvent.press(screen.getByText(dialCode('963')));
    expect(screen.queryByText('اختر دولتك')).toBeNull();
  });

  // Rows are 48 high in a 240-high list of 23, so the greatest offset is 1104 - 240 = 864.
  // Centring subtracts 120 - 24 = 96 from a row's top: row 1 gives -48, raised to 0; row 10 gives
  // 384; row 22 gives 960, lowered to 864.
  test.each([
    ['a row near the top stays at the top', 1, 0],
    ['a middle row comes to the middle', 10, 10 * 48 - (240 / 2 - 24)],
    ['a row near the end stops at the greatest offset', 22, 23 * 48 - 240],
  ])('scrolling to the selected country: %s', (_case, place, offset) => {
    expect(centredOffset(place, 240, 23 * 48 - 240)).toBe(offset);
  });
});
