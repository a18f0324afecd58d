/*
 * Runs slider, modal and drawer blocks in a real Chromium page and checks what ends up on screen.
 * Two app definitions, built from small page and block helpers, feed three suites; each suite
 * starts its own app before its tests and closes it afterwards. Each test opens a route, then
 * reads test ids, widths and positions from the live DOM, polling where the app needs time to
 * settle. Expected widths and offsets assume a viewport 390 pixels wide.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';

const CAROUSEL = 'b7f56b3f-267b-4065-ae3e-d7125ae8e8f2';
const CARD = '5f5de697-8c15-4553-87f8-0c585cbd31bb';
const EMPTY = 'c45f55b9-82f5-47e7-855d-776f24023e7b';
const IMAGE_SLIDER = '65d4f119-e3f8-4095-b54b-0aa311aa8d74';
const DYNAMIC_SLIDER = '8a3d6e41-f257-4c2b-9fd5-e8973c67108c';
const DRAWER_LAYOUT = '0c5e3e53-9147-47d5-b2f6-5122405f95ae';
const UXM = '8cdb3298-af00-4742-9086-8f267debef2d';

/**
 * With a page size of 3, seven posts load as 3, 3 and 1, so reaching p7 takes two more loads after
 * the first.
 */
const posts = Array.from({ length: 7 }, (_, i) => ({ id: `p${i + 1}`, title: `Post ${i + 1}`, images: [{ src: '/assets/none.svg' }] }));
/**
 * The overrides are spread last and replace whole keys: a page that passes its own dataSource also
 * loses pageSize 3.
 */
const carousel = (uuid: string, data: Record<string, unknown>) => ({
  uuid,
  type: CAROUSEL,
  data: { dataSource: { type: 'collection', sourceId: 'posts', pageSize: 3 }, noItems: 1.25, listItemType: CARD, emptyStateType: EMPTY, 'list-item': { soldOut: { content: '' } }, ...data },
});
/**
 * The id decides the route: "home" becomes path "/" with LANDING_PAGE, while "button" becomes path
 * "button" with routeName "BUTTON". Keys in extra win over these, and the drawer app uses them to
 * add its layout.
 */
const page = (id: string, blocks: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  routeName: id === 'home' ? 'LANDING_PAGE' : id.toUpperCase(),
  platform: 'APP',
  path: id === 'home' ? '/' : id,
  blocks,
  ...extra,
});
const text = (id: string, value: string) => ({ uuid: `${id}-text`, type: 'fixture-text', data: { text: value, testID: id } });

const blocksApp: AppDefinition = {
  config: { app: { providers: [] } },
  pages: [
    page('home', [carousel('c-items', {})]),
    page('button', [carousel('c-button', { onEndReached: 'loadMoreButton' })]),
    page('empty', [
      carousel('c-empty', { dataSource: { type: 'collection', sourceId: 'none' }, 'empty-state': { title: { content: 'Nothing here' } } }),
      carousel('c-nothing', { dataSource: { type: 'collection', sourceId: 'none' }, emptyStateType: '' }),
    ]),
    page('sliders', [
      { uuid: 's-images', type: IMAGE_SLIDER, data: { images: [{ image: '/a.svg' }, { image: '/b.svg' }, { image: '/c.svg' }], autoplay: true, autoplayInterval: 1000 } },
      { uuid: 's-posts', type: DYNAMIC_SLIDER, data: { 'list-item': { soldOut: { content: '' } } } },
    ]),
    page('modal', [{ uuid: 'm', type: UXM, data: { uxm: '<Modal :visible="true" :transparent="true"><Text testID="modal-body">Modal body</Text></Modal>' } }]),
    page('plain', [text('plain-body', 'Plain body')]),
  ],
  collections: { posts, none: [] },
};

const drawerApp: AppDefinition = {
  config: { app: { providers: [] } },
  pages: [
    page('home', [text('home-body', 'Home body')], {
      layout: { type: DRAWER_LAYOUT, data: { drawerComponentId: 'fixture-text', drawerComponentData: { text: 'Drawer menu', testID: 'drawer-text' }, drawerLockMode: 'open' } },
    }),
    page('plain', [text('plain-body', 'Plain body')]),
  ],
};

const emitUrl = (p: Page, url: string) => p.evaluate((u) => (window as any).__platform.emitUrl(u), url);
const e2eErrors = (p: Page) => p.evaluate(() => (window as { __e2e?: { errors?: unknown[] } }).__e2e?.errors ?? []);
/** testIDs with a prefix on the screen in front (the last page list). */
const ids = (p: Page, prefix: string) =>
  p.evaluate(
    (pre) => {
      // Screens that were navigated away from can stay in the DOM, hence the last list; without a
      // list the whole document is searched.
      const screen = [...document.querySelectorAll('[data-testid="page-list"]')].at(-1) ?? document;
      // This is a prefix match, so "content-slider" also finds "content-slider-empty".
      return [...screen.querySelectorAll(`[data-testid^="${pre}"]`)].map((el) => el.getAttribute('data-testid'));
    },
    prefix,
  );

describe('content slider in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(blocksApp);
  });
  // If startApp failed, app is still undefined, and the optional call keeps the teardown from
  // adding a second error.
  afterAll(async () => app?.close());

  it('shows ceil(N) placeholders first, cards (W − 20)/N wide, and loads the next page at the end', async () => {
    const { page: p, errors } = await app.open('/');
    // An init script takes effect from the next navigation, so the page is opened first and
    // reloaded below. The observer then runs before the app's own scripts and catches placeholders
    // that later vanish.
    await p.addInitScript(() => {
      const seen: string[][] = [];
      (window as any).__strips = seen;
      new MutationObserver(() => {
        const found = [...document.querySelectorAll('[data-testid^="carousel-card:"]')].map((el) => el.getAttribute('data-testid')!);
        // Batches without cards are skipped, which makes entry 0 the first strip that was drawn.
        if (found.length) seen.push(found);
      }).observe(document, { childList: true, subtree: true });
    });
    const asked: string[] = [];
    // Attached after the first open and before the reload, so page requests already issued do not
    // count as repeats.
    p.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/posts')) asked.push(String(url.searchParams.get('page')));
    });
    await p.reload();
    await p.getByTestId('carousel-card:p1').waitFor({ timeout: 15000 });
    const first = await p.evaluate(() => (window as any).__strips[0]);
    // ceil(1.25) is 2, hence two placeholders.
    expect(first).toEqual(['carousel-card:skeleton-0', 'carousel-card:skeleton-1']);
    const box = await p.getByTestId('carousel-card:p1').boundingBox();
    // (390 − 20) / 1.25 is 296; precision 0 accepts a difference below half a pixel.
    expect(box!.width).toBeCloseTo((390 - 20) / 1.25, 0);
    // More pages to come: the rows end with one placeholder.
    expect((await ids(p, 'carousel-card:')).at(-1)).toBe('carousel-card:skeleton-0');

    // Each round scrolls to the end and waits 300 ms for the next page to arrive. The loop stops
    // once p7 exists, or after 20 rounds, so a slider that never loads fails at the wait below
    // instead of hanging.
    for (let round = 0; round < 20 && !(await p.getByTestId('carousel-card:p7').count()); round += 1) {
      await p.evaluate(() => {
        const strip = document.querySelector('[data-testid="carousel-card:p1"]')?.closest('[data-testid="content-slider"]')?.querySelector<HTMLElement>('div[class*="r-overflowX"], div');
        // Any element overflowing by more than 5 pixels counts as a scroller; the strip found
        // above is used only when there is none.
        const scrollers = [...document.querySelectorAll<HTMLElement>('[data-testid="content-slider"] *')].filter((el) => el.scrollWidth > el.clientWidth + 5);
        // The browser clamps scrollLeft to its maximum, so scrollWidth means the far end.
        for (const el of scrollers.length ? scrollers : strip ? [strip] : []) el.scrollLeft = el.scrollWidth;
      });
      await p.waitForTimeout(300);
    }
    await p.getByTestId('carousel-card:p7').waitFor({ timeout: 10000 });
    await expect.poll(() => ids(p, 'carousel-card:skeleton')).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no page value was requested twice.
    expect(new Set(asked).size).toBe(asked.length);
    expect(errors).toEqual([]);
    expect(await e2eErrors(p)).toEqual([]);
  });

  it('ends with the load-more marker and loads nothing by itself with "loadMoreButton"', async () => {
    const { page: p } = await app.open('/button');
    // Waiting on a locator with several matches throws in Playwright; last() narrows it to one.
    await p.getByTestId('carousel-card:p1').last().waitFor({ timeout: 15000 });
    await expect.poll(async () => (await ids(p, 'carousel-card:')).at(-1)).toBe('carousel-card:load-more-button');
    expect(await ids(p, 'carousel-card:skeleton')).toEqual([]);
  });

  it('shows the empty state W wide without rows, and nothing without an empty-state type', async () => {
    const { page: p } = await app.open('/empty');
    await p.getByTestId('content-slider-empty').waitFor({ timeout: 15000 });
    await p.locator('text="Nothing here"').waitFor();
    expect((await p.getByTestId('content-slider-empty').boundingBox())!.width).toBe(390);
    // The absence of a second slider cannot be awaited, so it gets a fixed time in which it could
    // wrongly draw something.
    await p.waitForTimeout(400);
    // Of the two sliders on the screen, only the one with an empty state draws anything.
    expect(await ids(p, 'content-slider')).toEqual(['content-slider', 'content-slider-empty']);
  });
});

describe('sliders and modal in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(blocksApp);
  });
  afterAll(async () => app?.close());

  it('turns the image slider every interval and wraps to the first page; dynamic pages are W wide', async () => {
    const { page: p, errors } = await app.open('/sliders');
    await p.getByTestId('image-slide:0').waitFor({ timeout: 15000 });
    // Offset from the left edge of the viewport; 0 means the slide is the one in view.
    const left = (i: number) => p.getByTestId(`image-slide:${i}`).evaluate((el) => Math.round(el.getBoundingClientRect().left));
    const seen = new Set<number>();
    // Samples every 100 ms, up to 40 times, against an interval of 1000 ms. It ends early only
    // when all three slides were seen and slide 0 is back in view, which proves the wrap.
    for (let t = 0; t < 40 && !(seen.has(2) && seen.size === 3 && (await left(0)) === 0); t += 1) {
      for (const i of [0, 1, 2]) if ((await left(i)) === 0) seen.add(i);
      await p.waitForTimeout(100);
    }
    expect([...seen].sort()).toEqual([0, 1, 2]);
    await expect.poll(() => left(0), { timeout: 3000 }).toBe(0);
    await p.getByTestId('slider-page:0').waitFor();
    expect((await p.getByTestId('slider-page:0').boundingBox())!.width).toBe(390);
    // Messages containing 404 are ignored; any other error fails the test.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('hides a visible modal while another screen covers its own', async () => {
    const { page: p } = await app.open('/modal');
    await p.locator('[data-testid="modal-body"] >> visible=true').waitFor({ timeout: 15000 });
    await emitUrl(p, 'norvy-internal-link:plain');
    await p.locator('text="Plain body" >> visible=true').waitFor({ timeout: 10000 });
    // Only visible matches are counted, so the modal may stay mounted on the covered screen as
    // long as it is not shown.
    await expect.poll(() => p.locator('[data-testid="modal-body"] >> visible=true').count()).toBe(0);
  });
});

describe('drawer layout in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(drawerApp);
  });
  afterAll(async () => app?.close());

  // Gives null when the drawer content is not in the DOM, so the final "not 0" check accepts a
  // drawer that was removed as well as one that moved away.
  const drawerX = async (p: Page) => {
    const content = p.locator('[data-testid="drawer-text"]');
    return (await content.count()) ? Math.round((await content.boundingBox())!.x) : null;
  };

  it('keeps a layout-driven drawer locked open without an options loop, and closes it when covered', async () => {
    const { page: p, errors } = await app.open('/');
    await p.locator('text="Home body" >> visible=true').waitFor({ timeout: 15000 });
    await expect.poll(() => drawerX(p)).toBe(0);
    // Settled: the drawer and page stop changing.
    const mutations = await p.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let count = 0;
          // Counts single mutation records, not callback runs, so a burst delivered in one batch
          // still weighs fully.
          const observer = new MutationObserver((list) => (count += list.length));
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          setTimeout(() => (observer.disconnect(), resolve(count)), 1000);
        }),
    );
    // An endless update loop would pile up records for the whole second; the limit leaves room for
    // a few late changes.
    expect(mutations).toBeLessThan(30);
    // Clicks towards the right edge, then allows 300 ms for a reaction: the locked drawer must
    // still sit at 0.
    await p.mouse.click(350, 400);
    await p.waitForTimeout(300);
    expect(await drawerX(p)).toBe(0);
    await emitUrl(p, 'norvy-internal-link:plain');
    await p.locator('text="Plain body" >> visible=true').waitFor({ timeout: 10000 });
    await expect.poll(() => drawerX(p)).not.toBe(0);
    expect(errors).toEqual([]);
  });
});
