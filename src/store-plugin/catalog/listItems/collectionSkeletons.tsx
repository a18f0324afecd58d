import React from 'react';
import { BaseView, View } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';

/** Placeholder of the collection pill: a short bar and a 57-high picture box. */
export function HorizontalCollectionListItemSkeleton() {
  return (
    <View model="list_item_wrapper" flexDirection="row" flexWrap="wrap" bg="gray-100" borderRadius={5} justifyContent="space-between" alignItems="center" pl="xs" testID="collection-skeleton">
      <SkeletonView width="20%" height={10} borderRadius={99} bg="gray-200" mt={10} />
      <View model="image_wrapper">
        <SkeletonView width="100%" height={57} borderRadius={5} bg="gray-200" />
      </View>
    </View>
  );
}

/** Placeholder of the collection row with description: a 111.15-high picture box and one bar. */
export function HorizontalCollectionListItemWithDescriptionSkeleton() {
  return (
    <BaseView flexDirection="row" flexWrap="wrap" testID="collection-description-skeleton">
      <View model="image_wrapper">
        <SkeletonView width="100%" height={111.15} borderRadius={5} />
      </View>
      <BaseView flex={1}>
        <SkeletonView width="60%" height={10} borderRadius={99} mt={10} />
      </BaseView>
    </BaseView>
  );
}

/** Placeholder of the minified product row: a 50 × 50 box and two bars. */
export function MinifiedProductDetailSkeleton() {
  return (
    <BaseView flexDirection="row" testID="minified-skeleton">
      <SkeletonView width={50} height={50} borderRadius={5} bg="gray-200" mr={10} />
      <BaseView flex={1}>
        <SkeletonView width="90%" height={10} borderRadius={35} bg="gray-200" my={6} />
        <SkeletonView width="45%" height={10} borderRadius={35} bg="gray-200" my={6} />
      </BaseView>
    </BaseView>
  );
}
