import { fullCountryCode, type CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';

/** What the phone field reports on every change. */
export class PhoneNumber {
  constructor(
    /** The chosen country's ISO code. */
    readonly countryISOCode: string,
    /** "+" and the country's full dial code. */
    readonly countryCode: string,
    /** The national number exactly as typed. */
    readonly number: string,
  ) {}

  static of(country: CountryModel, number: string): PhoneNumber {
    return new PhoneNumber(country.isoCode, `+${fullCountryCode(country)}`, number);
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}
