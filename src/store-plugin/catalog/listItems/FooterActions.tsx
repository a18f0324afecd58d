/*
 * Draws the footer of a quick-action product item: a price row above a row with a wishlist heart
 * and a cart button. The heart compares the Redux wishlist with the product and dispatches an add
 * or a remove; the cart cell runs the action found on the product itself. The two cells share no
 * state, so a running cart add does not block the heart.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getAtPath, useAsyncAction, useTheme, type AppDispatch } from '@/runtime';
import { BaseActionable, BaseView, Icon, Text, View } from '@/shell/ui-kit';
import { addToWishlist, removeFromWishlist, wishlistOf } from '../../foundation/wishlist/wishlistActions';
import { wishlistPosition } from '../../foundation/wishlist/wishlistPosition';
import { firstVariant, previousPriceOn } from './prices';
import { PreviousPrice } from './PreviousPrice';
import { useVariantPrices } from './useVariantPrices';

type Product = Record<string, unknown>;

// The icon cells keep one height while the glyph font loads, so the rows below never move.
const DIVIDER = { width: 1 } as const;
/**
 * Used by both icons and by the spinner, so a cell keeps its size when its content is swapped.
 */
const ICON_BOX = { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', overflow: 'visible' } as const;

function WishlistCell({ product }: { product: Product }) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector(wishlistOf);
  const gid = product.gid;
  // Membership goes by the product's gid, not by variant; a position of -1 means the product is
  // not on the list.
  const onList = useMemo(() => wishlistPosition(list, gid) !== -1, [list, gid]);
  const variantId = firstVariant(product)?.id;
  // The direction follows onList from the latest render, which is why it is a dependency: with a
  // stale value, a second press would repeat the add instead of undoing it.
  const press = useCallback(() => {
    const ids = { productGid: gid as string, variantId: variantId as string | undefined, productId: product.id as string | undefined };
    dispatch(onList ? removeFromWishlist(ids) : addToWishlist(ids));
  }, [dispatch, onList, gid, variantId, product.id]);
  return (
    <BaseView flex={1} alignItems="center">
      <BaseActionable onPress={press} p={15} testID={onList ? 'wishlist-remove' : 'wishlist-add'}>
        <BaseView style={ICON_BOX}>
          <Icon type="font-awesome" name={onList ? 'heart' : 'heart-o'} color={onList ? 'gray-1100' : 'gray-950'} size={18} />
        </BaseView>
      </BaseActionable>
    </BaseView>
  );
}

function CartCell({ product }: { product: Product }) {
  const theme = useTheme();
  const [running, run] = useAsyncAction(getAtPath(product, 'actions.addToCart'));
  // Only an explicit false counts as sold out; a product without the field keeps an active button.
  // AddToCart in the horizontal item is stricter and wants an explicit true.
  const soldOut = product.availableForSale === false;
  const press = useCallback(() => void run(), [run]);
  // While the add runs, the spinner takes the place of the button, so a second press has nothing
  // to hit. Both branches use the same padding, which keeps the row from jumping.
  return (
    <BaseView flex={1} alignItems="center">
      {running ? (
        <BaseView p={15}>
          <ActivityIndicator color={theme.colors['gray-450']} size={18} style={ICON_BOX} testID="cart-spinner" />
        </BaseView>
      ) : (
        <BaseActionable onPress={press} disabled={soldOut} p={15} testID="cart-add">
          <BaseView style={ICON_BOX}>
            <Icon icon="material-community-icons:cart-plus" color={soldOut ? 'gray-shade-200' : 'gray-1100'} size={18} />
          </BaseView>
        </BaseActionable>
      )}
    </BaseView>
  );
}

/** The quick-action item's footer: prices, then the wishlist heart and the cart button; outside the item's press. */
export function FooterActions({ product, showPreviousPrice }: { product: Product; showPreviousPrice?: unknown }) {
  // Prices are those of the first variant. An empty compareAt text means there is no previous
  // price to show, even when showPreviousPrice is on.
  const { price, compareAt } = useVariantPrices(firstVariant(product));
  return (
    <BaseView>
      <View model="price_wrapper" flexDirection="row" flexWrap="wrap" alignItems="center">
        <Text dataModel={null} configModel="price_config" content={{ raw: price }} testID="price" />
        <BaseView width={5} />
        {previousPriceOn(showPreviousPrice) && compareAt !== '' ? <PreviousPrice text={compareAt} /> : null}
      </View>
      <BaseView flexDirection="row" alignItems="center" justifyContent="space-between" borderTopWidth={1} borderColor="gray-shade-100" mt={5}>
        <WishlistCell product={product} />
        <BaseView height={30} bg="gray-100" style={DIVIDER} />
        <CartCell product={product} />
      </BaseView>
    </BaseView>
  );
}
