/*
 * Walks one shopper through a whole purchase in a single browser page: collection, product, cart,
 * checkout popup, then sign-in and orders. The steps share one page and build on each other, so
 * their order can't change and a failing step stops the rest. Each step waits for its result, such
 * as the document title, the cart badge or a new cart id, before the next tap. The page's
 * collected errors are checked once, at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressToClose } from './support/closingPress';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

// One shopper through the demo shop with taps only: find, choose, buy, sign in.

interface TestWindow {
  __e2e: { getState(): Record<string, any> };
}

let app: RunningApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();
// The screen in front comes last; the screens below it stay in the page.
const onTop = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).last();
/**
 * The fallback object lets callers read id or lineItems while the store has no cart; they get
 * undefined instead of an exception.
 */
const cartOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.getState().shopifyCart ?? {});
// The app-wide tab bar's cart count (at 0 the badge is there, scaled away).
const cartBadge = (page: Page) => page.locator('[data-testid="tab-menu-item:cart"] [data-testid="icon-badge"]').first();

describe('a shopper in the demo shop', () => {
  // One long test needs more than the usual limit: many of its waits may take up to 15 seconds
  // each.
  it('finds a shirt through the tabs, adds it, pays in the checkout window, signs in and reads the orders', { timeout: 120_000 }, async () => {
    const { page, errors } = await app.open('/');
    // The cart is ready once it has a checkout URL. Partial and the optional access cover the
    // moments before the app has put __e2e on the window.
    await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).__e2e?.getState().shopifyCart?.checkoutUrl), undefined, { timeout: 15000 });

    // Find: Collections tab → Clothing → the red shirt's tile.
    await visible(page, '[data-testid="tab-menu-item:collections"]').click();
    await visible(page, 'text="CLOTHING"').click({ timeout: 15000 });
    // The title tells that the new screen is in front. Screens below remain in the page, so
    // looking for a tile earlier could find one on the previous screen.
    await page.waitForFunction(() => document.title === 'Clothing', undefined, { timeout: 15000 });
    await onTop(page, '[data-testid="basic-cell:1"]').click({ timeout: 15000 });
    await page.waitForFunction(() => document.title === 'Red shirt', undefined, { timeout: 15000 });

    // Choose and add.
    await onTop(page, '[data-testid="add-to-cart-button"]').click({ timeout: 15000 });
    await expect.poll(() => cartBadge(page).textContent(), { timeout: 15000 }).toBe('1');
    // This snapshot is kept for its id, which is compared again after the payment to see that the
    // cart was replaced.
    const cart = await cartOf(page);
    expect(cart.lineItems.map((line: { variant?: { product?: { title?: string } }; title?: string }) => line.title ?? line.variant?.product?.title)).toEqual(['Red shirt']);

    // Buy: the Cart tab, then the checkout window.
    await visible(page, '[data-testid="tab-menu-item:cart"]').click();
    await visible(page, '[data-testid^="cart-line-quantity:"]').waitFor({ timeout: 15000 });
    // The wait for the popup starts together with the click. Awaiting the click first could let
    // the window open before anyone listens, and the wait would then time out.
    const [checkout] = await Promise.all([page.waitForEvent('popup'), visible(page, '[data-testid="cart-footer-checkout"]').click()]);
    await checkout.getByTestId('demo-checkout-pay').click();
    await pressToClose(checkout, 'demo-checkout-back');
    // A paid cart is not emptied but replaced by one with another id. Polling for the new id comes
    // first, so the next line reads the line items of the new cart and not of the old one.
    await expect.poll(async () => (await cartOf(page)).id, { timeout: 15000 }).not.toBe(cart.id);
    expect((await cartOf(page)).lineItems ?? []).toEqual([]);
    // The app leaves the cart page by itself after the payment; the test does no navigation here.
    await expect.poll(() => page.url(), { timeout: 15000 }).not.toContain('/cart');
    await expect.poll(() => cartBadge(page).textContent(), { timeout: 15000 }).toBe('0');

    // Sign in from the Account tab, then the account page's Orders.
    await visible(page, '[data-testid="tab-menu-item:account"]').click();
    await visible(page, '[data-testid="custom-input-email-input"]').fill('ann.lee@example.com');
    await visible(page, '[data-testid="custom-input-password-input"]').fill('demo-pass-1');
    await visible(page, '[data-testid="login-submit"]').click();
    await visible(page, '[data-testid="account-header-edit"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="account-menu-row"]:visible', { hasText: 'Orders' }).click();
    await visible(page, '[data-testid="order-card:5003"]').waitFor({ timeout: 15000 });
    await whenIdle(page);
    // Checked after the idle wait so that errors from late requests of the orders page are
    // included.
    expect(errors).toEqual([]);
  });
});
