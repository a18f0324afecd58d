/*
 * Turns the animated position into React state, since text cannot be interpolated like a style.
 * The first value is read straight from the node, and a listener then updates the page as the
 * position moves.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { markCount, useAnimatedPosition, type PaginationProps } from './pagination';

/**
 * Rounds to the nearest page and clamps it: with 5 items, 1.6 gives 2 and 7 gives 4. A non-finite
 * value, or a count of 0, gives 0.
 */
function pageOf(value: number, count: number): number {
  const page = Number.isFinite(value) ? Math.round(value) : 0;
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/**
 * Reads the node's current number through an underscored method that the public types omit; a node
 * without it counts as 0.
 */
function valueOf(position: unknown): number {
  const node = position as { __getValue?: () => number };
  return typeof node.__getValue === 'function' ? node.__getValue() : 0;
}

/** "2 / 5" in a small pill; a press moves on to the next page. Nothing for fewer than two items. */
export function NumberPagination({ length, activeIndex, onChangeIndex }: PaginationProps) {
  const position = useAnimatedPosition(activeIndex);
  const count = markCount(length);
  const [page, setPage] = useState(() => pageOf(valueOf(position), count));
  useEffect(() => {
    // Read again here, because a new position or count brings no listener call until the next
    // movement.
    setPage(pageOf(valueOf(position), count));
    const id = (position as Animated.Value).addListener(({ value }) => setPage(pageOf(value, count)));
    return () => (position as Animated.Value).removeListener(id);
  }, [position, count]);
  if (count < 2) return null;
  // The press wraps round: on the last of 5 pages, (4 + 1) % 5 gives 0.
  return (
    <Pressable testID="pagination-number" style={styles.pill} onPress={() => onChangeIndex?.((page + 1) % count)}>
      <Text style={styles.text}>{`${page + 1} / ${count}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.5)' },
  text: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
