/**
 * The app's one form layer. A form holds its fields; each field has a validator (a pure function
 * from the value to an error text, or undefined when valid). All fields are checked when the form
 * is submitted through `validate`. Between submits a field follows its mode:
 *
 * - `onInteraction`: checked once the person has interacted with it (typed, picked, ticked) and on
 *   every change after that;
 * - `onSubmit`: nothing is checked while the person types. After a failed submit an error shown
 *   follows the value (its text changes with the reason) and leaves as soon as the value is valid;
 *   from then on the field is quiet again until the next submit.
 */

/** Gives the error text of a value, or undefined when it is valid. */
export type Validator<V> = (value: V) => string | undefined;

/** When a field checks itself between submits. */
export type ValidationMode = 'onInteraction' | 'onSubmit';

type Listener = () => void;

export class FormFieldState<V> {
  private currentError: string | undefined;
  private interacted = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private value: V,
    private validator: Validator<V> | undefined,
    private mode: ValidationMode = 'onInteraction',
  ) {}

  get error(): string | undefined {
    return this.currentError;
  }

  get hasError(): boolean {
    return this.currentError !== undefined;
  }

  get currentValue(): V {
    return this.value;
  }

  /** Takes a value given by the screen (not an interaction): re-checks only a field already checked. */
  setValue(value: V): void {
    this.value = value;
    if (this.checksNow()) this.runValidator();
  }

  /** The form the field stands in decides its mode. */
  setMode(mode: ValidationMode): void {
    this.mode = mode;
  }

  /** The validator may change with each draw (new texts, other fields' values). */
  setValidator(validator: Validator<V> | undefined): void {
    this.validator = validator;
  }

  /**
   * The person changed the value: checked now and on every later change (`onInteraction`), or only
   * while it shows an error (`onSubmit`).
   */
  didChange(value: V): void {
    this.value = value;
    this.interacted = true;
    if (this.checksNow()) this.runValidator();
  }

  /** Checks the field now; true when it is valid. */
  validate(): boolean {
    this.interacted = true;
    return this.runValidator();
  }

  reset(value: V): void {
    this.value = value;
    this.interacted = false;
    this.setError(undefined);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private checksNow(): boolean {
    return this.mode === 'onSubmit' ? this.hasError : this.interacted;
  }

  private runValidator(): boolean {
    this.setError(this.validator?.(this.value));
    return this.currentError === undefined;
  }

  private setError(error: string | undefined): void {
    const changed = error !== this.currentError;
    this.currentError = error;
    if (changed) for (const listener of [...this.listeners]) listener();
  }
}

/** What a form needs of a field. */
export interface ValidatableField {
  validate(): boolean;
}

/** What the focus order needs of a field. */
export interface FocusableField {
  /** Moves the keyboard focus into the field; false when it takes none now (disabled, read-only). */
  takeFocus(): boolean;
}

/**
 * The fields of a form that take the keyboard focus, in the order they were drawn: the keyboard's
 * "next" key of one field moves the focus to the first later field that takes it.
 */
export class FocusOrder {
  private readonly fields: FocusableField[] = [];

  /** Adds a field after those drawn before it; gives back the way to take it out. */
  add(field: FocusableField): () => void {
    this.fields.push(field);
    return () => {
      const at = this.fields.indexOf(field);
      if (at >= 0) this.fields.splice(at, 1);
    };
  }

  /** Focuses the first field after `field` that takes the focus; false when there is none. */
  focusAfter(field: FocusableField): boolean {
    const at = this.fields.indexOf(field);
    if (at < 0) return false;
    return this.fields.slice(at + 1).some((next) => next.takeFocus());
  }
}

/** A form: the fields registered by the elements drawn inside it. */
export class FormState {
  private readonly fields = new Set<ValidatableField>();
  /** The order in which its fields take the keyboard focus. */
  readonly focusOrder = new FocusOrder();

  register(field: ValidatableField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
