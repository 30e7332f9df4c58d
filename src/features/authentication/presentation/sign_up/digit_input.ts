/**
 * The one place the sign-up fields turn typed or pasted text into digits: the shared digit rule
 * (Arabic-Indic and Persian digits read as ASCII, everything else dropped), then the field's length;
 * and the seats, a count that keeps its value (a "2.5" stays as typed for the check to refuse).
 */
import type { KeyboardTypeOptions, PlatformOSType } from 'react-native';

import type { InputFormatter } from '@/core/feature/presentation/widgets/app_text_form_field';
import { digitInput, wholeNumberInput } from '@/core/utils/digit_input';

export function signUpDigits(maxLength?: number): InputFormatter {
  return (next) => digitInput(next, { maxLength });
}

export const signUpWholeNumber: InputFormatter = (next) => wholeNumberInput(next);

/**
 * A numeric keyboard with a sign (the plate number). No keyboard type of React Native gives a sign
 * without a decimal point on both systems: "numeric" is the one Android keyboard with a minus
 * (digits, sign and point), while iOS shows it as the decimal pad, which has no minus; there the
 * numbers-and-punctuation keyboard has one. "number-pad" has no sign anywhere.
 */
export function signedNumberKeyboard(os: PlatformOSType): KeyboardTypeOptions {
  return os === 'ios' ? 'numbers-and-punctuation' : 'numeric';
}
