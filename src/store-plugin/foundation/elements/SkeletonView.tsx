/*
 * Draws placeholder boxes for content that is still loading, either still or pulsing. The pulse
 * runs one progress value back and forth between 0 and 1 and maps it to opacity, from mount until
 * unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { AnimatedView, View, NATIVE_DRIVER } from '@/shell/ui-kit';

type ViewProps = React.ComponentProps<typeof View>;

const LEG_MS = 1000;

/** The pulse's opacity for a progress value: 0.25 at 0, 1 at 1. */
export function pulseOpacity(progress: number): number {
  return 0.25 + 0.75 * progress;
}

function AnimatedSkeleton(props: ViewProps) {
  // Kept in a ref so that re-renders reuse the value and the effect does not restart the loop; the
  // first frame has opacity 0.625.
  const progress = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: LEG_MS, easing, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(progress, { toValue: 0, duration: LEG_MS, easing, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Two end points are enough because pulseOpacity is linear.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [pulseOpacity(0), pulseOpacity(1)] });
  const rest = props as Record<string, unknown>;
  // Props override the defaults, but the style slot belongs to the pulse, so size and colour are
  // passed as props.
  return <AnimatedView backgroundColor="gray-200" borderRadius={8} {...rest} style={{ opacity }} />;
}

/** Loading placeholder: a grey rounded box; every prop given wins. `SkeletonView.Animated` pulses. */
export function SkeletonView(props: ViewProps) {
  return <View backgroundColor="gray-100" borderRadius={8} {...props} />;
}

SkeletonView.Animated = AnimatedSkeleton;
