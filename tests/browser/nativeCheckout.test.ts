/*
 * Takes a cart through card checkout in the running app: draft order, payment sheet, thank-you
 * screen and back to the landing page, plus a change of shipping address. Both tests begin with
 * toNativeCheckout, which fills the cart, opens the checkout and collects the client secrets the
 * backend hands out. The first test later searches for those secrets in what the page holds. One
 * app instance serves both tests, and each opens its own page on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { expectNoReportedErrors, whenIdle } from './support/seams';

interface TestWindow {
  __e2e: { getState(): Record<string, any>; dispatch(action: unknown): Promise<unknown>; storePlugin: Record<string, any> };
  __platform: { callsOf(port: string, method?: string): { args: unknown[] }[] };
}

let app: RunningApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * Falls back to an empty object while the state has no cart, so a poll can read a field such as
 * gid without throwing.
 */
const cartOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.getState().shopifyCart ?? {});
/**
 * Reduces the error toasts to the four fields under test, so that exact comparison does not depend
 * on whatever else a notification carries.
 */
const errorToasts = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as TestWindow).__e2e.getState().notifications as { type: string; title: string; message: string; position: string; timeout: number }[])
      .filter((toast) => toast.type === 'error')
      .map(({ title, message, position, timeout }) => ({ title, message, position, timeout })),
  );

/**
 * Leaves the page on the checkout screen with two units of one variant in the cart. The returned
 * secrets array keeps growing afterwards, because the response listener stays attached.
 */
async function toNativeCheckout() {
  const { page } = await app.open('/');
  const secrets: string[] = [];
  page.on('response', async (response) => {
    // Other responses are ignored, and a body that is not JSON counts as one without a secret
    // instead of raising an unhandled rejection in the listener.
    if (!response.url().endsWith('/api/shopify/stripe-checkout')) return;
    const body = (await response.json().catch(() => ({}))) as { clientSecret?: string };
    if (body.clientSecret) secrets.push(body.clientSecret);
  });
  // A checkoutUrl in the state shows that the cart exists; the line item is not added before that.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).__e2e?.getState().shopifyCart?.checkoutUrl), undefined, { timeout: 15000 });
  await page.evaluate(async () => {
    const { __e2e } = window as unknown as TestWindow;
    // The dispatch is awaited inside the page, so adding the item has settled before the cart is
    // opened.
    await __e2e.dispatch(__e2e.storePlugin.cart.addLineItem('101', 2));
  });
  await page.getByTestId('homepage-header-item:cart').click();
  await page.getByTestId('pay-by-card').click();
  await page.getByTestId('native-checkout').waitFor({ timeout: 15000 });
  return { page, secrets };
}

describe('card checkout in the app', () => {
  it('shows the draft order, pays in the sheet and lands on the thank-you screen with a new cart', async () => {
    const { page, secrets } = await toNativeCheckout();
    const paidCart = await cartOf(page);
    const address = await page.getByTestId('native-checkout-address').innerText();
    // Lines without a letter, digit or underscore are dropped, which leaves out blank lines and
    // icon glyphs and keeps the address text.
    expect(address.split('\n').map((line) => line.trim()).filter((line) => /\w/.test(line))).toEqual(['Ship to', '350 Fifth Avenue', 'New York, New York 10118', 'United States']);
    expect(await page.getByTestId('native-checkout-discounts').innerText()).toMatch(/^- /);
    expect(await page.getByTestId('native-checkout-shipping').innerText()).toContain('5.00');
    // The draft order adds 5.00 shipping to the cart total: a cart of 40.00 has to show 45.00.
    const expectedTotal = Number(paidCart.totalPrice.amount) + 5;
    expect(await page.getByTestId('native-checkout-total').innerText()).toContain(expectedTotal.toFixed(2));

    // Cancelling comes first, to show that it leaves an error toast and a checkout that can still
    // be paid in the second round.
    await page.getByTestId('native-checkout-continue').click();
    await page.getByTestId('payment-sheet-cancel').click();
    await expect.poll(() => errorToasts(page)).toEqual([{ title: 'Error', message: 'The payment flow has been canceled', position: 'top', timeout: 2500 }]);

    await page.getByTestId('native-checkout-continue').click();
    await page.getByTestId('payment-sheet-pay').click();
    await page.getByTestId('checkout-completed').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('checkout-completed').innerText()).toContain('Thank You!');
    // Polled, because the cart is replaced separately from the thank-you screen. The paid cart's
    // gid was read before payment for this comparison.
    await expect.poll(async () => (await cartOf(page)).gid, { timeout: 15000 }).not.toBe(paidCart.gid);
    expect((await cartOf(page)).lineItems ?? []).toEqual([]);
    await whenIdle(page);
    await page.getByTestId('checkout-completed-done').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __e2e: { navigationState(): { routes: { name: string }[] } } }).__e2e.navigationState().routes.map((route) => route.name)))
      .toEqual(['LANDING_PAGE']);

    // The client secret went only to the payment service: not into records, toasts, state or storage.
    expect(secrets).toHaveLength(2);
    const seen = await page.evaluate(() => {
      const { __e2e, __platform } = window as unknown as TestWindow;
      // The state may contain cycles, on which JSON.stringify throws. An object met a second time
      // is left out; its content is already in the output from the first meeting, so the search
      // loses nothing.
      const held = new WeakSet<object>();
      const acyclic = (_key: string, value: unknown) => {
        if (value && typeof value === 'object') {
          if (held.has(value)) return undefined;
          held.add(value);
        }
        return value;
      };
      return JSON.stringify([__platform.callsOf('paymentSheet'), __e2e.getState(), { ...localStorage }, document.body.innerText], acyclic);
    });
    // Searches for the part after the marker: of pi_1_secret_abc it looks for abc, so a copy that
    // lost its prefix is found as well.
    for (const secret of secrets) expect(seen).not.toContain(secret.split('_secret_')[1]);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__platform.callsOf('paymentSheet', 'init')[0].args)).toEqual([
      expect.objectContaining({ paymentIntentClientSecret: '[redacted]', merchantDisplayName: expect.any(String) }),
    ]);

    // Back from the landing leaves the app: the paid checkout is not shown again on the way.
    await expectNoReportedErrors(page);
    // The error check has to come before this step, since going back unloads the app and its state
    // with it. Waiting for commit is enough for a blank page.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL('about:blank');
  });

  it('changes the shipping address through the address form', async () => {
    const { page } = await toNativeCheckout();
    await page.getByTestId('native-checkout-edit-address').click();
    await page.getByTestId('address-input-form').waitFor();
    await page.getByTestId('field-firstName-input').fill('Ann');
    await page.getByTestId('field-lastName-input').fill('Lee');
    await page.getByTestId('field-address1-input').fill('1 Main Street');
    // City and region stay untouched, so the new zip is expected behind the old ones: New York,
    // New York 10001.
    await page.getByTestId('field-zip-input').fill('10001');
    await page.getByTestId('address-form-submit').click();
    await page.getByTestId('address-input-form').waitFor({ state: 'detached' });
    // The address may be redrawn a little after the form closes, so the first read polls. Once the
    // new street is there, the zip can be read directly.
    await expect.poll(() => page.getByTestId('native-checkout-address').innerText()).toContain('1 Main Street');
    expect(await page.getByTestId('native-checkout-address').innerText()).toContain('New York, New York 10001');
  });
});
