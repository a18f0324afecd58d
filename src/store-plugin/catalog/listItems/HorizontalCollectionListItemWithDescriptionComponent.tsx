/*
 * Draws the collection in the "item" scope as a pressable row, or its skeleton while the item is
 * marked as loading. It reads the same collectionFields as the pill item but also uses the
 * description.
 */
import React from 'react';
import { useScope } from '@/runtime';
import { Actionable, BaseText, BaseView, Image, View } from '@/shell/ui-kit';
import { collectionFields } from './collectionEntry';
import { HorizontalCollectionListItemWithDescriptionSkeleton } from './collectionSkeletons';

/** One collection as a row: picture left, title and (on request) three lines of description right. */
export function HorizontalCollectionListItemWithDescriptionComponent({ action, showDescription }: { action?: unknown; showDescription?: unknown }) {
  const item = useScope('item') as { isLoading?: unknown } | undefined;
  // This return must stay ahead of the field reads, or a loading item would be drawn as a row.
  if (item?.isLoading) {
    return (
      <BaseView>
        <HorizontalCollectionListItemWithDescriptionSkeleton />
      </BaseView>
    );
  }
  // An empty title or description draws no text at all; the description also needs
  // showDescription, so by default it stays hidden.
  const { title, description, src } = collectionFields(item);
  return (
    <Actionable action={action} style={{ flexDirection: 'row' }}>
      <View model="image_wrapper" borderRadius={5}>
        <Image model="image" src={src} borderRadius={5} resizeMode="cover" aspectRatio={0.95} size="fluid" />
      </View>
      <BaseView flex={1}>
        {title !== '' ? <BaseText literal content={title} fontSize="lg" textAlign="left" /> : null}
        {showDescription && description !== '' ? (
          <BaseText literal content={description} fontSize="sm" color="gray-500" textAlign="left" numberOfLines={3} testID="collection-description" />
        ) : null}
      </BaseView>
    </Actionable>
  );
}

export default HorizontalCollectionListItemWithDescriptionComponent;
