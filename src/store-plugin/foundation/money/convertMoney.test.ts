/*
 * Checks the converter and the formatter, mostly together: a price is converted by the settings,
 * then formatted in English and compared as text. A missing or unusable rate must leave the price
 * in its own currency rather than fail.
 */
import { describe, expect, it } from 'vitest';
import { makeConverter, type ForexSettings } from './convertMoney';
import { formatCurrency } from './formatCurrency';

/**
 * A key is the base currency followed by the target, and its value is how many target units one
 * base unit buys.
 */
const rates = { USDEUR: 0.92, USDGBP: 0.79, USDJPY: 150, USDKWD: 0.3 };
const on = (displayCurrency: string | undefined, exchangeRates: Record<string, unknown> = rates): ForexSettings => ({
  displayCurrency,
  multiCurrency: true,
  baseCurrency: 'USD',
  exchangeRates,
});

describe('conversion into the display currency', () => {
  // From EUR to GBP the price passes through USD: 10 / 0.92 * 0.79 = 8.587, shown as £8.59. For
  // yen 8.230452 * 150 = 1234.5678, shown without minor digits as ¥1,235.
  it.each([
    ['switch off', { ...on('EUR'), multiCurrency: false }, { amount: '10.00', currencyCode: 'USD' }, '$10.00'],
    ['no display currency', on(''), { amount: '10.00', currencyCode: 'USD' }, '$10.00'],
    ['same currency, text kept', on('USD'), { amount: '19.99', currencyCode: 'USD' }, '$19.99'],
    ['from the base', on('EUR'), { amount: '10', currencyCode: 'USD' }, '€9.20'],
    ['to the base', on('USD'), { amount: '9.20', currencyCode: 'EUR' }, '$10.00'],
    ['through the base', on('GBP'), { amount: '10.00', currencyCode: 'EUR' }, '£8.59'],
    ['no rate for the price', on('GBP'), { amount: '10', currencyCode: 'CHF' }, 'CHF\u00a010.00'],
    ['rate 0', on('EUR', { USDEUR: 0 }), { amount: '10', currencyCode: 'USD' }, '$10.00'],
    ['negative rate', on('EUR', { USDEUR: -1 }), { amount: '10', currencyCode: 'USD' }, '$10.00'],
    ['rate not a number', on('EUR', { USDEUR: 'abc' }), { amount: '10', currencyCode: 'USD' }, '$10.00'],
    ['no minor digits', on('JPY'), { amount: 8.230452, currencyCode: 'USD' }, '¥1,235'],
    ['three minor digits', on('KWD'), { amount: 10, currencyCode: 'USD' }, 'KWD\u00a03.000'],
  ])('%s', (_name, settings, money, text) => {
    const converted = makeConverter(settings)(money);
    expect(converted && formatCurrency(converted.amount, { code: converted.currencyCode, locale: 'en' })).toBe(text);
  });

  it('never rounds, copies an unconverted value and keeps each answer', () => {
    const convert = makeConverter(on('GBP'));
    // The amount stays near 8.58695652; rounding to minor digits is left to the formatter.
    expect(convert({ amount: '10.00', currencyCode: 'EUR' })!.amount).toBeCloseTo((10 / 0.92) * 0.79, 12);
    const chf = { amount: '10', currencyCode: 'CHF' };
    expect(convert(chf)).not.toBe(chf);
    expect(convert(chf)).toEqual(chf);
    // The two arguments are separate objects, so the answer is kept by amount and currency, not by
    // identity. Callers share that object and must not change it.
    expect(convert({ amount: '10.00', currencyCode: 'EUR' })).toBe(convert({ amount: '10.00', currencyCode: 'EUR' }));
    expect(convert(null)).toBeNull();
  });

  it('formats a text amount and the same number alike', () => {
    expect(formatCurrency('12.5', { code: 'EUR', locale: 'en' })).toBe(formatCurrency(12.5, { code: 'EUR', locale: 'en' }));
    expect(formatCurrency(5)).toBe('$5.00');
    // The trailing hyphen makes the tag malformed, which Intl would reject with a RangeError; the
    // price still comes out with English digits and separators.
    expect(formatCurrency(1234.5, { locale: 'ar-EG-', code: 'EGP' })).toMatch(/1,234\.50/);
  });

  // Intl accepts any three letters, so the unknown ABC is shown as its own code, while "US$" and
  // an empty code are malformed and give an empty text.
  it.each([
    ['no code yet', '', ''],
    ['lower case', 'usd', '$12.50'],
    ['no currency', 'XXX', '¤12.50'],
    ['unknown, well formed', 'ABC', 'ABC\u00a012.50'],
    ['not a code', 'US$', ''],
    ['a known one', 'EUR', '€12.50'],
  ])('never throws over a currency code: %s', (_name, code, text) => {
    expect(formatCurrency('12.5', { code, locale: 'en' })).toBe(text);
  });
});
