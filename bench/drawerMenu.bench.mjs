// Drawer menu: the store's "Menu" block with 200 sections of 5 entries as a page's drawer, in headless Chromium on the
// test build: the header's menu button to the first screen of drawer rows drawn (a fresh page each run, so the drawer's
// first opening, which draws its content), and a section row's tap to the frame with the row marked open and to the
// frame with its entries showing (the fold begun to open).
// And what the menus, the web view and the headers add to the production build's start-up scripts (gzip), against the
// same build with those blocks and the web-view page type left out; and the weight of the navigation feature's modules
// that the start-up chunks hold (their code gzipped together before minifying).
/* global document, window, innerHeight, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';
import { buildStartChunks, modulesWeight } from './startChunks.mjs';

const MENU = '3327bfcf-bdef-4e5b-8e10-1ebe9079eacb';
const SECTIONS = 200;
const ENTRIES = 5;
const RUNS = Number(process.env.DRAWER_BENCH_RUNS ?? 7);
// Sections tapped in turn in each run: each opens and closes the one open before; all stay on the first screen.
const TAPPED = [0, 1, 2, 3, 4, 5, 6, 7];
const GOAL_OPEN_MS = 100;
const GOAL_TOGGLE_MS = 32;
const GOAL_START_GZIP_KB = 4;
const NAVIGATION_MODULE = /\/src\/store-plugin\/navigation\//;

const menuItems = Array.from({ length: SECTIONS }, (_, i) => ({
  id: `s${i}`,
  label: `Section ${i}`,
  ...(i % 2 ? { icon: 'font-awesome:folder-o' } : {}),
  children: Array.from({ length: ENTRIES }, (_, j) => ({ label: `Entry ${i}.${j}`, action: { navigate: 'LANDING_PAGE' } })),
}));

function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'drawer-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const home = {
    id: 'home',
    title: 'Home',
    routeName: 'LANDING_PAGE',
    platform: 'APP',
    path: '/',
    drawer: { componentId: MENU, data: { menuItems } },
    blocks: [{ uuid: 'home-text', type: 'fixture-text', data: { text: 'Home body', testID: 'home-body' } }],
  };
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ ...config, app: { ...config.app, footer: undefined } }));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home]));
  return dir;
}

// Armed before the press: the clock starts when the tap lands (pointerdown on `target`) and stops at the task after
// the frame in which `drawn` (a function's source, run in the page) first holds; `first`, if given, is timed too.
const armPressClock = (page, target, drawn, first) =>
  page.evaluate(
    ({ target, drawn, first }) => {
      const isDrawn = new Function(`return (${drawn})();`);
      const isFirst = first ? new Function(`return (${first})();`) : () => true;
      window.__benchPress = new Promise((resolve, reject) => {
        const onDown = (event) => {
          if (!event.target?.closest?.(target)) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          let firstAt;
          const check = () => {
            const now = performance.now();
            if (firstAt === undefined && isFirst()) firstAt = now - pressed;
            // The frame being prepared shows it; the task after it runs once it is drawn.
            if (isDrawn()) setTimeout(() => resolve({ first: firstAt, drawn: performance.now() - pressed }), 0);
            else if (now - pressed > 10000) reject(new Error(`${target}: not drawn in 10 s`));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    },
    { target, drawn, first },
  );

// The first top-level row laid out in the drawer.
const firstRowDrawn = String(() => {
  const row = document.querySelector('[data-testid="side-drawer"] [data-testid="menu-row:s0"]');
  return Boolean(row && row.getBoundingClientRect().height > 0);
});
// Top-level rows laid out down to the bottom of the screen.
const screenOfRowsDrawn = String(() => {
  const rows = [...document.querySelectorAll('[data-testid="side-drawer"] [data-testid^="menu-row:s"]')].filter((row) => /^menu-row:s\d+$/.test(row.getAttribute('data-testid')));
  const boxes = rows.map((row) => row.getBoundingClientRect()).filter((box) => box.height > 0);
  return boxes.length > 0 && Math.max(...boxes.map((box) => box.bottom)) >= innerHeight;
});
// The section's row marked open (the commit of the tap).
const sectionMarkedOpen = (key) => `() => document.querySelector('[data-testid="side-drawer"] [data-testid="menu-row:${key}"]')?.getAttribute('aria-expanded') === 'true'`;
// Its entries showing: the fold has begun to open.
const sectionOpenDrawn = (key) =>
  `() => {
    const row = document.querySelector('[data-testid="side-drawer"] [data-testid="menu-row:${key}"]');
    const section = document.querySelector('[data-testid="side-drawer"] [data-testid="menu-section:${key}"]');
    const child = document.querySelector('[data-testid="side-drawer"] [data-testid="menu-row:${key}-0"]');
    return Boolean(row && row.getAttribute('aria-expanded') === 'true' && section && section.getBoundingClientRect().height > 0 && child);
  }`;

async function measureRun(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(url);
    const button = page.getByRole('button', { name: 'Open menu' }).first();
    await button.waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    await armPressClock(page, '[aria-label="Open menu"]', screenOfRowsDrawn, firstRowDrawn);
    await button.click();
    const open = await page.evaluate(() => window.__benchPress);
    await page.evaluate(() => window.__e2e.whenIdle());
    const toggles = [];
    for (const index of TAPPED) {
      const key = `s${index}`;
      await armPressClock(page, `[data-testid="menu-row:${key}"]`, sectionOpenDrawn(key), sectionMarkedOpen(key));
      await page.locator(`[data-testid="side-drawer"] [data-testid="menu-row:${key}"]`).click();
      toggles.push(await page.evaluate(() => window.__benchPress));
      // The fold's animation (250 ms) ends before the next tap.
      await page.waitForTimeout(350);
      await page.evaluate(() => window.__e2e.whenIdle());
    }
    return { open, toggles };
  } finally {
    await page.close();
  }
}

// The menus, the headers and the web-view block become absent entries, and the web-view page type too; the
// statics' calls are marked pure, so those of the left-out blocks go as well: what is left is the build without them.
const LEFT_OUT_BLOCK = /export const (\w+) = lazyComponent\(\s*\(\) => import\('\.\/(?:menus|headers|webView)\/[^']+'\),\s*\w+,?\s*\);/g;
function withoutMenusWebViewHeaders(result) {
  return {
    name: 'bench-without-menus-web-view-headers',
    enforce: 'pre',
    transform(code, id) {
      if (/\/src\/store-plugin\/navigation\/navigationComponents\.ts$/.test(id)) {
        const replaced = code.replace(LEFT_OUT_BLOCK, (_match, name) => {
          result.blocks.push(name);
          return `export const ${name} = undefined;`;
        });
        return { code: replaced, map: null };
      }
      if (/\/src\/store-plugin\/navigation\/navigationStatics\.ts$/.test(id)) {
        return { code: code.replace(/\b(statics|option)\(/g, '/* @__PURE__ */ $1('), map: null };
      }
      if (/\/src\/store-plugin\/navigation\/webView\/WebViewPageType\.tsx$/.test(id)) {
        result.pageTypes.push('WebView');
        return { code: 'export const WebView = undefined;\n', map: null };
      }
      return null;
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export default async function drawerMenu({ root }) {
  const rows = [];
  const full = await buildStartChunks(root);
  const leftOut = { blocks: [], pageTypes: [] };
  const without = await buildStartChunks(root, [withoutMenusWebViewHeaders(leftOut)]);
  if (leftOut.blocks.length === 0 || leftOut.pageTypes.length === 0) throw new Error('the menus, headers and web view were not found to leave out');
  const navigation = full.modules.filter((module) => NAVIGATION_MODULE.test(module.id));
  const navigationWeight = modulesWeight(navigation);
  rows.push(
    {
      name: `start-up: menus, web view, headers added, gzip (${leftOut.blocks.length} blocks and the web-view page type, against the build without them)`,
      value: (full.sizes.gz - without.sizes.gz).toFixed(2),
      unit: 'kB',
      goal: `≤ +${GOAL_START_GZIP_KB}`,
    },
    { name: 'start-up: menus, web view, headers added, raw', value: (full.sizes.raw - without.sizes.raw).toFixed(2), unit: 'kB', goal: '' },
    {
      name: `start-up: the navigation feature's own modules in start-up chunks (${navigation.length}: statics, lazy wrappers, page types), gzip before minifying`,
      value: navigationWeight.gz.toFixed(2),
      unit: 'kB',
      goal: '',
    },
  );

  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const runs = [];
    // One warm-up run, so the file cache is warm for all of them.
    for (let run = -1; run < RUNS; run += 1) {
      const result = await measureRun(browser, `${server.url}/`);
      if (run >= 0) runs.push(result);
    }
    const toggles = runs.flatMap((run) => run.toggles);
    rows.push(
      { name: `drawer of ${SECTIONS}×${ENTRIES} menu entries: menu button to first row drawn (median of ${RUNS})`, value: median(runs.map((run) => run.open.first)).toFixed(0), unit: 'ms', goal: '' },
      { name: `drawer of ${SECTIONS}×${ENTRIES} menu entries: menu button to a screen of rows drawn (median of ${RUNS})`, value: median(runs.map((run) => run.open.drawn)).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_OPEN_MS}` },
      { name: `drawer menu: section tap to the frame with its row marked open (median of ${toggles.length})`, value: median(toggles.map((t) => t.first)).toFixed(0), unit: 'ms', goal: '' },
      { name: `drawer menu: section tap to the frame with its entries showing (median of ${toggles.length})`, value: median(toggles.map((t) => t.drawn)).toFixed(0), unit: 'ms', goal: `≤ ${GOAL_TOGGLE_MS}` },
      { name: `drawer menu: section tap to the frame with its entries showing (slowest of ${toggles.length})`, value: Math.max(...toggles.map((t) => t.drawn)).toFixed(0), unit: 'ms', goal: '' },
    );
    return rows;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
