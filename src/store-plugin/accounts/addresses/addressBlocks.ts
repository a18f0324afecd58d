/*
 * Describes the shipping address block, wraps its component so the module is imported only on
 * demand, and defines a page that renders just its children. The statics object is exported here
 * and also handed to the lazy wrapper, so the description can be read without loading the
 * component.
 */
import React, { type ReactNode } from 'react';
import { lazyComponent } from '@/runtime';

export const shippingAddressStatics = {
  uuid: 'f9fb1aef-8eb2-46d9-a14d-0d14991a4c0e',
  displayName: 'Shopify user shipping address',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};

export const ShopifyUserShippingAddressComponent = lazyComponent(() => import('./ShopifyUserShippingAddressComponent'), shippingAddressStatics);

function ShippingAddressesPage({ children }: { children?: ReactNode }) {
  return React.createElement(React.Fragment, null, children);
}

/** The page of the address block: its blocks as they are, no guard. */
export const ShopifyUserShippingAddresses = Object.assign(ShippingAddressesPage, {
  displayName: 'ShopifyUserShippingAddresses',
  routeName: 'SHOPIFY_USER_SHIPPING_ADDRESSES',
  path: 'shopify-user-shipping-addresses',
  pageName: 'Shopify User Shipping Addresses',
});
