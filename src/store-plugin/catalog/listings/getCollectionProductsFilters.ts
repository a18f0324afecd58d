import { reportError, type RootState } from '@/runtime';
import type { StorefrontFilter } from '../../foundation/storefrontFilter';
import { buyerOf, clientOf, documentOf, type StorefrontClient } from '../data-sources/storefrontContext';
import { getCollectionProductFilters } from './filterOperations';
import { filtersOfKey } from './filterKey';

type State = RootState & { shopify?: { apiClient?: StorefrontClient | null; activeCountry?: string | null; activeLanguage?: string | null } };

const codeOrNull = (code: unknown) => (typeof code === 'string' && code !== '' ? code : null);

/** A store action resolving to a collection's Storefront filters under the filter key; [] on any failure. */
export function getCollectionProductsFilters(handle: string | null | undefined, filterKey: string) {
  return async (_dispatch: unknown, getState: () => State): Promise<StorefrontFilter[]> => {
    if (!handle) return [];
    try {
      const state = getState();
      const client = clientOf(state);
      if (!client) return [];
      const variables = {
        handle,
        country: codeOrNull(state.shopify?.activeCountry),
        language: codeOrNull(state.shopify?.activeLanguage),
        buyer: buyerOf(state),
        filters: filtersOfKey(filterKey),
      };
      const query = await documentOf(getCollectionProductFilters);
      const { data } = await (client.query as (request: Record<string, unknown>) => Promise<{ data?: unknown }>)({ query, variables, fetchPolicy: 'no-cache' });
      const filters = (data as { collection?: { products?: { filters?: unknown } } | null } | undefined)?.collection?.products?.filters;
      return Array.isArray(filters) ? (filters as StorefrontFilter[]) : [];
    } catch (error) {
      reportError(error, 'getCollectionProductsFilters');
      return [];
    }
  };
}
