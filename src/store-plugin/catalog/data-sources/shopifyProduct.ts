import { reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import { ShopifyProduct } from '../models/ShopifyProduct';
import { PRODUCT_LOAD_NETWORK_ERROR, PRODUCT_LOAD_NOT_FOUND_ERROR, type LoadErrorResult } from './loadErrors';
import { getProduct } from './operations';
import {
  activeCountryOf,
  activeLanguageOf,
  buyerKeyParts,
  clientOf,
  contextVariables,
  documentOf,
  joinKey,
  lastSegment,
  stateOf,
} from './storefrontContext';

/** The camel-case option when given (even empty), else the editor's one. */
const given = (options: DataSourceOptions, camel: string, snake: string) => (options[camel] !== undefined ? options[camel] : options[snake]);

const handleOf = (options: DataSourceOptions) => given(options, 'productHandle', 'product_handle');
const idOf = (options: DataSourceOptions) => given(options, 'productId', 'product_id');

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

async function loadProduct(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<ShopifyProduct | LoadErrorResult | null> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return null;
  try {
    const variables = contextVariables(scope, state);
    const id = idOf(options);
    const handle = handleOf(options);
    if (isSet(id)) variables.id = `gid://shopify/Product/${lastSegment(id)}`;
    else if (isSet(handle)) variables.handle = String(handle);
    const { data } = await client.query({ query: await documentOf(getProduct), variables });
    const node = (data as { product?: Record<string, unknown> | null } | undefined)?.product;
    if (!node) return { error: PRODUCT_LOAD_NOT_FOUND_ERROR };
    return ShopifyProduct.fromGraphqlResponse(node);
  } catch (error) {
    reportError(error, 'shopify-product');
    return { error: PRODUCT_LOAD_NETWORK_ERROR };
  }
}

const textField = (name: string, label: string) => ({ type: 'text', name, key: name, label, minHeight: 100 });

/** One product by id or handle. */
export const shopifyProduct: DataSourceKind = Object.assign(loadProduct, {
  identifier: 'shopify-product',
  displayName: 'Shopify product',
  configurationOptions: [textField('product_handle', 'Product handle'), textField('product_id', 'Product ID')],
  defaultValues: {},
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
