/*
 * Covers the user reducer directly, then the auth middleware inside a store whose HTTP and storage
 * ports are replaced by doubles. The sign-in path under test runs from the token reply through
 * storing the token to a profile request and the reducer. The ports and REST settings are shared
 * module state, so they are set before each middleware test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/platform/http';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { overridePort } from '@/platform/port';
import { createHttpDouble, createSecureStorageDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import { restApiMiddleware } from '../rest/restApiMiddleware';
import { configRestApi, restApiConfig } from '../support/httpClient';
import { getUserToken, resetUserTokenCache } from '../support/userToken';
import { authMiddleware } from './authMiddleware';
import { user, fetch, getMe, getToken, login, logout, GET_ME_SUCCESS, GET_ME_FAILED } from './userSlice';
import { createTestStore } from '../../../tests/support/testStore';

describe('backend user slice', () => {
  it('lays profile replies over the state and keeps earlier fields', () => {
    const first = user(undefined, { type: GET_ME_SUCCESS, response: { A: 1, B: 2 } });
    expect(first).toEqual({ isLoggedIn: true, A: 1, B: 2 });
    expect(user(first, { type: GET_ME_SUCCESS, response: { C: 3 } })).toEqual({ isLoggedIn: true, A: 1, B: 2, C: 3 });
  });

  it.each([
    [logout(), { isLoggedIn: false }],
    [{ type: GET_ME_FAILED }, { isLoggedIn: true, A: 1 }],
    [login(), { isLoggedIn: true, A: 1 }],
  ])('%j', (action, expected) => {
    // Sign-out drops the profile field `A`, while a failed profile request and `login()` leave the
    // state as it was.
    expect(user({ isLoggedIn: true, A: 1 }, action)).toEqual(expected);
  });

  it('fetch makes a GET with the generic types, open to overrides', () => {
    // Overrides are spread last, so 'POST' replaces the method that `request` would give, while
    // the generic types remain.
    expect(fetch('files', { method: 'POST' })).toMatchObject({ endpoint: 'files', method: 'POST', types: ['REQUEST', 'SUCCESS', 'FAILURE'] });
  });
});

describe('auth middleware', () => {
  let httpDouble: ReturnType<typeof createHttpDouble>;
  const restore: (() => void)[] = [];
  const savedBase = restApiConfig.baseURL;
  beforeEach(() => {
    httpDouble = createHttpDouble((req) => (req.url.endsWith('auth/token') ? jsonReply({ token: 'NEW' }) : jsonReply({ name: 'Ada' })));
    restore.push(overridePort(http, httpDouble.port), overridePort(storage, createStorageDouble().port), overridePort(secureStorage, createSecureStorageDouble().port));
    resetUserTokenCache();
    // An old token in the default headers gives sign-in something to replace and sign-out
    // something to clear.
    configRestApi({ baseURL: 'https://site.example.com/api/', options: { headers: { Authorization: 'Bearer OLD', Accept: 'application/json' } } });
  });
  afterEach(() => {
    // `splice(0)` empties the list while returning its undo functions, so each runs once and the
    // next test starts with none left over.
    restore.splice(0).forEach((fn) => fn());
    configRestApi({ baseURL: savedBase, options: { headers: { Accept: 'application/json' } } });
  });

  const makeStore = () => createTestStore({ slices: { user }, middleware: [restApiMiddleware, authMiddleware] }).store;

  it('a token success stores the token and loads the profile with it', async () => {
    const store = makeStore();
    await store.dispatch(getToken({ email: 'a@b.c' }) as never);
    // The middleware stores the token and asks for the profile without making the dispatch wait,
    // so awaiting the dispatch is not enough. These timer turns let the pending promise steps
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(httpDouble.requests.map((r) => r.url)).toEqual(['https://site.example.com/api/auth/token', 'https://site.example.com/api/auth/me']);
    // 'Bearer NEW' shows that the token was in place before the profile request was built; the
    // other order would have sent 'Bearer OLD'.
    expect(httpDouble.requests[1].headers?.Authorization).toBe('Bearer NEW');
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, name: 'Ada' });
  });

  it('sign-out clears the default Authorization header and the stored token', async () => {
    const store = makeStore();
    await store.dispatch(getToken({}) as never);
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch(logout());
    await new Promise((r) => setTimeout(r, 0));
    // The middleware sets this header to undefined instead of leaving out the key, so the check is
    // on the value.
    expect(restApiConfig.options.headers.Authorization).toBeUndefined();
    expect(await getUserToken()).toBeNull();
    expect(store.getState().user).toEqual({ isLoggedIn: false });
  });

  it('drops a profile reply that arrives after a sign-out; a later request signs in again', async () => {
    let releaseProfile: () => void = () => {};
    // The token is answered at once, but the profile reply stays open until `releaseProfile` is
    // called.
    httpDouble.setHandler((req) =>
      req.url.endsWith('auth/token') ? jsonReply({ token: 'NEW' }) : new Promise((resolve) => (releaseProfile = () => resolve(jsonReply({ name: 'Ada' })))),
    );
    const store = makeStore();
    await store.dispatch(getToken({}) as never);
    // `releaseProfile` does nothing until the profile request reaches the handler. Releasing
    // before the second request would leave that reply pending for good.
    await vi.waitFor(() => expect(httpDouble.requests).toHaveLength(2));
    store.dispatch(logout());
    releaseProfile();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().user).toEqual({ isLoggedIn: false });

    httpDouble.setHandler(() => jsonReply({ name: 'Ada' }));
    // The new request action clears the sign-out mark in the middleware, so this reply is let
    // through.
    await store.dispatch(getMe() as never);
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, name: 'Ada' });
  });
});
