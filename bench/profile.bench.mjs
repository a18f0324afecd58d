// Profile sheet: the account header's sheet with 30 custom fields, signed in as the demo's Ann, in headless Chromium on
// the test build; the time React takes to handle and commit one keystroke in a custom text field (median of the runs).
/* global window -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';
import { medianKeystroke, typeKeystrokes } from './keystrokes.mjs';

const KEYSTROKES = 41;
/**
 * The text type comes first so that field c0, the one typed into, is a text field.
 */
const TYPES = ['text', 'checkbox-select', 'button-select'];

/**
 * Returns 30 fields, ten of each type, spread over three namespaces. Field 4, for example, is a
 * checkbox-select in bench1 with key field4; it is required because 4 is even, and multiple
 * because of its type.
 */
function customFields() {
  const options = [{ value: 'a', label: 'A' }, { value: 'b', label: 'B' }, { value: 'c', label: 'C' }];
  return Array.from({ length: 30 }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    return { id: `c${i}`, type, label: `Custom ${i}`, namespace: `bench${i % 3}`, key: `field${i}`, required: i % 2 === 0, options, multiple: type === 'checkbox-select' };
  });
}

/**
 * Writes the demo's config with the custom fields switched on and a landing page holding a single
 * block. The caller deletes the folder.
 */
function appDir(root) {
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const dir = mkdtempSync(path.join(os.tmpdir(), 'profile-bench-'));
  const home = { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [{ uuid: 'header', type: '28daac44-ec52-44b7-9a92-9da177a0840a', data: {} }] };
  writeFileSync(
    path.join(dir, 'config.json'),
    JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, userRegisterCustomOptions: true }, userRegisterCustomOptions: { formSchema: customFields() } }),
  );
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home]));
  return dir;
}

export default async function profile({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await tab.goto(server.url + '/');
    // The login below goes through the store, so it has to wait until the store's state holds an
    // API client.
    await tab.waitForFunction(() => Boolean(window.__e2e?.getState().shopify?.apiClient), undefined, { timeout: 20000 });
    // Signs in by dispatching the store's action instead of filling in a login form, which keeps
    // that form out of the bench.
    await tab.evaluate(() => window.__e2e.dispatch(window.__e2e.storePlugin.accounts.actions.customerLogin({ email: 'ann.lee@example.com', password: 'demo-pass-1' })));
    // The click itself waits up to 20 s for a visible edit button, which covers the time the
    // header needs to show it.
    await tab.locator('[data-testid="account-header-edit"]:visible').first().click({ timeout: 20000 });
    await tab.waitForSelector('[data-testid="field-c0-input"]', { timeout: 20000 });
    // Lets the opening of the sheet settle, so that its work does not fall into the first
    // keystrokes.
    await tab.evaluate(() => window.__e2e.whenIdle());
    const { measured, text, value } = await typeKeystrokes(tab, '[data-testid="field-c0-input"]', KEYSTROKES);
    // Lost characters would make the timings meaningless, so a mismatch ends the run without a
    // result.
    if (value !== text) throw new Error('the typed text did not stay in the field');
    const median = medianKeystroke(measured);
    return [{ name: 'keystroke commit in the profile sheet with 30 custom fields (median)', value: median.toFixed(2), unit: 'ms', goal: '<= 16' }];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
