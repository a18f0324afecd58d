/*
 * Checks on the demo shop what product options send to the cart and how stickers behave on grid
 * tiles. The first test fills in the option fields of a product, then reads the recorded
 * `cartLinesAdd` operation to see how attributes and add-on lines are tied together. The second
 * opens its own page with a controlled clock, so that a countdown can be run to its end without
 * waiting. Both use one app, made of a landing page with a three-product grid and the demo's
 * product page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const demo = (file: string) => JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', file), 'utf8'));
const demoConfig = demo('config.json');
const productPage = (demo('pages.json') as { routeName?: string }[]).find((page) => page.routeName === 'PRODUCT_DETAILS');

type Operation = { operationName?: string; variables?: Record<string, any> };
/**
 * Gives null for requests to other addresses, which `watchOperations` uses to leave them out.
 */
const operationOf = (request: Request): Operation | null => (request.url().includes('/graphql.json') ? (request.postDataJSON() as Operation) : null);
/**
 * Returns a live array that later requests extend, so a test can start watching and then act.
 * Operations sent earlier are not in it.
 */
function watchOperations(page: Page): Operation[] {
  const sent: Operation[] = [];
  page.on('request', (request) => {
    const operation = operationOf(request);
    if (operation) sent.push(operation);
  });
  return sent;
}
const named = (sent: Operation[], name: string) => sent.filter((operation) => operation.operationName === name);

function shop(): AppDefinition {
  return {
    config: { ...demoConfig, app: { ...demoConfig.app, footer: undefined }, features: { ...demoConfig.features, shopifyMarket: false } },
    pages: [
      {
        id: 'home',
        title: 'Home',
        routeName: 'LANDING_PAGE',
        platform: 'APP',
        path: '/',
        blocks: [
          {
            uuid: 'home-grid',
            type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
            // Red shirt (discounted, apparel), Yellow raincoat (sold out), Ground coffee (neither).
            data: { dataSource: { type: 'shopify-products', params: '{"productIds":[1,6,13]}' }, listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30' },
          },
        ],
      },
      productPage,
    ],
  };
}

describe('product options and stickers in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop());
  });
  afterAll(async () => app?.close());

  it('options: labels with add-on prices, a conditional field that hides and clears, an add with attributes and add-on lines', async () => {
    const { page } = await app.open('/products/red-shirt');
    const row = (id: string) => page.getByTestId(`field-${id}`).last();
    await row('gift-wrap').waitFor({ timeout: 15_000 });
    // Polled, since the price in the label may arrive after the row itself has been drawn.
    await expect.poll(() => row('gift-wrap').innerText()).toContain('Gift wrap (+$3.00)');
    await expect.poll(() => row('extras').innerText()).toContain('Card (+$50.00)');
    expect(await page.getByTestId('field-gift-message').count()).toBe(0);

    await page.getByTestId('field-gift-wrap-option-true').last().click();
    await row('gift-message').waitFor();
    await expect.poll(() => page.getByTestId('addon-price-gift-wrap').last().innerText()).toContain('$3.00');
    await page.getByTestId('field-gift-message-input').last().fill('Happy birthday');
    // Unticked, the message leaves and loses its value; ticked again it starts empty.
    await page.getByTestId('field-gift-wrap-option-true').last().click();
    await expect.poll(() => page.getByTestId('field-gift-message').count()).toBe(0);
    expect(await page.getByTestId('addon-price-gift-wrap').count()).toBe(0);
    await page.getByTestId('field-gift-wrap-option-true').last().click();
    await row('gift-message').waitFor();
    expect(await page.getByTestId('field-gift-message-input').last().inputValue()).toBe('');

    await page.getByTestId('field-extras-option-Bow').last().click();
    await page.getByTestId('field-extras-option-Card').last().click();
    // The sum of the ticked values: Card is 50.00, so Bow makes up the other 3.00.
    await expect.poll(() => page.getByTestId('addon-price-extras').last().innerText()).toContain('$53.00');
    await page.getByTestId('field-engraving-input').last().fill('A.B.');
    await whenIdle(page);

    // Watching starts after the fields are filled, so the list holds what the two button presses
    // lead to.
    const sent = watchOperations(page);
    const button = page.getByTestId('add-to-cart-button').last();
    // The required message is empty: the add is cancelled and the field shows its error.
    await button.click();
    await page.getByTestId('field-gift-message-error').last().waitFor();
    // An absent request can only be judged once the page is quiet; checked at once, a late
    // `cartLinesAdd` would go unnoticed.
    await whenIdle(page);
    expect(named(sent, 'cartLinesAdd')).toHaveLength(0);

    await page.getByTestId('field-gift-message-input').last().fill('Happy birthday');
    await button.click();
    await expect.poll(() => named(sent, 'cartLinesAdd').length, { timeout: 10_000 }).toBe(1);
    const lines = named(sent, 'cartLinesAdd')[0].variables!.lines as { merchandiseId: string; quantity: number; attributes: { key: string; value: string }[] }[];
    // The product's own variant must come first and the add-on variants after it; the comparison
    // includes the order.
    expect(lines.map((line) => line.merchandiseId)).toEqual(['gid://shopify/ProductVariant/101', 'gid://shopify/ProductVariant/2701', 'gid://shopify/ProductVariant/2401']);
    // The id is not known in advance, so it is taken from the first line and then expected again
    // on the others.
    const group = lines[0].attributes.find((a) => a.key === '__groupId')!.value;
    expect(lines[0].attributes).toEqual([
      // In the order the values were first set: the message's value went with it when it hid.
      { key: 'Gift wrap', value: 'true' },
      { key: 'Extras', value: 'Bow,Card' },
      { key: 'gift.engraving', value: 'A.B.' },
      { key: 'Gift message', value: 'Happy birthday' },
      { key: '__groupId', value: group },
    ]);
    // Add-on lines carry nothing but the group id of the main line, under a different key. That
    // shared value is what links them to their product.
    expect(lines.slice(1).map((line) => line.attributes)).toEqual([[{ key: '__parentGroupId', value: group }], [{ key: '__parentGroupId', value: group }]]);
  });

  it('stickers: corners by condition, "Sold out" at the top right, a countdown that leaves at its end on the clock', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // The clock has to be installed before the page loads, so that the app's timers and dates come
    // from it from the start.
    await page.clock.install();
    await page.goto(app.url + '/');
    const tile = (title: string) => page.locator('[data-testid^="basic-cell:"]', { hasText: title }).first();
    await tile('Red shirt').getByTestId('sticker-save').waitFor({ timeout: 15_000 });
    expect(await tile('Red shirt').getByTestId('sticker-corner-rightTop').innerText()).toBe('Save 29%');
    expect(await tile('Red shirt').getByTestId('sticker-corner-leftTop').innerText()).toBe('New');
    const ends = tile('Red shirt').getByTestId('sticker-ends');
    // The remaining time depends on when the app started, so the pattern allows a little under two
    // hours as well as exactly two.
    await expect.poll(() => ends.innerText()).toMatch(/^Ends in (1 hr \d+ min|2 hr)$/);
    expect(await tile('Yellow raincoat').getByTestId('sticker-corner-rightTop').innerText()).toBe('Sold out');
    // Absence is checked last, after the red shirt's stickers have appeared, so the sticker code
    // is known to have run.
    expect(await tile('Ground coffee').getByTestId('sticker-new').count()).toBe(0);
    expect(await tile('Ground coffee').locator('[data-testid^="sticker-corner-"]').count()).toBe(0);

    // The end is read from the loaded configuration instead of being repeated here, so the steps
    // below follow it wherever it lies.
    const endsAt = await page.evaluate(() => Date.parse((window as any).__e2e.getState().config.data.stickers.allStickers[2].schedule.endsAt));
    // Moves to one minute before the end: with 90 minutes left, that is 5,400,000 - 60,000 =
    // 5,340,000 ms. `runFor` fires the timers on the way, so the countdown text keeps up.
    await page.clock.runFor(endsAt - (await page.evaluate(() => Date.now())) - 60_000);
    await expect.poll(() => ends.innerText()).toMatch(/^Ends in (1 min|\d+ sec|1 min \d+ sec)$/);
    // About 60,000 ms remain, so 61,002 goes just over a second past the end and leaves room for a
    // tick that comes once a second.
    await page.clock.runFor(61_000 + 2);
    await expect.poll(() => tile('Red shirt').getByTestId('sticker-ends').count()).toBe(0);
    // Only the scheduled sticker leaves; the discount sticker on the same tile must still be
    // there.
    expect(await tile('Red shirt').getByTestId('sticker-save').count()).toBe(1);
    await page.close();
  });
});
