/*
 * Sends GraphQL text through the storefront executor built over the demo catalog and checks the
 * handles, counts and error messages that come back. One storefront serves all the tests, which
 * only read from it, so their order does not matter. The expected handles are tied to the demo
 * catalog's prices, tags and collections, and changing that data can break them without any change
 * in the resolvers.
 */
import { describe, expect, it } from 'vitest';
import { createStorefront } from './executor.mjs';
import { demoCatalog } from './demoCatalog.mjs';

const storefront = createStorefront(demoCatalog);
const run = (query: string, variables: Record<string, unknown> = {}) => storefront.execute({ query, variables }) as Promise<{ data?: any; errors?: { message: string }[] }>;

describe('demo shop catalog answers', () => {
  it('sorts per enum, reversed on request, and refuses a key the enum lacks', async () => {
    const sorted = await run('{ products(first: 3, sortKey: PRICE, reverse: true) { edges { node { handle } } } }');
    expect(sorted.data.products.edges.map((edge: any) => edge.node.handle)).toEqual(['sunglasses', 'denim-jacket', 'white-sneakers']);
    // The key travels as a variable, and the refusal is expected in the reply's `errors` rather
    // than as a rejected promise.
    const refused = await run('query($k: ProductCollectionSortKeys) { collection(handle: "clothing") { products(first: 1, sortKey: $k) { edges { cursor } } } }', { k: 'CREATED_AT' });
    expect(refused.errors?.[0].message).toMatch(/CREATED_AT/);
  });

  it('searches, recommends, and reads id and title clauses of a collection query', async () => {
    const reply = await run(`{
      search(query: "shirt", first: 5, types: [PRODUCT]) { edges { node { ... on Product { handle } } } }
      productRecommendations(productId: "gid://shopify/Product/13") { handle }
      byIds: collections(first: 5, query: "(id:250) OR (id:2)") { edges { node { handle } } }
      byTitle: collections(first: 5, query: "title:groc") { edges { node { handle } } }
    }`);
    expect(reply.data.search.edges.map((edge: any) => edge.node.handle)).toEqual(['red-shirt', 'linen-shirt']);
    expect(reply.data.productRecommendations.map((product: any) => product.handle)).toContain('whole-flour');
    // The query names 250 first, yet clothing is expected first: clauses only select, and the
    // order comes from the catalog.
    expect(reply.data.byIds.edges.map((edge: any) => edge.node.handle)).toEqual(['clothing', 'everything-250']);
    expect(reply.data.byTitle.edges.map((edge: any) => edge.node.handle)).toEqual(['grocery']);
  });

  it('narrows and sorts a search by its product filters, counting filter values under the filters in force', async () => {
    const query = `query($f: [ProductFilter!]) {
      search(query: "apparel", first: 3, types: [PRODUCT], sortKey: PRICE, reverse: true, productFilters: $f) {
        edges { node { ... on Product { handle } } }
        productFilters { id values { label count } }
      }
    }`;
    // Searches the values of all returned filters for a label. A label that is absent makes `find`
    // give undefined, and the test then fails with a TypeError.
    const count = (reply: any, label: string) => reply.data.search.productFilters.flatMap((f: any) => f.values).find((v: any) => v.label === label).count;
    const all = await run(query, { f: [] });
    const red = await run(query, { f: [{ variantOption: { name: 'Color', value: 'Red' } }] });
    expect(all.data.search.edges.map((edge: any) => edge.node.handle)).toEqual(['sunglasses', 'denim-jacket', 'white-sneakers']);
    expect(red.data.search.edges.map((edge: any) => edge.node.handle)).toEqual(['silk-tie', 'red-shirt', 'striped-socks']);
    // Filtering by Red leaves Red's own count alone but lowers Blue's, as a product now has to be
    // Red as well to count there.
    expect(count(red, 'Red')).toBe(count(all, 'Red'));
    expect(count(red, 'Blue')).toBeLessThan(count(all, 'Blue'));
  });

  it('shows url transforms in the address and pages through the generated 250 products', async () => {
    const reply = await run(`{
      product(handle: "red-shirt") { images(first: 1) { edges { node { small: url(transform: { maxWidth: 240, maxHeight: 240 }) } } } }
      collection(handle: "everything-250") { products(first: 250) { edges { node { handle } } pageInfo { hasNextPage } } }
    }`);
    expect(reply.data.product.images.edges[0].node.small).toMatch(/\?width=240&height=240$/);
    // The page size equals the collection's size, so this also covers the edge where a full page
    // has nothing after it.
    expect(reply.data.collection.products.edges).toHaveLength(250);
    expect(reply.data.collection.products.pageInfo.hasNextPage).toBe(false);
  });
});
