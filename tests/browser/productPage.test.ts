/*
 * Runs a small shop in Chromium and follows a shopper from a product tile to the cart, the
 * wishlist, back-in-stock topics and view reminders. `shop` builds the app definition from the
 * demo config, and its argument decides which before-listeners the fixture block on the product
 * page adds. Each suite starts one app in `beforeAll` and its tests open pages against it. The
 * checks read three sources: the visible page, the Storefront requests collected by
 * `watchOperations`, and the app state and recorded platform calls exposed on `window`. A watcher
 * sees only what is sent after it is attached, so most tests let the page go idle first and then
 * start watching.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { expectReportedErrors, whenIdle } from './support/seams';

/**
 * Read once at module load and resolved from this file's own directory, so the working directory
 * of the test run does not matter. `shop` spreads it into new objects instead of changing it,
 * because both suites share this one value.
 */
const demoConfig = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', 'config.json'), 'utf8'));

/**
 * The placeholder is filled from the tile that was pressed: the "Rain boots" tile gives the route
 * `product_handle: 'rain-boots'`. No variant is passed here, so a variant seen in the route was
 * added after the tile's own action.
 */
const openProduct = { navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] };
/**
 * Shared by the three pages. Each `id` ends up in a test id such as `header-menu-cart`, which
 * `badge` looks up, so renaming an item here breaks those lookups.
 */
const header = {
  data: {
    menuItems: [
      { id: 'wishlist', icon: 'ionicons:heart-outline', badge: 'WISHLIST_ITEMS_COUNT', action: { navigate: 'WISHLIST' } },
      { id: 'cart', icon: 'ionicons:cart-outline', badge: 'CART_ITEMS_COUNT', action: { navigate: 'CART' } },
    ],
  },
};

/**
 * `before` is handed unchanged to the fixture block of the product page: an empty list lets adds
 * go through, while `['ok', 'fail']` makes the second suite's adds stop at the before step.
 */
function shop(before: string[]): AppDefinition {
  // The overrides follow the spreads of the demo config, so they win over its values. The two
  // viewed reminders have different delay units on purpose for the clock test: 2 hours and 1 day
  // add up, because the second is dated from the first and not from the view.
  return {
    config: {
      ...demoConfig,
      app: { ...demoConfig.app, footer: undefined },
      features: { ...demoConfig.features, shopifyMarket: false, automatedPushNotification: true, backInStockNotification: true },
      automatedPushNotification: {
        lastViewedProductNotifications: [
          { id: 'viewed-soon', title: 'Still thinking?', body: '{{productName}} waits', delay: { hours: 2 } },
          { id: 'viewed-later', title: 'Last call', body: '{{productName}} again', delay: { days: 1 } },
        ],
        lastViewedRecomendedProductNotifications: [{ id: 'recommended', title: 'You may like', body: 'Try {{productName}}', delay: { minutes: 30 } }],
      },
    },
    pages: [
      {
        id: 'home',
        title: 'Home',
        routeName: 'LANDING_PAGE',
        platform: 'APP',
        path: '/',
        header,
        blocks: [
          {
            uuid: 'home-grid',
            type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
            data: {
              dataSource: { type: 'shopify-products', params: '{"productIds":[18,2,7]}' },
              listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30',
              'list-item': { action: openProduct },
            },
          },
        ],
      },
      {
        id: 'product',
        title: 'Product',
        routeName: 'PRODUCT_DETAILS',
        platform: 'APP',
        path: 'products/:product_handle',
        header,
        blocks: [
          { uuid: 'quantity', type: '67d28f44-d484-4572-bac5-0198ff427ac0' },
          { uuid: 'fixture', type: 'fixture-product-action', data: { before } },
          { uuid: 'footer', type: '4a8a4a21-9035-4765-a0b9-bfe13b053dac' },
        ],
      },
      {
        id: 'wishlist',
        title: 'Wishlist',
        routeName: 'WISHLIST',
        platform: 'APP',
        path: 'wishlist',
        header,
        blocks: [
          {
            uuid: 'wishlist-list',
            type: '26f799fe-0e51-4f90-942d-088e893ea2a1',
            data: { dataSource: { type: 'scope', path: 'products' }, listItemType: 'd23e7e7f-ec8c-45ae-9989-dbb927ce9888' },
          },
        ],
      },
    ],
  };
}

type Operation = { operationName?: string; variables?: Record<string, any> };
/**
 * Gives null for a request to another address, so callers can pass in every request the page makes
 * without parsing bodies that are not Storefront operations.
 */
const operationOf = (request: Request): Operation | null => (request.url().includes('/graphql.json') ? (request.postDataJSON() as Operation) : null);

/** The Storefront operations the page sends, with their variables. */
function watchOperations(page: Page): Operation[] {
  // The same array is returned and keeps growing while the page sends requests, so a test can take
  // it early and assert on it later. Operations sent before this call are missing from it.
  const sent: Operation[] = [];
  page.on('request', (request) => {
    const operation = operationOf(request);
    if (operation) sent.push(operation);
  });
  return sent;
}

/** Holds every `cartLinesAdd` until `release` is called. */
async function holdCartAdds(page: Page) {
  // The executor of a promise runs synchronously, so `release` is assigned before the route below
  // is installed; the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Other operations pass straight through. Once released, the promise stays resolved, so later
  // adds are no longer delayed. The route must be installed before the click whose request it
  // should hold.
  await page.route('**/graphql.json', async (route: Route) => {
    if (operationOf(route.request())?.operationName === 'cartLinesAdd') await released;
    await route.continue();
  });
  return release;
}

/**
 * Takes source text instead of a function, so the script is evaluated in the page and can use
 * nothing from the test's own scope.
 */
const e2e = (page: Page, script: string) => page.evaluate(script);
const named = (sent: Operation[], name: string) => sent.filter((operation) => operation.operationName === name);
/** The lines of each `cartLinesAdd` sent: variant, quantity and attributes. */
const addedLines = (sent: Operation[]) =>
  named(sent, 'cartLinesAdd').map((operation) =>
    (operation.variables?.lines as { merchandiseId: string; quantity: number; attributes: unknown[] }[]).map(({ merchandiseId, quantity, attributes }) => ({ merchandiseId, quantity, attributes })),
  );
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
/**
 * The pages share one header definition, so several copies of an item can be in the document at
 * once; the last one in document order is read.
 */
const badge = (page: Page, item: string) => page.getByTestId(`header-menu-${item}`).last().getByTestId('icon-badge').innerText();
const routeParams = async (page: Page) => JSON.parse(await textOf(page, 'fixture-product-action-params'));
/**
 * Each recorded call holds the notification first and its trigger second. The action travels as
 * JSON text inside the notification's data, so it is parsed here to let tests compare it as an
 * object.
 */
const scheduled = (page: Page) =>
  page.evaluate(() =>
    (window as any).__platform.callsOf('localNotifications', 'createTriggerNotification').map((call: { args: any[] }) => ({
      id: call.args[0].id,
      body: call.args[0].body,
      action: JSON.parse(call.args[0].data.action),
      at: call.args[1].timestamp,
    })),
  );

/**
 * Used where something must be in place before the app's first script runs. Both the clock and the
 * launch values are therefore set ahead of `goto`; set afterwards, they would miss the app's
 * start.
 */
async function openAt(app: RunningApp, pathname: string, { fixedTime, launch }: { fixedTime?: number; launch?: Record<string, unknown> } = {}) {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  // Compared with undefined so that a time of 0 would still count. A fixed time freezes what
  // `Date` returns while timers keep running, so the app still loads normally.
  if (fixedTime !== undefined) await page.clock.setFixedTime(fixedTime);
  if (launch) await page.addInitScript((values) => ((window as any).__platformLaunch = values), launch);
  await page.goto(app.url + pathname);
  return page;
}

describe('product page and add to cart in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop([]));
  });
  // The optional call keeps a failed start from causing a second error here, when `app` was never
  // assigned.
  afterAll(async () => app?.close());

  it('a tile opens its product with the first variant for sale in the route; one add, the footer busy until its answer, then the badge', async () => {
    const { page } = await app.open('/');
    await page.getByText('Rain boots').first().click();
    await expect.poll(() => routeParams(page), { timeout: 10_000 }).toEqual({ product_handle: 'rain-boots', variant: '1802' });
    await whenIdle(page);
    // Attached after the page is idle, so the operations of loading the product stay out of the
    // list.
    const sent = watchOperations(page);
    const release = await holdCartAdds(page);
    const button = page.getByTestId('add-to-cart-button').last();
    // Also passes when the attribute is absent, which reads as null.
    await expect.poll(() => button.getAttribute('aria-disabled')).not.toBe('true');
    await button.click();
    // The busy state can be observed reliably only because the add is being held; with a fast
    // answer it could be over before the first poll.
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
    expect(await button.getByTestId('absolute-activity-indicator').count()).toBe(1);
    release();
    await expect.poll(() => badge(page, 'cart')).toBe('1');
    await expect.poll(() => button.getAttribute('aria-busy')).not.toBe('true');
    // The outer list has one entry per request and the inner one an entry per line, so this proves
    // a single add with a single line, for the variant that the route named.
    expect(addedLines(sent)).toEqual([[{ merchandiseId: 'gid://shopify/ProductVariant/1802', quantity: 1, attributes: [] }]]);
    expect(await textOf(page, 'fixture-product-action-events')).toBe('beforeAddToCart,addToCartStarted,addToCart,addToCartSuccess,addToCartFinished');
  });

  it('a product opened again is asked for afresh: its held copy shows as loading until the new answer', async () => {
    const { page } = await app.open('/');
    // Attached before the first visit, unlike in the other tests, because the final count must
    // cover both openings of the product.
    const sent = watchOperations(page);
    await page.getByText('Blue jeans').first().click();
    await page.locator('[data-testid="add-to-cart-button"] >> visible=true').waitFor({ timeout: 10_000 });
    await page.locator('[aria-label$=", back"] >> visible=true').click();
    await page.getByText('Blue jeans').first().waitFor();
    // The first visit's requests must be finished before the hold below is installed, or the hold
    // could catch one of them instead of the second `getProduct`.
    await whenIdle(page);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql.json', async (route: Route) => {
      if (operationOf(route.request())?.operationName === 'getProduct') await released;
      await route.continue();
    });
    await page.getByText('Blue jeans').first().click();
    await page.locator('[data-testid="add-to-cart-skeleton"] >> visible=true').waitFor();
    // The second answer is still held at this point, so variant 201 cannot have come from it.
    expect(await routeParams(page)).toEqual({ product_handle: 'blue-jeans', variant: '201' });
    release();
    await page.locator('[data-testid="add-to-cart-button"] >> visible=true').waitFor();
    await whenIdle(page);
    // One request per opening. The recommendations get only a lower bound, so this test does not
    // fix how often they are asked for.
    expect(named(sent, 'getProduct')).toHaveLength(2);
    expect(named(sent, 'getProductRecommendations').length).toBeGreaterThanOrEqual(1);
  });

  it('a typed quantity of 12 adds a line of 12, and the field shows 1 again after the success', async () => {
    const { page } = await app.open('/products/blue-jeans');
    await expect.poll(() => routeParams(page), { timeout: 10_000 }).toEqual({ product_handle: 'blue-jeans', variant: '201' });
    const sent = watchOperations(page);
    const field = page.getByTestId('quantity-input-field');
    // The field yields text, yet the expected line quantity further down is the number 12, so the
    // conversion on the way is tested too.
    await field.fill('12');
    await page.getByTestId('add-to-cart-button').last().click();
    // The return to 1 doubles as the signal that the add has succeeded, so the request is already
    // in the list when it is checked.
    await expect.poll(() => field.inputValue()).toBe('1');
    await whenIdle(page);
    expect(named(sent, 'cartLinesAdd').map((operation) => operation.variables?.lines[0].quantity)).toEqual([12]);
  });

  it('a route variant that names none of the product: "Sold out", and the fixture\'s add fails without a cart request', async () => {
    const { page } = await app.open('/products/blue-jeans?variant=999');
    await expect.poll(() => routeParams(page), { timeout: 10_000 }).toEqual({ product_handle: 'blue-jeans', variant: '999' });
    await whenIdle(page);
    const sent = watchOperations(page);
    expect(await textOf(page, 'add-to-cart-button')).toBe('Sold out');
    // The add is started through the fixture's own button, so the failure path runs although the
    // footer shows "Sold out".
    await page.getByTestId('fixture-product-action-add').click();
    // The fixture hears "addToCart" only when its listener comes before the page's, which fails.
    await expect.poll(() => textOf(page, 'fixture-product-action-events')).toMatch(/^beforeAddToCart,addToCartStarted,(addToCart,)?addToCartFailed,addToCartFinished$/);
    // An absence proves something only once the page has settled; otherwise a late cart request
    // would go unnoticed.
    await whenIdle(page);
    expect(named(sent, 'cartLinesAdd')).toEqual([]);
  });

  it('an unknown product: one alert, whose button goes back', async () => {
    const { page } = await app.open('/');
    await page.getByText('Rain boots').first().waitFor();
    // Stands for a link that arrives while the app is running. Its path fits
    // `products/:product_handle`, so the product page opens with the handle `no-such-thing`.
    await e2e(page, `window.__platform.emitUrl('norvy-internal-link:products/no-such-thing')`);
    await page.getByTestId('app-alert').waitFor();
    await whenIdle(page);
    // Only the title and the message are compared; further arguments are cut off. Since the whole
    // list is compared, a second alert would fail the test.
    const alerts = await page.evaluate(() => (window as any).__platform.callsOf('alert', 'alert').map((call: { args: unknown[] }) => call.args.slice(0, 2)));
    expect(alerts).toEqual([['Product not found.', 'This product no longer exists']]);
    await page.getByTestId('app-alert-button-0').click();
    await page.getByText('Rain boots').first().waitFor();
  });

  it('notify me on a sold-out variant: subscribes to its topic and shows the toast; a failed subscription shows none', async () => {
    const { page } = await app.open('/products/yellow-raincoat');
    await page.getByTestId('notify-me-button').waitFor({ timeout: 10_000 });
    expect(await textOf(page, 'notify-me-button')).toContain("Notify me when it's available");
    expect(await page.getByTestId('quantity-selector').count()).toBe(0);
    await page.getByTestId('notify-me-button').click();
    await page.getByTestId(/^toast-/).first().waitFor();
    const toasts = await page.evaluate(() => (window as any).__e2e.getState().notifications.map((toast: any) => [toast.type, toast.position, toast.title, toast.message]));
    expect(toasts).toEqual([['success', 'top', 'Yellow raincoat', 'We will notify you when this product becomes available.']]);
    const topics = await page.evaluate(() => (window as any).__platform.callsOf('pushMessaging', 'subscribeToTopic').map((call: { args: unknown[] }) => call.args[0]));
    // Checks for membership only, so subscriptions to other topics do not matter. The number is
    // the one used for the variant in the wishlist test, 601.
    expect(topics).toContain('back_in_stock_601');

    // The failure has to be arranged before the app loads, so this half needs a page of its own.
    const failing = await openAt(app, '/products/yellow-raincoat', { launch: { failTopics: ['back_in_stock_601'] } });
    await failing.getByTestId('notify-me-button').click({ timeout: 10_000 });
    await whenIdle(failing);
    expect(await failing.evaluate(() => (window as any).__e2e.getState().notifications)).toEqual([]);
    // The failure is silent for the shopper but still reported, and under exactly one place.
    expect(await failing.evaluate(() => (window as any).__e2e.errors.map((report: { where: string }) => report.where))).toEqual(['subscribeToFCMTopic']);
  });

  it('a product view is recorded first in the viewed list and dates both reminder lists from the fixed clock', async () => {
    // Months count from zero in `Date.UTC`, so this is 1 June 2026, 09:00 UTC.
    const now = Date.UTC(2026, 5, 1, 9, 0, 0);
    const page = await openAt(app, '/products/red-shirt', { fixedTime: now });
    // Sorted because the order in which the reminders are scheduled is not part of the contract.
    // Polling for all three ids also ensures that the second read below finds the complete set.
    await expect.poll(async () => (await scheduled(page)).map((entry: { id: string }) => entry.id).sort(), { timeout: 10_000 }).toEqual(['recommended', 'viewed-later', 'viewed-soon']);
    const reminders = Object.fromEntries((await scheduled(page)).map((entry: { id: string }) => [entry.id, entry]));
    expect(reminders['viewed-soon']).toMatchObject({ at: now + 2 * 3600_000, body: 'Red shirt waits', action: { navigate: ['PRODUCT_DETAILS', { product_handle: 'red-shirt' }], literal: true } });
    // The delays accumulate within a list: 2 hours to the first reminder, then 1 day more, so 26
    // hours after the view, at 11:00 on 2 June.
    expect(reminders['viewed-later'].at).toBe(now + 2 * 3600_000 + 24 * 3600_000);
    // The recommended list has its own count from the view: 30 minutes, so 09:30 and unaffected by
    // the viewed list.
    expect(reminders.recommended.at).toBe(now + 30 * 60_000);
    expect(reminders.recommended.action.navigate[1].product_handle).not.toBe('red-shirt');
    expect(await page.evaluate(() => (window as any).__e2e.getState().recentlyViewedProducts.viewedProductIds[0])).toBe('1');
  });

  it('the wishlist lists saved products in the order saved; a row adds its variant with the toast, and Remove takes it off', async () => {
    const { page } = await app.open('/');
    await page.getByText('Rain boots').first().waitFor();
    // Product 7 is saved before product 6, so an order by id would give the reverse of what the
    // rows must show.
    await e2e(page, `
      window.__e2e.dispatch({ type: 'ADD_TO_WISHLIST', ids: { productGid: 'gid://shopify/Product/7', productId: '7', variantId: '702' } });
      window.__e2e.dispatch({ type: 'ADD_TO_WISHLIST', ids: { productGid: 'gid://shopify/Product/6', productId: '6', variantId: '601' } });
    `);
    await expect.poll(() => badge(page, 'wishlist')).toBe('2');
    await page.getByTestId('header-menu-wishlist').last().click();
    const rows = page.getByTestId(/^wishlist-row:/);
    // The ids are read in document order, so this checks the order of the rows as well as their
    // content. Each id joins the product's GID and the bare variant id.
    await expect.poll(() => rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))), { timeout: 10_000 }).toEqual([
      'wishlist-row:gid://shopify/Product/7:702',
      'wishlist-row:gid://shopify/Product/6:601',
    ]);
    expect(await rows.nth(0).innerText()).toContain('Color : Blue');
    expect(await rows.nth(1).innerText()).toContain('Sold out');
    const sent = watchOperations(page);
    await rows.nth(0).getByTestId('wishlist-add-to-cart').click();
    await page.getByTestId('toast-add-to-cart-success').waitFor();
    await whenIdle(page);
    expect(addedLines(sent)).toEqual([[{ merchandiseId: 'gid://shopify/ProductVariant/702', quantity: 1, attributes: [] }]]);
    const toast = await page.evaluate(() => (window as any).__e2e.getState().notifications.find((entry: any) => entry.id === 'add-to-cart-success'));
    expect(toast).toMatchObject({ title: 'Striped socks', timeout: 3500, position: 'top', type: 'success' });
    await rows.nth(1).getByTestId('wishlist-remove').click();
    await expect.poll(() => rows.count()).toBe(1);
    expect(await page.evaluate(() => (window as any).__e2e.getState().Wishlist)).toEqual([{ productId: 'gid://shopify/Product/7', variantId: '702' }]);
    // With the other row removed, index 0 is still the socks, and its saved variant 702 must reach
    // the route.
    await rows.nth(0).getByTestId('wishlist-row-title').click();
    await expect.poll(() => routeParams(page)).toEqual({ product_handle: 'striped-socks', variant: '702' });
  });
});

describe('a failing before-listener in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // Needs an app of its own, because the listeners are part of the definition and are fixed when
    // the app starts.
    app = await startApp(shop(['ok', 'fail']));
  });
  afterAll(async () => app?.close());

  it('cancels the add: the later listeners still run, no further event, no cart request', async () => {
    const { page } = await app.open('/products/blue-jeans');
    await expect.poll(() => routeParams(page), { timeout: 10_000 }).toEqual({ product_handle: 'blue-jeans', variant: '201' });
    await whenIdle(page);
    const sent = watchOperations(page);
    await page.getByTestId('fixture-product-action-add').click();
    await expect.poll(() => textOf(page, 'fixture-product-action-events')).toBe('beforeAddToCart');
    await page.getByTestId('add-to-cart-button').last().click();
    await whenIdle(page);
    // One entry for each attempt, first from the fixture's button and then from the footer's.
    // Neither got as far as `addToCartStarted`. The idle wait before it gives any further event
    // time to appear.
    expect(await textOf(page, 'fixture-product-action-events')).toBe('beforeAddToCart,beforeAddToCart');
    expect(named(sent, 'cartLinesAdd')).toEqual([]);
    // A cancelled add is a normal outcome, so nothing may have been reported as an error.
    await expectReportedErrors(page, []);
  });
});
