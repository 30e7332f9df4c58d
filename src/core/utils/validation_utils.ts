/** Input rules of the forms. Each pattern is matched against the whole text; \d is 0-9 only. */
import { currentLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

const AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;
const PASSWORD = /^(?=.*\d).{8,}$/;
const PHONE_NUMBER = /^9\d{8}$/;
const NATIONAL_ID = /^\d{8,12}$/;

export const ValidationUtils = {
  /** Digits, optionally a point and one or two digits. */
  isValidAmount(text: string): boolean {
    return AMOUNT.test(text);
  },

  /** At least eight characters (no line breaks), at least one digit. */
  isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** Nine digits, the first a 9. */
  isValidPhoneNumber(text: string): boolean {
    return PHONE_NUMBER.test(text);
  },

  /**
   * The national-number field's validator: the error text in the language in use, or
   * undefined when the number is valid or no texts are available yet.
   */
  validateNationalId(text: string, texts: AppLocalizations | undefined = currentLocalizations()): string | undefined {
    if (texts === undefined) return undefined;
    if (text === '') return texts.helpers.fieldRequired;
    if (!NATIONAL_ID.test(text)) return texts.helpers.invalidNationalId;
    return undefined;
  },
} as const;
