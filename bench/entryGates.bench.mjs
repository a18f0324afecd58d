// Entry gates and the currency picker, in headless Chromium on the test build: the store password of the demo app with
// gates (a bcrypt hash of cost 10), from the submit tap to the answer, a wrong password first (the first comparison,
// which loads the bcrypt code) and then the right one, with the longest main-thread task meanwhile (Long Tasks API);
// and the Currencies picker over all 168 known currency codes, a row's tap to the frame with that row ticked (ten
// rows in turn on each of three fresh pages).
// Also what bcryptjs, the phone-number facility and the currency table add to the production build's start-up
// scripts (the start-up chunks do not depend on the configuration, so this is the start-up with the gates off too):
// the code of their modules found in the start-up chunks, gzipped together before minifying (an upper bound; 0 when none).
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';
import { buildStartChunks, modulesWeight } from './startChunks.mjs';

const PASSWORD_RUNS = Number(process.env.GATES_BENCH_RUNS ?? 5);
const PICKER_RUNS = 3;
const RIGHT_PASSWORD = 'open-sesame';
const GOAL_ANSWER_MS = 1000;
const GOAL_TASK_MS = 120;
const GOAL_START_GZIP_KB = 3;
const GOAL_TICK_MS = 50;

const LAZY_GROUPS = [
  { name: 'bcryptjs', test: /\/node_modules\/bcryptjs\// },
  { name: 'phone-number facility', test: /(\/node_modules\/libphonenumber-js\/|\/src\/runtime\/support\/phoneNumbers\.ts$)/ },
  { name: 'currency table', test: /\/src\/store-plugin\/navigation\/markets\/availableCurrencies\.ts$/ },
];

/** The codes of the currency table, in its order. */
function knownCurrencyCodes(root) {
  const source = readFileSync(path.join(root, 'src', 'store-plugin', 'navigation', 'markets', 'availableCurrencies.ts'), 'utf8');
  return [...source.matchAll(/^\s*\['([A-Z]{3})',/gm)].map((match) => match[1]);
}

function pickerAppDir(root, codes) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'currencies-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ ...config, shopify: { ...config.shopify, enabledDisplayCurrencies: codes } }));
  writeFileSync(path.join(dir, 'pages.json'), readFileSync(path.join(root, 'demo', 'app', 'pages.json')));
  return dir;
}

// Armed before the press: the clock starts when the tap lands (pointerdown on `target`) and stops at the task after
// the frame in which `drawn` (a function's source, run in the page) first holds; with the longest task from the
// tap to then (long tasks are those of 50 ms or more: 0 means none).
const armPressClock = (page, target, drawn) =>
  page.evaluate(
    ({ target, drawn }) => {
      const isDrawn = new Function(`return (${drawn})();`);
      const tasks = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry)));
      observer.observe({ type: 'longtask' });
      window.__benchPress = new Promise((resolve, reject) => {
        const onDown = (event) => {
          if (!event.target?.closest?.(target)) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          const check = () => {
            const now = performance.now();
            if (isDrawn()) {
              // The frame being prepared shows it; the task after it runs once it is drawn. A long task's entry comes after it ended.
              setTimeout(() => {
                const answered = performance.now();
                setTimeout(() => {
                  observer.disconnect();
                  const during = tasks.filter((task) => task.startTime + task.duration >= pressed && task.startTime <= answered);
                  resolve({ ms: answered - pressed, longestTask: Math.max(0, ...during.map((task) => task.duration)) });
                }, 200);
              }, 0);
            } else if (now - pressed > 20000) reject(new Error(`${target}: no answer in 20 s`));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    },
    { target, drawn },
  );

const alertShown = String(() => Boolean(document.querySelector('[data-testid="app-alert-title"]')?.textContent));
const passwordScreenGone = String(() => !document.querySelector('[data-testid="store-password-screen"]'));
const rowTicked = (code) => `() => document.querySelector('[data-testid="picker-row:${code}"]')?.getAttribute('aria-selected') === 'true'`;

async function passwordRun(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(url);
    const input = page.locator('[data-testid="store-password-input"] >> visible=true').first();
    const submit = page.locator('[data-testid="store-password-submit"] >> visible=true').first();
    await input.waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    await input.fill('not-the-password');
    await armPressClock(page, '[data-testid="store-password-submit"]', alertShown);
    await submit.click();
    const wrong = await page.evaluate(() => window.__benchPress);
    if ((await page.locator('[data-testid="app-alert-title"]').textContent()) !== 'Incorrect password') throw new Error('a wrong password was not refused');
    await page.locator('[data-testid="app-alert-button-0"]').click();
    await page.evaluate(() => window.__e2e.whenIdle());
    await input.fill(RIGHT_PASSWORD);
    await armPressClock(page, '[data-testid="store-password-submit"]', passwordScreenGone);
    await submit.click();
    const right = await page.evaluate(() => window.__benchPress);
    return { wrong, right };
  } finally {
    await page.close();
  }
}

async function pickerRun(browser, url, codes) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(url);
    await page.locator(`[data-testid="picker-row:${codes[0]}"] >> visible=true`).waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    const taps = [];
    for (const code of codes.slice(0, 10)) {
      await armPressClock(page, `[data-testid="picker-row:${code}"]`, rowTicked(code));
      await page.locator(`[data-testid="picker-row:${code}"] >> visible=true`).click();
      taps.push(await page.evaluate(() => window.__benchPress));
      await page.evaluate(() => window.__e2e.whenIdle());
    }
    return taps;
  } finally {
    await page.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export default async function entryGates({ root }) {
  const rows = [];
  const start = await buildStartChunks(root);
  let total = 0;
  for (const group of LAZY_GROUPS) {
    if (!start.allModuleIds.some((id) => group.test.test(id))) throw new Error(`${group.name}: not found in the build`);
    const found = start.modules.filter((module) => group.test.test(module.id));
    const weight = modulesWeight(found);
    total += weight.gz;
    rows.push({ name: `start-up, gates off: ${group.name} added, gzip (${found.length} modules in start-up chunks)`, value: weight.gz.toFixed(2), unit: 'kB', goal: '' });
  }
  rows.push({ name: 'start-up, gates off: bcryptjs, phone-number facility, currency table added, gzip', value: total.toFixed(2), unit: 'kB', goal: `≤ +${GOAL_START_GZIP_KB}` });

  const staticDir = path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test');
  const codes = knownCurrencyCodes(root);
  if (codes.length !== 168) throw new Error(`the currency table holds ${codes.length} codes, not 168`);
  const dir = pickerAppDir(root, codes);
  const gatesServer = await createDemoServer({ appDir: path.join(root, 'demo', 'app-gates'), staticDir });
  const pickerServer = await createDemoServer({ appDir: dir, staticDir });
  const browser = await launchChromium();
  try {
    const passwords = [];
    // One warm-up run, so the file cache is warm for all of them.
    for (let run = -1; run < PASSWORD_RUNS; run += 1) {
      const result = await passwordRun(browser, `${gatesServer.url}/`);
      if (run >= 0) passwords.push(result);
    }
    const taps = [];
    for (let run = 0; run < PICKER_RUNS; run += 1) taps.push(...(await pickerRun(browser, `${pickerServer.url}/currencies`, codes)));
    const of = (kind, field) => passwords.map((run) => run[kind][field]);
    rows.push(
      { name: `store password (bcrypt cost 10), wrong one, first try: submit to the drawn alert (median of ${PASSWORD_RUNS})`, value: median(of('wrong', 'ms')).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_ANSWER_MS}` },
      { name: `store password, wrong one, first try: longest main-thread task meanwhile (median of ${PASSWORD_RUNS})`, value: median(of('wrong', 'longestTask')).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_TASK_MS}` },
      { name: `store password, right one, second try: submit to the password screen gone, its 250 ms fade-out included (median of ${PASSWORD_RUNS})`, value: median(of('right', 'ms')).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_ANSWER_MS}` },
      { name: `store password, right one, second try: longest main-thread task meanwhile (median of ${PASSWORD_RUNS})`, value: median(of('right', 'longestTask')).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_TASK_MS}` },
      { name: `store password: longest main-thread task in any of the ${PASSWORD_RUNS * 2} tries`, value: Math.max(...of('wrong', 'longestTask'), ...of('right', 'longestTask')).toFixed(0), unit: 'ms', goal: '' },
      { name: `Currencies picker of ${codes.length} codes: row tap to the frame with it ticked (median of ${taps.length})`, value: median(taps.map((tap) => tap.ms)).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_TICK_MS}` },
      { name: `Currencies picker: row tap to the frame with it ticked (slowest of ${taps.length})`, value: Math.max(...taps.map((tap) => tap.ms)).toFixed(0), unit: 'ms', goal: '' },
    );
    return rows;
  } finally {
    await browser.close();
    await gatesServer.close();
    await pickerServer.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
