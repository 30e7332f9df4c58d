/**
 * The form layer's binding to the views: `AppForm` gives the fields drawn inside it one
 * `FormState`; each field element registers itself with `useFormField`.
 *
 *   const [form] = useState(() => new FormState());
 *   <AppForm form={form}>
 *     <AppTextFormField label={loc.phone} value={phone} onChangeText={setPhone} validator={phoneRule} />
 *   </AppForm>
 *   <AppButton title={loc.next} onPress={() => form.validate() && submit()} />
 *
 * Its fields check themselves as the person types (`onInteraction`, the default), or only when the
 * form is submitted (`mode="onSubmit"`; see `FormFieldState`).
 */
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import {
  FormFieldState,
  FormState,
  type ValidationMode,
  type Validator,
} from '@/core/feature/presentation/controller/form_state';

interface FormScope {
  readonly form: FormState;
  readonly mode: ValidationMode;
}

const FormContext = createContext<FormScope | null>(null);

export function AppForm({
  form,
  mode = 'onInteraction',
  children,
}: {
  form: FormState;
  mode?: ValidationMode;
  children?: ReactNode;
}) {
  const scope = useMemo<FormScope>(() => ({ form, mode }), [form, mode]);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/** The form the calling element is drawn in, if any. */
export function useForm(): FormState | null {
  return useContext(FormContext)?.form ?? null;
}

/**
 * One field of the surrounding form (or a free-standing field): keeps the field's value and
 * validator current and gives its error text. `didChange` reports an interaction.
 */
export function useFormField<V>(value: V, validator: Validator<V> | undefined) {
  const scope = useContext(FormContext);
  const form = scope?.form ?? null;
  const mode = scope?.mode ?? 'onInteraction';
  const [field] = useState(() => new FormFieldState<V>(value, validator, mode));
  field.setValidator(validator);
  field.setMode(mode);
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
