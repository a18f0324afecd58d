/*
 * Drives the product search page of two demo apps in a browser and checks both the listed products
 * and the requests behind them. Each app definition is built from the demo JSON files, started
 * before the tests of its describe block and closed after them. openResults attaches the request
 * recorders before it loads the search page, and their arrays keep growing during a test, so the
 * tests pick entries with find, at(-1) or slice once the page has settled. A text block added to
 * the search page prints the route's sort and filter params, which lets a test compare the route,
 * the requests and the list with each other.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { cells, chooseSort, settledCells, routeLine, watchOperations, watchSearches } from './support/listingPages';
import { expectReportedErrors, whenIdle } from './support/seams';

const demoDir = path.resolve(import.meta.dirname, '..', '..', 'demo');
const readDemo = (app: string, file: string) => JSON.parse(readFileSync(path.join(demoDir, app, file), 'utf8'));
const MARKUP = '8cdb3298-af00-4742-9086-8f267debef2d';

/** The demo app; the search page shows its route's sort and filter key and the scope's filter key. */
function demoApp(app: string, settings?: Record<string, unknown>): AppDefinition {
  const config = readDemo(app, 'config.json');
  const routeLine = { uuid: 'route-line', type: MARKUP, data: { uxm: '<Text testID="route-line" content="{{params.sort_by}}|{{params.products_filter}}|{{filters_params}}" />' } };
  const pages = (readDemo(app, 'pages.json') as { routeName: string; blocks: unknown[] }[]).map((page) => {
    // The landing page keeps its route but loses its blocks, so the first visit to '/' in
    // openResults renders none of the demo's landing content.
    if (page.routeName === 'LANDING_PAGE') return { ...page, blocks: [] };
    // The route line goes in front of the page's own blocks. Both branches return a copy, and
    // other pages pass through unchanged.
    return page.routeName === 'PRODUCT_SEARCH' ? { ...page, blocks: [routeLine, ...page.blocks] } : page;
  });
  // The overrides are spread last, so they win over the demo's values: passing another apiKey
  // replaces that key and keeps the rest. Spreading undefined adds nothing, so a config without
  // this section ends up with an empty object.
  const service = { ...config['sobooster-search-and-filter'], ...settings };
  return {
    config: { ...config, 'sobooster-search-and-filter': service, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false, automatedPushNotification: false } },
    pages,
  };
}

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

/** Opens the search page with a search, watching the requests from the first one. */
async function openResults(app: RunningApp, text: string) {
  // The landing page is opened first just to have a page to attach the recorders to. Attached
  // after the goto below, they would miss the first requests of the search, which several tests
  // compare exactly.
  const { page } = await app.open('/');
  const operations = watchOperations(page);
  const searches = watchSearches(page);
  await page.goto(`${app.url}/product-search?q=${encodeURIComponent(text)}`);
  await page.getByTestId('product-sort-button').waitFor();
  await whenIdle(page);
  return { page, operations, searches };
}

async function submit(page: Page, text: string) {
  // The visible filter matters because fill works on exactly one element: Playwright throws when a
  // locator matches several.
  const field = page.locator('[data-testid="search-header-input"] >> visible=true');
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('route-line').waitFor();
  await whenIdle(page);
}

/** The app of a describe block, started before its tests and closed after them. */
function runningApp(def: () => AppDefinition) {
  // The describe body runs while tests are being collected, before beforeAll has started anything.
  // The holder is therefore returned empty and filled later; tests must read running.app inside
  // their own body, since taking app out in the describe body would give undefined.
  const held = {} as { app: RunningApp };
  beforeAll(async () => {
    held.app = await startApp(def());
  });
  afterAll(() => held.app.close());
  return held;
}

describe('search results over the Storefront API', () => {
  const running = runningApp(() => demoApp('app'));

  it('lists the search with no filter key at once, and asks the filters of one result', async () => {
    const { page, operations } = await openResults(running.app, 'shirt');
    await page.getByTestId('basic-cell:9').waitFor();
    expect(await cells(page)).toEqual(['1', '9']);
    // With no filter chosen the key is the encoded empty list: base64([]) encodes the two
    // characters of "[]" and gives W10=. The route param and the scope's key must agree.
    expect(await routeLine(page)).toBe('relevence|W10=|W10=');
    expect(operations.find((op) => op.name === 'getSearchableProductsFilters')?.variables).toMatchObject({ query: 'shirt', first: 1, productFilters: [] });
    // Before the bar writes the first sort, and after.
    const lists = operations.filter((op) => op.name === 'searchProducts').map((op) => op.variables);
    expect(lists).toContainEqual(expect.objectContaining({ query: 'shirt', sortKey: 'RELEVANCE', filters: [] }));
  });

  it('"price-descending" sorts highest first; a filter narrows the list and asks the filters again under it', async () => {
    const { page, operations } = await openResults(running.app, 'apparel');
    await page.getByTestId('basic-cell:1').waitFor();
    await chooseSort(page, 'price-descending');
    // Earlier list requests are still in the array, so the last one is read to see the sort that
    // was just chosen.
    expect(operations.filter((op) => op.name === 'searchProducts').at(-1)?.variables).toMatchObject({ sortKey: 'PRICE', reverse: true });
    // Kept as the unfiltered baseline: the filtered list is compared with its length, and product
    // 23, first here, must be gone later.
    const all = await settledCells(page);
    expect(all.slice(0, 2)).toEqual(['23', '20']);

    await page.getByTestId('product-filter-button').click();
    // The availability field's one checkbox: in stock only.
    await page.getByTestId('field-filter.v.availability').getByRole('checkbox').click();
    await whenIdle(page);
    const narrowed = await settledCells(page);
    // The two bounds work together: an empty list would pass the second alone, and an unfiltered
    // list would pass the first alone.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    // The variables of the latest filter request become the reference value. The same list must
    // turn up in the last product request and, encoded, in both filter parts of the route line.
    const inputs = operations.filter((op) => op.name === 'getSearchableProductsFilters').at(-1)?.variables.productFilters;
    expect(inputs).toEqual([{ available: true }]);
    expect(narrowed).not.toContain('23');
    expect(operations.filter((op) => op.name === 'searchProducts').at(-1)?.variables).toMatchObject({ filters: inputs, sortKey: 'PRICE', reverse: true });
    expect(await routeLine(page)).toBe(`price-descending|${base64(inputs)}|${base64(inputs)}`);
  });

  it('searches for a text in double braces as typed', async () => {
    // The text has the same double-brace form that the route line's content uses for its params,
    // so a page that evaluated the search text as a template would send something else.
    const typed = '{{config.app.name}}';
    const { page, operations } = await openResults(running.app, typed);
    // Polling until one product request has the text also gives the every check below something to
    // test, as every returns true for an empty array.
    await expect.poll(() => operations.filter((op) => op.name === 'searchProducts').map((op) => op.variables.query)).toContain(typed);
    expect(operations.filter((op) => op.name === 'getSearchableProductsFilters').map((op) => op.variables.query)).toEqual([typed]);
    expect(operations.filter((op) => op.name === 'searchProducts').every((op) => op.variables.query === typed)).toBe(true);
    await expect.poll(() => cells(page)).toEqual([]);
  });
});

describe('search results over the search-and-filter service', () => {
  const running = runningApp(() => demoApp('app-sobooster'));

  it('asks by q without a sort, then with "bestselling"; a search seen before sends nothing', async () => {
    const { page, searches, operations } = await openResults(running.app, 'shirt');
    await page.getByTestId('basic-cell:9').waitFor();
    // The comparison fixes the number and the order of the requests: one search before a sort is
    // set, then one with it. toEqual treats a missing key and an undefined one alike, so the first
    // entry says that no sort value was sent.
    expect(searches).toEqual([
      { q: 'shirt', apiKey: 'demo-sobooster-key', facetFilters: '{}' },
      { q: 'shirt', apiKey: 'demo-sobooster-key', facetFilters: '{}', sort: 'bestselling' },
    ]);
    expect(operations.some((op) => op.name === 'getProductsById')).toBe(true);
    expect(await cells(page)).toEqual(['1', '9']);

    await submit(page, 'dress');
    await page.getByTestId('basic-cell:12').waitFor();
    // slice(2) drops the two requests of the first search. The new text needs a single request,
    // which already has the sort.
    expect(searches.slice(2)).toEqual([{ q: 'dress', apiKey: 'demo-sobooster-key', facetFilters: '{}', sort: 'bestselling' }]);
    await submit(page, 'shirt');
    await page.getByTestId('basic-cell:9').waitFor();
    // Two requests for the first text and one for the second make three, so an unchanged count
    // shows that going back to the first text sent nothing.
    expect(searches).toHaveLength(3);
  });

  it('lists nothing when the service fails', async () => {
    // The describe block's shared app has a working key, so this test starts its own with a key
    // the service rejects. The shared afterAll doesn't know this app, hence the finally block that
    // closes it even when an assertion fails.
    const failing = await startApp(demoApp('app-sobooster', { apiKey: 'not-the-key' }));
    try {
      const { page, searches } = await openResults(failing, 'shirt');
      // Without this check the empty list below could also come from a page that never searched.
      expect(searches.length).toBeGreaterThan(0);
      await expect.poll(() => cells(page)).toEqual([]);
      // An empty list could also mean that nothing matched. The reported 401 ties it to the
      // rejected key.
      await expectReportedErrors(page, [{ message: 'HTTP error! status: 401', where: 'SoBoosterSearchResultResolver' }]);
    } finally {
      await failing.close();
    }
  });
});
