/*
 * Converts money amounts into a display currency by way of a base currency. A converter is made
 * once from its settings and keeps its own cache of results, so changed rates need a new
 * converter. A cache miss goes through the conversion steps, and a currency pair without a usable
 * rate gives the money back as it was.
 */
import type { MoneyV2 } from './MoneyV2';

export interface ForexSettings {
  displayCurrency: string | undefined;
  multiCurrency: boolean;
  baseCurrency: string | undefined;
  exchangeRates: Record<string, unknown> | undefined;
}

export type MoneyConverter = <M extends MoneyV2 | null | undefined>(money: M) => M;

function rateOf(rates: Record<string, unknown> | undefined, key: string): number | undefined {
  const rate = rates?.[key];
  const value = typeof rate === 'string' ? Number(rate) : rate;
  // Zero and negative rates are refused as well, since the rate may be used as a divisor.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A converter into the display currency through the base currency; unrounded, a copy left unconverted when a rate is missing. */
export function makeConverter({ displayCurrency, multiCurrency, baseCurrency, exchangeRates }: ForexSettings): MoneyConverter {
  const results = new Map<string, MoneyV2>();
  const convert = (money: MoneyV2 | null | undefined): MoneyV2 | null | undefined => {
    if (!money || !displayCurrency || !multiCurrency) return money;
    // The number 10 and the text "10" share one entry. Repeated calls get the same object, so
    // callers must not change a result.
    const key = `${money.currencyCode}|${String(money.amount)}`;
    const held = results.get(key);
    if (held) return held;
    const answer = compute(money, displayCurrency, baseCurrency, exchangeRates);
    results.set(key, answer);
    return answer;
  };
  return convert as MoneyConverter;
}

function compute(money: MoneyV2, display: string, base: string | undefined, rates: Record<string, unknown> | undefined): MoneyV2 {
  const from = money.currencyCode;
  if (from === display) return { ...money };
  let amount = typeof money.amount === 'number' ? money.amount : Number(money.amount);
  if (!Number.isFinite(amount)) return { ...money };
  // Rates are keyed base then currency. With base USD, USDGBP 0.8 and USDEUR 0.9, 8 GBP becomes 8
  // / 0.8 = 10 USD, then 10 * 0.9 = 9 EUR.
  if (from !== base) {
    const rate = rateOf(rates, `${base ?? ''}${from}`);
    if (rate === undefined) return { ...money };
    amount /= rate;
  }
  if (display !== base) {
    const rate = rateOf(rates, `${base ?? ''}${display}`);
    if (rate === undefined) return { ...money };
    amount *= rate;
  }
  return { amount, currencyCode: display };
}
