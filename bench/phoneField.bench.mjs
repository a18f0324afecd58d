// Phone field: the country picker of the phone field opened, then three letters typed into its search, in
// headless Chromium on the test build; the longest main-thread task from the tap to the last filtered list.
/* global document, HTMLInputElement, requestAnimationFrame -- used inside page.evaluate */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const RUNS = 5;

/**
 * Serves a one-page app holding just the phone field and measures the picker in a new tab for each
 * run. Each run yields its longest long task and its slowest step, and the medians are reported.
 */
export default async function phoneField({ root }) {
  const appDir = mkdtempSync(path.join(os.tmpdir(), 'phone-bench-'));
  writeFileSync(path.join(appDir, 'config.json'), '{}');
  const page = { id: 'phone', title: 'Phone', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [{ uuid: 'phone', type: 'fixture-phone-field', data: { value: '+14155550132' } }] };
  writeFileSync(path.join(appDir, 'pages.json'), JSON.stringify([page]));
  const server = await createDemoServer({ appDir, staticDir: path.join(root, 'dist-test') });
  const browser = await launchChromium();
  try {
    const longest = [];
    for (let run = 0; run < RUNS; run += 1) {
      // browser.newPage opens a separate browser context, so each run loads the page afresh and
      // opens the picker for the first time.
      const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await tab.goto(server.url + '/');
      await tab.waitForSelector('[data-testid="phone-country-button"]', { timeout: 20000 });
      // Half a second lets start-up work die down before the observer is created.
      await tab.waitForTimeout(500);
      // The whole sequence runs inside the page, so round trips between Node and the browser do
      // not add to the step times.
      longest.push(
        await tab.evaluate(async () => {
          const tasks = [];
          const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
          observer.observe({ type: 'longtask', buffered: false });
          // The timeout set inside the animation frame callback runs after that callback has
          // ended, so a step's time also takes in the rendering work of its frame.
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          // Checks once per frame for up to 400 frames and then throws, so a picker that never
          // opens fails the bench.
          const until = async (test) => {
            for (let i = 0; i < 400 && !test(); i += 1) await frame();
            if (!test()) throw new Error('the picker did not answer');
          };
          const steps = [];
          let start = performance.now();
          document.querySelector('[data-testid="phone-country-button"]').click();
          await until(() => document.querySelector('[data-testid="phone-country-search"]'));
          steps.push(performance.now() - start);
          const search = document.querySelector('[data-testid="phone-country-search"]');
          // React puts its own `value` property on an input to track changes, and ignores an input
          // event whose value it already knows. Calling the prototype's setter goes round that
          // property, so the event counts as typing.
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          let text = '';
          // The search receives 'g', 'ge' and 'ger', one event each, so the list is filtered three
          // times as it would be for a typist.
          for (const letter of 'ger') {
            text += letter;
            start = performance.now();
            setValue.call(search, text);
            search.dispatchEvent(new Event('input', { bubbles: true }));
            await frame();
            steps.push(performance.now() - start);
          }
          // Algeria contains 'ger' and France does not, so DZ present with FR gone shows that the
          // filter has been applied.
          await until(() => document.querySelector('[data-testid="phone-country-row-DZ"]') && !document.querySelector('[data-testid="phone-country-row-FR"]'));
          // Long-task entries are delivered late, and disconnecting at once would lose those still
          // on their way.
          await new Promise((resolve) => setTimeout(resolve, 100));
          observer.disconnect();
          return { task: Math.max(0, ...tasks), step: Math.max(...steps) };
        }),
      );
      await tab.close();
    }
    // Sorts a copy so the caller's array keeps its order. For 62, 0, 55, 0, 71 the sorted list is
    // 0, 0, 55, 62, 71 and index 2 gives 55.
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return [
      // Long tasks are those of 50 ms or more: 0 means none.
      { name: `country picker open + 3 search letters, longest long task (median of ${RUNS})`, value: median(longest.map((r) => r.task)).toFixed(0), unit: 'ms', goal: '< 50' },
      { name: `country picker open + 3 search letters, slowest step to its next frame (median of ${RUNS})`, value: median(longest.map((r) => r.step)).toFixed(0), unit: 'ms', goal: '' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}
