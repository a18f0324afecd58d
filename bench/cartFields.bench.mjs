// Cart custom fields: a sheet of 20 text fields and a delivery-slot picker. One keystroke's commit (from the key
// press to the next frame after the input took it; median of 10 keys typed 50 ms apart) and the whole-form
// validations that 10 quick keystrokes (20 ms apart) start (the form waits 150 ms after the last change).
/* global window, document, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * Switches the custom fields on and replaces the form with f0 to f19 plus the demo's own slot
 * picker, so the demo config must hold an entry of that type. Even indexes are required, which
 * makes ten required fields; f0, the one typed into, is among them.
 */
function appDir(root) {
  const demo = (name) => JSON.parse(readFileSync(path.join(root, 'demo', 'app', name), 'utf8'));
  const config = demo('config.json');
  const picker = config.cartCustomOptions.formSchema.find((entry) => entry.type === 'date-time-slot-picker');
  const fields = Array.from({ length: 20 }, (_, i) => ({ id: `f${i}`, type: 'text', label: `Field ${i + 1}`, required: i % 2 === 0 }));
  const dir = mkdtempSync(path.join(os.tmpdir(), 'cart-fields-bench-'));
  writeFileSync(
    path.join(dir, 'config.json'),
    JSON.stringify({ ...config, features: { ...config.features, cartCustomOptions: true }, cartCustomOptions: { ...config.cartCustomOptions, formSchema: [...fields, picker] } }),
  );
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify(demo('pages.json')));
  return dir;
}

/**
 * For the ten keystrokes this takes index 5, the sixth smallest, which is the upper of the two
 * middle values and not their mean.
 */
const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function cartFields({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => Boolean(window.__e2e?.getState().shopifyCart?.checkoutUrl), undefined, { timeout: 20000 });
    // The arrow returns what dispatch gives back, so if that is a promise, evaluate waits for it
    // before the cart is opened.
    await page.evaluate(() => window.__e2e.dispatch(window.__e2e.storePlugin.cart.addLineItem('101', 1)));
    await page.getByTestId('homepage-header-item:cart').click();
    await page.getByTestId('cart-custom-fields').click();
    const input = page.getByTestId('field-cart-custom-field-f0-input');
    await input.waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    await input.focus();
    await page.evaluate(() => {
      window.__benchCommits = [];
      const field = document.querySelector('[data-testid="field-cart-custom-field-f0-input"]');
      field.addEventListener('keydown', () => {
        const start = performance.now();
        // The input listener is added anew on each keydown and removes itself after firing, so
        // each key yields one entry. The frame callback runs only after the input event's handlers
        // are done, so their synchronous work is in the time.
        field.addEventListener('input', () => requestAnimationFrame(() => window.__benchCommits.push(performance.now() - start)), { once: true });
      }, true);
    });
    await page.keyboard.type('abcdefghij', { delay: 50 });
    await page.waitForTimeout(400);
    const commits = await page.evaluate(() => window.__benchCommits);
    // A key without an input event, or one whose frame has not come yet, would leave fewer
    // entries; the run stops rather than report a median over them.
    if (commits.length !== 10) throw new Error(`measured ${commits.length} keystrokes`);

    await page.waitForTimeout(300);
    // The counter is cumulative, so a baseline is needed. By now 700 ms have passed since the
    // first burst, well beyond the form's 150 ms wait, so the validation it started is not charged
    // to the second.
    const before = await page.evaluate(() => window.__e2e.storePlugin.cartFields.count);
    // Ten keys have nine gaps of 20 ms, about 180 ms in all. That is longer than the 150 ms wait,
    // so a single validation shows that each key restarts the wait.
    await page.keyboard.type('klmnopqrst', { delay: 20 });
    // Leaves time for the wait after the last key to run out and its validation to be counted.
    await page.waitForTimeout(600);
    const validations = (await page.evaluate(() => window.__e2e.storePlugin.cartFields.count)) - before;
    return [
      { name: 'custom-fields sheet (20 fields and a picker): one keystroke to its frame, median of 10', value: median(commits).toFixed(1), unit: 'ms', goal: '<= 16' },
      { name: 'whole-form validations for 10 keystrokes 20 ms apart', value: validations, unit: 'validations', goal: '= 1' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
