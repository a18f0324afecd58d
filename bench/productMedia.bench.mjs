// Product media: tile press to the first slide's picture decoded, and the players alive while swiping 20 shoppable videos.
/* global document, window, requestAnimationFrame, MutationObserver -- used inside page.evaluate, in the browser */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

/**
 * Each title must match the text of a tile in the home grid exactly, as the bench finds the tile
 * to press by it.
 */
const TITLES = ['Red shirt', 'Blue jeans', 'White sneakers', 'Striped socks', 'Linen shirt'];
const VIDEO_COUNT = 20;

/**
 * Writes a two-page app to a temporary directory: a home page with five products and a product
 * page with the media block alone. The demo's shell and assets are copied along. The caller
 * removes the directory.
 */
function appDir(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'media-bench-'));
  const demo = (name) => JSON.parse(readFileSync(path.join(root, 'demo', 'app', name), 'utf8'));
  const config = demo('config.json');
  const page = (id, routeName, pathName, blocks) => ({ id, title: id, routeName, platform: 'APP', path: pathName, blocks });
  // Pressing a tile navigates to the PRODUCT_DETAILS page below, with the item's handle filling
  // `:product_handle` in its path.
  const grid = {
    uuid: 'bench-grid',
    type: '8b7125c8-25d8-4b86-9da4-41d64e6ff635',
    data: {
      dataSource: { type: 'shopify-products', params: '{"productIds":[1,2,5,7,9]}' },
      listItemType: '5b6712b3-7768-48e0-87f5-92daa9b69e30',
      'list-item': { action: { navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] } },
    },
  };
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ ...config, app: { ...config.app, footer: undefined }, features: { ...config.features, shopifyMarket: false } }));
  writeFileSync(
    path.join(dir, 'pages.json'),
    JSON.stringify([page('home', 'LANDING_PAGE', '/', [grid]), page('product', 'PRODUCT_DETAILS', 'products/:product_handle', [{ uuid: 'media', type: 'c1d281d5-ab54-4ff5-ade7-25869bbdfeea' }])]),
  );
  writeFileSync(path.join(dir, 'shell.json'), JSON.stringify(demo('shell.json')));
  cpSync(path.join(root, 'demo', 'app', 'assets'), path.join(dir, 'assets'), { recursive: true });
  return dir;
}

// Armed before the press: from the tap on a tile to the first slide's picture decoded.
const armClock = (page) =>
  page.evaluate(() => {
    // Kept on `window` and not returned, since evaluate would otherwise wait here for a press that
    // has not been made yet.
    window.__benchMs = new Promise((resolve, reject) => {
      const onDown = (event) => {
        if (!event.target?.closest?.('[data-testid^="basic-cell:"]')) return;
        document.removeEventListener('pointerdown', onDown, true);
        const pressed = performance.now();
        const check = () => {
          // More than one first slide can be in the document at once, so the search takes one that
          // is laid out. offsetParent is null inside a `display: none` subtree but also for a
          // fixed element, hence the second look at the nearest element with a test id.
          const picture = [...document.querySelectorAll('[data-testid="media-slide-image-0"] img')].find((img) => img.offsetParent !== null || img.closest('[data-testid]')?.offsetParent);
          // `complete` is also true for a picture that failed to load, and the width check rules
          // that out. The clock stops when decode() resolves, and a decoding error rejects the
          // bench's promise.
          if (picture?.complete && picture.naturalWidth > 0) picture.decode().then(() => resolve(performance.now() - pressed), reject);
          else if (performance.now() - pressed > 10000) reject(new Error('not decoded in 10 s'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      document.addEventListener('pointerdown', onDown, true);
    });
  });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Answers the videos request with the demo's videos repeated to `count` records. */
async function manyVideos(page, count) {
  // Other GraphQL operations go on to the demo server untouched. The videos request is really sent
  // too, and only its list of edges is replaced.
  await page.route('**/graphql.json', async (route) => {
    if (route.request().postDataJSON()?.operationName !== 'getMetaobjects') return route.continue();
    const reply = await route.fetch();
    const body = await reply.json();
    const edges = body.data.metaobjects.edges;
    // The demo's records are reused in turn: with 3 of them, record 7 copies number 1. A new id
    // and handle keep the copies distinct for the app. At least one demo video is needed, since an
    // empty list leaves nothing to copy.
    body.data.metaobjects.edges = Array.from({ length: count }, (_, i) => {
      const { node } = edges[i % edges.length];
      return { cursor: `c${i}`, node: { ...node, id: `gid://shopify/Metaobject/${9000 + i}`, handle: `video-${i}` } };
    });
    // Passing the fetched response keeps its status and headers, while `json` replaces the body.
    return route.fulfill({ response: reply, json: body });
  });
}

export default async function productMedia({ root }) {
  const dir = appDir(root);
  const server = await createDemoServer({ appDir: dir, staticDir: path.join(root, process.env.TEST_BUILD_DIR ?? 'dist-test') });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.getByText('Red shirt').first().waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__e2e.whenIdle());
    const times = [];
    // The products are opened one after another in the same page, so later ones profit from code
    // already loaded; the median evens out the slower first one. The clock is armed before each
    // click because it starts on pointerdown.
    for (const title of TITLES) {
      await armClock(page);
      await page.getByText(title, { exact: true }).first().click();
      times.push(await page.evaluate(() => window.__benchMs));
      await page.evaluate(() => window.__e2e.whenIdle());
      // Screens that are hidden may still hold a back button, so the visible one is chosen.
      // Waiting for the grid again makes sure the next title can be pressed.
      await page.locator('[aria-label$=", back"] >> visible=true').click();
      await page.getByText('Red shirt').first().waitFor();
      await page.evaluate(() => window.__e2e.whenIdle());
    }

    const player = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The route has to be in place before navigation, or the page could receive the demo's own
    // shorter list.
    await manyVideos(player, VIDEO_COUNT);
    await player.goto(`${server.url}/shopable-videos-player`);
    await player.getByTestId(`shopable-video-page-${VIDEO_COUNT - 1}`).waitFor({ timeout: 20000 });
    // Counts the players already there, then again after each batch of changes to the document. A
    // player added and removed within one batch is not seen.
    await player.evaluate(() => {
      window.__mostPlayers = 0;
      const count = () => (window.__mostPlayers = Math.max(window.__mostPlayers, document.querySelectorAll('video').length));
      count();
      new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    });
    // There are 19 swipes for 20 videos, as the first is shown from the start. The pointer is
    // placed over the page so the wheel reaches it, and 844 px is one full screen. On the first
    // swipe the neighbour would be page -1, which matches nothing, so that half of the wait passes
    // at once.
    for (let i = 1; i < VIDEO_COUNT; i += 1) {
      await player.mouse.move(195, 400);
      await player.mouse.wheel(0, 844);
      // The page swiped to holds a player, and its previous-but-one neighbour none.
      await player.waitForFunction((at) => document.querySelector(`[data-testid="shopable-video-page-${at}"] video`) && !document.querySelector(`[data-testid="shopable-video-page-${at - 2}"] video`), i, { timeout: 5000 });
    }
    const most = await player.evaluate(() => window.__mostPlayers);
    return [
      { name: 'tile press to the first slide picture decoded (median of 5 products)', value: Math.round(median(times)), unit: 'ms', goal: '< 500' },
      { name: `most video players alive while swiping ${VIDEO_COUNT} videos`, value: most, unit: 'players', goal: '≤ 3' },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
