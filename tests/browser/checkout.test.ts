/*
 * Follows the cart page into the hosted checkout, in its popup window and in the frame of the
 * checkout page, and checks what comes back: events, the new cart and the route. Most steps act on
 * the screen, while results are read from three records in the page: the store state, the
 * analytics events and the calls to the platform's checkout sheet. Events and calls pile up over a
 * page's life, so the counts are totals, not differences. Popups are awaited before the action
 * that opens them, as the event could otherwise be missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressToClose } from './support/closingPress';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

interface TestWindow {
  __e2e: {
    getState(): Record<string, any>;
    dispatch(action: unknown): Promise<unknown>;
    storePlugin: Record<string, any>;
    analyticsEvents: { name: string; params: Record<string, any> }[];
  };
  /**
   * `callsOf` reads the recorded port calls, while `checkoutSheet` lets a test raise the sheet's
   * events itself.
   */
  __platform: { callsOf(port: string, method?: string): { args: unknown[] }[]; checkoutSheet: { completed(details: unknown): void; close(): void } };
}

let app: RunningApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const cartOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.getState().shopifyCart ?? {});
const eventsNamed = (page: Page, name: string) =>
  page.evaluate((wanted) => (window as unknown as TestWindow).__e2e.analyticsEvents.filter((event) => event.name === wanted), name);
/**
 * Counts calls since the page loaded, so a second checkout reads 2.
 */
const sheetCalls = (page: Page, method: string) => page.evaluate((m) => (window as unknown as TestWindow).__platform.callsOf('checkoutSheet', m).length, method);

/** A fresh app with one cart line of the demo's product 101, on the cart page. */
async function openCartWithLine(quantity = 1) {
  const { page } = await app.open('/');
  // The cart must exist before a line can go into it; its checkout address is the sign of that.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).__e2e?.getState().shopifyCart?.checkoutUrl), undefined, { timeout: 15000 });
  // The quantity is passed as an argument because the function runs in the browser and can't see
  // the outer variable.
  await page.evaluate(async (q) => {
    const { __e2e } = window as unknown as TestWindow;
    await __e2e.dispatch(__e2e.storePlugin.cart.addLineItem('101', q));
  }, quantity);
  await page.getByTestId('homepage-header-item:cart').click();
  await page.locator('[data-testid^="cart-line-quantity:"]').first().waitFor({ timeout: 15000 });
  // Line ids are given by the shop, so tests need this one to build test ids such as
  // `cart-line-plus:` plus the id.
  const lineId = ((await cartOf(page)).lineItems[0] as { id: string }).id;
  return { page, lineId };
}

/** Counts the Storefront operations of one name sent from now on. */
function countOperations(page: Page, name: string) {
  // An object, so that the caller sees later increases; a returned number would stay at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    const body = request.postData();
    // The text check comes first so that bodies without an operation name are never parsed as
    // JSON.
    if (body && body.includes('"operationName"') && JSON.parse(body).operationName === name) seen.count += 1;
  });
  return seen;
}

describe('cart page to hosted checkout', () => {
  it('a new shopper changes the quantity, sees the total, pays in the checkout window and lands home with an empty cart', async () => {
    const { page, lineId } = await openCartWithLine(1);
    // Set up after the line was added, so just the quantity changes count.
    const updates = countOperations(page, 'cartLinesUpdate');
    const plus = page.getByTestId(`cart-line-plus:${lineId}`);
    await plus.click();
    await plus.click();
    await page.getByTestId(`cart-line-minus:${lineId}`).click();
    // 1 + 1 + 1 - 1 = 2: the screen shows the result of the three taps, and the store follows
    // after the round trip.
    await expect.poll(() => page.getByTestId(`cart-line-quantity:${lineId}`).innerText()).toBe('x2');
    await expect.poll(async () => (await cartOf(page)).lineItems[0].quantity, { timeout: 15000 }).toBe(2);
    await whenIdle(page);
    // Three quick taps must go out as a single update with the final quantity. The wait before
    // this lets a late second request be counted.
    expect(updates.count).toBe(1);
    const cart = await cartOf(page);
    // Tax may be missing and then counts as 0. A subtotal of 40.00 with 3.20 tax must show as
    // 43.20.
    const expectedTotal = Number(cart.subtotalPrice.amount) + Number(cart.totalTax?.amount ?? 0);
    await expect.poll(() => page.getByTestId('cart-footer-total').innerText()).toContain(expectedTotal.toFixed(2));

    const [checkout] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('cart-footer-checkout').click()]);
    await checkout.getByTestId('demo-checkout-pay').waitFor();
    expect(await checkout.getByTestId('demo-checkout-lines').innerText()).toContain('× 2');
    // Compares the whole list, so a second event for the same tap would fail too.
    expect(await eventsNamed(page, 'BeginCheckout')).toEqual([{ name: 'BeginCheckout', params: { cartId: cart.id } }]);
    await checkout.getByTestId('demo-checkout-pay').click();
    // This press closes its own window, so it goes through the helper and not a plain click.
    await pressToClose(checkout, 'demo-checkout-back');

    await expect.poll(async () => (await eventsNamed(page, 'CheckoutCompleted')).length, { timeout: 15000 }).toBe(1);
    const [completed] = await eventsNamed(page, 'CheckoutCompleted');
    // The subtotal is carried under two spellings, and both must hold the same amount. The
    // discount is 0 because no code was applied.
    expect(completed.params).toMatchObject({ cartId: cart.id, orderId: expect.stringMatching(/^gid:\/\/shopify\/Order\//), discountAmount: 0, subTotalAmount: completed.params.subtotalAmount });
    expect(completed.params.items).toEqual([expect.objectContaining({ quantity: 2 })]);
    await expect.poll(() => page.url(), { timeout: 15000 }).not.toContain('/cart');
    // Back to the landing page below the cart, not a second one pushed on top.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __e2e: { navigationState(): { routes: { name: string }[] } } }).__e2e.navigationState().routes.map((route) => route.name))).toEqual(['LANDING_PAGE']);
    // The paid cart is replaced, not emptied: the id has to change before the lines are checked,
    // or the old cart could be read.
    await expect.poll(async () => (await cartOf(page)).id, { timeout: 15000 }).not.toBe(cart.id);
    expect((await cartOf(page)).lineItems ?? []).toEqual([]);
    await expect.poll(() => page.getByTestId('homepage-header-item:cart').getByTestId('icon-badge').innerText()).toBe('0');
    await page.getByTestId('cart-footer').waitFor({ state: 'detached' });
  });

  it('ignores a "completed" for another cart, and any event while nothing is presented', async () => {
    const { page } = await openCartWithLine(1);
    const cart = await cartOf(page);
    // `evaluate` takes one argument, so the event kind and the token travel as a pair.
    const emit = (what: 'completed' | 'close', token?: string) =>
      page.evaluate(
        ([kind, t]) => {
          const sheet = (window as unknown as TestWindow).__platform.checkoutSheet;
          if (kind === 'completed') sheet.completed({ id: 'gid://shopify/Order/1', cart: { token: t, lines: [], price: {} } });
          else sheet.close();
        },
        [what, token] as const,
      );
    // Uses the right token on purpose: the one thing missing is a presented checkout, so that
    // alone must make the app ignore the event.
    await emit('completed', cart.id);
    await emit('close');
    expect(await eventsNamed(page, 'CheckoutCompleted')).toEqual([]);

    const popup = page.waitForEvent('popup');
    await page.getByTestId('cart-footer-checkout').click();
    const checkout = await popup;
    // Now a checkout is presented but the token differs, which is the other reason to ignore the
    // event.
    await emit('completed', 'another-cart');
    expect(await eventsNamed(page, 'CheckoutCompleted')).toEqual([]);
    expect((await cartOf(page)).id).toBe(cart.id);
    await checkout.close();
    // Closed without an order: the cart stays and the page stays.
    await expect.poll(() => page.getByTestId('cart-footer-checkout').getAttribute('aria-busy'), { timeout: 15000 }).not.toBe('true');
    // No order was placed, so both the page and the cart id must be as they were before the popup.
    expect(await page.getByTestId('cart-footer').isVisible()).toBe(true);
    expect((await cartOf(page)).id).toBe(cart.id);
  });

  it('behind the guard when checkout requires a signed-in customer; leaving it lets the next tap ask again', async () => {
    const { page } = await openCartWithLine(1);
    // Keys are dotted paths into the config, so one nested value changes and the rest stays.
    const setConfig = (values: Record<string, unknown>) => page.evaluate((v) => (window as unknown as TestWindow).__e2e.dispatch({ type: 'SET_CONFIG', values: v }), values);

    // The login rule is on while the customer account feature is off. The guard must then not
    // apply, and the checkout opens at once.
    await setConfig({ 'customerAccount.checkoutRequiresLogin': true, 'features.customerAccount': false });
    const unguarded = page.waitForEvent('popup');
    await page.getByTestId('cart-footer-checkout').click();
    await (await unguarded).close();
    await expect.poll(() => sheetCalls(page, 'present')).toBe(1);
    // The closed window ends the checkout: the presenter leaves and dismisses.
    await expect.poll(() => sheetCalls(page, 'dismiss'), { timeout: 15000 }).toBe(1);

    // With both settings on, the next tap leads to sign-in instead of a popup.
    await setConfig({ 'features.customerAccount': true });
    await page.getByTestId('cart-footer-checkout').click();
    // The sign-in screens come up; closing them leaves the checkout.
    await page.locator('[data-testid="auth-close"] >> visible=true').first().click();
    // Waits until the sign-in screen is gone; otherwise the check after the next tap could match
    // the old one.
    await expect.poll(() => page.locator('[data-testid="login-brand"] >> visible=true').count()).toBe(0);
    await page.getByTestId('cart-footer-checkout').click();
    await page.locator('[data-testid="login-brand"] >> visible=true').first().waitFor();
    // Still 1, from the unguarded round: neither guarded tap presented anything.
    expect(await sheetCalls(page, 'present')).toBe(1);

    // No further tap follows: signing in alone must resume the waiting checkout and open the
    // popup.
    const signedIn = page.waitForEvent('popup');
    await page.evaluate(() => {
      const { __e2e } = window as unknown as TestWindow;
      __e2e.storePlugin.setShopifyAuthForTest({ shopifyUser: { id: '7', email: 'ada@example.com' } });
    });
    await (await signedIn).close();
    expect(await sheetCalls(page, 'present')).toBe(2);
  });

  it('applies a route discount code once, trimmed; the totals show it; one refresh per return to the screen', async () => {
    const { page } = await openCartWithLine(2);
    const sentCodes: unknown[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      // The text check saves parsing other bodies, and the name check below it drops those that
      // merely mention the operation.
      const parsed = body?.includes('cartDiscountCodesUpdate') ? JSON.parse(body) : undefined;
      if (parsed?.operationName === 'cartDiscountCodesUpdate') sentCodes.push(parsed.variables.discountCodes);
    });
    const refreshes = countOperations(page, 'getCart');
    // `%20SAVE10%20` decodes to the code with a space on each side, which must be gone from what
    // is sent.
    await page.goto(`${app.url}/cart?discount_code=%20SAVE10%20`);
    await expect.poll(() => page.getByTestId('cart-totals-discount').count(), { timeout: 15000 }).toBe(1);
    expect(await page.getByTestId('cart-totals-discount').innerText()).toContain('SAVE10');
    await whenIdle(page);
    // One inner list means one request; a repeated send would add a second.
    expect(sentCodes).toEqual([['SAVE10']]);

    const cart = await cartOf(page);
    // The discount comes off after tax is added: 50.00 + 4.00 - 5.00 must show as 49.00.
    const total = Number(cart.subtotalPrice.amount) + Number(cart.totalTax?.amount ?? 0) - Number(cart.discountAllocations[0].discountedAmount.amount);
    expect(await page.getByTestId('cart-footer-total').innerText()).toContain(total.toFixed(2));

    // Away and back: one refresh once the screen is shown again; the code is not sent again.
    await page.getByTestId(`cart-line-plus:${cart.lineItems[0].id}`).waitFor();
    const before = refreshes.count;
    await page.locator('[data-testid^="cart-line:"]').first().getByText(cart.lineItems[0].title).click();
    // Finds the back button by the end of its label, as the start varies with the screen. Hidden
    // matches from other screens are skipped.
    const back = page.locator('[aria-label$=", back"] >> visible=true');
    await back.waitFor({ timeout: 15000 });
    await whenIdle(page);
    // Taken once the product screen has settled, so a refresh made while leaving isn't charged to
    // the return. If 3 were sent by now, 4 is the right count afterwards.
    const away = refreshes.count;
    await back.click();
    await page.getByTestId('cart-footer').waitFor({ timeout: 15000 });
    await whenIdle(page);
    expect(refreshes.count - away).toBe(1);
    expect(away).toBeGreaterThanOrEqual(before);
    // Checked again after the return, since showing the screen anew must not apply the route's
    // code a second time.
    expect(sentCodes).toEqual([['SAVE10']]);
  });

  it('the checkout page shows the checkout in a frame; a placed order there ends the cart and the thank-you page stays', async () => {
    const { page } = await openCartWithLine(1);
    // Read before leaving the page, because the old id and checkout address are compared after the
    // cart has been replaced.
    const cart = await cartOf(page);
    await page.goto(`${app.url}/checkout`);
    const frame = page.frameLocator('iframe[title="checkout-frame"]');
    await frame.getByTestId('demo-checkout-pay').click({ timeout: 15000 });
    await frame.getByTestId('demo-checkout-back').waitFor({ timeout: 15000 });
    await expect.poll(async () => (await cartOf(page)).id, { timeout: 15000 }).not.toBe(cart.id);
    // The new cart needs its own checkout address first; only then does the frame check below
    // prove that the frame didn't follow it.
    await expect.poll(async () => (await cartOf(page)).checkoutUrl, { timeout: 15000 }).toBeTruthy();
    await whenIdle(page);
    expect(await frame.getByText('Thank you for your order!').count()).toBe(1);
    // The frame must keep the paid cart's address. Loading the new one would wipe the thank-you
    // page.
    expect(await page.locator('iframe[title="checkout-frame"]').getAttribute('src')).toBe(cart.checkoutUrl);
  });

  it('"Remove" takes the line out with its event, and the empty cart shows its empty state without totals or footer', async () => {
    const { page, lineId } = await openCartWithLine(1);
    // Taken before the removal, as the event's product and variant ids can't be read from an empty
    // cart.
    const cart = await cartOf(page);
    await page.getByTestId(`cart-line-remove:${lineId}`).click();
    await page.getByText('Your cart is empty').waitFor({ timeout: 15000 });
    expect(await eventsNamed(page, 'RemoveFromCart')).toEqual([
      { name: 'RemoveFromCart', params: { productId: cart.lineItems[0].product.id, variantId: cart.lineItems[0].variant.id, cartId: cart.id } },
    ]);
    // The empty text is already on screen, so a plain count is enough for the footer and totals.
    expect(await page.getByTestId('cart-footer').count()).toBe(0);
    expect(await page.getByTestId('cart-totals').count()).toBe(0);
  });
});
