import React, { useEffect, useMemo, useRef, useState } from 'react';
import { i18nInstance, Scopes, useDataSource, useNavigation, type AppDispatch } from '@/runtime';
import { useDispatch } from 'react-redux';
import { mapProductFiltersToFilterOptionsFields } from '../../foundation/filterOptions';
import { mapFilterOptionsValuesToFiltersParams } from '../../foundation/filterParams';
import type { StorefrontFilter } from '../../foundation/storefrontFilter';
import { filterKeyOf } from './filterKey';
import { getCollectionProductsFilters } from './getCollectionProductsFilters';
import type { CollectionProviderProps } from './providerProps';
import { storefrontSortOptions } from './sortOptions';
import { useLatestRequest } from './useLatest';

const NO_FILTERS: StorefrontFilter[] = [];

/** Lists a collection through the Storefront API, with its filters read by their own query. */
export function StorefrontApiCollectionProductsResolver({ collectionHandle, filterValues, setFilterOptions, sortBy, setSortOptions, children }: CollectionProviderProps) {
  const dispatch = useDispatch() as AppDispatch;
  const navigation = useNavigation();
  const [filters, setFilters] = useState<StorefrontFilter[]>(NO_FILTERS);
  const asked = useRef(new Map<string, Promise<StorefrontFilter[]>>());
  const latest = useLatestRequest();

  useEffect(() => {
    setSortOptions(storefrontSortOptions((key) => i18nInstance.t(key)));
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => setFilterOptions(mapProductFiltersToFilterOptionsFields(filters) as never), [filters, setFilterOptions]);

  const inputs = useMemo(() => mapFilterOptionsValuesToFiltersParams(filters, filterValues), [filters, filterValues]);
  const filterKey = useMemo(() => filterKeyOf(inputs), [inputs]);

  useEffect(() => {
    if (!collectionHandle) return;
    const memoKey = `${collectionHandle}-${filterKey}`;
    let held = asked.current.get(memoKey);
    if (!held) {
      held = (dispatch as unknown as (thunk: unknown) => Promise<StorefrontFilter[]>)(getCollectionProductsFilters(collectionHandle, filterKey));
      asked.current.set(memoKey, held);
    }
    const isNewest = latest.next();
    void held.then((records) => {
      if (isNewest()) setFilters(records);
    });
  }, [collectionHandle, filterKey, dispatch, latest]);

  useEffect(() => {
    navigation.setParams({ products_filter: filterKey });
  }, [filterKey, navigation]);

  const params = JSON.stringify({ collectionHandle, sortBy, filters: inputs });
  const products = useDataSource('shopify-products', { isReady: !!collectionHandle }, { params });
  const scopes = useMemo(() => ({ products, filters_params: filterKey }), [products, filterKey]);
  return <Scopes values={scopes}>{children}</Scopes>;
}
