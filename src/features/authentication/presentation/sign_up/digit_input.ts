/**
 * The one place the sign-up fields turn typed or pasted text into digits: the shared digit rule
 * (Arabic-Indic and Persian digits read as ASCII, everything else dropped), then the field's length.
 */
import type { InputFormatter } from '@/core/feature/presentation/widgets/app_text_form_field';
import { digitInput } from '@/core/utils/digit_input';

export function signUpDigits(maxLength?: number): InputFormatter {
  return (next) => digitInput(next, { maxLength });
}
