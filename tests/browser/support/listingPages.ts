// What the listing page tests read and do: the grid's cells, the route line, the requests sent, the sort sheet.
import type { Page } from 'playwright-core';
import { whenIdle } from './seams';

/** The grid's cells (blank cells of a short last row left out). */
export const cells = (page: Page) =>
  page
    .locator('[data-testid^="basic-cell:"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('basic-cell:'.length)).filter((id) => !id.startsWith('placeholder-')));

/** The grid's cells once the windowed list has stopped mounting rows (two idle reads alike). */
export async function settledCells(page: Page): Promise<string[]> {
  let last = await cells(page);
  for (let tries = 0; tries < 20; tries += 1) {
    await whenIdle(page);
    const now = await cells(page);
    if (now.join() === last.join()) return now;
    last = now;
  }
  return last;
}
export const routeLine = (page: Page) => page.getByTestId('route-line').innerText();

/** Storefront operations with their variables. */
export function watchOperations(page: Page) {
  const sent: { name: string; variables: Record<string, any> }[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql.json')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    sent.push({ name: body.operationName ?? '', variables: body.variables ?? {} });
  });
  return sent;
}

/** Searches asked of the search-and-filter service, as their query parameters. */
export function watchSearches(page: Page) {
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/search') sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
}

/** Picks a sort in the sort sheet and waits for the list. */
export async function chooseSort(page: Page, value: string) {
  await page.getByTestId('product-sort-button').click();
  await page.getByTestId(`product-sort-option-${value}`).click();
  await page.getByTestId(`product-sort-option-${value}`).waitFor({ state: 'hidden' });
  await whenIdle(page);
}
