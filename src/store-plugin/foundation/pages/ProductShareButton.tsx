/*
 * Builds a product's link and offers a button that shares it with a short message. The button
 * reads the shop's primary domain from the store and works out the link at the moment of the
 * press, from the product and domain of the latest render.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { reportError, type RootState } from '@/runtime';
import { Actionable, Icon } from '@/shell/ui-kit';
import { share } from '@/platform/share';

export interface ShareableProduct {
  onlineStoreUrl?: string | null;
  handle?: string;
  title?: string;
}

/** The product's address: its online-store address, else the shop's primary domain + "/products/" + handle. */
export function productLink(product: ShareableProduct, primaryDomainUrl: unknown): string {
  // An empty address counts as missing too, so the link is then built from domain and handle.
  if (product.onlineStoreUrl) return product.onlineStoreUrl;
  return `${typeof primaryDomainUrl === 'string' ? primaryDomainUrl : ''}/products/${product.handle ?? ''}`;
}

export function ProductShareButton({ color, product }: { color?: string; product: ShareableProduct }) {
  const primaryDomainUrl = useSelector(
    (state: RootState) => (state as { shopify?: { shop?: { primaryDomain?: { url?: unknown } } } }).shopify?.shop?.primaryDomain?.url,
  );
  const onPress = () => {
    const link = productLink(product, primaryDomainUrl);
    // The press handler does not wait for the share, so a rejection has to be caught here or it
    // would go unhandled.
    share.share({ title: product.title, message: `Check out this product ${link}` }).catch((error: unknown) => reportError(error, 'ProductShareButton'));
  };
  return (
    <Actionable testID="product-share-button" onPress={onPress} style={{ width: 32, height: 32, marginRight: 5, alignItems: 'center', justifyContent: 'center' }}>
      <Icon model="product-share-icon" icon="feather:share-2" size={24} color={color} />
    </Actionable>
  );
}
