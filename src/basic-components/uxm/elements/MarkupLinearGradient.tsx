/*
 * Draws a gradient for markup, letting its colours be given as theme names. The colour list is
 * taken out of the attributes and resolved against the current theme, while the rest passes
 * through kitProps.
 */
import React from 'react';
import { useTheme } from '@/runtime';
import { LinearGradient, type LinearGradientProps } from '@/platform/LinearGradient';
import { kitProps } from '../kitElement';

/** Theme colour names replaced by the theme's colours, any other value kept; no list gives an empty one. */
export function gradientColours(colors: unknown, themeColours: Record<string, unknown> | undefined): string[] {
  if (!Array.isArray(colors)) return [];
  return colors.map((colour) => {
    // A colour without a string entry in the theme stays unchanged, so "#fff" can stand beside
    // theme names.
    const named = typeof colour === 'string' && themeColours ? themeColours[colour] : undefined;
    return (typeof named === 'string' ? named : colour) as string;
  });
}

export function MarkupLinearGradient({ colors, ...rest }: Record<string, unknown>) {
  const theme = useTheme();
  const list = gradientColours(colors, theme.colors as Record<string, unknown>);
  return <LinearGradient {...(kitProps(rest) as Omit<LinearGradientProps, 'colors'>)} colors={list} />;
}

export default MarkupLinearGradient;
