/*
 * Describes a collection listing to a shared hook, which returns the scopes published to the
 * children.
 */
import React from 'react';
import { Scopes } from '@/runtime';
import { getCollectionProductsFilters } from './getCollectionProductsFilters';
import type { CollectionProviderProps } from './providerProps';
import { STOREFRONT_SORTS } from './sortOptions';
import { useStorefrontFilteredProducts } from './useStorefrontFilteredProducts';

/** Lists a collection through the Storefront API, with its filters read by their own query. */
export function StorefrontApiCollectionProductsResolver({ collectionHandle, sortBy, children, ...props }: CollectionProviderProps) {
  // `props` carries the filter values and the option setters; `sortBy` was taken out of it and
  // reaches the hook only through `productParams`.
  const scopes = useStorefrontFilteredProducts({
    ...props,
    subject: collectionHandle,
    sorts: STOREFRONT_SORTS,
    askFilters: getCollectionProductsFilters,
    productParams: (filters) => ({ collectionHandle, sortBy, filters }),
  });
  return <Scopes values={scopes}>{children}</Scopes>;
}
