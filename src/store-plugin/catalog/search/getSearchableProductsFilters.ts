import { filtersOfKey } from '../listings/filterKey';
import { productFiltersRequest } from '../listings/productFiltersRequest';
import { getSearchableProductsFiltersQuery } from './searchFilterOperations';

/** A store action resolving to the Storefront product filters of a search under the filter key; [] on any failure. */
export function getSearchableProductsFilters(queryString: string | null | undefined, filterKey: string) {
  return productFiltersRequest(
    getSearchableProductsFiltersQuery,
    { query: queryString ?? '', first: 1, productFilters: filtersOfKey(filterKey) },
    (data: { search?: { productFilters?: unknown } | null } | undefined) => data?.search?.productFilters,
    'getSearchableProductsFilters',
  );
}
