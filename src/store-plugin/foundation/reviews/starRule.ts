/** The average as a decimal number; 0 when it is not one. */
export function ratingValue(average: unknown): number {
  const value = typeof average === 'number' ? average : typeof average === 'string' && average.trim() !== '' ? Number(average) : NaN;
  return Number.isFinite(value) ? value : 0;
}

export interface StarCounts {
  full: number;
  half: number;
  empty: number;
}

/** Full, half and empty stars for a rating, drawn from the rating clamped to 0–5. */
export function starCounts(average: unknown): StarCounts {
  const v = Math.min(5, Math.max(0, ratingValue(average)));
  const full = Math.floor(v);
  const half = v > full ? 1 : 0;
  return { full, half, empty: Math.max(0, Math.floor(5 - v)) };
}

/** "v (n)" with v in its shortest decimal form, unrounded; nothing when v is not above 0. */
export function ratingText(average: unknown, count: unknown): string | undefined {
  const v = ratingValue(average);
  if (!(v > 0)) return undefined;
  return `${String(v)} (${String(count)})`;
}

/** One decimal, an exact half on the decimal rounded up: 4.66 → "4.7", 1.45 → "1.5", 0 → "0.0". */
export function oneDecimal(average: unknown): string {
  const v = ratingValue(average);
  // Rounds the decimal text, so a value written as 1.45 counts as an exact half.
  const [whole, fraction = ''] = Math.abs(v).toFixed(12).split('.');
  let tenths = Number(whole) * 10 + Number(fraction[0] ?? '0');
  if (Number(fraction[1] ?? '0') >= 5) tenths += 1;
  const text = (tenths / 10).toFixed(1);
  return v < 0 && tenths > 0 ? `-${text}` : text;
}
