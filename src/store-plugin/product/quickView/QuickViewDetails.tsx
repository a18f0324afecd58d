/*
 * Shows the image, title, prices and sold-out note of the active variant, and leads from there to
 * the product page. Product and variant fields are loosely typed, so text is checked before it is
 * drawn, and "Sold out" appears unless availableForSale is exactly true, which includes having no
 * variant. Prices are converted first and formatted second. A press on image or title starts the
 * navigation and then closes the modal.
 */
import React, { useCallback } from 'react';
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';
import { closeModal, literalAction, remoteAction } from '@/runtime';
import { Image, Text, View } from '@/shell/ui-kit';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { useForex } from '../../foundation/money/useForex';
import { QUICK_VIEW_MODAL } from './quickViewModal';

export interface QuickViewProduct {
  title?: unknown;
  handle?: unknown;
  options?: unknown;
  variants?: unknown;
}

/**
 * Fields are optional, nullable or unknown because the data is not checked before it gets here;
 * code that reads them has to narrow them first.
 */
export interface QuickViewVariant {
  id?: unknown;
  price?: MoneyV2 | null;
  compareAtPrice?: MoneyV2 | null;
  availableForSale?: unknown;
  image?: { src?: unknown } | null;
  actions?: { addToCart?: unknown };
  /**
   * Lets a variant carry further fields, such as the selected options the picker works with,
   * without listing them here.
   */
  [field: string]: unknown;
}

/**
 * Turns anything but a string into an empty one, so an odd title or image source is not drawn as
 * its text form.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The quick view's summary of the active variant; image and title open the product page at that variant. */
export function ProductDetails({ product, variant }: { product: QuickViewProduct; variant: QuickViewVariant | undefined }) {
  const dispatch = useDispatch();
  const convert = useForex();
  const format = useCurrencyFormatter();
  // Gives empty text for a missing amount and for one the formatter returns nothing for, so a
  // variant without a compare-at price leaves that text blank.
  const shown = (money: MoneyV2 | null | undefined) => (money ? (format(convert(money)) ?? '') : '');
  const open = useCallback(() => {
    const params: Record<string, unknown> = { product_handle: product.handle };
    // Without a variant id the parameter is left out altogether, and the page is opened by handle
    // alone.
    if (variant?.id !== undefined && variant.id !== null) params.variant = variant.id;
    // Handle and id are shop data: the runner takes them as written.
    remoteAction.do(literalAction({ navigate: ['PRODUCT_DETAILS', params] }));
    dispatch(closeModal(QUICK_VIEW_MODAL));
  }, [dispatch, product.handle, variant?.id]);
  // An empty source drops the whole image press area, leaving the title as the way to the product
  // page.
  const imageSrc = text(variant?.image?.src);
  return (
    <View testID="quick-view-details" flexDirection="row" flexWrap="wrap" p={20}>
      {imageSrc !== '' ? (
        <Pressable testID="quick-view-image" onPress={open} style={{ width: 118 }}>
          <Image source={{ uri: imageSrc }} width={118} borderRadius={5} resizeMode="cover" aspectRatio={0.95} size="fluid" />
        </Pressable>
      ) : null}
      <View flex={1} ml="xs">
        <Pressable testID="quick-view-title" onPress={open}>
          <Text literal content={text(product.title)} textAlign="left" />
        </Pressable>
        <View flexDirection="row" flexWrap="wrap" alignItems="center">
          {variant?.price ? <Text testID="quick-view-price" content={{ raw: shown(variant.price) }} fontWeight="bold" fontSize="md" mr="xxs" /> : null}
          <Text testID="quick-view-compare-at" content={{ raw: shown(variant?.compareAtPrice) }} color="gray-500" style={{ textDecorationLine: 'line-through' }} />
        </View>
        {variant?.availableForSale !== true ? <Text testID="quick-view-sold-out" literal content="Sold out" color="danger" fontSize="sm" /> : null}
      </View>
    </View>
  );
}
