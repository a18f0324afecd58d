// A collection page of 250 products: from a sort press to the re-ordered first row, and going back to an earlier sort.
/* global document, window, requestAnimationFrame -- used inside page.evaluate, in the browser */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'listings-bench-'));
  const config = JSON.parse(readFileSync(path.join(root, 'demo', 'app', 'config.json'), 'utf8'));
  const page = {
    id: 'collection',
    title: 'Collection',
    routeName: 'COLLECTION_DETAILS',
    platform: 'APP',
    path: 'collections/:collection_handle',
    blocks: [
      {
        uuid: 'bench-grid',
        type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
        data: { dataSource: { type: 'scope', path: 'products' }, listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30', loadMoreOnScroll: true },
      },
    ],
  };
  const home = { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [] };
  writeFileSync(
    path.join(dir, 'config.json'),
    JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }),
  );
  writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([home, page]));
  return dir;
}

const firstCell = (page) => page.evaluate(() => document.querySelector('[data-testid^="basic-cell:"]')?.getAttribute('data-testid') ?? '');

// Armed before the press: the clock starts when the shopper's tap lands on the option (pointerdown,
// not the start of Playwright's click, which first waits for the opening sheet to stop moving) and
// stops after the frame that first shows another, non-skeleton first cell has been drawn.
const armPressClock = (page, optionTestId, before) =>
  page.evaluate(
    ({ optionTestId, before }) => {
      window.__sortPressMs = new Promise((resolve, reject) => {
        const onDown = (event) => {
          if (!event.target?.closest?.(`[data-testid="${optionTestId}"]`)) return;
          document.removeEventListener('pointerdown', onDown, true);
          const pressed = performance.now();
          const check = () => {
            const cell = document.querySelector('[data-testid^="basic-cell:"]')?.getAttribute('data-testid') ?? '';
            // The frame being prepared shows the new row; the task after it runs once it is drawn.
            if (cell !== before && !cell.includes('skeleton')) setTimeout(() => resolve(performance.now() - pressed), 0);
            else if (performance.now() - pressed > 10000) reject(new Error('the first row did not change in 10 s'));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    },
    { optionTestId, before },
  );

export default async function listings({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/graphql.json')) requests += 1;
    });
    await page.goto(`${server.url}/collections/everything-250`);
    await page.getByTestId('basic-cell:1001').waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());

    const sortTo = async (value) => {
      const before = await firstCell(page);
      await page.getByTestId('product-sort-button').click();
      await page.getByTestId(`product-sort-option-${value}`).waitFor();
      await armPressClock(page, `product-sort-option-${value}`, before);
      await page.getByTestId(`product-sort-option-${value}`).click();
      const elapsed = Math.round(await page.evaluate(() => window.__sortPressMs));
      await page.getByTestId(`product-sort-option-${value}`).waitFor({ state: 'hidden' });
      await page.evaluate(() => window.__e2e.whenIdle());
      return elapsed;
    };

    const pressMs = await sortTo('title-descending');
    const sent = requests;
    await sortTo('default');
    const backRequests = requests - sent;
    return [
      { name: 'sort press to the re-ordered first row (250-product collection)', value: pressMs, unit: 'ms', goal: '< 300' },
      { name: 'requests when going back to an earlier sort', value: backRequests, unit: 'requests', goal: '= 0' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
