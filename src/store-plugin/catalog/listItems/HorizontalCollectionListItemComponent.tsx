/*
 * Draws the collection in the "item" scope as a pressable pill, or its skeleton while the item is
 * marked as loading. Title and picture come from collectionFields, and a press runs the action
 * handed in by the parent.
 */
import React from 'react';
import { useScope } from '@/runtime';
import { Actionable, BaseText, Image, View } from '@/shell/ui-kit';
import { collectionFields } from './collectionEntry';
import { HorizontalCollectionListItemSkeleton } from './collectionSkeletons';

/** One collection as a grey pill: its title in capitals, a small picture at the right edge. */
export function HorizontalCollectionListItemComponent({ action }: { action?: unknown }) {
  const item = useScope('item') as { isLoading?: unknown } | undefined;
  // Only a loading flag leads to the skeleton; a missing item goes on to collectionFields as
  // undefined.
  if (item?.isLoading) {
    return (
      <View model="container">
        <HorizontalCollectionListItemSkeleton />
      </View>
    );
  }
  // With an empty title the text is left out and the pill holds just the picture.
  const { title, src } = collectionFields(item);
  return (
    <Actionable action={action}>
      <View model="container" flexDirection="row" flexWrap="wrap" bg="gray-100" borderRadius={5} justifyContent="space-between" alignItems="center" pl="xs">
        {title !== '' ? (
          <BaseText literal content={title.toUpperCase()} style={{ flex: 1 }} textAlign="center" fontSize="lg" fontWeight="500" />
        ) : null}
        <View model="image_wrapper" borderRadius={5}>
          <Image model="image" src={src} borderRadius={5} resizeMode="cover" aspectRatio={0.95} size="fluid" />
        </View>
      </View>
    </Actionable>
  );
}

export default HorizontalCollectionListItemComponent;
