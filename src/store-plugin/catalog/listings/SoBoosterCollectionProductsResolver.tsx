import React, { useEffect, useMemo, useState } from 'react';
import { reportError, Scope, useConfig, useDataSource } from '@/runtime';
import type { CollectionProviderProps } from './providerProps';
import { facetFiltersText, facetsToFilterOptions } from './soBoosterFacets';
import { getSoBoosterCollection } from './soBoosterRequest';
import { SOBOOSTER_SORT_OPTIONS } from './sortOptions';
import { useLatestRequest } from './useLatest';

/** Lists a collection by the search-and-filter service's product ids and facets. */
export function SoBoosterCollectionProductsResolver({ collectionHandle, filterValues, setFilterOptions, sortBy, setSortOptions, children }: CollectionProviderProps) {
  const settings = (useConfig('sobooster-search-and-filter') ?? {}) as { apiBaseUrl?: unknown; endpoint?: unknown; apiKey?: unknown };
  const endpoint = settings.apiBaseUrl ?? settings.endpoint;
  const apiKey = settings.apiKey;
  const [productIds, setProductIds] = useState<string[] | null>(null);
  const facetFilters = useMemo(() => facetFiltersText(filterValues), [filterValues]);
  const latest = useLatestRequest();

  useEffect(() => {
    setSortOptions([...SOBOOSTER_SORT_OPTIONS]);
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!collectionHandle) return;
    const isNewest = latest.next();
    getSoBoosterCollection({ collectionHandle, facetFilters, sortBy }, { endpoint, apiKey }).then(
      (data) => {
        if (!isNewest()) return;
        setProductIds(Array.isArray(data?.items) ? data.items.map((item) => String(item.id)) : []);
        setFilterOptions(facetsToFilterOptions(data?.facets));
      },
      (error: unknown) => {
        if (!isNewest()) return;
        reportError(error, 'SoBoosterCollectionProductsResolver');
        setProductIds([]);
      },
    );
  }, [collectionHandle, facetFilters, sortBy, endpoint, apiKey, latest, setFilterOptions]);

  const products = useDataSource('shopify-products', { isReady: productIds !== null }, { params: JSON.stringify({ productIds: productIds ?? [] }) });
  return (
    <Scope name="products" value={products}>
      {children}
    </Scope>
  );
}
