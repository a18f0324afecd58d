/*
 * Starts the multi-app demo once and drives its shop picker in a browser: how it looks, when the
 * splash goes away, and what a tap on a row leads to. The choice lives in two localStorage
 * entries, activeAppId and apiBaseUrl, and the page load after it shows the picker or the chosen
 * shop. The tests look inside through window.__e2e for the store state and window.__platform for
 * recorded platform calls. Those that need something in place before the app's scripts run make
 * the page themselves and add an init script first; the others go through app.open.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

/**
 * Resolved from this module's own folder, so the working directory the test run starts in does not
 * matter.
 */
const demo = path.resolve(import.meta.dirname, '..', '..', 'demo', 'multi-app');

/**
 * One recorded platform call. The splash test subtracts a page-side Date.now() from the at field,
 * so both must be milliseconds on the same clock.
 */
interface Call {
  port: string;
  method: string;
  args: unknown[];
  at: number;
}
/**
 * The function runs inside the page and cannot close over variables here, so port and method
 * travel as one serialized tuple. Without a method the port's calls are asked for as a whole.
 */
const callsOf = (page: Page, port: string, method?: string) =>
  page.evaluate(([p, m]) => (window as unknown as { __platform: { callsOf(p: string, m?: string): Call[] } }).__platform.callsOf(p!, m), [port, method] as const);

describe('the multi-app picker', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(demo);
  });
  afterAll(async () => app?.close());

  it('shows the own app and the connected ones at the bottom and hides the splash 100 ms after it shows', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Notes the time at which the picker first appears in the DOM. It has to be registered before
    // goto to catch that moment, and it disconnects at once so that later mutations cannot
    // overwrite the time.
    await page.addInitScript(() => {
      new MutationObserver((_m, observer) => {
        if (!document.querySelector('[data-testid="multi-app-picker"]')) return;
        (window as unknown as { pickerShownAt: number }).pickerShownAt = Date.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${app.url}/`);
    await page.waitForSelector('[data-testid="multi-app-row-b"]');
    await page.waitForFunction(() => document.getElementById('splash')?.hasAttribute('hidden'));
    const layout = await page.evaluate(() => {
      const box = (el: Element | null) => el?.getBoundingClientRect();
      const rows = [...document.querySelectorAll('[data-testid^="multi-app-row-"]')];
      // An enclosing div with no other text has the same textContent, so the childElementCount
      // test picks the innermost one, whose font styles are the ones to measure.
      const title = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Choose your shop' && d.childElementCount === 0)!;
      const subtitle = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Each shop keeps its own cart and sign-in' && d.childElementCount === 0)!;
      // Measures the element around the image, because the size and the corner radius are expected
      // on that wrapper.
      const img = rows[0].querySelector('img')?.parentElement as HTMLElement;
      return {
        ids: rows.map((r) => r.getAttribute('data-testid')),
        texts: rows.map((r) => r.textContent),
        background: getComputedStyle(document.querySelector('[data-testid="multi-app-picker"]')!).backgroundColor,
        title: { size: getComputedStyle(title).fontSize, weight: getComputedStyle(title).fontWeight, align: getComputedStyle(title).textAlign },
        subtitle: { size: getComputedStyle(subtitle).fontSize, align: getComputedStyle(subtitle).textAlign },
        lastRowBottom: box(rows[rows.length - 1])!.bottom,
        titleTop: box(title)!.top,
        thumb: { w: box(img)!.width, h: box(img)!.height, radius: getComputedStyle(img).borderRadius },
        windowHeight: window.innerHeight,
      };
    });
    expect(layout.ids).toEqual(['multi-app-row-default', 'multi-app-row-b']);
    expect(layout.texts).toEqual(['Main shop', 'Shop B']);
    expect(layout.background).toBe('rgb(245, 245, 245)');
    expect(layout.title).toEqual({ size: '24px', weight: '700', align: 'center' });
    expect(layout.subtitle).toEqual({ size: '16px', align: 'center' });
    expect(layout.thumb).toEqual({ w: 40, h: 40, radius: '20px' });
    // On the 844 px high viewport the last row must end below 675.2 px and the title must start no
    // higher than 253.2 px, which places the block in the lower part of the screen.
    expect(layout.lastRowBottom).toBeGreaterThan(layout.windowHeight * 0.8);
    expect(layout.titleTop).toBeGreaterThanOrEqual(layout.windowHeight * 0.3);

    const shown = await page.evaluate(() => (window as unknown as { pickerShownAt: number }).pickerShownAt);
    const hides = await callsOf(page, 'appConstants', 'hideSplashScreen');
    expect(hides).toHaveLength(1);
    // The lower bound sits 5 ms under the nominal 100 because the observer notes the picker
    // slightly after it was inserted, and Date.now() counts whole milliseconds. The upper bound
    // leaves room for a slow machine.
    expect(hides[0].at - shown).toBeGreaterThanOrEqual(95);
    expect(hides[0].at - shown).toBeLessThan(1000);
    expect(errors).toEqual([]);
  });

  it('stores the choice, reloads and opens the chosen app against its own backend', async () => {
    const { page, errors } = await app.open('/');
    await page.waitForSelector('[data-testid="multi-app-row-b"]');
    // Recording starts once the picker is up, so the list holds what the choice sets off and not
    // what the first load fetched.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) requests.push(new URL(request.url()).pathname);
    });
    // The wait is created before the click; a reload that finished before anyone listened would
    // leave the test hanging.
    const reloaded = page.waitForEvent('load');
    await page.click('[data-testid="multi-app-row-b"]');
    await reloaded;
    // During the reload the test hook may not exist yet and the store may still be empty, hence
    // the optional chaining all the way down to the record title.
    await page.waitForFunction(() => (window as any).__e2e?.getState().pages?.records?.data?.some((record: { title?: string }) => record.title === 'Shop B home'), undefined, { timeout: 15000 });
    const state = await page.evaluate(() => ({
      params: { active: localStorage.getItem('norvy-shell-param:activeAppId'), base: localStorage.getItem('norvy-shell-param:apiBaseUrl') },
      picker: document.querySelector('[data-testid="multi-app-picker"]') !== null,
    }));
    expect(state.params).toEqual({ active: 'b', base: `${app.url}/apps/b/api/` });
    expect(state.picker).toBe(false);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((pathname) => pathname.startsWith('/apps/b/api/'))).toBe(true);
    // The key check below would also pass on an empty list, so at least one storage write has to
    // be seen first.
    await page.waitForFunction(() => (window as unknown as { __platform: { callsOf(p: string, m: string): Call[] } }).__platform.callsOf('storage', 'setItem').length > 0);
    const keys = (await callsOf(page, 'storage', 'setItem')).map((c) => String(c.args[0]));
    // Comparing the offending keys with an empty array makes a failure print them. The expected
    // prefix is the backend's address plus a colon, which keeps one shop's entries apart from
    // another's.
    expect(keys.filter((key) => !key.startsWith(`${app.url}/apps/b/api/:`))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('choosing the own app clears the stored backend and opens the built-in one', async () => {
    const { page, errors } = await app.open('/');
    await page.waitForSelector('[data-testid="multi-app-row-default"]');
    const reloaded = page.waitForEvent('load');
    await page.click('[data-testid="multi-app-row-default"]');
    await reloaded;
    await page.waitForFunction(() => (window as any).__e2e?.getState().pages?.records?.data?.some((record: { title?: string }) => record.title === 'Main shop'));
    const params = await page.evaluate(() => ({ active: localStorage.getItem('norvy-shell-param:activeAppId'), base: localStorage.getItem('norvy-shell-param:apiBaseUrl') }));
    // getItem gives null for a missing key, so the own app is marked by its id alone, with no
    // backend address beside it.
    expect(params).toEqual({ active: 'default', base: null });
    expect(errors).toEqual([]);
  });

  it.each([
    ['a stored choice with a trusted backend opens the shop app directly', { activeAppId: 'b', apiBaseUrl: 'LOCAL/apps/b/api/' }, false],
    ['a stored backend the app would not trust shows the picker again', { activeAppId: 'b', apiBaseUrl: 'http://shop-b.example/api/' }, true],
  ])('%s', async (_title, params, picker) => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(
      ([stored, origin]) => {
        // The table above is built before beforeAll has started the app, so its address is unknown
        // there; LOCAL stands in for it and is replaced here. A value without LOCAL is stored as
        // it is.
        for (const [name, value] of Object.entries(stored)) localStorage.setItem(`norvy-shell-param:${name}`, value.replace('LOCAL', origin));
      },
      [params, app.url] as const,
    );
    await page.goto(`${app.url}/`);
    // Waits for either outcome, so a wrong one fails at the assertion below with a clear value
    // instead of running into a timeout.
    await page.waitForFunction(() => document.querySelector('[data-testid="multi-app-picker"]') || (window as any).__e2e?.getState().pages?.records?.data?.some((record: { title?: string }) => record.title === 'Shop B home'));
    expect(await page.evaluate(() => document.querySelector('[data-testid="multi-app-picker"]') !== null)).toBe(picker);
  });

  it('a choice the shell cannot store leaves the picker up without a reload', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      // A plain function rather than an arrow, since the original setItem needs the storage object
      // as this. One key throws as a full storage would; the rest are written normally.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'norvy-shell-param:activeAppId') throw new Error('quota');
        return setItem.call(this, key, value);
      };
    });
    await page.goto(`${app.url}/`);
    await page.waitForSelector('[data-testid="multi-app-row-b"]');
    // goto has already waited for the first load event, so the counter sees reloads alone.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.click('[data-testid="multi-app-row-b"]');
    await whenIdle(page);
    expect(loads).toBe(0);
    expect(await page.locator('[data-testid="multi-app-picker"]').count()).toBe(1);
    // The backend address must be absent too, although its own write is not made to fail: a choice
    // is kept whole or not at all.
    expect(await page.evaluate(() => [localStorage.getItem('norvy-shell-param:apiBaseUrl'), localStorage.getItem('norvy-shell-param:activeAppId')])).toEqual([null, null]);
    expect(await callsOf(page, 'appConstants', 'reload')).toEqual([]);
  });
});
