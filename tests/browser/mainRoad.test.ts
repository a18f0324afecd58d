/*
 * Runs a small fixture shop through the app's central path: baked-in pages and configuration show
 * first, fetched replies replace them, and session changes persist. The `shop` definition feeds
 * both describe blocks, and the helpers read the screen, the store and the render counters through
 * hooks on the window. Tests that need the server to differ from the baked copy install
 * `changeReply` before navigating, and hold the reply with a promise when the earlier state must
 * be observed. Most tests end by checking that no page or console errors were collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { expectNoReportedErrors, whenIdle } from './support/seams';

type Json = Record<string, any>;

/** What the test build exposes on the window. */
interface TestWindow {
  __e2e: { getState(): Json; dispatch(action: unknown): unknown };
  /**
   * Render counts keyed by a block's test id, as in `open-product`.
   */
  __fixtureRenders: Record<string, number>;
}

/**
 * The uuid is derived from the id, so `body` becomes `body-uuid`, which `serverPages` looks for.
 * `extra` is spread last, so it can add a field such as `visible` or replace one set here.
 */
const text = (id: string, value: string, extra: Json = {}) => ({ uuid: `${id}-uuid`, type: 'fixture-text', data: { text: value, testID: id }, ...extra });
const button = (id: string, action: unknown) => ({ uuid: `${id}-uuid`, type: 'fixture-button', data: { label: id, action, testID: id } });

/** Blocks whose `visible` condition fails, one per condition form. */
const hiddenBlocks = [
  ['hidden-flag', false],
  ['hidden-text', '{{page.missing}}'],
  ['hidden-triple', ['page.slug', '==', 'elsewhere']],
  ['hidden-any', { any: [['params.x', 'exists'], 0] }],
  ['hidden-data', ['posts.totalRecords', '>', 5]],
].map(([id, visible]) => text(id as string, 'Hidden', { visible }));

/**
 * The values are linked to the expectations below. The home page's slug `red-shirt` is rendered
 * into `product_handle` by the `open-product` button, so the product page must show `Body of
 * red-shirt` and the title `Product red-shirt`. The `posts` collection has two records, which
 * makes `posts.totalRecords` equal 2: `shown-data` passes its condition and `hidden-data`, asking
 * for more than 5, fails.
 */
const shop: AppDefinition = {
  config: {
    app: {
      source: 'baked',
      headerBlocks: [text('app-header', 'App header')],
      footerBlocks: [text('app-footer', 'App footer')],
    },
    i18n: { default: { HELLO: 'Hello there' }, fr: { HELLO: 'Bonjour' } },
  },
  pages: [
    {
      id: 'home',
      slug: 'red-shirt',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      dataSources: [{ name: 'posts', dataSource: { type: 'array-url', url: 'posts' } }],
      blocks: [
        text('first-post', '{{posts.0.title}} of {{posts.totalRecords}}'),
        ...hiddenBlocks,
        text('shown-data', 'Shown', { visible: ['posts.totalRecords', '==', 2] }),
        text('hello', "{{t 'HELLO'}}"),
        button('open-product', { navigate: ['PRODUCT_DETAILS', { product_handle: '{{page.slug}}' }] }),
        button('open-about', { route: 'about' }),
        text('body', 'Baked body'),
      ],
    },
    { id: 'about', slug: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about', blocks: [text('about-body', 'About body')] },
    {
      id: 'product',
      title: 'Product {{params.product_handle}}',
      routeName: 'PRODUCT_DETAILS',
      platform: 'APP',
      path: '/products/:product_handle',
      blocks: [text('product-body', 'Body of {{params.product_handle}}')],
    },
  ],
  collections: {
    posts: [
      { id: 1, title: 'First post' },
      { id: 2, title: 'Second post' },
    ],
  },
};

/**
 * Restricting the match to visible elements skips copies that are in the document but not on show,
 * such as those of a covered screen.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] >> visible=true`);
/**
 * The quotes make Playwright match the whole text, so a longer text that merely contains the value
 * doesn't count.
 */
const shownText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);
const state = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.getState());
/**
 * `void` drops what dispatch returns, so nothing has to be sent back from the browser to the test.
 */
const dispatch = (page: Page, action: Json) => page.evaluate((a) => void (window as unknown as TestWindow).__e2e.dispatch(a), action);
const renders = (page: Page) => page.evaluate(() => ({ ...(window as unknown as TestWindow).__fixtureRenders }));
const chooseFrench = { type: 'session/set-value', key: 'language', value: 'fr' };
const top = async (page: Page, testID: string) => (await shown(page, testID).boundingBox())!.y;

/**
 * Answers the builder path with the server's reply changed by `change`, once `until` settles,
 * so that what the server sends differs from the baked-in copy.
 */
async function changeReply(page: Page, glob: string, change: (body: Json) => Json, until: Promise<unknown> = Promise.resolve()) {
  // The handler waits first and only then performs the real request, so a held reply is also a
  // request not yet sent. With the default promise it goes straight on. Passing the fetched reply
  // to `fulfill` keeps its status and headers, while the changed JSON replaces its body.
  await page.route(glob, async (route) => {
    await until;
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: change(await reply.json()) });
  });
}

/**
 * Changes just the marker: `baked` in the built-in copy becomes `server`, so the store shows which
 * configuration it holds.
 */
const serverConfig = (body: Json) => ({ ...body, app: { ...body.app, source: 'server' } });
/**
 * Copies the path down to one text, block `body-uuid` of record `home`; other records and blocks
 * pass unchanged.
 */
const serverPages = (body: Json) => ({
  ...body,
  data: body.data.map((record: Json) =>
    record.id !== 'home' ? record : { ...record, blocks: record.blocks.map((b: Json) => (b.uuid === 'body-uuid' ? { ...b, data: { ...b.data, text: 'Server body' } } : b)) },
  ),
});

/**
 * Makes a page in a fresh context without navigating, so that routes can be installed before the
 * first request. The new context starts with empty storage. The caller must close it, since
 * closing is not part of this helper.
 */
async function openWithErrors(app: RunningApp) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return { context, page, errors };
}

describe('the main road in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  // The optional call matters if startup fails: `app` is then unset, and cleanup would add a
  // second error.
  afterAll(async () => app?.close());

  it('shows the page data source, the app header and footer blocks around the page blocks, drops hidden blocks, and settles', async () => {
    const { page, errors } = await app.open('/');
    await expect.poll(() => shown(page, 'first-post').textContent()).toBe('First post of 2');
    await shown(page, 'shown-data').waitFor();
    const order = [await top(page, 'app-header'), await top(page, 'first-post'), await top(page, 'body'), await top(page, 'app-footer')];
    // The tops must already be in ascending order, meaning header, post, body, footer from top to
    // bottom. The copy is needed because `sort` works in place; without it the array would be
    // compared with itself and pass in any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // This looks at the whole document, not just visible elements: a hidden block must not be
    // there at all.
    for (const { data } of hiddenBlocks) expect(await page.locator(`[data-testid="${data.testID}"]`).count()).toBe(0);

    // Once loaded, nothing renders again while nothing changes.
    await whenIdle(page);
    // Counts are taken after one idle wait and again after another. A render loop or late update
    // would raise one of them in between. The limit of 10 also bounds the renders spent on
    // loading.
    const settled = await renders(page);
    await whenIdle(page);
    expect(await renders(page)).toEqual(settled);
    expect(settled['open-product']).toBeLessThan(10);
    expect(errors).toEqual([]);
  });

  it('shows the configured translation after the refresh, and the texts of a session language at once', async () => {
    const { page, errors } = await app.open('/');
    await expect.poll(() => shown(page, 'hello').textContent()).toBe('Hello there');
    await dispatch(page, chooseFrench);
    // The short timeout is the check for "at once": the text must change within 200 ms.
    await expect.poll(() => shown(page, 'hello').textContent(), { timeout: 200 }).toBe('Bonjour');
    expect(errors).toEqual([]);
  });

  // Each row gives the test name, the button to press, and the body and title expected on the
  // opened page.
  it.each([
    ['navigate with a rendered parameter', 'open-product', 'Body of red-shirt', 'Product red-shirt'],
    ['route to a page slug', 'open-about', 'About body', 'About'],
  ])('a button that runs %s opens the page', async (_name, buttonID, body, title) => {
    const { page, errors } = await app.open('/');
    await shown(page, buttonID).click();
    await shownText(page, body).waitFor();
    await shownText(page, title).waitFor();
    expect(errors).toEqual([]);
  });

  it('renders the baked-in copies first, then the fetched replies in place', async () => {
    const { context, page, errors } = await openWithErrors(app);
    // The executor of a promise runs synchronously, so the empty function is replaced by the real
    // resolver before the next statement.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both routes wait on the same promise, so a single `release()` lets pages and configuration
    // through together.
    await changeReply(page, '**/api/pages**', serverPages, held);
    await changeReply(page, '**/api/config', serverConfig, held);
    await page.goto(app.url + '/');
    await shownText(page, 'Baked body').waitFor();
    expect((await state(page)).config.data.app.source).toBe('baked');
    // This handle is tied to one DOM node. If the replies caused the header to be rebuilt, the old
    // node would be detached and `isConnected` would be false even though the header looks the
    // same.
    const header = await shown(page, 'app-header').elementHandle();

    release();
    await shownText(page, 'Server body').waitFor();
    await expect.poll(async () => (await state(page)).config.data.app.source).toBe('server');
    expect(await header!.evaluate((element) => element.isConnected)).toBe(true);
    expect(errors).toEqual([]);
    await expectNoReportedErrors(page);
    await context.close();
  });
});

describe('persisted state across a reload', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it('restores the session and the fetched configuration in place of the baked-in copy', async () => {
    const { context, page, errors } = await openWithErrors(app);
    await changeReply(page, '**/api/config', serverConfig);
    await page.goto(app.url + '/');
    await expect.poll(async () => (await state(page)).config.data.app.source).toBe('server');
    await dispatch(page, chooseFrench);
    // Saving happens some time after the dispatch, so the test waits for it; reloading earlier
    // could lose the language. The quotes carry backslashes in the searched text because the
    // session is JSON held as a string inside other JSON.
    await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('\\"language\\":\\"fr\\"')))).toBe(true);

    // After the reload the configuration reply is held back: what shows is the restored copy.
    await page.unroute('**/api/config');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await changeReply(page, '**/api/config', serverConfig, held);
    // The reload stays in the same context, so local storage survives.
    await page.reload();
    await expect.poll(() => shown(page, 'hello').textContent()).toBe('Bonjour');
    const restored = await state(page);
    // `server` can only come from storage here, because the reply is still held and the built-in
    // copy says `baked`.
    expect(restored.config.data.app.source).toBe('server');
    expect(restored.session.data).toMatchObject({ language: 'fr', bundleVersion: expect.any(String) });

    // The wait is registered before the release; a response arriving before it would be missed.
    const reply = page.waitForResponse('**/api/config');
    release();
    await reply;
    expect(errors).toEqual([]);
    await expectNoReportedErrors(page);
    await context.close();
  });
});
