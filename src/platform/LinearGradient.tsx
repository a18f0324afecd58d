import React from 'react';
import { View } from 'react-native';
import type { LinearGradientProps } from './mediaViews.types';

export type { LinearGradientProps } from './mediaViews.types';

/** On a phone without a gradient module: the first colour as a plain background. */
export function LinearGradient({ colors, style, children, testID }: LinearGradientProps) {
  return (
    <View testID={testID} style={[colors.length >= 2 ? { backgroundColor: colors[0] } : null, style]}>
      {children}
    </View>
  );
}
