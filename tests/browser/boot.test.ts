/*
 * Starts the app once, waits until the root element has a child, and then checks that no page
 * errors were collected while it came up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './support/app';

describe('the app in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('boots to its root from the demo definition without page errors', async () => {
    const { page, errors } = await app.open('/');
    await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
    expect(errors).toEqual([]);
  });
});
