// The cart page with 100 lines: from the tap on the header's cart to the first frame with a line, the rows mounted once it
// settles, and three taps on a line's plus 100 ms apart: the quantity updates sent and the frames from a tap to its shown quantity.
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const LINES = 100;
// The demo's generated products 1001… have one variant each, numbered product × 100 + 1.
const variantIds = Array.from({ length: LINES }, (_, i) => String((1001 + i) * 100 + 1));

// Armed before the tap: the clock starts on the pointerdown of `selector` and stops after the frame in which `ready()` holds.
const armClock = (page, selector, readyScript) =>
  page.evaluate(
    ([target, ready]) => {
      const isReady = new Function(`return (${ready})`);
      window.__benchClock = new Promise((resolve, reject) => {
        const onDown = (event) => {
          if (!event.target?.closest?.(target)) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          let frames = 0;
          const check = () => {
            frames += 1;
            if (isReady()) resolve({ ms: performance.now() - pressed, frames });
            else if (performance.now() - pressed > 10000) reject(new Error(`${target}: not ready in 10 s`));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    },
    [selector, readyScript],
  );

export default async function cartPage({ root }) {
  const server = await createDemoServer({ appDir: path.join(root, 'demo', 'app'), staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    let updates = 0;
    page.on('request', (request) => {
      const body = request.postData();
      if (body && request.url().includes('/graphql.json') && JSON.parse(body).operationName === 'cartLinesUpdate') updates += 1;
    });
    await page.goto(server.url);
    await page.waitForFunction(() => Boolean(window.__e2e?.getState().shopifyCart?.checkoutUrl), undefined, { timeout: 20000 });
    await page.evaluate(async (ids) => {
      const { __e2e } = window;
      await __e2e.dispatch(__e2e.storePlugin.cart.addLineItems(ids.map((variantId) => ({ variantId, quantity: 1 }))));
    }, variantIds);
    const held = await page.evaluate(() => window.__e2e.getState().shopifyCart.lineItems.length);
    if (held !== LINES) throw new Error(`the cart holds ${held} lines, not ${LINES}`);
    await page.evaluate(() => window.__e2e.whenIdle());

    await armClock(page, '[data-testid="homepage-header-item:cart"]', `document.querySelector('[data-testid^="cart-line:"]') !== null`);
    await page.getByTestId('homepage-header-item:cart').click();
    const opened = await page.evaluate(() => window.__benchClock);
    await page.evaluate(() => window.__e2e.whenIdle());
    await page.waitForTimeout(500);
    const mounted = await page.evaluate(() => document.querySelectorAll('[data-testid^="cart-line:"]').length);

    const plus = page.locator('[data-testid^="cart-line-plus:"]').first();
    const quantity = page.locator('[data-testid^="cart-line-quantity:"]').first();
    const before = await quantity.innerText();
    const quantityTestId = await quantity.getAttribute('data-testid');
    await armClock(page, '[data-testid^="cart-line-plus:"]', `document.querySelector('[data-testid="${quantityTestId}"]').textContent !== ${JSON.stringify(before)}`);
    updates = 0;
    await plus.click();
    const shown = await page.evaluate(() => window.__benchClock);
    await page.waitForTimeout(100);
    await plus.click();
    await page.waitForTimeout(100);
    await plus.click();
    await page.waitForTimeout(700);
    await page.evaluate(() => window.__e2e.whenIdle());
    const after = await quantity.innerText();
    if (after !== `x${Number(before.slice(1)) + 3}`) throw new Error(`the quantity reads ${after} after three taps on ${before}`);

    return [
      { name: `cart page of ${LINES} lines: tap to the first frame with a line`, value: Math.round(opened.ms), unit: 'ms', goal: '< 500' },
      { name: `cart page of ${LINES} lines: rows mounted once settled`, value: mounted, unit: 'rows', goal: '≤ 30' },
      { name: 'three plus taps 100 ms apart: quantity updates sent', value: updates, unit: 'requests', goal: '= 1' },
      { name: 'plus tap to the shown quantity', value: shown.frames, unit: 'frames', goal: '≤ 1' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
