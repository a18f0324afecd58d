import type { ApolloClient } from '@apollo/client';
import type { RootState } from '@/runtime';

/** What a classic action reads once when it starts: the Storefront client, the shopper's context and the stored token. */
export interface ClassicContext {
  client: ApolloClient | null;
  context: { country: string | null; language: string | null };
  token: string | null;
}

export function classicContextOf(state: RootState): ClassicContext {
  const shopify = state.shopify;
  const auth = state.shopifyAuth;
  const token = auth?.customerAccessToken?.accessToken;
  return {
    client: shopify?.apiClient ?? null,
    context: { country: shopify?.activeCountry ?? null, language: shopify?.activeLanguage ?? null },
    token: typeof token === 'string' && token !== '' ? token : null,
  };
}
