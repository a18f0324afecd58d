import { getLuminance as polishedLuminance, parseToRgb, rgba, shade, tint, transparentize as polishedTransparentize } from 'polished';
import type { RgbaColor } from 'polished/lib/types/color';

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

type Channels = RgbaColor;

const WHITE: Channels = { red: 255, green: 255, blue: 255, alpha: 1 };
const BLACK: Channels = { red: 0, green: 0, blue: 0, alpha: 1 };

function channelsOf(color: string): Channels {
  const parsed = parseToRgb(color) as Partial<RgbaColor> & Omit<RgbaColor, 'alpha'>;
  return { red: parsed.red, green: parsed.green, blue: parsed.blue, alpha: typeof parsed.alpha === 'number' ? parsed.alpha : 1 };
}

/** The colour-library's mix of two read colours (Sass' formula), without reading texts again. */
function mix(weight: number, color: Channels, other: Channels): string {
  const alphaDelta = color.alpha - other.alpha;
  const x = weight * 2 - 1;
  const y = x * alphaDelta === -1 ? x : x + alphaDelta;
  const z = 1 + x * alphaDelta;
  const weight1 = (y / z + 1) / 2;
  const weight2 = 1 - weight1;
  return rgba({
    red: Math.floor(color.red * weight1 + other.red * weight2),
    green: Math.floor(color.green * weight1 + other.green * weight2),
    blue: Math.floor(color.blue * weight1 + other.blue * weight2),
    alpha: color.alpha * weight + other.alpha * (1 - weight),
  });
}

/** Reads a colour once and tints, shades and fades it as the colour library's `tint`, `shade` and `rgba` would. */
function variantMaker(color: string) {
  if (color === 'transparent') {
    return { tint: (amount: number) => tint(amount, color), shade: (amount: number) => shade(amount, color), alpha: (alpha: number) => rgba(color, alpha) };
  }
  const channels = channelsOf(color);
  return {
    tint: (amount: number) => (amount === 0 ? color : mix(amount, WHITE, channels)),
    shade: (amount: number) => (amount === 0 ? color : mix(amount, BLACK, channels)),
    alpha: (alpha: number) => `rgba(${channels.red},${channels.green},${channels.blue},${alpha})`,
  };
}

type VariantMaker = ReturnType<typeof variantMaker>;

function step(make: VariantMaker, level: number): string {
  if (level < 500) return make.tint((500 - level) / 500);
  if (level > 500) return make.shade((level - 500) / 600);
  return make.tint(0);
}

function shadeOf(make: VariantMaker, level: number): string {
  if (level < 500) return make.tint(((500 - level) / 500) * 0.9);
  if (level > 500) return make.shade(((level - 500) / 500) * 0.8);
  return make.tint(0);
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
  const make = isColor(color) ? variantMaker(color) : null;
  const values = make
    ? [
        ...STEPS.map((level) => step(make, isDarkMode ? 1100 - level : level)),
        ...SHADES.map((level) => shadeOf(make, isDarkMode ? 1000 - level : level)),
        ...ALPHAS.map((level) => make.alpha(level / 1000)),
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
