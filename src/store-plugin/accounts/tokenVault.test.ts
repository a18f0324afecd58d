/*
 * Runs the token vault against a real auth reducer and an in-memory double of secure storage. Each
 * test fills the double, installs the vault, and then watches both sides: what the slice holds
 * after the restore and which storage calls its later changes cause. An error sink collects the
 * reports, so failures can be checked for their place and for leaked tokens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../tests/support/testStore';
import { secureStorage } from '@/platform/secureStorage';
import { overridePort } from '@/platform/port';
import { createSecureStorageDouble } from '@/platform/doubles';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { initialShopifyAuthState, shopifyAuthReducer } from './shopifyAuthSlice';
import { installTokenVault, tokenStorageKey } from './tokenVault';

const classic = { accessToken: 'C1', expiresAt: '2030-01-01T00:00:00Z' };
const fresh = { accessToken: 'N1', refreshToken: 'R1', idToken: 'I1', expiresAt: 1 };
/**
 * Starts as a no-op, so the clean-up can run even when a test fails before setUp has replaced the
 * port.
 */
let restore = () => {};
afterEach(() => {
  restore();
  setErrorSink(undefined);
});

/**
 * The storage port and the error sink must be in place before installTokenVault, which reads both
 * entries at once. Awaiting it means the slice is already restored when a test gets the store.
 */
async function setUp(saved: Record<string, string>) {
  const vault = createSecureStorageDouble(saved);
  restore = overridePort(secureStorage, vault.port);
  const reports: ErrorReport[] = [];
  setErrorSink((report) => reports.push(report));
  const { store } = createTestStore({ slices: { shopifyAuth: shopifyAuthReducer }, state: { shopifyAuth: initialShopifyAuthState } });
  await installTokenVault(store.dispatch as never, store as never);
  return { store, vault, reports, auth: () => store.getState().shopifyAuth };
}

describe('the token vault', () => {
  // In the last case one entry fails to parse, while the other parses but has a number as its
  // accessToken. Both fields become null, and tokensRestored still turns true, so nothing waits
  // forever on a bad entry.
  it.each([
    ['the classic token', { customerAccessToken: JSON.stringify(classic) }, { customerAccessToken: classic, newCustomerAccount: null }],
    ['the new-account tokens', { newCustomerAccount: JSON.stringify(fresh) }, { customerAccessToken: null, newCustomerAccount: fresh }],
    ['nothing from unreadable entries', { customerAccessToken: '{not json', newCustomerAccount: JSON.stringify({ accessToken: 5 }) }, { customerAccessToken: null, newCustomerAccount: null }],
  ])('restores %s before anything acts', async (_name, entries, expected) => {
    const saved = Object.fromEntries(Object.entries(entries).map(([field, value]) => [tokenStorageKey(field as never), value]));
    const { auth } = await setUp(saved);
    expect(auth()).toMatchObject({ ...expected, tokensRestored: true });
  });

  it('writes a new token to secure storage only, and removes it on sign-out', async () => {
    const { store, vault } = await setUp({});
    store.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', newCustomerAccount: fresh });
    // Dispatch returns before the write has run, since writes are chained on a promise; the test
    // therefore has to wait for the storage to change.
    await vi.waitFor(() => expect(vault.data.get(tokenStorageKey('newCustomerAccount'))).toBe(JSON.stringify(fresh)));
    store.dispatch({ type: 'SHOPIFY_USER_LOGOUT_SUCCESS' });
    await vi.waitFor(() => expect(vault.data.size).toBe(0));
    // The two reads come from the install, one per field. The classic field stays null throughout
    // and matches what the vault already holds, so it causes no call of its own.
    expect(vault.calls.map((c) => c.method)).toEqual(['getItem', 'getItem', 'setItem', 'removeItem']);
  });

  it('reports a failed write and keeps the tokens for the run', async () => {
    const { store, vault, reports, auth } = await setUp({});
    // Switched on only after setUp, so the initial reads succeed and the one report comes from the
    // save.
    vault.setFailing(true);
    store.dispatch({ type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', customerAccessToken: classic });
    await vi.waitFor(() => expect(reports.map((r) => r.where)).toEqual(['shopifyAuth.save.customerAccessToken']));
    expect(auth().customerAccessToken).toEqual(classic);
    // The report may name the field but must not carry the token's text.
    expect(JSON.stringify(reports)).not.toContain('C1');
  });
});
