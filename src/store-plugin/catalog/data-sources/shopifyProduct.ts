/*
 * Fetches one Shopify product through the Storefront client and exposes that load, with its editor
 * fields and cache key, as a data source kind. The two option readers feed both the request
 * variables and the key, so both follow the same precedence. A failed request or a missing product
 * comes back as an error value, not as a rejection.
 */
import { reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import { ShopifyProduct } from '../models/ShopifyProduct';
import { PRODUCT_LOAD_NETWORK_ERROR, PRODUCT_LOAD_NOT_FOUND_ERROR, type LoadErrorResult } from './loadErrors';
import { getProduct } from './operations';
import {
  activeCountryOf,
  addIdOrHandle,
  activeLanguageOf,
  buyerKeyParts,
  clientOf,
  contextVariables,
  documentOf,
  joinKey,
  optionOf,
  stateOf,
  textField,
} from './storefrontContext';

const handleOf = (options: DataSourceOptions) => optionOf(options, 'productHandle', 'product_handle');
const idOf = (options: DataSourceOptions) => optionOf(options, 'productId', 'product_id');


async function loadProduct(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<ShopifyProduct | LoadErrorResult | null> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  // A state without a client gives null, which callers can tell apart from both error results.
  if (!client) return null;
  try {
    const variables = contextVariables(scope, state);
    addIdOrHandle(variables, 'Product', idOf(options), handleOf(options));
    // The product page asks past the client's cache, so a re-opened product is fresh.
    const fetchPolicy = options.fetchPolicy === 'network-only' ? 'network-only' : undefined;
    // The document is awaited inside the try, so a parser that fails to load also ends as the
    // network error.
    const { data } = await client.query({ query: await documentOf(getProduct), variables, ...(fetchPolicy ? { fetchPolicy } : {}) });
    const node = (data as { product?: Record<string, unknown> | null } | undefined)?.product;
    if (!node) return { error: PRODUCT_LOAD_NOT_FOUND_ERROR };
    return ShopifyProduct.fromGraphqlResponse(node);
  } catch (error) {
    reportError(error, 'shopify-product');
    return { error: PRODUCT_LOAD_NETWORK_ERROR };
  }
}

/** One product by id or handle. */
export const shopifyProduct: DataSourceKind = Object.assign(loadProduct, {
  identifier: 'shopify-product',
  displayName: 'Shopify product',
  configurationOptions: [textField('product_handle', 'product_handle', 'Product handle'), textField('product_id', 'product_id', 'Product ID')],
  defaultValues: {},
  // Handle "red-shirt", no id, language EN, country US and no buyer give
  // "shopifyProduct:red-shirt::EN:US"; the empty slot keeps handle and id from being confused.
  keyExtractor(options: DataSourceOptions, { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch }) {
    return joinKey([
      'shopifyProduct',
      handleOf(options),
      idOf(options),
      activeLanguageOf(scope),
      activeCountryOf(scope),
      ...buyerKeyParts(scope, dispatch),
    ]);
  },
});
