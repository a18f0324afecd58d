/*
 * Checks in Chromium how a page's list of blocks isolates failures, windows its rows, pins sticky
 * blocks and signals that its end was reached. Tests share one running app and open a harness
 * address that carries the blocks in its hash or a row count in its query. The helpers scroll the
 * real list element, and since rows and signals follow a scroll with a delay, tests wait for a
 * settled state before they count. End-reached counts are compared with a baseline read after
 * settling, not with zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { expectReportedErrors, whenIdle } from './support/seams';

// The block harness of the test build: blocks from the hash as base64 JSON, or `?count=N` rows.
const harness = (input: unknown) => `/__blocks#${Buffer.from(JSON.stringify(input), 'utf8').toString('base64')}`;

const rowSelector = '[data-testid^="fixture-row-"]';
const mountedRows = (page: Page) => page.locator(rowSelector).count();

/** Waits until the number of mounted rows has stayed the same for a while. */
async function settledRowCount(page: Page): Promise<number> {
  // No count can be -1, so the first reading always starts the stable period, even when it is 0.
  let last = -1;
  let stableSince = Date.now();
  // Gives up after 10 seconds and returns the last count, so a list that never settles does not
  // hang the test.
  for (const started = Date.now(); Date.now() - started < 10000; ) {
    const now = await mountedRows(page);
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince > 600) {
      // The count must hold for more than 600 ms; any change restarts that period.
      return now;
    }
    await page.waitForTimeout(100);
  }
  return last;
}

/** Scrolls the page list to its end until the row with that index is mounted. */
async function scrollToRow(page: Page, index: number) {
  await page.waitForFunction(
    (selector) => {
      const list = document.querySelector('[data-testid="page-list"]') as HTMLElement | null;
      if (!list) return false;
      // Set again at each poll, because newly mounted or loaded rows can move the end further
      // down.
      list.scrollTop = list.scrollHeight;
      return Boolean(document.querySelector(selector));
    },
    `[data-testid="fixture-row-${index}"]`,
    { polling: 100, timeout: 10000 },
  );
}

const scrollListTo = (page: Page, top: number) =>
  page.evaluate((y) => {
    const list = document.querySelector('[data-testid="page-list"]') as HTMLElement;
    list.scrollTop = y;
  }, top);

/**
 * The fixture shows its number of end-reached signals as text, which is read back as a number.
 */
const endReachedCount = async (page: Page) => Number(await page.getByTestId('fixture-end-reached').textContent());

describe('blocks in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('shows the failure box of a throwing block while its siblings render', async () => {
    const { page, errors } = await app.open(
      harness([
        { uuid: 'before', type: 'fixture-text', data: { text: 'Before', testID: 'before' } },
        { uuid: 'broken', type: 'fixture-throw' },
        { uuid: 'after', type: 'fixture-text', data: { text: 'After', testID: 'after' } },
      ]),
    );
    await page.getByTestId('error-boundry').waitFor();
    expect(await page.getByTestId('error-boundry').textContent()).toBe('fixture failure');
    expect(await page.getByTestId('before').textContent()).toBe('Before');
    expect(await page.getByTestId('after').textContent()).toBe('After');
    // React reports the caught failure on the console; nothing else may fail.
    expect(errors.filter((e) => !e.includes('fixture failure'))).toEqual([]);
    // Besides showing the box, the app must have reported the failure as a render error.
    await expectReportedErrors(page, [{ where: 'render', message: 'fixture failure' }]);
  });

  it('mounts only a window of 500 published rows, at the start and at the end', async () => {
    const { page, errors } = await app.open('/__blocks?count=500');
    await page.getByTestId('fixture-row-0').waitFor();
    const atStart = await settledRowCount(page);
    // 844 / 48 is about 17.6, so at least 18 rows must be mounted, and the next check allows at
    // most 120 of the 500.
    expect(atStart).toBeGreaterThan(844 / 48);
    expect(atStart).toBeLessThanOrEqual(120);

    await scrollToRow(page, 499);
    const atEnd = await settledRowCount(page);
    expect(atEnd).toBeLessThanOrEqual(120);
    // The first screenful stays mounted for a quick return to the top; the middle is gone.
    expect(await page.getByTestId('fixture-row-250').count()).toBe(0);
    expect(await page.getByTestId('fixture-row-499').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('keeps a sticky block pinned to the top of the list once scrolled past', async () => {
    const { page } = await app.open(
      harness([
        { uuid: 'title', type: 'fixture-text', data: { text: 'Title', testID: 'title' } },
        { uuid: 'bar', type: 'fixture-sticky', sticky: true },
        { uuid: 'list', type: 'fixture-list', data: { count: 100 } },
      ]),
    );
    await page.getByTestId('fixture-row-0').waitFor();
    await scrollListTo(page, 2000);
    // Compares the top edges of the bar and the list on screen. Unpinned, the bar would have moved
    // up with the content; a difference below 2 pixels leaves room for rounding.
    const offset = () =>
      page.evaluate(() =>
        Math.abs(
          document.querySelector('[data-testid="fixture-sticky"]')!.getBoundingClientRect().top -
            document.querySelector('[data-testid="page-list"]')!.getBoundingClientRect().top,
        ),
      );
    await expect.poll(offset).toBeLessThan(2);
  });

  // A list whose rows are not published yet may already count as reached: count from there.
  const waitForEndReached = (page: Page, count: number) =>
    page.waitForFunction((n) => document.querySelector('[data-testid="fixture-end-reached"]')?.textContent === String(n), count);

  it('raises end reached once per reach of the end', async () => {
    const { page } = await app.open(harness([{ uuid: 'list', type: 'fixture-list', data: { count: 60 } }]));
    await page.getByTestId('fixture-row-0').waitFor();
    await settledRowCount(page);
    // The list may have signalled while its rows were still arriving, so the expected counts are
    // relative to this one.
    const before = await endReachedCount(page);

    await scrollToRow(page, 59);
    await waitForEndReached(page, before + 1);
    // More scrolling at the end is the same reach.
    await scrollListTo(page, 1e6);
    await whenIdle(page);
    expect(await endReachedCount(page)).toBe(before + 1);

    // Going back to the top ends the first reach. Waiting until idle lets the list notice that
    // before it is scrolled down again.
    await scrollListTo(page, 0);
    await whenIdle(page);
    await scrollToRow(page, 59);
    await waitForEndReached(page, before + 2);
    // Waiting for the number proves that the signal came; reading it again once idle proves that
    // no extra one followed.
    await whenIdle(page);
    expect(await endReachedCount(page)).toBe(before + 2);
  });

  it('loads more rows at each new end', async () => {
    const { page } = await app.open(harness([{ uuid: 'list', type: 'fixture-list', data: { count: 40, loadMore: 40 } }]));
    await page.getByTestId('fixture-row-0').waitFor();
    await settledRowCount(page);
    const before = await endReachedCount(page);
    // The list starts with 40 rows and gains 40 with each signal, so after `before` signals its
    // last index is 40 * (before + 1) - 1. With `before` at 0 that is row 39, and the next end is
    // row 79.
    await scrollToRow(page, 40 * (before + 1) - 1);
    await waitForEndReached(page, before + 1);
    await scrollToRow(page, 40 * (before + 2) - 1);
    await waitForEndReached(page, before + 2);
    await whenIdle(page);
    expect(await endReachedCount(page)).toBe(before + 2);
  });
});
