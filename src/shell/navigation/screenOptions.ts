import { useMemo } from 'react';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from '@/runtime';
import { getLuminance, isColor, useTheme } from '@/runtime';

export type StatusBarStyle = 'light-content' | 'dark-content';

/** Light text over a dark header; dark text otherwise, also when the colour cannot be read. */
export function statusBarStyleFor(headerBackground: unknown): StatusBarStyle {
  if (!isColor(headerBackground)) return 'dark-content';
  return getLuminance(headerBackground) < 0.5 ? 'light-content' : 'dark-content';
}

export type AppNavigationTheme = Theme & { colors: Theme['colors'] & { headerBackground?: string; headerTint?: string } };

function useRoleColors() {
  const { colors } = useTheme();
  return {
    headerBackground: colors['header-background'],
    headerTint: colors['header-tint'],
    bodyBackground: colors['body-background'],
    bodyText: colors['body-text'],
  };
}

/** Options every screen starts from; a screen's own options are laid over them. */
export function useDefaultScreenOptions(): StackNavigationOptions {
  const { headerBackground, headerTint } = useRoleColors();
  const t = useTranslation();
  return useMemo(
    () => ({
      animation: 'default',
      headerStyle: { backgroundColor: headerBackground },
      headerTintColor: headerTint,
      headerBackTruncatedTitle: t('BACK'),
      // Without a bounded card the document scrolls and page lists render every row.
      cardStyle: { flex: 1 },
    }),
    [headerBackground, headerTint, t],
  );
}

export function useNavigationTheme(): AppNavigationTheme {
  const { headerBackground, headerTint, bodyBackground, bodyText } = useRoleColors();
  return useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        ...(bodyBackground ? { background: bodyBackground } : {}),
        ...(bodyText ? { text: bodyText } : {}),
        headerBackground,
        headerTint,
      },
    }),
    [headerBackground, headerTint, bodyBackground, bodyText],
  );
}

export function useStatusBarStyle(): StatusBarStyle {
  const { headerBackground } = useRoleColors();
  return statusBarStyleFor(headerBackground);
}
