import type { CurrencyRecord } from './availableCurrencies';

/** A picker row: its key and the text it shows. */
export interface PickerRow {
  key: string;
  label: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shopper's choice when there is one, else the active value. */
export const selectedValue = (chosen: unknown, active: unknown): string => text(chosen) || text(active);

/** Country rows in the order the localization gives them. */
export function countryRows(countries: unknown): PickerRow[] {
  if (!Array.isArray(countries)) return [];
  return countries.flatMap((country) => {
    const isoCode = text((country as { isoCode?: unknown } | null)?.isoCode);
    return isoCode ? [{ key: isoCode, label: text((country as { name?: unknown }).name) }] : [];
  });
}

/** Language rows, each showing its own name for itself. */
export function languageRows(languages: unknown): PickerRow[] {
  if (!Array.isArray(languages)) return [];
  return languages.flatMap((language) => {
    const isoCode = text((language as { isoCode?: unknown } | null)?.isoCode);
    return isoCode ? [{ key: isoCode, label: text((language as { endonymName?: unknown }).endonymName) }] : [];
  });
}

/** The configured display currencies and the active one, each once, by code, known codes only. */
export function currencyRows(configured: unknown, activeCurrency: unknown, bySymbol: Readonly<Record<string, CurrencyRecord>>): PickerRow[] {
  const codes = new Set<string>();
  if (Array.isArray(configured)) for (const code of configured) if (typeof code === 'string') codes.add(code);
  if (typeof activeCurrency === 'string' && activeCurrency) codes.add(activeCurrency);
  return [...codes]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((code) => {
      const record = Object.prototype.hasOwnProperty.call(bySymbol, code) ? bySymbol[code] : undefined;
      return record ? [{ key: code, label: `${record.symbol} - ${record.name}` }] : [];
    });
}
