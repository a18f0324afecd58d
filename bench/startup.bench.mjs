// Start-up of the production build to the first row of the landing page in headless Chromium,
// against a bare react-native-web page built and served the same way, and against a page of
// only the libraries the app needs to start (bench/floor), which shows what they cost alone.
// The app is built as it ships (no test hooks, no port recorders) with one block more, the list the
// landing page names (src/test-build/fixtureList.tsx, `__BENCH_BLOCKS__`), whose rows are the signal.
// A second build of the app registers neither plugin (their manifests are emptied): what the runtime
// and the shell cost by themselves.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';
import { scriptSizes, startScriptFiles } from './scriptSizes.mjs';

const RUNS = Number(process.env.STARTUP_RUNS ?? 11);
const GOAL_OVER_BARE = 2.4;
const GOAL_OVER_LIBRARIES = 1.1;
const GOAL_CORE_OVER_LIBRARIES = 1.2;
const GOAL_APP_OVER_CORE = 1.1;
const GOAL_COLD_PRICE = 2.5;
const GOAL_WARM_PRICE = 2.0;
const SHOP_REQUESTS = new Set(['getLocalization', 'getShop']);

const landing = {
  config: { app: { providers: [] } },
  pages: [
    {
      id: 'bench-home',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      blocks: [{ uuid: 'bench-list', type: 'fixture-list', data: { count: 40, rowHeight: 48 } }],
    },
  ],
};


/* global window, document, innerHeight, MutationObserver */

// Logged by the page once the row is seen, so the run need not poll the page with injected scripts
// (those would compete with the app's start-up for the main thread).
const SEEN = '__first_row_seen__';

// Records, inside the page, when an element with the test id first appears.
// `anywhere`: drawn on the page, in view or below it (a price further down the landing).
const watchFor = ({ testId, seenMessage, anywhere = false }) => {
  const seen = () => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && (anywhere || (box.bottom > 0 && box.top < innerHeight));
  };
  new MutationObserver((_records, observer) => {
    if (window.__firstRowAt === undefined && seen()) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
      console.debug(seenMessage);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

/** One load of the page: milliseconds from navigation to the row being seen. */
async function measureOnce(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, { testId, seenMessage: SEEN });
    const seen = page.waitForEvent('console', { predicate: (message) => message.text() === SEEN, timeout: 30000 });
    seen.catch(() => {});
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    return await page.evaluate(() => window.__firstRowAt);
  } finally {
    await context.close();
  }
}

/**
 * One load of the demo landing in a browser context (a warm launch when the context has loaded it
 * before): milliseconds to the first drawn price and the Storefront requests sent until then.
 */
async function measureLanding(context, url) {
  const page = await context.newPage();
  try {
    const sent = [];
    let seenYet = false;
    page.on('request', (request) => {
      if (seenYet || !request.url().endsWith('/graphql.json')) return;
      const body = request.postDataJSON();
      sent.push(`${body?.operationName} ${JSON.stringify(body?.variables ?? {})}`);
    });
    await page.addInitScript(watchFor, { testId: 'price', seenMessage: SEEN, anywhere: true });
    const seen = page.waitForEvent('console', { predicate: (message) => message.text() === SEEN, timeout: 30000 });
    seen.catch(() => {});
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    seenYet = true;
    const at = await page.evaluate(() => window.__firstRowAt);
    // Let the launch settle before the next one reads its stored records.
    await page.waitForLoadState('networkidle').catch(() => {});
    const operation = (entry) => entry.slice(0, entry.indexOf(' '));
    const catalog = sent.filter((entry) => !SHOP_REQUESTS.has(operation(entry)));
    return {
      at,
      requests: sent.length,
      repeated: catalog.length - new Set(catalog).size,
      goal: new Set(catalog).size + sent.filter((entry) => SHOP_REQUESTS.has(operation(entry))).length,
    };
  } finally {
    await page.close();
  }
}

/** Cold (a fresh context each) and warm (one context, loaded once before) launches of the demo landing, in turn. */
async function measureLandings(browser, url, runs = RUNS) {
  const options = { viewport: { width: 390, height: 844 } };
  const warmContext = await browser.newContext(options);
  try {
    await measureLanding(warmContext, url);
    const cold = [];
    const warm = [];
    for (let run = 0; run < runs; run += 1) {
      const coldContext = await browser.newContext(options);
      try {
        cold.push(await measureLanding(coldContext, url));
      } finally {
        await coldContext.close();
      }
      warm.push(await measureLanding(warmContext, url));
    }
    return { cold, warm };
  } finally {
    await warmContext.close();
  }
}

/** Loads the pages in turn, run after run, so a slow spell of the machine hits each of them alike. */
async function measureAlternately(browser, pages, runs = RUNS) {
  const times = pages.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [i, { url, testId }] of pages.entries()) times[i].push(await measureOnce(browser, url, testId));
  }
  return times;
}

// Both plugin manifests, emptied.
const PLUGIN_MANIFESTS = /\/src\/(basic-components|store-plugin)\/manifest\.ts$/;
const noPlugins = {
  name: 'bench-no-plugins',
  enforce: 'pre',
  load(id) {
    if (!PLUGIN_MANIFESTS.test(id)) return null;
    return "export const basicComponentsPlugin = { name: '@bench/none', version: '0.0.0' };\nexport const shopifyPluginManifest = { name: '@bench/none', version: '0.0.0' };\n";
  },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export default async function startup({ root }) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'norvy-startup-'));
  const bareOut = path.join(work, 'bare');
  const floorOut = path.join(work, 'floor');
  const appDir = path.join(work, 'app');
  const appOut = path.join(work, 'app-build');
  const coreOut = path.join(work, 'core-build');
  try {
    for (const [name, outDir] of [['bare', bareOut], ['floor', floorOut]]) {
      await build({
        configFile: path.join(root, 'vite.config.ts'),
        root: path.join(root, 'bench', name),
        logLevel: 'warn',
        mode: 'production',
        build: { outDir, emptyOutDir: true },
      });
    }
    const saved = { TEST_HOOKS: process.env.TEST_HOOKS, BENCH_BLOCKS: process.env.BENCH_BLOCKS };
    Object.assign(process.env, { TEST_HOOKS: '', BENCH_BLOCKS: '1' });
    try {
      await build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'error', mode: 'production', build: { outDir: appOut, emptyOutDir: true } });
      await build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'error', mode: 'production', plugins: [noPlugins], build: { outDir: coreOut, emptyOutDir: true } });
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    execFileSync('mkdir', ['-p', appDir]);
    writeFileSync(path.join(appDir, 'config.json'), JSON.stringify(landing.config));
    writeFileSync(path.join(appDir, 'pages.json'), JSON.stringify(landing.pages));

    const appServer = await createDemoServer({ appDir, staticDir: appOut });
    const bareServer = await createDemoServer({ appDir, staticDir: bareOut });
    const floorServer = await createDemoServer({ appDir, staticDir: floorOut });
    const coreServer = await createDemoServer({ appDir, staticDir: coreOut });
    const demoServer = await createDemoServer({ appDir: path.join(root, 'demo', 'app'), staticDir: appOut });
    const browser = await launchChromium();
    try {
      const pages = [
        { url: `${bareServer.url}/`, testId: 'bare-row' },
        { url: `${appServer.url}/`, testId: 'fixture-row-0' },
        { url: `${floorServer.url}/`, testId: 'floor-row-0' },
        { url: `${coreServer.url}/`, testId: 'fixture-row-0' },
      ];
      // One warm-up load of each, so both are measured with a warm file cache.
      await measureAlternately(browser, pages, 1);
      const [bare, app, floor, core] = (await measureAlternately(browser, pages)).map(median);
      const coreScripts = scriptSizes(coreOut, new Set(startScriptFiles(coreOut)));
      const landings = await measureLandings(browser, `${demoServer.url}/`);
      const of = (loads, field) => median(loads.map((load) => load[field]));
      const coldPrice = of(landings.cold, 'at');
      const warmPrice = of(landings.warm, 'at');
      return [
        { name: `app start-up to first landing row (median of ${RUNS})`, value: app.toFixed(0), unit: 'ms', goal: '' },
        { name: `bare react-native-web page (median of ${RUNS})`, value: bare.toFixed(0), unit: 'ms', goal: '' },
        { name: 'start-up ratio app / bare', value: (app / bare).toFixed(2), unit: '×', goal: `≤ ${GOAL_OVER_BARE}` },
        { name: `libraries-only page: store, translations, templates, stack (median of ${RUNS})`, value: floor.toFixed(0), unit: 'ms', goal: '' },
        { name: 'start-up ratio libraries-only / bare', value: (floor / bare).toFixed(2), unit: '×', goal: '' },
        { name: 'start-up ratio app / libraries-only', value: (app / floor).toFixed(2), unit: '×', goal: `≤ ${GOAL_OVER_LIBRARIES}` },
        { name: `runtime and shell, no plugin registered (median of ${RUNS})`, value: core.toFixed(0), unit: 'ms', goal: '' },
        { name: 'start-up ratio runtime and shell / bare', value: (core / bare).toFixed(2), unit: '×', goal: '' },
        { name: 'start-up ratio runtime and shell / libraries-only', value: (core / floor).toFixed(2), unit: '×', goal: `≤ ${GOAL_CORE_OVER_LIBRARIES}` },
        { name: 'start-up ratio app / runtime and shell', value: (app / core).toFixed(2), unit: '×', goal: `≤ ${GOAL_APP_OVER_CORE}` },
        { name: 'runtime and shell start-up scripts', value: coreScripts.raw.toFixed(1), unit: 'kB', goal: '' },
        { name: 'runtime and shell start-up scripts gzip', value: coreScripts.gz.toFixed(1), unit: 'kB', goal: '' },
        { name: `demo landing, cold: first price (median of ${RUNS})`, value: coldPrice.toFixed(0), unit: 'ms', goal: '' },
        { name: 'demo landing, cold: first price / app start-up to first row', value: (coldPrice / app).toFixed(2), unit: '×', goal: `≤ ${GOAL_COLD_PRICE}` },
        { name: `demo landing, warm: first price (median of ${RUNS})`, value: warmPrice.toFixed(0), unit: 'ms', goal: '' },
        { name: 'demo landing, warm: first price / app start-up to first row', value: (warmPrice / app).toFixed(2), unit: '×', goal: `≤ ${GOAL_WARM_PRICE}` },
        ...['cold', 'warm'].flatMap((kind) => [
          {
            name: `demo landing, ${kind}: Storefront requests until the first price (median)`,
            value: String(of(landings[kind], 'requests')),
            unit: '',
            // the distinct catalog operations, the localization and the shop requests
            goal: `≤ ${of(landings[kind], 'goal')}`,
          },
          { name: `demo landing, ${kind}: catalog operations repeated until the first price (most)`, value: String(Math.max(...landings[kind].map((load) => load.repeated))), unit: '', goal: '0' },
        ]),
      ];
    } finally {
      await browser.close();
      await appServer.close();
      await bareServer.close();
      await floorServer.close();
      await coreServer.close();
      await demoServer.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
