import { useCallback } from 'react';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { useForex } from '../../foundation/money/useForex';

/** Order money as the shopper reads it: converted into the display currency, then formatted; "" for a missing amount. */
export function useOrderMoney(): (money: MoneyV2 | null | undefined) => string {
  const convert = useForex();
  const format = useCurrencyFormatter();
  return useCallback(
    (money: MoneyV2 | null | undefined) => {
      if (!money || typeof money !== 'object' || money.amount === undefined || money.amount === null || money.amount === '') return '';
      return format(convert(money)) ?? '';
    },
    [convert, format],
  );
}
