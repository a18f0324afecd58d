import type { StorefrontFilter } from '../../foundation/storefrontFilter';
import { getCollectionProductFilters } from './filterOperations';
import { filtersOfKey } from './filterKey';
import { productFiltersRequest } from './productFiltersRequest';

/** A store action resolving to a collection's Storefront filters under the filter key; [] on any failure. */
export function getCollectionProductsFilters(handle: string | null | undefined, filterKey: string) {
  if (!handle) return async (): Promise<StorefrontFilter[]> => [];
  return productFiltersRequest(
    getCollectionProductFilters,
    { handle, filters: filtersOfKey(filterKey) },
    (data: { collection?: { products?: { filters?: unknown } } | null } | undefined) => data?.collection?.products?.filters,
    'getCollectionProductsFilters',
  );
}
