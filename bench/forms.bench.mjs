// Forms: a configured form of 50 fields in headless Chromium on the test build; the time React
// takes to handle and commit one keystroke in one of its text fields (median of the runs).
/* global document -- used inside page.evaluate, in the browser */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';
import { medianKeystroke, typeKeystrokes } from './keystrokes.mjs';

/**
 * `medianKeystroke` drops the first keystroke, so 41 leave 40 timings, of which it takes the one
 * at index 20 after sorting.
 */
const KEYSTROKES = 41;
const TYPES = ['text', 'button-select', 'checkbox-select', 'drop-down-select', 'single-checkbox'];

/**
 * Types repeat every five fields, ten of each. Field 7 is a `checkbox-select` (7 % 5 = 2) named
 * `group2.field7`, not required, with `multiple` true. The group uses the same modulus as the
 * type, so a group holds fields of one type: `group0` has the text fields.
 */
function fields() {
  return Array.from({ length: 50 }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    const options = [{ value: 'a', label: 'A' }, { value: 'b', label: 'B' }, { value: 'c', label: 'C' }];
    return { id: `f${i}`, type, name: `group${i % 5}.field${i}`, label: `Field ${i}`, required: i % 2 === 0, options, multiple: type === 'checkbox-select' };
  });
}

export default async function forms({ root }) {
  const appDir = mkdtempSync(path.join(os.tmpdir(), 'forms-bench-'));
  writeFileSync(path.join(appDir, 'config.json'), '{}');
  const page = { id: 'forms', title: 'Forms', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [{ uuid: 'form', type: 'fixture-form', data: { fields: fields() } }] };
  writeFileSync(path.join(appDir, 'pages.json'), JSON.stringify([page]));
  const server = await createDemoServer({ appDir, staticDir: path.join(root, 'dist-test') });
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await tab.goto(server.url + '/');
    await tab.waitForSelector('[data-testid="field-f0-input"]', { timeout: 20000 });
    // Field 0 is of type `text`, the first entry of `TYPES`, so it has an input to type into.
    const { measured, text } = await typeKeystrokes(tab, '[data-testid="field-f0-input"]', KEYSTROKES);
    const shown = await tab.evaluate(() => document.querySelector('[data-testid="fixture-form-values"]')?.textContent ?? '');
    // Guards against timing keystrokes that the form never took. The 41 letters are a to z and
    // then a to o; the closing quote in the pattern makes a value with further letters fail too.
    if (!shown.includes(`"field0":"${text}"`)) throw new Error('the typed text did not reach the form');
    const median = medianKeystroke(measured);
    return [{ name: 'keystroke commit in a form of 50 fields (median)', value: median.toFixed(2), unit: 'ms', goal: '<= 16' }];
  } finally {
    // The app directory goes last, once the server that was given it has closed.
    await browser.close();
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}
