// A grid block over a 500-post collection in headless Chromium: rows mounted while paging through it,
// and the time from reaching the end of the page list to the next page's first row.
/* global document, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * Has to be a whole multiple of PAGE_SIZE: the page count 500 / 50 = 10 drives the paging loop,
 * and 10 × 50 gives the id of the last cell, p500.
 */
const POSTS = 500;
const PAGE_SIZE = 50;
const VIEWPORT = { width: 390, height: 844 };

/**
 * Writes a throwaway app whose landing page holds one grid block fed from collections/posts.json.
 * The ids p1 to p500 matter: the benchmark finds cells by them, as in basic-cell:p51. The caller
 * owns the directory and removes it.
 */
function appDir() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'grid-bench-'));
  const posts = Array.from({ length: POSTS }, (_, i) => ({ id: `p${i + 1}`, title: `Post ${i + 1}`, slug: `post-${i + 1}` }));
  const page = {
    id: 'grid',
    title: 'Grid',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    blocks: [
      {
        uuid: 'bench-grid',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: {
          dataSource: { type: 'collection', sourceId: 'posts', pageSize: PAGE_SIZE },
          listItemType: '5f5de697-8c15-4553-87f8-0c585cbd31bb',
          loadMoreOnScroll: true,
          'list-item': { title: { content: '{{item.title}}' }, subtitle: { content: '' }, soldOut: { content: '' } },
        },
      },
    ],
  };
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ app: { providers: [] } }));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([page]));
  mkdirSync(path.join(dir, 'collections'));
  writeFileSync(path.join(dir, 'collections', 'posts.json'), JSON.stringify(posts));
  return dir;
}

/**
 * Sorts a copy, so the caller's list keeps its order. The nine waits give index 4, the true
 * middle; an even count gives the upper of the two middle values, and an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

export default async function basicGrid({ root }) {
  const dir = appDir();
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(server.url);
    await page.getByTestId('basic-cell:p1').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);

    // Page by page: scroll to the end, then time until the first post of the next page is in the DOM.
    const result = await page.evaluate(
      async ({ pages, pageSize }) => {
        const list = document.querySelector('[data-testid="page-list"]');
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const waits = [];
        let mostRows = 0;
        // Starts at 1 because the first page is already drawn. p = 1 waits for p51 and p = 9 for
        // p451, so ten pages give nine waits.
        for (let p = 1; p < pages; p += 1) {
          const next = `[data-testid="basic-cell:p${p * pageSize + 1}"]`;
          const started = performance.now();
          // The scroll is repeated on each frame because the list's height can change while rows
          // are added. A page that does not come within 10 s ends the loop without an error and
          // leaves a wait of about 10000 ms in the figures.
          while (!document.querySelector(next) && performance.now() - started < 10000) {
            list.scrollTop = list.scrollHeight;
            await frame();
            // Sampled once a frame, so the peak covers the rows mounted during paging and not just
            // those left at the end.
            mostRows = Math.max(mostRows, document.querySelectorAll('[data-testid^="basic-row:"]').length);
          }
          waits.push(performance.now() - started);
        }
        // The loop above stops at the first post of the last page, p451, so reaching p500 takes
        // more scrolling. This part is not timed; it only decides the "last post reached" row.
        const lastCell = `[data-testid="basic-cell:p${pages * pageSize}"]`;
        for (const started = performance.now(); !document.querySelector(lastCell) && performance.now() - started < 10000; ) {
          list.scrollTop = list.scrollHeight;
          await frame();
        }
        // Sixty more frames, about a second at 60 Hz, let the list mount and unmount rows before
        // the final count.
        for (let i = 0; i < 60; i += 1) await frame();
        const rows = document.querySelectorAll('[data-testid^="basic-row:"]').length;
        return { waits, mostRows, rows, last: Boolean(document.querySelector(lastCell)) };
      },
      { pages: POSTS / PAGE_SIZE, pageSize: PAGE_SIZE },
    );
    // Published rows: 250 rows of two posts and 249 gap rows; the list keeps about five screens mounted.
    return [
      { name: `grid rows in the DOM at the end (of ${POSTS - 1} published)`, value: result.rows, unit: 'rows', goal: '≤ 120' },
      { name: 'most grid rows in the DOM while paging', value: result.mostRows, unit: 'rows', goal: '≤ 120' },
      { name: 'end reached → next page rows (median)', value: median(result.waits).toFixed(0), unit: 'ms', goal: '' },
      { name: 'end reached → next page rows (slowest)', value: Math.max(...result.waits).toFixed(0), unit: 'ms', goal: '' },
      { name: 'last post reached', value: result.last ? 'yes' : 'no', unit: '', goal: 'yes' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
