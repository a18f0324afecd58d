import { demoCatalog } from '../../demo/storefront/demoCatalog.mjs';
import { createTestStore } from './testStore';
import { storefrontTestClient, type SentRequest } from './storefrontTestClient';

/** A store holding a real Apollo client over the demo Storefront, and the scope of a shopper in `language`/`country`. */
export function catalogTestContext({
  language = 'EN',
  country = 'US',
  withClient = true,
  fail,
  state = {},
  catalog = demoCatalog,
}: { language?: string; country?: string; withClient?: boolean; fail?: (request: SentRequest) => boolean; state?: Record<string, unknown>; catalog?: unknown } = {}) {
  const { client, sent } = storefrontTestClient(catalog, { fail });
  const { store, dispatch } = createTestStore({ state: { shopify: withClient ? { apiClient: client } : {}, ...state } });
  const scope = { shopify: { activeLanguage: language, activeCountry: country } };
  return { client, sent, store, dispatch, scope, context: { scope, dispatch } };
}
