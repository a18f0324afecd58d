/*
 * Builds an app definition from the demo configuration and a handful of product grids, then checks
 * in Chromium how the list items look and what their buttons do. Each test opens one of its pages
 * and compares the visible text or the app state read through `__e2e`. Static products give exact
 * values to compare, while one grid takes real entries from the shop so that an add to the cart
 * can go through. Most checks poll, because grids and state settle some time after the page opens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';

/**
 * Resolved from this test's own folder, so the result does not depend on the directory the run
 * starts in.
 */
const demoConfig = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', 'config.json'), 'utf8'));

/**
 * `GRID` is used as a block `type`, the two item ids as `listItemType`, and `TABS` as
 * `headerType`.
 */
const GRID = '8b7125c8-25d8-4b86-9da4-41d64e6ff635';
const DISPLAY_ITEM = '5b6712b3-7768-48e0-87f5-92daa9b69e30';
const QUICK_ACTION_ITEM = 'fd810aae-2879-4e81-87bf-2738e55b32e5';
const TABS = '000fecbc-bdd7-4641-9d23-4efd0340ba07';

const usd = (amount: string) => ({ amount, currencyCode: 'USD' });
/**
 * The variant id is the product id with a 1 appended, so product 5 has variant 51, the pair the
 * wishlist test expects. `extra` is spread last and can override a default, as the sold-out lamp
 * does with `availableForSale`.
 */
const staticProduct = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  gid: `gid://shopify/Product/${id}`,
  title,
  availableForSale: true,
  images: [],
  variants: [{ id: `${id}1`, price: usd('20.00'), compareAtPrice: usd('30.00'), discountPrice: { amount: 10 } }],
  ...extra,
});

/**
 * `extra` lands inside `data` after the defaults; the tile and the tab sections use it for their
 * item and header settings.
 */
const grid = (uuid: string, dataSource: unknown, listItemType: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  type: GRID,
  data: { dataSource, listItemType, initialRenderDelay: 0, ...extra },
});

/**
 * Spreads the demo configuration and overrides only the footer and two feature switches, so other
 * demo settings still apply. The pages reach each other through route parameters: the tile leads
 * to the collection page, and the tab headers write values that the text block above them prints.
 */
const shop: AppDefinition = {
  config: { ...demoConfig, app: { ...demoConfig.app, footer: undefined }, features: { ...demoConfig.features, shopifyMarket: false, multiCurrency: false } },
  pages: [
    {
      id: 'home',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      blocks: [
        grid('prices', { type: 'static', data: [staticProduct('1', '{{config.app}}'), staticProduct('2', 'Mug')] }, DISPLAY_ITEM),
        grid('tile', { type: 'static', data: [{ id: 'load-more-button', isLoadMoreButton: true }] }, DISPLAY_ITEM, { 'list-item': { collectionId: '12' } }),
      ],
    },
    {
      id: 'collection',
      title: 'Collection',
      routeName: 'COLLECTION_DETAILS',
      platform: 'APP',
      path: 'collection-details',
      blocks: [{ uuid: 'collection-text', type: 'fixture-text', data: { text: 'collection {{params.collection_id}}', testID: 'collection-body' } }],
    },
    {
      id: 'quick',
      title: 'Quick',
      routeName: 'QUICK',
      platform: 'APP',
      path: 'quick',
      blocks: [
        grid('hearts', { type: 'static', data: [staticProduct('5', 'Sold out lamp', { availableForSale: false }), staticProduct('6', 'Vase')] }, QUICK_ACTION_ITEM),
        grid('shop', { type: 'shopify-products', params: '{"collectionHandle":"everything-250"}', pageSize: 2 }, QUICK_ACTION_ITEM),
      ],
    },
    {
      id: 'tabs',
      title: 'Tabs',
      routeName: 'TABS',
      platform: 'APP',
      path: 'tabs',
      blocks: [
        { uuid: 'tabs-text', type: 'fixture-text', data: { text: 'a={{params.collectionId-a}} b={{params.collectionId-b}} c={{params.collectionId-c}}', testID: 'tabs-params' } },
        grid('tabs-a', { type: 'static', data: [staticProduct('8', 'A')] }, DISPLAY_ITEM, {
          headerType: TABS,
          'header-item': { collectionIds: ['2', '1'], sectionId: 'a' },
        }),
        grid('tabs-b', { type: 'static', data: [staticProduct('9', 'B')] }, DISPLAY_ITEM, {
          headerType: TABS,
          'header-item': { collectionIds: ['3'], sectionId: 'b' },
        }),
        grid('tabs-c', { type: 'static', data: [staticProduct('10', 'C')] }, DISPLAY_ITEM, {
          headerType: TABS,
          'header-item': { collectionIds: ['987654'], sectionId: 'c' },
        }),
      ],
    },
  ],
};

type E2E = { __e2e: { getState(): Record<string, unknown> } };
const wishlist = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.getState().Wishlist);
/**
 * Takes the first match, so a product id that appears in more than one grid on the page resolves
 * to the earliest cell.
 */
const cell = (page: Page, id: string) => page.getByTestId(`basic-cell:${id}`).first();

describe('product list items in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it('shows the formatted price and the struck previous price; a data title shows as written', async () => {
    const { page } = await app.open('/');
    const first = cell(page, '1');
    await expect.poll(() => first.getByTestId('price').innerText(), { timeout: 15000 }).toBe('$20.00');
    const previous = first.getByTestId('previous-price');
    expect(await previous.innerText()).toBe('$30.00');
    // The computed style is read because the text alone cannot show whether the old price is
    // struck through.
    expect(await previous.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe('line-through');
    // Product data must not be treated as a template: this title stays literal, while the
    // `{{params...}}` text in the fixture blocks is filled in.
    expect(await first.innerText()).toContain('{{config.app}}');
  });

  it('the "View more" tile opens the collection it names', async () => {
    const { page } = await app.open('/');
    const tile = page.getByTestId('list-item-load-more');
    await expect.poll(() => tile.innerText(), { timeout: 15000 }).toBe('View more');
    const box = await tile.boundingBox();
    // The tile must be square to within a pixel. The fallbacks differ on purpose: with no box the
    // sum is |0 - (-1)| = 1, which is not below 1, so a missing tile fails.
    expect(Math.abs((box?.width ?? 0) - (box?.height ?? -1))).toBeLessThan(1);
    await tile.click();
    // The 12 comes from `collectionId` in the tile's `list-item` settings and arrives as the
    // `collection_id` parameter.
    await expect.poll(() => page.getByTestId('collection-body').innerText(), { timeout: 15000 }).toBe('collection 12');
  });

  it('hearts put products on the wishlist and take them off; a sold-out product gets no add', async () => {
    const { page } = await app.open('/quick');
    const lamp = cell(page, '5');
    await lamp.getByTestId('wishlist-add').click();
    await expect.poll(() => wishlist(page), { timeout: 15000 }).toEqual([{ productId: 'gid://shopify/Product/5', variantId: '51' }]);
    await lamp.getByTestId('wishlist-remove').click();
    await expect.poll(() => wishlist(page), { timeout: 15000 }).toEqual([]);
    // `force` skips Playwright's wait for an enabled element, so the click is attempted even on a
    // disabled button.
    await lamp.getByTestId('cart-add').click({ force: true });
    expect(await lamp.getByTestId('cart-spinner').count()).toBe(0);
  });

  it('the cart button shows a spinner until the add has settled', async () => {
    const { page } = await app.open('/quick');
    const shopCells = page.locator('[data-testid^="basic-cell:"]').filter({ has: page.getByTestId('cart-add') });
    // The static grid comes first with two products, so a third cell appears only once the shop's
    // products have loaded.
    await expect.poll(() => shopCells.count(), { timeout: 15000 }).toBeGreaterThan(2);
    // The cell is pinned by its id because locators are evaluated again on each use. While a
    // spinner stands in for the button, the cell would drop out of the filtered set and `nth(2)`
    // would point at a neighbour.
    const cellId = await shopCells.nth(2).getAttribute('data-testid');
    const target = page.locator(`[data-testid="${cellId}"]`);
    // The demo cart answers at once: hold the add's reply a moment so the spinner can be seen.
    await page.route('**/graphql.json', async (route) => {
      // Only the add is delayed, by 300 ms; requests with another name or no JSON body continue at
      // once.
      if (route.request().postDataJSON()?.operationName === 'cartLinesAdd') await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await target.getByTestId('cart-add').click();
    // The order matters: the spinner has to be seen before the button's return is awaited, or the
    // button from before the click could satisfy that wait.
    await target.getByTestId('cart-spinner').waitFor();
    await target.getByTestId('cart-add').waitFor();
    expect(await target.getByTestId('cart-spinner').count()).toBe(0);
    const lines = await page.evaluate(() => (window as unknown as E2E).__e2e.getState().shopifyCart);
    // Searching the serialized cart keeps the check independent of how the state nests its lines.
    expect(JSON.stringify(lines)).toContain('gid://shopify/ProductVariant/');
  });

  it('two tab sections each write their own parameter, the first chip selected; an empty answer writes none', async () => {
    const { page } = await app.open('/tabs');
    const shown = () => page.getByTestId('tabs-params').innerText();
    // Section a lists `['2', '1']`, so its first chip gives 2, and section b gives 3. Section c
    // gets no collection back, and its parameter prints as nothing.
    await expect.poll(shown, { timeout: 15000 }).toBe('a=2 b=3 c=');
    await page.getByTestId('collection-tab:1').click();
    // Only a changes; b keeps its 3, which shows that the sections do not overwrite each other.
    await expect.poll(shown, { timeout: 15000 }).toBe('a=1 b=3 c=');
    // Two chips from section a and one from b; section c adds none.
    expect(await page.locator('[data-testid^="collection-tab:"]').count()).toBe(3);
  });
});
