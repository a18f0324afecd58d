/*
 * Drives the product listings in a browser and compares the product cells, the sort and filter
 * values in the route, and the requests that were sent. Each describe block starts one app from an
 * adapted demo folder, shares it between its tests and closes it at the end, while each test opens
 * its own page. A test acts, waits for the page to go idle, then reads the results. Request
 * recorders see only what follows their creation, so they are attached before the step whose
 * traffic matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { cells, chooseSort, settledCells, routeLine, watchOperations, watchSearches } from './support/listingPages';
import { expectReportedErrors, whenIdle } from './support/seams';

const demoDir = path.resolve(import.meta.dirname, '..', '..', 'demo');
const readDemo = (app: string, file: string) => JSON.parse(readFileSync(path.join(demoDir, app, file), 'utf8'));
const MARKUP = '8cdb3298-af00-4742-9086-8f267debef2d';

/** The demo pages, each listing page showing its route's sort and filter key. */
function demoApp(app: string): AppDefinition {
  const config = readDemo(app, 'config.json');
  // The two parameters are joined by a bar, so one text shows both. Sort `default` with no filter
  // key reads `default|`, which is what the tests compare.
  const routeLine = { uuid: 'route-line', type: MARKUP, data: { uxm: '<Text testID="route-line" content="{{params.sort_by}}|{{params.products_filter}}" />' } };
  // The landing page (below every deep-linked screen) without its own product grids.
  const pages = (readDemo(app, 'pages.json') as { routeName: string; blocks: unknown[] }[]).map((page) => {
    // Emptying the blocks keeps the landing page's own products out of the cells and requests that
    // the tests count.
    if (page.routeName === 'LANDING_PAGE') return { ...page, blocks: [] };
    // The line goes first on the two listing pages. Other pages are passed on as they are.
    return ['ALL_PRODUCTS', 'COLLECTION_DETAILS'].includes(page.routeName) ? { ...page, blocks: [routeLine, ...page.blocks] } : page;
  });
  // The overrides come after the spreads, so they win over the values read from the demo
  // configuration, whose other settings stay.
  return { config: { ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }, pages };
}

describe('listings over the Storefront API', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demoApp('app'));
  });
  afterAll(() => app.close());

  it('writes the first sort at first show; a chosen sort re-orders; BACK changes nothing', async () => {
    const { page } = await app.open('/all-products');
    const sent = watchOperations(page);
    await page.getByTestId('basic-cell:1').waitFor();
    await whenIdle(page);
    expect(await routeLine(page)).toBe('default|');

    await chooseSort(page, 'price-descending');
    // The last recorded operation has to be the one caused by the chosen sort: the option
    // `price-descending` becomes sort key `PRICE` with `reverse` true.
    expect(sent.at(-1)).toMatchObject({ name: 'getProducts', variables: { sortKey: 'PRICE', reverse: true } });
    expect((await cells(page)).slice(0, 2)).toEqual(['23', '20']);
    expect(await routeLine(page)).toBe('price-descending|');

    // This count is the baseline for two checks: leaving the sort sheet with BACK, and later
    // returning to the default sort. Neither may add a request.
    const before = sent.length;
    await page.getByTestId('product-sort-button').click();
    await page.getByTestId('product-sort-back').click();
    // The sheet must be gone before the idle wait, so that a request sent on closing would still
    // be counted.
    await page.getByTestId('product-sort-back').waitFor({ state: 'hidden' });
    await whenIdle(page);
    expect(sent.length).toBe(before);
    expect(await routeLine(page)).toBe('price-descending|');

    // Back to an earlier sort: the cached list, no request.
    await chooseSort(page, 'default');
    expect(sent.length).toBe(before);
    expect((await cells(page)).slice(0, 2)).toEqual(['1', '2']);
  });

  it('keeps a deep-linked sort one value: no by-ids query', async () => {
    // The value holds quotes that would end a JSON string early if it were pasted in unescaped:
    // `"sort_by":"a","productIds":["1"],"x":""` would gain a `productIds` key. Kept as one value,
    // it is just an unknown sort.
    const { page } = await app.open(`/all-products?sort_by=${encodeURIComponent('a","productIds":["1"],"x":"')}`);
    const sent = watchOperations(page);
    // The first load happened before the recorder existed, so the reload runs the same deep link
    // again with recording on.
    await page.reload();
    await page.getByTestId('basic-cell:1').waitFor();
    await whenIdle(page);
    // Seeing the normal list query first proves that requests were recorded, so the absence
    // checked next means something.
    expect(sent.map((op) => op.name)).toContain('getProducts');
    expect(sent.map((op) => op.name)).not.toContain('getProductsById');
  });

  it('narrows a collection by a filter tick, rewrites the filter key, and Clear hands back no filter', async () => {
    const { page } = await app.open('/collections/clothing');
    const sent = watchOperations(page);
    await page.getByTestId('basic-cell:1').waitFor();
    await whenIdle(page);
    expect(await routeLine(page)).toBe('default|W10=');
    // The full list is kept for two comparisons: the filtered list must be shorter, and Clear must
    // bring back exactly these cells in this order.
    const all = await settledCells(page);

    await page.getByTestId('product-filter-button').click();
    await page.getByText('In stock', { exact: true }).waitFor();
    // The checkbox is picked by position, so this step depends on the in-stock option being the
    // last one in the demo data's filters.
    await page.getByRole('checkbox').last().click();
    await whenIdle(page);
    const narrowed = await settledCells(page);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed).not.toContain('6');
    // One expected value is checked in two forms: as Base64 of its JSON text in the route, and as
    // a plain array in the variables of the latest filters query.
    const inputs = [{ available: true }];
    expect(await routeLine(page)).toBe(`default|${Buffer.from(JSON.stringify(inputs)).toString('base64')}`);
    expect(sent.filter((op) => op.name === 'getCollectionProductFilters').at(-1)?.variables.filters).toEqual(inputs);

    await page.getByTestId('product-filter-clear').click();
    await whenIdle(page);
    expect(await routeLine(page)).toBe('default|W10=');
    expect(await settledCells(page)).toEqual(all);
    await page.getByTestId('product-filter-clear').waitFor({ state: 'detached' });
  });

  it('keeps the last row above the bar', async () => {
    const { page } = await app.open('/collections/grocery');
    await page.getByTestId('basic-cell:13').waitFor();
    await whenIdle(page);
    // Wheel events go to whatever lies under the pointer, so it is moved over the list before
    // scrolling.
    await page.mouse.move(195, 400);
    // Ten steps of 2000 pixels ask for more than the short list needs, so scrolling stops at its
    // end.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    const ids = await cells(page);
    const last = await page.getByTestId(`basic-cell:${ids.at(-1)}`).boundingBox();
    const bar = await page.getByTestId('product-sort-and-filter').boundingBox();
    // The bottom edge of the last cell is its top plus its height. One pixel of overlap is allowed
    // for fractional layout: with the bar at 700, a bottom of 701 passes and 702 fails.
    expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y + 1);
  });
});

describe('a collection over the search-and-filter service', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demoApp('app-sobooster'));
  });
  afterAll(() => app.close());

  it('asks without a sort, then with the default one; a combination seen before sends nothing', async () => {
    // Starting on the landing page lets both recorders be in place before the collection page
    // loads, so its very first search is caught.
    const { page } = await app.open('/');
    const searches = watchSearches(page);
    const sent = watchOperations(page);
    await page.goto(`${app.url}/collections/clothing`);
    await page.getByTestId('product-sort-button').waitFor();
    await whenIdle(page);
    // A search without a sort is mapped to null, which keeps its place in the list and makes the
    // order of the two requests visible.
    expect(searches.map((s) => s.sort ?? null)).toEqual([null, 'bestselling']);
    expect(searches[0]).toMatchObject({ collection: 'clothing', facetFilters: '{}', apiKey: 'demo-sobooster-key' });
    expect(sent.some((op) => op.name === 'getProductsById')).toBe(true);
    expect(await routeLine(page)).toBe('bestselling|');

    await chooseSort(page, 'price');
    expect(searches.at(-1)?.sort).toBe('price');
    await chooseSort(page, 'bestselling');
    // Three entries, not four: returning to `bestselling` reuses the earlier result.
    expect(searches.map((s) => s.sort ?? null)).toEqual([null, 'bestselling', 'price']);

    await page.getByTestId('product-filter-button').click();
    await page.getByText('Color', { exact: true }).waitFor();
    // The pattern accepts whatever count follows the name, such as `Red (4)`, so the test doesn't
    // depend on the number of products.
    await page.getByText(/^Red \(\d+\)$/).click();
    await whenIdle(page);
    // The filters travel as a JSON string, so they are parsed before comparing; key order and
    // spacing then don't matter.
    expect(JSON.parse(searches.at(-1)!.facetFilters)).toEqual({ pf_opt_color: ['color', ['Red']] });
    await expect.poll(() => page.getByText('Vendor', { exact: true }).count()).toBe(0);
  });

  it('lists nothing when the service fails', async () => {
    const { page } = await app.open('/collections/no-such-collection');
    // The sort button is expected even when there are no products, so it can serve as the sign
    // that the page is up.
    await page.getByTestId('product-sort-button').waitFor();
    await whenIdle(page);
    await expect.poll(() => cells(page)).toEqual([]);
    // The older request's failure is not the page's any more: only the newest one is reported.
    await expectReportedErrors(page, [{ message: 'HTTP error! status: 404', where: 'SoBoosterCollectionProductsResolver' }]);
  });
});

describe('a collection page opened by id alone', () => {
  let app: RunningApp;
  beforeAll(async () => {
    const def = demoApp('app');
    // The new path carries no handle, which leaves the `collection_id` query parameter as the
    // page's only way to know its collection.
    def.pages = (def.pages as { routeName: string }[]).map((page) => (page.routeName === 'COLLECTION_DETAILS' ? { ...page, path: 'collection-details' } : page));
    app = await startApp(def);
  });
  afterAll(() => app.close());

  it('lists that collection by its loaded handle, with its filters', async () => {
    const { page } = await app.open('/collection-details?collection_id=3');
    const sent = watchOperations(page);
    await page.reload();
    await page.getByTestId('basic-cell:13').waitFor();
    await whenIdle(page);
    expect(await cells(page)).toEqual(['13', '14', '15', '16', '17']);
    const handles = sent.filter((op) => op.name === 'getCollectionProducts' || op.name === 'getCollectionProductFilters').map((op) => op.variables.handle);
    // The set folds repeated requests into one value. It passes only if at least one request was
    // recorded and all of them carry `grocery`; an unresolved handle would add a second member.
    expect(new Set(handles)).toEqual(new Set(['grocery']));
    await page.getByTestId('product-filter-button').waitFor();
  });
});
