/*
 * Tests the single collection kind and the list of collections against the demo shop, checking
 * both the variables sent and the records that come back. The list has two modes: given ids become
 * one search whose rows are put back in the order of the ids, while otherwise the search, sort and
 * cursor paging apply. The `loadCollections` helper gives each call a fresh context, so index 0 of
 * `sent` is that call's own first request. `rearrangeCollections` is also tested directly, with
 * duplicates that a demo response would not show.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogTestContext } from '../../../../tests/support/catalogTestContext';
import { demoCatalog } from '../../../../demo/storefront/demoCatalog.mjs';
import { shopifyCollection } from './shopifyCollection';
import { ShopifyCollections, rearrangeCollections, type CollectionRow } from './ShopifyCollections';

// Stays in force for every test in this file.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

// The demo shop with its clothing collection left without a picture.
const collections = demoCatalog.demoCollections as { handle: string }[];
/**
 * Copies the catalog and only the one collection it changes, because the demo catalog is a shared
 * module object that other tests read too.
 */
const pictureless = { ...demoCatalog, demoCollections: collections.map((c) => (c.handle === 'clothing' ? { ...c, image: undefined } : c)) };

describe('shopify-collection', () => {
  it.each([
    ['a bare number', { collection_id: '250' }, { id: 'gid://shopify/Collection/250' }],
    ['a whole gid', { collectionId: 'gid://shopify/Collection/250', collection_handle: 'clothing' }, { id: 'gid://shopify/Collection/250' }],
    ['a handle', { collection_handle: 'everything-250' }, { handle: 'everything-250' }],
  ])('loads by %s', async (_name, options, variables) => {
    const { context, sent } = catalogTestContext({ language: 'FR' });
    const collection = await shopifyCollection(options, context);
    expect(collection).toMatchObject({ id: '250', gid: 'gid://shopify/Collection/250', title: 'Tout (250)', image: { url: '/assets/products/white.svg?width=240&height=240' } });
    // The exact comparison matters for the second case: with both an id and a handle given, only
    // the id may be sent.
    expect(sent[0].variables).toEqual({ ...variables, country: 'US', language: 'FR', buyer: null });
  });

  it('answers a null image, the error codes and null without a client', async () => {
    const { context } = catalogTestContext({ catalog: pictureless });
    expect(await shopifyCollection({ collection_handle: 'clothing' }, context)).toMatchObject({ id: '2', image: null });
    // The demo shop has no `sale` collection, so the request succeeds and finds nothing. The next
    // check uses the same handle with a failing request and gets the network code.
    expect(await shopifyCollection({ collectionHandle: '', collection_handle: 'sale' }, context)).toEqual({ error: 'COLLECTION_LOAD_NOT_FOUND_ERROR' });
    expect(await shopifyCollection({ collection_handle: 'sale' }, catalogTestContext({ fail: () => true }).context)).toEqual({ error: 'COLLECTION_LOAD_NETWORK_ERROR' });
    expect(await shopifyCollection({ collection_handle: 'sale' }, catalogTestContext({ withClient: false }).context)).toBeNull();
    // The key keeps a place for the id even when none is given, hence the two colons in a row.
    expect(shopifyCollection.keyExtractor({ collectionId: '', collection_handle: 'sale' }, context)).toBe('shopifyCollection:sale::EN:US');
  });
});

/**
 * A string goes through as raw `params`, anything else is serialized first. `held` becomes the
 * state that supplies the cursor, and the remaining options shape the test context.
 */
async function loadCollections(params: unknown, { page = 1, held, ...options }: { page?: number; held?: unknown; fail?: () => boolean; catalog?: unknown } = {}) {
  const test = catalogTestContext(options);
  const result = (await ShopifyCollections({ params: typeof params === 'string' ? params : JSON.stringify(params), page, pageSize: 20 }, { ...test.context, state: held })) as any;
  return { result, sent: test.sent };
}

describe('shopify-collections', () => {
  it('loads the listed ids as one search, rows in list order, bad ids dropped', async () => {
    // The third entry would change the meaning of the search if it were spliced in, so it must be
    // dropped. The ids also take the place of the given search text.
    const { result, sent } = await loadCollections({ collectionIds: ['gid://shopify/Collection/250', 2, '2) OR (title:x', 1], search: 'ignored' }, { catalog: pictureless });
    // `first` is 3, the number of ids left after the drop, and not the page size of 20.
    expect(sent[0].variables).toMatchObject({ first: 3, query: '(id:250) OR (id:2) OR (id:1)' });
    // The rows follow the order of the ids asked for, with gids and plain numbers treated alike.
    expect(result.items.map((row: CollectionRow) => row.id)).toEqual(['250', '2', '1']);
    expect(result.items[0]).toEqual({
      id: '250', gid: 'gid://shopify/Collection/250', title: 'Everything (250)', handle: 'everything-250', description: 'Everything (250)',
      image: '/assets/products/white.svg?width=480&height=480', cursor: expect.any(String),
    });
    // Row 1 is collection 2, the clothing collection whose picture was removed above.
    expect(result.items[1].image).toBeNull();
    expect(result.items[2].image).toBe('/assets/products/yellow.svg?width=480&height=480');
    // `totalRecords` is 1 page × 20 = 20, although only three rows came back.
    expect(result).toMatchObject({ page: 1, pageSize: 20, totalPages: 1, totalRecords: 20 });
  });

  it('sorts by the table, pages forward after the held cursor, and answers nothing on failure', async () => {
    const first = await loadCollections({ pageSize: 2, sortBy: 'title-descending', search: 'title:o' });
    expect(first.sent[0].variables).toMatchObject({ first: 2, query: 'title:o', sortKey: 'TITLE', reverse: true });
    expect(first.result.items.map((row: CollectionRow) => row.handle)).toEqual(['grocery', 'clothing']);
    expect(first.result.totalPages).toBe(2);
    // The held state is built by hand from the first result; the cursor of its last row must
    // become `after`.
    const second = await loadCollections({ pageSize: 2, sortBy: 'title-descending', search: 'title:o' }, { page: 2, held: { items: first.result.items, page: 1, meta: first.result.meta } });
    expect(second.sent[0].variables.after).toBe(first.result.items[1].cursor);
    expect(second.result.items.map((row: CollectionRow) => row.handle)).toEqual(['all']);
    // The last page reports no next one, so the total remains 2.
    expect(second.result.totalPages).toBe(2);
    expect((await loadCollections({}, { fail: () => true })).result).toBeUndefined();
  });

  it('keeps rows stable by id position; unlisted rows come last', () => {
    const row = (id: string, title: string) => ({ id, title }) as CollectionRow;
    // Positions are 1 for `a`, none for `x`, 0 for `b` and 1 for `c`. Sorting gives `b`, then `a`
    // and `c` in their incoming order, then the unlisted `x`.
    const rows = [row('1', 'a'), row('9', 'x'), row('2', 'b'), row('1', 'c')];
    expect(rearrangeCollections(rows, ['2', '1']).map((r) => r.title)).toEqual(['b', 'a', 'c', 'x']);
  });

  it.each([
    [{ key: 'k', search: 's', pageSize: 5, sortBy: 'relevence', collectionIds: [2, 1] }, 'shopifyCollections:k:s:EN:US:5:relevence:[2,1]'],
    [{ collectionIds: [] }, 'shopifyCollections:::EN:US:::[]'],
  ])('keys %j', (params, key) => {
    // The ids enter the key as JSON, in the order given, so `[2,1]` and `[1,2]` are different
    // keys. An empty list still shows as `[]`.
    expect(ShopifyCollections.keyExtractor({ params: JSON.stringify(params) }, catalogTestContext().context)).toBe(key);
  });
});
