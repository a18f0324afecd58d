import { useMemo } from 'react';
import { Animated } from 'react-native';

export interface PaginationProps {
  /** The item count. */
  length: number;
  /** The position p: a fractional page number, animated. */
  activeIndex: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedNode | number;
  onChangeIndex?: (index: number) => void;
}

type Interpolatable = Animated.Value | Animated.AnimatedInterpolation<number>;

/** The position as an animated node (a plain number becomes a fixed value). */
export function useAnimatedPosition(activeIndex: PaginationProps['activeIndex']): Interpolatable {
  return useMemo(
    () => (typeof activeIndex === 'number' ? new Animated.Value(Number.isFinite(activeIndex) ? activeIndex : 0) : (activeIndex as Interpolatable)),
    [activeIndex],
  );
}

/** Three values at i−1, i, i+1, linear between them and held beyond. */
export function aroundIndex(position: Interpolatable, i: number, values: [number, number, number]) {
  return position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: values, extrapolate: 'clamp' });
}

export const markCount = (length: unknown) => (typeof length === 'number' && Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0);
