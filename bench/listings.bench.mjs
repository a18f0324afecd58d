// A collection page of 250 products: from a sort press to the re-ordered first row, and going back to an earlier sort.
/* global document, window -- used inside page.evaluate, in the browser */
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
      const started = Date.now();
      await page.getByTestId(`product-sort-option-${value}`).click();
      await page.waitForFunction(
        (held) => {
          const cell = document.querySelector('[data-testid^="basic-cell:"]')?.getAttribute('data-testid') ?? '';
          return cell !== held && !cell.includes('skeleton');
        },
        before,
        { timeout: 10000 },
      );
      const elapsed = Date.now() - started;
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
