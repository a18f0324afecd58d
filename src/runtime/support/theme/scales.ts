/**
 * Turns one base number into named size tables. Each step multiplies the base by its factor, is
 * rounded to a half and is kept above the step before it. Spacing and font sizes share that
 * builder, while line heights are derived from the finished font sizes and so carry the same names
 * and aliases.
 */
type Steps = ReadonlyArray<readonly [name: string, factor: number]>;

// Smallest to largest; every scale rises with its names.
const SPACE_STEPS: Steps = [
  ['xxxxxxs', 0.1], ['xxxxxs', 0.15], ['xxxxs', 0.2], ['xxxs', 0.3], ['xxs', 0.4], ['xs', 0.5], ['sm', 0.75],
  ['md', 1], ['lg', 1.25], ['xl', 1.5], ['xxl', 2], ['xxxl', 2.5], ['xxxxl', 3], ['xxxxxl', 4],
];

const FONT_STEPS: Steps = [
  ['xxxxxxs', 0.4], ['xxxxxs', 0.5], ['xxxxs', 0.6], ['xxxs', 0.67], ['xxs', 0.73], ['xs', 0.8], ['sm', 0.9],
  ['md', 1], ['lg', 1.15], ['xl', 1.3], ['xxl', 1.5], ['xxxl', 1.75], ['xxxxl', 2], ['xxxxxl', 2.4],
];

const LINE_HEIGHT_FACTOR = 1.5;

export const FONT_WEIGHTS: Readonly<Record<string, number>> = Object.freeze({
  Thin: 100,
  UltraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  Semibold: 600,
  Bold: 700,
  Heavy: 800,
  Black: 900,
});

const toHalf = (value: number) => Math.round(value * 2) / 2;

/** "xxs" is also "2xs", "xxxxxl" also "5xl". */
function numericName(name: string): string | undefined {
  // Names with a single x get no alias: "xs" and "xl" do not match.
  const match = /^(x{2,})(s|l)$/.exec(name);
  return match ? `${match[1].length}x${match[2]}` : undefined;
}

function buildScale(base: number, steps: Steps): Record<string, number> {
  const scale: Record<string, number> = {};
  let previous = -Infinity;
  // With a base of 5 the factors 0.2 and 0.3 round to 1 and 1.5, but 0.15 has already taken 1, so
  // they become 1.5 and 2.
  for (const [name, factor] of steps) {
    // Rounded to half points, yet never equal to the step below.
    const value = Math.max(toHalf(base * factor), previous + 0.5);
    previous = value;
    scale[name] = value;
    const alias = numericName(name);
    if (alias) scale[alias] = value;
  }
  return scale;
}

/**
 * Parameter defaults cover only undefined; null, NaN, zero and negative bases fall back here.
 */
const usableBase = (base: unknown, fallback: number) => (typeof base === 'number' && Number.isFinite(base) && base > 0 ? base : fallback);

export function generateSpacingSizes(base: number = 20): Record<string, number> {
  return buildScale(usableBase(base, 20), SPACE_STEPS);
}

export function generateFontSizes(base: number = 15): Record<string, number> {
  return buildScale(usableBase(base, 15), FONT_STEPS);
}

export function generateLineHeights(base: number = 15): Record<string, number> {
  const sizes = generateFontSizes(base);
  const heights: Record<string, number> = {};
  // Rounded to tenths: a size of 13.5 gives 20.25, stored as 20.3.
  for (const [name, size] of Object.entries(sizes)) heights[name] = Math.round(size * LINE_HEIGHT_FACTOR * 10) / 10;
  return heights;
}
