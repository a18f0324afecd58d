import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';

const e2eErrors = (page: Page) => page.evaluate(() => (window as { __e2e?: { errors?: unknown[] } }).__e2e?.errors ?? []);

describe('landing page blocks in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('shows every block to a newcomer without errors', async () => {
    const { page, errors } = await app.open('/');
    for (const id of ['image-slider', 'text-block', 'content-slider', 'image-carousel', 'dynamic-slider', 'html-content']) {
      await page.getByTestId(id).first().waitFor({ timeout: 15000 });
    }
    await page.getByTestId('carousel-card:p1').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '.bench/landing.png', fullPage: true }).catch(() => undefined);
    expect(errors).toEqual([]);
    expect(await e2eErrors(page)).toEqual([]);
  });
});
