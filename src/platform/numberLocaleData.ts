const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a reply has the shape of one locale's number-format data ({locale, data: {numbers, currencies, units, nu}}). */
export function isNumberLocaleData(value: unknown): boolean {
  if (!isRecord(value) || typeof value.locale !== 'string' || !isRecord(value.data)) return false;
  const { numbers, currencies, units, nu } = value.data;
  return isRecord(numbers) && isRecord(currencies) && isRecord(units) && Array.isArray(nu) && nu.every((n) => typeof n === 'string');
}
