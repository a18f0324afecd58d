/*
 * Follows links, bridge messages and menu presses in the running app and checks which screen ends
 * up on top. Each `describe` starts and closes its own app. The page inside the web view is driven
 * through its iframe, while the results are read outside it: from the navigation state, from the
 * recorded calls to the platform ports, or from the requests the page sends. Most results arrive
 * some time after the press, so they are polled instead of read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

interface NavWindow {
  __e2e: { navigationState(): { index: number; routes: { name: string; params?: Record<string, unknown>; path?: string }[] } };
  /**
   * `callsOf` gives back the recorded calls of one port method, so a test can check what was
   * handed to the device without the device acting on it.
   */
  __platform: { callsOf(port: string, method?: string): { args: unknown[] }[]; fileSystem: { paths(): string[] } };
}

/**
 * Gives the route the navigator's `index` points at, which is the screen in front, with its
 * params.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const { index, routes } = (window as unknown as NavWindow).__e2e.navigationState();
    return routes[index];
  });
/**
 * More than one web view can be in the document while screens are stacked; the `visible=true` part
 * keeps the frame that is showing.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="web-view-frame"] >> visible=true');

/**
 * Waits for a button inside the frame, not just for the iframe, so that callers can press the
 * page's controls straight away.
 */
async function openBridgePage(app: RunningApp) {
  const { page, errors } = await app.open('/web-view-demo');
  await page.getByTestId('open-bridge-page').first().click();
  await frame(page).locator('#add-to-cart').waitFor();
  return { page, errors };
}

describe('the web view and its page bridge', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('opens the shop\'s own links as the app\'s screens and hands other schemes to the device', async () => {
    const { page, errors } = await openBridgePage(app);
    await frame(page).locator('#link-product').click();
    await expect.poll(() => top(page)).toMatchObject({ name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shirt' } });
    // A rejection from `goBack` is ignored because the poll below decides whether the app really
    // returned to the web view.
    await page.goBack().catch(() => undefined);
    await expect.poll(async () => (await top(page)).name).toBe('WEB_VIEW');
    await frame(page).locator('#link-tel').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as NavWindow).__platform.callsOf('linking', 'openURL').map((c) => c.args[0])))
      .toEqual(['tel:+14165550100']);
    // The `tel:` link must leave the route alone: the call went to the device and the web view is
    // still in front.
    expect((await top(page)).name).toBe('WEB_VIEW');
    expect(errors).toEqual([]);
  });

  it('adds to the cart, answers who is signed in, injects a style sheet once, and closes', async () => {
    const { page } = await openBridgePage(app);
    const added: unknown[] = [];
    // Attached before the press so that the add cannot be missed. Other GraphQL operations are
    // skipped by their `operationName`.
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql.json') && request.postDataJSON()?.operationName === 'cartLinesAdd') added.push(request.postDataJSON().variables.lines);
    });
    await frame(page).locator('#add-to-cart').click();
    await expect.poll(() => added.length).toBe(1);
    expect(added[0]).toMatchObject([{ merchandiseId: 'gid://shopify/ProductVariant/101', quantity: 2 }]);

    await frame(page).locator('#user-details').click();
    await expect.poll(() => frame(page).locator('#user-answer').textContent()).toBe('Nobody is signed in');

    // The style sheet's downloads only (an over-the-air update downloads through the same port).
    const downloads = () =>
      page.evaluate(
        () =>
          (window as unknown as NavWindow).__platform
            .callsOf('fileSystem', 'downloadFile')
            .filter((call) => String((call.args[0] as { fromUrl?: string })?.fromUrl).endsWith('/bridge-demo.css')).length,
      );
    await frame(page).locator('#inject-css').click();
    // The note's `::after` text comes from the style sheet, so its computed content shows that the
    // styles took effect and not merely that a file was fetched.
    await expect.poll(() => frame(page).locator('.injected-note').evaluate((note) => getComputedStyle(note, '::after').content)).toContain('Injected style sheet applied');
    await frame(page).locator('#inject-css').click();
    // A second download would need time to start; only after the app is idle does a count of 1
    // mean that the repeated press fetched nothing.
    await whenIdle(page);
    expect(await downloads()).toBe(1);

    await frame(page).locator('#close').click();
    // Closing goes back to the screen from which `openBridgePage` opened the web view.
    await expect.poll(async () => (await top(page)).name).toBe('WEB_VIEW_DEMO');
  });

  it('hands an unmatched link to the shop\'s website in the web view', async () => {
    const { page } = await app.open('/pages/shipping?from=app');
    await expect.poll(async () => (await top(page))?.name).toBe('WEB_VIEW');
    const { params } = await top(page);
    // `host` includes the port. The path and query are carried over unchanged, and the expected
    // address uses https whatever scheme `app.url` has.
    const { host } = new URL(app.url);
    expect(params).toMatchObject({ url: `https://${host}/pages/shipping?from=app` });
  });
});

describe('store menus and content blocks', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('opens one menu section at a time and folds the collapsible text', async () => {
    const { page, errors } = await app.open('/content');
    const row = page.getByTestId('menu-row:shop').first();
    await row.waitFor();
    expect(await row.getAttribute('aria-expanded')).toBe('false');
    await row.click();
    await expect.poll(() => row.getAttribute('aria-expanded')).toBe('true');
    await row.click();
    await expect.poll(() => row.getAttribute('aria-expanded')).toBe('false');

    const titles = page.getByTestId('collapsible-text-title');
    // The two blocks start in opposite states, the first folded and the second open, so both
    // starting values are covered before the press.
    await expect.poll(() => titles.first().getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => titles.nth(1).getAttribute('aria-expanded')).toBe('true');
    await titles.first().click();
    await expect.poll(() => titles.first().getAttribute('aria-expanded')).toBe('true');
    // Reads the computed style, so the class on the paragraph must really have a matching rule.
    expect(await page.getByTestId('html-renderer-block').first().locator('p.ql-align-center').evaluate((p) => getComputedStyle(p).textAlign)).toBe('center');
    expect(errors).toEqual([]);
  });
});
