/*
 * Draws an icon whose badge bubble grows in and shrinks away as the badge value changes.
 * badgeShows decides whether the value counts as a badge, useBadgeScale turns that answer into an
 * animated scale, and the component derives the bubble's opacity from the same scale. The bubble
 * stays mounted at scale 0, which is what lets it animate out as well as in.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { BaseIcon, BaseView, NATIVE_DRIVER, Text } from '@/shell/ui-kit';

export interface IconWithBadgeProps {
  icon?: unknown;
  size?: number;
  color?: string;
  badge?: unknown;
}

/** A badge pops in for a non-empty text or a non-zero number. */
export const badgeShows = (badge: unknown): boolean => (typeof badge === 'string' ? badge !== '' : typeof badge === 'number' ? badge !== 0 && !Number.isNaN(badge) : false);

function useBadgeScale(badge: unknown): Animated.Value {
  // The state initialiser makes one Animated.Value and keeps it over renders; starting at 0 lets a
  // first badge grow from nothing.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs again for each changed badge, so going from 3 to 4 pops the bubble again from its
    // current scale.
    const animation = badgeShows(badge)
      ? Animated.sequence([
          Animated.timing(value, { toValue: 1.5, duration: 250, easing: Easing.elastic(4), useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(value, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
        ])
      : Animated.timing(value, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    // Stops the running animation on unmount, and before the next one drives the same value.
    return () => animation.stop();
  }, [value, badge]);
  return value;
}

/** An icon with a bubble over its top right corner showing the badge value itself. */
export function IconWithBadge({ icon, size, color, badge }: IconWithBadgeProps) {
  const scale = useBadgeScale(badge);
  // Scale 0 gives 0.5, 1 gives full opacity and the 1.5 peak gives 0.75; clamp holds 0.5 if the
  // elastic easing overshoots past 2.
  const opacity = scale.interpolate({ inputRange: [0, 1, 2], outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
  const content = typeof badge === 'string' || typeof badge === 'number' ? String(badge) : '';
  return (
    <BaseView style={styles.box}>
      <BaseIcon icon={icon} size={size} color={color} />
      <Animated.View testID="basic-badge" style={[styles.bubble, { opacity, transform: [{ scale }] }]}>
        {/* A text badge is a template over the scope; a number shows as written. */}
        <Text content={typeof badge === 'number' ? { raw: content } : content} numberOfLines={1} textAlign="center" fontSize="4xs" fontWeight="Medium" color="white" />
      </Animated.View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  bubble: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 10,
    backgroundColor: '#FF6347',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
