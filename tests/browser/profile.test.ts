/*
 * Takes a customer of the demo shop through registration, profile editing, password recovery and
 * reset, and an account page opened without a reset link. The tests act through visible form
 * fields and then compare three things: the customer in the app state, the requests recorded by
 * `recordRequests`, and the page's own messages. `leaks` combines those sources with browser
 * storage and console lines to show that a typed password stays where it belongs, so the recorders
 * have to be attached before the password is typed. All tests share one running app and therefore
 * one demo shop.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { whenIdle } from './support/seams';

// Registration, the profile sheet, password recovery and reset, and the account page over the demo shop.

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Restricted to visible matches, since screens further down the stack can hold elements with the
 * same id. The locator is evaluated again at each use, so one stored in a constant keeps working
 * when the form is drawn again.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
type E2E = { getState(): Record<string, any>; dispatch(action: unknown): Promise<any>; storePlugin: { accounts: { actions: Record<string, (...args: unknown[]) => unknown> } } };
/**
 * Callers read the result with `?.`, because there may be no customer before the sign-in has
 * finished.
 */
const customer = (page: Page) => page.evaluate(() => (window as unknown as { __e2e: E2E }).__e2e.getState().shopifyAuth.shopifyUser);

/** Every request body the page sends, with its address. */
function recordRequests(page: Page) {
  // The array stays live and the listener survives navigations of the same page, so one recording
  // can span a `goto`. A request without a body is stored as an empty string, which lets callers
  // search it without a null check.
  const sent: { url: string; body: string }[] = [];
  page.on('request', (request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
  return sent;
}

/** Whether a text shows up in the app's state, its storage (plain and secure), the console or a request other than the Storefront's. */
async function leaks(page: Page, text: string, sent: { url: string; body: string }[], logs: string[]) {
  // The callback runs in the page and cannot see this function's variables, so the text is passed
  // as an argument. It is searched for literally: use text that JSON and URL encoding leave
  // unchanged, as they do `dee-secret-9`.
  const inPage = await page.evaluate((secret) => {
    // Keeps `JSON.stringify` from throwing on cycles. An object met a second time is dropped,
    // which loses nothing, as its content was written out at the first meeting.
    const seen = new WeakSet<object>();
    const state = JSON.stringify((window as unknown as { __e2e: E2E }).__e2e.getState(), (_key, value) => {
      if (typeof value === 'function') return undefined;
      if (value && typeof value === 'object') {
        if (seen.has(value)) return undefined;
        seen.add(value);
      }
      return value;
    });
    const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n') + Object.keys(sessionStorage).map((key) => sessionStorage.getItem(key)).join('\n');
    return state.includes(secret) || stored.includes(secret) || location.href.includes(secret);
  }, text);
  // Storefront requests are left out because signing in has to send the password there; anywhere
  // else, both address and body count.
  const elsewhere = sent.filter((request) => !request.url.includes('/graphql.json')).some((request) => request.url.includes(text) || request.body.includes(text));
  return inPage || elsewhere || logs.some((line) => line.includes(text));
}

/**
 * Checks the title before pressing, so an unexpected alert fails the test instead of being
 * dismissed unnoticed.
 */
async function pressAlert(page: Page, title: string) {
  await byId(page, 'app-alert').waitFor();
  expect(await byId(page, 'app-alert-title').textContent()).toBe(title);
  await byId(page, 'app-alert-button-0').click();
}

describe('registration, profile, recovery and the account page', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(path.join(root, 'demo', 'app'));
  });
  afterAll(async () => app?.close());

  it('registers with custom fields, signs in and saves the answers, keeping the password to the form', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    // All three recorders start while the login page is showing, before any password exists in the
    // form.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const sent = recordRequests(page);
    await byId(page, 'login-create-account').click();
    const submit = byId(page, 'register-submit');
    await submit.waitFor();
    expect(await submit.getAttribute('aria-disabled')).toBe('true');

    // Ann's e-mail is taken: the shop's message under the e-mail field.
    await byId(page, 'custom-input-email-input').fill('ann.lee@example.com');
    await byId(page, 'custom-input-firstName-input').fill('Dee');
    await byId(page, 'custom-input-lastName-input').fill('Moss');
    await byId(page, 'phone-input').fill('+447400123456');
    // Five characters, one below the minimum of six, so the form itself must object. The taken
    // e-mail is reported only at the next attempt, once the password is long enough.
    await byId(page, 'custom-input-password-input').fill('short');
    await submit.click();
    await expect.poll(() => byId(page, 'custom-input-password-error').textContent()).toBe('Password must be at least 6 characters long');
    await byId(page, 'custom-input-password-input').fill('dee-secret-9');
    await submit.click();
    await expect.poll(() => byId(page, 'custom-input-email-error').textContent()).toBe('Email has already been taken');

    // The spaces around the address are deliberate: the customer checked below has the address
    // without them.
    await byId(page, 'custom-input-email-input').fill('  dee.moss@example.com ');
    await byId(page, 'field-custom-nickname-input').fill('Dee');
    await byId(page, 'field-custom-interests-option-tea').click();
    await byId(page, 'field-custom-interests-option-books').click();
    await submit.click();
    await pressAlert(page, 'Account created');
    await expect.poll(async () => (await customer(page))?.email).toBe('dee.moss@example.com');
    const saved = sent.filter((request) => request.url.endsWith('/api/shopify/add-customer-metafield'));
    // Submit was pressed three times, but only the attempt that created the account may save the
    // answers.
    expect(saved).toHaveLength(1);
    // A single answer is sent as plain text, while the list of interests becomes JSON text with
    // the type `json`.
    expect(JSON.parse(saved[0].body).metafields).toEqual([
      { key: 'nickname', value: 'Dee', namespace: 'custom', type: 'single_line_text_field' },
      { key: 'interests', value: '["tea","books"]', namespace: 'custom', type: 'json' },
    ]);
    // Late writes, log lines and requests must be in before the search, or a leak could be missed.
    await whenIdle(page);
    expect(await leaks(page, 'dee-secret-9', sent, logs)).toBe(false);
    // Joining the errors and comparing with an empty string makes a failure print their text.
    expect(errors.join('\n')).toBe('');
  });

  it('edits the profile: metafields first, then the customer; a late reload keeps what was typed', async () => {
    const { page, errors } = await app.open('/');
    // The login below is dispatched directly to the store without a form, so the test waits until
    // the state holds an API client.
    await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: E2E }).__e2e?.getState().shopify?.apiClient));
    // Returns the promise of the dispatch, which `evaluate` awaits, so the login has been answered
    // before the test goes on.
    await page.evaluate(() => {
      const { __e2e } = window as unknown as { __e2e: E2E };
      return __e2e.dispatch(__e2e.storePlugin.accounts.actions.customerLogin({ email: 'ann.lee@example.com', password: 'demo-pass-1' }));
    });
    await expect.poll(async () => (await customer(page))?.email).toBe('ann.lee@example.com');
    await whenIdle(page);
    await page.locator('text="Account" >> visible=true').first().click();
    await byId(page, 'account-header-edit').waitFor();
    expect(await byId(page, 'app-info').textContent()).toBe('v23.11.14@22.13');
    await expect.poll(() => page.locator('[data-testid="account-menu-row"]:visible').count()).toBe(4);

    // The reload with the custom fields is held back while the shopper types.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Recognised by the query text in the body. Only this query waits; other operations continue
    // at once.
    await page.route('**/graphql.json', async (route) => {
      if ((route.request().postData() ?? '').includes('query getCustomer')) await held;
      await route.continue();
    });
    // Started after the login and its loading, so the order checked below concerns the profile
    // sheet alone.
    const sent = recordRequests(page);
    await byId(page, 'account-header-edit').click();
    await byId(page, 'custom-input-firstName-input').fill('Annie');
    release();
    // The stored nickname can appear only after the held reload has arrived. Waiting for it makes
    // the next two checks meaningful: the typed first name survived the reload, and the untouched
    // last name still has its stored value.
    await expect.poll(() => byId(page, 'field-custom-nickname-input').inputValue()).toBe('Ace');
    expect(await byId(page, 'custom-input-firstName-input').inputValue()).toBe('Annie');
    expect(await byId(page, 'custom-input-lastName-input').inputValue()).toBe('Lee');
    await page.unroute('**/graphql.json');

    await byId(page, 'field-custom-nickname-input').fill('Ace2');
    await byId(page, 'field-custom-interests-option-hiking').click();
    await byId(page, 'profile-save').click();
    await byId(page, 'profile-sheet').waitFor({ state: 'hidden' });
    await expect.poll(() => byId(page, 'account-header-name').textContent()).toBe('Annie Lee');
    // Turns each request into a label or an empty string and drops the empty ones, so unrelated
    // traffic is ignored while the relative order is kept. A repeated save would show up as an
    // extra label.
    const order = sent.map((request) => (request.url.endsWith('/add-customer-metafield') ? 'metafields' : request.body.includes('mutation customerUpdate') ? 'update' : '')).filter(Boolean);
    expect(order).toEqual(['metafields', 'update']);
    const body = JSON.parse(sent.find((request) => request.url.endsWith('/add-customer-metafield'))!.body);
    // The nickname already had a stored value, `Ace`, so it is addressed by its metafield id. The
    // interests go by key and namespace with their type, in the same form as at registration.
    expect(body.metafields).toEqual([
      { id: 'gid://shopify/Metafield/custom.nickname', value: 'Ace2' },
      { key: 'interests', value: '["hiking"]', namespace: 'custom', type: 'json' },
    ]);

    // A taken e-mail: the shop's message under the e-mail field, the sheet stays.
    await byId(page, 'account-header-edit').click();
    await byId(page, 'custom-input-email-input').fill('ben.ito@example.com');
    await byId(page, 'profile-save').click();
    await expect.poll(() => byId(page, 'custom-input-email-error').textContent()).toBe('Email has already been taken');
    expect(errors.join('\n')).toBe('');
  });

  it('recovers a password by mail, resets it once from the link and signs in with it', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const sent = recordRequests(page);
    await byId(page, 'login-forgot-password').click();
    await byId(page, 'recover-submit').waitFor();
    await byId(page, 'field-recover-email-input').fill('nobody@example.com');
    await byId(page, 'recover-submit').click();
    await expect.poll(() => byId(page, 'field-recover-email-error').textContent()).toBe('Could not find customer');
    // Surrounded by spaces again; the mail is later looked up under the bare address.
    await byId(page, 'field-recover-email-input').fill('  ben.ito@example.com ');
    await byId(page, 'recover-submit').click();
    await pressAlert(page, 'Email sent');
    await byId(page, 'login-submit').waitFor();

    // Fetched by the test process and not by the page, so the request does not appear in `sent`.
    const { mails } = (await (await fetch(`${app.url}/services/demo-mail`)).json()) as { mails: { to: string; appLink: string }[] };
    // The demo shop collects mails for every address, so they are filtered first and the last
    // match is used.
    const mail = mails.filter((entry) => entry.to === 'ben.ito@example.com').at(-1)!;
    // A full page load, after which the app starts on the reset page. The recorders belong to the
    // page object and go on collecting.
    await page.goto(mail.appLink);
    const submit = byId(page, 'reset-password-submit');
    await submit.waitFor();
    // Each row breaks one rule: `abc` is too short, `abcdeg` differs from `abcdef` in the last
    // letter, and an empty confirmation is missing altogether. None of them may use up the link,
    // since the same page must still accept the valid password afterwards.
    for (const [password, confirmation, field, message] of [
      ['abc', 'abc', 'field-reset-password-error', 'Password must be at least 6 characters'],
      ['abcdef', 'abcdeg', 'field-reset-confirm-password-error', 'Passwords must match'],
      ['abcdef', '', 'field-reset-confirm-password-error', 'Confirm Password is required'],
    ]) {
      await byId(page, 'field-reset-password-input').fill(password);
      await byId(page, 'field-reset-confirm-password-input').fill(confirmation);
      await submit.click();
      await expect.poll(() => byId(page, field).textContent()).toBe(message);
    }
    await byId(page, 'field-reset-password-input').fill('ben-new-pass');
    await byId(page, 'field-reset-confirm-password-input').fill('ben-new-pass');
    await submit.click();
    await pressAlert(page, 'Reset password');
    // Nothing to go back to: the home page.
    const screens = () => page.evaluate(() => (window as unknown as { __e2e: { analyticsEvents: { name: string; params?: { name?: string } }[] } }).__e2e.analyticsEvents.filter((e) => e.name === 'ViewScreen').map((e) => e.params?.name));
    await expect.poll(async () => (await screens()).at(-1)).toBe('LANDING_PAGE');
    await byId(page, 'reset-password-form').waitFor({ state: 'hidden' });

    // The link is used now: the shop's refusal shows in the banner.
    await page.goto(mail.appLink);
    await byId(page, 'field-reset-password-input').fill('ben-other-pass');
    await byId(page, 'field-reset-confirm-password-input').fill('ben-other-pass');
    await byId(page, 'reset-password-submit').click();
    await expect.poll(() => byId(page, 'form-error-banner').textContent()).toBe('Reset URL is invalid');

    // Signing in with the first new password proves that the reset took effect and that the
    // refused second attempt did not replace it.
    const result = await page.evaluate(() => {
      const { __e2e } = window as unknown as { __e2e: E2E };
      return __e2e.dispatch(__e2e.storePlugin.accounts.actions.customerLogin({ email: 'ben.ito@example.com', password: 'ben-new-pass' }));
    });
    expect(result.type).toBe('SHOPIFY_CUSTOMER_LOGIN_SUCCESS');
    await whenIdle(page);
    // The reset has to carry the new password, so requests to addresses under the reset page are
    // removed before the search.
    expect(await leaks(page, 'ben-new-pass', sent.filter((request) => !request.url.startsWith(`${app.url}/account/reset`)), logs)).toBe(false);
    expect(errors.join('\n')).toBe('');
  });

  it('tells a reset page without a link to ask for a new one, sending nothing', async () => {
    const { page, errors } = await app.open('/account/reset');
    const sent = recordRequests(page);
    // Both fields are valid and equal, so the form's own rules pass and the missing link is the
    // only reason left to refuse.
    await byId(page, 'field-reset-password-input').fill('abcdef');
    await byId(page, 'field-reset-confirm-password-input').fill('abcdef');
    await byId(page, 'reset-password-submit').click();
    await expect.poll(() => byId(page, 'form-error-banner').textContent()).toBe('This password reset link is not valid. Please request a new one.');
    // The banner has already appeared by now, so the attempt is over and a reset mutation would
    // have been recorded.
    expect(sent.some((request) => request.body.includes('customerResetByUrl'))).toBe(false);
    expect(errors.join('\n')).toBe('');
  });
});
