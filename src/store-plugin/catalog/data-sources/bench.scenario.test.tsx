/*
 * Mounts 80 blocks that ask for only 12 different things and checks that the store sends one
 * request for each. The blocks share one store, whose test client records every request. After the
 * answers have settled, the test loads 250 edges directly and measures how long it takes to turn
 * them into product records. Both figures can be written to a file for comparison between runs.
 */
import { writeFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { Scope, dataSourceMiddleware, registerDataSource, useDataSource } from '@/runtime';
import { dataSource } from '../../../runtime/data-sources/dataSourceSlice';
import { createTestStore } from '../../../../tests/support/testStore';
import { storefrontTestClient } from '../../../../tests/support/storefrontTestClient';
import ShopifyProducts, { sanitizeProducts } from './ShopifyProducts';
import { shopifyProduct } from './shopifyProduct';
import { getCollectionProducts } from './operations';
import { documentOf } from './storefrontContext';

vi.spyOn(console, 'warn').mockImplementation(() => undefined);

// 40 list blocks over 4 product-list specs and 40 product blocks over 8 handles: one Storefront request per key.
const listSpecs = [
  { type: 'shopify-products', params: '{"collectionHandle":"clothing"}' },
  { type: 'shopify-products', params: '{"search":"shirt"}' },
  { type: 'shopify-products', params: '{"sortBy":"price-ascending"}' },
  { type: 'shopify-products', params: '{"productIds":[1,2]}' },
];
/**
 * 40 blocks over 8 handles put five blocks on each product.
 */
const handles = ['red-shirt', 'blue-jeans', 'green-hoodie', 'black-cap', 'white-sneakers', 'yellow-raincoat', 'striped-socks', 'wool-scarf'];

function ListBlock({ index }: { index: number }) {
  // The index wraps round the four specs, so ten blocks share each one and should share its single
  // request.
  useDataSource(listSpecs[index % listSpecs.length]);
  return null;
}

function ProductBlock({ index }: { index: number }) {
  useDataSource({ type: 'shopify-product', product_handle: handles[index % handles.length] });
  return null;
}

it('sends one Storefront request per key for 80 blocks, and makes 250 records in one short task', { timeout: 30_000 }, async () => {
  const { client, sent } = storefrontTestClient();
  // The recording client is placed in the state before anything renders, so the loads triggered by
  // the blocks go through it and show up in `sent`.
  const { store } = createTestStore({ slices: { dataSource }, state: { shopify: { apiClient: client } }, middleware: [dataSourceMiddleware] });
  store.dispatch(registerDataSource(ShopifyProducts));
  store.dispatch(registerDataSource(shopifyProduct));

  render(
    <Provider store={store}>
      <Scope name="shopify" value={{ activeLanguage: 'EN', activeCountry: 'US' }}>
        {Array.from({ length: 40 }, (_, index) => (
          <ListBlock key={`l${index}`} index={index} />
        ))}
        {Array.from({ length: 40 }, (_, index) => (
          <ProductBlock key={`p${index}`} index={index} />
        ))}
      </Scope>
    </Provider>,
  );
  // Until every entry holds its answer, then a little longer: a late extra request would still be counted.
  const settled = () => {
    const entries = Object.values(store.getState().dataSource.data) as { isLoading?: boolean }[];
    // 12 is the 4 list specs plus the 8 handles. The count is needed because `every` is also true
    // for an empty list, which would pass before any load had begun.
    return entries.length === 12 && entries.every((entry) => entry && !entry.isLoading);
  };
  await act(async () => {
    await vi.waitFor(() => expect(settled()).toBe(true), { timeout: 20_000, interval: 20 });
    // The extra 100 ms give a duplicate request time to appear; without them the count could be
    // read too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  // Read as a number now, because the query below uses the same client and must not affect the
  // count.
  const requests = sent.length;
  expect(requests).toBe(12);

  const { data } = (await client.query({
    query: await documentOf(getCollectionProducts),
    variables: { handle: 'everything-250', first: 250, country: 'US', language: 'EN', buyer: null },
  })) as { data: { collection: { products: { edges: unknown[] } } } };
  // Keeps the slowest of five rounds, so a single quick run cannot hide a slow one.
  let longestMs = 0;
  for (let round = 0; round < 5; round += 1) {
    // Only the conversion is timed; the request is already done and the length check comes after
    // the clock is read.
    const start = performance.now();
    const products = sanitizeProducts(data.collection.products.edges);
    longestMs = Math.max(longestMs, performance.now() - start);
    expect(products).toHaveLength(250);
  }

  const out = process.env.CATALOG_BENCH_OUT;
  // Written only when the variable names a file, so an ordinary run leaves nothing on disk.
  if (out) writeFileSync(out, JSON.stringify({ requests, recordsMs: longestMs }));
});
