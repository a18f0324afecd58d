/*
 * Draws the product in the "item" scope for grids and carousels, and defines the props type that
 * the card and row items share. The exported component turns chooseDraw's answer into a "View
 * more" tile, a skeleton, nothing or DisplayProduct. DisplayProduct reads the theme and the first
 * variant's prices, then lays out picture, title, rating and price row.
 */
import React from 'react';
import { useScope, useTheme } from '@/runtime';
import { Actionable, BaseView, Image, Text, View } from '@/shell/ui-kit';
import { ProductRating } from '../../foundation/reviews/ProductRating';
import { Stickers } from '../../foundation/standIns/Stickers';
import { chooseDraw } from './entryChoice';
import { ListItemLoadMoreButton } from './ListItemLoadMoreButton';
import { pictureRatio } from './pictureRatio';
import { firstVariant, showsPreviousPrice } from './prices';
import { PreviousPrice } from './PreviousPrice';
import { ProductDisplayListItemSkeleton } from './productSkeletons';
import { useVariantPrices } from './useVariantPrices';

/**
 * Values are mostly unknown because each one is checked or passed on where it is used; a change
 * here reaches the card and row items too.
 */
export interface ProductItemProps {
  action?: unknown;
  /**
   * The src is read by the bordered card; this item uses image only for the tile's ratio.
   */
  image?: { src?: unknown; aspectRatio?: unknown } | null;
  image_config?: { aspectRatio?: unknown } | null;
  showPreviousPrice?: unknown;
  ratingAlignment?: unknown;
  collectionId?: unknown;
  shadow?: unknown;
}

/**
 * Zeroes the iOS shadow properties and Android's elevation together, so neither platform draws
 * one.
 */
const NO_SHADOW = { shadowOpacity: 0, shadowRadius: 0, shadowOffset: { width: 0, height: 0 }, elevation: 0 };

function DisplayProduct({ item, props }: { item: Record<string, unknown>; props: ProductItemProps }) {
  const theme = useTheme();
  const variant = firstVariant(item);
  const { price, compareAt } = useVariantPrices(variant);
  // Any truthy setting turns the shadow on. Its colour comes from the theme, so the style is built
  // during render and not kept as a constant.
  const shadow = props.shadow
    ? { shadowColor: theme.colors['gray-1100'], shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.6, shadowRadius: 13.16, elevation: 20 }
    : NO_SHADOW;
  return (
    <Actionable action={props.action}>
      <View model="container">
        <View model="image_wrapper" borderRadius={5} overflow="hidden" style={shadow}>
          <Image model="image" />
          <Stickers product={item} fontScale={0.7} />
        </View>
        <Text model="title" />
        <ProductRating product={item} align={props.ratingAlignment} iconSize={12} />
        <View model="price_wrapper" flexDirection="row" flexWrap="wrap" alignItems="center">
          <Text dataModel={null} configModel="price_config" literal content={price} testID="price" />
          <BaseView width={5} />
          {showsPreviousPrice('discounted', props.showPreviousPrice, variant, compareAt) ? <PreviousPrice text={compareAt} /> : null}
        </View>
      </View>
    </Actionable>
  );
}

/** One product of a grid or carousel: picture, title, rating and prices; its skeleton, or the "View more" tile. */
export function ProductDisplayListItemComponent(props: ProductItemProps) {
  const item = (useScope('item') ?? {}) as Record<string, unknown>;
  const draw = chooseDraw(item, true, props.collectionId);
  // The radius of 5 matches the product pictures, where the tile's default is 10. Its height is
  // the measured width over the ratio: 180 wide at 0.75 gives 240.
  if (draw === 'tile') return <ListItemLoadMoreButton collectionId={props.collectionId} aspectRatio={pictureRatio(props.image_config, props.image)} borderRadius={5} />;
  if (draw === 'skeleton') {
    return (
      <BaseView>
        <ProductDisplayListItemSkeleton image_config={props.image_config} />
      </BaseView>
    );
  }
  if (draw === 'empty') return null;
  return <DisplayProduct item={item} props={props} />;
}

export default ProductDisplayListItemComponent;
