/*
 * Turns the first variant's two money values into display text: each goes through the currency
 * converter, then the formatter, and both results are memoized together.
 */
import { useMemo } from 'react';
import { useForex } from '../../foundation/money/useForex';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import type { FirstVariant } from './prices';

/** The first variant's price and compare-at price, converted and formatted; a missing value is "". */
export function useVariantPrices(variant: FirstVariant | undefined): { price: string; compareAt: string } {
  const convert = useForex();
  const format = useCurrencyFormatter();
  const price = variant?.price;
  const compareAtPrice = variant?.compareAtPrice;
  return useMemo(() => {
    // Absent money skips both calls, and a null or undefined formatter result also becomes "".
    const shown = (money: FirstVariant['price']) => (money ? (format(convert(money)) ?? '') : '');
    return { price: shown(price), compareAt: shown(compareAtPrice) };
  }, [convert, format, price, compareAtPrice]);
}
