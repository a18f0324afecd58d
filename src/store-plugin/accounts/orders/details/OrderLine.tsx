/*
 * Draws a single order line from its record. Helpers outside the component derive the product
 * action, option texts and prices from the line, and the component formats the amounts while
 * rendering. Strings that come from the order go to `Text` as `raw` content. The index takes part
 * in the test ids, which tells several lines of one order apart.
 */
import React, { useMemo } from 'react';
import { Actionable, Flexbox, Icon, Image, Text, View as KitView } from '@/shell/ui-kit';
import type { OrderLineRecord } from '../orderRecord';
import { useOrderMoney } from '../useOrderMoney';
import { productActionOf } from './orderActions';
import { linePrices, optionTexts } from './orderPrices';

/**
 * A template string, passed as the placeholder just when the line has no usable picture address.
 */
const PLACEHOLDER = '{{config.app.shopifyProductPlaceholder}}';

/** One order line: picture, options, name, price with its own discounts, and quantity. */
export function OrderLine({ line, index }: { line: OrderLineRecord; index: number }) {
  const money = useOrderMoney();
  // Shared by the picture and the name, so both lead to the same product and variant. It is
  // undefined when the variant has no product handle.
  const open = useMemo(() => productActionOf(line), [line]);
  const options = useMemo(() => optionTexts(line), [line]);
  // Holds unformatted amounts, so `money` can be applied anew on each render without repeating
  // this step. For a 10.00 line of two at 5.00 with its own discounts of 2.00 and 1.00, the price
  // is 7 and the old price 10.00, as 7 is below 5.00 × 2. Without a discount of its own, the line
  // keeps its total and `oldPrice` is null, which leaves out the struck-through text.
  const prices = useMemo(() => linePrices(line), [line]);
  // An empty or non-string address becomes undefined, so the one check on `url` below picks
  // between source and placeholder.
  const url = typeof line.variant?.image?.url === 'string' && line.variant.image.url !== '' ? line.variant.image.url : undefined;
  const title = typeof line.title === 'string' ? line.title : '';
  return (
    <KitView model="item_wrapper" testID={`order-line:${index}`}>
      <Actionable action={open} testID={`order-line-image:${index}`}>
        <KitView model="image_wrapper">
          {/* The order's picture address is data: given as the source, never rendered as a template. */}
          <Image model="image" source={url ? { uri: url } : undefined} placeholder={url ? undefined : PLACEHOLDER} />
        </KitView>
      </Actionable>
      <KitView model="product_details">
        <KitView model="product_varaints">
          {options.map((option) => (
            <KitView model="product_variant" key={option.key}>
              <Text model="product_variant_text" content={{ raw: option.text }} textAlign="left" />
            </KitView>
          ))}
        </KitView>
        <Actionable action={open} testID={`order-line-name:${index}`}>
          <Text model="product_name" content={{ raw: title }} textAlign="left" />
        </Actionable>
        <Flexbox alignItems="center" style={{ gap: 8 }}>
          <Text model="discounted_total_price" content={{ raw: money(prices.price) }} testID={`order-line-price:${index}`} />
          {prices.oldPrice ? (
            <Text content={{ raw: money(prices.oldPrice) }} color="gray-500" style={{ textDecorationLine: 'line-through' }} testID={`order-line-old-price:${index}`} />
          ) : null}
        </Flexbox>
        {prices.allocations.map((allocation, at) => (
          <Flexbox key={at} alignItems="center" style={{ gap: 5 }} testID={`order-line-discount:${index}:${at}`}>
            <Icon icon="font-awesome-5:solid:tags" size={12} color="gray-shade-500" />
            <Text content={{ raw: allocation.name.toUpperCase() }} color="gray-shade-500" />
            {allocation.amount ? <Text content={{ raw: `(-${money(allocation.amount)})` }} color="gray-shade-500" /> : null}
          </Flexbox>
        ))}
        <KitView model="quantity_details">
          <Text model="quantity" content={{ raw: `x${line.quantity ?? ''}` }} testID={`order-line-quantity:${index}`} />
        </KitView>
      </KitView>
    </KitView>
  );
}
