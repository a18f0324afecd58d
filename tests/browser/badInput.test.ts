/*
 * Starts small apps in a browser with saved records and backend replies of the wrong shape, and
 * checks that the landing page still appears. A test describes its app with the page builders and
 * opens it through `open`, which keeps the running app for one shared shutdown at the end. State
 * and self-reported errors are read from the `__e2e` object on the window, while `errors` from
 * `open` is collected on the test's side. Apart from the template test, the tests reload in the
 * same storage, so that a second start reads what the first one saved.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, writeAppDir, type AppDefinition, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

type Json = Record<string, any>;
interface TestWindow {
  __e2e: { getState(): Json; errors: unknown[] };
}

const text = (id: string, value: string, extra: Json = {}) => ({ uuid: `${id}-text`, type: 'fixture-text', data: { text: value, testID: id }, ...extra });
/**
 * `extra` is spread last, so it can replace the title or the whole `blocks` array. A replaced
 * array must bring its own "Home body" text, because the tests take that text as the sign that the
 * page is shown.
 */
const home = (extra: Json = {}) => ({ id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [text('home-body', 'Home body')], ...extra });
const about = { id: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about', blocks: [text('about-body', 'About body')] };

const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);
const reported = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.errors.map((e) => JSON.stringify(e)));
const state = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e.getState());

/** The saved root record: its name and its members (each a JSON text). */
async function rootRecord(page: Page): Promise<[string, Json]> {
  // The record may be saved later than the first paint, so this polls until a key ending in
  // ":root" exists.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).find((key) => key.endsWith(':root')) ?? '')).not.toBe('');
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith(':root'))!;
    return [key, JSON.parse(localStorage.getItem(key)!)] as [string, Json];
  });
}

/** Shows the landing page, then starts again (same storage) and shows it again. */
async function startsTwice(page: Page, before: () => Promise<void> = async () => {}) {
  // `before` runs between the first showing and the reload, the moment to change what the second
  // start will find.
  await visibleText(page, 'Home body').waitFor();
  await before();
  await page.reload();
  await visibleText(page, 'Home body').waitFor();
}

const apps: RunningApp[] = [];
async function open(def: AppDefinition | string) {
  const app = await startApp(def);
  // Registered before the page opens, so the app is closed at the end even if opening fails.
  apps.push(app);
  return app.open('/');
}
afterAll(async () => Promise.all(apps.map((app) => app.close())));

describe('bad saved records', () => {
  it.each([
    ['session', 5],
    ['session', null],
    ['session', { data: null }],
    ['session', { id: 's', data: {}, pendingUpdates: null }],
    ['config', null],
    ['config', { data: [], fields: {} }],
    ['pages', { records: null }],
    ['pages', 'text'],
  ])('%s saved as %j: the app starts, and starts again', async (member, value) => {
    const { page, errors } = await open({ pages: [home(), about] });
    await visibleText(page, 'Home body').waitFor();
    const [key, record] = await rootRecord(page);
    // Members are JSON texts inside a JSON record, hence the double encoding: 5 is stored as the
    // text "5". The other members keep their saved values, so one member is bad at a time.
    const bad = JSON.stringify({ ...record, [member]: JSON.stringify(value) });
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, bad]);
    await page.reload();
    await visibleText(page, 'Home body').waitFor();
    // Writing a value after the bad start shows that the session works again, and gives the app a
    // change to save.
    await page.evaluate(() => (window as unknown as { __e2e: { dispatch(a: unknown): unknown } }).__e2e.dispatch({ type: 'session/set-value', key: 'k', value: 1 }));
    expect((await state(page)).session.data.k).toBe(1);
    // The reload must wait until the bad text has been replaced in storage, or the second start
    // would read the same bad record again.
    await expect.poll(async () => (await rootRecord(page))[1][member]).not.toBe(JSON.stringify(value));
    await page.reload();
    await visibleText(page, 'Home body').waitFor();
    const [, after] = await rootRecord(page);
    expect(after[member]).not.toBe(JSON.stringify(value));
    expect(await reported(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('bad backend replies', () => {
  it('page records routed by object-member names cost only their own screens', async () => {
    // Looking these names up in a plain object finds inherited members: `({})['toString']` is a
    // function, not undefined. The pages get the paths odd0 to odd3.
    const odd = ['constructor', 'toString', '__proto__', 'hasOwnProperty'].map((routeName, i) => ({ ...about, id: `odd${i}`, routeName, path: `odd${i}` }));
    const { page, errors } = await open({ pages: [home(), ...odd, about] });
    await startsTwice(page);
    expect(await reported(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('request options nested 5000 deep on the landing page leave the app running', async () => {
    // The text opens 5001 braces and closes 5001, with the template at the innermost level, so
    // resolving it means going all the way down.
    const deep = `{"params": ${'{"a": '.repeat(5000)}"{{page.id}}"${'}'.repeat(5000)}}`;
    const landing = home({
      dataSources: [{ name: 'deep', dataSource: { type: 'array-url', url: 'posts', requestOptions: deep } }],
      blocks: [text('home-body', 'Home body'), { uuid: 'deep-list', type: 'fixture-text', dataSource: { type: 'url', url: 'posts', requestOptions: deep }, data: { text: 'Deep' } }],
    });
    const { page, errors } = await open({ pages: [landing], collections: { posts: [] } });
    await startsTwice(page);
    // Other errors are tolerated here; what must not appear is a stack overflow.
    expect(errors.filter((e) => /Maximum call stack/.test(e))).toEqual([]);
  });

  it('a page-list reply without a landing page keeps the held list', async () => {
    const dir = writeAppDir({ pages: [home(), about] });
    const { page, errors } = await open(dir);
    await startsTwice(page, async () => {
      // The root record must exist before the file changes, or the second start would have no held
      // list to fall back on.
      await rootRecord(page);
      writeFileSync(path.join(dir, 'pages.json'), JSON.stringify([about]));
    });
    await whenIdle(page);
    await visibleText(page, 'Home body').waitFor();
    // Both ids must be there: the new reply alone would give just "about".
    expect((await state(page)).pages.records.data.map((p: Json) => p.id)).toEqual(['home', 'about']);
    await page.reload();
    await visibleText(page, 'Home body').waitFor();
    expect(await reported(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('templates naming user actions neither dispatch nor show a promise', async () => {
    const landing = home({ title: 'Home {{user.logout}}', blocks: [text('home-body', 'Home body'), text('login', '[{{user.login}}]')] });
    const { page, errors } = await open({ pages: [landing] });
    await visibleText(page, 'Home body').waitFor();
    await whenIdle(page);
    // The brackets are literal text around the template, so "[]" shows that the block was drawn
    // and the template gave nothing.
    expect(await page.getByTestId('login').textContent()).toBe('[]');
    // Passes for any value but false, undefined included.
    expect((await state(page)).user.isLoggedIn).not.toBe(false);
    expect(errors).toEqual([]);
  });
});
