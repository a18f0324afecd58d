import { describe, expect, it } from 'vitest';
import { isNumberLocaleData } from './numberLocaleData';

const data = { numbers: {}, currencies: {}, units: {}, nu: ['latn'] };

describe('number-format locale data shape', () => {
  it.each([
    [{ locale: 'fr', data }, true],
    [{ locale: 'fr', data: { ...data, nu: ['latn', 3] } }, false],
    [{ locale: 'fr', data: { ...data, units: [] } }, false],
    [{ data }, false],
    ['if (Intl.NumberFormat) Intl.NumberFormat.__addLocaleData({})', false],
    [null, false],
  ])('%j → %s', (reply, ok) => {
    expect(isNumberLocaleData(reply)).toBe(ok);
  });
});
