/*
 * Draws in two passes. The first render has width 0 and yields only an empty full-width box; its
 * layout event then stores the measured width, and the second render draws the blocks from it.
 */
import React, { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from '@/runtime';
import { BaseView } from '@/shell/ui-kit';

const SHADE = 'gray-shade-100';

/** A grey picture block sized by its own width, with a caption bar under it unless `pictureOnly`. */
export function ImageSkeleton({ aspectRatio, pictureOnly = false }: { aspectRatio?: unknown; pictureOnly?: boolean }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // Width over height: 300 wide at 1.5 gives 200 high. Missing, zero, negative or non-numeric
  // input becomes a square.
  const ratio = Number(aspectRatio) > 0 ? Number(aspectRatio) : 1;
  // Without a theme colour of that name, the name itself is passed on as the colour.
  const shade = theme.colors?.[SHADE] ?? SHADE;
  return (
    <BaseView testID="image-skeleton" onLayout={onLayout} style={{ width: '100%' }}>
      {width ? (
        <>
          <BaseView style={{ width, height: width / ratio, borderRadius: 5, backgroundColor: shade }} />
          {pictureOnly ? null : (
            <BaseView style={{ alignSelf: 'center', width: '80%', height: theme.fontSize, marginTop: 6, borderRadius: 5, backgroundColor: shade }} />
          )}
        </>
      ) : null}
    </BaseView>
  );
}
