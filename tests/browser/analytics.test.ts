/*
 * Checks what the app sends to three analytics services by reading the calls recorded in
 * window.__platform.calls. A small app with two pages and its integrations switched on is started
 * once. Each test opens it, causes an event, polls until the expected number of calls is there and
 * then compares names and arguments.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';

/**
 * The test id also forms the block's uuid: "home-body" gives "home-body-text".
 */
const text = (id: string, value: string) => ({ uuid: `${id}-text`, type: 'fixture-text', data: { text: value, testID: id } });

const shop: AppDefinition = {
  config: {
    app: { providers: [] },
    integrations: { 'mixpanel-analytics': true, 'facebook-sdk': true },
    'mixpanel-analytics': { token: 'mp-token' },
    'facebook-sdk': { appId: '123', clientToken: 'ct' },
  },
  pages: [
    { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [text('home-body', 'Home body')] },
    { id: 'product', title: 'Product', routeName: 'PRODUCT_DETAILS', platform: 'APP', path: '/products/:product_handle', blocks: [text('product-body', 'Product body')] },
  ],
};

type Call = [string, string, ...unknown[]];
/**
 * Keeps the order of the calls and flattens each one: port "mixpanel", method "init" and args
 * ["mp-token", false] become ["mixpanel", "init", "mp-token", false]. Calls to other ports are
 * left out.
 */
const analyticsCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __platform: { calls: { port: string; method: string; args: unknown[] }[] } }).__platform.calls
      .filter((c) => ['firebaseAnalytics', 'mixpanel', 'facebookAppEvents'].includes(c.port))
      .map((c) => [c.port, c.method, ...c.args] as Call),
  );
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);

describe('analytics services in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(shop);
  });
  afterAll(async () => app?.close());

  it('reports the landing screen and each newly shown screen to the three services', async () => {
    const { page, errors } = await app.open('/');
    await visibleText(page, 'Home body').waitFor();
    // The landing screen must be reported before the link is opened, or the order compared below
    // would depend on timing.
    await expect.poll(async () => (await analyticsCalls(page)).filter(([, method]) => method === 'logScreenView').length).toBe(1);
    // The link fits the path `/products/:product_handle`, so "red-shirt" becomes the
    // `product_handle` expected in the calls below.
    await page.evaluate(() => (window as unknown as { __platform: { emitUrl(u: string): void } }).__platform.emitUrl('norvy-internal-link:products/red-shirt'));
    await visibleText(page, 'Product body').waitFor();
    await expect.poll(async () => (await analyticsCalls(page)).filter(([, method]) => method === 'logScreenView').length).toBe(2);
    const calls = await analyticsCalls(page);
    // Takes the first calls of one service, so order is checked within a service but not between
    // services.
    const firstOf = (port: string, count: number) => calls.filter(([p]) => p === port).slice(0, count);
    expect(firstOf('mixpanel', 2)).toEqual([
      ['mixpanel', 'init', 'mp-token', false],
      ['mixpanel', 'track', 'ViewScreen', { name: 'LANDING_PAGE', params: {} }],
    ]);
    // The set-up calls have to come before the first event, in this order.
    expect(firstOf('facebookAppEvents', 4)).toEqual([
      ['facebookAppEvents', 'setAppID', '123'],
      ['facebookAppEvents', 'setClientToken', 'ct'],
      ['facebookAppEvents', 'initializeSDK'],
      ['facebookAppEvents', 'logEvent', 'ViewScreen', { name: 'LANDING_PAGE', params: {} }],
    ]);
    expect(firstOf('firebaseAnalytics', 1)).toEqual([['firebaseAnalytics', 'setAnalyticsCollectionEnabled', true]]);
    const screens = calls.filter(([port]) => port === 'firebaseAnalytics').filter(([, method]) => method === 'logScreenView');
    expect(screens).toEqual([
      ['firebaseAnalytics', 'logScreenView', { screen_name: 'LANDING_PAGE', screen_class: 'LANDING_PAGE' }],
      ['firebaseAnalytics', 'logScreenView', { screen_name: 'PRODUCT_DETAILS', screen_class: 'PRODUCT_DETAILS', product_handle: 'red-shirt' }],
    ]);
    expect(calls).toContainEqual(['facebookAppEvents', 'logEvent', 'ViewScreen', { name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shirt' } }]);
    expect(errors).toEqual([]);
  });

  it('an event posted through the test hook reaches every service without personal data', async () => {
    const { page, errors } = await app.open('/');
    await visibleText(page, 'Home body').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __e2e: { track(n: string, p: unknown): void } }).__e2e.track('SignUp', { customerId: '42', email: 'ann@example.com', firstName: 'Ann' }),
    );
    // One call for each of the three services. The third element is the first argument, which is
    // the event's name here.
    await expect.poll(async () => (await analyticsCalls(page)).filter(([, , name]) => name === 'SignUp').length).toBe(3);
    // `alias` and `setUserId` carry the customer's id and not the event's name, so they are picked
    // by method.
    const calls = (await analyticsCalls(page)).filter(([, method, name]) => name === 'SignUp' || method === 'alias' || method === 'setUserId');
    // Order between the services is left open and further calls may be present, but each listed
    // call must match exactly, so an extra `email` or `firstName` would fail.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['mixpanel', 'track', 'SignUp', { customerId: '42' }],
        ['mixpanel', 'alias', '42'],
        ['facebookAppEvents', 'logEvent', 'SignUp', { customerId: '42' }],
        ['firebaseAnalytics', 'setUserId', '42'],
        ['firebaseAnalytics', 'logEvent', 'SignUp', { customerId: '42' }],
      ]),
    );
    // Searches the whole record, because the comparison above lets unlisted calls pass.
    expect(JSON.stringify(await analyticsCalls(page))).not.toContain('ann@example.com');
    expect(errors).toEqual([]);
  });
});
