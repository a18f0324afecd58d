// The page list with 500 published rows in headless Chromium: rows mounted and main-thread work while scrolling.
/* global document, requestAnimationFrame -- used inside page.evaluate, in the browser */
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * MAX_ROWS follows from this height and the viewport: 5 * 844 / 48 is 87.9, rounded up to 88 rows.
 * The goal holds only while the fixture rows are this tall.
 */
const ROW_HEIGHT = 48;
const VIEWPORT = { width: 390, height: 844 };
// The list keeps about five screens mounted: the visible one and two above and below.
const MAX_ROWS = Math.ceil((5 * VIEWPORT.height) / ROW_HEIGHT);


const countRows = (page) => page.locator('[data-testid^="fixture-row-"]').count();

/**
 * Polls every 100 ms or so until the row count has stood still for more than 600 ms, then returns
 * it. If the count reaches 88 at 200 ms and stays there, the answer comes at the first poll past
 * 800 ms. After 10 s it returns the last count seen, settled or not.
 */
async function settledRows(page) {
  // No count can be -1, so the first poll always registers as a change and starts the quiet
  // period.
  let last = -1;
  let since = Date.now();
  for (const start = Date.now(); Date.now() - start < 10000; ) {
    const now = await countRows(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since > 600) break;
    await page.waitForTimeout(100);
  }
  return last;
}

export default async function pageList({ root }) {
  const server = await createDemoServer({ staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.addInitScript(() => {
      globalThis.__longTasks = [];
      try {
        new PerformanceObserver((list) => globalThis.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
      } catch {
        // no long-task timing in this browser
      }
    });
    await page.goto(`${server.url}/__blocks?count=500`);
    await page.getByTestId('fixture-row-0').waitFor({ timeout: 20000 });
    const atStart = await settledRows(page);

    // Scroll down a screen-third per frame until the last row is mounted, timing the frames.
    const scrolling = await page.evaluate(async () => {
      // Tasks from loading the page are dropped, so the figure covers the scroll alone.
      globalThis.__longTasks.length = 0;
      const list = document.querySelector('[data-testid="page-list"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let previous = performance.now();
      let longestGap = 0;
      const started = previous;
      // Rows are numbered from 0, so row 499 is the last of 500. After 30 s the loop stops even
      // without it, and `took` then shows the limit, not a completed scroll.
      while (!document.querySelector('[data-testid="fixture-row-499"]') && performance.now() - started < 30000) {
        list.scrollTop += 280;
        await frame();
        const now = performance.now();
        longestGap = Math.max(longestGap, now - previous);
        previous = now;
      }
      // Long-task entries arrive after the task has ended, so these frames give the last ones time
      // to come in. They count towards `took`, about half a second at 60 Hz, but not towards
      // `longestGap`.
      for (let i = 0; i < 30; i += 1) await frame();
      // The leading 0 matters when no long task was seen: Math.max without arguments gives
      // -Infinity.
      return { longestGap, longestTask: Math.max(0, ...globalThis.__longTasks), took: performance.now() - started };
    });
    const atEnd = await settledRows(page);

    return [
      { name: 'rows mounted after first render (of 500)', value: atStart, unit: 'rows', goal: `≤ ${MAX_ROWS}` },
      { name: 'rows mounted after scrolling to the end', value: atEnd, unit: 'rows', goal: `≤ ${MAX_ROWS}` },
      { name: 'longest main-thread task while scrolling', value: scrolling.longestTask.toFixed(1), unit: 'ms', goal: '< 50 (0: none over 50)' },
      { name: 'longest frame gap while scrolling', value: scrolling.longestGap.toFixed(1), unit: 'ms', goal: '< 50' },
      { name: 'time to scroll to the end', value: scrolling.took.toFixed(0), unit: 'ms', goal: '' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
