/*
 * Tests signing in through the classic form and through the web view, closing the sign-in, and the
 * sheet that holds back unverified customers. Each describe block starts its own app, from the
 * default demo, another demo folder or a changed copy in the temp directory, so settings and
 * sessions don't mix. Tests fill the form or steer the authorize request, wait for the screen or
 * the store to change, and then inspect texts, requests and state. Several steps depend on when a
 * listener or route is attached, because that decides which requests it sees.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

const root = path.resolve(import.meta.dirname, '..', '..');

/** A copy of the demo app with its configuration changed. */
function demoAppWith(change: (config: Record<string, any>) => void): string {
  // Each call gets its own new directory, so the demo folder keeps its configuration and several
  // changed copies can exist side by side.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvy-sign-in-'));
  cpSync(path.join(root, 'demo', 'app'), dir, { recursive: true });
  const config = JSON.parse(readFileSync(path.join(dir, 'config.json'), 'utf8'));
  // The callback changes the object in place; whatever it returns is ignored. The result is
  // written back over the copied config file.
  change(config);
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
  return dir;
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Runs in the page and returns a plain copy of the sign-in state. The API client is taken out and
 * each modal is cut down to its id, because the result has to be serialized on its way from the
 * browser to the test.
 */
const auth = (page: Page) => page.evaluate(() => {
  const { shopifyAuth, modals } = (window as any).__e2e.getState();
  const { newCustomerAccountApiClient: _client, ...rest } = shopifyAuth;
  return { shopifyAuth: rest, modals: modals.map((modal: { id: string }) => modal.id) };
});
const FAILED = "We couldn't find an account matching the email and password you entered. Please check your email/password and try again.";

async function fillLogin(page: Page, email: string, password: string) {
  // fill replaces what the field held, so the helper can be called repeatedly on the same form.
  // Spaces around the email are typed as given.
  await byId(page, 'custom-input-email-input').fill(email);
  await byId(page, 'custom-input-password-input').fill(password);
  await byId(page, 'login-submit').click();
}

describe('classic sign-in on the account page', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('checks the form on submit, shows the failures and lets Ann in', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    const submit = byId(page, 'login-submit');
    await submit.waitFor();
    await whenIdle(page);
    expect(await byId(page, 'login-brand').textContent()).not.toBe('');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');

    // Typed in and cleared again: both required messages, nothing sent.
    await byId(page, 'custom-input-email-input').fill('a');
    await byId(page, 'custom-input-email-input').fill('');
    await submit.click();
    expect(await byId(page, 'custom-input-email-error').textContent()).toBe('Email is required');
    expect(await byId(page, 'custom-input-password-error').textContent()).toBe('Password is required');

    await fillLogin(page, 'ann@', 'x');
    // The password "x" is enough to pass the required check, which leaves the email's format as
    // the failure. The expected message ends with a space, and toBe compares it exactly.
    expect(await byId(page, 'custom-input-email-error').textContent()).toBe('Must be a valid Email ');

    // A wrong password: the banner; a thrown failure next: only the banner of its own.
    await fillLogin(page, '  ann.lee@example.com  ', 'wrong');
    await expect.poll(() => byId(page, 'form-error-banner').textContent()).toBe(FAILED);
    // Aborts the request that the next click sends with the values still in the form. This
    // separates a failed connection from a rejected password, each with its own banner text.
    await page.route('**/api/2025-04/graphql.json', (route) => route.abort());
    await byId(page, 'login-submit').click();
    await expect.poll(() => byId(page, 'form-error-banner').textContent()).toBe('Cannot login at the moment. Please try again later.');
    // Without removing the route, the correct sign-in below would be aborted as well.
    await page.unroute('**/api/2025-04/graphql.json');
    // Drops the messages caused by the aborted request and keeps all others for the final check.
    // The array is edited in place because it is a const shared with the code that adds to it;
    // filter has finished before splice empties the array.
    errors.splice(0, errors.length, ...errors.filter((text) => !text.includes('net::ERR_FAILED')));

    const sent: string[] = [];
    // Attached after the failed attempts, so the list holds just the requests of the correct one.
    // A request without a body is stored as an empty string, which keeps includes usable below.
    page.on('request', (request) => sent.push(request.postData() ?? ''));
    await fillLogin(page, '  ann.lee@example.com  ', 'demo-pass-1');
    await byId(page, 'account-summary').waitFor();
    expect(await byId(page, 'account-summary').textContent()).toBe('Signed in as Ann Lee (ann.lee@example.com)');
    // The email was typed with two spaces on either side, yet the request body must hold it
    // trimmed.
    expect(sent.some((body) => body.includes('"email":"ann.lee@example.com"'))).toBe(true);
    await whenIdle(page);

    // The password is nowhere in the app's state or saved records.
    const saved = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The destructuring leaves two slices out of the searched string. shopifyAuth is searched
    // separately on the next step, through the auth helper that removes its client.
    expect(await page.evaluate(() => {
      const { shopify: _shopify, shopifyAuth: _auth, ...rest } = (window as any).__e2e.getState();
      return JSON.stringify(rest).includes('demo-pass-1');
    })).toBe(false);
    expect(JSON.stringify(await auth(page))).not.toContain('demo-pass-1');
    expect(saved).not.toContain('demo-pass-1');
    // Joining the errors makes a failure print their full text, while an empty list gives an empty
    // string.
    expect(errors.join("\n")).toBe("");
  });
});

describe('closing the sign-in', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('leaves the guarded page without forced login', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    await byId(page, 'auth-close').click();
    // Detached means removed from the document and not merely hidden, so the form can't linger
    // behind another screen.
    await page.locator('[data-testid="login-submit"]').waitFor({ state: 'detached' });
    // The account screen is popped: its content never shows without a customer.
    await whenIdle(page);
    // count reads the page once without retrying. The short pause gives a wrongly shown account
    // screen time to appear before it is counted.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="account-summary"]').count()).toBe(0);
    expect(errors.join('\n')).toBe('');
  });
});

describe('new-account sign-in with forced login', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(path.join(root, 'demo', 'app-new-accounts'));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('covers the landing page until Cara signs in through the web view', async () => {
    // The page is created directly from the browser so that the route below is in place before the
    // first navigation. Its width of 390 is the reference for the full-screen check.
    const browserPage = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Hold the authorize request until the locked sign-in is checked.
    let release: () => void = () => {};
    // The promise executor runs immediately, so release is the real resolver by the next line. The
    // empty function it starts with merely gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    const authorize: string[] = [];
    await browserPage.route('**/oauth/authorize**', async (route) => {
      // The URL is recorded before the wait, so the test can inspect it while the request itself
      // is still held.
      authorize.push(route.request().url());
      await held;
      await route.continue();
    });
    await browserPage.goto(`${app.url}/`);
    const view = browserPage.locator('[data-testid="oauth-web-view"]');
    await view.waitFor();
    await expect.poll(() => authorize.length).toBe(1);
    const url = new URL(authorize[0]);
    // Comparing arrays fixes the order of the parameters as well as their names; an added
    // parameter fails the test too.
    expect([...url.searchParams.keys()]).toEqual(['scope', 'client_id', 'response_type', 'redirect_uri', 'code_challenge', 'code_challenge_method', 'state', 'nonce']);
    expect(url.pathname).toBe('/authentication/60000001/oauth/authorize');

    // Full screen, no close control, and Escape leaves it in place.
    expect(await browserPage.locator('[data-testid="auth-close"]').count()).toBe(0);
    await browserPage.keyboard.press('Escape');
    // isVisible answers at once, so the pause gives a sheet that does react to Escape time to
    // disappear.
    await browserPage.waitForTimeout(300);
    expect(await view.isVisible()).toBe(true);
    const box = await browserPage.locator('[aria-modal="true"]').last().boundingBox();
    // Equal to the viewport width set above, so the modal reaches from edge to edge. The height is
    // not compared.
    expect(box?.width).toBe(390);

    // Lets the held request continue. Called any earlier, the sign-in could finish while the
    // locked screen is still being checked.
    release();
    await browserPage.waitForFunction(() => (window as any).__e2e?.getState().shopifyAuth.shopifyUser?.email === 'cara.diaz@example.com');
    await view.waitFor({ state: 'detached' });
    const { shopifyAuth } = await auth(browserPage);
    // The expiry is compared in milliseconds: 3500 * 1000 is 3,500,000, so the token must last
    // more than 58 minutes and 20 seconds from now.
    expect(shopifyAuth.newCustomerAccount.expiresAt).toBeGreaterThan(Date.now() + 3500 * 1000);
    await browserPage.close();
  });
});

describe('the verification sheet', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // The spread keeps the demo's other account settings and adds the verification ones on top.
    // The title set here is what the test later looks for in the sheet.
    const dir = demoAppWith((config) => {
      config.customerAccount = {
        ...config.customerAccount,
        enableUserVerification: true,
        userVerificationTag: 'verified',
        userVerificationTitle: 'Awaiting approval',
        userVerificationMessage: 'We will let you in soon.',
      };
    });
    app = await startApp(dir);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('covers the app for a customer without the tag, and signs out from it', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    await byId(page, 'login-submit').waitFor();
    await fillLogin(page, 'ann.lee@example.com', 'demo-pass-1');
    const sheet = byId(page, 'user-verification');
    // The correct password signs the customer in, but the sheet appears because this customer
    // lacks the configured tag.
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('Awaiting approval');
    expect(await byId(page, 'logged-in-user-name').textContent()).toBe('Ann Lee');
    expect(await byId(page, 'logged-in-user-email').textContent()).toBe('ann.lee@example.com');
    expect(await sheet.textContent()).toContain('AL');
    expect(await byId(page, 'user-verification-back').textContent()).toBe('Back');

    await byId(page, 'user-verification-signout').click();
    // Sign-out is followed through three stages: the store loses the user, the sheet leaves the
    // document, and its id leaves the modals list. The last is read once without retrying, so it
    // has to come after the two waits.
    await page.waitForFunction(() => !(window as any).__e2e.getState().shopifyAuth.shopifyUser);
    await sheet.waitFor({ state: 'detached' });
    expect((await auth(page)).modals).not.toContain('user-verification');
    expect(errors.join("\n")).toBe("");
  });
});
