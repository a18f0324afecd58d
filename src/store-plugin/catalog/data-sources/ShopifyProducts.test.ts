/*
 * Checks the product list source from its parameters through to the requests it sends and the
 * pages it answers. The first groups test the choice of query type and the reading of filters as
 * pure functions. The load tests then run the real loader against a test context that records what
 * was sent, and feed earlier results back in as held state to exercise paging. The last groups fix
 * the exact text of the key and show that a templated route value stays a single parameter.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '@/runtime';
import { catalogTestContext } from '../../../../tests/support/catalogTestContext';
import type { ShopifyProduct } from '../models/ShopifyProduct';
import ShopifyProducts, { filtersOf, productsCache, queryTypeOf } from './ShopifyProducts';

// Replaced for the whole file, so warnings raised during the tests do not reach the output.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

type Page = { items: ShopifyProduct[]; page: number; pageSize: number; totalPages: number; totalRecords: number; meta?: any };

/**
 * Runs the loader once. A string goes through untouched, so a test can pass text that is not JSON;
 * anything else is serialised first. `held` takes the place of the state from an earlier load, and
 * the remaining options configure the test context. `sent` holds the recorded requests.
 */
async function load(params: unknown, { page = 1, pageSize = 20, held, ...options }: { page?: number; pageSize?: number; held?: unknown; language?: string; fail?: () => boolean; withClient?: boolean } = {}) {
  const test = catalogTestContext(options);
  const text = typeof params === 'string' ? params : JSON.stringify(params);
  const result = (await ShopifyProducts({ params: text, page, pageSize }, { ...test.context, state: held })) as Page;
  return { result, sent: test.sent };
}

// The rows pin the order of the rules. Zero, null, false and the empty text count as absent, so a
// collection id of 0 leaves the handle to decide, yet an empty `productIds` list still selects
// BY_IDS. A metaobject handle needs its type as well, and an unknown forced type is ignored.
describe('query type', () => {
  it.each([
    [{}, 'DEFAULT'],
    [{ productIdForRecommendation: '1', search: 'shirt', collectionHandle: 'sale', productIds: [] }, 'RECOMMENDATION'],
    [{ productIdForRecommendation: '', productGidForRecommendation: 'gid://shopify/Product/1' }, 'RECOMMENDATION'],
    [{ search: 'shirt', collectionHandle: 'sale' }, 'SEARCH'],
    [{ collectionId: 0, collectionHandle: 'sale', metaobjectId: 3 }, 'FROM_COLLECTION'],
    [{ metaobjectId: 3, productIds: [1] }, 'FROM_METAOBJECT_REFERENCE'],
    [{ metaobjectHandle: 'video', metaobjectType: 'shoppable' }, 'FROM_METAOBJECT_REFERENCE'],
    [{ metaobjectHandle: 'video' }, 'DEFAULT'],
    [{ productIds: [] }, 'BY_IDS'],
    [{ search: false, collectionHandle: null, productIds: [] }, 'BY_IDS'],
    [{ productsQueryType: 'BY_IDS', search: 'shirt' }, 'BY_IDS'],
    [{ productsQueryType: 'NOT_A_TYPE', search: 'shirt' }, 'SEARCH'],
  ])('%j → %s', (params, type) => expect(queryTypeOf(params)).toBe(type));
});

// Both accepted forms must give the same list. Text that fails to decode, or that decodes to
// something other than a list, gives undefined and does not throw.
describe('filters', () => {
  const list = [{ available: true }];
  it.each([
    ['a list', list, list],
    ['base64 JSON', encodeBase64(JSON.stringify(list)), list],
    ['bad base64', '%%%', undefined],
    ['base64 of no list', encodeBase64('{"a":1}'), undefined],
    ['the empty text', '', undefined],
  ])('%s', (_name, value, expected) => expect(filtersOf(value)).toEqual(expected));
});

describe('shopify-products loads', () => {
  it('sends the variables of each query type', async () => {
    // Each case holds the params, the expected operation and its variables without the shopper
    // context. Note what is absent: recommendations send neither paging nor sort, the metaobject
    // query sends no sort, and the `default` sort adds nothing. For ids the empty entry is
    // dropped, and a page size of 1 does not shorten the list.
    const cases: [Record<string, unknown>, string, Record<string, unknown>][] = [
      [{ sortBy: 'price-descending', query: 'tag:shirt' }, 'getProducts', { first: 20, sortKey: 'PRICE', reverse: true, query: 'tag:shirt' }],
      [{ search: 'shirt', sortBy: 'relevence', filters: encodeBase64('[{"available":true}]') }, 'searchProducts',
        { first: 20, query: 'shirt', sortKey: 'RELEVANCE', reverse: false, filters: [{ available: true }] }],
      [{ collectionId: 'gid://shopify/Collection/3', collectionHandle: 'clothing', pageSize: 2, sortBy: 'default' }, 'getCollectionProducts',
        { first: 2, id: 'gid://shopify/Collection/3' }],
      [{ collectionHandle: 'clothing', filters: [{ available: true }] }, 'getCollectionProducts', { first: 20, handle: 'clothing', filters: [{ available: true }] }],
      [{ productIdForRecommendation: 'gid://shopify/Product/1', sortBy: 'title-ascending' }, 'getProductRecommendations', { productId: 'gid://shopify/Product/1' }],
      [{ productIds: [2, '', 1], pageSize: 1 }, 'getProductsById', { ids: ['gid://shopify/Product/2', 'gid://shopify/Product/1'] }],
      [{ metaobjectHandle: 'video', metaobjectType: 'shoppable', sortBy: 'title-ascending' }, 'getMetaobjectProducts',
        { first: 20, handle: { type: 'shoppable', handle: 'video' } }],
    ];
    for (const [params, operationName, variables] of cases) {
      const { sent } = await load(params);
      // The three context variables are the same for every case, so they are added here. The
      // comparison covers the whole list, so a second request would fail it.
      expect(sent, operationName).toEqual([{ operationName, variables: { ...variables, country: 'US', language: 'EN', buyer: null } }]);
    }
  });

  it('answers a page with paging figures and records the products by handle', async () => {
    const { result } = await load({ collectionHandle: 'everything-250', pageSize: 100 });
    // The totals follow from the next-page flag: page 1 with more to come gives 2 pages, and 2 ×
    // 100 gives 200 records, not the real size of the collection.
    expect(result).toMatchObject({ page: 1, pageSize: 100, totalPages: 2, totalRecords: 200 });
    expect(result.items).toHaveLength(100);
    expect(result.items[0].cursor).toEqual(expect.any(String));
    // `toBe` compares identity: the cache holds the very object that was answered, not a copy.
    expect(productsCache['everything-250-product-1']).toBe(result.items[0]);
    const last = await load({ collectionHandle: 'grocery' });
    // Without a next page the figure is 1 × 20, however many rows arrived.
    expect(last.result).toMatchObject({ page: 1, totalPages: 1, totalRecords: 20 });
  });

  it('continues after the end of the previous page, never the last row, when asked for an earlier page', async () => {
    const first = await load({ collectionHandle: 'everything-250', pageSize: 10 });
    // Has the shape the loader reads as held state: the rows so far, the page they reach, and the
    // `meta` with the recorded page ends.
    const held = { items: first.result.items, page: 1, meta: first.result.meta };
    const second = await load({ collectionHandle: 'everything-250', pageSize: 10 }, { page: 2, held });
    // Index 9 is the tenth and last row of page 1, so page 2 has to open with product 11.
    expect(second.sent[0].variables.after).toBe(first.result.items[9].cursor);
    expect(second.result.items[0].handle).toBe('everything-250-product-11');
    // The held rows here run over both pages, 20 in all, and the request for page 3 continues from
    // the end of page 2.
    const third = await load({ collectionHandle: 'everything-250', pageSize: 10 }, { page: 3, held: { items: [...first.result.items, ...second.result.items], page: 2, meta: second.result.meta } });
    expect(third.result.items[0].handle).toBe('everything-250-product-21');
    // Back to page 2 while page 3 is held: page 2 again, not page 4.
    const back = await load({ collectionHandle: 'everything-250', pageSize: 10 }, { page: 2, held: { items: third.result.items, page: 3, meta: third.result.meta } });
    expect(back.result.items[0].handle).toBe('everything-250-product-11');
    // Without held page ends, the last held row's cursor.
    const fromRows = await load({ collectionHandle: 'everything-250', pageSize: 10 }, { page: 2, held: { items: first.result.items } });
    expect(fromRows.result.items[0].handle).toBe('everything-250-product-11');
  });

  it('answers ids in id order in chunks of 250, missing ones dropped, with no next page', async () => {
    // The ids count down from 1250 to 1001, which shows that the order asked for is kept. With the
    // three extra ids there are 253, enough to need a second chunk.
    const ids = [...Array.from({ length: 250 }, (_, index) => 1250 - index), 999999, 3, 1];
    const { result, sent } = await load({ productIds: ids, pageSize: 20 });
    expect(sent.map((request) => request.variables.ids.length)).toEqual([250, 3]);
    // 999999 has no product in the test data, so it disappears without leaving a gap and 252
    // products remain.
    expect(result.items.map((product) => product.id)).toEqual([...ids.slice(0, 250).map(String), '3', '1']);
    expect(result.items.every((product) => product.cursor === null)).toBe(true);
    expect(result).toMatchObject({ totalPages: 1, pageSize: 20 });
    expect((await load({ productIds: [] })).result.items).toEqual([]);
  });

  // Both failures end in the loader's catch. The page and page size asked for are kept while both
  // totals drop to 0, which sets this result apart from a successful load without rows.
  it.each([
    ['a sort key the operation enum lacks', { collectionHandle: 'clothing', sortBy: 'created-ascending' }, {}],
    ['a failed request', { search: 'shirt' }, { fail: () => true }],
  ])('answers the empty page for %s', async (_name, params, options) => {
    const { result } = await load(params, { ...options, page: 2, pageSize: 5 });
    expect(result).toEqual({ items: [], page: 2, pageSize: 5, totalPages: 0, totalRecords: 0 });
  });

  it('answers nothing for an empty recommendation value, an empty list without a client', async () => {
    // An empty text in the recommendation field ends the load before any request. A field that is
    // absent altogether does not, and the other rules then pick the query type.
    expect((await load({ productGidForRecommendation: '' })).result).toBeUndefined();
    const none = await load({}, { withClient: false });
    expect(none.result).toEqual([]);
    expect(none.sent).toEqual([]);
  });

  it('loads in the shopper language; text that is not JSON lists the shop', async () => {
    const { result, sent } = await load('not json', { language: 'FR' });
    // Unreadable text gives empty params, and those select the DEFAULT type.
    expect(sent[0].operationName).toBe('getProducts');
    expect(result.items[0].title).toBe('Chemise rouge');
  });
});

describe('shopify-products key', () => {
  const { context } = catalogTestContext();
  // The `page` and `key` set here as options appear in none of the expected texts: the key part is
  // read from `params.key`, and the pages of a list share one key.
  const key = (params: unknown) => ShopifyProducts.keyExtractor({ params: JSON.stringify(params), page: 3, key: 'ignored' }, context);

  // A dash marks `productIds` that is not a list, or absent `filters`. An empty list gives an
  // empty part instead, and null filters give "null", so these cases keep distinct keys. A forced
  // type is added at the end.
  it.each([
    [{}, 'shopifyProducts:::::::::EN:US:::-:::-'],
    [
      { key: 'k', query: 'q', collectionId: 1, collectionHandle: 'h', metaobjectId: 2, metaobjectHandle: 'mh', metaobjectType: 'mt', metaobjectProductsFieldKey: 'f', pageSize: 5, search: 's', productIds: [1, 2], sortBy: 'relevence', productIdForRecommendation: 9, filters: [{ a: 1 }] },
      'shopifyProducts:k:q:1:h:2:mh:mt:f:EN:US:5:s:1,2:relevence:9:[{"a":1}]',
    ],
    [{ productIds: [], filters: 'abc', productGidForRecommendation: 'gid://shopify/Product/1' }, 'shopifyProducts:::::::::EN:US:::::gid://shopify/Product/1:abc'],
    [{ filters: null, productsQueryType: 'DEFAULT' }, 'shopifyProducts:::::::::EN:US:::-:::null:DEFAULT'],
  ])('%j', (params, expected) => expect(key(params)).toBe(expected));
});

describe('configured params', () => {
  it('renders a route parameter as one value: it cannot add keys to the parameters', async () => {
    const { resolveOptions } = await import('../../../runtime/data-sources/resolveOptions');
    const { renderTemplate } = await import('@/runtime');
    // The value closes the JSON string and carries a key of its own, so plain text substitution
    // would yield extra parameters.
    const scope = { params: { h: 'sale","productIds":[1],"x":"' } };
    const render = (text: unknown, leaf?: (value: string) => string) => renderTemplate(text as string, scope, leaf as never);
    const resolved = resolveOptions({ params: '{"collectionHandle":"{{params.h}}"}' }, ShopifyProducts, render as never);
    const params = JSON.parse(resolved.params as string);
    // The whole value, quotes included, must come back as the collection handle, with no
    // `productIds` beside it.
    expect(params).toEqual({ collectionHandle: 'sale","productIds":[1],"x":"' });
    expect(queryTypeOf(params)).toBe('FROM_COLLECTION');
  });
});
