/*
 * Draws the product in the "item" scope as a row with its own "Add to cart" button inside. The
 * exported component picks skeleton, nothing or row through chooseDraw; the row reads the first
 * variant's prices, and AddToCart tracks its own running add. The row and the button carry
 * separate actions: one comes from the props, the other from the product.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';
import { getAtPath, useAsyncAction, useScope, useTheme } from '@/runtime';
import { Actionable, BaseActionable, Image, Text, View } from '@/shell/ui-kit';
import { ProductRating } from '../../foundation/reviews/ProductRating';
import { StickersList } from '../../foundation/standIns/Stickers';
import { chooseDraw } from './entryChoice';
import { firstVariant, showsPreviousPrice } from './prices';
import { PreviousPrice } from './PreviousPrice';
import type { ProductItemProps } from './ProductDisplayListItemComponent';
import { HorizontalProductListItemSkeleton } from './productSkeletons';
import { useVariantPrices } from './useVariantPrices';

/**
 * Handler for a product that is not for sale: the button still takes the press and does nothing,
 * so the touch does not fall through to the row's action.
 */
const nothing = () => undefined;

/** "Add to cart": runs the product's own add while it is for sale, a spinner meanwhile; never the row's action. */
function AddToCart({ item }: { item: Record<string, unknown> }) {
  const theme = useTheme();
  const [running, run] = useAsyncAction(getAtPath(item, 'actions.addToCart'));
  // Anything but true, a missing field included, gives the grey label and the empty handler.
  const available = item.availableForSale === true;
  const press = useCallback(() => void run(), [run]);
  // Returned after all hooks have run, so their order stays the same whether or not an add is in
  // progress.
  if (running) return <ActivityIndicator color={theme.colors.primary} size={18} testID="add-to-cart-spinner" />;
  return (
    <BaseActionable onPress={available ? press : nothing} testID="add-to-cart">
      <Text model="add_to_cart" content="{{t 'ADD_TO_CART'}}" color={available ? 'primary' : 'gray'} />
    </BaseActionable>
  );
}

/**
 * The price hook sits here and not in the parent, whose early returns would otherwise come before
 * it. Without a variant price the price text is left out, and a title that isn't text is drawn as
 * empty.
 */
function HorizontalProduct({ item, props }: { item: Record<string, unknown>; props: ProductItemProps }) {
  const variant = firstVariant(item);
  const { price, compareAt } = useVariantPrices(variant);
  return (
    <Actionable action={props.action} style={{ flexDirection: 'row' }}>
      <View model="image_wrapper">
        <Image model="image" borderRadius={5} resizeMode="cover" aspectRatio={0.95} size="fluid" />
      </View>
      <View model="product_details">
        <View model="product_varaints" />
        <StickersList product={item} fontScale={0.6} />
        <Text model="title" content={{ raw: typeof item.title === 'string' ? item.title : '' }} textAlign="left" />
        <ProductRating product={item} align={props.ratingAlignment} iconSize={12} />
        <View model="price_wrapper" flexDirection="row" flexWrap="wrap" alignItems="center" style={{ gap: 5 }}>
          {variant?.price ? <Text model="product_price" content={{ raw: price }} testID="price" /> : null}
          {showsPreviousPrice('any', props.showPreviousPrice, variant, compareAt) ? <PreviousPrice text={compareAt} /> : null}
        </View>
        <View model="action_wrapper" minHeight={38}>
          <AddToCart item={item} />
        </View>
      </View>
    </Actionable>
  );
}

/** One product as a row: picture left, texts, prices and "Add to cart" right; its skeleton while loading. */
export function HorizontalProductListItemComponent(props: ProductItemProps) {
  const item = (useScope('item') ?? {}) as Record<string, unknown>;
  // Passes false and no collection id, where the grid items pass true and theirs; the "tile"
  // answer has no branch here.
  const draw = chooseDraw(item, false);
  if (draw === 'skeleton') return <HorizontalProductListItemSkeleton />;
  if (draw === 'empty') return null;
  return <HorizontalProduct item={item} props={props} />;
}

export default HorizontalProductListItemComponent;
