/*
 * Runs a small app definition whose blocks load products and collections and print what they hold
 * into elements named after the block's test id. The tests move between products by sending
 * internal links through the platform port, then compare the printed ids, pages and error codes.
 * Where the number of requests matters, the home page is left to settle first and recording starts
 * after that, so its own loading stays out of the list.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { expectReportedErrors, reportedErrors, switchTo, whenIdle } from './support/seams';

/**
 * Resolved from this file's folder, so the directory the tests are started from doesn't matter.
 */
const demoConfig = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', 'config.json'), 'utf8'));

/**
 * The `testID` is also the prefix of the block's output: `list` gives `list-ids`, `list-page` and
 * `list-load-more`.
 */
const dataSourceBlock = (testID: string, dataSource: Record<string, unknown>) => ({ uuid: testID, type: 'fixture-data-source', data: { testID, dataSource } });

/**
 * The demo's config is spread and then overridden, so the order of the keys matters. The product
 * page takes its handle from the address: `products/red-shirt` fills `params.product_handle` with
 * `red-shirt`. Memoising is off for the page's own source and for its block, leaving repeated
 * reads to the client cache. The collection ids mix numbers with a gid, and the block prints all
 * three in short form as `250,3,1`.
 */
const shop: AppDefinition = {
  // Without markets the request country is the shop's own: no IP lookup.
  config: { ...demoConfig, app: { ...demoConfig.app, footer: undefined }, features: { ...demoConfig.features, shopifyMarket: false } },
  pages: [
    {
      id: 'home',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      blocks: [
        dataSourceBlock('list', { type: 'shopify-products', params: '{"collectionHandle":"everything-250","pageSize":10}' }),
        dataSourceBlock('cols', { type: 'shopify-collections', params: '{"collectionIds":[250,3,"gid://shopify/Collection/1"]}' }),
      ],
    },
    {
      id: 'product',
      title: '{{product.title}}',
      routeName: 'PRODUCT_DETAILS',
      platform: 'APP',
      path: 'products/:product_handle',
      dataSources: [{ name: 'product', dataSource: { type: 'shopify-product', product_handle: '{{params.product_handle}}', memoize: false } }],
      blocks: [dataSourceBlock('product', { type: 'shopify-product', product_handle: '{{params.product_handle}}', memoize: false })],
    },
  ],
};

/**
 * The quotes ask for the whole text, not a part of it. Matches that are in the document but hidden
 * are skipped.
 */
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);
const emitUrl = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __platform: { emitUrl(u: string): void } }).__platform.emitUrl(u), url);
/**
 * `first()` avoids Playwright's error when several elements carry the id.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/** Storefront operations the page sent: name and request language. */
function watchOperations(page: Page): string[] {
  // The array goes on growing after it is returned, so callers read it once the page has settled.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql.json')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { language?: string | null } } | null;
    // Gives entries such as `getProduct:FR`; without a language the part after the colon is empty.
    names.push(`${body?.operationName ?? ''}:${body?.variables?.language ?? ''}`);
  });
  return names;
}


describe('catalog data in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it("shows the product's title for its handle in the shopper's language; memoising off, a language met again comes from the client cache", async () => {
    const { page } = await app.open('/');
    await expect.poll(() => textOf(page, 'cols-ids'), { timeout: 10_000 }).toBe('250,3,1');
    await whenIdle(page);
    const operations = watchOperations(page);
    await emitUrl(page, 'norvy-internal-link:products/red-shirt');
    await visibleText(page, 'Red shirt').first().waitFor();
    await switchTo(page, 'FR', 'FR');
    await visibleText(page, 'Chemise rouge').first().waitFor();
    await switchTo(page, 'EN', 'US');
    await visibleText(page, 'Red shirt').first().waitFor();
    await whenIdle(page);
    expect(await textOf(page, 'product-ids')).toBe('1');
    // The title is shown three times, in English, French and English again, but only two requests
    // go out. A third entry would mean the return to English had missed the cache.
    expect(operations.filter((name) => name.startsWith('getProduct:'))).toEqual(['getProduct:EN', 'getProduct:FR']);
  });

  it('answers the not-found and network codes', async () => {
    const { page } = await app.open('/');
    await expect.poll(() => textOf(page, 'cols-ids'), { timeout: 10_000 }).toBe('250,3,1');
    await emitUrl(page, 'norvy-internal-link:products/no-such-product');
    await expect.poll(() => textOf(page, 'product-error'), { timeout: 10_000 }).toBe('PRODUCT_LOAD_NOT_FOUND_ERROR');

    // Aborts one product's query and lets the rest through, so the network code can't come from
    // another failing request.
    await page.route('**/graphql.json', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string; variables?: { handle?: string } };
      if (body.operationName === 'getProduct' && body.variables?.handle === 'blue-jeans') await route.abort();
      else await route.continue();
    });
    await emitUrl(page, 'norvy-internal-link:products/blue-jeans');
    await expect.poll(() => textOf(page, 'product-error'), { timeout: 10_000 }).toBe('PRODUCT_LOAD_NETWORK_ERROR');
    await whenIdle(page);
    const reports = await reportedErrors(page);
    // Needed before `every`, which is true for an empty list.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((report) => report.where === 'shopify-product')).toBe(true);
    await expectReportedErrors(page, reports);
  });

  it('loads more after the last cursor, goes back a page without running forward, and lists collections in id order', async () => {
    const { page } = await app.open('/');
    await expect.poll(() => textOf(page, 'list-ids'), { timeout: 10_000 }).toBe('1001,1002,1003,1004,1005,1006,1007,1008,1009,1010');
    expect(await textOf(page, 'list-has-more')).toBe('true');
    await whenIdle(page);
    const operations = watchOperations(page);
    await page.getByTestId('list-load-more').click();
    await expect.poll(async () => (await textOf(page, 'list-ids')).split(',').length, { timeout: 10_000 }).toBe(20);
    // Loading more appends: indexes 10 and 11 are the first ids of the second batch, and the
    // earlier ten stay in front.
    expect((await textOf(page, 'list-ids')).split(',').slice(10, 12)).toEqual(['1011', '1012']);
    expect(await textOf(page, 'list-page')).toBe('2');
    await page.getByTestId('list-next').click();
    await expect.poll(() => textOf(page, 'list-page'), { timeout: 10_000 }).toBe('3');
    // Moving to the next page replaces the list instead: page 3 starts at 1021, where an appended
    // list would still start at 1001.
    expect((await textOf(page, 'list-ids')).split(',')[0]).toBe('1021');
    await page.getByTestId('list-previous').click();
    await expect.poll(() => textOf(page, 'list-page'), { timeout: 10_000 }).toBe('2');
    // With ten to a page, page 2 starts at 1011, which is where going back must land.
    expect((await textOf(page, 'list-ids')).split(',')[0]).toBe('1011');
    expect(await textOf(page, 'cols-ids')).toBe('250,3,1');
    await whenIdle(page);
    // Paging the product list must not make the neighbouring collections block load again.
    expect(operations.filter((name) => name.startsWith('getCollections:'))).toEqual([]);
  });
});
