/*
 * Pins down which amounts, passwords, phone numbers and national ids are accepted, and which
 * message a bad id gives in each language. The patterns are checked as plain yes or no answers.
 * The id check takes its texts from the current locale or from an argument, so both routes must
 * agree. The current locale is shared state and is cleared after each id test.
 */
import { lookupAppLocalizations, setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';
import { ValidationUtils } from '@/core/utils/validation_utils';

describe('ValidationUtils patterns', () => {
  // At most two decimals are allowed and a point needs digits on both sides. A trailing line break
  // and non-Western digits must fail too.
  test.each([
    ['10', true],
    ['10.5', true],
    ['10.55', true],
    ['0', true],
    ['10.', false],
    ['.5', false],
    ['10.555', false],
    ['-10', false],
    ['1,5', false],
    ['10\n', false],
    ['١٠', false],
  ])('amount %j valid: %p', (text, valid) => {
    expect(ValidationUtils.isValidAmount(text)).toBe(valid);
  });

  // Eight characters with at least one Western digit are enough, and letters are not required. The
  // line break case has the length and the digit, yet must fail.
  test.each([
    ['abcdefgh', false],
    ['abcdef1', false],
    ['abcdefg1', true],
    ['1abcdefg', true],
    ['12345678', true],
    ['abc\ndef1', false],
    ['abcdefg١', false],
  ])('password %j valid: %p', (text, valid) => {
    expect(ValidationUtils.isValidPassword(text)).toBe(valid);
  });

  // The number is nine digits starting with 9, without the leading zero.
  test.each([
    ['912345678', true],
    ['0912345678', false],
    ['812345678', false],
    ['91234567', false],
    ['9123456789', false],
    [' 912345678', false],
  ])('phone %j valid: %p', (text, valid) => {
    expect(ValidationUtils.isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('ValidationUtils.validateNationalId', () => {
  const messages: Record<LanguageCode, { required: string; invalid: string }> = {
    ar: { required: 'هذا الحقل مطلوب', invalid: 'صيغة الرقم الوطني غير صحيحة' },
    en: { required: 'This field is required', invalid: 'Invalid nationality number' },
    tr: { required: 'Bu alan zorunludur', invalid: 'Geçersiz kimlik numarası' },
  };

  afterEach(() => setCurrentLocale(undefined));

  describe.each(['ar', 'en', 'tr'] as const)('in %s', (code) => {
    // Ids of 8 to 12 digits pass, so 7 and 13 digits probe just outside both limits.
    test.each([
      ['', 'required'],
      ['1234567', 'invalid'],
      ['12345678', undefined],
      ['123456789012', undefined],
      ['1234567890123', 'invalid'],
      ['1234a678', 'invalid'],
    ] as const)('%j gives %s', (text, kind) => {
      setCurrentLocale(code);
      // No kind means the id is valid, which the validator reports as undefined.
      const expected = kind === undefined ? undefined : messages[code][kind];
      expect(ValidationUtils.validateNationalId(text)).toBe(expected);
      // the same through explicitly given texts
      expect(ValidationUtils.validateNationalId(text, lookupAppLocalizations(code))).toBe(expected);
    });
  });

  test('before the first frame there are no texts and nothing is reported', () => {
    setCurrentLocale(undefined);
    // An empty id would normally give the required message, but without a locale there is no text
    // to return.
    expect(ValidationUtils.validateNationalId('')).toBeUndefined();
    expect(ValidationUtils.validateNationalId('12')).toBeUndefined();
  });
});
