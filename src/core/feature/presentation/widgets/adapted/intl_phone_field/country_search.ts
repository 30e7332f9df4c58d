/**
 * Country search of the phone field: by dial code for a numeric query or one that starts with
 * "+", otherwise by any of the country's names, ignoring case and the common Latin accents.
 */
import { localizedName, type CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';

const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const plainOf = new Map<string, string>([...ACCENTED].map((c, i) => [c, PLAIN[i]]));

/** Replaces each accented Latin letter of the table by its plain letter; others stay. */
export function removeDiacritics(text: string): string {
  let out = '';
  for (const c of text) out += plainOf.get(c) ?? c;
  return out;
}

/** False for an empty text; otherwise whether it is a whole number once every "+" is removed. */
export function isNumeric(text: string): boolean {
  if (text === '') return false;
  return /^-?[0-9]+$/.test(text.replaceAll('+', ''));
}

const fold = (text: string) => removeDiacritics(text.toLowerCase());

/** Plain comparison of the texts (by UTF-16 code units), not a locale's collation. */
export function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortByLocalizedName(list: readonly CountryModel[], languageCode: string): CountryModel[] {
  return [...list].sort((a, b) => compareTexts(localizedName(a, languageCode), localizedName(b, languageCode)));
}

/** The rows of the table that match the query, in table order. An empty query matches all. */
export function stringSearch(table: readonly CountryModel[], query: string): CountryModel[] {
  const q = fold(query);
  if (isNumeric(q) || q.startsWith('+')) {
    const digits = q.replaceAll('+', '');
    return table.filter((c) => c.dialCode.includes(digits));
  }
  return table.filter(
    (c) =>
      fold(c.name.replaceAll('+', '')).includes(q) ||
      Object.values(c.nameTranslations).some((n) => fold(n).includes(q)),
  );
}

/** What the picker shows for a search text: the matching rows sorted by name in its language. */
export function searchCountries(table: readonly CountryModel[], query: string, languageCode: string): CountryModel[] {
  return sortByLocalizedName(stringSearch(table, query), languageCode);
}
