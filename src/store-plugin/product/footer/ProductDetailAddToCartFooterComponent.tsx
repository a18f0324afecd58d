/*
 * Builds the footer of the product page from the scopes around it: product, variant and
 * `productAction`. Until the product is loaded it shows a skeleton. After that the variant's
 * availability decides the content: quantity stepper and active button, or a sold-out button with
 * an optional offer to be notified. The busy look of the button follows events that
 * `productAction` emits, so any add made through that object shows here.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { i18nInstance, showNotification, useConfig, useScope } from '@/runtime';
import { Actionable, Flexbox, Icon, Text, View } from '@/shell/ui-kit';
import { SkeletonView } from '../../foundation/elements/SkeletonView';
import { subscribeToFCMTopic } from '../../foundation/pushTopics';
import type { ProductAction } from '../productAction/ProductAction';
import { AddToCartButton } from './AddToCartButton';
import { backInStockTopic } from './backInStockTopic';
import { QuantityRow } from './QuantityRow';

/**
 * Scope values arrive untyped; these casts name only the fields read below, and each may be
 * absent.
 */
type ProductScope = { title?: unknown; isLoading?: boolean } | null | undefined;
type VariantScope = { id?: unknown; availableForSale?: unknown } | null | undefined;

/** The busy flag of the page's adds: on from "addToCartStarted" to "addToCartFinished". */
function useAddBusy(productAction: ProductAction | undefined): boolean {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Without a `productAction` there is nothing to listen to, and the flag keeps its last value.
    if (!productAction) return undefined;
    const started = () => setBusy(true);
    const finished = () => setBusy(false);
    productAction.on('addToCartStarted', started);
    productAction.on('addToCartFinished', finished);
    // `off` gets the same function objects that `on` got. Without this cleanup, a replaced
    // `productAction` would go on setting the flag.
    return () => {
      productAction.off('addToCartStarted', started);
      productAction.off('addToCartFinished', finished);
    };
  }, [productAction]);
  return busy;
}

export function QuantitySelector() {
  return <QuantityRow testID="quantity-selector" rowSpacing={{ mr: '2xs' }} fieldSpacing={{ paddingVertical: 10, marginHorizontal: 5 }} />;
}

function NotifyMeRow({ topic, title }: { topic: string; title: string }) {
  const dispatch = useDispatch();
  const subscribe = async () => {
    // The success notice appears only if the subscription reports success; otherwise the press
    // ends without a message.
    if (!(await subscribeToFCMTopic(topic))) return;
    dispatch(showNotification({ position: 'top', type: 'success', title, message: i18nInstance.t('PRODUCT_DETAIL_NOTIFY_ME_SUCCESS_MESSAGE') }));
  };
  return (
    <Actionable testID="notify-me-button" action={subscribe} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }} mb="xs">
      <Icon icon="ionicons:notifications" size={20} color="primary" />
      <Text content="{{ t 'PRODUCT_DETAIL_FOOTER_NOTIFY_ME_BUTTON_LABEL' }}" color="primary" fontSize="lg" fontWeight="bold" ml="xxs" />
    </Actionable>
  );
}

/** The product page's footer: back-in-stock offer, quantity stepper and the add button. */
export default function ProductDetailAddToCartFooterComponent() {
  const product = useScope('product') as ProductScope;
  const variant = useScope('variant') as VariantScope;
  const productAction = useScope('productAction') as ProductAction | undefined;
  const backInStock = useConfig('features.backInStockNotification') === true;
  const busy = useAddBusy(productAction);
  // This early return has to stay below the hooks above: React needs the same hooks to run in each
  // render, loading or not.
  if (!product || product.isLoading) {
    return (
      <View model="button_wrapper">
        <SkeletonView testID="add-to-cart-skeleton" width="100%" height={50} borderRadius={40} backgroundColor="gray-shade-100" />
      </View>
    );
  }
  // No variant counts as not available, so the button reads sold out.
  const available = variant?.availableForSale === true;
  // The offer needs a chosen variant that is not available and the feature switched on.
  // `backInStockTopic` may still give nothing for the id, and then no row is shown.
  const topic = variant && !available && backInStock ? backInStockTopic(variant.id) : undefined;
  return (
    <View model="button_wrapper" testID="add-to-cart-footer">
      {topic ? <NotifyMeRow topic={topic} title={typeof product.title === 'string' ? product.title : ''} /> : null}
      <Flexbox style={{ alignItems: 'center' }}>
        {available ? <QuantitySelector /> : null}
        <AddToCartButton isSubmitting={busy} action={productAction?.addToCart} isAvailableForSale={available} />
      </Flexbox>
    </View>
  );
}
