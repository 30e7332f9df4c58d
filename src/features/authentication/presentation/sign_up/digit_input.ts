/**
 * The one place the sign-up fields turn typed or pasted text into digits: every character that
 * is not an ASCII digit is dropped, then the text is cut to the field's length.
 */
import type { InputFormatter } from '@/core/feature/presentation/widgets/app_text_form_field';

export function signUpDigits(maxLength?: number): InputFormatter {
  return (next) => {
    const digits = next.replace(/[^0-9]/g, '');
    return maxLength === undefined ? digits : digits.slice(0, maxLength);
  };
}
