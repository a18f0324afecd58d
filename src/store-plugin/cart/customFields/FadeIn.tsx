/*
 * Wraps its children in an animated view whose opacity runs from 0 to 1 over 250 ms on mount and
 * stops on unmount; children that change later don't fade in again.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER } from '@/shell/ui-kit';

/** Fades its children in when it is first drawn. */
export function FadeIn({ children }: { children?: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
