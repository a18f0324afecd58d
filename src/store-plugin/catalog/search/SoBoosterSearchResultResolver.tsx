/*
 * Fetches a search's ids and facets through a shared listing hook and puts the resulting list in
 * scope for the children; `props` carries the sort, the filter values and the setters to that
 * hook.
 */
import React from 'react';
import { Scope } from '@/runtime';
import { useSoBoosterProducts, type SoBoosterAsk } from '../listings/useSoBoosterProducts';
import type { SearchResultResolverProps } from './SearchResultResolver';
import { getSoBoosterSearch } from './soBoosterSearchRequest';

/**
 * Kept at module level, so the hook receives the same function on each render.
 */
const askSearch: SoBoosterAsk = (queryString, facetFilters, sortBy, settings) => getSoBoosterSearch({ queryString, facetFilters, sortBy }, settings);

/** A search's products by the search-and-filter service's ids and facets. */
export function SoBoosterSearchResultResolver({ queryString, children, ...props }: SearchResultResolverProps) {
  return (
    <Scope name="products" value={useSoBoosterProducts(askSearch, queryString, props, 'SoBoosterSearchResultResolver')}>
      {children}
    </Scope>
  );
}
