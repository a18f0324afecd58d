/*
 * Draws the product in the "item" scope as a bordered card with picture, stickers, title, rating
 * and prices. The exported component asks chooseDraw what the entry is and returns the "View more"
 * tile, a skeleton, nothing or the card. Only the last case mounts CardProduct, which reads the
 * first variant and its prices.
 */
import React from 'react';
import { getAtPath, useScope } from '@/runtime';
import { Actionable, BaseView, Image, Text, View } from '@/shell/ui-kit';
import { ProductRating } from '../../foundation/reviews/ProductRating';
import { Stickers } from '../../foundation/standIns/Stickers';
import { chooseDraw } from './entryChoice';
import { ListItemLoadMoreButton } from './ListItemLoadMoreButton';
import { pictureRatio } from './pictureRatio';
import { firstVariant, showsPreviousPrice } from './prices';
import { PreviousPrice } from './PreviousPrice';
import type { ProductItemProps } from './ProductDisplayListItemComponent';
import { CardWithImageAndTextSkeleton } from './productSkeletons';
import { useVariantPrices } from './useVariantPrices';

/**
 * Kept as its own component so that the price hook runs only for a real product; called in the
 * parent after its early returns, it would break React's rule of a fixed hook order.
 */
function CardProduct({ item, props }: { item: Record<string, unknown>; props: ProductItemProps }) {
  const variant = firstVariant(item);
  const { price, compareAt } = useVariantPrices(variant);
  // A configured picture wins over the product's first image. The fallback applies on null or
  // undefined only, so an empty src text is kept, and a value that isn't text is dropped when the
  // Image is drawn.
  const src = props.image?.src ?? getAtPath(item, 'images[0].src');
  return (
    <Actionable action={props.action} style={{ flexGrow: 1 }}>
      <View
        model="container"
        flexGrow={1}
        borderWidth={1}
        borderStyle="solid"
        borderColor="gray-shade-300"
        borderRadius={8}
        overflow="hidden"
        justifyContent="space-between"
      >
        <BaseView>
          <View model="image_wrapper" overflow="hidden">
            <Image model="image" src={typeof src === 'string' ? src : undefined} size="fluid" />
            <Stickers product={item} fontScale={0.7} />
          </View>
          <Text model="title" numberOfLines={1} textAlign="left" fontScale={1.25} />
          <ProductRating product={item} align={props.ratingAlignment} iconSize={12} />
        </BaseView>
        <View model="price_wrapper" flexDirection="row" flexWrap="wrap" alignItems="center">
          <Text dataModel={null} configModel="price_config" literal content={price} numberOfLines={1} textAlign="left" fontScale={0.9} testID="price" />
          <BaseView width={5} />
          {showsPreviousPrice('discounted', props.showPreviousPrice, variant, compareAt) ? <PreviousPrice text={compareAt} numberOfLines={1} /> : null}
        </View>
      </View>
    </Actionable>
  );
}

/** One product in a bordered card; its skeleton, or the "View more" tile. */
export function CardWithImageAndTextComponent(props: ProductItemProps) {
  // A missing scope becomes an empty record, so the code below can read fields without checks.
  const item = (useScope('item') ?? {}) as Record<string, unknown>;
  // Worked out before the choice because the tile and the skeleton both take their shape from it.
  const ratio = pictureRatio(props.image_config, props.image);
  const draw = chooseDraw(item, true, props.collectionId);
  if (draw === 'tile') return <ListItemLoadMoreButton collectionId={props.collectionId} aspectRatio={ratio} />;
  if (draw === 'skeleton') {
    return (
      <View model="container" flexGrow={1}>
        <CardWithImageAndTextSkeleton aspectRatio={ratio} />
      </View>
    );
  }
  if (draw === 'empty') return null;
  return <CardProduct item={item} props={props} />;
}

export default CardWithImageAndTextComponent;
