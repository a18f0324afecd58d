import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mediaAddress, type VideoProps } from './mediaViews.types';

export type { VideoProps } from './mediaViews.types';

/** In the browser: a `<video>` element filling the view; http(s) and bundled sources only. */
export function Video({ source, paused = false, muted = true, repeat = false, controls = false, style, testID }: VideoProps) {
  const src = mediaAddress(source);
  return (
    <View testID={testID} style={style}>
      {src
        ? React.createElement('video', {
            src,
            autoPlay: !paused,
            muted,
            loop: repeat,
            controls,
            playsInline: true,
            style: { width: '100%', height: '100%', objectFit: 'contain', ...(StyleSheet.absoluteFill as object) },
          })
        : null}
    </View>
  );
}
