import React from 'react';
import { Scopes, useParams } from '@/runtime';
import { STOREFRONT_SEARCH_SORTS } from '../listings/sortOptions';
import { useStorefrontFilteredProducts } from '../listings/useStorefrontFilteredProducts';
import { getSearchableProductsFilters } from './getSearchableProductsFilters';
import type { SearchResultResolverProps } from './SearchResultResolver';

/** A search's products through the Storefront API, with the search's filters read by their own query. */
export function StorefrontApiSearchResultResolver({ queryString, children, filterValues, setFilterOptions, setSortOptions }: SearchResultResolverProps) {
  // The route's sort, as the bar writes it.
  const { sort_by: sortBy } = useParams<{ sort_by?: unknown }>();
  const scopes = useStorefrontFilteredProducts({
    subject: queryString,
    sorts: STOREFRONT_SEARCH_SORTS,
    askFilters: getSearchableProductsFilters,
    // The text as typed: the kind's options are passed on literally, never rendered.
    productParams: (filters) => ({ search: queryString, sortBy, filters }),
    filterValues,
    setFilterOptions,
    setSortOptions,
  });
  return <Scopes values={scopes}>{children}</Scopes>;
}
