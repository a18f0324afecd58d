import { countriesKeyByCode, countriesKeyByName, shopifyCountries, type ShopifyCountry } from './shopifyCountries';

/** A picker option. */
export interface CountryOption {
  label: string;
  value: string;
}

// Every lookup is computed once per argument (or pair) and kept for the run; lists are shared, read-only.
function memo<R>(compute: (key: string) => R): (key: string) => R {
  const results = new Map<string, R>();
  return (key) => {
    if (!results.has(key)) results.set(key, compute(key));
    return results.get(key) as R;
  };
}

const once = <R>(compute: () => R): (() => R) => {
  let result: { value: R } | undefined;
  return () => (result ??= { value: compute() }).value;
};

const keyOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Matching is exact: code first, then name. */
const countryOf = (country: string): ShopifyCountry | undefined => countriesKeyByCode.get(country) ?? countriesKeyByName.get(country);

export const getCountriesOptions = once((): readonly CountryOption[] => shopifyCountries.map(({ name, code }) => ({ label: name, value: code })));

export const getCountriesOptionsWithFullNameAsValue = once((): readonly CountryOption[] => shopifyCountries.map(({ name }) => ({ label: name, value: name })));

const provincesByCode = memo((country): readonly CountryOption[] => (countryOf(country)?.provinces ?? []).map(({ name, code }) => ({ label: name, value: code })));
const provincesByName = memo((country): readonly CountryOption[] => (countryOf(country)?.provinces ?? []).map(({ name }) => ({ label: name, value: name })));

/** The country's provinces as {label: name, value: code}; empty when nothing matches. */
export const getProvincesOptions = (country?: string | null): readonly CountryOption[] => provincesByCode(keyOf(country));

/** The country's provinces as {label: name, value: name}. */
export const getProvincesOptionsWithFullNameAsValue = (country?: string | null): readonly CountryOption[] => provincesByName(keyOf(country));

const countryCode = memo((country): string | null => (countriesKeyByName.get(country) ?? countriesKeyByCode.get(country))?.code ?? null);

/** The code of a country given by name (or by code, which comes back unchanged); null when nothing matches. */
export const getCountryCodeFromCountryName = (country?: string | null): string | null => countryCode(keyOf(country));

const provinceCodes = new Map<string, string | null>();

/** The code of the named province of the country (code or name); null when either is not found. */
export function getProvinceCodeFromProvinceName(country?: string | null, province?: string | null): string | null {
  const key = JSON.stringify([keyOf(country), keyOf(province)]);
  if (!provinceCodes.has(key)) {
    const match = countryOf(keyOf(country))?.provinces.find(({ name }) => name === keyOf(province));
    provinceCodes.set(key, match?.code ?? null);
  }
  return provinceCodes.get(key) ?? null;
}
