/*
 * Connects the money converter to the app: the display currency comes from the session data, the
 * base currency and rates from the forex state, and the feature switch from the configuration.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useConfig, type RootState } from '@/runtime';
import { makeConverter, type MoneyConverter } from './convertMoney';

export const DISPLAY_CURRENCY_KEY = 'userSelectedShopifyDisplayCurrency';

type ForexView = { baseCurrency?: string; exchangeRates?: Record<string, unknown> };

/** The converter into the shopper's display currency; a new one (with an empty cache) when its inputs change. */
export function useForex(): MoneyConverter {
  const displayCurrency = useSelector((state: RootState) => {
    const value = (state as { session?: { data?: Record<string, unknown> } }).session?.data?.[DISPLAY_CURRENCY_KEY];
    return typeof value === 'string' ? value : undefined;
  });
  // Only a real true switches conversion on; any other value leaves money as it is.
  const multiCurrency = useConfig('features.multiCurrency') === true;
  const baseCurrency = useSelector((state: RootState) => (state as { forex?: ForexView }).forex?.baseCurrency);
  const exchangeRates = useSelector((state: RootState) => (state as { forex?: ForexView }).forex?.exchangeRates);
  // A converter fixes its inputs when made; a dependency left out here would keep serving amounts
  // computed from old values.
  return useMemo(
    () => makeConverter({ displayCurrency, multiCurrency, baseCurrency, exchangeRates }),
    [displayCurrency, multiCurrency, baseCurrency, exchangeRates],
  );
}
