/*
 * Lists a collection by giving a shared products hook the request to make, then publishes the
 * hook's result to the children as `products`.
 */
import React from 'react';
import { Scope } from '@/runtime';
import type { CollectionProviderProps } from './providerProps';
import { getSoBoosterCollection } from './soBoosterRequest';
import { useSoBoosterProducts, type SoBoosterAsk } from './useSoBoosterProducts';

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const askCollection: SoBoosterAsk = (collectionHandle, facetFilters, sortBy, settings) => getSoBoosterCollection({ collectionHandle, facetFilters, sortBy }, settings);

/** Lists a collection by the search-and-filter service's product ids and facets. */
export function SoBoosterCollectionProductsResolver({ collectionHandle, children, ...props }: CollectionProviderProps) {
  const products = useSoBoosterProducts(askCollection, collectionHandle, props, 'SoBoosterCollectionProductsResolver');
  return (
    <Scope name="products" value={products}>
      {children}
    </Scope>
  );
}
