/**
 * What a typed or pasted text becomes in a field that takes digits only (the phone number, the
 * code cells, amounts and ids typed as digits).
 *
 * Arabic-Indic digits (٠–٩) and Persian digits (۰–۹) are the digits they are and become their
 * ASCII form, so the value sent is always ASCII. Every other character (blanks, dashes, brackets,
 * direction marks) is dropped first; then a leading "+" or "00" followed by the given dial code
 * is taken off (a number pasted in its international form); the length limit comes last.
 */

export interface DigitInputOptions {
  /** The selected country's dial code without "+"; a leading "+" or "00" with it is taken off. */
  readonly dialCode?: string;
  /** The most digits the field keeps. */
  readonly maxLength?: number;
}

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** The text with every Arabic-Indic and Persian digit replaced by its ASCII digit. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** The digits of a typed or pasted text, in ASCII, as the field keeps them. */
export function digitInput(text: string, options: DigitInputOptions = {}): string {
  const ascii = asciiDigits(text);
  // A "+" before the first digit marks the international form.
  const international = /^[^0-9]*\+/.test(ascii);
  let digits = ascii.replace(/[^0-9]/g, '');
  const dialCode = options.dialCode ?? '';
  if (dialCode !== '') {
    if (international && digits.startsWith(dialCode)) digits = digits.slice(dialCode.length);
    else if (digits.startsWith(`00${dialCode}`)) digits = digits.slice(dialCode.length + 2);
  }
  return options.maxLength === undefined ? digits : digits.slice(0, Math.max(0, options.maxLength));
}
