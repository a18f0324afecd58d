import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Middleware, UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import { storage } from '@/platform/storage';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, createStorageDouble } from '@/platform/doubles';
import { assembleStore, createStoreWithPlugins } from './createStoreWithPlugins';
import type { AppStore, PluginManifest, SliceReducer } from './types';
import { shopifyPluginManifest } from '@/store-plugin/manifest';
import { basicComponentsPlugin } from '@/basic-components/manifest';
import { SET_CONFIG } from '../config/configSlice';

const RUNTIME = ['pages', 'menus', 'plugins', 'domains', 'layouts', 'adminMenus', 'user', 'session', 'context', 'components', 'collection', 'dataSource', 'icons', 'fonts', 'config', 'routes', 'modals', 'notifications', 'files'];

function slice<S>(key: string, initial: S, extra: Partial<SliceReducer> = {}): SliceReducer<S> {
  const reducer = ((state: S = initial, action: UnknownAction) => (action.type === `${key}/set` ? (action.value as S) : state)) as SliceReducer<S>;
  return Object.assign(reducer, { key, ...extra });
}

const APP_PLUGINS: PluginManifest[] = [basicComponentsPlugin, shopifyPluginManifest];

describe('store assembly', () => {
  it('orders the runtime slices then the plugin slices, and plans persistence', () => {
    const plan = assembleStore(APP_PLUGINS, 'https://x/api/');
    expect(plan.sliceNames).toEqual([...RUNTIME, 'shopify', 'Wishlist', 'addonProductVariants', 'forex', 'shopifyAuth', 'shopifyCart', 'recentlyViewedProducts']);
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
    expect(store.getState().extra).toBe(5);
    expect(result).toBeInstanceOf(Promise);
    expect(store.dispatch(() => 'done')).toBe('done');
  });

  it('plugin middlewares run after the runtime chain', async () => {
    const seen: string[] = [];
    const spy: Middleware = () => (next) => (action) => {
      seen.push((action as UnknownAction).type);
      return next(action);
    };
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
  afterEach(() => restore.splice(0).forEach((fn) => fn()));

  const live = slice('own', { saved: 1, live: 'client' }, { persist: true, persistConfig: { blacklist: ['live'] } });
  const plugins = (): PluginManifest[] => [{ reducers: [live, slice('kept', 'initial', { persist: true })] }];

  async function launch(): Promise<AppStore> {
    const store = createStoreWithPlugins(plugins());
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
    await new Promise((r) => setTimeout(r, 10));
    first.dispatch({ type: 'kept/set', value: 'saved' });
    first.dispatch({ type: 'own/set', value: { saved: 2, live: 'other client' } });
    first.dispatch({ type: SET_CONFIG, values: { 'app.name': 'Saved' } });
    await persistor.flush();
    expect([...storageDouble.data.keys()].some((k) => k.endsWith(':own'))).toBe(true);

    const second = await launch();
    expect(second.getState().kept).toBe('saved');
    expect(second.getState().config.data).toMatchObject({ app: { name: 'Saved' } });
    expect(second.getState().own).toMatchObject({ saved: 2, live: 'client' });
  });

  it('an unreadable record leaves its slice at the initial value and start-up goes on', async () => {
    const first = createStoreWithPlugins(plugins());
    const persistor = persistStore(first as never);
    await new Promise((r) => setTimeout(r, 10));
    first.dispatch({ type: 'own/set', value: { saved: 9, live: 'x' } });
    first.dispatch({ type: 'kept/set', value: 'saved' });
    await persistor.flush();
    const ownKey = [...storageDouble.data.keys()].find((k) => k.endsWith(':own'))!;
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
    storageDouble.setReadDelay(80);
    const second = await launch();
    expect(second.getState().kept).toBe('saved');
  });
});
