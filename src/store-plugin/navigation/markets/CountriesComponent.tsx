/*
 * Feeds the shared PickerList with countries: the list comes from the Redux store, the current
 * selection from the shopifyContext scope.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setSessionValue, useScope, type RootState } from '@/runtime';
import { PickerList } from './PickerList';
import { countryRows, selectedValue } from './pickerRows';

/** The localization's countries; a tap stores the shopper's country. */
export function CountriesComponent() {
  const dispatch = useDispatch();
  const countries = useSelector((state: RootState) => (state as { shopify?: { localization?: { availableCountries?: unknown } } }).shopify?.localization?.availableCountries);
  const context = useScope('shopifyContext', {}) as { userSelectedCountry?: unknown; activeCountry?: unknown };
  // Rebuilt when the store holds a new list, not on each render.
  const rows = useMemo(() => countryRows(countries), [countries]);
  // The tap writes the session key userSelectedShopifyCountry, while the selection is read from
  // the scope as userSelectedCountry.
  return (
    <PickerList
      rows={rows}
      selected={selectedValue(context.userSelectedCountry, context.activeCountry)}
      onPick={(isoCode) => dispatch(setSessionValue('userSelectedShopifyCountry', isoCode))}
    />
  );
}

export default CountriesComponent;
