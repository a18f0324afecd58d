/*
 * Types into the search header of the demo apps and checks what is requested, what the list offers
 * and what a chosen row does to route, history and analytics. The same screen is run against two
 * backends, the Storefront's GraphQL endpoint and the `/instantsearch` service, each suite with
 * its own app. Requests are recorded by page listeners, while screens, events and history are read
 * from the `__e2e` object on the window. Request counts are compared after `whenIdle`, so that a
 * late extra request would still be seen.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const demoDir = path.resolve(import.meta.dirname, '..', '..', 'demo');
const readDemo = (app: string, file: string) => JSON.parse(readFileSync(path.join(demoDir, app, file), 'utf8'));
const MARKUP = '8cdb3298-af00-4742-9086-8f267debef2d';

/** A demo app; the landing page without its blocks, the search page with a line showing its route. */
function demoApp(app: string): AppDefinition {
  const config = readDemo(app, 'config.json');
  // Prints the two route parameters around a bar, so "dress|" means that `q` is "dress" and `_q`
  // is empty.
  const routeLine = { uuid: 'route-line', type: MARKUP, data: { uxm: '<Text testID="route-line" content="{{params.q}}|{{params._q}}" />' } };
  const pages = (readDemo(app, 'pages.json') as { routeName: string; blocks: unknown[] }[]).map((page) => {
    if (page.routeName === 'LANDING_PAGE') return { ...page, blocks: [] };
    return page.routeName === 'PRODUCT_SEARCH' ? { ...page, blocks: [routeLine, ...page.blocks] } : page;
  });
  // The files are parsed anew on each call and the overrides go into copies, so the two suites
  // share no configuration object.
  return { config: { ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }, pages };
}

/**
 * There is no `first()` here: two visible matches make an action on the locator throw, so the
 * tests also rely on one search field being visible at a time.
 */
const field = (page: Page) => page.locator('[data-testid="search-header-input"] >> visible=true');
const row = (page: Page, id: string) => page.locator(`[data-testid="predictive-${id}"] >> visible=true`);
const routeLine = (page: Page) => page.locator('[data-testid="route-line"] >> visible=true').innerText();
const searchEvents = (page: Page): Promise<unknown[]> => page.evaluate(() => (window as any).__e2e.analyticsEvents.filter((event: { name: string }) => event.name === 'Search'));
/**
 * Gives the parameters of the latest `ViewScreen` event, or undefined before there is one, which
 * is why callers poll it.
 */
const lastScreen = (page: Page) =>
  page.evaluate(() => {
    const shown = (window as any).__e2e.analyticsEvents.filter((event: { name: string }) => event.name === 'ViewScreen');
    return shown.at(-1)?.params;
  });
const history = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__e2e.getState().shopify.searchHistory);

/** The texts of the Storefront's predictive requests. */
function watchPredictive(page: Page) {
  // The returned array is live: the listener goes on filling it after the function has returned.
  // Requests sent before the call are missing, so call it before typing.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql.json')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { query?: string } };
    if (body.operationName === 'getPredictiveSearch') sent.push(body.variables?.query ?? '');
  });
  return sent;
}

async function openSearch(app: RunningApp) {
  const { page } = await app.open('/product-search');
  await field(page).waitFor();
  // Lets the screen's opening requests finish first, so a watcher attached afterwards records what
  // the typing causes.
  await whenIdle(page);
  return page;
}

describe('predictive search over the Storefront', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demoApp('app'));
  });
  afterAll(() => app.close());

  it('"d", "dr", "dre" typed less than 250 ms apart send two requests: "d" at once, "dre" after the pause', async () => {
    const page = await openSearch(app);
    const sent = watchPredictive(page);
    // The list opens on "d" (its code loads with the first character), then two more keys follow quickly.
    await field(page).pressSequentially('d');
    await page.getByTestId('predictive-search-result').waitFor();
    // Two keys 80 ms apart stay inside the 250 ms pause, so "dr" must not be asked for on its own.
    await field(page).pressSequentially('re', { delay: 80 });
    await row(page, 'product:summer-dress').waitFor();
    await whenIdle(page);
    expect(sent).toEqual(['d', 'dre']);
    const suggestion = row(page, 'query:dress-0');
    expect(await suggestion.innerText()).toBe('dress');
    // Walks the text nodes in document order and pairs each with the computed weight of its
    // parent. For "dress" typed as "dre" this gives "dre" at 700 and "ss" at 400, so the matched
    // part is the bold one.
    const weights = await suggestion.evaluate((element) => {
      const runs: [string, string][] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) runs.push([node.textContent ?? '', getComputedStyle(node.parentElement!).fontWeight]);
      return runs;
    });
    expect(weights).toEqual([
      ['dre', '700'],
      ['ss', '400'],
    ]);
  });

  it('a product row opens its page, the list still showing below it', async () => {
    const page = await openSearch(app);
    await field(page).pressSequentially('summer');
    await row(page, 'product:summer-dress').click();
    await expect.poll(() => lastScreen(page)).toEqual({ name: 'PRODUCT_DETAILS', params: { product_handle: 'summer-dress' } });
    await page.locator('[aria-label$=", back"] >> visible=true').click();
    await row(page, 'product:summer-dress').waitFor();
    // The text survives the trip to the product and back, as the search screen was covered and not
    // started afresh.
    expect(await field(page).inputValue()).toBe('summer');
  });

  it('a suggestion sets q, records it and sends no "Search" event; an unmatched text offers to search for it as typed', async () => {
    const page = await openSearch(app);
    await field(page).pressSequentially('dre');
    await row(page, 'query:dress-0').click();
    await page.locator('[data-testid="route-line"] >> visible=true').waitFor();
    await expect.poll(() => routeLine(page)).toBe('dress|');
    expect(await field(page).inputValue()).toBe('dress');
    expect(await history(page)).toEqual(['dress']);
    expect(await searchEvents(page)).toEqual([]);

    // Braces are template syntax in this app's markup, as the route line shows. Typed by a shopper
    // they must stay plain text in the offer, the route and the history.
    await field(page).fill('{{config.app}}');
    await row(page, 'empty-state').waitFor();
    expect(await row(page, 'empty-state').innerText()).toContain('Search for "{{config.app}}"');
    await row(page, 'empty-state').click();
    await expect.poll(() => routeLine(page)).toBe('{{config.app}}|');
    // The history runs from newest to oldest, so the second search stands before "dress".
    expect(await history(page)).toEqual(['{{config.app}}', 'dress']);
    expect(await searchEvents(page)).toEqual([]);
  });
});

describe('predictive search over the search-and-filter service', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demoApp('app-sobooster'));
  });
  afterAll(() => app.close());

  it('asks /instantsearch with q, apiKey and both switches, once per text; a collection row opens the collection', async () => {
    const page = await openSearch(app);
    const asked: Record<string, string>[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The path must match exactly, and all query parameters are kept, so an additional one would
      // fail the comparison below.
      if (url.pathname === '/instantsearch') asked.push(Object.fromEntries(url.searchParams));
    });
    const storefront = watchPredictive(page);
    await field(page).pressSequentially('c');
    await page.getByTestId('predictive-search-result').waitFor();
    // At 20 ms between keys the four letters fall into one pause: "cl", "clo" and "clot" are not
    // requested, and "cloth" is the second and last request.
    await field(page).pressSequentially('loth', { delay: 20 });
    await row(page, 'collection:clothing').waitFor();
    await whenIdle(page);
    expect(asked).toEqual([
      { q: 'c', apiKey: 'demo-sobooster-key', showSuggestions: '1', showCollections: '1' },
      { q: 'cloth', apiKey: 'demo-sobooster-key', showSuggestions: '1', showCollections: '1' },
    ]);
    expect(storefront).toEqual([]);
    expect(await row(page, 'query:clothing').innerText()).toBe('clothing');

    await field(page).fill('c');
    await row(page, 'query:cap').waitFor();
    await whenIdle(page);
    // Going back to "c" shows its rows again while the count stays at 2, so the earlier answer is
    // reused.
    expect(asked).toHaveLength(2);

    await field(page).fill('cloth');
    await row(page, 'collection:clothing').click();
    await expect.poll(() => lastScreen(page)).toMatchObject({ name: 'COLLECTION_DETAILS', params: { collection_handle: 'clothing' } });
  });
});
