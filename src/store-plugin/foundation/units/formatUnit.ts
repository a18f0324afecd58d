/*
 * Formats a number with a unit through Intl.NumberFormat, falling back to a plain number plus a
 * short unit name when Intl rejects the unit. Formatters are built on first use and kept in a
 * module-wide map, so repeated calls for one locale and unit share them. Both kinds yield parts,
 * which are joined into a string or returned as they are.
 */
import { unitAbbreviations } from './unitTable';

export interface UnitPart {
  type: string;
  value: string;
}

type Formatter = { formatToParts(value: number): UnitPart[] };

const formatters = new Map<string, Formatter>();

function plainFormatter(locale: string, unit: string): Formatter {
  const number = new Intl.NumberFormat(safeLocale(locale), { notation: 'compact' });
  // "centiliter" has a table entry and gives "cl"; "OZ" has none and gives "oz".
  const shown = unitAbbreviations[unit] ?? unit.toLowerCase();
  return { formatToParts: (value) => [...number.formatToParts(value), { type: 'literal', value: ' ' }, { type: 'unit', value: shown }] };
}

function safeLocale(locale: string): string {
  try {
    // A well-formed but unsupported tag gives an empty list, a malformed one throws; both end in
    // "en".
    return Intl.NumberFormat.supportedLocalesOf([locale]).length ? locale : 'en';
  } catch {
    return 'en';
  }
}

function formatterFor(locale: string, unit: string): Formatter {
  const key = `${locale}|${unit}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(safeLocale(locale), { style: 'unit', unit, notation: 'compact', unitDisplay: 'short' }) as Formatter;
    } catch {
      // A unit the formatter does not know shows the number and the unit's short name.
      formatter = plainFormatter(locale, unit);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A number with a unit in compact notation and short unit names; never throws. */
export function formatUnit(value: number, options?: { unit?: string; locale?: string; asParts?: false }): string;
export function formatUnit(value: number, options: { unit?: string; locale?: string; asParts: true }): UnitPart[];
export function formatUnit(value: number, { unit = 'day', locale = 'en-US', asParts = false }: { unit?: string; locale?: string; asParts?: boolean } = {}): string | UnitPart[] {
  // Trailing hyphens are cut first, as "de-DE-" is a malformed tag that would otherwise fall back
  // to English.
  const parts = formatterFor(locale.replace(/-+$/, ''), unit).formatToParts(value);
  return asParts ? parts : parts.map((part) => part.value).join('');
}
