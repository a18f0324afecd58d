/*
 * Builds a thunk that reads the client, country, language and buyer from the store when it runs,
 * sends the predictive query and unwraps its answer. Callers get undefined for a missing client, a
 * null answer or an error, and of these only the error is reported.
 */
import { reportError, type RootState } from '@/runtime';
import { buyerOf, clientOf, documentOf, type StorefrontClient } from '../../data-sources/storefrontContext';
import { getPredictiveSearch } from './operations';
import type { StorefrontPredictiveSearch } from './storefrontRows';

type State = RootState & { shopify?: { apiClient?: StorefrontClient | null; activeCountry?: string | null; activeLanguage?: string | null } };

/**
 * An empty string is no valid GraphQL country or language code, whereas a nullable variable
 * accepts null: '' gives null and 'FR' stays 'FR'.
 */
const codeOrNull = (code: unknown) => (typeof code === 'string' && code !== '' ? code : null);

/** A store action resolving to the Storefront's `predictiveSearch` for a text; nothing on any failure or without a client. */
export function getPredectiveSearch(text: string) {
  return async (_dispatch: unknown, getState: () => State): Promise<StorefrontPredictiveSearch | undefined> => {
    try {
      const state = getState();
      const client = clientOf(state);
      if (!client) return undefined;
      const variables = {
        query: text ?? '',
        country: codeOrNull(state.shopify?.activeCountry),
        language: codeOrNull(state.shopify?.activeLanguage),
        buyer: buyerOf(state),
      };
      // Awaited inside the `try`, so a failure to prepare the document also ends as undefined.
      const query = await documentOf(getPredictiveSearch);
      const { data } = await client.query({ query, variables });
      const answer = (data as { predictiveSearch?: StorefrontPredictiveSearch | null } | undefined)?.predictiveSearch;
      return answer ?? undefined;
    } catch (error) {
      reportError(error, 'getPredectiveSearch');
      return undefined;
    }
  };
}
