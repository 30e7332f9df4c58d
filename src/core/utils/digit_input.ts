/**
 * What a typed or pasted text becomes in a field that takes digits only (the phone number, the
 * code cells, ids typed as digits), and in a field of a whole number that must keep its value
 * (amounts, the seats: `wholeNumberInput` and `wholeNumberOf`).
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

/** What a phone field knows of the chosen country's numbers. */
export interface NationalNumberPlan {
  /** The dial code without "+". */
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
}

/**
 * The national number in a typed or pasted phone number, as a phone field keeps it: the digits of
 * `digitInput` (an international "+963" or "00963" taken off), then, when what is left is longer
 * than the country's numbers, a trunk "0" or a bare dial code ("963" with neither "+" nor "00")
 * before a number of the country's length: "0944000111", "963944000111" and "9630944000111" are
 * all 944000111. Nothing else is dropped or cut: a text that reads as no number of the country
 * stays as it is, so the field's check refuses it and no other number is sent.
 */
export function nationalNumberInput(text: string, plan: NationalNumberPlan): string {
  const digits = digitInput(text, { dialCode: plan.dialCode });
  if (digits.length <= plan.maxLength) return digits;
  const fits = (rest: string) => rest.length >= plan.minLength && rest.length <= plan.maxLength;
  const withoutTrunk = (rest: string) => (rest.startsWith('0') ? rest.slice(1) : rest);
  const candidates = [withoutTrunk(digits)];
  if (plan.dialCode !== '' && digits.startsWith(plan.dialCode)) candidates.push(withoutTrunk(digits.slice(plan.dialCode.length)));
  return candidates.find(fits) ?? digits;
}

/**
 * Whether a phone field takes the text: up to the country's length, or longer while it may still
 * be read as a number with its trunk "0" or its bare dial code (at most both and the longest
 * number). A tenth digit after nine is refused, as a full field refuses a key.
 */
export function phoneTextFits(text: string, plan: NationalNumberPlan): boolean {
  if (text.length <= plan.maxLength) return true;
  const readable = text.startsWith('0') || (plan.dialCode !== '' && text.startsWith(plan.dialCode));
  return readable && text.length <= plan.dialCode.length + 1 + plan.maxLength;
}

/** Blanks of every kind, and the marks that set the direction of pasted text. */
const BLANKS_AND_MARKS = /[\s\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Thousands grouped by "," or the Arabic thousands separator: "1,000", "١٬٠٠٠". */
const GROUPED_THOUSANDS = /^[0-9]{1,3}(?:[,\u066c][0-9]{3})+$/;

/**
 * A typed or pasted whole number as its field keeps it: Arabic-Indic and Persian digits become
 * ASCII; blanks and direction marks are dropped. Each character is taken on its own, so a text
 * typed key by key is kept as the same text pasted at once. Everything else stays as typed (a
 * thousands separator, a decimal part, a sign, a letter); `wholeNumberOf` reads the whole text.
 */
export function wholeNumberInput(text: string): string {
  return asciiDigits(text).replace(BLANKS_AND_MARKS, '');
}

/**
 * The whole number a kept text holds, as ASCII digits: the digits themselves, or well-formed
 * thousands ("1,000,000", "١٬٠٠٠" once kept) without their separators. Undefined for anything else
 * ("1000,000", "1,5", "12.50", "-5"), which its field refuses rather than read another number.
 */
export function wholeNumberOf(text: string): string | undefined {
  const compact = wholeNumberInput(text);
  const digits = GROUPED_THOUSANDS.test(compact) ? compact.replace(/[,\u066c]/g, '') : compact;
  return isWholeNumberText(digits) ? digits : undefined;
}

/** Whether the text is a whole number in ASCII digits, nothing else (no sign, point or exponent). */
export function isWholeNumberText(text: string): boolean {
  return /^[0-9]+$/.test(text);
}
