import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormState } from '@/core/feature/presentation/controller/form_state';
import { AppButton } from '@/core/feature/presentation/view';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppTextFormField, InputFormatters } from '@/core/feature/presentation/widgets/app_text_form_field';
import { Validators } from '@/core/utils/validators';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';

afterEach(() => setCurrentLocale(undefined));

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

  fireEvent.changeText(screen.getByLabelText('Phone'), '94a4');
  expect(screen.getByDisplayValue('944')).toBeTruthy();
  expect(screen.getByText('Invalid phone number')).toBeTruthy();
  expect(screen.queryByText('Pick a city')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Phone'), '944123456');
  expect(screen.queryByText('Invalid phone number')).toBeNull();

  act(() => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  expect(screen.getByText('Pick a city')).toBeTruthy();

  // a field with a tap action is read-only and runs it
  fireEvent.press(screen.getByRole('button', { name: 'City' }));
  expect(onTapCity).toHaveBeenCalledTimes(1);
  expect(screen.getAllByLabelText('City').some((el) => el.props.editable === false)).toBe(true);
});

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
  expect(screen.getByLabelText('National id').props.maxLength).toBeUndefined();
});
