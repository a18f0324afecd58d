/*
 * Folds content by animating a factor between 0 and 1 that scales the content's measured height.
 * The box is clipped while the content inside keeps its natural height, so it can be measured even
 * when folded. A new `collapsed` or `duration` stops the running animation and starts another.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

export type CollapsibleProps = ViewProps & { collapsed?: boolean; duration?: number; children?: React.ReactNode };

/** A container whose content folds to zero height, animated, while `collapsed`. */
export function Collapsible({ collapsed = false, duration = 250, style, children, ...rest }: CollapsibleProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const height = useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  useEffect(() => {
    const animation = Animated.timing(height, { toValue: collapsed ? 0 : 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [collapsed, duration, height]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height), []);
  // Until the first layout an open box sizes itself to its content and a folded one is 0 high;
  // after it, a content height of 200 at factor 0.5 gives 100.
  const boxHeight = measured === undefined ? (collapsed ? 0 : undefined) : height.interpolate({ inputRange: [0, 1], outputRange: [0, measured] });
  return (
    <Animated.View style={[{ overflow: 'hidden', height: boxHeight }, style]} aria-hidden={collapsed} {...rest}>
      <View onLayout={onLayout} style={{ position: measured === undefined && !collapsed ? 'relative' : 'absolute', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}
