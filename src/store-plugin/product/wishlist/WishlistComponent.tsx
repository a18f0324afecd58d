/*
 * Renders one wishlist row from the `item` scope: picture, option labels, price, an add-to-cart
 * control and a remove button. The saved `variantId` is matched against the product's variants,
 * and the price, labels, availability and navigation target all follow from that match. Adding
 * goes through useAddVariant and shows a toast once the cart reports success; removing dispatches
 * straight to the wishlist. Shop data is typed as unknown and narrowed where it is used.
 */
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18nInstance, removeNotification, reportError, showNotification, useScope, useTheme } from '@/runtime';
import { Actionable, BaseActionable, Flexbox, Image, Text, View } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { useForex } from '../../foundation/money/useForex';
import { removeFromWishlist } from '../../foundation/wishlist/wishlistActions';
import { useAddVariant } from './useAddVariant';

type Money = MoneyV2 | null | undefined;
interface RowVariant {
  id?: unknown;
  availableForSale?: unknown;
  selectedOptions?: { name?: unknown; value?: unknown }[];
  price?: Money;
  compareAtPrice?: Money;
  image?: { src?: unknown } | null;
}
interface WishlistRow {
  isLoading?: boolean;
  gid?: unknown;
  id?: unknown;
  title?: unknown;
  handle?: unknown;
  variants?: RowVariant[];
  variantId?: unknown;
}

/**
 * The toast and both of its actions share this id, so each action removes the toast it was pressed
 * on.
 */
const SUCCESS_ID = 'add-to-cart-success';
/**
 * Turns anything but a string into '', so a missing title or option value shows as blank instead
 * of "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function RowSkeleton() {
  return (
    <Flexbox testID="wishlist-row-skeleton" p={10}>
      <SkeletonView width={117} height={123} borderRadius={5} mr={10} />
      <View flex={1}>
        <SkeletonView width="80%" height={12} my={6} />
        <SkeletonView width="50%" height={12} my={6} />
        <SkeletonView width="30%" height={12} my={6} />
      </View>
    </Flexbox>
  );
}

function addedToast(title: string) {
  return showNotification({
    id: SUCCESS_ID,
    position: 'top',
    type: 'success',
    title,
    message: i18nInstance.t('ADD_TO_CART_SUCCESS_MESSAGE'),
    timeout: 3500,
    actions: [
      { label: i18nInstance.t('NOTIFICATION_DISMISS_BUTTON_LABEL'), icon: 'feather:x-circle', color: 'warning-900', action: { reduxAction: removeNotification(SUCCESS_ID) } },
      { label: i18nInstance.t('VIEW_CART_BUTTON_LABEL'), icon: 'feather:shopping-cart', action: [{ navigate: 'CART' }, { reduxAction: removeNotification(SUCCESS_ID) }] },
    ],
  });
}

/**
 * Keeps its own busy state, so adding from one row leaves the controls of other rows usable.
 */
function AddToCartControl({ row, variant }: { row: WishlistRow; variant: RowVariant | undefined }) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const addVariant = useAddVariant();
  const [busy, setBusy] = useState(false);
  // Strict comparison: a missing variant or an absent flag counts as not for sale.
  const available = variant?.availableForSale === true;
  // Comes after the hooks so that their order stays the same on each render. The spinner replaces
  // the button, which leaves nothing to press again while an add is running.
  if (busy) return <ActivityIndicator size="small" color={theme.colors.primary} testID="wishlist-add-spinner" />;
  const add = async () => {
    setBusy(true);
    // Declared outside the try so that a thrown error leaves it false and the toast below is
    // skipped.
    let added = false;
    try {
      // Only reached while `available` is true, which means a variant was found, so this can't
      // send the text "undefined" for a missing one.
      added = await addVariant(String(variant?.id));
    } catch (error) {
      reportError(error, 'WishlistComponent');
    } finally {
      // Runs on success and on failure alike; without it a failed add would leave the spinner in
      // place.
      setBusy(false);
    }
    if (added) dispatch(addedToast(text(row.title)));
  };
  return (
    <BaseActionable testID="wishlist-add-to-cart" disabled={!available} onPress={available ? () => void add() : undefined}>
      <Text model="add_to_cart" literal content="Add to cart" color={available ? 'primary' : 'gray'} />
    </BaseActionable>
  );
}

/** One saved product with its saved variant, an add-to-cart control and "Remove". */
export default function WishlistComponent() {
  // Without an item in scope the row falls back to an empty object and renders as a sold-out row
  // with blank text.
  const row = (useScope('item') ?? {}) as WishlistRow;
  const dispatch = useDispatch();
  const convert = useForex();
  const format = useCurrencyFormatter();
  // Has to stay below the hooks: a row that goes from loading to loaded would otherwise change its
  // number of hooks.
  if (row.isLoading) return <RowSkeleton />;
  // When the saved variant is no longer among the product's variants this is undefined: no price,
  // "Sold out" shown, adding disabled. Removing still works.
  const variant = Array.isArray(row.variants) ? row.variants.find((candidate) => candidate?.id === row.variantId) : undefined;
  const open = { navigate: ['PRODUCT_DETAILS', variant ? { product_handle: row.handle, variant: variant.id } : { product_handle: row.handle }] };
  // Drops an option if either its name is "Title" or its value is "Default Title", so a product
  // without real options shows no label.
  const labels = (variant?.selectedOptions ?? []).filter((option) => option?.name !== 'Title' && option?.value !== 'Default Title');
  const price = variant?.price ? (format(convert(variant.price) as never) ?? '') : '';
  const compareAt = variant?.compareAtPrice;
  // Amounts are compared as numbers, since as text "9.00" would sort after "10.00". Price 20
  // against 25 shows the old price; a missing compare-at amount counts as 0, and a missing price
  // gives NaN, so both hide it.
  const showsCompareAt = variant !== undefined && Number(variant.price?.amount) < Number(compareAt?.amount ?? 0);
  const picture = text(variant?.image?.src);
  // The address is shop data: handed as a source, never rendered as a template.
  const imageSource = picture ? { uri: picture } : undefined;
  // The wishlist reducer matches on `productGid` alone, so this drops the product's other saved
  // variants too; the variant id doesn't narrow the removal.
  const remove = () => dispatch(removeFromWishlist({ productGid: text(row.gid), productId: text(row.id), variantId: variant ? String(variant.id) : undefined }) as never);
  return (
    <Flexbox testID={`wishlist-row:${text(row.gid)}:${String(row.variantId)}`} style={{ flexWrap: 'wrap' }}>
      <Actionable action={open} testID="wishlist-row-image">
        <View model="image_wrapper">
          <Image model="image" source={imageSource} borderRadius={5} resizeMode="cover" aspectRatio={0.95} size="fluid" />
        </View>
      </Actionable>
      <View model="product_details">
        <View model="product_varaints">
          {labels.map((option, index) => (
            <View model="product_variant" key={`${text(option.name)}:${index}`}>
              <Text model="product_variant_text" content={{ raw: `${text(option.name)} : ${text(option.value)}` }} />
            </View>
          ))}
        </View>
        <Actionable action={open} testID="wishlist-row-title">
          <Text model="product_name" content={{ raw: text(row.title) }} textAlign="left" />
        </Actionable>
        <Text model="product_price" content={{ raw: price }} testID="wishlist-row-price" />
        {showsCompareAt ? (
          <Text model="previous_price" content={{ raw: format(convert(compareAt) as never) ?? '' }} color="gray-500" ml={5} style={{ textDecorationLine: 'line-through' }} />
        ) : null}
        {variant?.availableForSale !== true ? <Text literal content="Sold out" color="danger" fontSize="sm" textAlign="left" /> : null}
        <View model="action_wrapper">
          <AddToCartControl row={row} variant={variant} />
          <BaseActionable testID="wishlist-remove" onPress={remove}>
            <Text model="remove" literal content="Remove" />
          </BaseActionable>
        </View>
      </View>
    </Flexbox>
  );
}
