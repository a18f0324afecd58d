const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0 && value.every(isText);

// The symbols the formatter writes into every number.
const SYMBOLS = ['decimal', 'group', 'minusSign', 'plusSign', 'percentSign', 'infinity', 'nan', 'exponential'];

/** Whether the data of one numbering system holds every member the formatter reads. */
function hasSystem(numbers: Record<string, unknown>, system: string): boolean {
  const aliases = isRecord(numbers.aliases) ? numbers.aliases : {};
  const own = isText(aliases[system]) ? aliases[system] : system;
  const symbols = isRecord(numbers.symbols) ? numbers.symbols[own] : undefined;
  const decimal = isRecord(numbers.decimal) ? numbers.decimal[own] : undefined;
  const currency = isRecord(numbers.currency) ? numbers.currency[own] : undefined;
  const percent = isRecord(numbers.percent) ? numbers.percent[own] : undefined;
  return (
    isRecord(symbols) &&
    SYMBOLS.every((name) => isText(symbols[name])) &&
    isRecord(decimal) &&
    isText(decimal.standard) &&
    isRecord(decimal.long) &&
    isRecord(decimal.short) &&
    isRecord(currency) &&
    isText(currency.standard) &&
    isText(currency.accounting) &&
    isRecord(currency.currencySpacing) &&
    isText(percent)
  );
}

/**
 * Whether a reply is the number-format data of the locale `tag` asked for ({locale, data: {numbers,
 * currencies, units, nu}}), with every member the formatter reads for its default numbering system.
 * Data naming another locale is refused: it would replace that locale's formats.
 */
export function isNumberLocaleData(value: unknown, tag: string): boolean {
  if (!isRecord(value) || !isText(value.locale) || value.locale.toLowerCase() !== tag.toLowerCase() || !isRecord(value.data)) return false;
  const { numbers, currencies, units, nu } = value.data;
  if (!isRecord(numbers) || !isRecord(currencies) || !isRecord(units) || !isTextList(nu)) return false;
  if (!isRecord(units.simple) || !isRecord(units.compound) || !isTextList(numbers.nu)) return false;
  if (typeof numbers.minimumGroupingDigits !== 'number') return false;
  return hasSystem(numbers, nu[0]) && hasSystem(numbers, 'latn');
}
