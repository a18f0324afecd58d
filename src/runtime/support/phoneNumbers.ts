import {
  AsYouType,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry,
  isValidPhoneNumber as isValidNumber,
  parsePhoneNumberFromString,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import phoneExampleNumbers from 'libphonenumber-js/mobile/examples';

// The phone-number facility: full metadata for validation, the example mobile number per region.
// Every export only defines things, so the metadata loads with the first user, not at start-up.

export { phoneExampleNumbers };

/** A parsed phone number, as the account forms read it. */
export interface ParsedPhoneNumber {
  country?: string;
  nationalNumber: string;
  countryCallingCode: string;
  number: string;
  isValid(): boolean;
}

/** What the as-you-type formatter made of a text. */
export interface AsYouTypeResult {
  formatted: string;
  country?: string;
  isInternational: boolean;
  nationalDigits: string;
}

const regionOf = (region?: string | null): CountryCode | undefined => {
  const code = typeof region === 'string' ? region.toUpperCase() : '';
  return code && isSupportedCountry(code) ? code : undefined;
};

const asParsed = (phone: PhoneNumber): ParsedPhoneNumber => ({
  country: phone.country,
  nationalNumber: String(phone.nationalNumber),
  countryCallingCode: String(phone.countryCallingCode),
  number: String(phone.number),
  isValid: () => phone.isValid(),
});

/** Whether the text is a valid number in international form (or of `region`). */
export function isValidPhoneNumber(text: string, region?: string | null): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return isValidNumber(text, regionOf(region));
}

/** The number a text reads as, with `region` for national digits; nothing when it does not parse. */
export function parsePhoneNumber(text: string, region?: string | null): ParsedPhoneNumber | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const phone = parsePhoneNumberFromString(text, regionOf(region));
  return phone ? asParsed(phone) : undefined;
}

/** As `parsePhoneNumber`, but throws on a text that does not parse. */
export function parsePhoneNumberOrThrow(text: string, region?: string | null): ParsedPhoneNumber {
  return asParsed(parsePhoneNumberWithError(text, regionOf(region)));
}

// The formatter keeps the national significant digits it read; the call is untyped in the package.
function nationalDigitsOf(formatter: AsYouType): string {
  const read = (formatter as unknown as { getNationalNumber?: () => unknown }).getNationalNumber?.();
  if (typeof read === 'string') return read;
  const digits = formatter.getChars().replace(/\D/g, '');
  return formatter.isInternational() ? digits.slice((formatter.getCallingCode() ?? '').length) : digits;
}

/** Formats a text as typed, for a default region when one is given. */
export function formatAsYouType(text: string, region?: string | null): AsYouTypeResult {
  const formatter = new AsYouType(regionOf(region));
  const formatted = formatter.input(typeof text === 'string' ? text : '');
  return {
    formatted,
    country: formatter.getCountry(),
    isInternational: formatter.isInternational(),
    nationalDigits: nationalDigitsOf(formatter),
  };
}

/** The calling code of a region ("1", "44"), or "" for a region the metadata lacks. */
export function phoneCallingCode(region?: string | null): string {
  const code = regionOf(region);
  return code ? String(getCountryCallingCode(code)) : '';
}

/** The published example mobile number of a region, if there is one. */
export function phoneExampleNumber(region?: string | null): ParsedPhoneNumber | undefined {
  const code = regionOf(region);
  const example = code ? getExampleNumber(code, phoneExampleNumbers) : undefined;
  return example ? asParsed(example) : undefined;
}
