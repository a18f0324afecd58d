import { createContext, useContext } from 'react';
import { FONT_WEIGHTS, generateFontSizes, generateLineHeights, generateSpacingSizes } from './scales';
import type { AppTheme } from './types';

/** Used outside any theme provider: the scales without colour names (raw colours still work). */
const BARE_THEME: AppTheme = Object.freeze({
  space: generateSpacingSizes(20),
  fontSize: 15,
  fontSizes: generateFontSizes(15),
  lineHeights: generateLineHeights(15),
  fontWeights: { ...FONT_WEIGHTS },
  colors: {},
  isDarkMode: false,
  isApp: true,
});

export const ThemeContext = createContext<AppTheme>(BARE_THEME);
ThemeContext.displayName = 'ThemeContext';

/** The current theme of the element tree. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
