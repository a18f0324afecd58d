/*
 * Draws a row of pressable upright bars that fade to 0.5 and shrink to 0.75 of their height as the
 * shared animated position moves a page away from them. Nothing is stored here: a press reports an
 * index, and the bars follow when the position changes.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { aroundIndex, markCount, useAnimatedPosition, type PaginationProps } from './pagination';

/** Upright bars: the active one full height, its neighbours faded and shorter. */
export function LinePagination({ length, activeIndex, onChangeIndex }: PaginationProps) {
  const position = useAnimatedPosition(activeIndex);
  const count = markCount(length);
  // Returning before the hook above would change the hook order when the item count crosses two.
  if (count < 2) return null;
  const radius = deviceInfo.os() === 'android' ? 2 : 1;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={[styles.mark, { opacity: aroundIndex(position, i, [0.5, 1, 0.5]), transform: [{ scaleY: aroundIndex(position, i, [0.75, 1, 0.75]) }] }]}
        >
          <Pressable testID={`pagination-line-${i}`} style={[styles.face, { borderRadius: radius }]} onPress={() => onChangeIndex?.(i)} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mark: { width: 4, height: 15, margin: 3 },
  face: { flex: 1, backgroundColor: '#fff', borderWidth: 0.4, borderColor: '#aaa' },
});
