import { failedResult, reportError, type RootState } from '@/runtime';
import type { StorefrontFilter } from '../../foundation/storefrontFilter';
import { buyerOf, clientOf, documentOf, type StorefrontClient } from '../data-sources/storefrontContext';

type State = RootState & { shopify?: { apiClient?: StorefrontClient | null; activeCountry?: string | null; activeLanguage?: string | null } };

const codeOrNull = (code: unknown) => (typeof code === 'string' && code !== '' ? code : null);

/**
 * A store action sending a Storefront filter query never answered from the cache, in the shop's active country and
 * language for the current buyer; resolves to the filter list `filtersOf` picks from the reply, [] on any failure.
 */
export function productFiltersRequest(document: string, variables: Record<string, unknown>, filtersOf: (data: any) => unknown, where: string) {
  return async (_dispatch: unknown, getState: () => State): Promise<StorefrontFilter[]> => {
    try {
      const state = getState();
      const client = clientOf(state);
      if (!client) return [];
      const context = { country: codeOrNull(state.shopify?.activeCountry), language: codeOrNull(state.shopify?.activeLanguage), buyer: buyerOf(state) };
      const query = await documentOf(document);
      const { data } = await (client.query as (request: Record<string, unknown>) => Promise<{ data?: unknown }>)({
        query,
        variables: { ...variables, ...context },
        fetchPolicy: 'no-cache',
      });
      const filters = filtersOf(data);
      return Array.isArray(filters) ? (filters as StorefrontFilter[]) : [];
    } catch (error) {
      reportError(error, where);
      return failedResult<StorefrontFilter[]>([]);
    }
  };
}
