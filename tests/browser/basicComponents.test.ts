/*
 * Runs the demo app in Chromium with basic footer tabs and checks its grid, its empty state, the
 * tab highlight and which code chunks are fetched. One running app, built from a temporary copy of
 * the demo directory, serves all the tests, and each test opens and closes its own page. Timing
 * and positions are measured inside the page, by an observer and from computed styles. Requests
 * are watched from the test's side by listeners attached before a reload, since they see nothing
 * of earlier traffic.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const e2eErrors = (page: Page) => page.evaluate(() => (window as { __e2e?: { errors?: unknown[] } }).__e2e?.errors ?? []);

/** Records when the first skeleton cell and the first item cell of the page appeared. */
const recordCells = () => {
  // The function is handed to `addInitScript` and runs inside the page, so it can use nothing from
  // this module's scope.
  const seen: { skeletonAt?: number; itemAt?: number } = {};
  // The window holds the same object that the observer goes on filling, so the test can read the
  // times later.
  (window as unknown as { __cells: typeof seen }).__cells = seen;
  new MutationObserver(() => {
    const now = performance.now();
    // The undefined checks keep the first time and ignore later cells. If a skeleton and an item
    // arrive in one batch, both get the same `now` and their difference is 0.
    if (seen.skeletonAt === undefined && document.querySelector('[data-testid^="basic-cell:skeleton-"]')) seen.skeletonAt = now;
    if (seen.itemAt === undefined && document.querySelector('[data-testid="basic-cell:p1"]')) seen.itemAt = now;
  }).observe(document, { childList: true, subtree: true });
};

/** The highlight's horizontal offset, read from its computed transform. */
const highlightX = (page: Page) =>
  page.getByTestId('footer-tabs-highlight').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);

async function settledHighlight(page: Page, expected: number) {
  // The highlight slides, so its position is polled. With 0 digits, `toBeCloseTo` accepts a
  // difference below half a pixel.
  await expect.poll(() => highlightX(page), { timeout: 5000 }).toBeCloseTo(expected, 0);
}

const tab = (id: string, icon: string, label: string, navigate: string, extra: Record<string, unknown> = {}) => ({ id, icon: `ionicons:${icon}`, label, action: { navigate }, ...extra });
/** The basic footer tabs as the app's footer: Home, Posts (with a fixed badge), About and Account. */
const basicFooter = {
  type: '075a095f-fcec-422a-8fba-2b327722e46f',
  data: {
    isGlobal: true,
    menuItems: [
      tab('home', 'home-outline', 'Home', 'LANDING_PAGE'),
      tab('posts', 'newspaper-outline', 'Posts', 'BLOG', { badge: 'NEW' }),
      tab('about', 'information-circle-outline', 'About', 'ABOUT'),
      tab('account', 'person-outline', 'Account', 'SHOPIFY_USER_ACCOUNT'),
    ],
  },
};

/** The demo app with the basic footer tabs and a landing page of no blocks, so that no other page's grid is mounted beneath. */
function demoAppWithBareLanding(): string {
  // The changes go into a temporary copy, so the demo's own files stay as they are.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'basic-demo-'));
  cpSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app'), dir, { recursive: true });
  const pagesFile = path.join(dir, 'pages.json');
  const pages = JSON.parse(readFileSync(pagesFile, 'utf8')) as { routeName?: string; blocks?: unknown[] }[];
  writeFileSync(pagesFile, JSON.stringify(pages.map((page) => (page.routeName === 'LANDING_PAGE' ? { ...page, blocks: [] } : page))));
  const configFile = path.join(dir, 'config.json');
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as { app: Record<string, unknown> };
  // Spreading both levels keeps the rest of the configuration; just the footer is replaced.
  writeFileSync(configFile, JSON.stringify({ ...config, app: { ...config.app, footer: basicFooter } }));
  return dir;
}

describe('basic components in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demoAppWithBareLanding());
  });
  afterAll(async () => app?.close());

  it('shows skeletons first, items after the render delay, and loads further pages once each', async () => {
    const { page, errors } = await app.open('/blog');
    // An init script applies to later navigations, not to the document already loaded. The reload
    // below is therefore the load being measured, and the request listener must be attached before
    // it too.
    await page.addInitScript(recordCells);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Requests are noted as "pageSize:page", so "20:3" is the third page of 20 posts.
      if (url.pathname.endsWith('/posts')) asked.push(`${url.searchParams.get('pageSize')}:${url.searchParams.get('page')}`);
    });
    await page.reload();
    await page.getByTestId('basic-row:p1:p2').waitFor({ timeout: 15000 });
    const cells = await page.evaluate(() => (window as unknown as { __cells: { skeletonAt?: number; itemAt?: number } }).__cells);
    expect(cells.skeletonAt).toBeDefined();
    // Items must come at least 250 ms after the first skeleton.
    expect(cells.itemAt! - cells.skeletonAt!).toBeGreaterThanOrEqual(250);

    // Scroll to the end until the grid has asked for its last page (the list after it may window the grid's rows out).
    await expect
      .poll(
        async () => {
          // The scroll is repeated at each poll, because the list grows as pages arrive and its
          // end moves down.
          await page.evaluate(() => {
            // The screen in front holds the last page list.
            const list = [...document.querySelectorAll<HTMLElement>('[data-testid="page-list"]')].at(-1);
            if (list) list.scrollTop = list.scrollHeight;
          });
          return asked.includes('20:3');
        },
        { timeout: 20000, interval: 150 },
      )
      .toBe(true);
    await whenIdle(page);
    // Lists with another page size also ask for posts, so the grid's requests are picked out by
    // their size of 20. The exact comparison then rules out repeated or misordered pages: 45 posts
    // make pages of 20, 20 and 5.
    const gridPages = asked.filter((a) => a.startsWith('20:'));
    expect(gridPages).toEqual(['20:1', '20:2', '20:3']);
    // The last grid row holds the 45th post and a blank cell; the list follows the grid.
    // The page list windows its rows: walk back up from the end until the grid's last row is mounted.
    await page.waitForFunction(
      () => {
        // Two cells a row put 45 posts into 22 full rows and one with p45 alone, whose second cell
        // is placeholder-0.
        const cell = document.querySelector('[data-testid="basic-cell:p45"]');
        if (cell) return cell.closest('[data-testid^="basic-row:"]')?.getAttribute('data-testid') === 'basic-row:p45:placeholder-0';
        const list = [...document.querySelectorAll<HTMLElement>('[data-testid="page-list"]')].at(-1);
        if (!list) return false;
        // The position is kept on the window because the function starts afresh at each poll. It
        // moves up by half a visible height: with a scroll height of 4000 and a visible height of
        // 800 it tries 3600, 3200 and so on down to 0. The next step would be -400, so it starts
        // again from 4000.
        const probe = window as unknown as { __probeTop?: number };
        const next = (probe.__probeTop ?? list.scrollHeight) - list.clientHeight / 2;
        probe.__probeTop = next < 0 ? list.scrollHeight : next;
        list.scrollTop = probe.__probeTop;
        return false;
      },
      undefined,
      { polling: 150, timeout: 20000 },
    );
    // A row named after a single post belongs to the list after the grid, as grid rows name two
    // cells.
    await page.getByTestId('basic-row:p5').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    expect(await e2eErrors(page)).toEqual([]);
    await page.close();
  });

  it('shows the empty state of a list over an empty collection, whose button opens the posts', async () => {
    const { page, errors } = await app.open('/drafts');
    await page.getByText('No drafts yet').waitFor({ timeout: 15000 });
    // `textContent` joins the title, the message and the button label without separators.
    expect(await page.getByTestId('basic-row:empty-state').textContent()).toBe('No drafts yetPosts you start writing show up here.Browse posts');
    // The prefix matches skeleton cells as well as item cells, so neither kind may be left behind.
    expect(await page.locator('[data-testid^="basic-cell:"]').count()).toBe(0);
    await page.getByText('Browse posts').click();
    await page.getByTestId('basic-row:p1:p2').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('switches tabs from the first screen and slides the highlight under the tab in front', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('footer-tabs').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('footer-tab:posts').getByTestId('basic-badge').textContent()).toBe('NEW');
    const width = await page.evaluate(() => window.innerWidth);
    const tabs = await page.locator('[data-testid^="footer-tab:"]').count();
    // The tabs share the window's width less 10 pixels: at 410 pixels, four tabs give steps of
    // 100. The highlight of the tab at index n then sits at n steps.
    const step = (width - 10) / tabs;
    expect(await highlightX(page)).toBeCloseTo(0, 0);

    await page.getByTestId('footer-tab:posts').click();
    await page.getByTestId('basic-row:p1:p2').waitFor({ timeout: 15000 });
    await settledHighlight(page, step);

    await page.getByTestId('footer-tab:about').click();
    await settledHighlight(page, 2 * step);
    // From the third screen back home: the stack pops to its first screen.
    await page.getByTestId('footer-tab:home').click();
    await settledHighlight(page, 0);
    // Popped screens may take a moment to leave the document, so this polls until one page list is
    // left.
    await expect.poll(() => page.locator('[data-testid="page-list"]').count(), { timeout: 5000 }).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('highlights the tab of a screen that a launch link opened', async () => {
    const { page, errors } = await app.open('/about');
    await page.getByTestId('footer-tabs').waitFor({ timeout: 15000 });
    const width = await page.evaluate(() => window.innerWidth);
    const tabs = await page.locator('[data-testid^="footer-tab:"]').count();
    // About is the third tab, so the highlight must reach two steps without any click.
    await settledHighlight(page, (2 * (width - 10)) / tabs);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fetches no grid code on a page without a grid', async () => {
    const { page, errors } = await app.open('/about');
    // Collection starts after the first load, so the list covers the reload and what follows it.
    const chunks: string[] = [];
    page.on('request', (request) => chunks.push(new URL(request.url()).pathname));
    await page.reload();
    await page.getByTestId('footer-tabs').waitFor({ timeout: 15000 });
    await whenIdle(page);
    expect(chunks.filter((c) => /\/GridComponent-[^/]*\.js$/.test(c))).toEqual([]);
    // Finding the footer's chunk shows that chunk requests are seen under this name pattern, which
    // gives the empty grid result above its meaning.
    expect(chunks.some((c) => /\/FooterTabsMenuComponent-[^/]*\.js$/.test(c))).toBe(true);
    await page.getByTestId('footer-tab:posts').click();
    await page.getByTestId('basic-row:p1:p2').waitFor({ timeout: 15000 });
    // Opening the posts must bring in the grid's chunk, and fetch it exactly once.
    expect(chunks.filter((c) => /\/GridComponent-[^/]*\.js$/.test(c)).length).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
