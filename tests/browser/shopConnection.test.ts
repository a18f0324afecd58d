/*
 * Checks how the app connects to its shop: language, market and currency switching, price
 * formatting, a missing domain and an offline restart. The first describe block uses the default
 * demo app, the second starts two small fixture apps that differ in whether a shop domain is
 * configured. Tests change the market through header taps or session values, wait for the
 * translated shop name or the store's country, and then read texts, the app's state or the
 * recorded Storefront requests. The waits come first because count and a plain read of the state
 * report the current moment without retrying.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { expectReportedErrors, setSessionValues, whenIdle } from './support/seams';

const PROVIDER = '7b11e818-34be-4032-a864-4db8dd9adbb2';
/**
 * The quoted text selector matches the whole text with its exact case, and first avoids a
 * strict-mode error when the name is shown in several places.
 */
const shownText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`).first();
const testText = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first().textContent();

/** The Storefront requests the page sends: the operation name and its @inContext variables. */
function storefrontRequests(page: Page) {
  // The array is returned at once and filled by the listener afterwards, so callers hold a live
  // list and should read it after the page is idle.
  const sent: { operationName?: string; language?: unknown; country?: unknown }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql.json')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    // A request without variables is still recorded, with undefined language and country, so a
    // test that expects no requests at all sees it too.
    sent.push({ operationName: body.operationName, language: body.variables?.language, country: body.variables?.country });
  });
  return sent;
}

describe('the demo shop', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // The hook also runs when startup failed; app is then undefined, and the optional call keeps a
  // second error from hiding the first.
  afterAll(async () => app?.close());

  it('registers the store plugin and switches language and market from the header', async () => {
    const { page, errors } = await app.open('/');
    // Keep this directly after open. The first expected localization entry, EN with US, belongs to
    // the initial load, and a listener attached later could miss it.
    const sent = storefrontRequests(page);
    await shownText(page, 'Norvy Demo Shop').waitFor();
    await whenIdle(page);
    const counts = await page.evaluate(() => {
      const state = (window as any).__e2e.getState();
      const ours = state.components.components.filter((c: any) => c.package === '@darvo204/shopify-mobile-app');
      return { components: ours.length, providers: ours.filter((c: any) => c.type === 'provider').length };
    });
    // The providers are counted within the same package list, so the 51 components include the 5
    // providers. Registering one more provider changes both numbers.
    expect(counts).toEqual({ components: 51, providers: 5 });

    await page.locator('[data-testid="header-menu-use-french"]').first().click();
    // The shop name is translated, so its appearance shows that the switch has reached the page.
    // Clicking back to English before that could leave the French request out of the list checked
    // below.
    await shownText(page, 'Boutique Démo Norvy').waitFor();
    await page.locator('[data-testid="header-menu-use-english"]').first().click();
    await shownText(page, 'Norvy Demo Shop').waitFor();
    await whenIdle(page);
    // Back in English the client's cache answers: the localization is asked twice in all.
    expect(sent.filter((r) => r.operationName === 'getLocalization').map((r) => [r.language, r.country])).toEqual([
      ['EN', 'US'],
      ['FR', 'FR'],
    ]);
    expect(await page.evaluate(() => (window as any).__e2e.getState().shopify.activeLanguage)).toBe('EN');
    expect(errors).toEqual([]);
  });

  it('shows the prices page through the Money markup element', async () => {
    const { page, errors } = await app.open('/prices');
    await page.locator('[data-testid="price-0"]').first().waitFor();
    await whenIdle(page);
    // Promise.all keeps the order of the ids, so each text lines up with its expected price. The
    // yen amount is shown without decimals, and the unconverted price equals the first one while
    // the market still uses dollars.
    expect(await Promise.all(['price-0', 'price-1', 'price-2', 'price-unconverted'].map((id) => testText(page, id)))).toEqual(['$25.00', '€23.00', '¥1,235', '$25.00']);

    // In the French market with euros picked: converted at the demo rate and formatted the French way.
    await setSessionValues(page, { userSelectedShopifyLanguage: 'FR', userSelectedShopifyCountry: 'FR', userSelectedShopifyDisplayCurrency: 'EUR' });
    // Setting the session values doesn't by itself mean that the market has changed, so the test
    // waits for the store to report the new country before reading prices.
    await page.waitForFunction(() => (window as any).__e2e.getState().shopify.activeCountry === 'FR');
    await whenIdle(page);
    const french = await Promise.all(['price-0', 'price-1', 'price-unconverted'].map((id) => testText(page, id)));
    // French number formatting puts no-break spaces between the amount and the currency sign; \s
    // matches them, and the replacement makes the texts comparable with plain spaces. The first
    // price goes from $25.00 to 23,00 €, while the unconverted one keeps its 25 dollars and
    // changes its format alone.
    expect(french.map((text) => text?.replace(/\s/g, ' '))).toEqual(['23,00 €', '23,00 €', '25,00 $US']);
    expect(errors).toEqual([]);
  });
});

/**
 * The shopify section is the one part that varies between the apps started from this definition.
 * The money values cover a string amount, a null entry and a numeric amount, and the two unit
 * prices differ in their reference value; the expected texts in the first test follow this order.
 */
const fixtureApp = (shopify: Record<string, unknown>) => ({
  config: {
    app: { providers: [PROVIDER] },
    shopify,
    features: { multiLanguage: true, shopifyMarket: true, multiCurrency: true },
  },
  shell: { buildSettings: { ipInfoUrl: 'http://$DEMO_HOST/services/ipinfo' } },
  pages: [
    {
      id: 'home',
      title: 'Home',
      routeName: 'LANDING_PAGE',
      platform: 'APP',
      path: '/',
      blocks: [
        {
          uuid: 'money',
          type: 'fixture-money',
          data: {
            values: [{ amount: '1234.5', currencyCode: 'USD' }, null, { amount: 12.5, currencyCode: 'EUR' }],
            unitPrices: [
              { price: { amount: '2.50', currencyCode: 'EUR' }, measurement: { referenceValue: 100, referenceUnit: 'G' } },
              { price: { amount: '9.80', currencyCode: 'EUR' }, measurement: { referenceValue: 1, referenceUnit: 'KG' } },
            ],
          },
        },
        { uuid: 'context', type: 'fixture-shopify-context', data: {} },
      ],
    },
  ],
});

describe('the shop connection over fixture blocks', () => {
  let app: RunningApp;
  let bare: RunningApp;
  beforeAll(async () => {
    app = await startApp(fixtureApp({ domain: '$DEMO_HOST', storefrontAccessTokenV5: 'demo-storefront-token' }));
    // Same token but no domain, which isolates the missing domain as the cause of the empty page.
    bare = await startApp(fixtureApp({ storefrontAccessTokenV5: 'demo-storefront-token' }));
  });
  afterAll(async () => {
    await app?.close();
    await bare?.close();
  });

  it('shows prices and the scope in the shop market, then in French formatting', async () => {
    const { page } = await app.open('/');
    await shownText(page, 'Norvy Demo Shop').waitFor();
    await whenIdle(page);
    // The block prints its scope as JSON, which is parsed back here. The fallback covers a null
    // text; an empty string would still make JSON.parse throw.
    const context = JSON.parse((await testText(page, 'shopify-context')) ?? '{}');
    expect(context).toMatchObject({ activeLanguage: 'EN', activeCountry: 'US', activeCurrency: 'USD', shopCurrencyCode: 'USD', language: '' });
    expect(context.availableLanguages.map((l: { isoCode: string }) => l.isoCode)).toEqual(['EN', 'FR', 'PT_BR']);
    // The null entry gives an empty text and doesn't shift the later ones, so 12.5 euros stays at
    // money-2. A reference value of 100 is printed, as in "/ 100 g", while a value of 1 is dropped
    // and leaves "/ kg".
    expect(await Promise.all(['money-0', 'money-1', 'money-2', 'unit-price-0', 'unit-price-1'].map((id) => testText(page, id)))).toEqual([
      '$1,234.50',
      '',
      '€12.50',
      '€2.50 / 100 g',
      '€9.80 / kg',
    ]);

    // No display currency is set this time, and the amount stays in US dollars: $1,234.50 becomes
    // 1 234,50 $US.
    await setSessionValues(page, { userSelectedShopifyLanguage: 'FR', userSelectedShopifyCountry: 'FR' });
    await shownText(page, 'Boutique Démo Norvy').waitFor();
    await whenIdle(page);
    const french = await testText(page, 'money-0');
    expect(french?.replace(/\s/g, ' ')).toBe('1 234,50 $US');
    // The French format has to work without a single recorded loadLocaleData call. This is read
    // after the French text is checked, when the formatting has already happened.
    expect(await page.evaluate(() => (window as any).__platform.callsOf('numberFormatData', 'loadLocaleData').length)).toBe(0);
  });

  it('renders nothing and asks nothing without a shop domain', async () => {
    const { page } = await bare.open('/');
    const sent = storefrontRequests(page);
    // Waits for a positive sign that the configuration is loaded. The checks below expect nothing
    // to be there, and a page that is still starting would pass them too early. The optional
    // access covers the time before __e2e exists.
    await page.waitForFunction(() => (window as any).__e2e?.getState().config.data.shopify);
    await whenIdle(page);
    expect(await page.locator('[data-testid="shopify-context"]').count()).toBe(0);
    expect(await page.locator('[data-testid="money-0"]').count()).toBe(0);
    expect(sent).toEqual([]);
  });

  it('shows the stored currency on an offline relaunch', async () => {
    const { page } = await app.open('/');
    await shownText(page, 'Norvy Demo Shop').waitFor();
    await setSessionValues(page, { userSelectedShopifyLanguage: 'FR', userSelectedShopifyCountry: 'FR' });
    await shownText(page, 'Boutique Démo Norvy').waitFor();
    await whenIdle(page);
    // The stored record must contain the euro before the network is cut; reloading earlier could
    // restore the state from before the switch.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith(':shopify') && localStorage.getItem(key)!.includes('EUR')));

    // Only the GraphQL requests are aborted, so the reload can still fetch the page itself while
    // the shop can't be reached.
    await page.route('**/graphql.json', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await shownText(page, 'Boutique Démo Norvy').waitFor();
    await whenIdle(page);
    const context = JSON.parse((await testText(page, 'shopify-context')) ?? '{}');
    // With every shop request failing, these values can't come from a fresh answer; they have to
    // come from what was saved before the reload.
    expect(context).toMatchObject({ activeCurrency: 'EUR', activeCountry: 'FR', activeLanguage: 'FR' });
    // Sorting removes the dependence on the order in which the failed requests finish, while
    // duplicates stay and are counted.
    const reported = await page.evaluate(() => (window as any).__e2e.errors.map((e: { where: string }) => e.where).sort());
    // The shop is asked once before and once after the client is built.
    expect(reported).toEqual(['shopify/getLocalization', 'shopify/getShop', 'shopify/getShop']);
    // Which errors occurred was checked just above; here the page's own list is handed over as the
    // expected one.
    await expectReportedErrors(page, await page.evaluate(() => (window as any).__e2e.errors));
  });
});
