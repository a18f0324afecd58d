/*
 * Follows the markup demo page through its life: the value set before mounting, the loaded posts,
 * button presses, and what is left after a reload. It also reaches the page by way of the drawer.
 * One app serves both tests, and each closes its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './support/app';

describe('the markup demo page in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('shows its before-mount state, loads posts, keeps state and a stored value across a reload', async () => {
    const { page, errors } = await app.open('/markup');
    await page.getByTestId('markup-title').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('markup-visits').textContent()).toBe('Counted before mount: 1');
    await page.getByTestId('markup-post-2').waitFor({ timeout: 10000 });
    expect(await page.locator('[data-testid^="markup-post-"]').allTextContents()).toEqual([
      'Summer drop is here',
      'How we pick our cotton',
      'Caring for your mug',
    ]);
    // The stored number may arrive after the first paint, so the test waits for the text instead
    // of reading it once.
    await page.getByTestId('markup-saved').filter({ hasText: 'Presses kept on this device: 0' }).waitFor();

    await page.getByTestId('markup-press').click();
    await page.getByTestId('markup-press').click();
    await page.getByTestId('markup-count').filter({ hasText: 'Pressed 2 times' }).waitFor();

    await page.reload();
    await page.getByTestId('markup-saved').filter({ hasText: 'Presses kept on this device: 2' }).waitFor({ timeout: 15000 });
    // The two counters part here: the kept one still says 2, while the component's own state
    // starts again at 0.
    expect(await page.getByTestId('markup-count').textContent()).toBe('Pressed 0 times');
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as { __e2e?: { errors?: unknown[] } }).__e2e?.errors ?? [])).toEqual([]);
    await page.close();
  });

  it('is linked from the drawer', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('homepage-header-drawer').click({ timeout: 15000 });
    await page.getByTestId('menu-row:browse').click({ timeout: 10000 });
    // The exact match avoids entries that merely contain the word, and the search stays inside the
    // opened section.
    await page.getByTestId('menu-section:browse').getByText('Markup', { exact: true }).click({ timeout: 10000 });
    await page.getByTestId('markup-title').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
