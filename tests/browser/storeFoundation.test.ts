/*
 * Checks in Chromium what the store saves in localStorage, restores after a reload and sends over
 * the network. One app is started for all tests, and each test opens its own page, which has its
 * own storage and its own `errors` list. Inside the page the tests go through `window.__e2e`: they
 * dispatch actions made by `storePlugin` and then read `getState()`. The pages stay open at the
 * end, so the `afterEach` in `support/seams` can also read the failures the app reported on them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

interface StoreWindow {
  __e2e: {
    getState(): Record<string, any>;
    dispatch(action: unknown): unknown;
    storePlugin: Record<string, any>;
  };
}

let app: RunningApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * `__e2e` is read as possibly absent because a freshly loaded page may not have set it yet. A
 * reload throws away the window's globals, so this wait has to be repeated after every
 * `page.reload()`.
 */
const ready = (page: Page) => page.waitForFunction(() => !!(window as unknown as Partial<StoreWindow>).__e2e?.storePlugin);

describe('the store foundation in the app', () => {
  it('brings back the search history and the rates after a reload, without saving the client or sending the builder token', async () => {
    const { page, errors } = await app.open('/');
    await ready(page);
    const tokenKey = `secure:${app.url}/api/:userToken`;
    // The token goes into storage before the reload, so the app starts up with it already there.
    await page.evaluate((key) => localStorage.setItem(key, 'builder-secret'), tokenKey);
    await page.reload();
    await ready(page);
    // The demo's Shopify provider asks for its own rates when it mounts; count only the ones asked below.
    await whenIdle(page);

    // Listening begins after the idle wait, so requests made while loading are not in `sent`.
    const sent: Request[] = [];
    page.on('request', (request) => sent.push(request));
    await page.evaluate(() => {
      const { __e2e } = window as unknown as StoreWindow;
      const store = __e2e.storePlugin;
      // A stand-in client whose requests never settle, so the provider's shop request stays quiet.
      __e2e.dispatch(store.setShopifyClient({ live: 'client', query: () => new Promise(() => {}) }));
      __e2e.dispatch(store.registerSearchHistory('Blue mug'));
      // Registered with spaces around it but expected below as `tea`, in front of `Blue mug`: the
      // entry is trimmed and the newest one comes first.
      __e2e.dispatch(store.registerSearchHistory('  tea  '));
      __e2e.dispatch(store.fetchExchangeRates());
      // A builder-backend call, which does carry the token.
      __e2e.dispatch({ type: 'PING', isRestRequest: true, endpoint: '/api/pages', method: 'GET', types: ['PING', 'PING_OK', 'PING_FAILED'] });
    });
    await whenIdle(page);
    await page.waitForFunction(() => (window as unknown as StoreWindow).__e2e.getState().forex.exchangeRates.USDEUR === 0.92);

    const rates = sent.filter((request) => new URL(request.url()).pathname === '/services/forex/api/latest');
    // Comparing the whole list of methods also proves that exactly one request for rates was sent.
    expect(rates.map((request) => request.method())).toEqual(['GET']);
    expect(new URL(rates[0].url()).search).toBe('');
    expect(await rates[0].allHeaders()).not.toHaveProperty('authorization');
    const builder = sent.find((request) => new URL(request.url()).pathname === '/api/pages');
    expect((await builder?.allHeaders())?.authorization).toBe('Bearer builder-secret');

    // Wait until both records hold the new values.
    await page.waitForFunction(
      (base) => (localStorage.getItem(`${base}/api/:shopify`) ?? '').includes('tea') && (localStorage.getItem(`${base}/api/:root`) ?? '').includes('USDKWD'),
      app.url,
    );
    // `prefixed` gathers any key that starts with `persist:`; the records must sit under the
    // address-based keys alone.
    const records = await page.evaluate((base) => ({ shopify: localStorage.getItem(`${base}/api/:shopify`), root: localStorage.getItem(`${base}/api/:root`), prefixed: Object.keys(localStorage).filter((key) => key.startsWith('persist:')) }), app.url);
    expect(records.prefixed).toEqual([]);
    const shopify = JSON.parse(records.shopify ?? '{}');
    expect(shopify).not.toHaveProperty('apiClient');
    // A record is a JSON object whose fields are JSON strings themselves, hence the second parse.
    expect(JSON.parse(shopify.searchHistory)).toEqual(['tea', 'Blue mug']);
    // A missing record or a missing `forex` field turns into null here, so the comparison fails
    // rather than `JSON.parse`.
    expect(JSON.parse(JSON.parse(records.root ?? '{}').forex ?? 'null')).toMatchObject({ baseCurrency: 'USD', timestamp: 1735689600000 });

    await page.reload();
    await ready(page);
    await whenIdle(page);
    const restored = await page.evaluate(() => {
      const { shopify, forex } = (window as unknown as StoreWindow).__e2e.getState();
      // The stand-in is never restored (the provider may have built a real client by now).
      return { standIn: Boolean(shopify.apiClient?.live), searchHistory: shopify.searchHistory, forex };
    });
    expect(restored.standIn).toBe(false);
    expect(restored.searchHistory).toEqual(['tea', 'Blue mug']);
    expect(restored.forex).toMatchObject({
      baseCurrency: 'USD',
      exchangeRates: { USDEUR: 0.92, USDGBP: 0.79, USDCAD: 1.36, USDJPY: 151.2, USDKWD: 0.307 },
      timestamp: 1735689600000,
    });
    expect(errors).toEqual([]);
  });

  it('shows the store texts in page titles and offers them through t', async () => {
    const { page, errors } = await app.open('/store-texts');
    await ready(page);
    await page.getByText('Search for products').first().waitFor();
    const texts = await page.evaluate(() => {
      const { storePlugin } = (window as unknown as StoreWindow).__e2e;
      // `field_name` fills the placeholder, giving `Email is required`. The last value counts the
      // keys of the default bundle, so adding or removing a text changes the expected 245.
      return [storePlugin.t('PRODUCTS_SORT_BUTTON_LABEL'), storePlugin.t('FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: 'Email' }), Object.keys(storePlugin.defaultTranslationBundles.default).length];
    });
    expect(texts).toEqual(['Sort', 'Email is required', 245]);
    expect(errors).toEqual([]);
  });
});
