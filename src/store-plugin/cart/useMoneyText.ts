/*
 * Gives components one function from a money record to display text, so that conversion always
 * comes before formatting.
 */
import { useCallback } from 'react';
import { useCurrencyFormatter } from '../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../foundation/money/MoneyV2';
import { useForex } from '../foundation/money/useForex';

/** Money as the shopper reads it: converted, then formatted; "" for a missing amount. */
export function useMoneyText(): (money: unknown) => string {
  const convert = useForex();
  const format = useCurrencyFormatter();
  // The function keeps its identity until the converter or formatter changes, so callers may use
  // it as a dependency.
  return useCallback(
    (money: unknown) => {
      const value = money as Partial<MoneyV2> | null | undefined;
      // Zero passes this check, as 0 or "0.0".
      if (!value || typeof value !== 'object' || value.amount === undefined || value.amount === null || value.amount === '') return '';
      return format(convert(value as MoneyV2)) ?? '';
    },
    [convert, format],
  );
}
