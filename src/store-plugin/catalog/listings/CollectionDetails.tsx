/*
 * Builds a collection's page from the route parameters: it loads the collection, lets one of two
 * resolvers supply the products, and adds the sort-and-filter bar. The page owns the state the
 * resolver and the bar share. The resolver receives setters for the sort and filter options, the
 * bar draws those options and hands back the chosen filter values, and the values reach the
 * resolver as props on the next render. The chosen sort bypasses this state and comes from the
 * route's `sort_by`.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Scope, useDataSource, useParams } from '@/runtime';
import type { FilterOptionLike } from './filterRows';
import { ProductSortAndFilter } from './ProductSortAndFilter';
import type { CollectionProviderProps } from './providerProps';
import { SoBoosterCollectionProductsResolver } from './SoBoosterCollectionProductsResolver';
import { StorefrontApiCollectionProductsResolver } from './StorefrontApiCollectionProductsResolver';
import type { SortOption } from './sortOptions';
import { useCartNavbar } from '../../foundation/pages/useCartNavbar';
import { useSoBoosterSwitch } from './useSoBoosterSwitch';

/** The service provider while the search-and-filter switch is on, else the Storefront one. */
export function CollectionProductsResultResolver(props: CollectionProviderProps) {
  // The branches are different component types, so flipping the switch unmounts one resolver with
  // its children and mounts the other with fresh state.
  return useSoBoosterSwitch() ? <SoBoosterCollectionProductsResolver {...props} /> : <StorefrontApiCollectionProductsResolver {...props} />;
}

/**
 * Route values have no checked type; a non-string or empty one becomes undefined, so that `??`
 * moves on to the next source.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A collection's page: the collection, its products by the chosen provider, and the sort-and-filter bar. */
function CollectionDetailsPage({ children }: { children?: ReactNode }) {
  const params = useParams<{ collection_handle?: unknown; collection_id?: unknown; sort_by?: unknown }>();
  const collection = useDataSource(
    'shopify-collection',
    { memoize: false },
    { collection_handle: text(params.collection_handle) ?? '', collection_id: text(params.collection_id) ?? '' },
  ) as { id?: string; handle?: string; isLoading?: boolean } | null;
  useCartNavbar({ showSearch: true });
  const [sortOptions, setSortOptions] = useState<SortOption[]>([]);
  const [filterOptions, setFilterOptionsState] = useState<FilterOptionLike[]>([]);
  const [filterValues, setFilterValues] = useState<Record<string, unknown>>({});
  const setFilterOptions = useCallback((options: FilterOptionLike[]) => setFilterOptionsState(options), []);

  // A page opened by id alone lists the loaded collection's handle.
  const loaded = collection && !collection.isLoading ? collection : undefined;
  // A handle in the route is usable at once; without one this stays undefined until the collection
  // has loaded.
  const collectionHandle = text(params.collection_handle) ?? text(loaded?.handle);
  return (
    <Scope name="collection" value={collection}>
      <CollectionProductsResultResolver
        collectionId={text(loaded?.id)}
        collectionHandle={collectionHandle}
        filterValues={filterValues}
        setFilterOptions={setFilterOptions}
        sortBy={text(params.sort_by)}
        setSortOptions={setSortOptions}
      >
        {children}
      </CollectionProductsResultResolver>
      <ProductSortAndFilter sortOptions={sortOptions} filterOptions={filterOptions} filterValues={filterValues} onChangeFilterValues={setFilterValues} />
    </Scope>
  );
}

export const CollectionDetails = Object.assign(CollectionDetailsPage, { displayName: 'CollectionDetails', routeName: 'COLLECTION_DETAILS', path: 'collection-details', pageName: 'Collection Details' });
