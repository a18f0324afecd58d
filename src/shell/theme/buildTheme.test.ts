/*
 * Checks how buildTheme lays configuration over the built-in theme: which colour source wins, how
 * bad values fall back, how the dark scheme differs and how font scales are derived. Expected
 * shades are mostly computed with getColorVariants rather than written out, so the cases test the
 * composition and not the shade formula. The last cases check the default scales themselves, on
 * which the merged theme rests.
 */
import { describe, expect, it } from 'vitest';
import { getColorVariants, getLuminance } from '@/runtime';
import { buildTheme } from './buildTheme';
import { defaultTheme } from './defaultTheme';

/**
 * These are the built-in primary and gray, so the light shades found here are the ones an
 * unconfigured theme should hold.
 */
const light = getColorVariants({ primary: '#BB6BD9', gray: '#767676' }, false);
const withPrimary = (color: string) => getColorVariants({ primary: color }, false);

describe('buildTheme', () => {
  // Columns are the theme group, the app group, the dark flag and the expected colours. Precedence
  // rises from the built-in colours through keys like primaryColor to theme.colors. A name with a
  // built-in colour must parse to be accepted; a new name such as brand only has to be non-blank
  // text.
  it.each([
    ['defaults', {}, {}, false, { primary: '#BB6BD9', 'header-tint': '#BB6BD9', 'header-background': light['gray-0'], 'body-text': light['gray-950'] }],
    [
      'theme.primaryColor recolours primary, its variants and the default header tint',
      { primaryColor: '#007AFF' },
      {},
      false,
      { primary: '#007AFF', 'primary-shade-50': withPrimary('#007AFF')['primary-shade-50'], 'header-tint': '#007AFF' },
    ],
    ['theme.colors beats theme.primaryColor', { primaryColor: '#007AFF', colors: { primary: '#FF0000' } }, {}, false, { primary: '#FF0000' }],
    ['a configured colour that cannot be read keeps the built-in one', { primaryColor: 'not-a-colour', colors: { danger: '' } }, {}, false, { primary: '#BB6BD9', danger: '#EF4444' }],
    ['a new base colour from theme.colors gets variants', { colors: { brand: '#123456' } }, {}, false, { brand: '#123456', 'brand-alpha-100': 'rgba(18,52,86,0.1)' }],
    ['a role colour given as a variant name', {}, { headerBackgroundColor: 'primary-shade-50' }, false, { 'header-background': light['primary-shade-50'] }],
    ['a role colour given raw', {}, { headerTintColor: '#123456' }, false, { 'header-tint': '#123456' }],
    ['an empty role colour takes its default', {}, { headerBackgroundColor: '', footerTintColor: null }, false, { 'header-background': light['gray-0'], 'footer-tint': light['gray-950'] }],
    [
      'dark: configured role colours are not read',
      {},
      { headerBackgroundColor: '#123456', headerTintColor: 'primary' },
      true,
      { 'header-background': getColorVariants({ gray: '#767676' }, true)['gray-0'], 'header-tint': getColorVariants({ gray: '#767676' }, true)['gray-950'] },
    ],
  ])('%s', (_name, themeConfig, appConfig, isDarkMode, expected) => {
    // Only the colours a row names are compared; the rest of the palette is left open.
    expect(buildTheme({ themeConfig, appConfig, isDarkMode }).colors).toMatchObject(expected);
  });

  it('keeps the background and text shades readable in both schemes', () => {
    for (const isDarkMode of [false, true]) {
      const { colors } = buildTheme({ isDarkMode });
      const [background, text] = [getLuminance(colors['gray-0']), getLuminance(colors['gray-950'])];
      // The shades trade places between schemes: gray-0 is the lighter one in light and the darker
      // one in dark, so the subtraction is turned round to keep the expected difference positive.
      expect(isDarkMode ? text - background : background - text).toBeGreaterThan(0.5);
    }
  });

  it('holds every colour name the blocks use', () => {
    // Blocks look these names up as plain strings, so a change to the variant steps that drops one
    // would otherwise surface only as an undefined colour.
    const names = [
      ...[0, 50, 100, 200, 250, 300, 400, 450, 500, 600, 700, 800, 900, 950, 1100].map((n) => `gray-${n}`),
      ...[50, 100, 200, 300, 400, 500, 600, 700].map((n) => `gray-shade-${n}`),
      'gray-alpha-100', 'gray-alpha-450',
      ...[50, 300, 700, 800, 900].map((n) => `primary-${n}`),
      ...[50, 200, 700].flatMap((n) => ['primary', 'secondary', 'warning', 'danger'].map((b) => `${b}-shade-${n}`)),
      ...[50, 200, 600, 700, 900].map((n) => `success-shade-${n}`),
      'primary-alpha-100', 'primary-alpha-200', 'primary-alpha-800', 'warning-700', 'warning-900', 'danger-50', 'danger-100', 'black-alpha-900',
      'primary', 'secondary', 'success', 'info', 'warning', 'danger', 'gray', 'white', 'black',
      'header-background', 'header-tint', 'body-background', 'body-text', 'footer-background', 'footer-tint',
    ];
    const { colors } = buildTheme();
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(names.filter((name) => typeof colors[name] !== 'string')).toEqual([]);
  });

  it('derives font sizes and line heights from theme.fontSize, and replaces given ones', () => {
    // The configured md values of 1 are copied in first and then overwritten, because both scales
    // are generated afterwards from the base size; md equals that base, 17.
    const theme = buildTheme({ themeConfig: { fontSize: 17, fontSizes: { md: 1 }, lineHeights: { md: 1 } } });
    expect(theme.fontSize).toBe(17);
    expect(theme.fontSizes.md).toBe(17);
    expect(theme.lineHeights.md).toBeGreaterThan(17);
    // A blank size is not a usable number, so the default of 15 applies and the scales match the
    // built-in ones.
    expect(buildTheme({ themeConfig: { fontSize: '' } }).fontSizes).toEqual(defaultTheme.fontSizes);
  });

  it('lets theme keys replace whole defaults and keeps other keys', () => {
    // The merge is shallow: a configured space object replaces the whole default scale, leaving md
    // as its only step, while a key without a default, such as borderRadius, is carried over as it
    // is.
    const theme = buildTheme({ themeConfig: { space: { md: 7 }, borderRadius: 4 }, isDarkMode: true });
    expect(theme.space).toEqual({ md: 7 });
    expect(theme).toMatchObject({ borderRadius: 4, isDarkMode: true, isApp: true, fontWeights: { Regular: 400, Bold: 700 } });
  });

  it.each([
    ['space', ['xxxxxxs', 'xxxxxs', 'xxxxs', 'xxxs', 'xxs', 'xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'xxxl', 'xxxxl', 'xxxxxl']],
    ['fontSizes', ['xxxxs', 'xxxs', 'xxs', 'xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'xxxl', 'xxxxl', 'xxxxxl']],
    ['lineHeights', ['xxxxs', 'xxxs', 'xxs', 'xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'xxxl', 'xxxxl', 'xxxxxl']],
  ] as const)('%s rise with their names and know the numeric forms', (scale, names) => {
    const values = names.map((name) => (defaultTheme[scale] as Record<string, number>)[name]);
    // The slice is shifted by one, so values[i] is the step just before value, and equal
    // neighbours fail too.
    values.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(values[i]));
    const entries = defaultTheme[scale] as Record<string, number>;
    // A numeric form counts the x letters, so 2xs must equal xxs and 5xl must equal xxxxxl.
    expect([entries['2xs'], entries['4xs'], entries['5xl']]).toEqual([entries.xxs, entries.xxxxs, entries.xxxxxl]);
  });
});
