/*
 * Drives the cart in a running app, which the tests share, and reads most results from the store
 * state on `window.__e2e`, with the screen checked where the shopper would look. Each test first
 * waits for the platform attribute, which launch writes last, so that its own steps don't mix with
 * the launch requests. What arrives after a round trip is polled; once a poll has passed, related
 * fields are read with plain expects. The customer tests set the signed-in state directly in the
 * store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

/**
 * The casts to this shape are unchecked. Functions given to `page.evaluate` run in the browser, so
 * they reach the app through `window` and get test values only as arguments.
 */
interface CartWindow {
  __e2e: { getState(): Record<string, any>; dispatch(action: unknown): Promise<unknown>; storePlugin: Record<string, any> };
}

let app: RunningApp;
beforeAll(async () => {
  app = await startApp();
});
// If the start failed, `app` is still undefined; `?.` keeps the teardown from adding an error of
// its own.
afterAll(async () => {
  await app?.close();
});

/**
 * Returns a copy of the state at this moment, so a later change needs another call. With no cart
 * yet it gives `{}`, and top-level fields read as undefined.
 */
const cartOf = (page: Page) => page.evaluate(() => (window as unknown as CartWindow).__e2e.getState().shopifyCart ?? {});
/**
 * Works even before the app has set `__e2e`, since the optional chain then yields an empty list
 * and the wait goes on. The `undefined` fills the argument slot; without it the timeout would be
 * taken for the argument.
 */
const hasPlatform = (page: Page) =>
  page.waitForFunction(
    () => ((window as unknown as Partial<CartWindow>).__e2e?.getState().shopifyCart?.attributes ?? []).some((a: { key: string }) => a.key === 'mobile-app-platform'),
    undefined,
    { timeout: 15000 },
  );

interface Sent {
  name: string;
  started: number;
  ended: number;
}

/** Storefront cart operations in the order sent, with when each started and ended. */
function recordCartRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  // Keyed by the request object, because two operations may share a name.
  const open = new Map<unknown, Sent>();
  page.on('request', (request) => {
    const body = request.postData();
    const name = body ? (JSON.parse(body).operationName as string | undefined) : undefined;
    if (!name || !/^(cart|getCart)/.test(name)) return;
    // Infinity stands for "still open": if the next request starts before this one ends, the
    // comparison of its start with this end fails.
    const entry = { name, started: Date.now(), ended: Number.POSITIVE_INFINITY };
    sent.push(entry);
    open.set(request, entry);
  });
  const end = (request: unknown) => {
    const entry = open.get(request);
    if (entry) entry.ended = Date.now();
  };
  // A failed request also ends, otherwise its entry would stay open for good.
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return sent;
}

describe('the cart', () => {
  it('at first launch one cart is created, refreshed and marked with the platform, one request at a time', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Recording has to be in place before `goto`, or the first cart request could be missed.
    const sent = recordCartRequests(page);
    await page.goto(`${app.url}/?os=ios`);
    await hasPlatform(page);
    // The attribute may show before a surplus request goes out; settling first lets such a request
    // reach the list.
    await whenIdle(page);
    expect(sent.map((r) => r.name)).toEqual(['cartCreate', 'getCart', 'cartAttributesUpdate']);
    // Compares neighbours: if `cartCreate` ended at 500, `getCart` must have started at 500 or
    // later. Equal values pass, as the clock counts whole milliseconds.
    for (let i = 1; i < sent.length; i += 1) expect(sent[i].started).toBeGreaterThanOrEqual(sent[i - 1].ended);
    const cart = await cartOf(page);
    expect(cart.gid).toMatch(/^gid:\/\/shopify\/Cart\/[0-9a-f]+\?key=[0-9a-f]+$/);
    expect(cart.attributes).toEqual([{ key: 'mobile-app-platform', value: 'ios' }]);
    // The key is cut from the gid: one ending in `?key=ab12` gives an address ending in
    // `?key=ab12`.
    expect(cart.checkoutUrl).toBe(`${app.url}/checkouts/cn/${cart.id}?key=${cart.gid.split('key=')[1]}`);
    await page.close();
  });

  it('"Add to cart" toasts and counts; the cart survives a reload and is listed on the cart page', async () => {
    const { page } = await app.open('/everything');
    await hasPlatform(page);
    // Cells without an add button are passed over, so the click lands on the first product that
    // offers one.
    const first = page.locator('[data-testid^="basic-cell:"]').filter({ has: page.getByTestId('cart-add') }).first();
    await first.getByTestId('cart-add').click();
    await expect.poll(() => page.getByText('has been added to cart').count(), { timeout: 15000 }).toBe(1);
    const cart = await cartOf(page);
    expect(cart.lineItems.map((l: { title: string; quantity: number }) => `${l.title} × ${l.quantity}`)).toEqual(['Plain product 1 × 1']);
    // The reminder is dated two minutes after the cart's last change and opens the cart.
    const reminder = () =>
      page.evaluate(() => {
        // Takes the latest call, as earlier cart changes may have made reminders too. Before the
        // first call the result is null, which the poll below reads as undefined and tries again.
        const calls = (window as unknown as { __platform: { callsOf(port: string, method: string): { args: any[] }[] } }).__platform.callsOf('localNotifications', 'createTriggerNotification');
        const last = calls.at(-1);
        return last ? { id: last.args[0].id, action: last.args[0].data.action, at: last.args[1].timestamp } : null;
      });
    await expect.poll(async () => (await reminder())?.at, { timeout: 15000 }).toBe(Date.parse(cart.updatedAt) + 120_000);
    expect(await reminder()).toMatchObject({ id: 'abandoned-cart-reminder', action: '{"navigate":["CART"]}' });

    // This loads the document anew, so the badge can show 1 only if the cart outlives the page's
    // memory.
    await page.goto(`${app.url}/`);
    await expect.poll(() => page.getByTestId('homepage-header-item:cart').getByTestId('icon-badge').innerText(), { timeout: 15000 }).toBe('1');
    await page.reload();
    await expect.poll(() => page.getByTestId('homepage-header-item:cart').getByTestId('icon-badge').innerText(), { timeout: 15000 }).toBe('1');
    // The same gid rules out a new cart that happens to hold one line.
    expect((await cartOf(page)).gid).toBe(cart.gid);
    await page.getByTestId('homepage-header-item:cart').click();
    await expect.poll(() => page.locator('[data-testid^="cart-line-quantity:"]').first().innerText(), { timeout: 15000 }).toBe('x1');
    expect(await page.locator('[data-testid^="cart-line:"]').first().innerText()).toContain('Plain product 1');
  });

  it('a switch to the French market reprices the cart in euros and French', async () => {
    // The prices page's header holds the market switches.
    const { page } = await app.open('/prices');
    await hasPlatform(page);
    await page.evaluate(async () => {
      const { __e2e } = window as unknown as CartWindow;
      await __e2e.dispatch(__e2e.storePlugin.cart.addLineItem('101', 2));
    });
    // The starting currency is checked so that EUR below is proof of a change.
    expect((await cartOf(page)).totalPrice.currencyCode).toBe('USD');
    await page.getByTestId('header-menu-use-french').click();
    await expect.poll(async () => (await cartOf(page)).totalPrice?.currencyCode, { timeout: 15000 }).toBe('EUR');
    await expect.poll(async () => (await cartOf(page)).buyerIdentity?.countryCode, { timeout: 15000 }).toBe('FR');
    // Read once without polling: the translated title must be there by the time the country has
    // changed.
    expect((await cartOf(page)).lineItems[0].title).toBe('Chemise rouge');
  });

  it('a completed checkout leaves the cart gone: the next refresh starts a fresh one', async () => {
    const { page } = await app.open('/');
    await hasPlatform(page);
    const before = await cartOf(page);
    // The order is completed by a direct request, so the app isn't told and still holds the old
    // cart until `getCart` is dispatched below.
    const completed = await page.evaluate(async (token) => (await fetch(`/checkouts/cn/${token}/complete`, { method: 'POST' })).json(), before.id);
    expect(completed.order.id).toMatch(/^gid:\/\/shopify\/Order\/\d+$/);
    await page.evaluate(async () => {
      const { __e2e } = window as unknown as CartWindow;
      await __e2e.dispatch(__e2e.storePlugin.cart.getCart());
    });
    await hasPlatform(page);
    const after = await cartOf(page);
    expect(after.gid).not.toBe(before.gid);
    expect(after.lineItems).toEqual([]);
  });
});

describe('the cart of a classic customer', () => {
  it('signing in puts the customer on the cart; signing out starts a fresh guest cart', async () => {
    const { page } = await app.open('/');
    await hasPlatform(page);
    const guest = await cartOf(page);
    await page.evaluate(() =>
      (window as unknown as CartWindow).__e2e.storePlugin.setShopifyAuthForTest({
        customerAccessToken: { accessToken: 'demo-classic-token' },
        shopifyUser: { gid: 'gid://shopify/Customer/71' },
      }),
    );
    await expect.poll(async () => (await cartOf(page)).buyerIdentity?.customer?.id, { timeout: 15000 }).toBe('gid://shopify/Customer/71');
    // Signing in keeps the guest's cart and adds the customer to it; signing out, further down,
    // must change the gid.
    expect((await cartOf(page)).gid).toBe(guest.gid);
    await page.evaluate(() => (window as unknown as CartWindow).__e2e.storePlugin.setShopifyAuthForTest({ customerAccessToken: null, shopifyUser: null }));
    await expect.poll(async () => (await cartOf(page)).gid, { timeout: 15000 }).not.toBe(guest.gid);
    await hasPlatform(page);
    // `?? null` lets a missing identity and a null customer pass alike.
    expect((await cartOf(page)).buyerIdentity?.customer ?? null).toBeNull();
  });
});
