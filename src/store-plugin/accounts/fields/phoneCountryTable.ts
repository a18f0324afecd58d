import { getCountriesOptions } from '../../foundation/countries/countryLookups';
import { buildPhoneCountries, type PhoneCountryList } from './phoneCountries';

let built: PhoneCountryList | undefined;

/** The country list every phone field shares, built from the country table on first use. */
export function getPhoneCountries(): PhoneCountryList {
  built ??= buildPhoneCountries(getCountriesOptions());
  return built;
}
