/*
 * Joins configuration, market context and session into the rows and selection of a PickerList.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setSessionValue, useConfig, useScope, type RootState } from '@/runtime';
import { availableCurrenciesBySymbol } from './availableCurrencies';
import { PickerList } from './PickerList';
import { currencyRows, selectedValue } from './pickerRows';

/** The configured display currencies and the market's; a tap stores the display currency. */
export function CurrenciesComponent() {
  const dispatch = useDispatch();
  const configured = useConfig('shopify.enabledDisplayCurrencies');
  const context = useScope('shopifyContext', {}) as { activeCurrency?: unknown };
  // Read from the same session key that onPick writes, so a tap comes back as the new selection.
  const chosen = useSelector((state: RootState) => (state as { session?: { data?: Record<string, unknown> } }).session?.data?.userSelectedShopifyDisplayCurrency);
  // With USD and EUR configured and CAD active, the rows are CAD, EUR, USD. The currency table is
  // a module constant and needs no place among the dependencies.
  const rows = useMemo(() => currencyRows(configured, context.activeCurrency, availableCurrenciesBySymbol), [configured, context.activeCurrency]);
  return (
    <PickerList
      rows={rows}
      selected={selectedValue(chosen, context.activeCurrency)}
      onPick={(code) => dispatch(setSessionValue('userSelectedShopifyDisplayCurrency', code))}
    />
  );
}

export default CurrenciesComponent;
