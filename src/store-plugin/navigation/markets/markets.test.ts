/*
 * Covers the data side of the market screens without rendering: the currency table, the row
 * builders, the preference values and the locale switch. The first three are pure calls checked
 * against literals. The locale switch needs platform doubles, which are put in place for each case
 * and removed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConstants } from '@/platform/appConstants';
import { deviceInfo } from '@/platform/deviceInfo';
import { createAppConstantsDouble } from '@/platform/doubles';
import { overridePort } from '@/platform/port';
import { availableCurrencies, availableCurrenciesBySymbol } from './availableCurrencies';
import { countryRows, currencyRows } from './pickerRows';
import { preferenceValue } from './preferenceValue';
import { setLocaleReduxAction } from './setLocaleReduxAction';

describe('the currency table', () => {
  // A new currency has to go in at its sorted place, and the count has to be raised in both
  // assertions.
  it('holds 168 codes once each, in code order', () => {
    const codes = availableCurrencies.map((c) => c.symbol);
    expect(codes).toHaveLength(168);
    expect(new Set(codes).size).toBe(168);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in any order.
    expect([...codes].sort()).toEqual(codes);
    expect(availableCurrenciesBySymbol.EUR.name).toBe('Euro');
    expect(availableCurrenciesBySymbol.IMP.name).toBe('Manx pound');
  });
});

describe('currency rows', () => {
  // The active currency is merged into the configured ones and the result is ordered by code. A
  // configured value that is not an array, such as the string "USD", counts as no list. The last
  // row guards the table lookup: "constructor" exists on ordinary objects by inheritance and must
  // not pass as a code.
  it.each([
    ['no list: the active currency alone', undefined, 'CAD', ['CAD']],
    ['a list and the active currency, by code', ['USD', 'EUR'], 'CAD', ['CAD', 'EUR', 'USD']],
    ['lower case and unknown codes dropped', ['usd', 'ZZZ', 'EUR'], 'CAD', ['CAD', 'EUR']],
    ['a repeated code once', ['EUR', 'EUR', 'CAD'], 'CAD', ['CAD', 'EUR']],
    ['no list and no active currency', 'USD', '', []],
    ['names inherited from objects are no codes', ['constructor', 'toString'], '', []],
  ])('%s', (_case, configured, active, keys) => {
    expect(currencyRows(configured, active, availableCurrenciesBySymbol).map((r) => r.key)).toEqual(keys);
  });

  it('shows the code and the name', () => {
    expect(currencyRows(['EUR'], '', availableCurrenciesBySymbol)).toEqual([{ key: 'EUR', label: 'EUR - Euro' }]);
  });

  it('country rows keep the localization order and skip entries without a code', () => {
    expect(countryRows([{ isoCode: 'US', name: 'United States' }, null, { name: 'x' }, { isoCode: 'FR', name: 'France' }]).map((r) => r.key)).toEqual(['US', 'FR']);
  });
});

describe('preference values', () => {
  // A shopper who has chosen nothing; a case spreads its extra fields over this, so one field is
  // enough to stand for a choice.
  const context = {
    availableLanguages: [
      { isoCode: 'EN', endonymName: 'English' },
      { isoCode: 'FR', endonymName: 'français' },
    ],
    availableCountries: [
      { isoCode: 'US', name: 'United States' },
      { isoCode: 'FR', name: 'France' },
    ],
    activeLanguage: 'EN',
    activeCountry: 'US',
    shopCurrencyCode: 'USD',
  };
  // A chosen language that is missing from the list gives an empty string, neither its code nor
  // the active language. The display currency is a separate argument, since it does not belong to
  // the context.
  it.each([
    ['language, nothing chosen', 'language', {}, undefined, 'English'],
    ['language chosen', 'language', { userSelectedLanguage: 'FR' }, undefined, 'français'],
    ['language not offered', 'language', { userSelectedLanguage: 'DE' }, undefined, ''],
    ['currency: the shop currency', 'currency', {}, undefined, 'USD'],
    ['currency chosen', 'currency', {}, 'EUR', 'EUR'],
    ['country chosen', 'country', { userSelectedCountry: 'FR' }, undefined, 'France'],
    ['country active', 'country', {}, '', 'United States'],
    ['another type', 'other', {}, 'EUR', ''],
  ])('%s', (_case, type, extra, currency, value) => {
    expect(preferenceValue(type, { ...context, ...extra }, currency)).toBe(value);
  });
});

describe('the locale switch', () => {
  let restore: Array<() => void> = [];
  // Undoes the port overrides, so that one case's platform does not leak into the next.
  afterEach(() => {
    restore.forEach((r) => r());
    restore = [];
  });

  // The columns are whether the shell takes the switch over, the platform, the actions expected at
  // dispatch and the calls expected after setLocale.
  it.each([
    ['the shell declines: the choice is stored', false, 'android', [{ type: 'session/set-value', key: 'userSelectedShopifyLanguage', value: 'FR' }], []],
    ['the shell takes it on iOS: reload', true, 'ios', [], ['reload']],
    ['the shell takes it on Android: nothing more', true, 'android', [], []],
  ])('%s', (_case, takenOver, os, actions, extraCalls) => {
    const double = createAppConstantsDouble();
    double.locale.takenOver = takenOver;
    restore.push(overridePort(appConstants, double.port), overridePort(deviceInfo, { os: () => os as 'ios' }));
    const dispatched: unknown[] = [];
    // The returned function gets a dispatch that just records, so no store is needed.
    setLocaleReduxAction('FR')((action) => dispatched.push(action));
    expect(dispatched).toEqual(actions);
    // Compares the full call list in order: setLocale comes first, and reload follows in the iOS
    // case alone.
    expect(double.list()).toEqual([['setLocale', 'FR'], ...extraCalls.map((m) => [m])]);
  });
});
