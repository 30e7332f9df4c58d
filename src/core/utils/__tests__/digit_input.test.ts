/*
 * Checks the cleaning of typed or pasted digits for codes, phone numbers and whole amounts. Digits
 * in Arabic-Indic or Persian form become ASCII first, and each kind of field then applies its own
 * rule on what to drop, keep or cut. The phone and amount inputs leave doubtful text standing, so
 * that a later check such as phoneTextFits or wholeNumberOf can refuse it instead of a wrong
 * number slipping through.
 */
import { asciiDigits, digitInput, isWholeNumberText, nationalNumberInput, phoneTextFits, wholeNumberInput, wholeNumberOf } from '@/core/utils/digit_input';

describe('digitInput', () => {
  // The cut to maxLength comes last. Cutting '944 000 111' to nine characters first would leave
  // only seven digits. The dial code is dropped only after a leading + or 00: +20944000111 keeps
  // its 20 and is cut to 209440001, and a bare 963 stays.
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

describe('nationalNumberInput', () => {
  const syria = { dialCode: '963', minLength: 9, maxLength: 9 };
  // A bare 0 or 963 comes off only when exactly nine digits remain. 0944000111 loses its 0, but
  // 094400011 would be left with eight digits and so stays whole, as does the half-typed 094.
  test.each([
    ['the national number', '944000111', '944000111'],
    ['the trunk "0"', '0944000111', '944000111'],
    ['the trunk "0" in Arabic-Indic digits', '٠٩٤٤٠٠٠١١١', '944000111'],
    ['the trunk "0", spaced', '0944 000 111', '944000111'],
    ['a bare "963"', '963944000111', '944000111'],
    ['a bare "٩٦٣"', '٩٦٣٩٤٤٠٠٠١١١', '944000111'],
    ['"+963" and a trunk "0"', '+963 0944 000 111', '944000111'],
    ['a bare "963" and a trunk "0"', '9630944000111', '944000111'],
    ['"00963"', '00963944000111', '944000111'],
    // Nothing else is taken off or cut: the field refuses these as they stand.
    ['a number of eight digits with its trunk "0"', '094400011', '094400011'],
    ['one digit too many', '9440001112', '9440001112'],
    ['a trunk "0" and a digit too many', '09440001112', '09440001112'],
    ['a bare "963" and a digit too few', '96394400011', '96394400011'],
    ['a "0" before "963"', '0963944000111', '0963944000111'],
    ['a number still being typed', '094', '094'],
  ])('%s', (_case, text, expected) => {
    expect(nationalNumberInput(text, syria)).toBe(expected);
  });

  // The field is asked while the number is still growing, so unfinished forms must pass.
  // 9639440001 has ten digits but can still become 963 and nine more, while 9440001112 can no
  // longer become a valid number. The longest accepted form is 963, 0 and nine digits, thirteen in
  // all.
  test.each([
    ['nine digits', '944000111', true],
    ['a tenth digit after nine', '9440001112', false],
    ['a trunk "0" and nine digits', '0944000111', true],
    ['a bare "963" being typed', '9639440001', true],
    ['a bare "963", a trunk "0" and nine digits', '9630944000111', true],
    ['one more', '96309440001112', false],
  ])('the field takes %s: %s', (_case, text, fits) => {
    expect(phoneTextFits(text, syria)).toBe(fits);
  });
});

describe('wholeNumberInput', () => {
  // Only blanks and direction marks are removed. Dropping the point as well would turn 12.50 into
  // 1250, a hundred times the amount, so signs, separators and letters stay for wholeNumberOf to
  // judge.
  test.each([
    ['ASCII digits', '1250', '1250'],
    ['Arabic-Indic and Persian digits', '١٠٠۵', '1005'],
    ['blanks and direction marks', '\u200f1 000\u00a0\u202f', '1000'],
    ['grouped thousands stay for the reading', '12,345,678', '12,345,678'],
    ['Arabic thousands separators stay', '١٬٢٣٤', '1٬234'],
    ['a decimal part stays', '12.50', '12.50'],
    ['an Arabic decimal separator stays', '١٢٫٥', '12٫5'],
    ['a comma that groups no thousands stays', '12,50', '12,50'],
    ['a sign stays', '-5', '-5'],
    ['an exponent stays', '1e21', '1e21'],
    ['letters stay', '4a', '4a'],
  ])('%s', (_case, text, expected) => {
    expect(wholeNumberInput(text)).toBe(expected);
  });

  test('a text typed key by key is kept as the same text pasted', () => {
    for (const text of ['1,000,000', '١٬٠٠٠', '\u200f1 000', '12.50', '1,0000']) {
      // Each key is added to the text already cleaned, as in a live field. A rule that removed an
      // unfinished separator, such as the comma in "1,", would make the typed result differ from
      // the pasted one.
      const typed = [...text].reduce((kept, key) => wholeNumberInput(kept + key), '');
      expect(typed).toBe(wholeNumberInput(text));
    }
  });

  // Separators count only between proper groups: one to three digits first, then exactly three in
  // each group. 1,000,000 reads as 1000000, but 1000,000 has four digits in front and 1,0000 has
  // four behind, so both give undefined.
  test.each<[string, string | undefined]>([
    ['1000', '1000'],
    ['1,000,000', '1000000'],
    ['1٬234', '1234'],
    ['12,345', '12345'],
    ['1000,000', undefined],
    ['1,0000', undefined],
    ['1,5', undefined],
    [',100', undefined],
    ['12.50', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('the whole number in %j is %j', (text, digits) => {
    expect(wholeNumberOf(text)).toBe(digits);
  });

  test('a whole number text is ASCII digits and nothing else', () => {
    // The Arabic digit is refused because this check does no conversion; text has to go through
    // wholeNumberInput or asciiDigits beforehand.
    expect(['0', '1000', '', '1.0', '-1', '1e3', '١'].map(isWholeNumberText)).toEqual([true, true, false, false, false, false, false]);
  });
});
