// The product page: tile press to an enabled "Add To Cart", its press to the new cart badge, and the requests of one open.
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * One product is added to the cart per round, so the position in this list, counted from one, is
 * the badge expected after that round.
 */
const HANDLES = ['red-shirt', 'blue-jeans', 'white-sneakers', 'striped-socks', 'linen-shirt'];

/**
 * Writes a grid page of five products and a product page into a temporary folder that the caller
 * deletes. Both pages carry the same header, because the cart badge is read while the product page
 * is open.
 */
function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'product-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const header = { data: { menuItems: [{ id: 'cart', icon: 'ionicons:cart-outline', badge: 'CART_ITEMS_COUNT', action: { navigate: 'CART' } }] } };
  const home = {
    id: 'home',
    title: 'Home',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    header,
    blocks: [
      {
        uuid: 'bench-grid',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: {
          dataSource: { type: 'shopify-products', params: '{"productIds":[1,2,5,7,9]}' },
          listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30',
          'list-item': { action: { navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] } },
        },
      },
    ],
  };
  const product = {
    id: 'product',
    title: 'Product',
    routeName: 'PRODUCT_DETAILS',
    platform: 'APP',
    path: 'products/:product_handle',
    header,
    blocks: [{ uuid: 'footer', type: '4a8a4a21-9035-4765-a0b9-bfe13b053dac' }],
  };
  writeFileSync(
    path.join(dir, 'config.json'),
    JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }),
  );
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home, product]));
  return dir;
}

// Armed before the press: from the tap landing on `pressedSelector` (pointerdown) to the drawn frame that shows
// an enabled add button (`badge` absent) or the cart badge at `badge`.
const armClock = (page, pressedSelector, badge) =>
  page.evaluate(
    ({ pressedSelector, badge }) => {
      // offsetParent is null inside a display: none subtree, so matches on a screen that is
      // mounted but hidden are ignored.
      const shown = (selector) => [...document.querySelectorAll(selector)].filter((node) => node.offsetParent !== null);
      const done = () =>
        badge === undefined
          ? shown('[data-testid="add-to-cart-button"]').some((button) => button.getAttribute('aria-disabled') !== 'true')
          : shown('[data-testid="header-menu-cart"]').some((item) => item.querySelector('[data-testid="icon-badge"]')?.textContent === String(badge));
      // The promise is parked on window rather than returned, since page.evaluate would wait for a
      // returned promise and the press that settles it could never follow. The caller presses
      // first and then awaits window.__benchMs.
      window.__benchMs = new Promise((resolve, reject) => {
        const onDown = (event) => {
          // Presses outside the selector leave the clock armed. The first matching one removes the
          // listener, so a later press cannot start a second clock.
          if (!event.target?.closest?.(pressedSelector)) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          const check = () => {
            // The check runs in an animation frame callback, before that frame is painted. The
            // zero timeout moves the reading to a later task, so the time normally includes
            // drawing the frame.
            if (done()) setTimeout(() => resolve(performance.now() - pressed), 0);
            else if (performance.now() - pressed > 10000) reject(new Error('not done in 10 s'));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        // Listening in the capture phase on document starts the clock before handlers on the
        // pressed element run, and still works if they stop propagation.
        document.addEventListener('pointerdown', onDown, true);
      });
    },
    { pressedSelector, badge },
  );

/**
 * Copies before sorting, since sort changes its array in place. Five values give index 2, the
 * middle one; an even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function productPage({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const operations = [];
    // Registered before the first navigation and kept for the whole run, so the list grows across
    // rounds and each round slices off its own part. A request without an operation name is stored
    // as an empty string.
    page.on('request', (request) => {
      if (request.url().includes('/graphql.json')) operations.push(request.postDataJSON()?.operationName ?? '');
    });
    await page.goto(server.url);
    await page.getByText('Red shirt').first().waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());

    const openTimes = [];
    const addTimes = [];
    let perOpen;
    for (const [index, handle] of HANDLES.entries()) {
      // Turns a handle into the tile's title: red-shirt becomes "red shirt", then "Red shirt". A
      // string pattern replaces the first hyphen only, which is enough because these handles have
      // one each.
      const title = handle.replace('-', ' ').replace(/^./, (c) => c.toUpperCase());
      const sentBefore = operations.length;
      await armClock(page, '[data-testid^="basic-cell:"]');
      await page.getByText(title, { exact: true }).first().click();
      openTimes.push(await page.evaluate(() => window.__benchMs));
      await page.evaluate(() => window.__e2e.whenIdle());
      const opened = operations.slice(sentBefore);
      // Assigned in the first round only, so the request counts describe the first open. The slice
      // is taken after the page is idle, so that requests sent after the button became enabled are
      // included.
      perOpen ??= { product: opened.filter((name) => name === 'getProduct').length, recommendations: opened.filter((name) => name === 'getProductRecommendations').length };

      // Rounds share one cart, so the expected badge rises from 1 for red-shirt to 5 for
      // linen-shirt.
      await armClock(page, '[data-testid="add-to-cart-button"]', index + 1);
      await page.locator('[data-testid="add-to-cart-button"] >> visible=true').click();
      addTimes.push(await page.evaluate(() => window.__benchMs));
      await page.evaluate(() => window.__e2e.whenIdle());
      // Goes back to the grid, where the next round's tile is pressed. The visible filter passes
      // over matching buttons on hidden screens.
      await page.locator('[aria-label$=", back"] >> visible=true').click();
      await page.getByText('Red shirt').first().waitFor();
      await page.evaluate(() => window.__e2e.whenIdle());
    }
    return [
      { name: 'tile press to an enabled "Add To Cart" (median of 5 products)', value: Math.round(median(openTimes)), unit: 'ms', goal: '< 400' },
      { name: '"Add To Cart" press to the new cart badge count (median of 5)', value: Math.round(median(addTimes)), unit: 'ms', goal: '< 300' },
      { name: 'product requests on the first open', value: perOpen.product, unit: 'requests', goal: '= 1' },
      { name: 'recommendation requests on the first open', value: perOpen.recommendations, unit: 'requests', goal: '= 1' },
    ];
  } finally {
    // The folder goes last, after the server that was given it has closed.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
