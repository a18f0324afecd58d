/*
 * Checks the screens where a shopper picks a market and the gates that stand before the shop. Taps
 * are followed from the screen into the session and shop state, and in one case on to the cart
 * request. The describe blocks start the app in different setups: the default demo, a small
 * definition without the currency feature, and a demo folder with entry gates. Within a test the
 * steps build on each other, because each choice or passed gate changes what the next step sees.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Takes the first visible match, so an element with the same id on a covered screen is not read or
 * clicked.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();
/**
 * Runs in the browser and returns a reduced copy of the store. The optional access yields
 * undefined while the shop part is not there, so polling can go on instead of throwing.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const { session, shopify, notifications } = (window as any).__e2e.getState();
    return { session, shopify: { activeLanguage: shopify?.activeLanguage, activeCountry: shopify?.activeCountry }, notifications };
  });
/**
 * Characters from U+E000 to U+F8FF are the private-use range, where icon fonts keep their glyphs.
 * Removing them leaves the row's label, so a tick or flag icon doesn't change the comparison.
 */
const rowTexts = (page: Page) =>
  page.$$eval('[data-testid^="picker-row:"]', (rows) => rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '')));
/**
 * Reads the selection from `aria-selected`, the state given to assistive technology, and returns
 * the test ids in row order.
 */
const ticked = (page: Page) =>
  page.$$eval('[data-testid^="picker-row:"]', (rows) => rows.filter((row) => row.getAttribute('aria-selected') === 'true').map((row) => row.getAttribute('data-testid')));

describe('market pickers and settings', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app?.close());

  it('ticks the active values, stores a tap, and the settings list shows the choices', async () => {
    const { page, errors } = await app.open('/currencies');
    await byTestId(page, 'picker-row:USD').waitFor();
    expect(await rowTexts(page)).toEqual(['EUR - Euro', 'GBP - British Pound Sterling', 'USD - United States Dollar']);
    expect(await ticked(page)).toEqual(['picker-row:USD']);
    await byTestId(page, 'picker-row:EUR').click();
    await expect.poll(() => ticked(page)).toEqual(['picker-row:EUR']);
    // The tick is what the shopper sees; this confirms that the tap also reached the session.
    expect((await state(page)).session.data.userSelectedShopifyDisplayCurrency).toBe('EUR');

    // `goto` loads the app anew, so the settings list can show EUR only if the choice outlived the
    // page.
    await page.goto(app.url + '/preferences-and-settings');
    await byTestId(page, 'preference-value:2').waitFor();
    // The number in the id is the row's place in the list: 1 is the language, 2 the currency, 3
    // the country.
    await expect.poll(() => byTestId(page, 'preference-value:2').textContent()).toBe('EUR');
    expect(await byTestId(page, 'preference-value:1').textContent()).toBe('English');
    expect(await byTestId(page, 'preference-value:3').textContent()).toBe('United States');
    expect(errors).toEqual([]);
  });

  it('schedules the inactivity reminder at start, three days on, opening the app only', async () => {
    const { page } = await app.open('/');
    // Rereads the recorded platform calls on each poll, since scheduling happens some time after
    // start. The delay is the trigger time minus the time of the call, in hours of 3600000 ms.
    // Rounding hides small timing differences, so three days come out as 72.
    const scheduled = () =>
      page.evaluate(() =>
        (window as any).__platform.callsOf('localNotifications', 'createTriggerNotification').map((c: any) => ({
          id: c.args[0].id,
          action: c.args[0].data?.action,
          in: Math.round((c.args[1].timestamp - c.at) / 3600000),
        })),
      );
    // Comparing the whole list also proves that the reminder is scheduled once, and the empty
    // action that it carries no target of its own.
    await expect.poll(scheduled).toEqual([{ id: 'inactive-3-days', action: '', in: 72 }]);
  });

  it('a language tap renames the shop; a country tap reaches the market', async () => {
    const { page, errors } = await app.open('/languages');
    await byTestId(page, 'picker-row:FR').click();
    // The shop state is polled because it follows the tap with a delay; the session value is then
    // read once.
    await expect.poll(async () => (await state(page)).shopify.activeLanguage).toBe('FR');
    expect((await state(page)).session.data.userSelectedShopifyLanguage).toBe('FR');
    await page.goto(app.url + '/countries');
    const buyerCountries: unknown[] = [];
    // The listener is attached before the country is tapped, so the resulting cart update can't
    // slip by unrecorded.
    page.on('request', (request) => {
      // Other traffic is skipped early, before its body is parsed as JSON.
      if (!request.url().endsWith('/graphql.json')) return;
      const body = request.postDataJSON();
      if (body?.operationName === 'cartBuyerIdentityUpdate') buyerCountries.push(body.variables?.buyerIdentity?.countryCode);
    });
    await byTestId(page, 'picker-row:FR').click();
    // The cart's buyer follows the market.
    await expect.poll(() => buyerCountries).toContain('FR');
    await expect.poll(async () => (await state(page)).shopify.activeCountry).toBe('FR');
    await expect.poll(() => ticked(page)).toEqual(['picker-row:FR']);
    await whenIdle(page);
    expect(errors).toEqual([]);
  });
});

describe('gated pickers', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // `features` is empty, so the currency picker has a page and a route but is not switched on.
    // The landing page's text gives the test something to recognise after the picker closes.
    app = await startApp({
      config: { app: { providers: ['7b11e818-34be-4032-a864-4db8dd9adbb2'] }, features: {}, shopify: { domain: '$DEMO_HOST', storefrontAccessTokenV5: 'demo-storefront-token', storefrontApiVersion: '2025-04' } },
      pages: [
        {
          id: 'home',
          name: 'Home',
          title: 'Home',
          routeName: 'LANDING_PAGE',
          platform: 'APP',
          path: '/',
          blocks: [{ uuid: 't', type: 'cb91bce1-6f0a-433f-bce1-59ee86421f8c', data: { text: { content: 'The landing page' } } }],
        },
        { id: 'currencies', name: 'Currencies', title: 'Currencies', routeName: 'CURRENCIES', platform: 'APP', path: 'currencies', blocks: [{ uuid: 'c', type: '58cb125d-f890-406f-a29e-c4edc74983c3', data: {} }] },
      ],
    });
  });
  afterAll(async () => app?.close());

  it('closes a switched-off picker with a warning, and the landing page takes its place', async () => {
    const { page } = await app.open('/currencies');
    // Just three fields are compared, which leaves out generated ones such as ids. The outer list
    // must match too, so a second warning would fail the test.
    await expect.poll(async () => (await state(page)).notifications.map((n: any) => [n.type, n.title, n.message])).toEqual([
      ['warning', 'Feature not enabled', 'Multi-currency feature is not enabled in the app.'],
    ]);
    expect(await page.locator('[data-testid^="picker-row:"]').count()).toBe(0);
    await page.locator('text="The landing page" >> visible=true').waitFor();
  });
});

describe('entry gates', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // Here the app is started from a folder path instead of a definition object.
    app = await startApp(path.join(root, 'demo', 'app-gates'));
  });
  afterAll(async () => app?.close());

  it('locks the store, then asks for a zip code, then shows the intro once; each lets the shopper through', async () => {
    const { page, errors } = await app.open('/');
    // The store password: Escape does nothing, a wrong one alerts, the right one opens the store.
    await byTestId(page, 'store-password-input').waitFor();
    // The input filled next must still be there, which is how the test notices if Escape closed
    // the screen.
    await page.keyboard.press('Escape');
    await byTestId(page, 'store-password-input').fill('wrong');
    await byTestId(page, 'store-password-submit').click();
    await expect.poll(() => page.locator('[data-testid="app-alert-title"]').textContent()).toBe('Incorrect password');
    // The alert has to be closed before the password can be tried again.
    await page.locator('[data-testid="app-alert-button-0"]').click();
    await byTestId(page, 'store-password-input').fill('open-sesame');
    await byTestId(page, 'store-password-submit').click();
    // Counts visible screens only, so the lock screen may stay in the document as long as it is
    // not shown.
    await expect.poll(() => page.locator('[data-testid="store-password-screen"] >> visible=true').count()).toBe(0);

    // The zip sheet: a required code, a refused one, another try, an accepted one (trimmed).
    await byTestId(page, 'zip-code-check').click();
    await expect.poll(() => byTestId(page, 'zip-code-error').textContent()).toBe('ZIP Code is required');
    // The refused code is echoed back in a separate view, which is why `zip-code-try-again` must
    // be pressed before the input can be filled again.
    await byTestId(page, 'zip-code-input').fill('99999');
    await byTestId(page, 'zip-code-check').click();
    await expect.poll(() => byTestId(page, 'zip-code-typed').textContent()).toBe('99999');
    await byTestId(page, 'zip-code-try-again').click();
    // The surrounding spaces are deliberate input: `" 75001 "` must be stored in the session as
    // `75001`.
    await byTestId(page, 'zip-code-input').fill(' 75001 ');
    await byTestId(page, 'zip-code-check').click();
    await byTestId(page, 'zip-code-continue').click();
    await expect.poll(async () => (await state(page)).session.data.activeZipCode).toBe('75001');

    // The intro: next, then skip.
    await byTestId(page, 'intro-next').click();
    // Skip is pressed after moving one step on, so completion is reached without walking through
    // the whole intro.
    await expect.poll(() => byTestId(page, 'intro-skip').isVisible()).toBe(true);
    await byTestId(page, 'intro-skip').click();
    await expect.poll(async () => (await state(page)).session.data.isIntroCompleted).toBe(true);
    // Stricter than the lock screen check: the intro must be gone from the document, not just out
    // of sight.
    await expect.poll(() => page.locator('[data-testid="intro-screen"]').count()).toBe(0);
    await page.locator('text="You are in: the gates let you through" >> visible=true').waitFor();

    // A reload: the zip code and the intro stay done, the store is locked again.
    await page.reload();
    await byTestId(page, 'store-password-input').waitFor();
    // The idle wait gives the intro and the zip sheet time to appear; checking for their absence
    // right after the reload could pass too early.
    await whenIdle(page);
    expect(await page.locator('[data-testid="intro-screen"]').count()).toBe(0);
    expect(await page.locator('[data-testid="zip-code-checker"] >> visible=true').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('signs a subscriber up: rules first, then the backend', async () => {
    const { page } = await app.open('/');
    // The hook appears once the app has started, and dispatching before that would throw.
    await page.waitForFunction(() => (window as any).__e2e);
    // Marks the intro and the zip code as done, so that the store password is the one gate left in
    // front of the form.
    await page.evaluate(() => (window as any).__e2e.dispatch({ type: 'session/set-values', values: { isIntroCompleted: true, activeZipCode: '10001' } }));
    await byTestId(page, 'store-password-sign-up').click();
    // Submitting the empty form brings up the name rule first.
    await byTestId(page, 'maintenance-sign-up-submit').click();
    await expect.poll(() => byTestId(page, 'maintenance-sign-up-name-error').textContent()).toBe('Name is required');
    await byTestId(page, 'maintenance-sign-up-name').fill('Ann');
    // `hello` is neither an address nor a number, so the name passes and the contact rule answers.
    await byTestId(page, 'maintenance-sign-up-emailOrPhone').fill('hello');
    await byTestId(page, 'maintenance-sign-up-submit').click();
    await expect.poll(() => byTestId(page, 'maintenance-sign-up-emailOrPhone-error').textContent()).toBe('Must be a valid email or phone number');
    // The builder backend's answer: a field error for a known address, else none.
    const posted: unknown[] = [];
    // Stands in for the backend and keeps each body it receives. The status is 200 in both cases,
    // so success or failure is told by the `errors` list alone.
    await page.route('**/shopify/create-customer-account', async (route) => {
      const body = route.request().postDataJSON();
      posted.push(body);
      // The error names the field `email`, yet it must appear under the combined `emailOrPhone`
      // input.
      const errors = body.email === 'taken@example.com' ? [{ field: ['email'], message: 'Email has already been taken' }] : [];
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errors }) });
    });
    await byTestId(page, 'maintenance-sign-up-emailOrPhone').fill('taken@example.com');
    await byTestId(page, 'maintenance-sign-up-submit').click();
    await expect.poll(() => byTestId(page, 'maintenance-sign-up-emailOrPhone-error').textContent()).toBe('Email has already been taken');
    // The form decides by content: this is sent as `phone` with its spaces removed,
    // `+14165550100`, and without an `email` key.
    await byTestId(page, 'maintenance-sign-up-emailOrPhone').fill('+1 416 555 0100');
    await byTestId(page, 'maintenance-sign-up-submit').click();
    await expect.poll(() => page.locator('[data-testid="app-alert-title"]').textContent()).toBe('Sign up Successful');
    expect(posted).toEqual([
      { name: 'Ann', email: 'taken@example.com' },
      { name: 'Ann', phone: '+14165550100' },
    ]);
    await page.locator('[data-testid="app-alert-button-0"]').click();
    // Signing up doesn't open the store; the shopper is back at the password.
    await byTestId(page, 'store-password-input').waitFor();
  });
});
