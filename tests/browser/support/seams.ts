import { afterEach, expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { ErrorReport } from '../../../src/platform/errorReports';

interface SeamWindow {
  __e2e: { errors: ErrorReport[]; whenIdle(): Promise<void> };
}

/**
 * Waits until the app has gone quiet: no request in flight, no pending runtime timer or drawer
 * animation, two frames drawn, and still nothing pending after them.
 */
export async function whenIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { __e2e } = window as unknown as SeamWindow;
    await __e2e.whenIdle();
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    await __e2e.whenIdle();
  });
}

/** The failures the app reported and absorbed so far (none on a page without the test hooks). */
export function reportedErrors(page: Page): Promise<ErrorReport[]> {
  return page.evaluate(() => [...((window as unknown as Partial<SeamWindow>).__e2e?.errors ?? [])]);
}

const watched = new Map<Page, ErrorReport[]>();

/** Checks the page's reported failures after every test: none, unless `expectReportedErrors` named some. */
export function watchReportedErrors(page: Page): void {
  watched.set(page, []);
}

/** Asserts that the app reported exactly these absorbed failures, in order, and expects them from now on. */
export async function expectReportedErrors(page: Page, expected: ErrorReport[]): Promise<void> {
  watched.set(page, expected);
  expect(await reportedErrors(page)).toEqual(expected);
}

afterEach(async () => {
  for (const [page, expected] of watched) {
    if (page.isClosed()) {
      watched.delete(page);
      continue;
    }
    const reported = await reportedErrors(page);
    // A page that failed the check is not checked again by later tests.
    if (JSON.stringify(reported) !== JSON.stringify(expected)) watched.delete(page);
    expect(reported, `failures reported on ${page.url()}`).toEqual(expected);
  }
});

/** Asserts that the app reported no absorbed failure so far. */
export const expectNoReportedErrors = (page: Page) => expectReportedErrors(page, []);

/** Writes session values as the "session/set-values" action does in the app. */
export const setSessionValues = (page: Page, values: Record<string, string>) =>
  page.evaluate((v) => (window as unknown as { __e2e: { dispatch(action: unknown): void } }).__e2e.dispatch({ type: 'session/set-values', values: v }), values);

/** Picks the shop language and country the shopper would choose. */
export const switchTo = (page: Page, language: string, country: string) =>
  setSessionValues(page, { userSelectedShopifyLanguage: language, userSelectedShopifyCountry: country });
