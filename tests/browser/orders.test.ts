/*
 * Drives the order list and the order details screen in a browser page, first for customers who
 * sign in with a password, then for one who signs in with tokens. The tests of a describe block
 * share one running app, and each opens its page through app.open. Sign-in goes through the drawn
 * login form or through an action dispatched on the page's __e2e object, which also exposes the
 * store and the recorded analytics events. Tests wait for a known card or line and then for
 * whenIdle before they compare whole lists, because the id and count reads do not wait by
 * themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { newAccountTokens, startNewAccountsApp } from './support/newAccounts';
import { whenIdle } from './support/seams';

/**
 * The params nest twice: an event's params hold the screen name and, one level deeper, that
 * screen's own route parameters. This is why lastScreen returns objects such as { name:
 * 'ORDER_DETAILS', params: { order_id: '5002' } }.
 */
type E2E = { dispatch(action: unknown): Promise<unknown>; getState(): any; analyticsEvents: { name: string; params?: { name?: string; params?: Record<string, unknown> } }[] };

/**
 * Skips hidden elements that carry the same test id. The locator is resolved at each use, so it
 * may be built before the element is drawn.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Waits for the element to exist, so it can't prove absence; use count() for that.
 */
const textOf = async (page: Page, id: string) => (await byId(page, id).textContent())?.trim();
/** The words of an element, one entry per drawn text (icon glyphs left out). */
const wordsOf = async (page: Page, id: string) =>
  (await byId(page, id).innerText())
    .split('\n')
    .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
    .filter(Boolean);
/**
 * The quotes make Playwright match the whole text, so Account does not match a longer label that
 * contains it.
 */
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`).first();
/** The order cards' ids in the order they are drawn. */
const cardIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="order-card:"]')].filter((node) => (node as HTMLElement).offsetParent !== null).map((node) => node.getAttribute('data-testid')!.slice('order-card:'.length)));
/** The last screen shown, with its route parameters. */
const lastScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.analyticsEvents.filter((e) => e.name === 'ViewScreen').at(-1)?.params);

/** Opens `pathname` and signs the customer in through the account action (no sign-in screen). */
async function openSignedIn(app: RunningApp, pathname: string, email: string, password: string) {
  const { page } = await app.open(pathname);
  // The login action needs the API client in the store. The optional chaining gives false, not an
  // exception, while the page is still starting.
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: E2E }).__e2e?.getState().shopify?.apiClient));
  await page.evaluate(
    ([e, p]) => {
      const { __e2e } = window as unknown as { __e2e: E2E & { storePlugin: { accounts: { actions: { customerLogin(input: unknown): unknown } } } } };
      return __e2e.dispatch(__e2e.storePlugin.accounts.actions.customerLogin({ email: e, password: p }));
    },
    [email, password],
  );
  // The returned page is signed in: the store must name this very customer before any caller goes
  // on.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.getState().shopifyAuth.shopifyUser?.email)).toBe(email);
  return page;
}

/**
 * Returns right after the click without waiting for the outcome, so callers wait for an order card
 * next.
 */
async function fillLogin(page: Page, email: string, password: string) {
  await byId(page, 'custom-input-email-input').fill(email);
  await byId(page, 'custom-input-password-input').fill(password);
  await byId(page, 'login-submit').click();
}

describe('orders of classic customers', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The optional call keeps teardown from throwing a second error when startApp failed and app was
  // never set.
  afterAll(async () => app?.close());

  it('asks a signed-out shopper to sign in, then lists Ann’s orders newest first with their chips', async () => {
    const { page } = await app.open('/orders');
    await byId(page, 'login-submit').waitFor();
    expect(await cardIds(page)).toEqual([]);
    await fillLogin(page, 'ann.lee@example.com', 'demo-pass-1');
    await byId(page, 'order-card:5003').waitFor();
    await whenIdle(page);
    // Comparing the whole array checks the order and also that no other card is drawn.
    expect(await cardIds(page)).toEqual(['5003', '5002', '5001']);
    const chips = async (id: string) => [await textOf(page, `order-quantity:${id}`), await textOf(page, `order-financial-status:${id}`), await textOf(page, `order-fulfillment-status:${id}`)];
    expect(await chips('5002')).toEqual(['5', 'Paid', 'Unfulfilled']);
    expect(await chips('5003')).toEqual(['1', 'Pending', 'Unfulfilled']);
    expect(await textOf(page, 'order-total:5001')).toBe('$32.40');

    // An order's own discounts on its line, the order-wide ones in the totals.
    await byId(page, 'order-card:5002').click();
    // Line indexes start at 0, so this waits for the second line.
    await byId(page, 'order-line:1').waitFor();
    await whenIdle(page);
    expect(await lastScreen(page)).toEqual({ name: 'ORDER_DETAILS', params: { order_id: '5002' } });
    // The two line discounts explain the price: 20.00 - 2.00 - 1.00 = 17.00.
    expect([await textOf(page, 'order-line-price:0'), await textOf(page, 'order-line-old-price:0')]).toEqual(['$17.00', '$20.00']);
    expect(await wordsOf(page, 'order-line-discount:0:0')).toEqual(['SAVE2', '(-$2.00)']);
    expect(await wordsOf(page, 'order-line-discount:0:1')).toEqual(['LOYALTY REWARD', '(-$1.00)']);
    // The second line shows no old price. count() answers at once, where textOf would wait for an
    // element that never comes.
    expect(await byId(page, 'order-line-old-price:1').count()).toBe(0);
    // Subtotal, shipping and taxes add up to the total checked below: 136.50 + 8.00 + 10.92 =
    // 155.42. The two discount rows take no part in that sum.
    expect(await wordsOf(page, 'order-totals')).toEqual([
      'Discount', 'WELCOME10', '-$15.50', 'Discount', 'FREE SHIPPING', '-$8.00', 'Subtotal', '$136.50', 'Shipping', '$8.00', 'Taxes', '$10.92',
    ]);
    expect([await textOf(page, 'order-details-total'), await textOf(page, 'order-details-financial-status'), await textOf(page, 'order-details-fulfillment-status')]).toEqual(['$155.42', 'Paid', 'Unfulfilled']);

    // A line opens its product page with the variant's number.
    await byId(page, 'order-line-name:0').click();
    // Polled because the screen event may be recorded some time after the click returns.
    await expect.poll(() => lastScreen(page)).toEqual({ name: 'PRODUCT_DETAILS', params: { product_handle: 'black-cap', variant: '401' } });
  });

  it('shows an order’s tracking card, which opens the carrier’s page in the web view', async () => {
    const page = await openSignedIn(app, '/order-details?order_id=5001', 'ann.lee@example.com', 'demo-pass-1');
    await byId(page, 'order-tracking:0').waitFor();
    await whenIdle(page);
    expect(await wordsOf(page, 'order-tracking:0')).toEqual(['DHL', '#DHL1001']);
    await byId(page, 'order-tracking:0').click();
    await expect.poll(() => lastScreen(page)).toEqual({ name: 'WEB_VIEW', params: { url: 'https://tracking.example.com/dhl/DHL1001' } });
  });

  it('after a sign-out, Ben sees only his own order', async () => {
    const page = await openSignedIn(app, '/orders', 'ann.lee@example.com', 'demo-pass-1');
    await byId(page, 'order-card:5001').waitFor();
    // A full page load, so this step relies on Ann's session surviving it: the Log out row has to
    // be there to click.
    await page.goto(`${app.url}/shopify-user-account`);
    await page.locator('[data-testid="account-menu-row"]:visible', { hasText: 'Log out' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.getState().shopifyAuth.shopifyUser)).toBeNull();
    await whenIdle(page);
    // Signing out must also drop the loaded orders from the store. The prefix match catches such
    // an entry whatever follows the colon.
    expect(await page.evaluate(() => Object.keys((window as unknown as { __e2e: E2E }).__e2e.getState().dataSource.data).filter((key) => key.startsWith('shopifyCustomerOrders:')))).toEqual([]);
    await page.goto(`${app.url}/orders`);
    await byId(page, 'login-submit').waitFor();
    await fillLogin(page, 'ben.ito@example.com', 'demo-pass-2');
    await byId(page, 'order-card:5004').waitFor();
    await whenIdle(page);
    expect(await cardIds(page)).toEqual(['5004']);
  });
});


describe('orders of a new-account customer', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // Without forced login: the test signs Cara in by handing over her tokens.
    app = await startNewAccountsApp();
  });
  afterAll(async () => app?.close());

  it('lists Cara’s orders from the account page, newest first, with statuses that have no text of their own', async () => {
    const { page } = await app.open('/');
    await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: E2E }).__e2e?.getState().shopify?.apiClient));
    const issued = await newAccountTokens(app.url);
    // Renames the issued fields to the ones the action takes and sets the expiry one hour ahead in
    // milliseconds (60 * 60 * 1000).
    const tokens = { accessToken: issued.access_token, refreshToken: issued.refresh_token, idToken: issued.id_token, expiresAt: Date.now() + 3_600_000 };
    await page.evaluate((set) => (window as unknown as { __e2e: E2E }).__e2e.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: set }), tokens);
    // The action carries tokens but no separate e-mail, so the app has to fill in the user before
    // the test goes on.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.getState().shopifyAuth.shopifyUser?.email)).toBe('cara.diaz@example.com');
    await visibleText(page, 'Account').click();
    await page.locator('[data-testid="account-menu-row"]:visible', { hasText: 'Orders' }).click();
    await byId(page, 'order-card:5006').waitFor();
    await whenIdle(page);
    expect(await cardIds(page)).toEqual(['5006', '5005']);
    expect([await textOf(page, 'order-fulfillment-status:5006'), await textOf(page, 'order-fulfillment-status:5005')]).toEqual(['In transit', 'Delivered']);

    await byId(page, 'order-card:5005').click();
    await byId(page, 'order-tracking:1').waitFor();
    await whenIdle(page);
    expect([await textOf(page, 'order-tracking-number:0'), await textOf(page, 'order-tracking-number:1')]).toEqual(['#FDX1005A', '#FDX1005B']);
    expect(await textOf(page, 'order-line-price:0')).toBe('$45.00');
    // No product handle in this API: the line opens nothing.
    await byId(page, 'order-line-name:0').click();
    // Gives an unwanted navigation time to happen; checking straight after the click could pass
    // too early.
    await whenIdle(page);
    expect((await lastScreen(page))?.name).toBe('ORDER_DETAILS');
  });
});
