// Variant choice: a size tap to the frame that shows the new variant on the product page (no long task meanwhile),
// and the quick view: a grid cart press to its drawn picker, first and later opens.
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * Writes a throwaway app directory holding just two pages, a product grid as the landing page and
 * a product page, and returns its path for the demo server. The configuration starts from the demo
 * app's own, so the rest of its settings carry over.
 */
function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'variant-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const home = {
    id: 'home',
    title: 'Home',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    blocks: [
      {
        uuid: 'bench-grid',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: { dataSource: { type: 'shopify-products', params: '{"productIds":[25,1]}' }, listItemType: 'fd810aae-2879-4e81-87bf-2738e55b32e5' },
      },
    ],
  };
  const product = {
    id: 'product',
    title: 'Product',
    routeName: 'PRODUCT_DETAILS',
    platform: 'APP',
    path: 'products/:product_handle',
    blocks: [
      { uuid: 'variations', type: 'bcc5c758-0059-4816-9997-55c06d0fdc48' },
      { uuid: 'fixture', type: 'fixture-product-action', data: { before: [] } },
      { uuid: 'footer', type: '4a8a4a21-9035-4765-a0b9-bfe13b053dac' },
    ],
  };
  // JSON.stringify leaves out keys whose value is undefined, so `footer: undefined` removes the
  // demo's footer from the written file, while the spreads keep the other app and feature
  // settings.
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home, product]));
  return dir;
}

// Armed before the press: from the pointerdown on `pressedSelector` to the first drawn frame where `doneScript` holds;
// long tasks (50 ms or more) seen meanwhile are counted.
const armClock = (page, pressedSelector, doneSelector, doneText) =>
  page.evaluate(
    ({ pressedSelector, doneSelector, doneText }) => {
      // offsetParent is null for a node inside a display:none subtree, so a match on a hidden
      // screen does not count as drawn. It is also null for a fixed-position node, so a done
      // selector must not point at one.
      const shown = (selector) => [...document.querySelectorAll(selector)].filter((node) => node.offsetParent !== null);
      const done = () => shown(doneSelector).some((node) => doneText === undefined || node.textContent.includes(doneText));
      let longTasks = 0;
      const observer = new PerformanceObserver((list) => {
        longTasks += list.getEntries().filter((entry) => entry.duration >= 50).length;
      });
      observer.observe({ type: 'longtask' });
      // The promise is parked on window instead of being returned: page.evaluate waits for a
      // returned promise, so armClock would hang waiting for a press that its caller makes only
      // afterwards. The caller clicks and then evaluates `window.__bench` to collect the result or
      // the rejection.
      window.__bench = new Promise((resolve, reject) => {
        const onDown = (event) => {
          // A pointerdown elsewhere leaves the listener armed; only a press inside
          // `pressedSelector` removes it and starts the clock.
          if (!event.target?.closest?.(pressedSelector)) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          const check = () => {
            // The check runs in a frame callback, before that frame is painted. The zero timeout
            // moves the reading behind the frame callback, so the time takes in the frame's
            // rendering work and the observer has a chance to deliver late long-task entries
            // before it is disconnected.
            if (done())
              setTimeout(() => {
                observer.disconnect();
                resolve({ ms: performance.now() - pressed, longTasks });
              }, 0);
            else if (performance.now() - pressed > 10000) reject(new Error('not done in 10 s'));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        // Listening in the capture phase on document starts the clock before handlers on the
        // pressed element run, so their work is part of the measured time, even if they stop
        // propagation.
        document.addEventListener('pointerdown', onDown, true);
      });
    },
    { pressedSelector, doneSelector, doneText },
  );

/**
 * Takes the upper middle value for an even count: six taps give index 3, the fourth smallest, and
 * three later opens give index 1, the true middle.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const idle = (page) => page.evaluate(() => window.__e2e.whenIdle());

export default async function variantChoice({ root }) {
  const server = await createDemoServer({ appDir: appDir(root), staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/products/two-tone-tee`);
    await page.locator('[data-testid="field-variant-Size-option-M"] >> visible=true').waitFor({ timeout: 20000 });
    await idle(page);
    const taps = [];
    let longTasks = 0;
    // The sizes alternate, M with 2502 on even turns and S with 2501 on odd ones, so each tap
    // changes the variant. Tapping the size already chosen would satisfy the done text at once and
    // record about one frame.
    for (let i = 0; i < 6; i += 1) {
      const [size, variant] = i % 2 === 0 ? ['M', '2502'] : ['S', '2501'];
      await armClock(page, '[data-testid^="field-variant-Size-option-"]', '[data-testid="fixture-product-action-params"]', `"variant":"${variant}"`);
      await page.locator(`[data-testid="field-variant-Size-option-${size}"] >> visible=true`).click();
      const result = await page.evaluate(() => window.__bench);
      taps.push(result.ms);
      longTasks += result.longTasks;
      await idle(page);
    }

    const quick = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await quick.goto(server.url);
    const cartButton = quick.locator('[data-testid="basic-cell:25"] [data-testid="cart-add"]');
    await cartButton.waitFor({ timeout: 20000 });
    await idle(quick);
    // The first entry is reported by itself as the first open; `slice(1)` leaves the three later
    // ones for the median.
    const opens = [];
    for (let i = 0; i < 4; i += 1) {
      // Without a done text, a visible picker is enough to stop the clock.
      await armClock(quick, '[data-testid="cart-add"]', '[data-testid="field-variant-Size"]');
      await cartButton.click();
      opens.push((await quick.evaluate(() => window.__bench)).ms);
      await idle(quick);
      // The picker has to be gone before the next round is armed: one still visible would meet the
      // done condition on the first frame after the press.
      await quick.evaluate(() => window.__e2e.dispatch({ type: 'modal/close', id: 'select-variant' }));
      await idle(quick);
    }
    return [
      { name: 'size tap to the frame showing the new variant (median of 6; 100 ms debounce)', value: Math.round(median(taps)), unit: 'ms', goal: '< 135' },
      { name: 'long tasks (>= 50 ms) during those taps', value: longTasks, unit: 'tasks', goal: '= 0' },
      { name: 'quick view: cart press to the drawn picker, first open', value: Math.round(opens[0]), unit: 'ms', goal: '< 300' },
      { name: 'quick view: cart press to the drawn picker, later opens (median of 3)', value: Math.round(median(opens.slice(1))), unit: 'ms', goal: '< 100' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
