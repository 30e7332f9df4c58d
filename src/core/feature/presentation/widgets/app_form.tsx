/**
 * The form layer's binding to the views: `AppForm` gives the fields drawn inside it one
 * `FormState`; each field element registers itself with `useFormField`.
 *
 *   const [form] = useState(() => new FormState());
 *   <AppForm form={form}>
 *     <AppTextFormField label={loc.phone} value={phone} onChangeText={setPhone} validator={phoneRule} />
 *   </AppForm>
 *   <AppButton title={loc.next} onPress={() => form.validate() && submit()} />
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { FormFieldState, FormState, type Validator } from '@/core/feature/presentation/controller/form_state';

const FormContext = createContext<FormState | null>(null);

export function AppForm({ form, children }: { form: FormState; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form the calling element is drawn in, if any. */
export function useForm(): FormState | null {
  return useContext(FormContext);
}

/**
 * One field of the surrounding form (or a free-standing field): keeps the field's value and
 * validator current and gives its error text. `didChange` reports an interaction.
 */
export function useFormField<V>(value: V, validator: Validator<V> | undefined) {
  const form = useForm();
  const [field] = useState(() => new FormFieldState<V>(value, validator));
  field.setValidator(validator);
  useEffect(() => {
    field.setValue(value);
  }, [field, value]);
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);
  const error = useSyncExternalStore(
    field.subscribe,
    () => field.error,
    () => field.error,
  );
  return { field, error, didChange: (next: V) => field.didChange(next) };
}
