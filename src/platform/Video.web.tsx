import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { mediaAddress, type VideoProps } from './mediaViews.types';

export type { VideoProps } from './mediaViews.types';

/**
 * In the browser: a `<video>` element filling the view; http(s) and bundled sources only. While it is
 * mounted the element follows `paused`, pausing and resuming where it stands.
 */
export function Video({ source, paused = false, muted = true, repeat = false, controls = false, resizeMode = 'contain', onPlaybackRefused, style, testID }: VideoProps) {
  const src = mediaAddress(source);
  const element = useRef<HTMLVideoElement | null>(null);
  const refused = useRef(onPlaybackRefused);
  refused.current = onPlaybackRefused;

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    const started = video.play();
    // A browser refuses to start sound without a tap: the caller hears of it.
    started?.catch?.((error: unknown) => {
      if ((error as { name?: string })?.name === 'NotAllowedError') refused.current?.();
    });
  }, [paused, src]);

  return (
    <View testID={testID} style={style}>
      {src
        ? React.createElement('video', {
            ref: element,
            src,
            muted,
            loop: repeat,
            controls,
            playsInline: true,
            preload: 'auto',
            style: { width: '100%', height: '100%', objectFit: resizeMode === 'cover' ? 'cover' : 'contain', ...(StyleSheet.absoluteFill as object) },
          })
        : null}
    </View>
  );
}
