/*
 * Checks how choosing a variant or a selling plan changes the route, the option pills and the
 * lines sent to the cart, on the product page and in the quick view. The app is a small shop built
 * on the demo's config: a home page listing two products, and a product page with a fixture block
 * that prints the route's params and the variants as text. Tests poll that text to learn when a
 * choice has arrived, and `watchAdds` collects the add requests. Where a test must prove that
 * nothing more happened, it waits for idle before reading.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const demoConfig = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', 'config.json'), 'utf8'));
const VARIATIONS = 'bcc5c758-0059-4816-9997-55c06d0fdc48';
const QUICK_ACTION_ITEM = 'fd810aae-2879-4e81-87bf-2738e55b32e5';

/**
 * `startApp` writes this object out as JSON, and `JSON.stringify` leaves out undefined values, so
 * `footer: undefined` removes the demo's footer from the config. The nested spreads keep the
 * remaining `app` and `features` settings.
 */
const shop: AppDefinition = {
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
          uuid: 'choices',
          type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
          data: {
            dataSource: { type: 'shopify-products', params: '{"productIds":[25,26]}' },
            listItemType: QUICK_ACTION_ITEM,
            'list-item': { action: { navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] } },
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
      blocks: [
        { uuid: 'variations', type: VARIATIONS },
        { uuid: 'fixture', type: 'fixture-product-action', data: { before: [] } },
        { uuid: 'footer', type: '4a8a4a21-9035-4765-a0b9-bfe13b053dac' },
      ],
    },
  ],
};

type Operation = { operationName?: string; variables?: Record<string, any> };
/**
 * Gives null for anything but a GraphQL request, so the body is parsed just for requests known to
 * carry JSON.
 */
const operationOf = (request: Request): Operation | null => (request.url().includes('/graphql.json') ? (request.postDataJSON() as Operation) : null);
/**
 * The returned array keeps filling as requests go out. Call this before the press that adds to the
 * cart, or the request is missed.
 */
function watchAdds(page: Page): Operation[] {
  const sent: Operation[] = [];
  page.on('request', (request) => {
    const operation = operationOf(request);
    if (operation?.operationName === 'cartLinesAdd') sent.push(operation);
  });
  return sent;
}
/**
 * One inner array per add request, holding its lines cut down to four fields.
 * `linesOf(adds)[0][0]` is therefore the first line of the first add, and comparing the whole
 * result also checks how many requests were sent.
 */
const linesOf = (adds: Operation[]) =>
  adds.map((add) => (add.variables?.lines as Record<string, unknown>[]).map(({ merchandiseId, quantity, sellingPlanId, attributes }) => ({ merchandiseId, quantity, sellingPlanId, attributes })));

/**
 * The same test id can be in the document more than once, for example on a covered screen or in a
 * sheet, so the first visible match is taken.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] >> visible=true`).first();
const params = async (page: Page) => JSON.parse(await visible(page, 'fixture-product-action-params').innerText());
const variantsSeen = (page: Page) => visible(page, 'fixture-product-action-variants').innerText();
const option = (page: Page, field: string, value: string) => visible(page, `field-${field}-option-${value}`);
const selected = (page: Page, field: string, value: string) => option(page, field, value).getAttribute('aria-selected');
/**
 * Looks at the elements inside the pill, not at the pill itself, and one struck element is enough.
 */
const struck = (page: Page, field: string, value: string) =>
  option(page, field, value).evaluate((pill) => [...pill.querySelectorAll('*')].some((node) => getComputedStyle(node).textDecorationLine.includes('line-through')));

/**
 * The address names no variant, yet the route must end up holding one: the poll waits until the
 * page has put the expected starting variant into the params.
 */
async function openProduct(app: RunningApp, handle: string, variant: string): Promise<Page> {
  const { page } = await app.open(`/products/${handle}`);
  await expect.poll(() => params(page), { timeout: 15_000 }).toEqual({ product_handle: handle, variant });
  await whenIdle(page);
  return page;
}

describe('variant and selling-plan choice, and the quick view, in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it('at S/Red the missing M and Blue are struck; choosing M shows M/Blue and the colour row follows', async () => {
    const page = await openProduct(app, 'two-tone-tee', '2501');
    expect(await Promise.all([struck(page, 'variant-Size', 'S'), struck(page, 'variant-Size', 'M')])).toEqual([false, true]);
    expect(await selected(page, 'variant-Color', 'Red')).toBe('true');
    // No M/Red variant exists, so choosing M has to move the colour as well: 2501 (S/Red) becomes
    // 2502 (M/Blue).
    await option(page, 'variant-Size', 'M').click();
    await expect.poll(() => params(page)).toEqual({ product_handle: 'two-tone-tee', variant: '2502' });
    await expect.poll(() => selected(page, 'variant-Color', 'Blue')).toBe('true');
    expect(await selected(page, 'variant-Size', 'M')).toBe('true');
    expect(await struck(page, 'variant-Size', 'M')).toBe(false);
    await whenIdle(page);
    // The text must show a single step from 2501 to 2502, with no other variant in between.
    expect(await variantsSeen(page)).toBe('2501,2502');
    await page.close();
  });

  it('a sold-out size stays pressable and becomes the shown variant; the lone default title gets no variant rows', async () => {
    const page = await openProduct(app, 'green-hoodie', '301');
    expect(await struck(page, 'variant-Size', 'XL')).toBe(true);
    await option(page, 'variant-Size', 'XL').click();
    await expect.poll(() => params(page)).toEqual({ product_handle: 'green-hoodie', variant: '304' });
    // Being sold out blocks the purchase, not the choice: the route has already moved to 304 when
    // the button turns disabled.
    await expect.poll(() => visible(page, 'add-to-cart-button').getAttribute('aria-disabled')).toBe('true');
    await page.close();

    const coffee = await openProduct(app, 'ground-coffee', '1301');
    expect(await coffee.locator('[data-testid^="field-variant-"] >> visible=true').count()).toBe(0);
    const adds = watchAdds(coffee);
    await visible(coffee, 'add-to-cart-button').click();
    await expect.poll(() => adds.length, { timeout: 10_000 }).toBe(1);
    // Without a plan the line carries an explicit null; an undefined field would fail this check.
    expect(linesOf(adds)[0][0].sellingPlanId).toBeNull();
    await coffee.close();
  });

  it('three taps within 100 ms change the route once, to the last choice; a chosen swatch pressed again clears and the route stays', async () => {
    const page = await openProduct(app, 'two-tone-tee', '2501');
    // The three clicks run inside one call in the page, so they follow each other at once.
    // Separate Playwright clicks could drift more than 100 ms apart.
    await page.evaluate(() => {
      // `visible=true` is a Playwright selector and does not work in page code; a non-null
      // `offsetParent` picks the displayed pill instead.
      const pill = (value: string) => [...document.querySelectorAll(`[data-testid="field-variant-Size-option-${value}"]`)].find((node) => (node as HTMLElement).offsetParent !== null) as HTMLElement;
      pill('M').click();
      pill('S').click();
      pill('M').click();
    });
    await expect.poll(() => params(page)).toEqual({ product_handle: 'two-tone-tee', variant: '2502' });
    await whenIdle(page);
    expect(await variantsSeen(page)).toBe('2501,2502');

    // Blue is already selected, as 2502 is M/Blue, so this press clears the swatch.
    await option(page, 'variant-Color', 'Blue').click();
    await expect.poll(() => selected(page, 'variant-Color', 'Blue')).toBe('false');
    // Nothing is expected to change, so there is nothing to poll for. The pause outlasts the 100
    // ms delay of a choice, giving an unwanted route change time to show up.
    await page.waitForTimeout(250);
    await whenIdle(page);
    expect(await variantsSeen(page)).toBe('2501,2502');
    expect(await params(page)).toEqual({ product_handle: 'two-tone-tee', variant: '2502' });
    await page.close();
  });

  it('"coffee-club" needs a plan: nothing chosen shows the required message and sends no add; a chosen plan reaches the line', async () => {
    const page = await openProduct(app, 'coffee-club', '2601');
    const adds = watchAdds(page);
    const plans = visible(page, 'field-selling-plan-Deliver every');
    expect(await plans.innerText()).toContain('Deliver every [Subscribe & save]');
    await visible(page, 'add-to-cart-button').click();
    await expect.poll(() => plans.innerText()).toContain('Deliver every is required');
    await whenIdle(page);
    // The refused press must not have sent a late request either, hence the idle wait before this
    // check.
    expect(adds).toEqual([]);

    await option(page, 'selling-plan-Deliver every', '2 weeks').click();
    await visible(page, 'add-to-cart-button').click();
    await expect.poll(() => adds.length, { timeout: 10_000 }).toBe(1);
    // `adds` has been collecting since before the refused press, so this single entry also
    // confirms that only the second press sent anything. The `2 weeks` option arrives as plan
    // 9002.
    expect(linesOf(adds)).toEqual([[{ merchandiseId: 'gid://shopify/ProductVariant/2601', quantity: 1, sellingPlanId: 'gid://shopify/SellingPlan/9002', attributes: [] }]]);
    await expect.poll(() => plans.innerText()).not.toContain('is required');
    await whenIdle(page);
    // The cart is searched as text, so the check holds wherever in the cart state the plan id is
    // kept.
    const cart = await page.evaluate(() => JSON.stringify((window as any).__e2e.getState().shopifyCart));
    expect(cart).toContain('gid://shopify/SellingPlan/9002');
    await page.close();
  });

  it('the quick view opens on the first variant for sale and adds one unit of it, then the sheet goes', async () => {
    const { page } = await app.open('/');
    const adds = watchAdds(page);
    const tee = page.locator('[data-testid="basic-cell:25"]');
    await tee.getByTestId('cart-add').click({ timeout: 15_000 });
    const sheet = visible(page, 'product-quick-view');
    await sheet.getByTestId('quick-view-title').waitFor();
    expect(await sheet.getByTestId('quick-view-title').innerText()).toBe('Two-tone tee');
    // A price of 20.00 with Red selected is what variant 2501 shows, the same one expected in the
    // add below.
    expect(await sheet.getByTestId('quick-view-price').innerText()).toContain('20.00');
    expect(await sheet.locator('[data-testid="field-variant-Color-option-Red"]').getAttribute('aria-selected')).toBe('true');
    // A second press while the add runs is ignored.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before the route handler can need
    // it. Until it is called, the add request is held and the button stays busy.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql.json', async (route) => {
      if (operationOf(route.request())?.operationName === 'cartLinesAdd') await released;
      await route.continue();
    });
    await sheet.getByTestId('add-to-cart-button').click();
    await expect.poll(() => sheet.getByTestId('add-to-cart-button').getAttribute('aria-busy')).toBe('true');
    // `force` skips Playwright's checks that the button can be pressed, so the second press is
    // delivered while the first add is still held.
    await sheet.getByTestId('add-to-cart-button').click({ force: true });
    release();
    await expect.poll(() => page.locator('[data-testid="product-quick-view"] >> visible=true').count(), { timeout: 10_000 }).toBe(0);
    await whenIdle(page);
    // One request with quantity 1 shows that the second press neither sent another add nor raised
    // the amount.
    expect(linesOf(adds)).toEqual([[{ merchandiseId: 'gid://shopify/ProductVariant/2501', quantity: 1, sellingPlanId: null, attributes: [] }]]);
    await page.close();
  });

  it('a choice in the quick view follows after 100 ms; its title opens the product page at that variant', async () => {
    const { page } = await app.open('/');
    await page.locator('[data-testid="basic-cell:25"]').getByTestId('cart-add').click({ timeout: 15_000 });
    const sheet = visible(page, 'product-quick-view');
    await sheet.locator('[data-testid="field-variant-Size-option-M"]').click();
    // The price moves from 20.00 to 24.00 once the sheet has switched to M/Blue; polling covers
    // the delay before a choice takes effect.
    await expect.poll(() => sheet.getByTestId('quick-view-price').innerText()).toContain('24.00');
    expect(await sheet.locator('[data-testid="field-variant-Color-option-Blue"]').getAttribute('aria-selected')).toBe('true');
    await sheet.getByTestId('quick-view-title').click();
    // The route gets 2502, the variant chosen in the sheet, and not 2501, on which the sheet
    // opened.
    await expect.poll(() => params(page), { timeout: 15_000 }).toEqual({ product_handle: 'two-tone-tee', variant: '2502' });
    await expect.poll(() => page.locator('[data-testid="product-quick-view"] >> visible=true').count(), { timeout: 10_000 }).toBe(0);
    await page.close();
  });
});
