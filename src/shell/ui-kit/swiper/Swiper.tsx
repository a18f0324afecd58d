/*
 * Shows items as equally wide pages of a horizontal list and keeps everything in step with one
 * animated scroll offset, `x`. Scroll events write `x`; a listener turns it into the whole-page
 * `index` that autoplay counts from, while the derived `position` gives the pagination a
 * fractional page. Autoplay, pagination presses and the ref handle all move the list through
 * `scrollTo`. None of them sets `index` themselves: it changes only when the scroll reports back.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type FlatListProps, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowWidth } from './useWindowWidth';
import { layoutDirection } from '@/platform/layoutDirection';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { DashPagination } from './DashPagination';
import { DotPagination } from './DotPagination';
import { LinePagination } from './LinePagination';
import { NumberPagination } from './NumberPagination';
import type { PaginationProps } from './pagination';
import { autoplayDelay, currentIndex, nextAutoplayStep, offsetForIndex } from './swiperMath';

export interface SwiperHandle {
  /** An animated scroll to that page. */
  scrollToIndex(index: number): void;
  /**
   * Jumps without animation unless `animated` is true.
   */
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export type SwiperProps<T = any> = Omit<FlatListProps<T>, 'data' | 'renderItem'> & {
  data?: readonly T[] | null;
  renderItem?: ((info: { item: T; index: number }) => React.ReactNode) | null;
  itemWidth?: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  paginationType?: string;
  paginationStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<SwiperHandle>;
};

const PAGINATIONS: Record<string, React.ComponentType<PaginationProps>> = {
  dash: DashPagination,
  number: NumberPagination,
  line: LinePagination,
};

/** The pagination element for a `paginationType`; any unknown text gives dots. */
export function paginationFor(type: unknown): React.ComponentType<PaginationProps> {
  // The own-property check keeps inherited names such as `constructor` from being taken for a
  // pagination.
  return (typeof type === 'string' && Object.hasOwn(PAGINATIONS, type) && PAGINATIONS[type]) || DotPagination;
}

/**
 * Shared, so that missing data gives the list the same array on each render.
 */
const EMPTY: readonly unknown[] = [];

/** A paged horizontal list, one item per page, with optional autoplay and a pagination over its bottom edge. */
export function Swiper<T>({
  data,
  renderItem,
  itemWidth,
  autoplay = false,
  autoplayInterval = 5000,
  paginationType = 'dash',
  paginationStyle,
  ref,
  ...listProps
}: SwiperProps<T>) {
  const items = (Array.isArray(data) ? data : EMPTY) as readonly T[];
  const count = items.length;
  const windowWidth = useWindowWidth();
  // Zero is accepted as a width; a negative, non-finite or missing one falls back to the window
  // width.
  const width = typeof itemWidth === 'number' && Number.isFinite(itemWidth) && itemWidth >= 0 ? itemWidth : windowWidth;
  const rtl = layoutDirection.isRTL();

  const listRef = useRef<FlatList<T>>(null);
  const x = useRef(new Animated.Value(0)).current;
  const [index, setIndex] = useState(0);

  // The listener reads the current geometry without being re-attached.
  const geometry = useRef({ width, count, rtl });
  geometry.current = { width, count, rtl };
  useEffect(() => {
    const id = x.addListener(({ value }) => {
      const g = geometry.current;
      // Setting an unchanged index causes no new page state, so the autoplay effect restarts only
      // when a page boundary is crossed.
      setIndex(currentIndex(value, g.width, g.count, g.rtl));
    });
    return () => x.removeListener(id);
  }, [x]);

  // Geometry comes from the ref, so this callback and those built on it keep their identity when
  // width or data change.
  const scrollTo = useCallback(
    ({ index: target, animated = false }: { index: number; animated?: boolean }) => {
      const g = geometry.current;
      // An empty list has no page to scroll to.
      if (!g.count) return;
      listRef.current?.scrollToOffset({ offset: offsetForIndex(target, g.width, g.count, g.rtl), animated: animated === true });
    },
    [],
  );
  const scrollToIndex = useCallback((target: number) => scrollTo({ index: target, animated: true }), [scrollTo]);
  useImperativeHandle(ref, () => ({ scrollToIndex, scrollTo }), [scrollToIndex, scrollTo]);

  const delay = autoplayDelay(autoplayInterval);
  // `index` is a dependency so that a page change, by hand or by autoplay, starts a full interval
  // again. It also gives the timer the current page to step from.
  useEffect(() => {
    if (!autoplay || count === 0) return;
    const timer = setInterval(() => {
      const step = nextAutoplayStep(index, count);
      if (step) scrollTo(step);
    }, delay);
    return () => clearInterval(timer);
  }, [index, autoplay, delay, count, windowWidth, scrollTo]);

  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: NATIVE_DRIVER }), [x]);
  // The fractional page: at offset 150 with width 100 it is 1.5, and in right-to-left layout with
  // three items 2 − 1.5 = 0.5. A zero width multiplies by 0 instead of dividing by zero.
  const position = useMemo(() => {
    const ratio = Animated.multiply(x, width > 0 ? 1 / width : 0);
    return rtl ? Animated.subtract(count - 1, ratio) : ratio;
  }, [x, width, count, rtl]);

  // Fixed page sizes let the list find an offset without measuring the pages before it.
  const getItemLayout = useCallback((_: unknown, i: number) => ({ length: width, offset: width * i, index: i }), [width]);
  const drawItem = useCallback(
    ({ item, index: i }: ListRenderItemInfo<T>) => (
      <View style={{ width }}>{renderItem ? renderItem({ item, index: i }) : <Placeholder item={item} width={width} />}</View>
    ),
    [renderItem, width],
  );

  const Pagination = paginationFor(paginationType);
  // The caller's list props are spread first, so the paging, layout and scroll settings after them
  // win.
  return (
    <View>
      <Animated.FlatList
        {...(listProps as object)}
        ref={listRef as React.Ref<any>}
        data={items as any[]}
        renderItem={drawItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {count > 0 ? (
        <View pointerEvents="box-none" style={[styles.pagination, paginationStyle]}>
          <Pagination length={count} activeIndex={position} onChangeIndex={scrollToIndex} />
        </View>
      ) : null}
    </View>
  );
}

function Placeholder({ item, width }: { item: unknown; width: number }) {
  let text: string;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and throws on circular data
    // or a BigInt; both cases end in `String(item)`.
    text = JSON.stringify(item) ?? String(item);
  } catch {
    text = String(item);
  }
  return (
    <View style={[styles.placeholder, { width }]}>
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: { position: 'absolute', bottom: 3, left: 0, right: 0, zIndex: 5 },
  placeholder: { height: 200, backgroundColor: 'red' },
  placeholderText: { fontSize: 26, color: 'black' },
});
