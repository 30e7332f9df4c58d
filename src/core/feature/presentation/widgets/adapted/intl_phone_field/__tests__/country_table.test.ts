/*
 * Checks the country data together with the functions that read it: flag paths, localized names,
 * phone length validation and search. Most cases find a country by ISO code in the real table, so
 * editing that table can break expectations here. The flag check also looks at the disk, which
 * ties it to the folder layout.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { countries, DEFAULT_COUNTRY_CODE, fullCountryCode, localizedName } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';
import { isNumeric, removeDiacritics, searchCountries } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/country_search';
import { flagAssetPath, flagImage } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/flag_assets';
import { PhoneNumber } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/phone_number';
import { countryByCode, validatePhoneText } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/phone_validation';

/**
 * An unknown code gives the first country rather than undefined, so a mistyped code in a test
 * shows up as wrong data, not as a crash.
 */
const byCode = (iso: string) => countryByCode(countries, iso);
const isoCodes = (list: readonly { isoCode: string }[]) => list.map((c) => c.isoCode);
/**
 * Climbs eight folders, from `__tests__` to the one that holds `src`. Moving this test to another
 * depth requires a matching change.
 */
const root = join(__dirname, '../../../../../../../..');

describe('the country table', () => {
  test('holds 23 countries, each with its flag image and its names in every language', () => {
    expect(countries).toHaveLength(23);
    // The set drops repeated codes, so equal sizes prove that no country is listed twice.
    expect(new Set(isoCodes(countries)).size).toBe(23);
    for (const c of countries) {
      const path = flagAssetPath(c.isoCode);
      // The file on disk and the image lookup are checked separately, as one can be present
      // without the other.
      expect(existsSync(join(root, path))).toBe(true);
      expect(flagImage(path)).toBeDefined();
      // Algeria carries 19 names and the others 21, which makes it the country used for the
      // fallback test below.
      expect(Object.keys(c.nameTranslations)).toHaveLength(c.isoCode === 'DZ' ? 19 : 21);
      expect(c.regionCode).toBe('');
    }
    expect(byCode(DEFAULT_COUNTRY_CODE)).toMatchObject({ name: 'Syrian Arab Republic', dialCode: '963', minLength: 9 });
    expect(byCode('XX')).toBe(countries[0]);
  });

  test('names by language fall back to the English name', () => {
    const syria = byCode('SY');
    expect([localizedName(syria, 'ar'), localizedName(syria, 'en'), localizedName(syria, 'tr')]).toEqual([
      'سوريا',
      'Syria',
      'Suriye',
    ]);
    // Algeria has no name under this language, so the English one is returned.
    expect(localizedName(byCode('DZ'), 'sr-Latn')).toBe('Algeria');
    expect(fullCountryCode(syria)).toBe('963');
  });

  test('a phone number reports "+" and the dial code and reads as its text form', () => {
    expect(String(PhoneNumber.of(byCode('SY'), '912345678'))).toBe(
      'PhoneNumber(countryISOCode: SY, countryCode: +963, number: 912345678)',
    );
  });
});

describe('validatePhoneText', () => {
  const invalid = 'invalid';
  test.each([
    ['empty, with no validator answer yet', 'SY', '', undefined, undefined],
    ['empty, with the validator answer kept', 'SY', '', 'required', 'required'],
    ['not numeric', 'SY', '9123a5678', 'digits only', 'digits only'],
    ['too short for Syria', 'SY', '91234567', 'ignored', invalid],
    ['too long for Syria', 'SY', '9123456789', 'ignored', invalid],
    ['valid for Syria though the validator objects', 'SY', '812345678', 'must start with 9', undefined],
    ['nine digits are too short for Egypt', 'EG', '101234567', undefined, invalid],
    ['eleven digits are too long for Egypt', 'EG', '10123456789', undefined, invalid],
    ['ten digits are valid for Egypt', 'EG', '1012345678', 'ignored', undefined],
    ['six digits are valid for Djibouti', 'DJ', '771234', undefined, undefined],
  ])('%s', (_case, iso, text, lastMessage, expected) => {
    // The rows fix an order of decisions. Empty or non-numeric text returns the validator's last
    // message, even undefined. Numeric text is judged by the country's length limits alone, so the
    // validator's message is ignored: 812345678 passes for Syria with nine digits despite "must
    // start with 9".
    expect(validatePhoneText(text, byCode(iso), lastMessage, invalid)).toBe(expected);
  });
});

describe('country search', () => {
  test.each([
    ['sy', 'en', ['SY']],
    ['963', 'en', ['SY']],
    ['+963', 'en', ['SY']],
    ['96', 'en', ['IQ', 'JO', 'KW', 'LB', 'OM', 'SA', 'SY', 'YE']],
    ['Algerien', 'en', ['DZ']],
    ['Ägypt', 'en', ['EG']],
    ['agypt', 'en', ['EG']],
    ['Émirats', 'en', ['AE']],
    ['emirats', 'en', ['AE']],
    ['سوريا', 'ar', ['SY']],
  ])('%s in %s finds %j', (query, language, expected) => {
    // Both sides are sorted by code, so only the set of matches counts here; display order is
    // tested separately.
    expect(isoCodes(searchCountries(countries, query, language)).sort()).toEqual([...expected].sort());
  });

  test('an empty query and a lone "+" match every row; results are sorted by the language\'s names', () => {
    expect(searchCountries(countries, '', 'en')).toHaveLength(23);
    // A lone "+" is not numeric, yet it must not empty the list while a user starts typing a dial
    // code.
    expect(searchCountries(countries, '+', 'en')).toHaveLength(23);
    const arabic = searchCountries(countries, '', 'ar').map((c) => localizedName(c, 'ar'));
    expect(arabic.slice(0, 3)).toEqual(['الأردن', 'الإمارات العربية المتحدة', 'البحرين']);
    // The default sort compares UTF-16 code units, so the search has to order Arabic names the
    // same way, not by locale rules.
    expect(arabic).toEqual([...arabic].sort());
    const turkish = isoCodes(searchCountries(countries, 'su', 'tr'));
    // Left unsorted on purpose: by ISO code SA would come first, so this order can only come from
    // the Turkish names.
    expect(turkish).toEqual(['SS', 'SD', 'SY', 'SA']);
  });

  test.each([
    ['', false],
    ['963', true],
    ['+963', true],
    ['+', false],
    ['9a', false],
    ['12.5', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    // One leading plus is accepted, but digits must follow it, and a decimal point is refused.
    expect(isNumeric(text)).toBe(expected);
  });

  test('removeDiacritics maps the accented Latin letters and leaves others', () => {
    // Each letter maps to exactly one letter and keeps its case, so the text length stays the
    // same.
    expect(removeDiacritics('ÀÉÎÕÜÇçÐðŠŸýŽ')).toBe('AEIOUCcDeSYyZ');
    // The Turkish ğ is not among the mapped letters, so a search has to contain it as written.
    expect(removeDiacritics('Ağ ب')).toBe('Ağ ب');
  });
});
