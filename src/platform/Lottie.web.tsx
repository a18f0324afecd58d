/*
 * Plays a Lottie animation inside a plain view. The source is reduced to an address or an
 * animation object, and an effect loads the player on demand, then builds the animation in the
 * view's DOM element. A changed source or playback option destroys it and starts another.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { deliverErrorReport } from './errorReports';
import { mediaAddress, type LottieProps } from './mediaViews.types';

export type { LottieProps } from './mediaViews.types';

/** In the browser: lottie-web's light player, which never evaluates an animation's expressions. */
export function Lottie({ source, autoPlay = true, loop = true, style, testID }: LottieProps) {
  const box = useRef<View>(null);
  const path = mediaAddress(source);
  // An address takes precedence; an object with a uri key is never taken for animation data.
  const animationData = !path && source !== null && typeof source === 'object' && !('uri' in source) ? source : undefined;
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container || (!path && !animationData)) return;
    // The import may settle after cleanup, when there is nothing to destroy yet; the flag then
    // keeps the animation from starting.
    let stopped = false;
    let animation: { destroy(): void } | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, ...(path ? { path } : { animationData }) });
      })
      .catch((error: unknown) => deliverErrorReport({ where: 'Lottie.load', message: error instanceof Error ? error.message : String(error) }));
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [path, animationData, loop, autoPlay]);
  return <View ref={box} testID={testID} style={style} />;
}
