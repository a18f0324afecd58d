import React from 'react';
import { View } from 'react-native';
import type { VideoProps } from './mediaViews.types';

export type { VideoProps } from './mediaViews.types';

/** On a phone without a video module: the player's box, empty. */
export function Video({ style, testID }: VideoProps) {
  return <View testID={testID} style={style} />;
}
