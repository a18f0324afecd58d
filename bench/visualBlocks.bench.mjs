// Visual blocks: (1) five autoplay turns of the image slider re-render the fixture buttons beside it
// 0 times; (2) the landing page's layout shift over 3 s with pictures answered 500 ms late stays
// within 0.1; (3) no start-up chunk holds the markup element libraries.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

const IMAGE_SLIDER = '65d4f119-e3f8-4095-b54b-0aa311aa8d74';

/**
 * Builds a one-page app with the slider between two counted buttons, so a re-render that spreads
 * from a slider turn to its siblings shows up in either neighbour.
 */
function sliderApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'visual-bench-'));
  const button = (id) => ({ uuid: id, type: 'fixture-button', data: { label: id, testID: id } });
  const pages = [
    {
      id: 'home',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      blocks: [
        button('before-slider'),
        { uuid: 'slider', type: IMAGE_SLIDER, data: { images: [{ image: '/a.svg' }, { image: '/b.svg' }, { image: '/c.svg' }], autoplay: true, autoplayInterval: 1000 } },
        button('after-slider'),
      ],
    },
  ];
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ app: { providers: [] } }));
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify(pages));
  mkdirSync(path.join(dir, 'collections'));
  return dir;
}

/**
 * Reads the page's per-button render counters twice and returns the growth between the readings,
 * so renders made while the page starts are not counted.
 */
async function fixtureRenders(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.getByTestId('after-slider').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => ({ ...globalThis.__fixtureRenders }));
  // At an autoplay interval of 1000 ms, 5200 ms spans five turns with 200 ms to spare.
  await page.waitForTimeout(5200);
  const after = await page.evaluate(() => ({ ...globalThis.__fixtureRenders }));
  await page.close();
  // A button missing from the first reading counts from zero. With 2 and 2 before and 2 and 3
  // after, the sum is 1.
  return Object.keys(after).reduce((sum, id) => sum + (after[id] - (before[id] ?? 0)), 0);
}

/**
 * Sums the layout shifts of the first three seconds. Both the delayed route and the observer are
 * installed before navigation; set up later, they would miss early pictures and shifts.
 */
async function landingShift(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The pattern is anchored at the end of the URL, so a picture address with a query string passes
  // without the delay.
  await page.route(/\.(svg|png)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.addInitScript(() => {
    globalThis.__shift = 0;
    new PerformanceObserver((list) => {
      // Shifts soon after user input are skipped, as the CLS metric does. This adds up all the
      // others instead of taking the worst session window, so the result is never below the CLS
      // for the same period.
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) globalThis.__shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(url);
  await page.waitForTimeout(3000);
  const shift = await page.evaluate(() => globalThis.__shift);
  await page.close();
  return shift;
}

/**
 * Walks the built files from index.html to find which chunks load at start-up, then searches their
 * text for strings that mark the element libraries.
 */
function startChunkLibraries(root) {
  const dist = path.join(root, 'dist-test');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = new Set();
  const visit = (file) => {
    // Chunks may import each other or share a dependency; stopping at a file already visited ends
    // such cycles.
    if (start.has(file)) return;
    start.add(file);
    const code = readFileSync(path.join(dist, file), 'utf8');
    // Only `from "./x.js"` is followed, so a chunk reached solely through a dynamic
    // `import("./x.js")` stays out of the start set. Names are relative to the importing chunk,
    // hence the assets prefix.
    for (const match of code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)) visit(path.join('assets', match[1]));
  };
  for (const match of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) visit(match[1]);
  // Markers of markdown-it, qrcode, lottie-web and the element modules.
  const markers = ['markdown-it', 'Reed-Solomon', 'lottie', 'dim-filled-outlined', 'dangerouslysetinnerhtml'];
  const found = [];
  for (const file of start) {
    const code = readFileSync(path.join(dist, file), 'utf8');
    // One entry per marker and file, so a library found in two chunks counts twice in the reported
    // value.
    for (const marker of markers) if (code.includes(marker)) found.push(`${marker} in ${file}`);
  }
  return { files: start.size, found, total: readdirSync(path.join(dist, 'assets')).length };
}

export default async function visualBlocks({ root }) {
  const staticDir = path.join(root, 'dist-test');
  const sliderServer = await createDemoServer({ appDir: sliderApp(), staticDir });
  const demoServer = await createDemoServer({ appDir: path.join(root, 'demo', 'app'), staticDir });
  const browser = await launchChromium();
  try {
    const renders = await fixtureRenders(browser, sliderServer.url);
    const shift = await landingShift(browser, demoServer.url);
    const chunks = startChunkLibraries(root);
    return [
      { name: 'fixture re-renders over five autoplay turns', value: String(renders), unit: 'renders', goal: '0' },
      { name: 'landing layout shift, pictures 500 ms late', value: shift.toFixed(3), unit: 'CLS', goal: '<= 0.1' },
      { name: 'element libraries in start-up chunks', value: String(chunks.found.length), unit: chunks.found.join(', ') || 'none', goal: '0' },
    ];
  } finally {
    await browser.close();
    await sliderServer.close();
    await demoServer.close();
  }
}
