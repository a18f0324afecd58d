/*
 * Checks what the shop shows when replies to its GraphQL requests are held back or fail, by
 * intercepting those requests in the browser. One test delays a single operation and compares the
 * screen before and after the reply; the other answers everything with status 500, lifts the
 * outage and returns to the screen. Both share one running app, but each interception belongs to
 * its test's own page and does not reach the other. An interception has to be in place before the
 * step that triggers the load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { expectReportedErrors, whenIdle } from './support/seams';

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();
/**
 * Tells requests to the one GraphQL address apart by the operation name in their JSON body; a body
 * without a name gives an empty text. The request must have a body.
 */
const operationOf = (route: Route) => (route.request().postDataJSON() as { operationName?: string }).operationName ?? '';
// The cart keeps itself alive on its own (its reports under the same outage are its own): the screen's loads are what count here.
const sources = (page: Page) =>
  page.evaluate(() => (window as any).__e2e.errors.map((e: { where: string }) => e.where).filter((where: string) => !where.startsWith('shopify-cart/') && !where.startsWith('cart provider')));
/** The grid cells the shopper sees: on the screen on top, inside the window. */
const cells = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="basic-cell:"]')]
      .filter((el) => {
        // Tests the middle of the cell: a cell 100 wide at left 20 is probed at x = 70. If another
        // screen covers it, the hit is an element outside the cell; if it lies outside the window,
        // the hit is null. The width check drops cells that are not laid out, whose box is all
        // zeros.
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return box.width > 0 && hit !== null && el.contains(hit);
      })
      .map((el) => el.getAttribute('data-testid')!.slice('basic-cell:'.length))
      .filter((id) => !id.startsWith('placeholder-')),
  );

describe('loads that fail or come late', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('shows a first launch price range empty until the shop answers, then in its currency', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Attached before the first navigation, so that errors thrown while the app starts are caught
    // as well.
    page.on('pageerror', (error) => errors.push(error.message));
    // The promise runs its callback at once, so `release` holds the real resolver after the next
    // statement. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const shopAnswered = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql.json', async (route) => {
      // Only getShop is held; other operations pass straight on, so the rest of the page can load
      // as usual.
      if (operationOf(route) === 'getShop') await shopAnswered;
      await route.fallback();
    });
    await page.goto(`${app.url}/forms`);
    const range = visible(page, '[data-testid="field-price-range"]');
    await range.waitFor({ timeout: 15000 });
    // Leaves time for a wrong amount or an error box to appear. A check made at once could pass
    // before either had been drawn.
    await page.waitForTimeout(500);
    expect((await range.innerText()).trim()).toBe('-');
    expect(await page.getByTestId('error-boundry').count()).toBe(0);
    release();
    await page.waitForFunction(() => document.querySelector('[data-testid="field-price-range"]')?.textContent?.includes('$500.00'));
    expect((await range.innerText()).replace(/\s+/g, ' ')).toBe('$0.00 - $500.00');
    expect(await page.getByTestId('error-boundry').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ends a collection load that the Storefront answers with 500, and asks again when the screen is focused again', async () => {
    const { page } = await app.open('/');
    await page.getByRole('button', { name: 'Cart' }).first().waitFor({ timeout: 15000 });
    // Lets the start-up requests finish before the outage begins, so that the failures below come
    // from opening the collection.
    await whenIdle(page);
    await page.route('**/graphql.json', (route) => route.fulfill({ status: 500, body: 'down' }));
    const asked: string[] = [];
    // Intercepted requests raise this event too, so the list counts attempts and not successes.
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql.json')) asked.push((request.postDataJSON() as { operationName: string }).operationName);
    });
    await page.evaluate(() => (window as any).__platform.emitUrl('norvy-internal-link:collections/grocery'));
    await visible(page, '[data-testid="header-search-button"]').waitFor({ timeout: 15000 });
    await whenIdle(page);
    // No skeleton is left standing, and nothing is asked again on its own.
    await expect.poll(() => cells(page), { timeout: 5000 }).toEqual([]);
    expect(await page.locator('[data-testid="product-filter-button"] >> visible=true').count()).toBe(0);
    const failedOnce = asked.length;
    await page.waitForTimeout(1500);
    // The count is compared across a quiet 1.5 seconds: a single automatic retry would raise it
    // and fail the test.
    expect(asked.length).toBe(failedOnce);

    // Ends the outage first. Going to Search and back then gives the collection screen focus
    // again, which is what must start the new load.
    await page.unrouteAll();
    await visible(page, '[data-testid="header-search-button"]').click();
    await page.waitForFunction(() => document.title === 'Search');
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.title === 'Grocery', undefined, { timeout: 15000 });
    await expect.poll(() => cells(page), { timeout: 15000 }).toEqual(['13', '14', '15', '16', '17']);
    // The collection's filters are asked again too: the filter button is back.
    await visible(page, '[data-testid="product-filter-button"]').waitFor({ timeout: 15000 });
    // Sets ignore order and repeats: each of the three sources must have reported at least once,
    // and no other source besides the cart's, which `sources` filters out.
    expect(new Set(await sources(page))).toEqual(new Set(['shopify-products', 'shopify-collection', 'getCollectionProductsFilters']));
    await expectReportedErrors(page, await page.evaluate(() => (window as any).__e2e.errors));
    expect(await cells(page)).toEqual(['13', '14', '15', '16', '17']);
  });
});
