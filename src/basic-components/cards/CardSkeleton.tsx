/*
 * Draws a grey placeholder in the shape of a card. The first render has width 0 and gives only the
 * empty frame; onLayout then stores the measured width, and the next render adds the picture block
 * and the bars. cardShape is shared with CardWithImageAndTextComponent, so the loading and the
 * loaded card have the same frame.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useTheme } from '@/runtime';
import { BaseView } from '@/shell/ui-kit';

export const SKELETON_SHADE = 'gray-shade-100';

/** The loading form of a card: a picture block and two text bars, sized once its width is known. */
export function CardSkeleton({ aspectRatio }: { aspectRatio?: unknown }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // A missing, zero, negative or non-numeric ratio becomes 1, which keeps the division below
  // valid. A ratio of '1.6' at width 320 gives a picture 200 high.
  const ratio = Number(aspectRatio) > 0 ? Number(aspectRatio) : 1;
  const shade = theme.colors?.[SKELETON_SHADE] ?? SKELETON_SHADE;
  const bar = { height: theme.fontSize, borderRadius: 5, marginTop: 6, backgroundColor: shade };
  return (
    <BaseView testID="card-skeleton" style={styles.card} onLayout={onLayout}>
      {width ? (
        <>
          <BaseView testID="card-skeleton-image" style={{ width: '100%', height: width / ratio, backgroundColor: shade }} />
          <BaseView style={[bar, { width: '100%' }]} />
          <BaseView style={[bar, { width: '76%' }]} />
        </>
      ) : null}
    </BaseView>
  );
}

export const cardShape = StyleSheet.create({
  card: {
    borderRadius: 15,
    overflow: 'hidden',
    borderWidth: 0,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({ card: { ...cardShape.card } });
