/*
 * Loads product lists from the Storefront API for several kinds of query behind one data source.
 * The params decide the query type, which selects the document, the variables and the place in the
 * answer where the products sit. Explicit ids take their own path in chunks. All paths meet again
 * as edges, which become product records, are stored by handle in a cache shared across the
 * module, and are returned with paging figures and cursors. Held state from the earlier load
 * supplies the cursor for the next request, and the key is built from the same params.
 */
import { failedResult } from '@/runtime';
import {
  decodeBase64,
  isRecord,
  reportError,
  type AppDispatch,
  type DataSourceKind,
  type DataSourceOptions,
  type PagedResult,
  type ScopeValues,
} from '@/runtime';
import { ShopifyProduct } from '../models/ShopifyProduct';
import {
  getCollectionProducts,
  getMetaobjectProducts,
  getProductRecommendations,
  getProducts,
  getProductsById,
  searchProducts,
} from './operations';
import { afterCursor, metaWithEndCursor } from './pageCursors';
import { PRODUCT_SORTS, sortVariables } from './productSort';
import {
  activeCountryOf,
  activeLanguageOf,
  buyerKeyParts,
  clientOf,
  contextVariables,
  documentOf,
  joinKey,
  jsonParams,
  lastSegment,
  paramsField,
  stateOf,
  type StorefrontClient,
} from './storefrontContext';

export { productFragment } from './operations';

/**
 * The one list behind the type below, the check of a forced type and the options of the select
 * field; a name added here reaches all three, but `requestOf` and `connectionOf` treat it as
 * DEFAULT until they get a case.
 */
export const PRODUCTS_QUERY_TYPES = ['BY_IDS', 'FROM_COLLECTION', 'FROM_METAOBJECT_REFERENCE', 'SEARCH', 'RECOMMENDATION', 'DEFAULT'] as const;
export type ProductsQueryType = (typeof PRODUCTS_QUERY_TYPES)[number];

/** The most `nodes` takes at once. */
const NODES_LIMIT = 250;

type Params = Record<string, unknown>;

/** Absent, null, false, 0 or the empty text; a list never is. */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** `params` as a record: JSON text (or a record built in code); anything else is empty. */
export function readParams(value: unknown): Params {
  return isRecord(value) ? value : jsonParams(value);
}

/**
 * Returns the raw value, so an empty text stays distinct from undefined. `loadProducts` depends on
 * that: the first stops the load, the second lets other rules apply.
 */
export const recommendationValue = (params: Params): unknown =>
  isEmpty(params.productIdForRecommendation) ? params.productGidForRecommendation : params.productIdForRecommendation;

/**
 * An unknown name gives undefined, and the type is then derived from the other params.
 */
const forcedType = (params: Params): ProductsQueryType | undefined =>
  (PRODUCTS_QUERY_TYPES as readonly unknown[]).includes(params.productsQueryType) ? (params.productsQueryType as ProductsQueryType) : undefined;

/** The query type: a forced one, else the first rule that applies. */
export function queryTypeOf(params: Params): ProductsQueryType {
  const forced = forcedType(params);
  if (forced) return forced;
  if (!isEmpty(recommendationValue(params))) return 'RECOMMENDATION';
  if (!isEmpty(params.search)) return 'SEARCH';
  if (!isEmpty(params.collectionId) || !isEmpty(params.collectionHandle)) return 'FROM_COLLECTION';
  if (!isEmpty(params.metaobjectId) || (!isEmpty(params.metaobjectHandle) && !isEmpty(params.metaobjectType))) return 'FROM_METAOBJECT_REFERENCE';
  // Tests for undefined rather than emptiness: an empty list must answer no products, not fall
  // through to the whole shop.
  if (params.productIds !== undefined) return 'BY_IDS';
  return 'DEFAULT';
}

/** `filters` as a list, or decoded from base64 JSON text; anything else sends none. */
export function filtersOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    // Either step can throw on bad text; the catch turns that into no filters, so the list still
    // loads, unfiltered.
    const parsed: unknown = JSON.parse(decodeBase64(value));
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Drops empty entries, so 2, '', 1 becomes '2', '1' with the order kept.
 */
const productIdsOf = (params: Params): string[] =>
  Array.isArray(params.productIds) ? params.productIds.filter((id) => !isEmpty(id)).map((id) => String(id)) : [];

interface Request {
  document: string;
  variables: Record<string, unknown>;
}

/** The document and variables of one page (without the ids of "BY_IDS", which go in chunks). */
export function requestOf(type: ProductsQueryType, params: Params, shared: Record<string, unknown>, context: Record<string, unknown>): Request {
  // Splits off the sort and the filters because not every operation is given them; `paging` keeps
  // `first` and, when set, `after`.
  const { filters, sortKey, reverse, ...paging } = shared;
  const sort = sortKey === undefined ? {} : { sortKey, reverse };
  const withFilters = filters === undefined ? {} : { filters };
  switch (type) {
    case 'RECOMMENDATION':
      // Sends the product and the context alone: no paging, sort or filters. Taking the last
      // segment lets the param be a bare number or a whole gid.
      return {
        document: getProductRecommendations,
        variables: { productId: `gid://shopify/Product/${lastSegment(recommendationValue(params))}`, ...context },
      };
    case 'SEARCH':
      return { document: searchProducts, variables: { ...paging, ...sort, ...withFilters, ...context, query: params.search } };
    case 'FROM_COLLECTION': {
      const target = !isEmpty(params.collectionId)
        ? { id: `gid://shopify/Collection/${lastSegment(params.collectionId)}` }
        : { handle: params.collectionHandle };
      return { document: getCollectionProducts, variables: { ...paging, ...sort, ...withFilters, ...context, ...target } };
    }
    case 'FROM_METAOBJECT_REFERENCE': {
      let target = {};
      if (!isEmpty(params.metaobjectId)) target = { id: `gid://shopify/Metaobject/${String(params.metaobjectId)}` };
      else if (!isEmpty(params.metaobjectHandle) && !isEmpty(params.metaobjectType))
        target = { handle: { type: params.metaobjectType, handle: params.metaobjectHandle } };
      return { document: getMetaobjectProducts, variables: { ...paging, ...context, ...target } };
    }
    case 'BY_IDS':
      // Carries no ids; `productsByIds` adds them chunk by chunk and does not go through this
      // function.
      return { document: getProductsById, variables: { ...context } };
    default:
      // `query` is sent whenever the param exists, even if its value is empty. Filters are left
      // out here.
      return {
        document: getProducts,
        variables: { ...paging, ...sort, ...context, ...(Object.hasOwn(params, 'query') ? { query: params.query } : {}) },
      };
  }
}

interface Edge {
  cursor?: string | null;
  node?: Record<string, unknown> | null;
}

/** Products from edges, each carrying its edge's cursor. */
export function sanitizeProducts(edges: unknown): ShopifyProduct[] {
  if (!Array.isArray(edges)) return [];
  const products: ShopifyProduct[] = [];
  for (const edge of edges as (Edge | null)[]) {
    // A missing edge or node is passed as null, and whatever yields no product is skipped, so the
    // result can be shorter than the edges.
    const product = ShopifyProduct.fromGraphqlResponse(edge?.node ?? null);
    if (!product) continue;
    // Null for ids and recommendations, whose edges are made up here without a cursor.
    product.cursor = edge?.cursor ?? null;
    products.push(product);
  }
  return products;
}

/** The last product answered per handle, for the app run. */
export const productsCache: Record<string, ShopifyProduct> = {};

export { getVariantCompareAtDifferencePrice } from './compareAtDifference';

interface Connection {
  edges?: Edge[];
  pageInfo?: { hasNextPage?: boolean };
}

/**
 * Finds the connection in the answer by query type. A collection or metaobject that was not found
 * gives undefined, which the loader reads as an empty page.
 */
function connectionOf(type: ProductsQueryType, data: any): Connection | undefined {
  switch (type) {
    case 'SEARCH':
      return data?.search;
    case 'FROM_COLLECTION':
      return data?.collection?.products;
    case 'FROM_METAOBJECT_REFERENCE':
      return data?.metaobject?.field?.references;
    default:
      return data?.products;
  }
}

/** Nodes by id in chunks the API takes, joined in id order; missing products drop out. */
async function productsByIds(client: StorefrontClient, ids: string[], context: Record<string, unknown>): Promise<Edge[]> {
  const chunks: string[][] = [];
  // 253 ids give slices from 0 and 250, holding 250 and 3. No ids give no chunks, and so no
  // request.
  for (let start = 0; start < ids.length; start += NODES_LIMIT) chunks.push(ids.slice(start, start + NODES_LIMIT));
  const query = await documentOf(getProductsById);
  // The chunks run at the same time, yet `Promise.all` returns the answers in chunk order, which
  // keeps the id order. One failed chunk fails the whole load.
  const answers = await Promise.all(
    chunks.map((chunk) =>
      client.query({
        query,
        variables: { ids: chunk.map((id) => `gid://shopify/Product/${id}`), ...context },
      }),
    ),
  );
  return answers.flatMap(({ data }) => {
    const nodes = (data as { nodes?: unknown } | undefined)?.nodes;
    // The answer holds null for an id without a product; it is removed here. The nodes are wrapped
    // as edges so that later steps handle one shape.
    return Array.isArray(nodes) ? nodes.filter((node) => node !== null && node !== undefined).map((node) => ({ cursor: null, node })) : [];
  });
}

async function loadProducts(
  options: DataSourceOptions,
  { scope, dispatch, state: held }: { scope: ScopeValues; dispatch: AppDispatch; state?: unknown },
): Promise<PagedResult<ShopifyProduct> | ShopifyProduct[] | undefined> {
  const params = readParams(options.params);
  // Comes before the client is looked up, so an empty recommendation value gives undefined whether
  // or not there is a client.
  if (recommendationValue(params) === '') return undefined;
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return [];
  // A page that is missing, zero or not a number becomes 1.
  const page = Number(options.page ?? 1) || 1;
  // A page size in the params wins over the one in the options, and 20 is the last resort.
  const first = Number(isEmpty(params.pageSize) ? (options.pageSize ?? 20) : params.pageSize);
  try {
    const type = queryTypeOf(params);
    const context = contextVariables(scope, state);
    const after = afterCursor(page, held);
    const filters = filtersOf(params.filters);
    // Keys without a value are left out, not set to undefined, so they do not appear in the
    // request variables.
    const shared: Record<string, unknown> = {
      first,
      ...(after === undefined ? {} : { after }),
      ...sortVariables(PRODUCT_SORTS, params.sortBy),
      ...(filters === undefined ? {} : { filters }),
    };
    let edges: Edge[] | undefined;
    // Stays false for ids and recommendations, which arrive in one go; their page count then
    // equals the current page.
    let hasNextPage = false;
    if (type === 'BY_IDS') {
      edges = await productsByIds(client, productIdsOf(params), context);
    } else {
      const { document, variables } = requestOf(type, params, shared, context);
      const { data } = await client.query({ query: await documentOf(document), variables });
      if (type === 'RECOMMENDATION') {
        const list = (data as { productRecommendations?: unknown } | undefined)?.productRecommendations;
        edges = Array.isArray(list) ? list.map((node) => ({ cursor: null, node })) : [];
      } else {
        const connection = connectionOf(type, data);
        edges = connection?.edges ?? [];
        hasNextPage = connection?.pageInfo?.hasNextPage === true;
      }
    }
    const items = sanitizeProducts(edges);
    // The answer gives no total, only whether more follows. Page 2 of 10 rows with more to come
    // gives 3 pages and 30 records; the figures grow as the shopper pages on.
    const totalPages = hasNextPage ? page + 1 : page;
    // A later load replaces the entry of the same handle; products without a handle are not
    // recorded.
    for (const product of items) if (product.handle !== undefined) productsCache[product.handle] = product;
    // The end of this page is added to the held ones, so that a later page knows where to start.
    // An empty page records the cursor it started from.
    return {
      items,
      page,
      pageSize: first,
      totalPages,
      totalRecords: totalPages * first,
      meta: metaWithEndCursor(page, held, items.length ? items[items.length - 1].cursor : afterCursor(page, held)),
    };
  } catch (error) {
    reportError(error, 'shopify-products');
    // Keeps the requested page and size with zero totals. `page` and `first` are set before the
    // try block so that they can be used here.
    return failedResult({ items: [], page, pageSize: first, totalPages: 0, totalRecords: 0 });
  }
}

/** The 17 key parts, then a forced query type and the buyer when present. */
export function productsKeyParts(options: DataSourceOptions, scope: ScopeValues): unknown[] {
  const params = readParams(options.params);
  const { filters, productIds } = params;
  const forced = forcedType(params);
  // The order is part of the key: each value has a fixed slot, so the same word as `query` or as
  // `search` gives different keys. The dash tells an absent list from an empty one. The page is
  // left out because held state joins the pages under one key.
  return [
    'shopifyProducts',
    params.key,
    params.query,
    params.collectionId,
    params.collectionHandle,
    params.metaobjectId,
    params.metaobjectHandle,
    params.metaobjectType,
    params.metaobjectProductsFieldKey,
    activeLanguageOf(scope),
    activeCountryOf(scope),
    params.pageSize,
    params.search,
    Array.isArray(productIds) ? productIds.join(',') : '-',
    params.sortBy,
    recommendationValue(params),
    filters === undefined ? '-' : filters === null || typeof filters === 'object' ? JSON.stringify(filters) : filters,
    ...(forced ? [forced] : []),
  ];
}

/** Paged product lists: recommendations, search, a collection, a metaobject's references, ids, or the shop's list. */
const ShopifyProducts: DataSourceKind = Object.assign(loadProducts, {
  identifier: 'shopify-products',
  displayName: 'Shopify Products',
  type: 'Array',
  configurationOptions: [
    {
      type: 'select',
      name: 'productsQueryType',
      key: 'productsQueryType',
      label: 'Products query type',
      options: PRODUCTS_QUERY_TYPES.map((name) => ({ label: name, value: name })),
    },
    paramsField,
  ],
  defaultValues: '{}' as unknown as Record<string, unknown>,
  // The buyer parts come last, so that lists loaded for different buyers do not share an entry.
  keyExtractor(options: DataSourceOptions, { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch }) {
    return joinKey([...productsKeyParts(options, scope), ...buyerKeyParts(scope, dispatch)]);
  },
});

export default ShopifyProducts;
