/*
 * Checks that the markup elements are drawn and that embedded HTML stays inert. Scripts, event
 * handlers and script links in the content must leave no trace in the page, and the content block
 * must sit in a restricted frame. One test slows a request down to look at a button while its
 * action is running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './support/app';

/**
 * Errors collected by the app itself, as opposed to those seen by the browser page; an absent list
 * counts as empty.
 */
const e2eErrors = (page: import('playwright-core').Page) => page.evaluate(() => (window as { __e2e?: { errors?: unknown[] } }).__e2e?.errors ?? []);

describe('markup elements in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('draws each element; HTML scripts, handlers and javascript: links do nothing', async () => {
    const { page, errors } = await app.open('/markup-elements');
    await page.getByTestId('elements-title').waitFor({ timeout: 15000 });
    for (const id of ['busy-button', 'collapsible-text', 'web-only-tag', 'elements-gradient', 'elements-qrcode', 'elements-video', 'elements-lottie']) {
      await page.getByTestId(id).first().waitFor({ timeout: 10000 });
    }
    // `tagName` is upper case for HTML elements, hence `SECTION`.
    expect(await page.getByTestId('web-only-tag').evaluate((el) => el.tagName)).toBe('SECTION');
    await page.locator('text="HTML"').first().waitFor();
    await page.locator('a', { hasText: 'bad link' }).click();
    // A handler could run slightly after the click, so the flag is read after a short pause. It
    // would be set on the window by the content's script.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ranScript?: boolean }).__ranScript)).toBeUndefined();
    expect(await page.locator('script', { hasText: '__ranScript' }).count()).toBe(0);
    expect(await page.locator('[onerror]').count()).toBe(0);
    // Raw HTML in Markdown stays text.
    await page.locator('text=<b>raw html kept as text</b>').waitFor();
    // The picture is a by-product; failing to write it must not fail the test.
    await page.screenshot({ path: '.bench/markup-elements.png', fullPage: true }).catch(() => undefined);
    expect(errors).toEqual([]);
    expect(await e2eErrors(page)).toEqual([]);
  });

  it('refuses presses while its action runs and shows the busy spinner', async () => {
    const { page } = await app.open('/markup-elements');
    let asked = 0;
    // Holding the request for 800 ms keeps the action running long enough to see the spinner and
    // press again. `asked` counts how often the action reached the network.
    await page.route('**/api/posts?pageSize=1&slow=1', async (route) => {
      asked += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const button = page.getByTestId('busy-button');
    await button.waitFor({ timeout: 15000 });
    await button.click();
    await page.getByTestId('button-busy').waitFor({ timeout: 2000 });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's own readiness checks, so the second press is really delivered to
    // the busy button. The final count of 1 shows that it was ignored.
    await button.click({ force: true });
    await page.getByTestId('button-busy').waitFor({ state: 'detached', timeout: 3000 });
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
    expect(asked).toBe(1);
  });

  it('puts the Html content block in a frame without scripts or same origin', async () => {
    const { page, errors } = await app.open('/');
    const frame = page.locator('[data-testid="html-content"] iframe');
    await frame.waitFor({ timeout: 15000 });
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // The content is read from the frame element's `srcdoc`, without entering the frame's own
    // document.
    expect(await frame.evaluate((el) => (el as HTMLIFrameElement).srcdoc)).toContain('About the shop');
    expect((await page.getByTestId('html-content').boundingBox())!.height).toBeGreaterThanOrEqual(300);
    expect(errors).toEqual([]);
  });

  it('opens the markup elements page from a landing-page button', async () => {
    const { page } = await app.open('/');
    await page.getByTestId('landing-button-elements').click({ timeout: 15000 });
    await page.getByTestId('elements-title').waitFor({ timeout: 15000 });
  });
});
