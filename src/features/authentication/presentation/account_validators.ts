/**
 * The checks the account forms share. Each is a pure function from the text to its error, so the
 * same rule reads in the language in use.
 */
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { isWholeNumberText } from '@/core/utils/digit_input';
import { mobileNumberRule } from '@/core/feature/presentation/widgets/phone_field_view';

export const AccountValidators = {
  /** Any non-empty text passes. */
  required(requiredMessage: string): Validator<string> {
    return (value) => (value === '' ? requiredMessage : undefined);
  },

  /** An empty text is missing; any other text must be a whole number in digits (no sign, point or exponent). */
  wholeNumber(requiredMessage: string, invalidMessage: string): Validator<string> {
    return (value) => {
      if (value === '') return requiredMessage;
      return isWholeNumberText(value) ? undefined : invalidMessage;
    };
  },

  /** Passes a text that is not empty and equals the other field's text; an empty one is a mismatch too. */
  confirmation(otherText: () => string, mismatchMessage: string): Validator<string> {
    return (value) => (value !== '' && value === otherText() ? undefined : mismatchMessage);
  },

  /** The mobile rule of the phone fields. */
  mobile: mobileNumberRule,
} as const;

/**
 * An old stored number as the login field shows it: without its leading "0". A number that does not
 * start with "0" is shown as it stands, so no digit inside it is lost.
 */
export function phoneWithoutTrunkZero(stored: string): string {
  return stored.startsWith('0') ? stored.slice(1) : stored;
}

/** The number as the confirm dialog shows it: "+", the dial code, a blank and the national number. */
export function displayedPhoneNumber(countryCode: string, number: string): string {
  return `+${countryCode} ${number}`;
}
