import React from 'react';
import { View } from 'react-native';
import type { LinearGradientProps } from './mediaViews.types';

export type { LinearGradientProps } from './mediaViews.types';

const angle = (start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }) => Math.round((Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI);

/** The CSS gradient for the colours, direction and stops; undefined under two colours. */
export function cssGradient({ colors, start, end, locations }: Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'>): string | undefined {
  if (!Array.isArray(colors) || colors.length < 2) return undefined;
  const stops = colors.map((colour, i) => (locations && typeof locations[i] === 'number' ? `${colour} ${locations[i] * 100}%` : colour));
  return `linear-gradient(${angle(start, end)}deg, ${stops.join(', ')})`;
}

/** In the browser: a view with a CSS linear gradient behind its children. */
export function LinearGradient({ colors, start, end, locations, style, children, testID }: LinearGradientProps) {
  const image = cssGradient({ colors, start, end, locations });
  return (
    <View testID={testID} style={[image ? ({ backgroundImage: image } as object) : null, style]}>
      {children}
    </View>
  );
}
