/*
 * Turns a preference type into the text its row shows. The shopper's choice wins over the active
 * value; for a language or country the resulting code is then looked up in the available entries,
 * while a currency code is shown as it is.
 */
import { selectedValue } from './pickerRows';

export interface PreferenceContext {
  availableLanguages?: unknown;
  availableCountries?: unknown;
  userSelectedLanguage?: unknown;
  activeLanguage?: unknown;
  userSelectedCountry?: unknown;
  activeCountry?: unknown;
  shopCurrencyCode?: unknown;
}

/**
 * The empty-code check comes first, so an entry with an empty isoCode can't match. Null entries
 * are passed over, and a field that is not a string gives ''.
 */
const entryField = (list: unknown, isoCode: string, field: string): string => {
  if (!isoCode || !Array.isArray(list)) return '';
  const entry = list.find((item) => (item as { isoCode?: unknown } | null)?.isoCode === isoCode) as Record<string, unknown> | undefined;
  const value = entry?.[field];
  return typeof value === 'string' ? value : '';
};

/** The value a preference row shows: the language's own name, the currency code, the country's name, else nothing. */
export function preferenceValue(type: unknown, context: PreferenceContext, displayCurrency: unknown): string {
  switch (type) {
    case 'language':
      // With 'fr' chosen and 'en' active, only 'fr' is looked up; if the list lacks it the result
      // is '', not the name for 'en'.
      return entryField(context.availableLanguages, selectedValue(context.userSelectedLanguage, context.activeLanguage), 'endonymName');
    case 'currency':
      return selectedValue(displayCurrency, context.shopCurrencyCode);
    case 'country':
      return entryField(context.availableCountries, selectedValue(context.userSelectedCountry, context.activeCountry), 'name');
    default:
      return '';
  }
}
