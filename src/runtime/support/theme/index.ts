export type { AppTheme, ThemeColorName, ThemeScale } from './types';
export { FONT_WEIGHTS, generateFontSizes, generateLineHeights, generateSpacingSizes } from './scales';
export { getColorVariants, getLuminance, isColor, transparentize } from './colors';
export { ThemeContext, useTheme } from './ThemeContext';
