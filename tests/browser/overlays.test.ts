/*
 * Checks toasts and modals both as records in the store and as drawn elements, since the two do
 * not disappear at the same moment. A test dispatches a record through the page's __e2e object,
 * waits for the entry animation, acts with mouse or keyboard, then compares boxes, elapsed times
 * and the ids left in the store. All tests share one app, but each opens a page of its own, nearly
 * all of them through openHome. That helper also replaces the shared opened variable, so
 * opened.errors belongs to the page opened last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type OpenedPage, type RunningApp } from './support/app';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);

/**
 * Ids in the order the store keeps them. A toast leaves this list before its element leaves the
 * page.
 */
const toastIds = (page: Page) => page.evaluate(() => (window as any).__e2e.getState().notifications.map((toast: { id: string }) => toast.id));
/**
 * A dismissed modal stays in this list for about a second after it has slid out of view.
 */
const modalIds = (page: Page) => page.evaluate(() => (window as any).__e2e.getState().modals.map((modal: { id: unknown }) => modal.id));
/**
 * Dispatches the record as given, so a test can pass values such as an unknown position or a null
 * timeout.
 */
const showToast = (page: Page, notification: Record<string, unknown>) =>
  page.evaluate((record) => (window as any).__e2e.dispatch({ type: 'notification/show', notification: record }), notification);
const showTestModal = (page: Page, options: Record<string, unknown>) => page.evaluate((given) => (window as any).__e2e.showTestModal(given), options);

/** Milliseconds until `check` holds, polled every 20 ms from now. */
async function msUntil(page: Page, check: () => Promise<boolean>, limit = 8000): Promise<number> {
  // The first check runs before any pause, so a condition that already holds gives almost 0. The
  // result includes the time the checks themselves take.
  const start = Date.now();
  while (!(await check())) {
    // The limit is looked at between checks, so a single check that hangs is not cut short here.
    if (Date.now() - start > limit) throw new Error('condition never held');
    await page.waitForTimeout(20);
  }
  return Date.now() - start;
}

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

/** A mouse drag by `dy` in `steps` moves of 16 ms, from near the element's edge away from the move (the pointer stays on screen). */
async function drag(page: Page, selector: string, dy: number, steps: number) {
  const { x, y, width, height } = await box(page, selector);
  // An upward drag starts at 90 % of the height, a downward one at 10 %. For an element at y 100
  // with height 200, a dy of -60 runs from 280 to 220.
  const from = { x: x + width / 2, y: y + height * (dy < 0 ? 0.9 : 0.1) };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    // Equal moves counted from the start point, so the last one lands exactly on dy: 60 px in 6
    // steps goes 10, 20 and so on up to 60.
    await page.mouse.move(from.x, from.y + (dy * step) / steps);
    // The pause gives the gesture a speed. 60 px in 6 steps takes at least 96 ms, while 20 px in
    // 10 steps takes at least 160 ms and is far slower.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('toasts and modals in Chromium', () => {
  let app: RunningApp;
  let opened: OpenedPage;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  async function openHome() {
    opened = await app.open('/toasts');
    // The header button shows that the app is drawn, so records dispatched afterwards have a
    // screen to appear on.
    await opened.page.waitForSelector(byTestId('header-menu-show-toast'));
    return opened.page;
  }

  it('places toasts across the screen at their edge, the later one of an edge over the earlier', async () => {
    const page = await openHome();
    await showToast(page, { id: 'low', position: 'bottom-left', title: 'Low', timeout: 60000 });
    // An unknown position falls back to the bottom edge, where this toast must cover the first
    // one.
    await showToast(page, { id: 'low-2', position: 'nowhere', title: 'Low again', timeout: 60000 });
    await showToast(page, { id: 'high', position: 'top-right', title: 'High', timeout: 60000 });
    // Lets the entry animation end; boxes measured earlier would be those of a moving card.
    await page.waitForTimeout(400);
    const viewport = page.viewportSize()!;
    const low = await box(page, byTestId('toast-low'));
    const high = await box(page, byTestId('toast-high'));
    expect(low.x).toBeCloseTo(6, 0);
    // A margin of 6 px on both sides gives the 12. With 0 digits, toBeCloseTo accepts a difference
    // below half a pixel.
    expect(low.width).toBeCloseTo(viewport.width - 12, 0);
    expect(low.y + low.height).toBeCloseTo(viewport.height, 0);
    expect(high.y).toBeCloseTo(0, 0);
    // The second bottom toast lies over the first.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="toast-"]')?.getAttribute('data-testid'), [
      low.x + 20,
      low.y + low.height - 8,
    ]);
    // elementFromPoint returns the topmost element at a point inside the first card, and closest
    // climbs from there to the toast that owns it.
    expect(hit).toBe('toast-low-2');
    // The containers let touches through beside the cards.
    expect(await page.evaluate(() => document.elementFromPoint(195, 420)?.closest('[data-testid^="toast-"]') ?? null)).toBeNull();
  });

  it('removes a toast timeout − 300 ms after it appeared and lets it leave over 300 ms', async () => {
    const page = await openHome();
    // Timed inside the page: a busy machine delays the test's own view of the page, not the page's clock.
    const { removed, gone } = await page.evaluate(async (selector) => {
      const e2e = (window as any).__e2e;
      // Each call starts its own clock, so the second result counts from the moment the record
      // went, not from the dispatch.
      const until = async (check: () => boolean) => {
        const from = performance.now();
        while (!check()) {
          if (performance.now() - from > 8000) throw new Error('condition never held');
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        return performance.now() - from;
      };
      e2e.dispatch({ type: 'notification/show', notification: { id: 'timed', title: 'Timed', timeout: 1500 } });
      // With a timeout of 1500 the record should go after 1500 - 300 = 1200 ms, which the bounds
      // of 1000 and 1500 below enclose.
      const removedAfter = await until(() => !e2e.getState().notifications.some((toast: { id: string }) => toast.id === 'timed'));
      const goneAfter = await until(() => document.querySelector(selector) === null);
      return { removed: removedAfter, gone: goneAfter };
    }, byTestId('toast-timed'));
    expect(removed).toBeGreaterThan(1000);
    expect(removed).toBeLessThan(1500);
    expect(gone).toBeGreaterThan(150);
    expect(gone).toBeLessThan(700);
    // A raw show without a timeout stays the default 5000 ms.
    await showToast(page, { id: 'untimed', title: 'Untimed', timeout: null });
    await page.waitForTimeout(2000);
    // After 2000 ms a null timeout has not been taken as 0, which would have removed the toast by
    // now.
    expect(await toastIds(page)).toContain('untimed');
  });

  // A positive dy moves down. A toast leaves when dragged towards its own edge, down for bottom
  // and up for top, and stays when dragged the other way.
  it.each([
    ['bottom', 60, false],
    ['bottom', -60, true],
    ['top', -60, false],
    ['top', 60, true],
  ])('a %s toast dragged by %i stays: %s', async (position, dy, stays) => {
    const page = await openHome();
    await showToast(page, { id: 'fling', position, title: 'Fling me', message: 'Drag the card', timeout: 60000 });
    await page.waitForTimeout(400);
    await drag(page, byTestId('toast-fling'), dy, 6);
    await page.waitForTimeout(100);
    expect((await toastIds(page)).includes('fling')).toBe(stays);
  });

  it('runs a toast action from the header demo and leaves the toast; the error toast sits on top', async () => {
    const page = await openHome();
    await page.click(byTestId('header-menu-show-toast'));
    await page.click(byTestId('header-menu-show-error-toast'));
    await page.waitForTimeout(400);
    expect(await toastIds(page)).toEqual(['demo-toast', 'demo-error']);
    expect((await box(page, byTestId('toast-demo-error'))).y).toBeCloseTo(0, 0);
    await visibleText(page, 'Open about').click();
    await visibleText(page, 'About us').waitFor();
    // Running the action changes the screen but does not dismiss the toast that offered it.
    expect(await toastIds(page)).toContain('demo-toast');
    expect(opened.errors).toEqual([]);
  });

  it('closes a sheet by its backdrop: 300 ms slide, then the record goes 1000 ms later', async () => {
    const page = await openHome();
    await showTestModal(page, { id: 'sheet', text: 'Sheet body' });
    await visibleText(page, 'Sheet body').waitFor();
    await page.waitForTimeout(400);
    const sheet = await box(page, byTestId('bottom-sheet'));
    expect(sheet.y + sheet.height).toBeCloseTo(page.viewportSize()!.height, 0);
    // Clicks near the top left corner because the default point, the centre, may lie under the
    // sheet.
    await page.click(byTestId('bottom-sheet-backdrop'), { position: { x: 20, y: 20 } });
    // The clock starts once the click has returned, so part of the slide may already be over;
    // hence a lower bound well under 300.
    const hidden = await msUntil(page, async () => (await page.locator(byTestId('modal-sheet')).isVisible()) === false);
    expect(hidden).toBeGreaterThan(150);
    expect(hidden).toBeLessThan(700);
    // The sheet is out of sight, yet its record must still be in the store.
    expect(await modalIds(page)).toEqual(['sheet']);
    const removed = await msUntil(page, async () => (await modalIds(page)).length === 0);
    // Adding both spans measures from the click: nominally 300 + 1000 = 1300 ms, with room for a
    // slow machine above.
    expect(hidden + removed).toBeGreaterThan(1050);
    expect(hidden + removed).toBeLessThan(1900);
  });

  it('closes a sheet by Escape and by a long drag of its handle; a short slow drag springs back', async () => {
    const page = await openHome();
    await showTestModal(page, { id: 'keys', text: 'Keys' });
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await msUntil(page, async () => (await modalIds(page)).length === 0, 3000);

    await showTestModal(page, { id: 'dragged', text: 'Dragged' });
    await page.waitForTimeout(400);
    // The resting position serves both spring-back checks, and the height sets the length of the
    // closing drag.
    const before = await box(page, byTestId('bottom-sheet'));
    await drag(page, byTestId('bottom-sheet-handle'), 20, 10);
    await page.waitForTimeout(500);
    expect((await box(page, byTestId('bottom-sheet'))).y).toBeCloseTo(before.y, 0);
    expect(await modalIds(page)).toEqual(['dragged']);
    // Dragging the content does nothing.
    await drag(page, byTestId('test-modal-content'), 80, 10);
    await page.waitForTimeout(400);
    expect((await box(page, byTestId('bottom-sheet'))).y).toBeCloseTo(before.y, 0);
    // Three quarters of the sheet's height, so the distance scales with the content: 300 px for a
    // sheet 400 px high.
    await drag(page, byTestId('bottom-sheet-handle'), before.height * 0.75, 20);
    await msUntil(page, async () => (await modalIds(page)).length === 0, 3000);
  });

  it('keeps a modal that may not be closed until its own button closes it', async () => {
    const page = await openHome();
    await showTestModal(page, { id: 'locked', text: 'Locked', closeable: false });
    await page.waitForTimeout(400);
    await page.click(byTestId('bottom-sheet-backdrop'), { position: { x: 20, y: 20 } });
    await page.keyboard.press('Escape');
    await drag(page, byTestId('bottom-sheet-handle'), 300, 10);
    // Longer than the roughly 1300 ms a normal close takes, so a removal that was merely delayed
    // would show up here.
    await page.waitForTimeout(1600);
    expect(await modalIds(page)).toEqual(['locked']);
    await page.click(byTestId('test-modal-close'));
    // The modal's own button removes the record almost at once, without the one-second delay of a
    // dismissed sheet.
    await page.waitForTimeout(50);
    expect(await modalIds(page)).toEqual([]);
    expect(await page.locator(byTestId('modal-locked')).count()).toBe(0);
  });

  it('fades a full-screen window in and out, then removes its record', async () => {
    const page = await openHome();
    await showTestModal(page, { id: 'full', text: 'Full screen', presentationStyle: 'fullScreen' });
    await visibleText(page, 'Full screen').waitFor();
    // A full-screen window has no backdrop to click, so this test closes it with Escape.
    expect(await page.locator(byTestId('bottom-sheet-backdrop')).count()).toBe(0);
    const content = await box(page, byTestId('modal-full'));
    expect(content.height).toBeCloseTo(page.viewportSize()!.height, 0);
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    const removed = await msUntil(page, async () => (await modalIds(page)).length === 0);
    expect(removed).toBeGreaterThan(1000);
    expect(await page.locator(byTestId('modal-full')).count()).toBe(0);
    expect(opened.errors).toEqual([]);
    // A second list of errors, kept inside the page, beside the one that app.open returned.
    expect(await page.evaluate(() => (window as any).__e2e.errors)).toEqual([]);
  });

  it('opens and closes the gallery sheet and modal', async () => {
    const { page, errors } = await app.open('/__kit-gallery');
    await page.waitForSelector(byTestId('kit-gallery'));
    // The sheet mounted hidden has already reported one finished (closing) slide.
    await expect.poll(() => page.locator(byTestId('sheet-counts')).textContent()).toBe('requests:0 closed:1');
    await page.click(byTestId('sheet-open'));
    await visibleText(page, 'Sheet header').waitFor();
    await visibleText(page, 'Sheet footer').waitFor();
    await page.waitForTimeout(400);
    await page.click(byTestId('bottom-sheet-backdrop'), { position: { x: 20, y: 20 } });
    // The backdrop click adds one request and the finished closing slide adds one to closed.
    // Opening the sheet adds to neither, so closed goes from 1 to 2.
    await expect.poll(() => page.locator(byTestId('sheet-counts')).textContent()).toBe('requests:1 closed:2');
    await page.click(byTestId('modal-open-full-screen'));
    await visibleText(page, 'A fullScreen modal').waitFor();
    expect(errors).toEqual([]);
  });
});
