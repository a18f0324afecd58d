/*
 * Drives the REST middleware through a test store, with HTTP and both storages replaced by
 * doubles. A test dispatches an action built by `request`, then inspects either the request the
 * HTTP double recorded or the actions that came out of the middleware. The base address, port
 * overrides and cached token are module-wide state, so they are set before each test and the
 * address and ports are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { http } from '@/platform/http';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { overridePort } from '@/platform/port';
import { createHttpDouble, createSecureStorageDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import { restApiMiddleware } from './restApiMiddleware';
import { generatePath } from '../support/generatePath';
import { configRestApi, restApiConfig } from '../support/httpClient';
import { request } from '../support/request';
import { resetUserTokenCache, setUserToken } from '../support/userToken';
import { createTestStore } from '../../../tests/support/testStore';

const BASE = 'https://site.example.com/api/';

function makeStore() {
  const { store, reached: seen } = createTestStore({ middleware: [restApiMiddleware] });
  return { store, seen };
}

describe('REST middleware', () => {
  let httpDouble: ReturnType<typeof createHttpDouble>;
  const restore: (() => void)[] = [];
  // Read while the suite is being set up, before any `beforeEach` changes the shared
  // configuration.
  const savedBase = restApiConfig.baseURL;
  beforeEach(() => {
    httpDouble = createHttpDouble(() => jsonReply({ ok: true }));
    // `overridePort` returns the function that undoes the override; it is kept for `afterEach`.
    restore.push(overridePort(http, httpDouble.port));
    restore.push(overridePort(storage, createStorageDouble().port), overridePort(secureStorage, createSecureStorageDouble().port));
    // A token set by an earlier test would otherwise stay in the cache and show up in this one's
    // headers.
    resetUserTokenCache();
    configRestApi({ baseURL: BASE, options: { headers: { Accept: 'application/json' } } });
  });
  afterEach(() => {
    // `splice(0)` empties the array while handing over its functions, so each undo runs once and
    // none carries over to the next test.
    restore.splice(0).forEach((fn) => fn());
    configRestApi({ baseURL: savedBase });
  });

  // A leading "/api/" is dropped because the base address already ends in it; otherwise it would
  // appear twice. For GET, data and params merge into the query and data wins, so page 2 beats
  // page 1. The names "constructor" and "toString" exist on every plain object by inheritance, so
  // they are sent only if the merge checks own properties.
  it.each([
    ['config', undefined, undefined, 'https://site.example.com/api/config'],
    ['/api/shopify/stripe-checkout', undefined, undefined, 'https://site.example.com/api/shopify/stripe-checkout'],
    ['/api/sessions/:sessionId', { sessionId: 'a b' }, undefined, 'https://site.example.com/api/sessions/a%20b'],
    ['items/:id/:idx', { id: 1, idx: 2 }, undefined, 'https://site.example.com/api/items/1/2'],
    ['https://rates.example.org/api/latest', undefined, undefined, 'https://rates.example.org/api/latest'],
    ['posts', undefined, { data: { page: 2 }, params: { page: 1, search: 'red shoes' } }, 'https://site.example.com/api/posts?page=2&search=red%20shoes'],
    ['posts', undefined, { data: { filter: { status: 'open' } } }, 'https://site.example.com/api/posts?filter%5Bstatus%5D=open'],
    ['posts', undefined, { data: { page: 2 }, params: { constructor: 'c', toString: 't' } }, 'https://site.example.com/api/posts?page=2&constructor=c&toString=t'],
  ])('sends %s to the right address', async (endpoint, pathParams, extra, expected) => {
    const { store } = makeStore();
    await store.dispatch(request(endpoint, (extra as { data?: unknown })?.data, { pathParams, params: (extra as { params?: Record<string, unknown> })?.params }) as never);
    expect(httpDouble.requests[0].url).toBe(expected);
  });

  // The ".." value makes path generation throw before anything is sent. The dispatch still
  // resolves, and the failure type is what reports the problem.
  it('sends nothing, with or without the token, for a path parameter that walks up', async () => {
    await setUserToken('secret-token');
    const { store, seen } = makeStore();
    await store.dispatch(request('items/:id/reviews', undefined, { pathParams: { id: '..' }, types: ['R', 'R_OK', 'R_FAIL'] }) as never);
    expect(httpDouble.requests).toEqual([]);
    expect(seen.map((action) => (action as UnknownAction).type)).toContain('R_FAIL');
  });

  // Blanks and case are ignored, and a method outside the four known ones falls back to GET.
  it.each([
    [' post ', 'POST'],
    ['put', 'PUT'],
    ['Patch', 'PATCH'],
    ['delete', 'DELETE'],
    ['OPTIONS', 'GET'],
    [undefined, 'GET'],
  ])('method %j is sent as %s', async (method, expected) => {
    const { store } = makeStore();
    await store.dispatch(request('x', { a: 1 }, { method: method as string }) as never);
    expect(httpDouble.requests[0].method).toBe(expected);
    const body = httpDouble.requests[0].body;
    // GET moves the data into the query and DELETE does not send it, so neither has a body; POST,
    // PUT and PATCH do.
    expect(body === undefined).toBe(expected === 'GET' || expected === 'DELETE');
  });

  it('reports start then success with every request field and the reply', async () => {
    const { store, seen } = makeStore();
    const result = await store.dispatch(request('x', undefined, { types: ['A', 'B', 'C'], key: 'K' }) as never);
    // Other actions may pass through the store too, so the list is narrowed to the three types of
    // this request.
    const ours = seen.filter((a) => ['A', 'B', 'C'].includes(a.type));
    expect(ours.map((a) => [a.type, a.key])).toEqual([
      ['A', 'K'],
      ['B', 'K'],
    ]);
    // The dispatch resolves with the success action itself. `key` is there because the whole
    // request action is spread into each report.
    expect(result).toMatchObject({ type: 'B', success: true, response: { ok: true }, key: 'K' });
  });

  // An HTTP error status does not reject the dispatch, so callers have to look at `error` on the
  // result instead of catching.
  it('a 404 resolves with the failure action holding status and body', async () => {
    httpDouble.setHandler(() => jsonReply({ message: 'missing' }, 404));
    const { store } = makeStore();
    const result = await store.dispatch(request('x', undefined, { types: ['A', 'B', 'C'] }) as never);
    expect(result).toMatchObject({ type: 'C', error: true, response: { status: 404, data: { message: 'missing' } } });
  });

  // The thrown error is no `HttpError` and carries no reply, which is how callers can tell it from
  // an error status.
  it('a network failure resolves with a failure action without response', async () => {
    httpDouble.setHandler(() => {
      throw new Error('offline');
    });
    const { store } = makeStore();
    const result = (await store.dispatch(request('x') as never)) as unknown as UnknownAction;
    expect(result.type).toBe('HTTP_REQUEST_FAILURE');
    expect(result.response).toBeUndefined();
  });

  it('without types the success type is HTTP_REQUEST_SUCCESS', async () => {
    const { store } = makeStore();
    const result = (await store.dispatch(request('x') as never)) as unknown as UnknownAction;
    expect(result.type).toBe('HTTP_REQUEST_SUCCESS');
  });

  // Relative endpoints get the token. Absolute and protocol-relative ones do not, even when they
  // point at the configured host, because the external check comes before the origin comparison.
  it.each([
    ['config', 'Bearer T'],
    ['/api/auth/me', 'Bearer T'],
    ['https://other.example.org/x', undefined],
    ['//other.example.org/x', undefined],
    ['https://site.example.com/api/config', undefined],
  ])('bearer token for %s: %s', async (endpoint, expected) => {
    await setUserToken('T');
    const { store } = makeStore();
    await store.dispatch(request(endpoint, undefined, { headers: { Authorization: 'Basic own' } }) as never);
    const sent = httpDouble.requests[0].headers ?? {};
    // Where the token is sent it replaces the caller's own header; elsewhere "Basic own" goes out
    // unchanged.
    expect(sent.Authorization).toBe(expected ?? 'Basic own');
  });

  it('sends no Authorization without a token', async () => {
    const { store } = makeStore();
    await store.dispatch(request('config') as never);
    expect(httpDouble.requests[0].headers?.Authorization).toBeUndefined();
  });

  // With no endpoint there is nothing to report on, so this is one case where the promise rejects.
  it('rejects a malformed request', async () => {
    const { store } = makeStore();
    await expect(store.dispatch({ type: 'X', isRestRequest: true, types: ['A', 'B', 'C'] } as never)).rejects.toThrow();
  });

  // ":id" must not match the start of ":idx". The slash in the value is encoded, so it stays
  // within one path segment.
  it('replaces placeholders by whole name only, keeping those without a value', () => {
    expect(generatePath('/a/:id/:idx', { id: 'x/y' }, { keepUnfilled: true })).toBe('/a/x%2Fy/:idx');
  });
});
