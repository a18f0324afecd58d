export { defaultTheme, DEFAULT_FONT_SIZE } from './defaultTheme';
export { buildTheme, type BuildThemeInput } from './buildTheme';
export { defaultBaseColors, roleColors } from './themeColors';
export { AppThemeProvider } from './AppThemeProvider';
export { useColorScheme } from './useColorScheme';
