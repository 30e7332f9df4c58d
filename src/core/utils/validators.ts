/**
 * Field validators: pure functions from a value to its error text, undefined when valid. The texts
 * are handed in, so the same rule reads in the language in use.
 */
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { ValidationUtils } from '@/core/utils/validation_utils';

export const Validators = {
  /** An empty text fails with `message`; any other text passes. */
  required(message: string): Validator<string> {
    return (value) => (value === '' ? message : undefined);
  },

  /** A value that is not set fails with `message` (check boxes, choices). */
  requiredValue<V>(message: string): Validator<V | undefined | null | false> {
    return (value) => (value === undefined || value === null || value === false ? message : undefined);
  },

  /** Nine digits starting with 9, the national form of a mobile number. */
  phoneNumber(requiredMessage: string, invalidMessage: string): Validator<string> {
    return (value) => {
      if (value === '') return requiredMessage;
      return ValidationUtils.isValidPhoneNumber(value) ? undefined : invalidMessage;
    };
  },

  /** The first rule that fails gives the error. */
  all<V>(...rules: readonly Validator<V>[]): Validator<V> {
    return (value) => {
      for (const rule of rules) {
        const error = rule(value);
        if (error !== undefined) return error;
      }
      return undefined;
    };
  },
} as const;
