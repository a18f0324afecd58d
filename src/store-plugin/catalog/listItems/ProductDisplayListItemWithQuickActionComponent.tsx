/*
 * Draws one product list entry as a pressable card with a rating, stickers and a footer of
 * actions. The entry comes from the `item` scope, and `chooseDraw` picks between the load-more
 * tile, the skeleton, nothing and the card itself. The same scope entry is handed to the stickers,
 * the rating and the footer, while picture and title are drawn through their `model` names. The
 * footer is a sibling of the pressable area, so its presses stay outside the card's own action.
 */
import React from 'react';
import { useScope } from '@/runtime';
import { Actionable, Image, Text, View } from '@/shell/ui-kit';
import { ProductRating } from '../../foundation/reviews/ProductRating';
import { Stickers } from '../../foundation/standIns/Stickers';
import { chooseDraw } from './entryChoice';
import { FooterActions } from './FooterActions';
import { ListItemLoadMoreButton } from './ListItemLoadMoreButton';
import { pictureRatio } from './pictureRatio';
import { firstVariant, hasDiscount, previousPriceOn } from './prices';
import type { ProductItemProps } from './ProductDisplayListItemComponent';
import { QuickActionListItemSkeleton } from './productSkeletons';

/** A product card with a wishlist heart and a cart button under it; its skeleton, or the "View more" tile. */
export function ProductDisplayListItemWithQuickActionComponent(props: ProductItemProps) {
  // Read before the early returns, so the hook runs on every render. A missing entry becomes an
  // empty record, which `chooseDraw` treats as a product.
  const item = (useScope('item') ?? {}) as Record<string, unknown>;
  const draw = chooseDraw(item, true, props.collectionId);
  if (draw === 'tile') return <ListItemLoadMoreButton collectionId={props.collectionId} aspectRatio={pictureRatio(props.image_config, props.image)} />;
  if (draw === 'skeleton') {
    return (
      <View model="container">
        <QuickActionListItemSkeleton image_config={props.image_config} />
      </View>
    );
  }
  if (draw === 'empty') return null;
  // Needs both the flag and a discount: with the flag absent, a discount of 10 gives true and a
  // discount of 0 gives false.
  const showPreviousPrice = previousPriceOn(props.showPreviousPrice) && hasDiscount(firstVariant(item));
  return (
    <View model="container" borderWidth={1} borderStyle="solid" borderColor="gray-200" bg="gray-0" borderRadius={10} overflow="hidden" flexGrow={1}>
      <View model="actionable-container" flexGrow={1}>
        <Actionable model="actionable" action={props.action}>
          <View model="image_wrapper" overflow="hidden">
            <Image model="image" />
            <Stickers product={item} fontScale={0.7} />
          </View>
          <Text model="title" />
          <ProductRating product={item} align={props.ratingAlignment} iconSize={12} />
        </Actionable>
      </View>
      <FooterActions product={item} showPreviousPrice={showPreviousPrice} />
    </View>
  );
}

export default ProductDisplayListItemWithQuickActionComponent;
