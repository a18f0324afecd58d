/*
 * Starts the app once for the suite and opens a fresh page per test, waiting for the expected
 * blocks by test id before judging errors. The two block tests compare both error lists with empty
 * ones: the list `app.open` hands back and the list the page itself keeps. Those lists are read
 * last, after a short pause, so that failures arriving just after the blocks appear still count.
 * The drawer test instead walks from the header through a menu section to another page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';

/**
 * Falls back to an empty list when the page has no `__e2e` or no `errors` on it, so callers can
 * compare the result with `[]` directly.
 */
const e2eErrors = (page: Page) => page.evaluate(() => (window as { __e2e?: { errors?: unknown[] } }).__e2e?.errors ?? []);

describe('landing page blocks in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // `app` is still undefined if `startApp` threw, and the optional call keeps the teardown from
  // adding a second error.
  afterAll(async () => app?.close());

  it('shows every block to a newcomer without errors', async () => {
    const { page, errors } = await app.open('/');
    for (const id of ['image-slider', 'text-block', 'content-slider', 'image-carousel', 'dynamic-slider', 'html-content']) {
      await page.getByTestId(id).first().waitFor({ timeout: 15000 });
    }
    await page.getByTestId('carousel-card:p1').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    // A failed screenshot is swallowed, because the picture is a by-product and must not decide
    // the result.
    await page.screenshot({ path: '.bench/landing.png', fullPage: true }).catch(() => undefined);
    expect(errors).toEqual([]);
    expect(await e2eErrors(page)).toEqual([]);
  });

  it.each([
    ['/headers', ['header-with-button', 'header-with-icon', 'header-search', 'header-with-title', 'multi-shaded-header', 'menu-header', 'drawer-main-menu']],
    ['/images', ['image-block', 'image-carousel', 'overlay-caption']],
  ])('shows the blocks of %s without errors', async (path, ids) => {
    const { page, errors } = await app.open(path);
    // Hidden matches are filtered out first; otherwise `first()` could settle on a hidden copy and
    // wait until the timeout.
    const visible = (id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);
    for (const id of ids) await visible(id).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `.bench/demo${path.replace('/', '-')}.png` }).catch(() => undefined);
    // The count is exact in both cases: three visible menu headers on `/headers`, none on
    // `/images`.
    expect(await visible('menu-header').count()).toBe(path === '/headers' ? 3 : 0);
    expect(errors).toEqual([]);
    expect(await e2eErrors(page)).toEqual([]);
  });

  it('opens the drawer menu from the header and a section shows its children', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('image-slider').waitFor({ timeout: 15000 });
    await page.getByTestId('homepage-header-drawer').click();
    await page.getByTestId('menu-row:browse').click({ timeout: 10000 });
    const images = page.getByTestId('menu-section:browse').getByText('Images', { exact: true });
    await images.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.bench/landing-drawer.png' }).catch(() => undefined);
    await images.click();
    await page.getByTestId('image-block').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});
