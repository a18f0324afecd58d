/*
 * Combines the configuration's theme and app groups with the active colour scheme into one app
 * theme, and provides it twice: through ThemeContext for the app's own code, and translated into a
 * component set theme for that library's elements. Both derive from the same memoized object, so
 * they change together.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { createTheme, ThemeProvider as ComponentSetThemeProvider } from '@rneui/themed/dist/config';
import { useConfig } from '@/runtime';
import { ThemeContext } from '@/runtime';
import { buildTheme } from './buildTheme';
import { useColorScheme } from './useColorScheme';

interface SessionShape {
  session?: { data?: Record<string, unknown> };
}

/**
 * Every step is optional, so a state without session data gives undefined, which useColorScheme
 * treats as light.
 */
const selectColorScheme = (state: SessionShape) => state.session?.data?.colorScheme;

/** Builds the app theme from the configuration and the active scheme and hands it down. */
export function AppThemeProvider({ children }: { children?: React.ReactNode }) {
  const themeConfig = useConfig('theme');
  const appConfig = useConfig('app');
  const isDarkMode = useColorScheme(useSelector(selectColorScheme)) === 'dark';

  const theme = useMemo(() => buildTheme({ themeConfig, appConfig, isDarkMode }), [themeConfig, appConfig, isDarkMode]);

  // The component set draws its own elements in the same palette and scheme.
  const componentSetTheme = useMemo(() => {
    const { colors } = theme;
    const palette = {
      primary: colors.primary,
      secondary: colors.secondary,
      success: colors.success,
      warning: colors.warning,
      error: colors.danger,
      background: colors['body-background'],
    };
    // The colours were already built for the active scheme, so the same palette fills both slots
    // and mode alone tells the library which scheme it is.
    return createTheme({ mode: isDarkMode ? 'dark' : 'light', lightColors: palette, darkColors: palette });
  }, [theme, isDarkMode]);

  return (
    <ThemeContext.Provider value={theme}>
      <ComponentSetThemeProvider theme={componentSetTheme}>{children}</ComponentSetThemeProvider>
    </ThemeContext.Provider>
  );
}
