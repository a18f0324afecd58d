/*
 * Loads built-in kinds through the data source middleware, the REST middleware and an HTTP double,
 * so that the stored entry is checked against a reply from the wire. Each test dispatches a load
 * action directly, without the hook. The platform ports and the REST base address are shared
 * module state, replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { overridePort } from '@/platform/port';
import { createHttpDouble, createSecureStorageDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import { restApiMiddleware } from '../rest/restApiMiddleware';
import { configRestApi, restApiConfig } from '../support/httpClient';
import { resetUserTokenCache } from '../support/userToken';
import { Model } from '../support/Model';
import { collection } from '../collections/collectionSlice';
import { dataSources } from './builtInKinds';
import { dataSourceMiddleware } from './dataSourceMiddleware';
import { DATA_SOURCE_LOAD_DATA, dataSource, registerDataSource } from './dataSourceSlice';
import { createTestStore } from '../../../tests/support/testStore';

const BASE = 'https://site.example.com/api/';

describe('built-in kinds through the REST middleware', () => {
  const restore: (() => void)[] = [];
  // Read while the suite is being set up, before the first `beforeEach` overwrites it.
  const savedBase = restApiConfig.baseURL;
  let httpDouble: ReturnType<typeof createHttpDouble>;

  beforeEach(() => {
    // Only addresses under `posts` get a reply; any other request is left unanswered, which the
    // failure case uses. The page is sent as text on purpose.
    httpDouble = createHttpDouble((request) =>
      request.url.startsWith(`${BASE}posts`) ? jsonReply({ data: [{ id: 1, slug: 'a' }], page: '1', pageSize: 20, totalPages: 1, totalRecords: 1 }) : undefined,
    );
    restore.push(overridePort(http, httpDouble.port), overridePort(storage, createStorageDouble().port), overridePort(secureStorage, createSecureStorageDouble().port));
    resetUserTokenCache();
    configRestApi({ baseURL: BASE });
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing out its functions, so a later test does not run
    // old restores again.
    restore.splice(0).forEach((fn) => fn());
    configRestApi({ baseURL: savedBase });
  });

  function makeStore() {
    // Both middlewares are needed: the first calls the kind, and the second performs the request
    // action the kind dispatches.
    const { store } = createTestStore({ slices: { dataSource, collection }, middleware: [dataSourceMiddleware, restApiMiddleware] });
    dataSources.forEach((kind) => store.dispatch(registerDataSource(kind)));
    return store;
  }
  const load = (store: ReturnType<typeof makeStore>, datasourceName: string, options: Record<string, unknown>) =>
    store.dispatch({ type: DATA_SOURCE_LOAD_DATA, datasourceName, key: 'k', options, scope: {} }) as unknown as Promise<any>;

  it('"collection" fills both the entry and the collection list', async () => {
    const store = makeStore();
    await load(store, 'collection', { sourceId: 'posts' });
    const entry = store.getState().dataSource.data.k as any;
    // The page has become the number 1, though the reply held '1'. Page 1 of 1 leaves nothing more
    // to load.
    expect(entry).toMatchObject({ page: 1, totalPages: 1, hasMore: false });
    expect(entry.items[0]).toBeInstanceOf(Model);
    expect(store.getState().collection._posts).toMatchObject({ isLoading: false, page: 1, items: [{ id: 1, slug: 'a' }] });
    expect(httpDouble.requests[0].url).toContain(`${BASE}posts?`);
  });

  it('a failed "url" reply is not stored as data', async () => {
    const store = makeStore();
    const result = await load(store, 'url', { url: 'missing' });
    // The dispatch resolves with an error result instead of rejecting, so a caller has to look at
    // `error`; the entry itself holds null.
    expect(result).toMatchObject({ error: true, data: null });
    expect(store.getState().dataSource.data.k).toBeNull();
  });
});
