import { getLuminance as polishedLuminance, parseToRgb, rgba, shade, tint, transparentize as polishedTransparentize } from 'polished';

/** True when the value is a colour text that the colour functions can read. */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string' || !value.trim()) return false;
  try {
    parseToRgb(value);
    return true;
  } catch {
    return false;
  }
}

/** The colour made `amount` (0 to 1) more transparent; a colour it cannot read comes back unchanged. */
export function transparentize(amount: number, color: string): string {
  try {
    return polishedTransparentize(amount, color);
  } catch {
    return color;
  }
}

/** Relative luminance from 0 (black) to 1 (white); 0 for a colour it cannot read. */
export function getLuminance(color: string): number {
  try {
    return polishedLuminance(color);
  } catch {
    return 0;
  }
}

const range = (from: number, to: number, step: number) => {
  const values: number[] = [];
  for (let v = from; v <= to; v += step) values.push(v);
  return values;
};

/** Steps run from the page background (0) through the colour itself (500) to the text end (1100). */
const STEPS = range(0, 1100, 50);
/** Shades run from a light tint (50) to a deep shade (950). */
const SHADES = range(50, 950, 50);
const ALPHAS = range(50, 950, 50);

function step(color: string, level: number): string {
  if (level < 500) return tint((500 - level) / 500, color);
  if (level > 500) return shade((level - 500) / 600, color);
  return tint(0, color);
}

function shadeOf(color: string, level: number): string {
  if (level < 500) return tint(((500 - level) / 500) * 0.9, color);
  if (level > 500) return shade(((level - 500) / 500) * 0.8, color);
  return tint(0, color);
}

const VARIANT_SUFFIXES = [...STEPS.map(String), ...SHADES.map((level) => `shade-${level}`), ...ALPHAS.map((level) => `alpha-${level}`)];

// The variant values of one colour per scheme, in `VARIANT_SUFFIXES` order; the same bases come back
// with every theme build.
const variantCache = new Map<string, readonly string[] | null>();
const VARIANT_CACHE_LIMIT = 256;

function variantValuesOf(color: string, isDarkMode: boolean): readonly string[] | null {
  if (typeof color !== 'string') return null;
  const key = `${isDarkMode ? 'd' : 'l'}${color}`;
  const cached = variantCache.get(key);
  if (cached !== undefined) return cached;
  const values = isColor(color)
    ? [
        ...STEPS.map((level) => step(color, isDarkMode ? 1100 - level : level)),
        ...SHADES.map((level) => shadeOf(color, isDarkMode ? 1000 - level : level)),
        ...ALPHAS.map((level) => rgba(color, level / 1000)),
      ]
    : null;
  if (variantCache.size >= VARIANT_CACHE_LIMIT) variantCache.clear();
  variantCache.set(key, values);
  return values;
}

/**
 * Every variant name of the base colours for one scheme: the bases themselves,
 * steps ("gray-950"), shades ("primary-shade-50") and transparencies ("black-alpha-900").
 * In the dark scheme steps and shades run the other way, so "gray-0" stays the
 * background and "gray-950" the text. A base that is not a readable colour keeps
 * its name with the value as given and gets no variants.
 */
export function getColorVariants(baseColors: Record<string, string>, isDarkMode: boolean): Record<string, string> {
  const variants: Record<string, string> = {};
  for (const [name, color] of Object.entries(baseColors ?? {})) {
    const values = variantValuesOf(color, isDarkMode);
    if (!values) continue;
    for (const [i, suffix] of VARIANT_SUFFIXES.entries()) variants[`${name}-${suffix}`] = values[i];
  }
  // Base names last: a base named like a variant replaces the generated one.
  for (const [name, color] of Object.entries(baseColors ?? {})) {
    if (typeof color === 'string' && color) variants[name] = color;
  }
  return variants;
}
