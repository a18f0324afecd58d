import { useCurrencyFormatter } from '../money/currencyFormatterContext';
import { useForex } from '../money/useForex';
import type { MoneyV2 } from '../money/MoneyV2';

/** A price converted into the display currency and formatted. */
export function PriceDisplay({ price }: { price?: MoneyV2 | null }) {
  const format = useCurrencyFormatter();
  const convert = useForex();
  return <>{format(convert(price)) ?? null}</>;
}
