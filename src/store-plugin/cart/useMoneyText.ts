import { useCallback } from 'react';
import { useCurrencyFormatter } from '../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../foundation/money/MoneyV2';
import { useForex } from '../foundation/money/useForex';

/** Money as the shopper reads it: converted, then formatted; "" for a missing amount. */
export function useMoneyText(): (money: Partial<MoneyV2> | null | undefined) => string {
  const convert = useForex();
  const format = useCurrencyFormatter();
  return useCallback(
    (money) => {
      if (!money || money.amount === undefined || money.amount === null || money.amount === '') return '';
      return format(convert(money as MoneyV2)) ?? '';
    },
    [convert, format],
  );
}
