import { getEmojiFlag } from './phoneText';

export interface PhoneCountry {
  label: string;
  value: string;
  flag: string;
}

export interface PhoneCountryList {
  list: readonly PhoneCountry[];
  byCode: ReadonlyMap<string, PhoneCountry>;
}

/** The phone field's country list from the table's options, in table order, with a lookup by code. */
export function buildPhoneCountries(options: readonly { label: string; value: string }[]): PhoneCountryList {
  const list = options.map(({ label, value }) => ({ label, value, flag: getEmojiFlag(value) }));
  return { list, byCode: new Map(list.map((entry) => [entry.value, entry])) };
}

/** The entries of the allowed codes in the order given (codes the table lacks left out); all when none are given. */
export function allowedPhoneCountries(countries: PhoneCountryList, allowed: readonly string[] | undefined): readonly PhoneCountry[] {
  if (!allowed || allowed.length === 0) return countries.list;
  return allowed.map((code) => countries.byCode.get(code)).filter((entry): entry is PhoneCountry => !!entry);
}

/** The entries whose lower-cased name holds the lower-cased search text anywhere. */
export function searchPhoneCountries(list: readonly PhoneCountry[], search: string): readonly PhoneCountry[] {
  const needle = search.toLowerCase();
  return needle ? list.filter((entry) => entry.label.toLowerCase().includes(needle)) : list;
}
