/*
 * Exercises single form fields, the form that validates them together, and the validators they
 * use. A field's error depends on its value and on whether checking has begun: through typing by
 * default, or through a failed submit in the `onSubmit` mode. The form reaches its fields only
 * through registration.
 */
import { FormFieldState, FormState } from '@/core/feature/presentation/controller/form_state';
import { Validators } from '@/core/utils/validators';

const required = Validators.required('This field is required');

describe('a form field', () => {
  test('shows no error until the person interacts, then checks every change', () => {
    const field = new FormFieldState<string>('', required);
    // Setting a value from code doesn't count as interaction, so the failing empty value shows
    // nothing yet.
    field.setValue('');
    expect(field.error).toBeUndefined();
    field.didChange('a');
    expect(field.error).toBeUndefined();
    field.didChange('');
    expect(field.error).toBe('This field is required');
    // Once `didChange` has marked the interaction, a value set from code is checked too, and 'b'
    // clears the error.
    field.setValue('b');
    expect(field.error).toBeUndefined();
  });

  test('the form checks every field on submit and answers whether all are valid', () => {
    const form = new FormState();
    const name = new FormFieldState<string>('', required);
    const phone = new FormFieldState<string>('944123456', Validators.phoneNumber('required', 'invalid'));
    form.register(name);
    const unregister = form.register(phone);
    expect(form.validate()).toBe(false);
    expect([name.error, phone.error]).toEqual(['This field is required', undefined]);
    name.didChange('Sami');
    expect(form.validate()).toBe(true);
    // '12' is an invalid number, so the form can pass again only because the field has been
    // unregistered.
    phone.didChange('12');
    unregister();
    expect(form.validate()).toBe(true);
  });

  test('a field of a form checked on submit stays quiet while typed; a failed submit shows errors that leave once valid', () => {
    const id = (text: string) => (text === '' ? 'required' : text.length < 3 ? 'short' : undefined);
    const form = new FormState();
    const field = new FormFieldState<string>('', id, 'onSubmit');
    form.register(field);
    const errors: (string | undefined)[] = [];
    for (const text of ['1', '', '12']) {
      field.didChange(text);
      errors.push(field.error);
    }
    expect(errors).toEqual([undefined, undefined, undefined]);
    expect(form.validate()).toBe(false);
    // After the press the error follows the value, then leaves; a later fault waits for the next press.
    const after: (string | undefined)[] = [];
    // The failed submit keeps checking on through '' and '1'. '123' passes and ends it, so the
    // second '1' is faulty yet shows nothing.
    for (const text of ['', '1', '123', '1']) {
      field.didChange(text);
      after.push(field.error);
    }
    expect(after).toEqual(['required', 'short', undefined, undefined]);
    field.setValue('');
    expect(field.error).toBeUndefined();
    expect(form.validate()).toBe(false);
    field.setValue('abc');
    expect(field.error).toBeUndefined();
  });

  test('reset clears the error and the interaction', () => {
    const field = new FormFieldState<string>('', required);
    field.validate();
    field.reset('');
    // An empty value would show the required message again if the interaction had survived the
    // reset.
    field.setValue('');
    expect(field.error).toBeUndefined();
  });
});

// The accepted form has nine digits without a leading 0. An empty value gets the first message and
// any other mismatch the second.
test.each<[string, string | undefined]>([
  ['', 'required'],
  ['944123456', undefined],
  ['0944123456', 'invalid'],
  ['94412345', 'invalid'],
])('phone number %j: %j', (value, error) => {
  expect(Validators.phoneNumber('required', 'invalid')(value)).toBe(error);
});

test('required passes any non-empty text; all gives the first failing rule', () => {
  // A single blank passes because the rule doesn't trim.
  expect(required(' ')).toBeUndefined();
  const rule = Validators.all(required, (v: string) => (v.length < 3 ? 'short' : undefined));
  expect([rule(''), rule('ab'), rule('abc')]).toEqual(['This field is required', 'short', undefined]);
  expect(Validators.requiredValue<boolean>('tick it')(false)).toBe('tick it');
});
