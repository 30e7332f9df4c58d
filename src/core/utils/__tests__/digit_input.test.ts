import { asciiDigits, digitInput, isWholeNumberText, wholeNumberInput } from '@/core/utils/digit_input';

describe('digitInput', () => {
  test.each([
    ['Arabic-Indic digits', '٩٤٤٠٠٠١١١', {}, '944000111'],
    ['Persian digits', '۹۴۴۰۰۰۱۱۱', {}, '944000111'],
    ['a mix of the three', '9٤۴000١۱1', {}, '944000111'],
    ['blanks, cut after the blanks are gone', '944 000 111', { dialCode: '963', maxLength: 9 }, '944000111'],
    ['dashes and brackets', '(944)-000-111', { dialCode: '963', maxLength: 9 }, '944000111'],
    ['"+963" in front', '+963944000111', { dialCode: '963', maxLength: 9 }, '944000111'],
    ['"+963" spaced, with direction marks', '\u202a+963 944 000 111\u202c', { dialCode: '963', maxLength: 9 }, '944000111'],
    ['"00963" in front', '00963944000111', { dialCode: '963', maxLength: 9 }, '944000111'],
    ['"+٩٦٣" in Arabic digits', '+٩٦٣ ٩٤٤ ٠٠٠ ١١١', { dialCode: '963', maxLength: 9 }, '944000111'],
    ['another country\'s code is kept (and cut)', '+20944000111', { dialCode: '963', maxLength: 9 }, '209440001'],
    ['"963" without "+" or "00" is kept', '963944000111', { dialCode: '963', maxLength: 12 }, '963944000111'],
    ['a "+" after the first digit means nothing', '9+963', { dialCode: '963' }, '9963'],
    ['letters and signs only', 'abc-+', { dialCode: '963' }, ''],
    ['a code longer than the cells', '1٢3۴56', { maxLength: 4 }, '1234'],
  ])('%s', (_case, text, options, expected) => {
    expect(digitInput(text, options)).toBe(expected);
  });

  test('every Arabic-Indic and Persian digit is its ASCII digit; other text is left alone', () => {
    expect(asciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ x')).toBe('0123456789 0123456789 x');
  });
});

describe('wholeNumberInput', () => {
  test.each([
    ['ASCII digits', '1250', '1250'],
    ['Arabic-Indic and Persian digits', '١٠٠۵', '1005'],
    ['blanks and direction marks', '\u200f1 000\u00a0\u202f', '1000'],
    ['grouped thousands', '12,345,678', '12345678'],
    ['Arabic thousands separators', '١٬٢٣٤', '1234'],
    ['a decimal part stays', '12.50', '12.50'],
    ['an Arabic decimal separator stays', '١٢٫٥', '12٫5'],
    ['a comma that groups no thousands stays', '12,50', '12,50'],
    ['a sign stays', '-5', '-5'],
    ['an exponent stays', '1e21', '1e21'],
    ['letters stay', '4a', '4a'],
  ])('%s', (_case, text, expected) => {
    expect(wholeNumberInput(text)).toBe(expected);
  });

  test('a whole number text is ASCII digits and nothing else', () => {
    expect(['0', '1000', '', '1.0', '-1', '1e3', '١'].map(isWholeNumberText)).toEqual([true, true, false, false, false, false, false]);
  });
});
