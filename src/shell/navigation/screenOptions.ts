import { createElement, useMemo } from 'react';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from '@/runtime';
import { getLuminance, isColor, useTheme } from '@/runtime';
import { HeaderBack } from './HeaderBack';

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
export function useDefaultScreenOptions(): NativeStackNavigationOptions {
  const { headerBackground, headerTint } = useRoleColors();
  const t = useTranslation();
  return useMemo(() => {
    const shortLabel = t('BACK');
    return {
      animation: 'default',
      headerStyle: { backgroundColor: headerBackground },
      headerTintColor: headerTint,
      // The previous screen's title, shortened to "BACK"'s text where it does not fit.
      headerLeft: (props) => createElement(HeaderBack, { ...props, shortLabel }),
      // Without a bounded screen the document scrolls and page lists render every row.
      contentStyle: { flex: 1 },
    };
  }, [headerBackground, headerTint, t]);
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
