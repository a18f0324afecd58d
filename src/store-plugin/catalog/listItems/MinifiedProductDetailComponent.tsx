/*
 * Draws the product in the "item" scope as a small translucent card, or a skeleton while the item
 * is marked as loading. The price belongs to the first variant and is left out when that variant
 * has none.
 */
import React from 'react';
import { useScope } from '@/runtime';
import { Actionable, Image, Text, View } from '@/shell/ui-kit';
import { MinifiedProductDetailSkeleton } from './collectionSkeletons';
import { firstVariant } from './prices';
import { useVariantPrices } from './useVariantPrices';

/**
 * Black at half opacity, so whatever lies behind the card shows through.
 */
const MINIFIED_ROW = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' } as const;

/** One product as a compact dark card: thumbnail, one-line title and the price. */
export function MinifiedProductDetailComponent({ action }: { action?: unknown }) {
  const item = useScope('item') as { isLoading?: unknown } | undefined;
  // Variant and prices are read before the loading check because hooks must run in every render;
  // both calls therefore also meet a missing or half-loaded item.
  const variant = firstVariant(item);
  const { price } = useVariantPrices(variant);
  if (item?.isLoading) return <MinifiedProductDetailSkeleton />;
  return (
    <Actionable action={action} borderRadius={10} style={MINIFIED_ROW}>
      <View model="image_wrapper" borderRadius={10}>
        <Image model="image" borderRadius={5} resizeMode="cover" aspectRatio={0.95} size="fluid" />
      </View>
      <View model="product_details" flex={1}>
        <Text model="title" numberOfLines={1} textAlign="left" />
        {variant?.price ? <Text model="product_price" content={{ raw: price }} textAlign="left" /> : null}
      </View>
    </Actionable>
  );
}

export default MinifiedProductDetailComponent;
