/*
 * Runs the product page and the shoppable videos player in Chromium, with the demo's media files
 * served from a generated app folder. Each suite starts one app and keeps one page for all its
 * tests, so the tests depend on their order: the blue variant chosen in the first test is the one
 * wishlisted later, and the video tests pass on the playing or paused state. Fixture web views
 * print their parameters, which lets the tests check both what was handed over and the frame that
 * was drawn. Closing hooks check the errors reported by the page before the app goes down.
 */
import { cpSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startApp, writeAppDir, type AppDefinition, type RunningApp } from './support/app';
import { expectReportedErrors, whenIdle } from './support/seams';

const demo = (name: string) => JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', name), 'utf8'));
const BLUE = '90002';
/**
 * Compared as part of the whole address, so both the options and their order count.
 */
const SUFFIX = '?playsinline=1&controls=1&modestbranding=1&rel=0&showinfo=0&autoplay=1&enablejsapi=1&disablekb=1';

function shop(): AppDefinition {
  const config = demo('config.json');
  // Builds a page definition; `header` stays undefined unless given. The product page gets a
  // header button that navigates to the same product with the blue variant, which is how the first
  // test changes variant.
  const page = (id: string, routeName: string, pathName: string, blocks: unknown[], header?: unknown) => ({ id, title: id, routeName, platform: 'APP', path: pathName, blocks, header });
  return {
    config: { ...config, app: { ...config.app, footer: undefined } },
    shell: demo('shell.json'),
    pages: [
      page('home', 'LANDING_PAGE', '/', []),
      page(
        'product',
        'PRODUCT_DETAILS',
        'products/:product_handle',
        [
          { uuid: 'media', type: 'c1d281d5-ab54-4ff5-ade7-25869bbdfeea' },
          { uuid: 'description', type: 'ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845' },
        ],
        { data: { menuItems: [{ id: 'blue', icon: 'ionicons:color-fill-outline', action: { navigate: ['PRODUCT_DETAILS', { product_handle: 'media-kit', variant: BLUE }] } }] } },
      ),
      page('web-view', 'WEB_VIEW', 'web-view', [{ uuid: 'frame', type: 'fixture-web-view' }]),
    ],
  };
}

/** The app folder with the demo's media files beside it. */
function shopDir(): string {
  const dir = writeAppDir(shop());
  // The files must lie in the app folder before `startApp` gets it; `recursive` is required for
  // copying a directory.
  cpSync(path.resolve(import.meta.dirname, '..', '..', 'demo', 'app', 'assets'), path.join(dir, 'assets'), { recursive: true });
  return dir;
}

const goBack = (page: Page) => page.getByRole('link', { name: /back/ }).last().click();
/**
 * Reads the parameters back from the JSON text that the fixture displays; `last()` takes the copy
 * latest in the document.
 */
const webViewParams = async (page: Page) => JSON.parse(await page.getByTestId('fixture-web-view-params').last().innerText()) as { html?: string; url?: string };
const sandboxOf = (page: Page) => page.getByTestId('fixture-web-view').last().locator('iframe').getAttribute('sandbox');
async function frameOf(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('fixture-web-view').last().locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  // `contentFrame` can give null, and a missing handle gives undefined; throwing here names the
  // cause instead of failing later on an empty frame.
  if (!frame) throw new Error('no frame');
  return frame;
}
const swiperOffset = (page: Page) => page.getByTestId('product-media-swiper').last().evaluate((list) => Math.round(list.scrollLeft));

describe('product media, description and size chart in Chromium', () => {
  let app: RunningApp;
  let page: Page;
  const sizeRequests: string[] = [];
  beforeAll(async () => {
    app = await startApp(shopDir());
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as an assignment to `page`.
    ({ page } = await app.open('/'));
    // Attached on the landing page, before the product is opened, so that a size chart request
    // made while the product loads is counted too.
    page.on('request', (request) => {
      if (request.url().includes('/services/size-chart/size?')) sizeRequests.push(request.url());
    });
    await page.goto(`${app.url}/products/media-kit`);
    await page.getByTestId('product-title').last().waitFor();
  });
  afterAll(async () => {
    // Must run before the app closes, while the page can still be asked. The empty list means that
    // no error is expected from the whole suite.
    await expectReportedErrors(page, []);
    await app?.close();
  });

  it('brings the selected variant picture in without animation and shows its prices', async () => {
    // Red: 40.00 struck from 50.00; blue: 40.00 at a compare-at price of 40.00, nothing struck.
    expect(await page.getByTestId('product-price').last().innerText()).toContain('40.00');
    expect(await page.getByTestId('product-compare-at-price').last().innerText()).toContain('50.00');
    expect(await swiperOffset(page)).toBe(0);
    await page.getByTestId('header-menu-blue').last().click();
    // Slides are 390 pixels wide, so an offset of 780 is the third slide, index 2, where the blue
    // picture stands.
    await expect.poll(() => swiperOffset(page)).toBe(2 * 390);
    expect(await page.getByTestId('product-price').last().innerText()).toContain('40.00');
    expect(await page.getByTestId('product-compare-at-price').count()).toBe(0);
  });

  it('shows the title and the video and 3D badges; an image opens the viewer at its own index', async () => {
    expect(await page.getByTestId('product-title').last().innerText()).toBe('Media kit');
    expect(await page.getByTestId('media-badge-video').count()).toBe(2);
    expect(await page.getByTestId('media-badge-3d-model').count()).toBe(1);
    await page.getByTestId('media-slide-press-2').last().click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    // The viewer counts pictures only. Media 1, 3 and 4 are videos and a model, so media 2 is the
    // second picture and has index 1. An x of 0 means it fills the view; the fallback of -1 keeps
    // a missing box from passing.
    await expect.poll(async () => Math.round((await page.getByTestId('image-viewer-photo-1').boundingBox())?.x ?? -1)).toBe(0);
    await page.getByTestId('image-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
  });

  it('fills the heart while the product is on the wishlist', async () => {
    const heart = page.getByTestId('product-wishlist-heart').last();
    const wishlist = () => page.evaluate(() => (window as any).__e2e.getState().Wishlist);
    expect(await heart.getAttribute('aria-label')).toBe('not wishlisted');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-label')).toBe('wishlisted');
    // The variant is the blue one because the first test navigated to it; run alone, this test
    // would start from another selection.
    expect(await wishlist()).toEqual([{ productId: 'gid://shopify/Product/900', variantId: BLUE }]);
    await heart.click();
    await expect.poll(wishlist).toEqual([]);
    expect(await heart.getAttribute('aria-label')).toBe('not wishlisted');
  });

  it('opens the video and 3D pages as literal page texts in opaque frames, and the embed with the player options', async () => {
    // Pairs a slide index with the check for its web view: a video file as markup, an embedded
    // player as an address, a 3D model as markup. Slide 2 is left out because it opens the image
    // viewer instead.
    const offers = [
      [1, (params: { html?: string }) => expect(params.html).toMatch(/^<video autoplay controls playsinline width="100%" height="100%" poster="[^"]*"><source src="http:\/\/[^"]+\/assets\/media\/clip\.mp4" type="video\/mp4"><\/video>$/)],
      [3, (params: { url?: string }) => expect(params.url).toBe(`${app.url}/services/video-embed/demo-clip${SUFFIX}`)],
      [4, (params: { html?: string }) => expect(params.html).toContain('/assets/media/cube.glb" alt="A 3D model of something"')],
    ] as const;
    for (const [slide, check] of offers) {
      await page.getByTestId(`media-slide-press-${slide}`).last().click();
      await page.getByTestId('fixture-web-view').last().waitFor();
      const params = await webViewParams(page);
      // The three checks take different parameter types, and `never` is accepted by all of them.
      check(params as never);
      expect(JSON.stringify(params)).not.toContain('{{');
      // Without `allow-same-origin` the browser gives a sandboxed frame an opaque origin, so
      // scripts in it cannot reach the app's storage or document.
      expect(await sandboxOf(page)).not.toContain('allow-same-origin');
      if (slide === 4) {
        // The viewer's script loads from the CDN with its integrity checked, and draws the model.
        const frame = await frameOf(page);
        await expect.poll(() => frame.evaluate(() => Boolean(customElements.get('model-viewer'))), { timeout: 15000 }).toBe(true);
        await expect.poll(() => frame.evaluate(() => (document.querySelector('model-viewer') as { loaded?: boolean } | null)?.loaded === true), { timeout: 15000 }).toBe(true);
      }
      if (slide === 1) expect(await (await frameOf(page)).locator('video source').getAttribute('type')).toBe('video/mp4');
      // Each round has to return to the product, since the next slide is pressed there.
      await goBack(page);
      await page.getByTestId('product-title').last().waitFor();
    }
  });

  it('shows the size chart in a sheet 80% of the window high, and again without a new request', async () => {
    const button = page.getByTestId('size-chart-button').last();
    await button.waitFor();
    await button.click();
    const sheet = page.getByTestId('size-chart-sheet').last();
    await sheet.waitFor();
    // 844 * 0.8 is 675.2; both sides are rounded, so the sheet must measure 675 pixels.
    expect(Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(Math.round(844 * 0.8));
    const frame = await (await sheet.locator('iframe').elementHandle())?.contentFrame();
    await expect.poll(() => frame?.locator('#size-chart-table td').first().innerText()).toBe('S');
    expect(await frame?.locator('table').evaluate((table) => getComputedStyle(table).borderCollapse)).toBe('collapse');
    // The click goes near the top left corner because the sheet covers the lower 675 of 844
    // pixels. A default click at the centre, at a height of 422, would hit the sheet and not close
    // it.
    await page.getByTestId('bottom-sheet-backdrop').last().click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'hidden' });
    await button.click();
    await sheet.waitFor();
    await whenIdle(page);
    expect(new Set(sizeRequests.map((url) => new URL(url).searchParams.get('product')))).toEqual(new Set(['900']));
    // Counted after the second opening and `whenIdle`: one request serves both openings, and it
    // carries the numeric product id 900.
    expect(sizeRequests.length).toBe(1);
    expect(new URL(sizeRequests[0]).searchParams.get('source')).toBe('testing_only');
  });

  it('draws the description with scripts and event attributes stripped and braces as written', async () => {
    const html = page.getByTestId('product-description-html').last();
    await expect.poll(() => html.innerText()).toContain('Wide text {{config.app.name}}');
    const markup = await html.innerHTML();
    expect(markup).not.toMatch(/<script|onerror|120px/);
    expect(await html.locator('li').count()).toBe(2);
    // Looks at the effect as well as the markup: neither global has been set, so no description
    // code that would set them has run.
    expect(await page.evaluate(() => [(window as any).__descriptionScript, (window as any).__descriptionError])).toEqual([undefined, undefined]);
  });
});

describe('shoppable videos player in Chromium', () => {
  let app: RunningApp;
  let page: Page;
  beforeAll(async () => {
    app = await startApp(shopDir());
    ({ page } = await app.open('/shopable-videos-player?video_handle=coffee-break'));
  });
  afterAll(async () => {
    await expectReportedErrors(page, []);
    await app?.close();
  });

  // Turns the video elements into plain objects, since elements cannot be returned from the
  // browser. The query part of the source identifies a video, and each call is a fresh snapshot.
  const players = () =>
    page.evaluate(() => Array.from(document.querySelectorAll('video')).map((video) => ({ src: new URL(video.src).search, paused: video.paused, time: video.currentTime, muted: video.muted })));
  const active = async () => (await players()).find((video) => video.src === '?video=5');

  it('starts at the named video with its neighbours loaded and paused, at most three players', async () => {
    // Sorting removes the influence of document order. The exact list also sets the limit: the
    // named video and one neighbour on each side.
    await expect.poll(async () => (await players()).map((video) => video.src).sort()).toEqual(['?video=4', '?video=5', '?video=6']);
    const others = (await players()).filter((video) => video.src !== '?video=5');
    expect(others.every((video) => video.paused)).toBe(true);
    expect((await active())?.muted).toBe(false);
    // Pages count from 0, so video 5 is page 4 and the pager stands at 4 * 844 = 3376 pixels.
    expect(await page.getByTestId('shopable-videos-pager').evaluate((pager) => pager.scrollTop)).toBe(4 * 844);
  });

  it('pauses and resumes the active video where it stood on a tap', async () => {
    const pageArea = page.getByTestId('shopable-video-page-4');
    // A browser may refuse sound before a tap: the player then shows paused, and the first tap plays.
    if ((await active())?.paused) await pageArea.click({ position: { x: 195, y: 200 } });
    await expect.poll(async () => (await active())?.paused).toBe(false);
    // A moving clock shows that the video really plays; `paused` turns false already when playing
    // is requested.
    await expect.poll(async () => (await active())?.time ?? 0).toBeGreaterThan(0.2);
    await pageArea.click({ position: { x: 195, y: 200 } });
    await expect.poll(async () => (await active())?.paused).toBe(true);
    const stopped = (await active())?.time ?? 0;
    await pageArea.click({ position: { x: 195, y: 200 } });
    await expect.poll(async () => (await active())?.paused).toBe(false);
    // At least the stopped time, since playback may have moved on before this read; a restart from
    // 0 would fall below it.
    expect((await active())?.time ?? 0).toBeGreaterThanOrEqual(stopped);
  });

  it('plays the video swiped to, even when the one left was paused', async () => {
    // The test before leaves the video playing, so this one tap pauses it.
    await page.getByTestId('shopable-video-page-4').click({ position: { x: 195, y: 200 } });
    await expect.poll(async () => (await active())?.paused).toBe(true);
    // Wheel events go to what lies under the pointer, so the pointer must be over the pager first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 844);
    // One window height of wheel is one page. Video 4 is no longer a neighbour and its player is
    // gone, leaving the paused 5 and the playing 6.
    await expect.poll(async () => (await players()).map((video) => `${video.src}:${video.paused}`).sort()).toEqual(['?video=5:true', '?video=6:false']);
    await page.mouse.wheel(0, -844);
    // The earlier tap does not stick: coming back to video 5 plays it again.
    await expect.poll(async () => (await active())?.paused).toBe(false);
  });

  it('opens a product from the carousel and stops every player', async () => {
    const card = page.getByTestId('shopable-video-page-4').getByText('Travel mug', { exact: true });
    await card.first().click();
    await expect.poll(() => page.getByTestId('product-title').last().innerText()).toBe('Travel mug');
    // The players are removed, not just paused, while the product covers the screen.
    await expect.poll(async () => (await players()).length).toBe(0);
  });

  it('starts again at the named video on coming back, and the close button leaves the screen', async () => {
    // Starts from the product page that the test before left open.
    await goBack(page);
    await expect.poll(async () => (await players()).map((video) => video.src).sort()).toEqual(['?video=4', '?video=5', '?video=6']);
    expect(await page.getByTestId('shopable-videos-pager').evaluate((pager) => pager.scrollTop)).toBe(4 * 844);
    await page.getByTestId('shopable-videos-close').click();
    await expect.poll(async () => (await players()).length).toBe(0);
    await expect.poll(() => page.getByTestId('shopable-videos').count()).toBe(0);
  });
});
