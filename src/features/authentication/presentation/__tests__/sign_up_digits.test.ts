/*
 * Checks the filters that sign-up fields apply to typed text, and the keyboard chosen per platform
 * for a number that may have a sign.
 */
import {
  signedNumberKeyboard,
  signUpDigits,
  signUpWholeNumber,
} from '@/features/authentication/presentation/sign_up/digit_input';

test.each([
  ['typed in ASCII', '0102030405', 12, '0102030405'],
  ['typed in Arabic-Indic digits', '٠١٠٢٠٣٠٤٠٥', 12, '0102030405'],
  ['typed in Persian digits', '۰۱۰۲۰۳۰۴۰۵', 12, '0102030405'],
  ['pasted with blanks and dashes, then cut', '0102-0304 0506 07', 12, '010203040506'],
  ['seats in Arabic-Indic', '٤', 2, '4'],
])('a sign-up digit field %s keeps %s as ASCII digits', (_, typed, max, kept) => {
  // Separators go before the cut: the pasted row has 14 digits and keeps 12. Cutting first would
  // leave ten.
  expect(signUpDigits(max)(typed, '')).toBe(kept);
});

// Signs, points and exponents stay, so 2.5 does not silently turn into 25 seats.
test.each([
  ['4', '4'],
  ['٤', '4'],
  [' 1 2 ', '12'],
  ['2.5', '2.5'],
  ['-4', '-4'],
  ['1e1', '1e1'],
])('the seats field keeps %j as %j', (typed, kept) => {
  expect(signUpWholeNumber(typed, '')).toBe(kept);
});

test.each([
  ['android', 'numeric'],
  ['ios', 'numbers-and-punctuation'],
  ['web', 'numeric'],
] as const)('the plate number on %s gets a numeric keyboard with a sign: %s', (os, keyboard) => {
  expect(signedNumberKeyboard(os)).toBe(keyboard);
});
