import { Text } from 'react-native';
import { useCurrencyFormatter } from './currencyFormatterContext';
import { useForex } from './useForex';
import type { MoneyV2 } from './MoneyV2';

/** Markup element: a price as plain text, converted into the display currency unless `convertToActiveCurrency` is empty. */
export function Money({ money, convertToActiveCurrency = true }: { money?: MoneyV2 | null; convertToActiveCurrency?: unknown }) {
  const format = useCurrencyFormatter();
  const convert = useForex();
  if (!money) return <Text>{''}</Text>;
  const text = format(convertToActiveCurrency ? convert(money) : money);
  return text === undefined ? null : <Text>{text}</Text>;
}
