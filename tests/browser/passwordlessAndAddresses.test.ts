/*
 * Walks through code-based sign-in and the editing of shipping addresses, checking the requests
 * the page sends as well as what it draws. recordRequests fills an array while the page runs, and
 * tests search it after an action, so it has to be attached before that action. The sign-in tests
 * also search the store, the local storage and the recorded requests for the customer's password.
 * Both address suites share openAddresses and addOntarioAddress; they differ in how the customer
 * signs in and in whether country and province are sent as names or codes.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { newAccountTokens, startNewAccountsApp } from './support/newAccounts';
import { whenIdle } from './support/seams';

/**
 * Two folders above this one, so that the demo apps are found whatever the working directory is.
 */
const root = path.resolve(import.meta.dirname, '..', '..');
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
// The store without its clients, as text.
const stateText = (page: Page) =>
  page.evaluate(() => JSON.stringify((window as any).__e2e.getState(), (key, value) => (key === 'apiClient' || key === 'newCustomerAccountApiClient' ? undefined : value)));
/**
 * Keys and values end up in one string, so a search finds a secret in either.
 */
const storage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/** Every request the page sends, with its body. */
function recordRequests(page: Page) {
  // The caller gets this same array, so requests sent later appear in it without another call.
  const sent: { url: string; body: string }[] = [];
  // A request without a body is stored with an empty string, which lets the tests call includes on
  // any entry.
  page.on('request', (request: Request) => sent.push({ url: request.url(), body: request.postData() ?? '' }));
  return sent;
}

describe('passwordless sign-in in the demo', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(path.join(root, 'demo', 'app-passwordless'));
  });
  afterAll(async () => app?.close());

  it('signs Ann in with an e-mailed code; her password reaches only the Storefront sign-in', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    // Attached once the page is open, so requests from before this point are not in the list.
    const sent = recordRequests(page);
    await byId(page, 'otp-login').waitFor();
    await whenIdle(page);
    // The demo options default to e-mail and offer the switch to a phone.
    const request = byId(page, 'otp-request');
    // With nothing typed the button is marked disabled; a malformed address gets its message after
    // a press instead.
    expect(await request.getAttribute('aria-disabled')).toBe('true');
    await byId(page, 'custom-input-email-input').fill('ann@');
    await request.click();
    // The trailing space belongs to the message: textContent is compared untrimmed.
    expect(await byId(page, 'custom-input-email-error').textContent()).toBe('Must be a valid Email ');
    // The blanks around the address must be gone from the request body checked below.
    await byId(page, 'custom-input-email-input').fill(' ann.lee@example.com ');
    await request.click();
    await byId(page, 'otp-verification').waitFor();
    const asked = sent.find((r) => r.url.includes('/services/passwordless/api/request-otp'))!;
    // URL.host includes the port, so the shop parameter has to carry it too.
    expect(new URL(asked.url).searchParams.get('shop')).toBe(new URL(app.url).host);
    // An exact match: an e-mail request has no channel field, while the phone request in the next
    // test adds one.
    expect(JSON.parse(asked.body)).toEqual({ identity: 'ann.lee@example.com', identityType: 'email' });

    await byId(page, 'field-otp-input').fill('000000');
    await byId(page, 'otp-verify').click();
    // The refusal comes back from the service, so the banner is polled.
    await expect.poll(() => byId(page, 'form-error-banner').textContent()).toBe('The code is not valid');
    await byId(page, 'field-otp-input').fill('');
    // Emptying the field shows its own message without another press of the button.
    await expect.poll(() => byId(page, 'field-otp-error').textContent()).toBe('Required');
    await byId(page, 'field-otp-input').fill('123456');
    // Enter submits the code just as the button does.
    await byId(page, 'field-otp-input').press('Enter');
    await byId(page, 'account-header').waitFor();
    expect(await byId(page, 'account-header-email').textContent()).toBe('ann.lee@example.com');
    await whenIdle(page);

    // Searched after whenIdle, so that late requests are in the list as well.
    const carrying = sent.filter((r) => r.body.includes('demo-pass-1'));
    expect(carrying).toHaveLength(1);
    expect(carrying[0].body).toContain('customerAccessTokenCreate');
    // Query strings need their own check, since the filter above looks at bodies.
    expect(sent.some((r) => r.url.includes('demo-pass-1'))).toBe(false);
    expect(await stateText(page)).not.toContain('demo-pass-1');
    expect(await storage(page)).not.toContain('demo-pass-1');
    expect(await page.content()).not.toContain('demo-pass-1');
    // The refused code's 400 is the browser's own console line.
    expect(errors.filter((text) => !text.includes('status of 400')).join('\n')).toBe('');
  });

  it('registers a new shopper who asked by phone over SMS, then signs the new customer in', async () => {
    const { page, errors } = await app.open('/shopify-user-account');
    const sent = recordRequests(page);
    // The password is created during registration and is not known beforehand, so it is read from
    // the service's answer.
    const registered: string[] = [];
    page.on('response', async (response) => {
      // The ok() check leaves out the refused attempt with the taken e-mail, so the successful one
      // comes first in the array.
      if (response.url().includes('/api/register') && response.ok()) registered.push((await response.json()).password);
    });
    await byId(page, 'otp-login').waitFor();
    await whenIdle(page);
    // Typed before the switch to phone, to show that it does not turn up in the registration form
    // later.
    await byId(page, 'custom-input-email-input').fill('typed@example.com');
    await byId(page, 'otp-identity-switch').click();
    expect(await byId(page, 'otp-channel').textContent()).toBe('OTP will be sent to you via SMS');
    // The spaces are for reading: the request must carry +33612345678.
    await byId(page, 'phone-input').fill('+33 6 12 34 56 78');
    await byId(page, 'otp-request').click();
    await byId(page, 'otp-verification').waitFor();
    const asked = sent.find((r) => r.url.includes('/api/request-otp'))!;
    expect(JSON.parse(asked.body)).toEqual({ identity: '+33612345678', identityType: 'phone', channel: 'sms' });
    await byId(page, 'field-otp-input').fill('123456');
    await byId(page, 'otp-verify').click();

    // The registration opens with the e-mail field empty; a taken e-mail is the service's message.
    await byId(page, 'otp-register').waitFor();
    expect(await byId(page, 'custom-input-email-input').inputValue()).toBe('');
    await byId(page, 'custom-input-firstName-input').fill('Noa');
    await byId(page, 'custom-input-lastName-input').fill('Park');
    await byId(page, 'custom-input-email-input').fill('ann.lee@example.com');
    await byId(page, 'otp-register-submit').click();
    await expect.poll(() => byId(page, 'form-error-banner').textContent()).toBe('Email has already been taken');
    await byId(page, 'custom-input-email-input').fill('noa.park@example.com');
    await byId(page, 'otp-register-submit').click();
    await byId(page, 'account-header').waitFor();
    expect(await byId(page, 'account-header-name').textContent()).toBe('Noa Park');
    expect(await byId(page, 'account-header-email').textContent()).toBe('noa.park@example.com');
    // Two registrations were sent, the first refused, so the last one is read. It repeats the code
    // entered earlier along with the new customer's fields.
    const body = JSON.parse(sent.filter((r) => r.url.includes('/api/register')).at(-1)!.body);
    expect(body).toMatchObject({ code: '123456', firstName: 'Noa', lastName: 'Park', email: 'noa.park@example.com' });
    await whenIdle(page);

    const [password] = registered;
    expect(password).toMatch(/^otp-/);
    const carrying = sent.filter((r) => r.body.includes(password));
    // One comparison checks two things: a single request body carries the password, and that
    // request is the Storefront sign-in.
    expect(carrying.map((r) => r.body.includes('customerAccessTokenCreate'))).toEqual([true]);
    expect(await stateText(page)).not.toContain(password);
    expect(await storage(page)).not.toContain(password);
    expect(errors.filter((text) => !text.includes('status of 400')).join('\n')).toBe('');
  });
});

/** Opens the address page (not guarded) and signs the customer in there through `signIn`. */
async function openAddresses(app: RunningApp, signIn: (page: Page) => Promise<unknown>) {
  const { page, errors } = await app.open('/shopify-user-shipping-addresses');
  // signIn dispatches to the store, so the store and its API client must exist first.
  await page.waitForFunction(() => Boolean((window as any).__e2e?.getState().shopify?.apiClient));
  await byId(page, 'address-add').waitFor();
  await whenIdle(page);
  await signIn(page);
  // A first card shows that the addresses have loaded, which means the customer needs at least one
  // saved address.
  await byId(page, 'address-card-0').waitFor();
  await whenIdle(page);
  // Recording starts after sign-in, so the first address mutation a test finds is one it caused
  // itself.
  return { page, errors, sent: recordRequests(page) };
}

/**
 * Expects the address list to be on screen and ends with the form closed. It does not look for the
 * new card, whose index depends on how many addresses the customer had.
 */
async function addOntarioAddress(page: Page) {
  await byId(page, 'address-add').click();
  // Submitting the empty form makes the required fields report themselves.
  await byId(page, 'address-form-submit').click();
  for (const field of ['lastName', 'address1', 'city', 'country']) await byId(page, `field-${field}-error`).waitFor();
  expect(await byId(page, 'field-lastName-error').textContent()).toBe('Last name is required');
  // count() does not wait, which is fine here because the other errors of the same submit are
  // already drawn.
  for (const field of ['firstName', 'zip']) expect(await page.locator(`[data-testid="field-${field}-error"]:visible`).count()).toBe(0);
  // Germany: no provinces, the postal code optional; Canada: both required.
  await byId(page, 'field-country-button').click();
  await byId(page, 'field-country-row-Germany').click();
  expect(await page.locator('[data-testid="field-province"]:visible').count()).toBe(0);
  await byId(page, 'field-country-button').click();
  await byId(page, 'field-country-row-Canada').click();
  await byId(page, 'address-form-submit').click();
  expect(await byId(page, 'field-province-error').textContent()).toBe('Province is required');
  expect(await byId(page, 'field-zip-error').textContent()).toBe('Postal Code is required');
  await byId(page, 'field-province-button').click();
  await byId(page, 'field-province-row-Ontario').click();
  // The list of provinces has to be gone before the form below is used again, or it could still
  // cover the submit button.
  await page.locator('[data-testid="field-province-row-Ontario"]').waitFor({ state: 'hidden' });
  await byId(page, 'field-lastName-input').fill('Lee');
  await byId(page, 'field-address1-input').fill('1 Front St');
  await byId(page, 'field-city-input').fill('Ottawa');
  await byId(page, 'field-zip-input').fill('K1A 0A1');
  await byId(page, 'address-form-submit').click();
  // A form kept open by an error would make this wait time out, so passing it means the address
  // was accepted.
  await page.locator('[data-testid="address-input-form"]').waitFor({ state: 'detached' });
}

describe('shipping addresses, classic accounts', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(path.join(root, 'demo', 'app'));
  });
  afterAll(async () => app?.close());

  it('adds, edits, makes default and removes; names go to the Storefront, ids never reach the page or saved records', async () => {
    const { page, errors, sent } = await openAddresses(app, (p) =>
      p.evaluate(() => (window as any).__e2e.dispatch((window as any).__e2e.storePlugin.accounts.actions.customerLogin({ email: 'ann.lee@example.com', password: 'demo-pass-1' }))),
    );
    expect(await byId(page, 'address-card-0').textContent()).toContain('Toronto Canada');
    // The badge marks the default address, and the other cards offer a button to become it. Ann
    // starts with the default on card 0 and a second address on card 1.
    await byId(page, 'address-card-0-badge').waitFor();
    expect(await page.locator('[data-testid="address-card-0-default"]').count()).toBe(0);
    await byId(page, 'address-card-1-default').waitFor();

    await addOntarioAddress(page);
    // Cards count from 0, so with two addresses already there the new one is card 2.
    await byId(page, 'address-card-2').waitFor();
    const created = sent.find((r) => r.body.includes('customerAddressCreate'))!;
    expect(JSON.parse(created.body).variables.address).toMatchObject({ country: 'Canada', province: 'Ontario', lastName: 'Lee', city: 'Ottawa' });

    // Editing keeps the fields the form does not show.
    await byId(page, 'address-card-0-edit').click();
    await byId(page, 'field-address1-input').fill('200 Queen St W');
    await byId(page, 'address-form-submit').click();
    await page.locator('[data-testid="address-input-form"]').waitFor({ state: 'detached' });
    const updated = JSON.parse(sent.find((r) => r.body.includes('customerAddressUpdate'))!.body).variables;
    expect(updated.address).toMatchObject({ address1: '200 Queen St W', phone: '+14165550100', province: 'Ontario', country: 'Canada' });
    // The id travels as a variable of its own beside the address, not inside it.
    expect(updated.address).not.toHaveProperty('id');
    // This id has the customer's access token in its query part, which is why the checks at the
    // end look for it in the page, the storage and the store.
    expect(updated.id).toMatch(/^gid:\/\/shopify\/MailingAddress\/7101\?model_name=CustomerAddress&customer_access_token=classic-/);
    // Polled because the refreshed list may be drawn after the form has closed.
    await expect.poll(() => byId(page, 'address-card-0').textContent()).toContain('200 Queen St W');

    await byId(page, 'address-card-1-default').click();
    await byId(page, 'address-card-1-badge').waitFor();
    // The badge has moved rather than been added: card 0 must lose it when card 1 gains it.
    expect(await page.locator('[data-testid="address-card-0-badge"]').count()).toBe(0);

    await byId(page, 'address-card-2-remove').click();
    expect(await byId(page, 'app-alert-title').textContent()).toBe('Delete Address');
    await byId(page, 'app-alert-button-0').click();
    // The alert's first button cancels, so the card must still be there; the second button, used
    // next, deletes it.
    await byId(page, 'address-card-2').waitFor();
    await byId(page, 'address-card-2-remove').click();
    await byId(page, 'app-alert-button-1').click();
    await page.locator('[data-testid="address-card-2"]').waitFor({ state: 'detached' });
    // Lets pending work finish, so the searches below see the final page, storage and store.
    await whenIdle(page);

    const html = await page.content();
    expect(html).not.toContain('MailingAddress');
    expect(await storage(page)).not.toContain('customer_access_token');
    expect(await stateText(page)).not.toContain('customer_access_token');
    expect(errors.join('\n')).toBe('');
  });
});


describe('shipping addresses, new customer accounts', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startNewAccountsApp();
  });
  afterAll(async () => app?.close());

  it('sends Canada and Ontario as codes and lists the new address', async () => {
    const issued = await newAccountTokens(app.url);
    // The tokens are passed to evaluate as an argument because code running in the page can't
    // reach this function's variables.
    const { page, errors, sent } = await openAddresses(app, (p) =>
      p.evaluate(
        (t) => (window as any).__e2e.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: { accessToken: t.access_token, refreshToken: t.refresh_token, idToken: t.id_token, expiresAt: Date.now() + 3_600_000 } }),
        issued,
      ),
    );
    await byId(page, 'address-card-0-badge').waitFor();
    await addOntarioAddress(page);
    // This customer starts with a single address, so the new one is card 1.
    await byId(page, 'address-card-1').waitFor();
    const created = JSON.parse(sent.find((r) => r.body.includes('customerAddressCreate'))!.body).variables.address;
    // The same form input as in the classic test leaves as codes here: Canada becomes CA and
    // Ontario becomes ON, and the name fields must be absent.
    expect(created).toMatchObject({ territoryCode: 'CA', zoneCode: 'ON', lastName: 'Lee' });
    expect(created).not.toHaveProperty('country');
    expect(created).not.toHaveProperty('province');
    expect(await byId(page, 'address-card-1').textContent()).toContain('Ottawa');
    expect(errors.join('\n')).toBe('');
  });
});
