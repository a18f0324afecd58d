import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { markCount, useAnimatedPosition, type PaginationProps } from './pagination';
import { usePrimaryColor } from './theme';

/** Distance from one dot's centre to the next: 12 wide plus 2 × 2.4 margin. */
export const DOT_PITCH = 16.8;
const JUMP = 1e-4;

/**
 * The active dot's shift over p: 16.8 × i while p lies in [i, i + 0.5], then 16.8 × (i + 1);
 * it never moves past the last dot. Negated in right-to-left layout.
 */
export function activeDotShift(count: number, rtl: boolean): { inputRange: number[]; outputRange: number[] } {
  const sign = rtl ? -1 : 1;
  const inputRange = [0];
  const outputRange = [0];
  for (let i = 0; i < count - 1; i += 1) {
    inputRange.push(i + 0.5, i + 0.5 + JUMP);
    outputRange.push(sign * DOT_PITCH * i, sign * DOT_PITCH * (i + 1));
  }
  if (inputRange.length === 1) {
    inputRange.push(1);
    outputRange.push(0);
  }
  return { inputRange, outputRange };
}

/** The active dot's scale: 1 at each whole p, 0.7 at ±0.05 of the half-way point, 0 exactly there. */
export function activeDotScale(count: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange = [0];
  const outputRange = [1];
  for (let i = 0; i < Math.max(count, 1); i += 1) {
    inputRange.push(i + 0.45, i + 0.5, i + 0.55, i + 1);
    outputRange.push(0.7, 0, 0.7, 1);
  }
  return { inputRange, outputRange };
}

/** A row of hollow dots and one filled dot that moves to the active page, shrinking as it jumps. */
export function DotPagination({ length, activeIndex, onChangeIndex }: PaginationProps) {
  const position = useAnimatedPosition(activeIndex);
  const primary = usePrimaryColor();
  const count = markCount(length);
  const rtl = layoutDirection.isRTL();
  const motion = useMemo(() => {
    const shift = activeDotShift(count, rtl);
    const scale = activeDotScale(count);
    return {
      transform: [
        { translateX: position.interpolate({ ...shift, extrapolate: 'clamp' }) },
        { scale: position.interpolate({ ...scale, extrapolate: 'clamp' }) },
      ],
    };
  }, [position, count, rtl]);
  if (count < 2) return null;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable key={i} testID={`pagination-dot-${i}`} style={[styles.dot, { borderColor: primary }]} onPress={() => onChangeIndex?.(i)} />
      ))}
      <Animated.View pointerEvents="none" style={[styles.active, { backgroundColor: primary }, motion]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', flexShrink: 1 },
  dot: { width: 12, height: 12, marginHorizontal: 2.4, backgroundColor: '#fff', borderRadius: 6, borderWidth: 0.4 },
  active: { position: 'absolute', start: 0, top: 1.2, zIndex: 1, width: 9.6, height: 9.6, marginHorizontal: 3.6, borderWidth: 0.4, borderColor: '#aaa', borderRadius: 6 },
});
