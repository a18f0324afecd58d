/*
 * Launches the landing page in separate browser contexts and records the GraphQL requests each
 * launch sends, with what had already been answered at that moment. The tests then judge order,
 * variables and duplicates from that record. A warm launch is a second `launch` in the same
 * context, which finds the storage the first one left. Routes that change an answer have to be
 * installed on the context before the launch they affect, and a handler that calls `fallback`
 * passes the request on to those installed earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { expectReportedErrors, watchReportedErrors, whenIdle } from './support/seams';

interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
  /** Whether the localization had answered when this request left. */
  afterLocalization: boolean;
  /** Whether a shop request had answered when this request left. */
  afterShop: boolean;
}

const SHOP_REQUESTS = new Set(['getLocalization', 'getShop']);
/**
 * Matches `getCart` exactly and names with a capital after `cart`, such as `cartLinesAdd`, so a
 * catalog query like `getCollections` is kept.
 */
const CART_REQUESTS = /^(cart[A-Z]|getCart$)/;

/** A launch of the landing page in a context (its storage kept between launches), reading the Storefront requests it sends. */
async function launch(context: BrowserContext, url: string, onFirstPrice?: () => void): Promise<{ page: Page; sent: Sent[] }> {
  const page = await context.newPage();
  const sent: Sent[] = [];
  // Both flags belong to one launch and start false, so a second launch in the same context does
  // not inherit the answers of the first.
  let localized = false;
  let shopAnswered = false;
  // The listeners are attached before `goto`; attached later, they would miss the first requests,
  // whose order is what the tests check.
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql.json')) return;
    const body = request.postDataJSON() as { operationName: string; variables?: Record<string, unknown> };
    // The cart keeps itself in step (a refresh per language and market): its requests are not the landing's.
    if (CART_REQUESTS.test(body.operationName)) return;
    // The flags are copied as they stand now, so an answer that comes later does not change an
    // entry already recorded. Missing variables become `{}`, which lets the tests read
    // `variables.country` without a guard.
    sent.push({ operationName: body.operationName, variables: body.variables ?? {}, afterLocalization: localized, afterShop: shopAnswered });
  });
  page.on('response', (response) => {
    if (!response.url().endsWith('/graphql.json')) return;
    const { operationName } = response.request().postDataJSON() as { operationName?: string };
    // The status is not looked at: a localization answered with 500 also counts as answered.
    if (operationName === 'getLocalization') localized = true;
    if (operationName === 'getShop') shopAnswered = true;
  });
  await page.goto(`${url}/`);
  watchReportedErrors(page);
  await page.getByTestId('price').first().waitFor({ timeout: 15000 });
  // Runs between the first price and the idle wait. The warm tests pass their release function
  // here, so reaching this line proves that a price could show while the localization was still
  // held.
  onFirstPrice?.();
  await whenIdle(page);
  return { page, sent };
}

/**
 * Cart requests were dropped while recording, so what remains after removing the two shop requests
 * is treated as catalog traffic.
 */
const catalog = (sent: Sent[]) => sent.filter((request) => !SHOP_REQUESTS.has(request.operationName));
/**
 * Turns a request into a comparable string, for example `getShop
 * {"language":"EN","country":"US"}`. If a set of these is smaller than the list, some request was
 * sent twice with the same variables.
 */
const pairs = (sent: Sent[]) => sent.map(({ operationName, variables }) => `${operationName} ${JSON.stringify(variables)}`);

/** Answers the IP lookup with this country. */
const ipCountry = (context: BrowserContext, country: string) =>
  context.route('**/services/ipinfo/json', (route) => route.fulfill({ json: { country } }));

/** Holds this launch's localization answer back until the returned release is called (the landing's first price). */
async function answerLocalizationLate(context: BrowserContext): Promise<() => void> {
  // The promise executor runs synchronously, so `release` is assigned before the function returns
  // it; the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/graphql.json', async (route) => {
    // Only the localization waits. Once released, the promise stays resolved, so a later
    // localization request passes straight through.
    if ((route.request().postDataJSON() as { operationName?: string }).operationName === 'getLocalization') await released;
    await route.fallback();
  });
  return release;
}

describe('landing requests', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  // Each test gets its own context, and so empty storage, which makes its first launch a cold one.
  const newContext = () => app.browser.newContext({ viewport: { width: 390, height: 844 } });

  it('cold launch: no catalog query before the localization, none sent twice', async () => {
    const context = await newContext();
    try {
      const { sent } = await launch(context, app.url);
      expect(catalog(sent).length).toBeGreaterThan(0);
      // Filtering for offenders and comparing with `[]` prints the offending requests when the
      // test fails, which a plain boolean would not.
      expect(catalog(sent).filter((request) => !request.afterLocalization || request.variables.country === null)).toEqual([]);
      expect(catalog(sent).every((request) => request.variables.country === 'US' && request.variables.language === 'EN')).toBe(true);
      // Counts the shop requests too: the two `getShop` calls differ in their variables, so they
      // make two distinct strings.
      expect(new Set(pairs(sent)).size).toBe(sent.length);
      // The localization does not wait for the shop; the shop is asked with none, then with the answered context.
      expect(sent.filter((request) => request.operationName === 'getLocalization').map((request) => request.afterShop)).toEqual([false]);
      expect(sent.filter((request) => request.operationName === 'getShop').map((request) => request.variables)).toEqual([
        { language: null, country: null },
        { language: 'EN', country: 'US' },
      ]);
    } finally {
      await context.close();
    }
  });

  it('warm launch with a stored FR localization: the landing asks in FR at once, and the same fresh answer sends nothing more', async () => {
    const context = await newContext();
    try {
      await ipCountry(context, 'FR');
      const first = await launch(context, app.url);
      // Only the page is closed. Closing the context would discard the stored localization that
      // the second launch relies on.
      await first.page.close();
      // This launch's localization answers late: the landing does not wait for it.
      const release = await answerLocalizationLate(context);
      const { page, sent } = await launch(context, app.url, release);
      expect(await page.evaluate(() => (window as any).__e2e.getState().shopify.activeCountry)).toBe('FR');
      // Sent with the stored context, without waiting for this launch's localization (held until the first price showed).
      expect(catalog(sent).filter((request) => !request.afterLocalization).length).toBeGreaterThan(0);
      expect(catalog(sent).every((request) => request.variables.country === 'FR')).toBe(true);
      expect(new Set(pairs(sent)).size).toBe(sent.length);
      // The stored context already matches the fresh answer, so one shop request is enough here,
      // where the cold launch needs two.
      expect(sent.filter((request) => request.operationName === 'getShop')).toHaveLength(1);
      await expect(page.getByTestId('price').first().textContent()).resolves.toContain('€');
    } finally {
      await context.close();
    }
  });

  it('warm launch whose fresh localization differs (stored FR, now US): the landing asks again in US, nothing twice', async () => {
    const context = await newContext();
    try {
      await ipCountry(context, 'FR');
      const first = await launch(context, app.url);
      await first.page.close();
      // The lookup changes between the launches, so storage still says FR while the fresh answer
      // will say US.
      await context.unroute('**/services/ipinfo/json');
      await ipCountry(context, 'US');
      const release = await answerLocalizationLate(context);
      const { page, sent } = await launch(context, app.url, release);
      const asked = catalog(sent);
      const inFrance = asked.filter((request) => request.variables.country === 'FR').map((request) => request.operationName);
      const inUs = asked.filter((request) => request.variables.country === 'US').map((request) => request.operationName);
      // Asked first in FR, then again in US (the tab grid by the collection its tabs chose meanwhile).
      expect(inFrance.length).toBeGreaterThan(0);
      // `arrayContaining` accepts further names and any order; only these two have to be asked
      // again.
      expect(inUs).toEqual(expect.arrayContaining(['getCollections', 'getCollectionProducts']));
      const firstInUs = asked.findIndex((request) => request.variables.country === 'US');
      // The switch happens once: FR, FR, US, US passes, while FR, US, FR fails because the slice
      // from the first US request contains an FR one.
      expect(asked.slice(firstInUs).every((request) => request.variables.country === 'US')).toBe(true);
      // The two groups must add up to the whole, which rules out a catalog request with a null or
      // third country.
      expect(inFrance.length + inUs.length).toBe(asked.length);
      await expect(page.getByTestId('price').first().textContent()).resolves.toContain('$');
      expect(new Set(pairs(sent)).size).toBe(sent.length);
      expect(await page.evaluate(() => (window as any).__e2e.getState().shopify.activeCountry)).toBe('US');
    } finally {
      await context.close();
    }
  });

  it('a failing localization still shows the landing products, asked once with no context', async () => {
    const context = await newContext();
    try {
      await context.route('**/graphql.json', (route) =>
        (route.request().postDataJSON() as { operationName?: string }).operationName === 'getLocalization' ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
      );
      const { page, sent } = await launch(context, app.url);
      expect(catalog(sent).length).toBeGreaterThan(0);
      // With no localization to go by, the queries carry an explicit null country.
      expect(catalog(sent).every((request) => request.variables.country === null)).toBe(true);
      expect(new Set(pairs(sent)).size).toBe(sent.length);
      const reports = await page.evaluate(() => (window as any).__e2e.errors as { where: string; message: string }[]);
      await expectReportedErrors(page, reports.filter((report) => report.where === 'shopify/getLocalization'));
      // Checks the unfiltered list, so the localization failure must be the single report and an
      // error from elsewhere fails the test.
      expect(reports).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});
