/*
 * Checks the locale tag built from a language code and a country, including mixed case, a missing
 * country and a missing language.
 */
import { describe, expect, it } from 'vitest';
import { moneyLocale } from './moneyLocale';

describe('money locale', () => {
  it.each([
    ['EN', 'US', 'en-US'],
    ['PT_BR', 'PT', 'pt-BR'],
    ['ZH_TW', undefined, 'zh-TW'],
    ['DE', undefined, 'de'],
    ['DE', '', 'de'],
    ['fr', 'ca', 'fr-CA'],
    [undefined, 'US', 'en'],
    ['', 'FR', 'en'],
  ])('%s with %s gives %s', (language, country, tag) => {
    expect(moneyLocale(language, country)).toBe(tag);
  });
});
