/*
 * Runs the same list of prices through one converter and the formatter twice, checking that the
 * texts agree and that the repeat is fast.
 */
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { makeConverter } from './convertMoney';
import { formatCurrency } from './formatCurrency';

// 2,000 distinct prices converted and formatted twice: the second pass is served from the caches.
const PRICES = Array.from({ length: 2000 }, (_, i) => ({ amount: (i * 1.37 + 0.99).toFixed(2), currencyCode: i % 2 ? 'USD' : 'EUR' }));

function pass(convert: ReturnType<typeof makeConverter>): { ms: number; texts: string[] } {
  const start = performance.now();
  const texts = PRICES.map((price) => {
    const money = convert(price)!;
    return formatCurrency(money.amount, { code: money.currencyCode, locale: 'fr-FR' });
  });
  return { ms: performance.now() - start, texts };
}

it('formats 2,000 distinct prices, the second time from the caches', () => {
  // With USD as base and GBP as display currency, the USD prices need one rate and the EUR prices
  // go through USD, so both ways are measured.
  const convert = makeConverter({ displayCurrency: 'GBP', multiCurrency: true, baseCurrency: 'USD', exchangeRates: { USDEUR: 0.92, USDGBP: 0.79 } });
  const first = pass(convert);
  const second = pass(convert);
  expect(second.texts).toEqual(first.texts);
  // Only the second pass has a limit, because the first one also does the work that fills the
  // caches.
  expect(second.ms).toBeLessThan(50);
  // The timings are written out only when the environment variable names a target file.
  if (process.env.MONEY_BENCH_OUT) writeFileSync(process.env.MONEY_BENCH_OUT, JSON.stringify({ firstMs: first.ms, secondMs: second.ms }));
});
