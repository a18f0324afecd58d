/*
 * Draws a bar that fills from left to right by sliding a full-width strip in from beyond the left
 * edge. The position comes either from the caller's animated value or, without one, from a value
 * owned here that an effect keeps looping.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';
import { useTheme } from '@/runtime';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';

/** A thin load bar: it follows `progress` (0 to 1), or runs on its own in ten-second rounds. */
export function ProgressBar({ progress }: { progress?: Animated.Value }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const own = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With a caller's value the loop never starts, and `own` stays unused.
    if (progress) return;
    const loop = Animated.loop(Animated.timing(own, { toValue: 1, duration: 10000, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [progress, own]);
  // On a 400-wide window a `progress` of 0.25 gives -300, so 100 shows. The own value moves
  // unevenly: 0.25 gives -200, 0.5 gives -80 and 1 gives 0, quick at first and slow towards the
  // end.
  const translateX = progress
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0], extrapolate: 'clamp' })
    : own.interpolate({ inputRange: [0, 0.25, 0.5, 1], outputRange: [-width, -width / 2, -width / 5, 0] });
  // The outer view clips the part still off to the left. Sliding by `translateX` also suits the
  // native driver, which cannot animate a width.
  return (
    <View testID="web-view-progress" style={{ height: 7, backgroundColor: '#e0e0e0', overflow: 'hidden' }}>
      <Animated.View style={{ height: 7, width: '100%', backgroundColor: theme.colors.primary, borderTopRightRadius: 10, borderBottomRightRadius: 10, transform: [{ translateX }] }} />
    </View>
  );
}
