/*
 * Draws an icon with a small bubble whose text comes from the store. A selector resolves the badge
 * prop against the state, and the resolved value drives both the bubble's text and a scale
 * animation. Opacity is interpolated from that same animated scale, so a single value controls
 * size and fade together.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { badgeValue, type RootState } from '@/runtime';
import { BaseIcon } from '@/shell/ui-kit/icons/Icon';
import { Text } from '@/shell/ui-kit/Text';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';

/**
 * Both the number 0 and the string '0' count as nothing to show, so a counter may return either
 * form.
 */
const shows = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false;

/** Pops the bubble in for a non-empty, non-zero value; shrinks it away otherwise. */
function useBubbleAnimation(value: unknown): Animated.Value {
  // The lazy initialiser keeps one animated value for the component's life; a new one per render
  // would start at 0 again and lose the running animation.
  const [scale] = useState(() => new Animated.Value(0));
  const visible = shows(value);
  useEffect(() => {
    const animation = visible
      ? Animated.sequence([
          Animated.timing(scale, { toValue: 1.5, duration: 250, easing: Easing.elastic(4), useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(scale, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
        ])
      : Animated.timing(scale, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    // Stopping the old animation keeps two of them from driving the same scale. Since value is a
    // dependency, a change from 2 to 3 pops the bubble again although visible stays true.
    return () => animation.stop();
  }, [scale, visible, value]);
  return scale;
}

export interface IconWithBadgeProps {
  icon?: unknown;
  size?: number;
  color?: string;
  badge?: unknown;
}

/** An icon with a count bubble over its top right corner. */
export function IconWithBadge({ icon, size, color, badge }: IconWithBadgeProps) {
  const value = useSelector((state: RootState) => badgeValue(badge, state));
  const scale = useBubbleAnimation(value);
  // At the overshoot of 1.5 the opacity is 0.75, and at rest it is 1. Clamping holds it at 0.5
  // when the elastic easing carries the scale outside 0 to 2.
  const opacity = scale.interpolate({ inputRange: [0, 1, 2], outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
  return (
    <View style={styles.box}>
      <BaseIcon icon={icon} size={size} color={color} />
      <Animated.View style={[styles.bubble, { opacity, transform: [{ scale }] }]} testID="icon-badge">
        <Text numberOfLines={1} textAlign="center" fontSize="4xs" fontWeight="Medium" color="white">
          {value === undefined || value === null ? '' : String(value)}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  bubble: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 16,
    minWidth: 16,
    borderRadius: 10,
    backgroundColor: '#FF6347',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
