/*
 * Assembles the theme used where the configuration sets nothing, with its scales and light colours
 * computed once on load.
 */
import { FONT_WEIGHTS, generateFontSizes, generateLineHeights, generateSpacingSizes, type AppTheme } from '@/runtime';
import { composeColors, defaultBaseColors } from './themeColors';

/**
 * Also the size buildTheme falls back to when the configured one is not a positive finite number.
 */
export const DEFAULT_FONT_SIZE = 15;

/** The built-in light theme that the configuration's `theme` group is laid over. */
export const defaultTheme: Readonly<AppTheme> = Object.freeze({
  space: generateSpacingSizes(20),
  fontSize: DEFAULT_FONT_SIZE,
  fontSizes: generateFontSizes(DEFAULT_FONT_SIZE),
  lineHeights: generateLineHeights(DEFAULT_FONT_SIZE),
  fontWeights: { ...FONT_WEIGHTS },
  colors: composeColors(defaultBaseColors, {}, false),
  isDarkMode: false,
  isApp: true,
});
