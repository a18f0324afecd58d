// The cart: from a quick-action "Add to cart" tap to the header count drawn, and the requests of a first launch.
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * Builds a temporary app whose home page keeps the demo's header but takes the blocks of the
 * "everything" page, so that the add buttons and the cart badge are on one screen. JSON.stringify
 * drops a key whose value is undefined, so the written config has no footer.
 */
function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'cart-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const pages = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'pages.json'), 'utf8'));
  const demoHome = pages.find((p) => p.id === 'home');
  const everything = pages.find((p) => p.id === 'everything');
  const home = { ...demoHome, header: demoHome.header, blocks: everything.blocks };
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ ...config, app: { ...config.app, footer: undefined } }));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home, ...pages.filter((p) => p.id !== 'home')]));
  return dir;
}

/**
 * Returns the operation name of a cart request and undefined for the rest. The body is parsed only
 * for GraphQL URLs, so other posts need not be JSON. A name such as cartLinesAdd or getCart
 * passes; a request without a name is tested as '' and does not.
 */
const cartRequest = (request) => {
  const body = request.postData();
  if (!body || !request.url().includes('/graphql.json')) return undefined;
  const name = JSON.parse(body).operationName;
  return /^(cart|getCart)/.test(name ?? '') ? name : undefined;
};

// Armed before the tap: the clock starts on the tap's pointerdown and stops after the frame that shows the count.
const armTapClock = (page) =>
  page.evaluate(() => {
    // The promise is kept on window and not returned: evaluate waits for a returned promise, so
    // the tap that settles this one would never be sent.
    window.__cartTapMs = new Promise((resolve, reject) => {
      const onDown = (event) => {
        if (!event.target?.closest?.('[data-testid="cart-add"]')) return;
        // Removal must pass the same capture flag as the registration, or the listener would stay
        // and later taps would start further clocks.
        document.removeEventListener('pointerdown', onDown, true);
        const pressed = performance.now();
        const check = () => {
          const badge = document.querySelector('[data-testid="homepage-header-item:cart"] [data-testid="icon-badge"]');
          // The text must be exactly '1', so the cart has to be empty before the tap. This check
          // runs before its frame is painted; the zero timeout moves the end of the clock to a
          // later task.
          if (badge?.textContent === '1') setTimeout(() => resolve(performance.now() - pressed), 0);
          else if (performance.now() - pressed > 10000) reject(new Error('the count did not show in 10 s'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      // Listening in the capture phase on document starts the clock before the button's own
      // handlers run, so their work is part of the time.
      document.addEventListener('pointerdown', onDown, true);
    });
  });

export default async function cart({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const sent = [];
    const open = new Map();
    page.on('request', (request) => {
      const name = cartRequest(request);
      if (!name) return;
      // An unfinished request counts as ending at Infinity, so any cart request started meanwhile
      // is seen as overlapping.
      const entry = { name, started: Date.now(), ended: Infinity };
      sent.push(entry);
      // Keyed by the request object and not by name, since one operation may be sent more than
      // once.
      open.set(request, entry);
    });
    const end = (request) => {
      const entry = open.get(request);
      if (entry) entry.ended = Date.now();
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);

    await page.goto(server.url);
    await page.waitForFunction(() => (window.__e2e?.getState().shopifyCart?.attributes ?? []).some((a) => a.key === 'mobile-app-platform'), undefined, { timeout: 20000 });
    // Taken as soon as the attribute is in the state, so the requests caused by the later tap are
    // not counted.
    const untilPlatform = sent.length;
    // Compares each request with the one sent just before it. If that one ended at 100, a start at
    // 90 counts and a start at 100 does not.
    const overlapping = sent.filter((entry, i) => i > 0 && entry.started < sent[i - 1].ended).length;
    await page.evaluate(() => window.__e2e.whenIdle());

    const button = page.getByTestId('cart-add').first();
    await button.waitFor({ timeout: 20000 });
    await armTapClock(page);
    await button.click();
    // If the count does not show, the rejected promise throws here: no rows are returned, and the
    // finally block still cleans up.
    const tapMs = Math.round(await page.evaluate(() => window.__cartTapMs));
    return [
      { name: 'quick-action "Add to cart" tap to the header count drawn', value: tapMs, unit: 'ms', goal: '< 300' },
      { name: 'first launch: cart requests until "mobile-app-platform" is on the cart', value: untilPlatform, unit: 'requests', goal: '3' },
      { name: 'first launch: cart requests sent while another was in flight', value: overlapping, unit: 'requests', goal: '0' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
