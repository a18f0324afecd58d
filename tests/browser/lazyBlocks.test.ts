/*
 * Serves small made-up landing pages and checks when the script chunks of lazily loaded blocks are
 * requested and what the page shows meanwhile. `openApp` records script requests and console
 * errors, and its optional `hold` callback decides the fate of each lazy block request, so a test
 * can delay the chunk or cut it off. The first suite shares a page with lazy blocks; the second
 * uses one without them to show that nothing extra is fetched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { revealDelay } from './support/revealDelay';

/**
 * The optional `?retry=1` style suffix lets the route also catch repeated requests for the chunk.
 * The recorded paths carry no query, so the same pattern fits them too.
 */
const LAZY_CHUNK = /\/assets\/FixtureLazy-[^/?]+\.js(\?retry=\d+)?$/;
/**
 * The digits stand for the tile's number: the `fixture-tile-3` block on the page loads a
 * `FixtureTile3-` chunk.
 */
const TILE_CHUNK = /\/assets\/FixtureTile\d+-[^/]+\.js$/;

const text = (id: string, value: string) => ({ uuid: `${id}-uuid`, type: 'fixture-text', data: { text: value, testID: id } });
const landing = (blocks: unknown[]): AppDefinition => ({
  config: { app: { providers: [] } },
  pages: [{ id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks }],
});

// The lazy block between two siblings, and a lazy tile below more rows than the list's first pass mounts, then 200 more.
const withLazy = landing([
  text('before', 'Before'),
  { uuid: 'lazy-uuid', type: 'fixture-lazy' },
  text('after', 'After'),
  ...Array.from({ length: 12 }, (_, i) => text(`filler-${i}`, `Filler ${i}`)),
  { uuid: 'rows-uuid', type: 'fixture-list', data: { count: 200, rowHeight: 48 } },
  { uuid: 'tile-uuid', type: 'fixture-tile-3', data: { testID: 'far-tile' } },
]);

interface Opened {
  page: Page;
  errors: string[];
  requested: string[];
}

/** Opens the app with `hold` deciding about each lazy block chunk request, recording every script requested. */
async function openApp(app: RunningApp, hold?: (route: Route) => Promise<void>): Promise<Opened> {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  const requested: string[] = [];
  // Uncaught exceptions and console errors go into one list, so a single assertion covers both.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('request', (request) => {
    // Only the path is kept, so a retry of a chunk is recorded under the same string as the first
    // request.
    if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname);
  });
  // The route must be in place before `goto`, or the first chunk request could get past `hold`.
  if (hold) await page.route(LAZY_CHUNK, hold);
  await page.goto(`${app.url}/`);
  return { page, errors, requested };
}

const count = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).count();

describe('a lazily loaded block in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(withLazy);
  });
  afterAll(async () => app?.close());

  it('renders its siblings and a placeholder before its chunk arrives, and loads every lazy type of the page at once', async () => {
    // The empty function only satisfies the type until the promise executor on the next line
    // replaces it.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const { page, errors, requested } = await openApp(app, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.getByTestId('before').waitFor();
    await page.getByTestId('after').waitFor();
    await page.getByTestId('block-placeholder').first().waitFor();
    expect(await count(page, 'fixture-lazy')).toBe(0);
    const placeholder = await page.getByTestId('block-placeholder').first().boundingBox();
    // The height is measured while the chunk is still held, so the 80 pixels belong to the
    // placeholder and not to the block.
    expect(placeholder?.height).toBe(80);

    // The tile far below the first screen is not mounted, yet its chunk was asked for with the page.
    await expect.poll(() => requested.filter((p) => TILE_CHUNK.test(p)).length).toBe(1);
    expect(await count(page, 'far-tile')).toBe(0);
    // A held request is still recorded, since the request event fires even though its route has
    // not been continued.
    expect(requested.filter((p) => LAZY_CHUNK.test(p))).toHaveLength(1);

    // Has to come after the placeholder checks: from here on the block may replace the placeholder
    // at any moment.
    release();
    await page.getByTestId('fixture-lazy').waitFor();
    expect(await page.getByTestId('fixture-lazy').textContent()).toBe('Lazy block');
    expect(await count(page, 'block-placeholder')).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the block as soon as its chunk arrives, though its placeholder went up a moment before', async () => {
    const delay = await revealDelay(app.browser, { url: `${app.url}/`, chunk: LAZY_CHUNK, shown: 'block-placeholder', drawn: 'fixture-lazy' });
    // A reveal React held back would take 300 ms from the placeholder.
    expect(delay).toBeLessThan(250);
  });

  it('shows the failure box for a chunk that fails to load, keeps its siblings and shows the block once a retry loads it', async () => {
    // Offline until the failure box is up.
    let online = false;
    const { page, errors } = await openApp(app, async (route) => {
      // `online` is read anew for each request, so the same handler that aborted the first fetch
      // lets a later retry through.
      if (online) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await page.getByTestId('error-boundry').waitFor();
    expect(await page.getByTestId('before').textContent()).toBe('Before');
    expect(await page.getByTestId('after').textContent()).toBe('After');
    online = true;

    // The test neither reloads nor clicks, so the app has to retry by itself within these ten
    // seconds.
    await page.getByTestId('fixture-lazy').waitFor({ timeout: 10000 });
    expect(await count(page, 'error-boundry')).toBe(0);
    const reported = await page.evaluate(() => (window as unknown as { __e2e: { errors: { where: string }[] } }).__e2e.errors.map((e) => e.where));
    expect(reported).toContain('preloadComponent');
    // Only the failed fetch itself (and React's note of the caught failure) may reach the console.
    expect(errors.filter((e) => !/Failed to (load resource|fetch dynamically imported module)|FixtureLazy|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    await page.close();
  });
});

describe('a page without lazy blocks in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(landing([text('only', 'Only eager blocks'), { uuid: 'list', type: 'fixture-list', data: { count: 5 } }]));
  });
  afterAll(async () => app?.close());

  it('never fetches the chunk of a lazy block it does not name', async () => {
    const { page, errors, requested } = await openApp(app);
    await page.getByTestId('only').waitFor();
    // Row ids count from zero, so with `count: 5` row 4 is the last, and its presence shows that
    // the list is complete.
    await page.getByTestId('fixture-row-4').waitFor();
    // Proving that a request was not sent needs a quiet network first; checking sooner could miss
    // a late one.
    await page.waitForLoadState('networkidle');
    expect(requested.filter((p) => LAZY_CHUNK.test(p) || TILE_CHUNK.test(p))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
