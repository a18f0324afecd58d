/*
 * Compares the generated colour variants with what `polished` itself returns for the same levels.
 * The module does its own mixing on channels it has read once, so the expected list is built here
 * through the library's text functions, and a difference in rounding or alpha would show.
 */
import { describe, expect, it } from 'vitest';
import { rgba, shade, tint } from 'polished';
import { getColorVariants } from './colors';

// The variants as the colour library's own text functions give them.
function libraryVariants(color: string, isDarkMode: boolean): string[] {
  const levels = (from: number, to: number) => Array.from({ length: (to - from) / 50 + 1 }, (_, i) => from + i * 50);
  const step = (level: number) => (level < 500 ? tint((500 - level) / 500, color) : level > 500 ? shade((level - 500) / 600, color) : tint(0, color));
  // The factors keep shades short of pure white and black: level 50 tints by 450 / 500 * 0.9 =
  // 0.81, and 950 shades by 0.72.
  const shadeOf = (level: number) =>
    level < 500 ? tint(((500 - level) / 500) * 0.9, color) : level > 500 ? shade(((level - 500) / 500) * 0.8, color) : tint(0, color);
  // This order must match the module's: 23 steps, 19 shades, 19 transparencies. Dark mode mirrors
  // the first two, so step 0 takes level 1100; transparencies stay as they are.
  return [
    ...levels(0, 1100).map((level) => step(isDarkMode ? 1100 - level : level)),
    ...levels(50, 950).map((level) => shadeOf(isDarkMode ? 1000 - level : level)),
    ...levels(50, 950).map((level) => rgba(color, level / 1000)),
  ];
}

describe('getColorVariants', () => {
  it.each([
    ['#BB6BD9'],
    ['#fff'],
    ['#1e1e1e'],
    ['#000000'],
    ['rgb(12, 200, 99)'],
    ['rgba(16, 185, 129, 0.4)'],
    ['hsl(200, 60%, 40%)'],
    ['hsla(10, 90%, 50%, 0.75)'],
    ['rebeccapurple'],
    ['#0f08'],
  ])('gives %s the colour library’s values in both schemes', (color) => {
    for (const isDarkMode of [false, true]) {
      const variants = getColorVariants({ c: color }, isDarkMode);
      const { c: base, ...named } = variants;
      expect(base).toBe(color);
      // `Object.values` follows insertion order for names like "c-50", so the position ties each
      // value to its level.
      expect(Object.values(named)).toEqual(libraryVariants(color, isDarkMode));
    }
  });

  it('names steps, shades and transparencies after the base and keeps an unreadable base as given', () => {
    const variants = getColorVariants({ gray: '#767676', odd: 'not a colour' }, false);
    expect(variants['gray-500']).toBe('#767676');
    expect(variants['gray-0']).toBe('#fff');
    expect(variants['gray-shade-50']).toBe(tint(0.81, '#767676'));
    expect(variants['gray-alpha-900']).toBe('rgba(118,118,118,0.9)');
    expect(variants.odd).toBe('not a colour');
    expect(variants['odd-500']).toBeUndefined();
  });
});
