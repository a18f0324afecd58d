// Product grid of 250 products on one page (the quick-action item over the demo shop's "everything-250"),
// in headless Chromium on the test build: rows mounted at first render and at the end, the longest
// main-thread task and frame gap while scrolling through, and the layout shift while pictures arrive.
/* global document, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const VIEWPORT = { width: 390, height: 844 };

/**
 * Writes a one-page app into a fresh temporary directory and returns its path; the caller removes
 * it. The demo's config is kept except for two settings: `shopifyMarket` is turned off, and the
 * footer is set to undefined, which JSON.stringify leaves out of the written file.
 */
function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'list-items-bench-'));
  const demoConfig = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const config = { ...demoConfig, app: { ...demoConfig.app, footer: undefined }, features: { ...demoConfig.features, shopifyMarket: false } };
  const page = {
    id: 'everything',
    title: 'Everything',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    blocks: [
      {
        uuid: 'bench-products',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: {
          dataSource: { type: 'shopify-products', params: '{"collectionId":"250"}', pageSize: 250 },
          itemGap: 10,
          paddingHorizontal: 10,
          listItemType: 'fd810aae-2879-4e81-87bf-2738e55b32e5',
          'list-item': {
            image: { src: '{{item.images.0.medium}}' },
            image_config: { aspectRatio: 1, size: 'fluid', resizeMode: 'cover' },
          },
        },
      },
    ],
  };
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([page]));
  return dir;
}

export default async function listItems({ root }) {
  const dir = appDir(root);
  // TEST_BUILD_DIR names another build directory under `root`; dist-test is used when the variable
  // is unset.
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    // An init script runs before the page's own scripts, so the observers are in place for the
    // first load. The totals hang on globalThis because the later evaluate has to read and reset
    // them.
    await page.addInitScript(() => {
      const seen = { longest: 0, shift: 0 };
      globalThis.__benchSeen = seen;
      // The browser reports a task here when it lasts 50 ms or more, so a result of 0 means that
      // none did, not that nothing ran.
      new PerformanceObserver((list) => list.getEntries().forEach((e) => (seen.longest = Math.max(seen.longest, e.duration)))).observe({ type: 'longtask', buffered: true });
      // Shifts soon after a key press or tap are flagged `hadRecentInput` and add nothing. The
      // rest are summed over the whole period, not grouped into windows.
      new PerformanceObserver((list) => list.getEntries().forEach((e) => (seen.shift += e.hadRecentInput ? 0 : e.value))).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(server.url);
    await page.getByTestId('cart-add').first().waitFor({ timeout: 30000 });
    const result = await page.evaluate(async () => {
      const seen = globalThis.__benchSeen;
      // Skeletons measure their width before they draw: what moves until the products show is counted apart.
      const skeletonShift = seen.shift;
      // The observers hold this same object, so the field is reset in place; a new object would
      // leave them adding to the old one.
      seen.shift = 0;
      const rows = () => document.querySelectorAll('[data-testid^="basic-row:"]').length;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Thirty frames, about half a second at 60 Hz, let mounting settle before the rows are
      // counted. Long tasks in this wait still count as start-up, because `longest` is cleared
      // after it.
      for (let i = 0; i < 30; i += 1) await frame();
      const firstRows = rows();
      const startupLongest = seen.longest;
      seen.longest = 0;
      const list = document.querySelector('[data-testid="page-list"]');
      let gap = 0;
      let last = performance.now();
      let mostRows = firstRows;
      const started = performance.now();
      // The 2 px of slack ends the loop when a fractional scrollTop stops just short of the
      // bottom. With a scrollHeight of 20,000 and a clientHeight of 844, it ends once scrollTop
      // reaches 19,154. The 30 s cap covers a list that keeps growing or does not scroll.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 2 && performance.now() - started < 30000) {
        list.scrollTop += 400;
        // Waiting a frame lets the list react to the new position before its rows are counted, and
        // makes `gap` a frame-to-frame time.
        await frame();
        const now = performance.now();
        gap = Math.max(gap, now - last);
        last = now;
        mostRows = Math.max(mostRows, rows());
      }
      // Sixty more frames leave time for late pictures, shifts and row changes before the final
      // figures are read. They do not touch `gap`, which covers the scroll loop alone.
      for (let i = 0; i < 60; i += 1) await frame();
      return { firstRows, endRows: rows(), mostRows, longest: seen.longest, gap, startupLongest, skeletonShift, shift: seen.shift };
    });
    // 125 rows of two products and 124 gap rows are published; the page list keeps a few screens mounted.
    return [
      { name: 'grid rows mounted at first render (of 249 published)', value: result.firstRows, unit: 'rows', goal: '≤ 40' },
      { name: 'grid rows mounted at the end', value: result.endRows, unit: 'rows', goal: '≤ 120' },
      { name: 'most grid rows mounted while scrolling', value: result.mostRows, unit: 'rows', goal: '≤ 120' },
      { name: 'longest main-thread task while scrolling', value: result.longest.toFixed(0), unit: 'ms', goal: '≤ 50' },
      { name: 'longest frame gap while scrolling', value: result.gap.toFixed(0), unit: 'ms', goal: '' },
      { name: 'longest task up to the first render', value: result.startupLongest.toFixed(0), unit: 'ms', goal: '' },
      { name: 'layout shift while pictures arrive (products shown, then scrolled through)', value: result.shift.toFixed(3), unit: '', goal: '0' },
      { name: 'layout shift from the first skeletons to the products', value: result.skeletonShift.toFixed(3), unit: '', goal: '' },
    ];
  } finally {
    // This also runs when a wait above times out. The server stops before its app directory is
    // deleted.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
