/*
 * Checks that the guard takes the French data formatjs ships and turns down altered copies of it.
 * The data is captured once, by swapping the hook its locale file calls, and the cases share it.
 * The altered copies are built by spreading, so the shared object stays as it was loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { isNumberLocaleData } from './numberLocaleData';

/** The data formatjs publishes for a locale, as its locale-data file adds it. */
async function published(tag: string): Promise<any> {
  const formatter = Intl.NumberFormat as unknown as { __addLocaleData?: unknown };
  const saved = formatter.__addLocaleData;
  let data: unknown;
  // The locale file passes its data to this hook while it runs, so the swapped function keeps the
  // argument instead of registering it.
  formatter.__addLocaleData = (value: unknown) => (data = value);
  try {
    // A module's body runs once and is then cached, so a second call for the same tag would
    // capture nothing.
    await import(`../../node_modules/@formatjs/intl-numberformat/locale-data/${tag}.js`);
  } finally {
    // Put back even when the import fails, so a later user of the formatter doesn't meet the
    // capturing function.
    formatter.__addLocaleData = saved;
  }
  return data;
}

describe('number-format locale data', () => {
  let french: any;
  beforeAll(async () => {
    french = await published('fr');
  });

  it('takes the published data of the tag asked for', () => {
    const fr = french;
    expect(isNumberLocaleData(fr, 'fr')).toBe(true);
    // The locale is compared without regard to case, so "fr" in the data answers a request for
    // "FR".
    expect(isNumberLocaleData(fr, 'FR')).toBe(true);
  });

  it.each<[string, (fr: any) => unknown]>([
    ['a reply naming another locale', (fr) => ({ ...fr, locale: 'en' })],
    ['no locale', (fr) => ({ data: fr.data })],
    ['empty numbers', (fr) => ({ ...fr, data: { ...fr.data, numbers: {} } })],
    ['no symbols for the default system', (fr) => ({ ...fr, data: { ...fr.data, numbers: { ...fr.data.numbers, symbols: {} } } })],
    ['a symbol that is no text', (fr) => ({ ...fr, data: { ...fr.data, numbers: { ...fr.data.numbers, symbols: { latn: { ...fr.data.numbers.symbols.latn, decimal: 1 } } } } })],
    ['no decimal patterns', (fr) => ({ ...fr, data: { ...fr.data, numbers: { ...fr.data.numbers, decimal: { latn: {} } } } })],
    ['no currency patterns', (fr) => ({ ...fr, data: { ...fr.data, numbers: { ...fr.data.numbers, currency: {} } } })],
    ['no percent pattern', (fr) => ({ ...fr, data: { ...fr.data, numbers: { ...fr.data.numbers, percent: {} } } })],
    ['units without their parts', (fr) => ({ ...fr, data: { ...fr.data, units: {} } })],
    ['a numbering-system list with a number', (fr) => ({ ...fr, data: { ...fr.data, nu: ['latn', 3] } })],
    ['an empty numbering-system list', (fr) => ({ ...fr, data: { ...fr.data, nu: [] } })],
    ['units as a list', (fr) => ({ ...fr, data: { ...fr.data, units: [] } })],
    ['script text', () => 'if (Intl.NumberFormat) Intl.NumberFormat.__addLocaleData({})'],
    ['nothing', () => null],
  ])('refuses %s', (_name, make) => {
    // The copy is made here and not in the table, because the table is built before `beforeAll`
    // has filled `french`.
    expect(isNumberLocaleData(make(french), 'fr')).toBe(false);
  });
});
