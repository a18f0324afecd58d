/*
 * Checks the request actions a collection builds and the slice its reducer keeps from their
 * replies, all as plain values without a store or a network. The names come first, read from the
 * ready-made runtime collections, because types and endpoint are derived from one word through
 * `pluralize`. The request cases then compare the built actions. The reducer cases feed
 * hand-written running, success and failed actions to one collection and follow its lists, id map
 * and in-flight counter.
 */
import { describe, expect, it } from 'vitest';
import { restApiCollection } from './restApiCollection';
import * as runtime from './runtimeCollections';

describe('restApiCollection names', () => {
  // `as const` keeps the first column as literal export names, which `runtime[exported]` needs to
  // type-check.
  it.each([
    ['pagesCollection', 'pages', 'REST_QUERY_PAGE_RUNNING', 'REST_LIST_PAGES_SUCCESS', 'REST_FIND_ID_PAGE_SUCCESS'],
    ['pluginsCollection', 'plugins', 'REST_QUERY_PLUGIN_RUNNING', 'REST_LIST_PLUGINS_SUCCESS', 'REST_FIND_ID_PLUGIN_SUCCESS'],
    ['collectionsCollection', 'collections', 'REST_QUERY_COLLECTION_RUNNING', 'REST_LIST_COLLECTIONS_SUCCESS', 'REST_FIND_ID_COLLECTION_SUCCESS'],
    ['menusCollection', 'menus', 'REST_QUERY_MENU_RUNNING', 'REST_LIST_MENUS_SUCCESS', 'REST_FIND_ID_MENU_SUCCESS'],
    ['layoutsCollection', 'layouts', 'REST_QUERY_LAYOUT_RUNNING', 'REST_LIST_LAYOUTS_SUCCESS', 'REST_FIND_ID_LAYOUT_SUCCESS'],
    ['domainCollection', 'domains', 'REST_QUERY_DOMAIN_RUNNING', 'REST_LIST_DOMAINS_SUCCESS', 'REST_FIND_ID_DOMAIN_SUCCESS'],
  ] as const)('%s uses endpoint %s', (exported, endpoint, running, list, findById) => {
    const collection = runtime[exported];
    expect(collection.endpoint).toBe(endpoint);
    expect(collection.types).toMatchObject({ running, list, findById });
  });
});

describe('restApiCollection requests', () => {
  const pages = restApiCollection('Page');

  it('lists with the params as query values into "records"', () => {
    // The params end up under `data`; a defined `params` field on the action would fail this
    // comparison.
    expect(pages.all({ pageSize: 9007199254740991, platform: 'APP' })).toEqual({
      type: 'REST_QUERY_PAGE_RUNNING',
      isRestRequest: true,
      endpoint: 'pages',
      method: 'GET',
      data: { pageSize: 9007199254740991, platform: 'APP' },
      identifier: 'records',
      types: ['REST_QUERY_PAGE_RUNNING', 'REST_LIST_PAGES_SUCCESS', 'REST_QUERY_PAGE_FAILED'],
    });
  });

  it.each([
    ['find', pages.find({ q: 'x' }), 'GET', 'pages', undefined, 'REST_FIND_PAGE_SUCCESS'],
    ['findById', pages.findById('p1'), 'GET', 'pages/:id', { id: 'p1' }, 'REST_FIND_ID_PAGE_SUCCESS'],
    ['add', pages.add({ title: 'T' }), 'POST', 'pages', undefined, 'REST_ADD_PAGE_SUCCESS'],
    ['update', pages.update('p1', { title: 'T' }), 'PUT', 'pages/:id', { id: 'p1' }, 'REST_UPDATE_PAGE_SUCCESS'],
    ['remove', pages.remove('p1'), 'DELETE', 'pages/:id', { id: 'p1' }, 'REST_DELETE_PAGE_SUCCESS'],
  ])('%s sends %s %s', (_name, action, method, endpoint, pathParams, success) => {
    expect(action).toMatchObject({ method, endpoint, identifier: 'records', types: ['REST_QUERY_PAGE_RUNNING', success, 'REST_QUERY_PAGE_FAILED'] });
    // `find` and `add` address the endpoint itself and carry no path values; the others spread the
    // caller's `pathParams` first and put `id` last, so the argument wins.
    expect(action.pathParams).toEqual(pathParams);
  });

  it('takes riders such as another identifier', () => {
    // Options are spread after the default identifier but before `method` and `types`, so a caller
    // can redirect the list yet not change those two.
    expect(pages.all({}, { identifier: 'drafts' }).identifier).toBe('drafts');
  });
});

describe('restApiCollection reducer', () => {
  const menus = restApiCollection('Menu');
  // An unknown action type returns the initial state. The cases below share this object, which
  // works because the reducer copies instead of mutating.
  const start = menus.reducer(undefined, { type: '@@init' });

  it('holds the list reply by id and in its list', () => {
    let state = menus.reducer(start, { type: 'REST_QUERY_MENU_RUNNING', identifier: 'records' });
    expect(state.isLoading).toBe(1);
    expect(state.records.isLoading).toBe(true);
    state = menus.reducer(state, {
      type: 'REST_LIST_MENUS_SUCCESS',
      identifier: 'records',
      response: { data: [{ _id: 'm1', label: 'Main' }], totalPages: 1 },
    });
    // The counter went 0, 1, 0. `id` is copied from `_id`, and reply fields other than `data`,
    // here `totalPages`, are kept on the list.
    expect(state).toEqual({
      records: { isLoading: false, data: [{ _id: 'm1', id: 'm1', label: 'Main' }], totalPages: 1 },
      collection: { m1: { _id: 'm1', id: 'm1', label: 'Main' } },
      isLoading: 0,
    });
  });

  // A reserved name resolves to a null key: the records still reach the id map, but no list is
  // written.
  it.each(['collection', 'isLoading', '__proto__'])('does not let identifier %s overwrite the slice fields', (identifier) => {
    const state = menus.reducer(start, { type: 'REST_LIST_MENUS_SUCCESS', identifier, response: { data: [{ id: 'm1' }] } });
    expect(state.collection).toEqual({ m1: { id: 'm1' } });
    expect(state.isLoading).toBe(0);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
  });

  it('keeps the held records that a repeated list reply brings again', () => {
    const reply = (label: string) => ({
      type: 'REST_LIST_MENUS_SUCCESS',
      response: { data: [{ _id: 'm1', label: 'Main', items: [{ to: '/' }] }, { _id: 'm2', label }] },
    });
    // Each call to `reply` builds new objects, so the identity checks below pass only if the
    // reducer puts the held ones back. Without an identifier the reply lands in `records`.
    const first = menus.reducer(start, reply('Footer'));
    const again = menus.reducer(first, reply('Footer'));
    expect(again.records.data).toBe(first.records.data);
    expect(again.collection).toBe(first.collection);
    const changed = menus.reducer(again, reply('Bottom'));
    expect(changed.records.data[0]).toBe(first.records.data[0]);
    expect(changed.records.data[1]).toEqual({ _id: 'm2', id: 'm2', label: 'Bottom' });
    expect(changed.collection.m1).toBe(first.collection.m1);
    // The list and the id map hold the same object for a changed record too, since the map is
    // indexed from the already shared records.
    expect(changed.collection.m2).toBe(changed.records.data[1]);
  });

  it('keeps the in-flight counter at zero or above', () => {
    // From 0 the step down would give -1; the reducer clamps it to 0.
    expect(menus.reducer(start, { type: 'REST_QUERY_MENU_FAILED' }).isLoading).toBe(0);
  });
});
