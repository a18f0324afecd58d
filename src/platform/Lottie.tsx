import React from 'react';
import { View } from 'react-native';
import type { LottieProps } from './mediaViews.types';

export type { LottieProps } from './mediaViews.types';

/** On a phone without a Lottie module: the animation's box, empty. */
export function Lottie({ style, testID }: LottieProps) {
  return <View testID={testID} style={style} />;
}
