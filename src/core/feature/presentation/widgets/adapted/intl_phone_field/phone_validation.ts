import type { CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';
import { isNumeric } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/country_search';

/**
 * The form check of the national number: an empty or non-numeric text gets the caller's
 * validator's last answer; a numeric one of the wrong length the invalid-number message; a
 * numeric one of the country's length passes without asking the caller's validator, unless the
 * caller's number rule refuses it.
 */
export function validatePhoneText(
  text: string,
  country: CountryModel,
  lastValidatorMessage: string | undefined,
  invalidNumberMessage: string,
  numberRule?: (text: string, country: CountryModel) => string | undefined,
): string | undefined {
  if (text === '' || !isNumeric(text)) return lastValidatorMessage;
  if (text.length < country.minLength || text.length > country.maxLength) return invalidNumberMessage;
  return numberRule?.(text, country);
}

/** The row of the table with the ISO code, else the first row. */
export function countryByCode(table: readonly CountryModel[], isoCode: string): CountryModel {
  const found = table.find((c) => c.isoCode === isoCode);
  if (found) return found;
  if (table.length === 0) throw new Error('the country table is empty');
  return table[0];
}
