/*
 * Exercises the store from its assembly plan to saving and restoring through redux-persist.
 * Storage and http ports are swapped for doubles before any record is read, because the
 * persistence layer looks its port up at call time. A restore case fills the storage double,
 * either by running a first store and flushing it or by writing a record by hand, then builds
 * another store over the same double to play a later launch. The last cases call the shape check
 * directly, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware, UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, createSecureStorageDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import { assembleStore, createStoreWithPlugins } from './createStoreWithPlugins';
import type { AppStore, PluginManifest, SliceReducer } from './types';
import { shopifyPluginManifest } from '@/store-plugin/manifest';
import { basicComponentsPlugin } from '@/basic-components/manifest';
import { SET_CONFIG } from '../config/configSlice';
import { resetUserTokenCache } from '../support/userToken';
import { getToken } from '../user/userSlice';
import { SET_SESSION_VALUE } from '../session/sessionSlice';
import { API_BASE_URL } from '../support/constants';
import { rootRecordName, sliceRecordName } from './persistence';
import { conformToInitial } from './restoredShape';

const RUNTIME = ['pages', 'menus', 'plugins', 'domains', 'layouts', 'adminMenus', 'user', 'session', 'context', 'components', 'collection', 'dataSource', 'icons', 'fonts', 'config', 'routes', 'modals', 'notifications', 'files'];

/**
 * Assembly reads `key`, `persist` and `persistConfig` off the reducer function itself, so they are
 * assigned onto it. The only action it answers is `<key>/set`, which replaces the whole state with
 * `value`.
 */
function slice<S>(key: string, initial: S, extra: Partial<SliceReducer> = {}): SliceReducer<S> {
  const reducer = ((state: S = initial, action: UnknownAction) => (action.type === `${key}/set` ? (action.value as S) : state)) as SliceReducer<S>;
  return Object.assign(reducer, { key, ...extra });
}

const APP_PLUGINS: PluginManifest[] = [basicComponentsPlugin, shopifyPluginManifest];

describe('store assembly', () => {
  it('orders the runtime slices then the plugin slices, and plans persistence', () => {
    const plan = assembleStore(APP_PLUGINS, 'https://x/api/');
    expect(plan.sliceNames).toEqual([...RUNTIME, 'shopify', 'Wishlist', 'addonProductVariants', 'forex', 'shopifyAuth', 'shopifyCart', 'recentlyViewedProducts']);
    // Both lists follow slice order. A slice with `persist` alone joins the root record; one that
    // also has a `persistConfig` gets its own record and must stay out of the whitelist, or it
    // would be saved twice.
    expect(plan.rootWhitelist).toEqual(['pages', 'session', 'config', 'Wishlist', 'forex', 'shopifyCart', 'recentlyViewedProducts']);
    expect(plan.ownRecords).toEqual(['shopify', 'shopifyAuth']);
  });

  it.each([
    ['a plugin slice with a runtime key replaces it', [{ reducers: [slice('config', 'mine')] }], 'config', 'mine'],
    ['of two plugins with one key the later wins', [{ reducers: [slice('extra', 'first')] }, { reducers: [slice('extra', 'second')] }], 'extra', 'second'],
    ['empty reducer entries are dropped', [{ reducers: [null, undefined, slice('extra', 1)] }], 'extra', 1],
  ] as [string, PluginManifest[], string, unknown][])('%s', (_name, plugins, key, value) => {
    const store = createStoreWithPlugins(plugins);
    expect(store.getState()[key]).toBe(value);
  });

  // `persistConfig` without `persist` saves nothing: the config only decides where a slice is
  // saved once `persist` is set.
  it.each([
    [{ persist: true }, 'root'],
    [{ persist: true, persistConfig: { blacklist: ['live'] } }, 'own'],
    [{ persistConfig: { blacklist: ['live'] } }, 'none'],
    [{}, 'none'],
  ])('a slice with %j is saved in: %s', (statics, where) => {
    const plan = assembleStore([{ reducers: [slice('extra', {}, statics)] }]);
    expect(plan.rootWhitelist.includes('extra') ? 'root' : plan.ownRecords.includes('extra') ? 'own' : 'none').toBe(where);
  });

  it('a plain dispatch returns a promise after the state changed; a function returns its result', async () => {
    const store = createStoreWithPlugins([{ reducers: [slice('extra', 0)] }]);
    const result = store.dispatch({ type: 'extra/set', value: 5 });
    // Read before the promise is awaited, which shows that the reducer has already run when
    // `dispatch` returns.
    expect(store.getState().extra).toBe(5);
    expect(result).toBeInstanceOf(Promise);
    // Thunk stands first in the chain, so a function is run there and its result comes back with
    // no promise around it.
    expect(store.dispatch(() => 'done')).toBe('done');
  });

  it('plugin middlewares run after the runtime chain', async () => {
    const seen: string[] = [];
    const spy: Middleware = () => (next) => (action) => {
      seen.push((action as UnknownAction).type);
      return next(action);
    };
    // Plugin middlewares are appended behind the runtime's own, so the spy sees `ping` only if
    // those pass an unfamiliar action on.
    const store = createStoreWithPlugins([{ reduxMiddlewares: [spy] }]);
    await store.dispatch({ type: 'ping' });
    expect(seen).toContain('ping');
  });
});

describe('restore', () => {
  let storageDouble: ReturnType<typeof createStorageDouble>;
  const restore: (() => void)[] = [];
  beforeEach(() => {
    storageDouble = createStorageDouble();
    restore.push(overridePort(storage, storageDouble.port), overridePort(http, createHttpDouble().port));
  });
  // `splice(0)` empties the list as it hands the undo functions over, so none of them runs again
  // after a later test.
  afterEach(() => restore.splice(0).forEach((fn) => fn()));

  // Having both statics puts `own` in a separate record, while `kept` below goes into the root
  // record. The blacklist keeps `live` out of what is written.
  const live = slice('own', { saved: 1, live: 'client' }, { persist: true, persistConfig: { blacklist: ['live'] } });
  const plugins = (): PluginManifest[] => [{ reducers: [live, slice('kept', 'initial', { persist: true })] }];

  async function launch(): Promise<AppStore> {
    const store = createStoreWithPlugins(plugins());
    // The third argument is called once redux-persist has restored all registered records, here
    // the root one and `own`, so the returned store is past its restore.
    await new Promise<void>((resolve) => persistStore(store as never, null, resolve));
    return store;
  }

  it('first launch keeps the initial values', async () => {
    const store = await launch();
    expect(store.getState().kept).toBe('initial');
    expect(store.getState().config.data).toEqual(expect.any(Object));
  });

  it('a later launch takes saved slices whole and own records field by field, never the blacklist', async () => {
    const first = createStoreWithPlugins(plugins());
    const persistor = persistStore(first as never);
    // Gives the restore time to finish. Until then redux-persist does not write changes, and the
    // reconcilers treat a member changed early as newer than its saved value.
    await new Promise((r) => setTimeout(r, 10));
    first.dispatch({ type: 'kept/set', value: 'saved' });
    first.dispatch({ type: 'own/set', value: { saved: 2, live: 'other client' } });
    first.dispatch({ type: SET_CONFIG, values: { 'app.name': 'Saved' } });
    // redux-persist spreads its writes over timers; the flush forces the pending ones out before
    // the storage is inspected or read again.
    await persistor.flush();
    expect([...storageDouble.data.keys()].some((k) => k.endsWith(':own'))).toBe(true);

    const second = await launch();
    expect(second.getState().kept).toBe('saved');
    expect(second.getState().config.data).toMatchObject({ app: { name: 'Saved' } });
    // `saved` comes from the record and `live` from the initial value, since it was never written.
    // A partial match is used because redux-persist adds its own `_persist` member to this slice.
    expect(second.getState().own).toMatchObject({ saved: 2, live: 'client' });
  });

  it('takes records saved under the old prefixed names once, under their plain names', async () => {
    const first = createStoreWithPlugins(plugins());
    const persistor = persistStore(first as never);
    await new Promise((r) => setTimeout(r, 10));
    first.dispatch({ type: 'kept/set', value: 'saved' });
    first.dispatch({ type: 'own/set', value: { saved: 3, live: 'x' } });
    await persistor.flush();
    // Walks a copy of the keys: a Map also visits entries added during the loop, so the renamed
    // records would be prefixed again without end.
    for (const key of [...storageDouble.data.keys()]) {
      storageDouble.data.set(`persist:${key}`, storageDouble.data.get(key)!);
      storageDouble.data.delete(key);
    }
    const second = await launch();
    expect(second.getState().kept).toBe('saved');
    expect(second.getState().own).toMatchObject({ saved: 3 });
    // Reading a prefixed record copies it to the plain name and then removes the old one, so none
    // may remain after one launch.
    expect([...storageDouble.data.keys()].filter((key) => key.startsWith('persist:'))).toEqual([]);
  });

  it('an unreadable record leaves its slice at the initial value and start-up goes on', async () => {
    const first = createStoreWithPlugins(plugins());
    const persistor = persistStore(first as never);
    await new Promise((r) => setTimeout(r, 10));
    first.dispatch({ type: 'own/set', value: { saved: 9, live: 'x' } });
    first.dispatch({ type: 'kept/set', value: 'saved' });
    await persistor.flush();
    const ownKey = [...storageDouble.data.keys()].find((k) => k.endsWith(':own'))!;
    // Only the record of `own` is spoiled. The root record is parsed separately, which is why
    // `kept` still arrives while `saved` falls back from 9 to 1.
    storageDouble.data.set(ownKey, '{not json');
    const second = await launch();
    expect(second.getState().own).toMatchObject({ saved: 1 });
    expect(second.getState().kept).toBe('saved');
  });

  it('waits for slow storage instead of resetting slices', async () => {
    const first = createStoreWithPlugins(plugins());
    const persistor = persistStore(first as never);
    await new Promise((r) => setTimeout(r, 10));
    first.dispatch({ type: 'kept/set', value: 'saved' });
    await persistor.flush();
    // Set after the flush, so only the second launch reads slowly. Both persist configs use
    // `timeout: 0`, which turns off redux-persist's own limit on waiting for a read.
    storageDouble.setReadDelay(80);
    const second = await launch();
    expect(second.getState().kept).toBe('saved');
  });
});

describe('saved records and tokens', () => {
  const restore: (() => void)[] = [];
  afterEach(() => {
    restore.splice(0).forEach((fn) => fn());
    resetUserTokenCache();
  });

  it('a sign-in keeps the backend token in secure storage and out of every saved record', async () => {
    const plain = createStorageDouble();
    const secure = createSecureStorageDouble();
    // Both replies carry the token, so a slice that stored the user reply unchanged and was
    // persisted would be caught below.
    const httpDouble = createHttpDouble((request) => jsonReply(request.url.endsWith('auth/token') ? { token: 'SECRET-TOKEN' } : { name: 'Ada', token: 'SECRET-TOKEN' }));
    restore.push(overridePort(storage, plain.port), overridePort(secureStorage, secure.port), overridePort(http, httpDouble.port));
    resetUserTokenCache();
    const store = createStoreWithPlugins(APP_PLUGINS);
    const persistor = persistStore(store as never);
    await new Promise((r) => setTimeout(r, 10));
    await store.dispatch(getToken({ email: 'ada@example.com' }) as never);
    await vi.waitFor(() => expect(store.getState().user).toMatchObject({ isLoggedIn: true }));
    // Changes a slice of the root record, so that there is something saved to search; the size
    // check below keeps the search from passing on empty storage.
    store.dispatch({ type: SET_CONFIG, values: { 'app.name': 'Saved' } });
    await persistor.flush();

    expect(plain.data.size).toBeGreaterThan(0);
    expect([...plain.data.values()].filter((value) => value.includes('SECRET-TOKEN'))).toEqual([]);
    expect([...secure.data.values()]).toEqual(['SECRET-TOKEN']);
  });
});

describe('restore of saved values of the wrong shape', () => {
  let storageDouble: ReturnType<typeof createStorageDouble>;
  const restore: (() => void)[] = [];
  beforeEach(() => {
    storageDouble = createStorageDouble();
    restore.push(overridePort(storage, storageDouble.port), overridePort(http, createHttpDouble().port));
  });
  afterEach(() => restore.splice(0).forEach((fn) => fn()));

  const rootKey = rootRecordName(API_BASE_URL);
  // Imitates redux-persist's format, in which each member is a JSON string inside the JSON record:
  // `{ session: 5 }` is stored with `"session":"5"`. The key must be built from the same base URL
  // the store uses by default.
  const seedRoot = (members: Record<string, unknown>) =>
    storageDouble.data.set(
      rootKey,
      JSON.stringify({
        ...Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );

  async function launch(): Promise<{ store: AppStore; persistor: ReturnType<typeof persistStore> }> {
    const store = createStoreWithPlugins(APP_PLUGINS);
    let persistor!: ReturnType<typeof persistStore>;
    await new Promise<void>((resolve) => {
      persistor = persistStore(store as never, null, resolve);
    });
    return { store, persistor };
  }

  // Taken while the suite is being set up. Without a `persistStore` call no record is read, so
  // this is the state the reducers start with.
  const initial = createStoreWithPlugins(APP_PLUGINS).getState();

  // One misfit rejects the whole slice. In the row with `pendingUpdates: null`, `id` and `data`
  // would fit, but null cannot stand in for a list, so all three fields stay initial.
  it.each([
    ['session', 5],
    ['session', null],
    ['session', 'text'],
    ['session', { data: null }],
    ['session', { id: 'a', data: {}, pendingUpdates: null }],
    ['session', { id: 'a', data: [], pendingUpdates: [] }],
    ['config', null],
    ['config', []],
    ['config', { data: 'x', fields: {} }],
    ['pages', { records: null, collection: {} }],
    ['pages', { records: { data: {} } }],
    ['recentlyViewedProducts', ['p1']],
    ['Wishlist', null],
    ['shopifyCart', 7],
  ])('%s saved as %j keeps its initial value, later writes work and the bad value is not kept', async (key, value) => {
    seedRoot({ [key]: value });
    const { store, persistor } = await launch();
    expect(store.getState()[key]).toEqual(initial[key]);
    store.dispatch({ type: SET_SESSION_VALUE, key: 'k', value: 1 });
    expect(store.getState().session.data.k).toBe(1);
    await persistor.flush();
    const saved = JSON.parse(storageDouble.data.get(rootKey)!);
    // The saved member is itself JSON and needs a second parse. The state takes a round trip
    // through JSON too, so that undefined members, which JSON drops, do not count as differences.
    expect(JSON.parse(saved[key])).toEqual(JSON.parse(JSON.stringify(store.getState()[key])));
  });

  it('a saved value missing fields gets them from the initial value; a good neighbour is kept', async () => {
    seedRoot({ session: { id: 'saved-id', data: { a: 1 } }, recentlyViewedProducts: { viewedProductIds: ['p1'] } });
    const { store } = await launch();
    expect(store.getState().session).toEqual({ id: 'saved-id', data: { a: 1 }, pendingUpdates: [] });
    expect(store.getState().recentlyViewedProducts).toEqual({ viewedProductIds: ['p1'] });
    store.dispatch({ type: SET_SESSION_VALUE, key: 'b', value: 2 });
    // Adding to `pendingUpdates` works only because the missing field was filled with the initial
    // empty list.
    expect(store.getState().session.pendingUpdates).toEqual(['b']);
  });

  it.each([[5], [null], [['x']]])('an own record saved as %j leaves the slice at its initial value', async (value) => {
    const ownKey = sliceRecordName(API_BASE_URL, "shopifyAuth");
    storageDouble.data.set(ownKey, JSON.stringify(value));
    const { store } = await launch();
    // redux-persist keeps its bookkeeping inside a slice that has its own record; `initial` was
    // read before any restore and lacks it.
    const { _persist: _ignored, ...restored } = store.getState().shopifyAuth as Record<string, unknown>;
    expect(restored).toEqual(initial.shopifyAuth);
  });
});

describe('the shape check of saved values', () => {
  // The slice is level 0 and checking stops at level 3. In `data.app` the null sits at level 2 and
  // is rejected, giving undefined; in `byId.p1.blocks` it sits at level 3 and is taken as saved. A
  // field the initial value lacks has nothing to be measured against, so it is kept.
  it.each([
    ['a record for a record, fields filled in', { a: 1 }, { a: 0, b: [] }, { a: 1, b: [] }],
    ['a list for a record', [], { a: 0 }, undefined],
    ['null for a list field', { list: null }, { list: [] }, undefined],
    ['any plain value for a plain field', { a: 'text', b: null }, { a: 0, b: true }, { a: 'text', b: null }],
    ['a record for a plain field', { a: {} }, { a: 0 }, undefined],
    ['fields the initial value lacks are kept', { extra: [1] }, {}, { extra: [1] }],
    ['a wrong kind two levels down', { data: { app: null } }, { data: { app: { name: 'x' } } }, undefined],
    ['levels below are taken as saved', { byId: { p1: { blocks: null } } }, { byId: { p1: { blocks: [] } } }, { byId: { p1: { blocks: null } } }],
  ])('%s', (_name, saved, initial, expected) => {
    expect(conformToInitial(saved, initial)).toEqual(expected);
  });
});
