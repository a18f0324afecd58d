// Lazily loaded blocks: (1) no block implementation loaded through `lazyComponent` may sit in a chunk
// the app loads at start-up (the row fails otherwise); (2) a landing page of 30 blocks over 10 lazy
// fixture types, against the same page of 30 eager blocks, in headless Chromium on the test build.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const RUNS = Number(process.env.LAZY_BENCH_RUNS ?? 7);
const LAZY_CALL = /\blazyComponent\s*\(/;
/**
 * Matches a path such as `/assets/FixtureTile3-abc.js`: a tile number, then the build's suffix.
 */
const TILE_CHUNK = /\/assets\/FixtureTile\d+-[^/]+\.js$/;

/** The module files and the module preloads that index.html loads. */
function htmlStartFiles(html) {
  // The patterns leave out a leading slash, so `src="/assets/index-x.js"` gives
  // `assets/index-x.js`, the form in which the bundle keys its files. In a link, `rel` has to come
  // before `href` to be found.
  const files = [];
  for (const match of html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)) files.push(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+\.js)"/g)) files.push(match[1]);
  return files;
}

/**
 * Build plugin that finds the modules handed to `lazyComponent` (the dynamic imports of a module that
 * calls it) and the chunks loaded at start-up (index.html's scripts and module preloads with every
 * chunk they import), and reports each such module that lands in a start-up chunk.
 */
function lazyBlockAudit(result) {
  // Filled in `generateBundle`, when the module graph is complete, and read in `writeBundle`, when
  // the chunks and index.html are known.
  const implementations = new Set();
  return {
    name: 'lazy-block-audit',
    apply: 'build',
    generateBundle() {
      for (const id of this.getModuleIds()) {
        // Leaves out virtual modules (ids starting with a null character), dependencies, and the
        // module that defines `lazyComponent`, whose own text could match the call pattern.
        if (id.startsWith('\0') || id.includes('/node_modules/') || /\/runtime\/registry\/lazyComponent\.ts$/.test(id)) continue;
        let source;
        try {
          // An id may carry a query, as in `x.ts?raw`; the part before it is the file on disk. An
          // id that cannot be read as a file is passed over.
          source = readFileSync(id.split('?')[0], 'utf8');
        } catch {
          continue;
        }
        if (!LAZY_CALL.test(source)) continue;
        // Takes in every dynamic import of a module that calls `lazyComponent`, even one that is
        // not itself handed to it.
        for (const target of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) implementations.add(target);
      }
    },
    writeBundle(_options, bundle) {
      const html = bundle['index.html'];
      const htmlText = typeof html?.source === 'string' ? html.source : Buffer.from(html?.source ?? '').toString('utf8');
      const start = new Set();
      // Follows static imports only: a chunk reached just through a dynamic import is not part of
      // start-up. The `start.has` test also ends the walk when chunks import each other in a
      // circle.
      const visit = (fileName) => {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk' || start.has(fileName)) return;
        start.add(fileName);
        chunk.imports.forEach(visit);
      };
      htmlStartFiles(htmlText).forEach(visit);
      // Entry chunks are walked as well as the files named in the HTML; those already visited
      // return at once.
      for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
      // The results go into the caller's object, since a plugin hook has no way to return them
      // through `build`.
      result.checked = implementations.size;
      result.startChunks = start.size;
      result.offenders = [];
      for (const id of implementations) {
        const home = Object.values(bundle).find((item) => item.type === 'chunk' && item.moduleIds.includes(id));
        // An implementation that ended up in no chunk is not an offender.
        if (home && start.has(home.fileName)) result.offenders.push(`${path.basename(id)} in ${home.fileName}`);
      }
    },
  };
}

/**
 * Builds into its own directory, leaving the test build that the timings use untouched.
 */
async function auditStartChunks(root, outDir) {
  const result = { checked: 0, startChunks: 0, offenders: [] };
  const before = process.env.TEST_HOOKS;
  process.env.TEST_HOOKS = '1';
  try {
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      mode: 'production',
      plugins: [lazyBlockAudit(result)],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.TEST_HOOKS;
    else process.env.TEST_HOOKS = before;
  }
  return result;
}

/* global window, document, innerHeight, MutationObserver */

const DONE = '__lazy_landing_seen__';

// Records, inside the page, when each of the test ids is first seen on screen.
const watchFor = ({ testIds, doneMessage }) => {
  // Runs before the page's own scripts, so nothing can be drawn before the observer is there.
  // Times count from the start of the navigation.
  window.__seenAt = {};
  const visible = (testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Some part of a box with height must lie within the window: in one 844 px high, a top of 843
    // counts and a top of 844 does not.
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  new MutationObserver((_records, observer) => {
    const now = performance.now();
    // Only the first sighting is kept. Blocks that appear in the same batch of changes share one
    // time.
    for (const testId of testIds) if (window.__seenAt[testId] === undefined && visible(testId)) window.__seenAt[testId] = now;
    if (testIds.every((testId) => window.__seenAt[testId] !== undefined)) {
      observer.disconnect();
      // The message tells the waiting benchmark that both times are in `__seenAt`.
      console.debug(doneMessage);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

/** One load: when the first block and when the tenth block (the first screen) were seen, and the tile chunks asked for. */
async function measureOnce(browser, url, first, tenth) {
  // A new context starts with an empty cache, so each load has to request the tile chunks again.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let tileChunks = 0;
    page.on('request', (request) => {
      if (TILE_CHUNK.test(new URL(request.url()).pathname)) tileChunks += 1;
    });
    await page.addInitScript(watchFor, { testIds: [first, tenth], doneMessage: DONE });
    // The wait starts before the navigation, so a message sent early is not missed.
    const done = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 30000 });
    // If `goto` throws, `done` is never awaited; this keeps its later rejection from being
    // reported as unhandled. Awaiting `done` itself still throws on a timeout.
    done.catch(() => {});
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    const seen = await page.evaluate(() => window.__seenAt);
    return { first: seen[first], tenth: seen[tenth], tileChunks };
  } finally {
    await context.close();
  }
}

/**
 * An even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const landingOf = (blocks) => [{ id: 'bench-home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks }];
/**
 * Types cycle with `i % 10`, so tiles 0 to 9 are of ten different types and tiles 10 to 29 reuse
 * them. The first screen therefore needs all ten types.
 */
const lazyLanding = landingOf(Array.from({ length: 30 }, (_, i) => ({ uuid: `tile-${i}`, type: `fixture-tile-${i % 10}`, data: { testID: `tile-${i}` } })));
const eagerLanding = landingOf(Array.from({ length: 30 }, (_, i) => ({ uuid: `text-${i}`, type: 'fixture-text', data: { text: `Text ${i}`, testID: `text-${i}` } })));

async function serveLanding(work, name, pages, staticDir) {
  // Each landing has its own directory under `work`, since both write the same two file names.
  const appDir = path.join(work, name);
  mkdirSync(appDir, { recursive: true });
  writeFileSync(path.join(appDir, 'config.json'), JSON.stringify({ app: { providers: [] } }));
  writeFileSync(path.join(appDir, 'pages.json'), JSON.stringify(pages));
  return createDemoServer({ appDir, staticDir });
}

export default async function lazyBlocks({ root }) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'norvy-lazy-'));
  try {
    const audit = await auditStartChunks(root, path.join(work, 'audit-build'));
    // An audit that checked nothing counts as a failure, or it would report "none" without having
    // looked at any block. The exit code is set instead of throwing, so the timings still run.
    const failed = audit.offenders.length > 0 || audit.checked === 0;
    if (failed) process.exitCode = 1;
    const rows = [
      {
        name: `lazy block implementations in start-up chunks (${audit.checked} checked against ${audit.startChunks} start-up chunks)`,
        value: audit.checked === 0 ? 'FAIL: no lazy block found' : audit.offenders.length ? `FAIL: ${audit.offenders.join(', ')}` : 'none',
        unit: '',
        goal: 'none',
      },
    ];

    const staticDir = path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test');
    const lazyServer = await serveLanding(work, 'lazy', lazyLanding, staticDir);
    const eagerServer = await serveLanding(work, 'eager', eagerLanding, staticDir);
    const browser = await launchChromium();
    try {
      const lazyRuns = [];
      const eagerRuns = [];
      // One warm-up load of each, then the two pages in turn, so a slow spell of the machine hits both alike.
      for (let run = -1; run < RUNS; run += 1) {
        const lazy = await measureOnce(browser, `${lazyServer.url}/`, 'tile-0', 'tile-9');
        const eager = await measureOnce(browser, `${eagerServer.url}/`, 'text-0', 'text-9');
        // Run -1 is the warm-up and is dropped: with 7 runs each page loads 8 times and 7 results
        // are kept.
        if (run >= 0) {
          lazyRuns.push(lazy);
          eagerRuns.push(eager);
        }
      }
      const lazyFirst = median(lazyRuns.map((r) => r.first));
      const lazyTenth = median(lazyRuns.map((r) => r.tenth));
      const eagerFirst = median(eagerRuns.map((r) => r.first));
      const eagerTenth = median(eagerRuns.map((r) => r.tenth));
      rows.push(
        { name: `landing of 30 blocks over 10 lazy types: first block seen (median of ${RUNS})`, value: lazyFirst.toFixed(0), unit: 'ms', goal: '' },
        { name: `landing of 30 blocks over 10 lazy types: first screen (10 blocks) seen (median of ${RUNS})`, value: lazyTenth.toFixed(0), unit: 'ms', goal: '' },
        { name: `same landing of 30 eager blocks: first screen seen (median of ${RUNS})`, value: eagerTenth.toFixed(0), unit: 'ms', goal: '' },
        { name: 'first screen ratio lazy / eager landing', value: (lazyTenth / eagerTenth).toFixed(2), unit: '×', goal: '' },
        { name: 'first block ratio lazy / eager landing', value: (lazyFirst / eagerFirst).toFixed(2), unit: '×', goal: '' },
        { name: 'lazy tile chunks fetched per load (one per type)', value: String(median(lazyRuns.map((r) => r.tileChunks))), unit: '', goal: '10' },
      );
    } finally {
      await browser.close();
      await lazyServer.close();
      await eagerServer.close();
    }
    return rows;
  } finally {
    // Removes the audit build together with both landing directories, also when a step above
    // threw.
    rmSync(work, { recursive: true, force: true });
  }
}
