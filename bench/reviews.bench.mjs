// Star rows on a 50-product grid in headless Chromium on the test build: with Ali Reviews, the rating requests of the
// first screen and the time from the first star row to the last one rated; with Yotpo, the rating requests of a scroll
// to the end, those of the scroll back, and the star rows drawn again while a product page's reviews arrive.
/* global document, MutationObserver, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const VIEWPORT = { width: 390, height: 844 };

function appDir(root, reviews) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'reviews-bench-'));
  const demoConfig = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const config = { ...demoConfig, app: { ...demoConfig.app, footer: undefined }, features: { ...demoConfig.features, shopifyMarket: false, reviews: true }, ...reviews };
  const demoPages = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'pages.json'), 'utf8'));
  const grid = {
    id: 'grid',
    title: 'Grid',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    blocks: [
      {
        uuid: 'bench-products',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: {
          dataSource: { type: 'shopify-products', params: '{"collectionId":"250"}', pageSize: 50 },
          listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30',
          'list-item': { action: { navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] } },
        },
      },
    ],
  };
  const product = demoPages.find((page) => page.routeName === 'PRODUCT_DETAILS');
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([grid, product].filter(Boolean)));
  return dir;
}

const frames = (page, n) =>
  page.evaluate(async (count) => {
    for (let i = 0; i < count; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, n);

async function open(root, reviews) {
  const server = await createDemoServer({ appDir: appDir(root, reviews), staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: VIEWPORT });
  const ratingRequests = [];
  page.on('request', (request) => {
    if (/\/products\/rating|\/bottomline/.test(request.url())) ratingRequests.push(request.url());
  });
  // The first star row drawn, and the moment none of the drawn rows waits for its rating any more.
  await page.addInitScript(() => {
    const seen = { first: 0, rated: 0 };
    globalThis.__stars = seen;
    new MutationObserver(() => {
      const rows = document.querySelectorAll('[data-testid="product-rating"]').length;
      if (rows > 0 && !seen.first) seen.first = performance.now();
      if (rows > 0 && document.querySelectorAll('[data-testid="rating-star-loading"]').length === 0 && !seen.rated) seen.rated = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await page.getByTestId('product-rating').first().waitFor({ timeout: 30000 });
  return { server, browser, page, ratingRequests };
}

async function scroll(page, to) {
  await page.evaluate(async (end) => {
    const list = document.querySelector('[data-testid="page-list"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Until the list has stayed at its end (or top) for 30 frames: windowed rows keep arriving for a while.
    let still = 0;
    const started = performance.now();
    while (still < 30 && performance.now() - started < 15000) {
      const atEdge = end ? list.scrollTop + list.clientHeight >= list.scrollHeight - 2 : list.scrollTop <= 0;
      still = atEdge ? still + 1 : 0;
      if (!atEdge) list.scrollTop = end ? list.scrollTop + 400 : Math.max(0, list.scrollTop - 400);
      await frame();
    }
  }, to === 'end');
}

async function ali(root) {
  const { server, browser, page, ratingRequests } = await open(root, { reviews: { provider: 'ali-reviews' } });
  try {
    await page.waitForFunction(() => globalThis.__stars.rated > 0, undefined, { timeout: 10000 });
    await frames(page, 30);
    const { first, rated } = await page.evaluate(() => globalThis.__stars);
    return [
      { name: 'ali-reviews, 50-product grid: rating requests of the first screen', value: ratingRequests.length, unit: 'requests', goal: '= 1' },
      { name: 'ali-reviews: first star row drawn to every drawn row rated', value: Math.round(rated - first), unit: 'ms', goal: '<= 800' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

async function yotpo(root) {
  const { server, browser, page, ratingRequests } = await open(root, { reviews: { provider: 'yotpo' }, yotpo: { appKey: 'demo-yotpo-key' } });
  try {
    await scroll(page, 'end');
    await frames(page, 30);
    const toEnd = ratingRequests.length;
    await scroll(page, 'start');
    await frames(page, 30);
    const back = ratingRequests.length - toEnd;
    // The grid's star rows while a product page's first review page arrives.
    await page.evaluate(() => {
      globalThis.__starChanges = 0;
      const observer = new MutationObserver((records) => (globalThis.__starChanges += records.length));
      for (const row of document.querySelectorAll('[data-testid="product-rating"]')) observer.observe(row, { childList: true, subtree: true, attributes: true, characterData: true });
    });
    await page.locator('[data-testid="product-rating"]').first().click();
    await page.getByTestId('reviews-summary').first().waitFor({ timeout: 10000 });
    await page.waitForResponse((response) => /\/reviews\?page=1/.test(response.url()), { timeout: 10000 }).catch(() => undefined);
    await frames(page, 30);
    const changes = await page.evaluate(() => globalThis.__starChanges);
    return [
      { name: 'yotpo, 50-product grid scrolled to the end: rating requests', value: toEnd, unit: 'requests', goal: '= 50' },
      { name: 'yotpo: rating requests scrolling back', value: back, unit: 'requests', goal: '= 0' },
      { name: "yotpo: grid star rows drawn again while a product's review page arrives", value: changes, unit: 'changes', goal: '= 0' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

export default async function reviews({ root }) {
  return [...(await ali(root)), ...(await yotpo(root))];
}
