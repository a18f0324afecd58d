// Search bar: 10 characters typed 50 ms apart on the search page; the predictive requests sent (the first character at
// once, then one after the pause) and the longest main-thread task meanwhile (Long Tasks API: 0 when none passed 50 ms).
/* global window, document -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * Ten characters, counting the space. They are the beginning of "summer dress", and the run waits
 * for the summer-dress row to appear.
 */
const TYPED = 'summer dre';

/**
 * Keeps the demo's own search page and replaces its other pages with an empty landing page, so
 * nothing but the search page has blocks to draw. The caller deletes the returned folder.
 */
function appDir(root) {
  const demo = (name) => JSON.parse(readFileSync(path.join(root, 'demo', 'app', name), 'utf8'));
  const config = demo('config.json');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'search-bench-'));
  const search = demo('pages.json').filter((page) => page.routeName === 'PRODUCT_SEARCH');
  const home = { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [] };
  writeFileSync(
    path.join(dir, 'config.json'),
    JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }),
  );
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home, ...search]));
  return dir;
}

export default async function search({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const predictive = [];
    // Collects the query text of the predictive searches and passes over other GraphQL operations.
    // The reported figure is the length of this list, so a query sent twice counts twice.
    page.on('request', (request) => {
      if (!request.url().includes('/graphql.json')) return;
      const body = request.postDataJSON();
      if (body?.operationName === 'getPredictiveSearch') predictive.push(body.variables?.query);
    });
    await page.goto(`${server.url}/product-search`);
    const field = page.getByPlaceholder('Search store...');
    await field.waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    await page.evaluate(() => {
      window.__benchTasks = [];
      // Installed once the page is idle and without buffered entries, so long tasks from loading
      // are left out. The observer stays on window because a later evaluate call has to disconnect
      // it.
      window.__benchObserver = new PerformanceObserver((list) => window.__benchTasks.push(...list.getEntries().map((entry) => entry.duration)));
      window.__benchObserver.observe({ type: 'longtask', buffered: false });
    });
    await field.focus();
    // Ten keys 50 ms apart take about half a second. The goal of two requests depends on this
    // pace: pauses long enough to trigger a search between characters would add more.
    await page.keyboard.type(TYPED, { delay: 50 });
    await page.getByTestId('predictive-product:summer-dress').waitFor({ timeout: 10000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    // Leaves 300 ms for a late request or a long-task entry to arrive before the figures are read.
    await page.waitForTimeout(300);
    const longest = await page.evaluate(() => {
      window.__benchObserver.disconnect();
      // Math.max without arguments gives -Infinity, so an empty list is reported as 0.
      return window.__benchTasks.length ? Math.max(...window.__benchTasks) : 0;
    });
    const shown = await page.evaluate(() => document.querySelectorAll('[data-testid^="predictive-"]').length);
    // Few requests and no long tasks would also look good on a search that draws nothing, so an
    // empty list fails the run.
    if (shown === 0) throw new Error('the predictive list shows no rows');
    return [
      { name: `predictive requests for ${TYPED.length} characters typed 50 ms apart`, value: predictive.length, unit: 'requests', goal: '= 2' },
      { name: 'longest main-thread task while typing them', value: longest.toFixed(1), unit: 'ms', goal: '< 50' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
