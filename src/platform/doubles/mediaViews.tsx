import React from 'react';
import { View } from 'react-native';
import type { PortCall } from '../port';
import type { LinearGradientProps, LottieProps, QRCodeProps, VideoProps } from '../mediaViews.types';

/** A view standing in for a platform view: records the props of every render, draws a plain box. */
export function createViewDouble<P extends { testID?: string; style?: unknown; children?: React.ReactNode }>(port: string) {
  const calls: PortCall[] = [];
  function ViewDouble(props: P) {
    calls.push({ port, method: 'render', args: [props], at: Date.now() });
    return (
      <View testID={props.testID} style={props.style as never}>
        {props.children}
      </View>
    );
  }
  ViewDouble.displayName = `${port}Double`;
  // `last` gives the props of the newest recorded render, or undefined before the first one.
  return { Component: ViewDouble, calls, last: () => calls.at(-1)?.args[0] as P | undefined };
}

export const createLinearGradientDouble = () => createViewDouble<LinearGradientProps>('LinearGradient');
export const createLottieDouble = () => createViewDouble<LottieProps>('Lottie');
export const createVideoDouble = () => createViewDouble<VideoProps>('Video');
export const createQRCodeDouble = () => createViewDouble<QRCodeProps>('QRCode');
