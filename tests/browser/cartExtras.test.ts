/*
 * Exercises the extra rows of the cart page: discount codes, the note, custom fields and the
 * delivery pickers. Each test puts one line in the cart, goes to the cart page by the header icon
 * and works through the sheets. A sheet's detaching is the sign that its action went through,
 * after which the row's text and the store state are compared. The last test builds its own page,
 * because the time zone and the clock must be set before the app loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { watchReportedErrors, whenIdle } from './support/seams';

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

const cartOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.getState().shopifyCart ?? {});
/**
 * Gives an empty list while there is no cart, so it can be polled from the start.
 */
const attributesOf = async (page: Page) => ((await cartOf(page)).attributes ?? []) as { key: string; value: string }[];

/** On the cart page of a page with one line of product 101. */
async function toCartWithLine(page: Page) {
  // A checkout address in the state shows that the cart exists; adding a line before that would
  // race with its creation.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).__e2e?.getState().shopifyCart?.checkoutUrl), undefined, { timeout: 15000 });
  await page.evaluate(async () => {
    const { __e2e } = window as unknown as TestWindow;
    await __e2e.dispatch(__e2e.storePlugin.cart.addLineItem('101', 1));
  });
  // Goes through the header icon instead of loading an address, so the page and its state,
  // including a faked clock, carry on.
  await page.getByTestId('homepage-header-item:cart').click();
  await page.getByTestId('cart-form-fields').waitFor({ timeout: 15000 });
}

async function openCart() {
  const { page } = await app.open('/');
  await toCartWithLine(page);
  return page;
}

describe('cart form rows', () => {
  it('applies a code, shows a refused one, removes a code and saves a note', async () => {
    const page = await openCart();
    await page.getByTestId('apply_discount_code').click();
    await page.getByTestId('coupon-sheet').waitFor();
    // Focus may arrive after the sheet itself, hence the poll.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('field-discountCode-input');
    await page.getByTestId('coupon-sheet-apply').click();
    await expect.poll(() => page.getByTestId('field-discountCode-error').innerText()).toBe('Please enter a cupon code');

    // The spaces are part of the test: `  SAVE10 ` must reach the cart as `SAVE10`.
    await page.getByTestId('field-discountCode-input').fill('  SAVE10 ');
    await page.getByTestId('coupon-sheet-apply').click();
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('discount_code_added').innerText()).toContain('SAVE10');
    expect((await cartOf(page)).discountCodes).toEqual([expect.objectContaining({ code: 'SAVE10', applicable: true })]);

    // With a code applied, the row has a different test id, and pressing it opens the same sheet
    // again.
    await page.getByTestId('discount_code_added').click();
    await page.getByTestId('field-discountCode-input').fill('ERROR');
    await page.getByTestId('coupon-sheet-apply').click();
    // The refusal may appear under the field or as the sheet's own message, and either will do.
    // `first()` is needed because `or` can match both at once.
    const shown = page.getByTestId('field-discountCode-error').or(page.getByTestId('coupon-sheet-message'));
    await expect.poll(() => shown.first().innerText()).not.toBe('');
    // The refused code left the sheet open and `SAVE10` in place, so the chip can be removed here.
    await page.getByTestId('discount-chip-remove:SAVE10').click();
    await page.getByTestId('discount-chip:SAVE10').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // With the last code gone the row returns to its first form.
    await page.getByTestId('apply_discount_code').waitFor();

    await page.getByTestId('add_note').click();
    await page.getByTestId('note-sheet').waitFor();
    await page.getByTestId('field-note-input').fill('Leave at the door');
    await page.getByTestId('note-sheet-save').click();
    await page.getByTestId('note-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('add_note-value').innerText()).toBe('Leave at the door');
    expect((await cartOf(page)).note).toBe('Leave at the door');
    await whenIdle(page);
  });

  it('saves custom fields beside the platform attribute, and an empty required field stops the checkout', async () => {
    const page = await openCart();
    // The platform attribute must be there before the save; otherwise the check below could not
    // show that saving kept it.
    await expect.poll(async () => (await attributesOf(page)).map((a) => a.key)).toContain('mobile-app-platform');
    await page.getByTestId('cart-custom-fields').click();
    await page.getByTestId('custom-fields-sheet').waitFor();
    await page.getByTestId('field-cart-custom-field-gift-message-input').fill('Happy birthday');
    await page.getByTestId('field-cart-custom-field-extras-option-card').click();
    await page.getByTestId('custom-fields-save').click();
    await page.getByTestId('custom-fields-sheet').waitFor({ state: 'detached' });
    const saved = await attributesOf(page);
    // `arrayContaining` ignores order and allows further attributes, so other fields with values
    // don't break this.
    expect(saved).toEqual(
      expect.arrayContaining([
        { key: 'Gift message', value: 'Happy birthday' },
        { key: 'Extras', value: 'card' },
        { key: 'mobile-app-platform', value: expect.any(String) },
      ]),
    );
    // `\s*` allows a line break between label and value in the rendered text.
    await expect.poll(() => page.getByTestId('cart-custom-fields').innerText()).toMatch(/Gift message:\s*Happy birthday/);

    // The merchant makes the delivery picker required: checkout now stops and opens the sheet.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__e2e.dispatch({ type: 'SET_CONFIG', values: { 'cartCustomOptions.formSchema[2].required': true } }),
    );
    await page.getByTestId('cart-footer-checkout').click();
    await page.getByTestId('custom-fields-sheet').waitFor();
    await expect.poll(() => page.getByTestId('field-cart-custom-field-delivery-zipcode-error').innerText()).toBe('Delivery zip code is required');
    // Zero calls show that the required field stopped the checkout before the sheet was presented.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__platform.callsOf('checkoutSheet', 'present').length)).toBe(0);
  });

  it('offers dates and slots in the delivery zone, whatever the device zone', async () => {
    // Monday 2025-03-03 10:00 in New York is already Tuesday in Tokyo.
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo' });
    // 15:00 UTC is 10:00 in New York (UTC-5 on that day) and 00:00 on 4 March in Tokyo (UTC+9).
    // The clock is installed before `goto` so that the app never sees the real time.
    await page.clock.install({ time: new Date('2025-03-03T15:00:00Z') });
    // Time has to run on from there, or the app's timers would not fire.
    await page.clock.resume();
    await page.goto(`${app.url}/`);
    watchReportedErrors(page);
    await toCartWithLine(page);
    await page.getByTestId('cart-custom-fields').click();
    await page.getByTestId('field-cart-custom-field-delivery-zipcode-input').fill('99999');
    // A check for absence can't be polled, as a count of 0 would pass at once. The pause gives a
    // wrongly offered date time to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('field-cart-custom-field-delivery-date').count()).toBe(0);
    await page.getByTestId('field-cart-custom-field-delivery-zipcode-input').fill('10001');
    const first = page.locator('[data-testid^="field-cart-custom-field-delivery-date-option-"]').first();
    // Dates counted in the device's zone would begin with 2025-03-04.
    await expect.poll(() => first.getAttribute('data-testid')).toBe('field-cart-custom-field-delivery-date-option-2025-03-03');
    expect(await first.innerText()).toBe('Mar 3');
    await first.click();
    await page.getByTestId('field-cart-custom-field-delivery-time-button').click();
    await page.getByTestId('field-cart-custom-field-delivery-time-row-14:00 - 17:00').waitFor();
    // At 10:00 in the delivery zone the 09:00 slot has already begun and is absent. Waiting for
    // the 14:00 row first makes the zero meaningful, since the list is then rendered.
    expect(await page.getByTestId('field-cart-custom-field-delivery-time-row-09:00 - 12:00').count()).toBe(0);
    expect(await page.getByTestId('field-cart-custom-field-delivery-time-row-14:00 - 17:00').innerText()).toBe('02:00 PM - 05:00 PM');
  });
});
