/*
 * Walks through the demo shop in a browser the way a shopper would: header and filter sheet names,
 * links from tiles, the back button and a switch to French. Each describe block starts one app in
 * beforeAll and shares it, while its tests work on pages of their own. Most steps go through
 * visible elements; the `__e2e` and `__platform` objects on the window serve where the screen is
 * not enough, to read the navigation stack, dispatch an action or open an internal link. As the
 * app draws asynchronously, a test first waits for a sign on the page and only then makes checks
 * that do not wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

/**
 * Filters out hidden matches before taking the first one. Without the filter, `first()` could
 * settle on an element that is in the document but not shown, and a click on it would time out.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();
/**
 * Maps the routes to their names inside the page, so only plain strings travel back to the test.
 * The cast is needed because `__e2e` is not part of the Window type.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: { navigationState(): { routes: { name: string }[] } } }).__e2e.navigationState().routes.map((route) => route.name));

/** Buttons that sit inside another button: a screen reader reaches neither as it should. */
const nestedButtons = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[role="button"] [role="button"]')].map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)));

describe('the demo shop as a shopper meets it', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp failed, `app` is still undefined here; the optional call keeps this hook from
  // adding a second error on top of the real one.
  afterAll(async () => app?.close());

  it('names the header icons and nests no button in another', async () => {
    const { page, errors } = await app.open('/');
    const header = page.getByTestId('homepage-header');
    // The counts below read the page once and do not wait, so the header has to be drawn before
    // they run.
    await header.getByRole('button', { name: 'Cart' }).waitFor({ timeout: 15000 });
    expect(await header.getByRole('search', { name: 'Search store...', exact: true }).count()).toBe(1);
    // Role names match by substring and ignore case unless `exact` is set. A count of exactly one
    // fails on a missing button as well as on a doubled one.
    for (const name of ['Menu', 'Wishlist', 'Cart']) expect(await header.getByRole('button', { name, exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '', exact: true }).count()).toBe(0);
    expect(await nestedButtons(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('names the colour swatches and the in-stock box of the filter sheet', async () => {
    const { page } = await app.open('/collections/clothing');
    await visible(page, '[data-testid="product-filter-button"]').click({ timeout: 15000 });
    const sheet = page.getByRole('dialog');
    // The pattern is open at its end because the label also carries a count, as in "Red (3)".
    await sheet.getByRole('radio', { name: /^Red/ }).waitFor();
    // Comparing the whole list pins the order, the names and the counts together, so a change to
    // the clothing products of the demo data can break it.
    expect(await sheet.getByRole('radio').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
      'Red (3)',
      'Blue (4)',
      'Green (3)',
      'Black (6)',
      'White (3)',
      'Yellow (2)',
    ]);
    expect(await sheet.getByRole('checkbox', { name: 'In stock' }).count()).toBe(1);
  });

  // Columns: the words for the test title, the path to open, the selector of the tile to click and
  // the document title expected afterwards.
  it.each([
    ['a product tile of a collection', '/collections/clothing', '[data-testid="basic-cell:1"]', 'Red shirt'],
    ['a product tile of all products', '/all-products', '[data-testid="basic-cell:2"]', 'Blue jeans'],
    ['a post card', '/blog', 'text="How we pick our cotton"', 'Journal'],
    ['a collection row', '/collections', 'text="GROCERY"', 'Grocery'],
  ])('opens what %s shows', async (_name, path, tile, title) => {
    const { page, errors } = await app.open(path);
    await visible(page, tile).click({ timeout: 15000 });
    // The title changes some time after the click, so it is polled in the page. That function runs
    // in the browser and cannot see test variables; the title must be handed in as an argument.
    await page.waitForFunction((expected) => document.title === expected, title);
    expect(errors).toEqual([]);
  });

  it('takes the browser back button as the system back: it pops the stack, then leaves', async () => {
    // The page is made by hand so that about:blank is in its history before the shop. The last
    // step back needs that entry to land on.
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto('about:blank');
    await page.goto(`${app.url}/`);
    await visible(page, '[data-testid="homepage-header-search"]').click({ timeout: 15000 });
    await page.waitForFunction(() => document.title === 'Search');
    // Waiting for the commit alone avoids depending on a load event; the title wait below tells
    // when the app has answered.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.title === 'Norvy Demo Shop');
    await whenIdle(page);
    expect(new URL(page.url()).pathname).toBe('/');
    // One route left means that Search was popped, not that a second home screen was put over it.
    expect(await stackNames(page)).toEqual(['LANDING_PAGE']);
    await visible(page, '[data-testid="homepage-header"]').waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL('about:blank');
    await page.close();
  });
});

describe('a language switch in the demo shop', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  const toFrench = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __e2e: { dispatch(action: unknown): void } }).__e2e.dispatch({
        type: 'session/set-values',
        values: { userSelectedShopifyLanguage: 'FR', userSelectedShopifyCountry: 'FR', userSelectedShopifyDisplayCurrency: 'EUR' },
      }),
    );
  // Promise.all keeps the order of the ids, so the result is button, default option, back. The
  // `\p{Co}` pattern strips private-use characters, which icon fonts use for their glyphs, and
  // leaves the words alone.
  const sheetTexts = (page: Page) =>
    Promise.all(
      ['product-sort-button', 'product-sort-option-default', 'product-sort-back'].map(async (id) => (await visible(page, `[data-testid="${id}"]`).innerText()).replace(/\p{Co}/gu, '').trim()),
    );

  it('redraws an open sort sheet from the French table at once; its fixed BACK and the options of the open page stay', async () => {
    const { page, errors } = await app.open('/collections/clothing');
    await visible(page, '[data-testid="product-sort-button"]').click({ timeout: 15000 });
    await page.getByText('Sort by').first().waitFor();
    expect(await sheetTexts(page)).toEqual(['Sort', 'Featured (Default)', 'BACK']);
    await toFrench(page);
    await page.getByText('Trier par').first().waitFor();
    expect(await sheetTexts(page)).toEqual(['Trier', 'Featured (Default)', 'BACK']);
    expect(errors).toEqual([]);
  });

  it('shows the sorts of a page opened in French in French', async () => {
    const { page } = await app.open('/');
    await page.getByRole('button', { name: 'Cart' }).first().waitFor({ timeout: 15000 });
    await toFrench(page);
    await page.getByText('Boutique Démo Norvy').first().waitFor();
    // Opens the collection inside the running app, after the switch to French, without loading the
    // document anew.
    await page.evaluate(() => (window as unknown as { __platform: { emitUrl(u: string): void } }).__platform.emitUrl('norvy-internal-link:collections/clothing'));
    await visible(page, '[data-testid="product-sort-button"]').click({ timeout: 15000 });
    await page.getByText('Trier par').first().waitFor();
    // Here the option is French too, unlike in the test above, because the collection was opened
    // after the switch. BACK stays the same in both.
    expect(await sheetTexts(page)).toEqual(['Trier', 'En vedette (par défaut)', 'BACK']);
  });
});
