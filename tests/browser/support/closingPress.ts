import type { Page } from 'playwright-core';

/** Presses a button that closes its own window; the press may end after the page is gone. */
export async function pressToClose(page: Page, testId: string): Promise<void> {
  const closed = page.waitForEvent('close');
  await page
    .getByTestId(testId)
    .click({ noWaitAfter: true })
    .catch((error: unknown) => {
      if (!page.isClosed()) throw error;
    });
  await closed;
}
