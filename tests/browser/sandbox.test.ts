/*
 * Feeds the app input that comes from outside its own code, namely markup blocks, pressed pushes,
 * a deep-link parameter and a stored token, and checks in Chromium what becomes of it. One small
 * definition holds the pages, one app serves the suite, and each test opens and closes its own
 * page. Most checks are that something did not happen, so the tests first wait for an element that
 * shows the input was handled. The window hooks __platform and __e2e give access to recorded calls
 * and to the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { expectReportedErrors, whenIdle } from './support/seams';

const MARKUP = '8cdb3298-af00-4742-9086-8f267debef2d';
/**
 * The inner data is what the markup reads as data, so data.map in the map page is the map property
 * passed here. Without a third argument it is undefined.
 */
const markup = (uuid: string, uxm: string, data?: Record<string, unknown>) => ({ uuid, type: MARKUP, data: { uxm, data } });
/**
 * The id doubles as the testID, which is what the tests wait for.
 */
const text = (id: string, value: string) => ({ uuid: `${id}-text`, type: 'fixture-text', data: { text: value, testID: id } });

/**
 * Would reach Function by looking up 'constructor' on a library function, then build and run code
 * that sets window.__hit to 1. The first argument, _.get.bind(...), is evaluated before anything
 * else, so when it throws none of the later steps run.
 */
const LODASH = "['constructor'].map(_.get.bind(null, _.get)).map(_.throttle).map(t => t('window.__hit = 1')())";
/**
 * The size is fixed in the style, so the box can be clicked even if the picture does not load. The
 * area spans 0,0 to 200,100, which is the whole image.
 */
const IMAGE_MAP =
  '<img src="https://cdn.example/map.png" usemap="#shop" width="200" height="100" style="display:block;width:200px;height:100px">' +
  '<map name="shop"><area shape="rect" coords="0,0,200,100" href="https://shop.example/area"></map>';

/**
 * Tests open a page by its path, while the push test reaches the about page by its routeName.
 */
const definition: AppDefinition = {
  config: { app: { providers: [] }, i18n: { default: { BACK: 'Back' } } },
  pages: [
    {
      id: 'home',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      blocks: [text('home-body', 'Home body')],
    },
    {
      id: 'sandbox',
      title: 'Sandbox',
      routeName: 'SANDBOX',
      platform: 'APP',
      path: 'sandbox',
      blocks: [
        markup('lodash', `<Text testID="lodash-route" :content="${LODASH}"/><UseEffect :function="() => ${LODASH}"/><Text testID="lodash-end">end</Text>`),
        markup('ref', `<View testID="ref-route" :ref="(n) => n && n.insertAdjacentHTML && n.insertAdjacentHTML('beforeend', '<img src=x onerror=window.__hit=1>')" :onLayout="(e) => setState('w', e.nativeEvent.layout.width + ':' + (e.nativeEvent.target === undefined ? 'no node' : 'node'))"><Text testID="ref-width" :content="'w=' + state.w"/></View>`),
      ],
    },
    {
      id: 'greet',
      title: 'Greet',
      routeName: 'GREET',
      platform: 'APP',
      path: 'greet/:name',
      blocks: [{ uuid: 'greeting', type: 'c1e226c3-bd3b-4cca-8457-8fafb5ba0da2', data: { text: '<p id="hello">Hello {{params.name}}</p>' } }],
    },
    { id: 'map', title: 'Map', routeName: 'MAP', platform: 'APP', path: 'map', blocks: [markup('map', '<Html testID="image-map" :content="data.map"/>', { map: IMAGE_MAP })] },
    { id: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about', blocks: [text('about-body', 'About body')] },
  ],
};

/**
 * Stays undefined unless one of the planted scripts has run.
 */
const hit = (page: Page) => page.evaluate(() => (window as { __hit?: unknown }).__hit);
/**
 * Runs script in the page as a function body that sees the platform as p and the value as arg.
 * evaluate carries a single serialisable argument, hence the pair.
 */
const platform = (page: Page, script: string, arg: unknown) => page.evaluate(([body, value]) => new Function('p', 'arg', body)((window as any).__platform, value), [script, arg] as const);

describe('outside input in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(definition);
  });
  afterAll(async () => app?.close());

  it('markup reaches neither the Function constructor through the library nor a DOM node through a ref or an event', async () => {
    const { page, errors } = await app.open('/sandbox');
    // This text comes after both uses of the expression in the same block, so its presence shows
    // that a failing expression does not take its siblings down.
    await page.getByTestId('lodash-end').waitFor({ timeout: 15000 });
    // A text such as "w=390:no node" shows that the layout event arrived with its width but
    // without a target.
    await page.getByTestId('ref-width').filter({ hasText: /^w=\d+:no node$/ }).waitFor({ timeout: 10000 });
    await whenIdle(page);
    expect(await hit(page)).toBeUndefined();
    expect(await page.getByTestId('ref-route').locator('img').count()).toBe(0);
    // A binding that throws leaves the text empty.
    expect(await page.getByTestId('lodash-route').textContent()).toBe('');
    // The expression is used twice, in the content binding and in the effect, and each use is
    // reported once.
    await expectReportedErrors(page, [
      { where: 'markup expression', message: '_.get.bind is not a function' },
      { where: 'markup UseEffect', message: '_.get.bind is not a function' },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a press on an image-map area opens through the linking port and leaves the app where it is', async () => {
    const { page } = await app.open('/map');
    const image = page.getByTestId('image-map').locator('img');
    await image.waitFor({ timeout: 15000 });
    // Started before the click so the event cannot be missed. The catch turns a missing popup into
    // undefined, because the recorded port call below decides the test.
    const popup = page.waitForEvent('popup', { timeout: 5000 }).catch(() => undefined);
    // The point 20,20 lies inside the 200 by 100 area.
    await image.click({ position: { x: 20, y: 20 } });
    await popup;
    const opened = await page.evaluate(() => (window as any).__platform.callsOf('linking', 'openURL').map((call: { args: unknown[] }) => call.args[0]));
    // An exact list, so the press went through the port once and no other address was opened.
    expect(opened).toEqual(['https://shop.example/area']);
    expect(new URL(page.url()).origin).toBe(app.url);
    await page.getByTestId('image-map').waitFor();
    await page.close();
  });

  it('an opened push can neither move the backend nor replace the token: refused, reported, and its navigation still runs alone', async () => {
    const { page } = await app.open('/');
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    const elsewhere: string[] = [];
    // Collects addresses outside the app, leaving out data: ones. Added before the first push so
    // that an early request is caught.
    page.on('request', (request) => {
      if (!request.url().startsWith(app.url) && !request.url().startsWith('data:')) elsewhere.push(request.url());
    });
    // Taken before the pushes, to be compared with the user state after them.
    const before = await page.evaluate(() => (window as any).__e2e.getState().user);
    // The action travels as a JSON string inside data, so it is serialised here and again as part
    // of the evaluate argument.
    const open = (id: string, action: unknown) => platform(page, 'p.push.opened(arg)', { data: { $notificationId: id, action: JSON.stringify(action) } });
    await open('p1', { reduxAction: { type: 'SET_API_BASE_URL', url: 'https://evil.example/api/' } });
    await open('p2', { reduxAction: { type: 'GET_TOKEN_SUCCESS', token: 'stolen', user: { id: 'evil' } } });
    // Sent last and without a reduxAction. Its page showing up proves that navigation still works
    // after two refusals.
    await open('p3', { navigate: 'ABOUT' });
    await page.getByTestId('about-body').waitFor({ timeout: 10000 });
    await whenIdle(page);
    expect(elsewhere.filter((url) => url.includes('evil.example'))).toEqual([]);
    expect(await page.evaluate(() => (window as any).__e2e.getState().user)).toEqual(before);
    // Nothing was stored under the secure: prefix either, so the pushed token did not reach
    // storage.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('secure:')))).toEqual([]);
    // One report for each of p1 and p2; p3 adds none.
    await expectReportedErrors(page, [
      { where: 'outside action', message: 'outside action refused (reduxAction)' },
      { where: 'outside action', message: 'outside action refused (reduxAction)' },
    ]);
    await page.close();
  });

  it('a deep link\'s parameter shows as text in the Html content block, never as HTML of its own', async () => {
    const name = '<h1>Your session expired</h1><a href="https://evil.example/login">Sign in again</a>';
    // The name contains slashes, which unencoded would split into more path segments than
    // greet/:name has.
    const { page, errors } = await app.open(`/greet/${encodeURIComponent(name)}`);
    const frame = page.locator('[data-testid="html-content"] iframe');
    await frame.waitFor({ timeout: 15000 });
    const inside = page.frameLocator('[data-testid="html-content"] iframe');
    await inside.locator('#hello').waitFor({ timeout: 10000 });
    // The text equals the whole parameter, tags included, so the tags arrived as characters.
    expect(await inside.locator('#hello').textContent()).toBe(`Hello ${name}`);
    // No heading or link may exist as an element inside the frame.
    expect(await inside.locator('h1, a').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the backend token sealed at rest: a clear one left by an earlier version is sealed on its first read', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    // Has to equal the name under which the app looks for its token; under another name the value
    // would just stay as written.
    const key = `secure:${app.url}/api/:userToken`;
    // Written after the first load and followed by a reload, so the app finds the clear value when
    // it starts again.
    await page.evaluate((name) => localStorage.setItem(name, 'clear-token-1'), key);
    await page.reload();
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await whenIdle(page);
    const stored = await page.evaluate((name) => localStorage.getItem(name), key);
    // The prefix marks the sealed form; the next check makes sure that the clear text is not kept
    // inside it.
    expect(stored).toMatch(/^aesgcm1:/);
    expect(stored).not.toContain('clear-token-1');
    // The key itself is out of reach: IndexedDB holds a key object that cannot be exported.
    const exportable = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const opening = indexedDB.open('norvy-secure-storage');
          opening.onsuccess = () => {
            const read = opening.result.transaction('keys').objectStore('keys').get('aes-gcm-256');
            // Only plain fields are handed back, since the key object itself would not survive the
            // trip out of the page. Sorting fixes the order of the usages for the comparison.
            read.onsuccess = () => resolve({ extractable: (read.result as CryptoKey).extractable, usages: (read.result as CryptoKey).usages.sort() });
          };
        }),
    );
    expect(exportable).toEqual({ extractable: false, usages: ['decrypt', 'encrypt'] });
    expect(errors).toEqual([]);
    await page.close();
  });
});
