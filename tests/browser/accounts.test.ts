/*
 * Runs the customer account flows in a real Chromium page, classic accounts on the demo app and
 * new accounts on an app of their own. The tests act through window.__e2e or the visible page,
 * then compare the `shopifyAuth` state, the browser's storage and the rendered text. Sign-in,
 * renewal and sign-out finish at their own pace, so results are polled for, and `whenIdle` lets
 * pending work settle before storage is read. Each describe block starts one app for its tests,
 * and each test opens its page with `openApp`.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { newAccountTokens, startNewAccountsApp } from './support/newAccounts';
import { expectReportedErrors, reportedErrors, whenIdle } from './support/seams';

/**
 * The part of the `shopifyAuth` state read here. Each kind of account has its own token field, and
 * null means there is no session of that kind.
 */
interface AuthState {
  customerAccessToken: { accessToken: string } | null;
  /**
   * `expiresAt` is in milliseconds since the epoch, as the tests build it from Date.now().
   */
  newCustomerAccount: { accessToken: string; refreshToken?: string; idToken?: string; expiresAt: number } | null;
  shopifyUser: { id: string; email: string; tags: string[]; displayName: string } | null;
}
type E2E = {
  getState(): { shopifyAuth: AuthState; modals: { id: string }[]; notifications: { title?: string }[] };
  dispatch(action: unknown): Promise<unknown>;
  storePlugin: { accounts: { actions: Record<string, (...args: unknown[]) => unknown> } };
  analyticsEvents: { name: string; params?: Record<string, unknown> }[];
};

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * The state reaches the test as a copy, so a kept result does not follow later changes; call this
 * again for a fresh look.
 */
const auth = (page: Page) => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.getState().shopifyAuth);
/**
 * A quoted text selector matches the whole text and its case. `first()` is needed because
 * Playwright refuses to click a locator that matches several elements.
 */
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`).first();

/**
 * A page counts as open once the state holds the shop's API client and the page is idle, so that
 * account actions do not run ahead of the shop connection.
 */
async function openApp(app: RunningApp, pathname = '/') {
  const { page } = await app.open(pathname);
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { getState(): { shopify?: { apiClient?: unknown } } } }).__e2e?.getState().shopify?.apiClient));
  await whenIdle(page);
  return page;
}

/** Every value the page keeps in plain storage, joined: what the saved records hold. */
const plainStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => !key.startsWith('secure:'))
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
/**
 * Maps the name after ":shopifyAuth:" to the stored text:
 * `secure:<base>:shopifyAuth:customerAccessToken` becomes the key `customerAccessToken`. With no
 * such record the result is {}, which the sign-out tests wait for.
 */
const secureEntries = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith('secure:') && key.includes(':shopifyAuth:')).map((key) => [key.split(':shopifyAuth:')[1], localStorage.getItem(key)])));

/**
 * The credentials travel as an argument because the function runs in the browser and cannot see
 * the test's variables. The promise gives the login's final action, for a refused login too.
 */
const signIn = (page: Page, email: string, password: string) =>
  page.evaluate(
    ([e, p]) => {
      const { __e2e } = window as unknown as { __e2e: E2E };
      return __e2e.dispatch(__e2e.storePlugin.accounts.actions.customerLogin({ email: e, password: p }));
    },
    [email, password],
  ) as Promise<{ type: string; errors?: unknown[] }>;

describe('classic customer accounts in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(path.join(root, 'demo', 'app'));
  });
  // `app` stays undefined when the start fails; the optional call keeps that from raising a second
  // error here.
  afterAll(async () => app?.close());

  it('signs Ann in, tags her once, keeps her across a reload with no token in saved state, and shows her on the account page', async () => {
    const page = await openApp(app);
    expect((await signIn(page, 'ann.lee@example.com', 'demo-pass-1')).type).toBe('SHOPIFY_CUSTOMER_LOGIN_SUCCESS');
    // The tags may arrive after the login action has resolved, hence the poll. Comparing the whole
    // list also catches a tag that was added twice.
    await expect.poll(async () => (await auth(page)).shopifyUser?.tags).toEqual(['vip', 'norvy-mobile-app', 'norvy-mobile-app:android']);
    await whenIdle(page);
    const { accessToken } = (await auth(page)).customerAccessToken!;
    expect(accessToken).toMatch(/^classic-/);
    // Sealed in secure storage: the record is there, the token not in clear.
    const sealed = (await secureEntries(page)).customerAccessToken!;
    expect(sealed).toMatch(/^aesgcm1:/);
    expect(sealed).not.toContain(accessToken);
    expect(await plainStorage(page)).not.toContain(accessToken);
    // The customer record is kept in plain storage. Finding the email there also shows that the
    // check above searched real data and not an empty store.
    expect(await plainStorage(page)).toContain('ann.lee@example.com');

    await page.reload();
    // The reload empties the page's memory, so a token in the state must have been read back from
    // storage.
    await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: E2E }).__e2e?.getState().shopifyAuth.customerAccessToken));
    await whenIdle(page);
    expect((await auth(page)).customerAccessToken?.accessToken).toBe(accessToken);
    expect((await auth(page)).shopifyUser?.email).toBe('ann.lee@example.com');
    await visibleText(page, 'Account').click();
    await visibleText(page, 'ann.lee@example.com').waitFor();
    expect(await page.getByTestId('account-header-name').innerText()).toBe('Ann Lee');
    await whenIdle(page);
    // Tagged and reloaded already: no second tag request in this run.
    const tagRequests = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('add-customer-tag')).length);
    // The browser's resource entries start anew with each page load, so the count covers the time
    // since the reload.
    expect(tagRequests).toBe(0);
  });

  it('refuses a wrong password with the shop\'s user error and stores nothing', async () => {
    const page = await openApp(app);
    const result = await signIn(page, 'ben.ito@example.com', 'wrong');
    // A refusal resolves with a failure action instead of rejecting, so the shop's errors can be
    // compared as data.
    expect(result).toEqual({ type: 'SHOPIFY_CUSTOMER_LOGIN_FAILED', errors: [{ __typename: 'CustomerUserError', code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' }] });
    expect((await auth(page)).customerAccessToken).toBeNull();
    expect(await secureEntries(page)).toEqual({});
  });

  it('signs out when the shop no longer takes the saved token', async () => {
    const page = await openApp(app);
    await page.evaluate(() => {
      // The secret's key is derived from the saved state's key: `X:shopifyAuth` gives
      // `secure:X:shopifyAuth:customerAccessToken`. Without a saved record the base is the page's
      // origin followed by `/api/`.
      const key = Object.keys(localStorage).find((k) => k.endsWith(':shopifyAuth'));
      const base = key ? key.slice(0, -':shopifyAuth'.length) : `${location.origin}/api/`;
      // The far expiry date rules out expiry as the reason for the sign-out, so the shop's refusal
      // has to cause it.
      localStorage.setItem(`secure:${base}:shopifyAuth:customerAccessToken`, JSON.stringify({ accessToken: 'revoked-token', expiresAt: '2099-01-01T00:00:00Z' }));
    });
    await page.reload();
    // Waits for the test hooks and not for the token, which may already be gone again by the time
    // the state is read.
    await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: unknown }).__e2e));
    await whenIdle(page);
    await expect.poll(async () => (await auth(page)).customerAccessToken).toBeNull();
    expect((await auth(page)).shopifyUser).toBeNull();
    await expect.poll(() => secureEntries(page)).toEqual({});
    // The cart may have offered the refused token as its buyer before the sign-out: the shop's refusal is reported,
    // once the fresh cart the sign-out starts has settled.
    await whenIdle(page);
    const reported = await reportedErrors(page);
    // Whether a refusal is reported depends on timing. `every` also holds for an empty list, so no
    // report passes as well, while a report from another place fails.
    expect(reported.every((report) => report.where === 'cart provider/buyer identity')).toBe(true);
    await expectReportedErrors(page, reported);
  });

  it('deletes the account after "Yes" but stays signed in, then signs out from the account page', async () => {
    const page = await openApp(app);
    await signIn(page, 'ben.ito@example.com', 'demo-pass-2');
    await whenIdle(page);
    await visibleText(page, 'Account').click();
    await visibleText(page, 'ben.ito@example.com').waitFor();
    expect(await page.getByTestId('account-header-name').innerText()).toBe('Ben Ito');
    await visibleText(page, 'Delete account').click();
    expect(await page.getByTestId('app-alert-message').innerText()).toBe("Are you sure you want to delete your account? You won't be able to undo this action once account is deleted.");
    await page.getByTestId('app-alert-button-1').click();
    await visibleText(page, 'Your account has been deleted succesfully').waitFor();
    // Deleting leaves the session in place, which is why logging out below is a step of its own.
    expect((await auth(page)).shopifyUser?.email).toBe('ben.ito@example.com');

    await visibleText(page, 'Log out').click();
    await expect.poll(async () => (await auth(page)).shopifyUser).toBeNull();
    await expect.poll(() => secureEntries(page)).toEqual({});
    const events = await page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.analyticsEvents.filter((e) => e.name === 'Logout'));
    // Exactly one event is expected. It carries the customer's id although `shopifyUser` is null
    // by now, so the id has to be taken before the state is cleared.
    expect(events).toEqual([{ name: 'Logout', params: { customerId: '72' } }]);
  });
});


/**
 * Signs in without the sign-in screen by dispatching the success action with ready tokens. The
 * classic login ends in the same action type; here the `newCustomerAccount` field carries the
 * session.
 */
const storeTokens = (page: Page, tokens: AuthState['newCustomerAccount']) =>
  page.evaluate((set) => (window as unknown as { __e2e: E2E }).__e2e.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: set }), tokens);

describe('new customer accounts in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    // Without forced login: these tests sign in and out through the actions, not through the sign-in screen.
    app = await startNewAccountsApp();
  });
  afterAll(async () => app?.close());

  it('loads Cara over the Customer Account API, renews a token about to expire and keeps the new one in secure storage only', async () => {
    const page = await openApp(app);
    const issued = await newAccountTokens(app.url);
    // With 30 seconds left the token is still valid but close enough to its end for the app to
    // renew it.
    await storeTokens(page, { accessToken: issued.access_token, refreshToken: issued.refresh_token, idToken: issued.id_token, expiresAt: Date.now() + 30_000 });
    await expect.poll(async () => (await auth(page)).newCustomerAccount?.accessToken).not.toBe(issued.access_token);
    await expect.poll(async () => (await auth(page)).shopifyUser?.email).toBe('cara.diaz@example.com');
    await whenIdle(page);
    const renewed = (await auth(page)).newCustomerAccount!;
    // A renewal replaces the access token and the refresh token but keeps the id token.
    expect(renewed.idToken).toBe(issued.id_token);
    expect(renewed.refreshToken).not.toBe(issued.refresh_token);
    // 3,500,000 ms is a little over 58 minutes. A fresh token that lasts an hour (3,600,000 ms)
    // leaves 100 seconds for the test's own delays, while the old 30 seconds would fail.
    expect(renewed.expiresAt - Date.now()).toBeGreaterThan(3_500_000);
    expect(await plainStorage(page)).not.toContain(renewed.accessToken);
    expect(await plainStorage(page)).not.toContain(renewed.refreshToken);
    const sealed = (await secureEntries(page)).newCustomerAccount!;
    expect(sealed).toMatch(/^aesgcm1:/);
    expect(sealed).not.toContain(renewed.accessToken);

    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: E2E }).__e2e?.getState().shopifyAuth.newCustomerAccount));
    await whenIdle(page);
    // The renewed token comes back, not the one first issued, so the renewal was saved as well as
    // used.
    expect((await auth(page)).newCustomerAccount?.accessToken).toBe(renewed.accessToken);
  });

  it('ends a session whose refresh token the server refuses', async () => {
    const page = await openApp(app);
    const issued = await newAccountTokens(app.url);
    // The access token is a genuine one and just the refresh token is unknown, so it is the failed
    // renewal, brought on by the short expiry, that ends the session.
    await storeTokens(page, { accessToken: issued.access_token, refreshToken: 'unknown-refresh-token', idToken: issued.id_token, expiresAt: Date.now() + 30_000 });
    await expect.poll(async () => (await auth(page)).newCustomerAccount).toBeNull();
    expect((await auth(page)).shopifyUser).toBeNull();
  });

  it('signs out through the logout page in a web view, then lands on the home page', async () => {
    const page = await openApp(app);
    const issued = await newAccountTokens(app.url);
    // An hour ahead, so no renewal is due and the issued access token is still the session's token
    // when the server is asked about it at the end.
    await storeTokens(page, { accessToken: issued.access_token, refreshToken: issued.refresh_token, idToken: issued.id_token, expiresAt: Date.now() + 3_600_000 });
    await expect.poll(async () => (await auth(page)).shopifyUser?.email).toBe('cara.diaz@example.com');
    await visibleText(page, 'Account').click();
    await visibleText(page, 'cara.diaz@example.com').waitFor();
    expect(await page.getByTestId('account-header-name').innerText()).toBe('Cara Diaz');
    await visibleText(page, 'Log out').click();
    await expect.poll(async () => (await auth(page)).newCustomerAccount).toBeNull();
    // The logout modal has to go away without a click from the test; the poll waits until none
    // with this id is left.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.getState().modals.filter((m) => m.id === 'newCustomerAccountLogout').length)).toBe(0);
    expect((await auth(page)).shopifyUser).toBeNull();
    await expect.poll(() => secureEntries(page)).toEqual({});
    const screens = () => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.analyticsEvents.filter((e) => e.name === 'ViewScreen').map((e) => e.params?.name));
    // The events are in order of arrival, so the last name is the screen shown most recently.
    await expect.poll(async () => (await screens()).at(-1)).toBe('LANDING_PAGE');
    expect(await screens()).toContain('SHOPIFY_USER_ACCOUNT');
    // The session ended at the server too: the old token is refused.
    const refused = await fetch(`${app.url}/60000001/account/customer/api/2025-04/graphql`, { method: 'POST', headers: { authorization: issued.access_token, 'content-type': 'application/json' }, body: '{"query":"{ customer { id } }"}' });
    // The request is sent by the test itself with the old token, so the answer does not depend on
    // what the page has cleared.
    expect(refused.status).toBe(401);
  });
});
