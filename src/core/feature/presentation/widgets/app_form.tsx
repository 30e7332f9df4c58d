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
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';

import {
  FormFieldState,
  FormState,
  type FocusableField,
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

/** One text input in its form's focus order: the input attaches itself, the order focuses it. */
class FocusOrderEntry<T extends { focus(): void }> implements FocusableField {
  private input: T | null = null;
  private enabled = true;
  private handOn: Ref<T> | undefined;

  /** The caller's own ref for the input, and whether the field takes the focus now. */
  update(enabled: boolean, handOn: Ref<T> | undefined): void {
    this.enabled = enabled;
    this.handOn = handOn;
  }

  readonly attach = (input: T | null): void => {
    this.input = input;
    const handOn = this.handOn;
    if (typeof handOn === 'function') handOn(input);
    else if (handOn) (handOn as { current: T | null }).current = input;
  };

  takeFocus(): boolean {
    if (!this.enabled || this.input === null) return false;
    this.input.focus();
    return true;
  }
}

/**
 * Puts a text input in the focus order of the surrounding form while it is drawn. `attach` goes on
 * the input (it hands the input on to the caller's `inputRef` too); `focusNext` moves the focus to
 * the next field of the form that takes it, and is false when there is none (or no form). A field
 * that is not `enabled` takes no focus from the fields before it.
 */
export function useFocusOrder<T extends { focus(): void }>(
  enabled: boolean,
  inputRef?: Ref<T>,
): { attach: (input: T | null) => void; focusNext: () => boolean } {
  const form = useForm();
  const [entry] = useState(() => new FocusOrderEntry<T>());
  entry.update(enabled, inputRef);
  useEffect(() => form?.focusOrder.add(entry), [form, entry]);
  const focusNext = useCallback(() => form?.focusOrder.focusAfter(entry) ?? false, [form, entry]);
  return { attach: entry.attach, focusNext };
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
