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

// A code the formatter takes: three letters (case does not matter; an unknown one shows as written).
const WELL_FORMED_CODE = /^[A-Za-z]{3}$/;

/**
 * Currency text of an amount: the currency's symbol, its standard minor digits, Latin digits. Cached per locale, code and amount.
 * Without a usable currency code (the shop's is not known yet) the text is empty rather than a throw while rendering.
 */
export function formatCurrency(amount: string | number, { locale = 'en-US', code = 'USD' }: { locale?: string; code?: string } = {}): string {
  if (typeof code !== 'string' || !WELL_FORMED_CODE.test(code)) return '';
  const currency = code.toUpperCase();
  const tag = locale.replace(/-+$/, '');
  const key = `${tag}|${currency}|${String(amount)}`;
  const held = texts.get(key);
  if (held !== undefined) return held;
  const value = typeof amount === 'number' ? amount : Number(amount);
  const text = formatterFor(tag, currency).format(value);
  texts.set(key, text);
  return text;
}
