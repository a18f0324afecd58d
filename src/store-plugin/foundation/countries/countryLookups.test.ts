/*
 * Pins the order and province counts at the start of the country table, then the lookups built on
 * it. Names and codes are matched exactly, and unknown input gives null or an empty list. Some
 * checks also require that repeated calls return the same list object.
 */
import { describe, expect, it } from 'vitest';
import { shopifyCountries } from './shopifyCountries';
import {
  getCountriesOptions,
  getCountriesOptionsWithFullNameAsValue,
  getCountryCodeFromCountryName,
  getProvinceCodeFromProvinceName,
  getProvincesOptions,
  getProvincesOptionsWithFullNameAsValue,
} from './countryLookups';

/**
 * Table order, not code order: AX stands before AL.
 */
const FIRST_CODES =
  'AF AX AL DZ AD AO AI AG AR AM AW AC AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BR IO BN BG BF BI KH CA CV BQ KY CF TD CL CN CX CC CO KM CG CD CK CR HR CW CY CZ CI DK DJ DM DO EC EG SV GQ ER EE SZ ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GT';

describe('the country table', () => {
  it('opens with the 87 countries in order, 11 of them with their province counts', () => {
    const first = shopifyCountries.slice(0, 87);
    expect(first.map((c) => c.code).join(' ')).toBe(FIRST_CODES);
    // Countries without provinces are filtered out first, so the comparison also fails when one of
    // them gains provinces.
    const counts = Object.fromEntries(first.filter((c) => c.provinces.length > 0).map((c) => [c.name, c.provinces.length]));
    expect(counts).toEqual({ Argentina: 24, Australia: 8, Brazil: 27, Canada: 13, Chile: 16, China: 31, Colombia: 33, 'Costa Rica': 7, Egypt: 29, 'El Salvador': 14, Guatemala: 22 });
    // A different spelling of Curaçao gives index -1 and fails here as well.
    expect(shopifyCountries.findIndex((c) => c.name === 'Curaçao')).toBe(shopifyCountries.findIndex((c) => c.name === 'Croatia') + 1);
  });

  it.each([
    ['Canada', 'CA'],
    ['CA', 'CA'],
    ['canada', null],
    ['', null],
    [undefined, null],
  ])('country code of %j is %j', (argument, code) => {
    expect(getCountryCodeFromCountryName(argument)).toBe(code);
  });

  // Accents count: Córdoba has a code, Cordoba has none. Rows run in order, so a result kept from
  // an earlier country would show, as when Ontario must give null under Nowhere after being found
  // under Canada.
  it.each([
    ['Canada', 'Ontario', 'ON'],
    ['Canada', 'Quebec', 'QC'],
    ['CA', 'Ontario', 'ON'],
    ['Argentina', 'Córdoba', 'X'],
    ['Argentina', 'Cordoba', null],
    ['Germany', 'Bavaria', null],
    ['Nowhere', 'Ontario', null],
  ])('province code of %j, %j is %j (one after another)', (country, province, code) => {
    expect(getProvinceCodeFromProvinceName(country, province)).toBe(code);
  });

  it('lists provinces by code or name, empty for none, and hands back the same list each time', () => {
    const australia = getProvincesOptions('AU');
    expect(australia).toHaveLength(8);
    expect([australia[0], australia.at(-1)]).toEqual([
      { label: 'Australian Capital Territory', value: 'ACT' },
      { label: 'Western Australia', value: 'WA' },
    ]);
    expect(getProvincesOptions('Australia')).toEqual(australia);
    // toBe demands the same object; the lookup by name above only has to be equal in content.
    expect(getProvincesOptions('AU')).toBe(australia);
    for (const none of ['Germany', '', undefined]) expect(getProvincesOptions(none)).toEqual([]);
    const canada = getProvincesOptionsWithFullNameAsValue('Canada');
    expect(canada).toHaveLength(13);
    expect(canada.every(({ label, value }) => label === value)).toBe(true);
    expect(getCountriesOptions()).toBe(getCountriesOptions());
    expect(getCountriesOptions()[0]).toEqual({ label: 'Afghanistan', value: 'AF' });
    expect(getCountriesOptionsWithFullNameAsValue()[0]).toEqual({ label: 'Afghanistan', value: 'Afghanistan' });
  });
});
