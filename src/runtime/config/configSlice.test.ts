/*
 * Checks the configuration slice in three parts: the reducer, the request actions and the document
 * baked into the native shell. The reducer tests start from the shared `held` state and often
 * compare by identity, since keeping untouched groups as the same objects is part of what the
 * slice promises. The baked-in tests override the platform port and put it back after each test.
 * The last of them loads the modules afresh to see when the first read happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appConstants } from '@/platform/appConstants';
import { overridePort } from '@/platform/port';
import { encodeBase64 } from '../support/base64';
import {
  addSettingsField,
  config,
  getAllConfig,
  getConfig,
  readBakedConfig,
  saveConfig,
  UPDATE_THEME,
  type ConfigState,
} from './configSlice';

/**
 * Shared by the reducer tests, so a reducer that changed it in place would disturb the tests that
 * follow. Several of them check `held` again after reducing for that reason.
 */
const held: ConfigState = {
  data: {
    features: { wishlist: true, reviews: true },
    theme: { primary: '#000' },
    app: { footer: { type: 'tabs', items: [1, 2] } },
  },
  fields: {},
};

const reduce = (action: UnknownAction, state: ConfigState = held) => config(state, action);

describe('config reducer', () => {
  it('replaces each group of a reply whole and keeps the groups it does not name', () => {
    const next = reduce({ type: 'GET_CONFIG_SUCCESS', response: { features: { stickers: true } } });
    // A group is replaced and not merged: `wishlist` and `reviews` are gone once the reply names
    // `features`.
    expect(next.data.features).toEqual({ stickers: true });
    expect(next.data.theme).toBe(held.data.theme);
  });

  it('keeps the held groups that a reply repeats, and the held document when it repeats them all', () => {
    // `structuredClone` makes groups that are equal but not identical, so the `toBe` checks below
    // pass only if the reducer puts the held objects back.
    const changed = reduce({ type: 'GET_CONFIG_SUCCESS', response: { ...structuredClone(held.data), theme: { primary: '#fff' } } });
    expect(changed.data.theme).toEqual({ primary: '#fff' });
    expect(changed.data.features).toBe(held.data.features);
    expect(changed.data.app).toBe(held.data.app);
    expect(reduce({ type: 'GET_CONFIG_SUCCESS', response: structuredClone(held.data) })).toBe(held);
  });

  it.each([
    ['GET_CONFIG_SUCCESS', 'web', { color: 'red' }, ['web'], { color: 'red' }],
    ['SAVE_CONFIG_SUCCESS', 'web', { color: 'blue' }, ['web'], { color: 'blue' }],
    ['GET_CONFIG_SUCCESS', 'app.footer', { type: 'none' }, ['app', 'footer'], { type: 'none' }],
  ])('%s with configName %s stores the reply at that path', (type, configName, response, path, expected) => {
    const next = reduce({ type, configName, response });
    // Walks down the expected path one key at a time, so `['app', 'footer']` reads
    // `next.data.app.footer`. The old `items` must be gone, because the reply replaces the value
    // there.
    expect(path.reduce<any>((at, key) => at[key], next.data)).toEqual(expected);
    expect(next.data.features).toBe(held.data.features);
  });

  it('does not change the held document when storing under a nested name', () => {
    reduce({ type: 'GET_CONFIG_SUCCESS', configName: 'app.footer', response: { type: 'none' } });
    expect(held.data.app).toEqual({ footer: { type: 'tabs', items: [1, 2] } });
  });

  // Arrays and null are listed because `typeof` calls them objects too, yet neither may be laid
  // over the document.
  it.each([null, [], 'text', 3])('ignores a reply that is not an object (%j)', (response) => {
    expect(reduce({ type: 'GET_CONFIG_SUCCESS', response })).toBe(held);
    expect(reduce({ type: 'SAVE_CONFIG_SUCCESS', configName: 'web', response })).toBe(held);
  });

  it.each([
    'GET_CONFIG_REQUEST',
    'GET_CONFIG_FAILURE',
    'SAVE_CONFIG_REQUEST',
    'SAVE_CONFIG_FAILURE',
    'ADD_SITE_PAGE',
    UPDATE_THEME,
    'SOMETHING_ELSE',
  ])('%s leaves the state as it is', (type) => {
    // The action carries a valid response, so the state is kept because of the action type and not
    // for want of a reply.
    expect(reduce({ type, response: { features: {} } })).toBe(held);
  });

  it('SET_CONFIG sets values by path on a copy, creating missing levels', () => {
    // Covers a dotted path, an array index in brackets and a path whose levels do not exist yet.
    // Index 1 changes 2 into 9 and leaves the first item alone.
    const next = reduce({ type: 'SET_CONFIG', values: { 'app.footer.type': 'bar', 'app.footer.items[1]': 9, 'new.deep.key': 1 } });
    expect(next.data.app).toEqual({ footer: { type: 'bar', items: [1, 9] } });
    expect(next.data.new).toEqual({ deep: { key: 1 } });
    expect(held.data.app).toEqual({ footer: { type: 'tabs', items: [1, 2] } });
  });

  it('SET_CONFIG ignores paths that reach a prototype', () => {
    // A quoted dotted key is an ordinary own property of `values`, so the path does reach the
    // reducer as text.
    const next = reduce({ type: 'SET_CONFIG', values: { '__proto__.polluted': true, 'app.constructor.prototype.x': 1 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Compared by content and not by identity, since `SET_CONFIG` works on a copy even when every
    // path is ignored.
    expect(next.data).toEqual(held.data);
  });

  it('ADD_SETTINGS_FIELD appends under the configuration name, "web" by default', () => {
    // Each result is fed into the next call, so the second field must join the first under `web`
    // while `mobile` starts a list of its own.
    let next = config(held, addSettingsField({ name: 'a' }));
    next = config(next, addSettingsField({ name: 'b' }));
    next = config(next, addSettingsField({ name: 'c' }, 'mobile'));
    expect(next.fields).toEqual({ web: [{ name: 'a' }, { name: 'b' }], mobile: [{ name: 'c' }] });
  });

  it('is persisted', () => {
    expect(config.persist).toBe(true);
    expect(config.persistConfig).toBeUndefined();
  });
});

describe('config requests', () => {
  const getTypes = ['GET_CONFIG_REQUEST', 'GET_CONFIG_SUCCESS', 'GET_CONFIG_FAILURE'];
  const saveTypes = ['SAVE_CONFIG_REQUEST', 'SAVE_CONFIG_SUCCESS', 'SAVE_CONFIG_FAILURE'];

  it.each([
    ['getAllConfig()', getAllConfig(), { endpoint: 'config', method: 'GET', types: getTypes }],
    ['getConfig()', getConfig(), { endpoint: 'config/:configName', method: 'GET', pathParams: { configName: 'web' }, configName: 'web', types: getTypes }],
    ['getConfig("app")', getConfig('app'), { endpoint: 'config/:configName', pathParams: { configName: 'app' }, configName: 'app' }],
    [
      'saveConfig(data)',
      saveConfig({ a: 1 }),
      { endpoint: 'config/:configName', method: 'PUT', data: { a: 1 }, pathParams: { configName: 'web' }, configName: 'web', types: saveTypes },
    ],
  ])('%s', (_name, action, expected) => {
    expect(action).toMatchObject({ isRestRequest: true, ...expected });
  });

  it('getAllConfig names no configuration, so its reply is laid over the top level', () => {
    // The reducer chooses between the two ways of storing a reply by the presence of `configName`,
    // so an extra name here would put the whole document under one group.
    expect(getAllConfig()).not.toHaveProperty('configName');
  });
});

describe('baked-in configuration', () => {
  // Starts as a function that does nothing, so the `afterEach` hook can call it even if no
  // override was made.
  let restore: () => void = () => {};
  afterEach(() => restore());

  const bake = (text: string) => {
    restore = overridePort(appConstants, { getConfigDataJSONBase64: () => text });
  };

  // The first row holds a non-ASCII letter to show that the bytes are decoded as UTF-8. The others
  // cover each stage that can fail: the base64 text, the JSON, and a parsed value that is not an
  // object.
  it.each([
    ['a JSON object', encodeBase64('{"app":{"name":"Shop"},"i18n":{"x":"ü"}}'), { app: { name: 'Shop' }, i18n: { x: 'ü' } }],
    ['not base64', '***', {}],
    ['not JSON', encodeBase64('{app:'), {}],
    ['"[]"', encodeBase64('[]'), {}],
    ['"null"', encodeBase64('null'), {}],
    ['empty (module missing)', '', {}],
  ])('%s gives %j', (_name, text, expected) => {
    bake(text);
    expect(readBakedConfig()).toEqual(expected);
  });

  it('gives {} when the native call throws', () => {
    restore = overridePort(appConstants, {
      getConfigDataJSONBase64: () => {
        throw new Error('no module');
      },
    });
    expect(readBakedConfig()).toEqual({});
  });

  it('is the initial value, read once when first asked for and not on import', async () => {
    // The first value is kept in a module variable, so a fresh copy of the module is needed to see
    // the first read.
    vi.resetModules();
    // Imported after the reset so that the override lands on the same port object that the fresh
    // slice will import.
    const port = (await import('@/platform/appConstants')).appConstants;
    const read = vi.fn(() => encodeBase64('{"features":{"wishlist":true}}'));
    const undo = overridePort(port, { getConfigDataJSONBase64: read });
    try {
      const slice = await import('./configSlice');
      expect(read).not.toHaveBeenCalled();
      expect(slice.config(undefined, { type: '@@init' })).toEqual({ data: { features: { wishlist: true } }, fields: {} });
      // The second call also passes no state. It must be served from the kept value, which leaves
      // the read count at 1.
      slice.config(undefined, { type: '@@init' });
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      undo();
    }
  });
});
