// Product options and stickers: a keystroke in a product page with 30 option fields, and a grid of 250
// products under 10 conditional stickers (verdicts computed, and the longest task at a schedule boundary).
/* global document, window, MutationObserver, getComputedStyle -- used inside page.evaluate */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';
import { medianKeystroke, typeKeystrokes } from './keystrokes.mjs';

const KEYSTROKES = 41;
/**
 * Milliseconds from the start of the run to the moment the scheduled sticker begins. Server start,
 * browser launch, page load and the three scrolls of the grid all spend this time; if they overrun
 * it by more than 1.5 s, the result is labelled as late.
 */
const BOUNDARY_AHEAD = 25_000;

/**
 * Builds a temporary app folder from the demo's config plus two pages of its own, and returns its
 * path. The caller deletes the folder. `boundary` is in epoch milliseconds and becomes the ISO
 * start time of the extra sticker.
 */
function appDir(root, boundary) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'options-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const positions = ['leftTop', 'rightTop', 'leftBottom', 'rightBottom'];
  // Even stickers ask for both conditions and odd ones for either. For i = 3 the sticker sits at
  // rightBottom with price > 3 or tag3; i = 4 wraps round to leftTop and needs both price > 4 and
  // tag4.
  const allStickers = Array.from({ length: 10 }, (_, i) => ({
    id: `s${i}`,
    stickerText: `S${i} {{ discount_percentage }}`,
    backgroundColor: 'primary',
    textColor: 'white',
    position: positions[i % 4],
    displayCondition: { conditions: [['price', '>', i], ['tags', '=', `tag${i}`]], matchType: i % 2 ? 'any' : 'all', onMatch: 'show' },
  }));
  // This eleventh sticker has a schedule but no display condition. The goal of 2500 verdicts is
  // 250 products x 10 conditional stickers, so it leaves this one out.
  allStickers.push({ id: 'later', stickerText: 'Later', backgroundColor: 'danger', textColor: 'white', position: 'leftTop', schedule: { enabled: true, startsAt: new Date(boundary).toISOString() } });
  const fields = Array.from({ length: 30 }, (_, i) => ({ id: `o${i}`, type: 'text', name: `option ${i}`, label: `Option ${i}` }));
  // The overrides follow the spreads so that they win over the demo's values. JSON.stringify drops
  // a key whose value is undefined, so the written config has no footer at all.
  writeFileSync(
    path.join(dir, 'config.json'),
    JSON.stringify({
      ...config,
      app: { ...config.app, footer: undefined },
      features: { ...config.features, shopifyMarket: false, stickers: true },
      integrations: { ...config.integrations, 'norvy-product-options': false },
      productOptions: { globo: [{ name: 'Bench', fields }] },
      stickers: { allStickers },
    }),
  );
  const grid = {
    id: 'home',
    title: 'Home',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    blocks: [
      {
        uuid: 'grid',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: { dataSource: { type: 'shopify-products', params: '{"collectionId":"250"}', pageSize: 250 }, listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30' },
      },
    ],
  };
  const product = {
    id: 'product',
    title: 'Product',
    routeName: 'PRODUCT_DETAILS',
    platform: 'APP',
    path: 'products/:product_handle',
    blocks: [{ uuid: 'variations', type: 'bcc5c758-0059-4816-9997-55c06d0fdc48' }],
  };
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([grid, product]));
  return dir;
}

/**
 * Types into the first option field and returns the median commit time with the number of removals
 * that hit the first ten rows. The page must be idle before the observer starts, or rows replaced
 * while loading would be counted.
 */
async function keystrokes(page, url) {
  await page.goto(url + '/products/red-shirt');
  await page.waitForSelector('[data-testid="field-o0-input"]', { timeout: 20000 });
  await page.evaluate(() => window.__e2e.whenIdle());
  // Rows the page list keeps drawn whatever its windowing does: the first ten, on screen.
  await page.evaluate(() => {
    const onScreen = Array.from({ length: 10 }, (_, i) => `option-row-o${i}`);
    window.__benchReplaced = 0;
    window.__benchObserver = new MutationObserver((records) => {
      // A removed node counts when it is one of the ten rows or contains one, and adds one however
      // many rows it holds. Text nodes have neither dataset nor querySelector, hence the optional
      // access.
      for (const record of records)
        for (const node of record.removedNodes) if (onScreen.some((id) => node.dataset?.testid === id || node.querySelector?.(`[data-testid="${id}"]`))) window.__benchReplaced += 1;
    });
    window.__benchObserver.observe(document.body, { childList: true, subtree: true });
  });
  const { measured, text, value } = await typeKeystrokes(page, '[data-testid="field-o0-input"]', KEYSTROKES);
  const replaced = await page.evaluate(() => {
    window.__benchObserver.disconnect();
    return window.__benchReplaced;
  });
  // A field that loses characters would still give timings, so the run fails instead of reporting
  // them.
  if (value !== text) throw new Error('the typed text did not stay in the field');
  return { median: medianKeystroke(measured), replaced };
}

/**
 * Scrolls down, up and down again, reading the verdict counter after the first pass and after the
 * last, then waits for the schedule boundary to pass. `once` is the counter's reading after the
 * first pass, and `back` is what the two later passes added to it.
 */
async function grid(page, url, boundary) {
  await page.goto(url + '/');
  await page.waitForSelector('[data-testid^="basic-cell:"]', { timeout: 20000 });
  await page.evaluate(() => window.__e2e.whenIdle());
  const tests = () => page.evaluate(() => window.__e2e.storePlugin.stickerVerdictTests());
  // Scrolls the page list to its end (or top) until its position stops moving, letting each window of rows draw.
  const scrollTo = async (end) => {
    let still = 0;
    let last = -1;
    // Ends after eight readings in a row without movement, or after 2000 steps. With no scrollable
    // list the position is -1, equal to the starting `last`, so the loop stops after eight steps.
    for (let step = 0; step < 2000 && still < 8; step += 1) {
      const position = await page.evaluate((toEnd) => {
        const list = [...document.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible');
        if (!list) return -1;
        // The browser clamps scrollTop to the end of the list, so the value read back stops
        // changing there. Going up, 500 becomes max(0, -300) = 0.
        list.scrollTop = toEnd ? list.scrollTop + 800 : Math.max(0, list.scrollTop - 800);
        return list.scrollTop;
      }, end);
      await page.waitForTimeout(30);
      still = position === last ? still + 1 : 0;
      last = position;
    }
    await page.evaluate(() => window.__e2e.whenIdle());
  };
  await page.evaluate(() => {
    window.__longTasks = [];
    // Entry times count from the page's time origin. Adding timeOrigin turns them into epoch
    // milliseconds, which can be compared with `boundary`, taken from Date.now() in Node.
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: performance.timeOrigin + e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: false });
  });
  await scrollTo(true);
  const once = await tests();
  await scrollTo(false);
  await scrollTo(true);
  const back = (await tests()) - once;
  // Waits until 1.5 s past the boundary, half a second beyond the window examined below, so that
  // the observer has time to deliver its entries. If the scrolls end 20 s after the boundary was
  // set, the wait is 25000 + 1500 - 20000 = 6500 ms.
  const wait = boundary + 1500 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  // Takes tasks that started between 100 ms before the boundary and 1 s after it. The leading 0
  // keeps the result at 0 when there are none, where Math.max without arguments gives -Infinity.
  const longest = await page.evaluate((at) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= at - 100 && t.start <= at + 1000).map((t) => t.duration)), boundary);
  return { once, back, longest, late: wait <= 0 };
}

export default async function productOptions({ root }) {
  // Fixed once and passed both to the config and to the measurement, so that the sticker's start
  // and the examined window agree.
  const boundary = Date.now() + BOUNDARY_AHEAD;
  const dir = appDir(root, boundary);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const gridPage = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The grid goes first because the time to the boundary is already running; typing does not
    // depend on it.
    const verdicts = await grid(gridPage, server.url, boundary);
    const typing = await keystrokes(await browser.newPage({ viewport: { width: 390, height: 844 } }), server.url);
    return [
      { name: 'keystroke commit on a product page with 30 option fields (median)', value: typing.median.toFixed(2), unit: 'ms', goal: '<= 16' },
      { name: 'on-screen option rows replaced while typing', value: typing.replaced, unit: 'rows', goal: '= 0' },
      { name: 'sticker verdicts, 250 products x 10 stickers, scrolled to the end', value: verdicts.once, unit: 'verdicts', goal: '= 2500' },
      { name: 'sticker verdicts on scrolling back and down again', value: verdicts.back, unit: 'verdicts', goal: '= 0' },
      { name: `longest task at a schedule boundary${verdicts.late ? ' (boundary passed before the scroll ended)' : ''}`, value: Math.round(verdicts.longest), unit: 'ms', goal: '< 50' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
