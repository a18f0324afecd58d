import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import { BaseIcon } from '@/shell/ui-kit/icons/Icon';
import { Text } from '@/shell/ui-kit/Text';
import { NATIVE_DRIVER } from './animatedDriver';

export const WISHLIST_ITEMS_COUNT = 'WISHLIST_ITEMS_COUNT';
export const CART_ITEMS_COUNT = 'CART_ITEMS_COUNT';

function wishlistCount(state: RootState): number {
  const list = state.Wishlist;
  return Array.isArray(list) ? list.length : 0;
}

function cartItemsCount(state: RootState): number {
  const lines = state.shopifyCart?.lineItems;
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum: number, line: { quantity?: unknown } | null) => {
    const quantity = Number(line?.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** The value a badge shows: one of the two counters, or the badge itself. */
export function badgeValue(badge: unknown, state: RootState): unknown {
  if (badge === WISHLIST_ITEMS_COUNT) return wishlistCount(state);
  if (badge === CART_ITEMS_COUNT) return cartItemsCount(state);
  return badge;
}

const shows = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false;

/** Pops the bubble in for a non-empty, non-zero value; shrinks it away otherwise. */
function useBubbleAnimation(value: unknown): Animated.Value {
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
