const formatters = new Map<string, Intl.NumberFormat>();
const texts = new Map<string, string>();

function formatterFor(locale: string, code: string): Intl.NumberFormat {
  const key = `${locale}|${code}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(locale || 'en', { style: 'currency', currency: code, currencyDisplay: 'symbol', numberingSystem: 'latn' });
    } catch {
      // A tag the formatter refuses formats the English way.
      formatter = new Intl.NumberFormat('en', { style: 'currency', currency: code, currencyDisplay: 'symbol', numberingSystem: 'latn' });
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Currency text of an amount: the currency's symbol, its standard minor digits, Latin digits. Cached per locale, code and amount. */
export function formatCurrency(amount: string | number, { locale = 'en-US', code = 'USD' }: { locale?: string; code?: string } = {}): string {
  const tag = locale.replace(/-+$/, '');
  const key = `${tag}|${code}|${String(amount)}`;
  const held = texts.get(key);
  if (held !== undefined) return held;
  const value = typeof amount === 'number' ? amount : Number(amount);
  const text = formatterFor(tag, code).format(value);
  texts.set(key, text);
  return text;
}
