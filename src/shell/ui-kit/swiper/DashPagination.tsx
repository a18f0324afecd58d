/*
 * Draws a row of pressable slanted bars whose opacity, width and sideways shift are interpolated
 * from one shared animated position. Because the styles hang on that position, a moving page
 * restyles the bars without a React render. A press only reports the bar's index; the row changes
 * once the owner moves the position.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { layoutDirection } from '@/platform/layoutDirection';
import { aroundIndex, markCount, useAnimatedPosition, type PaginationProps } from './pagination';

/** Slanted dashes: the active one full size, its neighbours faded, narrowed and pushed aside. */
export function DashPagination({ length, activeIndex, onChangeIndex }: PaginationProps) {
  const position = useAnimatedPosition(activeIndex);
  const count = markCount(length);
  // Must stay below the hook call, because React needs the same hooks on every render even when
  // the count drops.
  if (count < 2) return null;
  // In left-to-right layout the bar after the active one gets +20, which its 0.4 scale turns into
  // 8 points away from the active bar; mirrored rows need the opposite sign.
  const shift = layoutDirection.isRTL() ? -20 : 20;
  const radius = deviceInfo.os() === 'android' ? 2 : 1;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={[
            styles.mark,
            {
              opacity: aroundIndex(position, i, [0.5, 1, 0.5]),
              // The shift comes after the scale, so it shrinks with the mark.
              transform: [{ scaleX: aroundIndex(position, i, [0.4, 1, 0.4]) }, { translateX: aroundIndex(position, i, [shift, 0, -shift]) }],
            },
          ]}
        >
          <Pressable testID={`pagination-dash-${i}`} style={[styles.face, { borderRadius: radius }]} onPress={() => onChangeIndex?.(i)} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mark: { width: 14, height: 5, marginHorizontal: -3.5, marginVertical: 5 },
  face: { flex: 1, backgroundColor: '#fff', borderWidth: 0.4, borderColor: '#aaa', transform: [{ skewX: '-30deg' }] },
});
