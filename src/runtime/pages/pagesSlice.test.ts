/*
 * Drives the pages reducer with plain actions and compares the ordered list in records.data with
 * the collection indexed by id. The first group covers REST replies, including the rule that a
 * held landing page is not lost to a reply without one. The second covers live edits, and the last
 * covers the page list read from the native shell. Most cases start from two held pages, and a few
 * chain actions to follow the loading counter. The last test loads the slice afresh, because its
 * first value is cached in the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appConstants } from '@/platform/appConstants';
import { overridePort } from '@/platform/port';
import { encodeBase64 } from '../support/base64';
import { createPagesState, pages, readBakedPages, type PagesState } from './pagesSlice';

/**
 * This is the fixture with the LANDING_PAGE route. While it is held, a list reply for records is
 * taken only if it brings a landing page too.
 */
const home = { id: 'home', routeName: 'LANDING_PAGE', title: 'Home', slug: 'home', blocks: [] };
const cart = { id: 'cart', routeName: 'CART', title: 'Cart', slug: 'cart', blocks: [] };

/**
 * Builds a new state per call around the same two page objects, so a reducer that mutated a page
 * would affect later tests.
 */
const held = (): PagesState => createPagesState([home, cart]);
const reduce = (action: UnknownAction, state: PagesState = held()) => pages(state, action);
const ids = (state: PagesState) => state.records.data.map((page) => page.id);

describe('pages reducer: REST replies', () => {
  it('a list reply replaces records.data, adds to collection and keeps its other fields', () => {
    // 'about' carries the LANDING_PAGE route so that the reply may replace the list. The second
    // record has both ids, and its id 'cart' wins over its _id 'x'.
    const next = reduce({
      type: 'REST_LIST_PAGES_SUCCESS',
      identifier: 'records',
      response: { data: [{ _id: 'about', title: 'About', routeName: 'LANDING_PAGE' }, { id: 'cart', _id: 'x', title: 'Bag' }], totalPages: 1, page: 1 },
    });
    expect(next.records).toEqual({
      isLoading: false,
      data: [
        { _id: 'about', id: 'about', title: 'About', routeName: 'LANDING_PAGE' },
        { id: 'cart', _id: 'x', title: 'Bag' },
      ],
      totalPages: 1,
      page: 1,
    });
    // 'home' has left the list but stays in the collection: a list reply adds to the index and
    // does not prune it.
    expect(Object.keys(next.collection)).toEqual(['home', 'cart', 'about']);
    expect(next.collection.cart.title).toBe('Bag');
  });

  it.each([
    ['no data', { page: 1 }],
    ['data not a list', { data: { id: 'x' } }],
    ['no response', undefined],
  ])('a list reply with %s leaves the records', (_name, response) => {
    // Starting a request first sets the counter to 1, so the 0 below proves that an unusable reply
    // still ends the loading.
    const start = reduce({ type: 'REST_QUERY_PAGE_RUNNING', identifier: 'records' });
    const next = reduce({ type: 'REST_LIST_PAGES_SUCCESS', identifier: 'records', response }, start);
    // toBe demands the same array, not merely equal contents.
    expect(next.records.data).toBe(start.records.data);
    expect(next.collection).toEqual(start.collection);
    expect(next.records.isLoading).toBe(false);
    expect(next.isLoading).toBe(0);
  });

  it.each([
    ['an empty list', []],
    ['a list without a landing page', [{ id: 'about', routeName: 'ABOUT' }]],
    ['a landing page under another route name', [{ id: 'home', routeName: 'landing_page' }]],
  ])('a page-list reply with %s keeps the held list that has a landing page', (_name, data) => {
    // A reply without an identifier falls under the same rule as one for 'records'.
    for (const identifier of [undefined, 'records']) {
      const start = reduce({ type: 'REST_QUERY_PAGE_RUNNING', identifier });
      const next = reduce({ type: 'REST_LIST_PAGES_SUCCESS', identifier, response: { data } }, start);
      expect(next.records.data).toBe(start.records.data);
      expect(next.records.isLoading).toBe(false);
      expect(next.isLoading).toBe(0);
    }
  });

  it('a reply without a landing page is taken while none is held, and into a named list', () => {
    // With no landing page held there is nothing to protect, so a list holding only the cart is
    // accepted.
    const empty = createPagesState([]);
    expect(ids(reduce({ type: 'REST_LIST_PAGES_SUCCESS', response: { data: [cart] } }, empty))).toEqual(['cart']);
    // Another identifier skips the landing-page rule, so even an empty result is stored.
    expect(reduce({ type: 'REST_FIND_PAGE_SUCCESS', identifier: 'search', response: { data: [] } }).search).toMatchObject({ data: [] });
  });

  it('a find reply lands in the named sub-state', () => {
    // The start state has no 'search' list; the reply creates it and leaves the records alone.
    const next = reduce({ type: 'REST_FIND_PAGE_SUCCESS', identifier: 'search', response: { data: [{ id: 'p9' }] } });
    expect(next.search).toEqual({ isLoading: false, data: [{ id: 'p9' }] });
    expect(ids(next)).toEqual(['home', 'cart']);
    expect(next.collection.p9).toEqual({ id: 'p9' });
  });

  it.each([
    ['REST_UPDATE_PAGE_SUCCESS', { id: 'cart', title: 'Bag' }, ['home', 'cart']],
    ['REST_UPDATE_PAGE_SUCCESS', { id: 'new', title: 'New' }, ['new', 'home', 'cart']],
    ['REST_ADD_PAGE_SUCCESS', { _id: 'added' }, ['added', 'home', 'cart']],
    ['REST_FIND_ID_PAGE_SUCCESS', { id: 'home', title: 'Start' }, ['home', 'cart']],
  ])('%s with %j puts the record in place or at the front', (type, response: { id?: string; _id?: string }, order) => {
    // A known id keeps its position, as 'cart' does at index 1, while an unknown one goes to the
    // front.
    const next = reduce({ type, identifier: 'records', response });
    expect(ids(next)).toEqual(order);
    const id = response.id ?? response._id;
    // For the added page the id is derived from _id, so the stored record has one field more than
    // the reply.
    expect(next.collection[id!]).toMatchObject({ ...response, id });
    // List and collection must share one object, or a later change could leave them apart.
    expect(next.records.data.find((page) => page.id === id)).toBe(next.collection[id!]);
  });

  it('a one-record reply keeps the sub-state fields and ends its loading', () => {
    // This reply arrives with no request counted. The final 0 therefore also requires that the
    // counter does not fall below zero; otherwise it would end at -1.
    let state = reduce({ type: 'REST_LIST_PAGES_SUCCESS', identifier: 'records', response: { data: [home], totalPages: 3 } });
    state = reduce({ type: 'REST_QUERY_PAGE_RUNNING', identifier: 'records' }, state);
    state = reduce({ type: 'REST_UPDATE_PAGE_SUCCESS', identifier: 'records', response: { id: 'home', title: 'Start' } }, state);
    expect(state.records).toMatchObject({ totalPages: 3, isLoading: false });
    expect(state.isLoading).toBe(0);
  });

  it('a one-record reply without any id changes no record', () => {
    const start = held();
    const next = reduce({ type: 'REST_ADD_PAGE_SUCCESS', identifier: 'records', response: { title: 'x' } }, start);
    // Contents are compared here, since the reply may still produce new containers.
    expect(next.records.data).toEqual(start.records.data);
    expect(next.collection).toEqual(start.collection);
  });

  it('a delete reply removes the record from the list and the collection', () => {
    // The id to delete comes from the path parameters, as the action has no response.
    const next = reduce({ type: 'REST_DELETE_PAGE_SUCCESS', identifier: 'records', pathParams: { id: 'home' } });
    expect(ids(next)).toEqual(['cart']);
    expect(next.collection).not.toHaveProperty('home');
  });

  it('counts requests in flight and marks only a named sub-state as loading', () => {
    let state = reduce({ type: 'REST_QUERY_PAGE_RUNNING', identifier: 'records' });
    // Without an identifier only the overall counter rises, here from 1 to 2.
    state = reduce({ type: 'REST_QUERY_PAGE_RUNNING' }, state);
    expect(state.isLoading).toBe(2);
    expect(state.records.isLoading).toBe(true);
    state = reduce({ type: 'REST_QUERY_PAGE_FAILED', identifier: 'records' }, state);
    // The failure ends the loading of records, while the unnamed request remains counted.
    expect(state.records).toEqual({ ...held().records, isLoading: false });
    expect(state.isLoading).toBe(1);
  });

  it('a failed list request keeps the baked-in records', () => {
    let state = reduce({ type: 'REST_QUERY_PAGE_RUNNING', identifier: 'records' });
    // The action carries an error body in its response, which must not be taken for page data.
    state = reduce({ type: 'REST_QUERY_PAGE_FAILED', identifier: 'records', error: true, response: { status: 500 } }, state);
    expect(state.records.data).toEqual([home, cart]);
    expect(state.collection).toEqual(held().collection);
  });
});

describe('pages reducer: live edits', () => {
  it('PAGES_UPDATED lays partial records over the held ones and appends new ones', () => {
    // The new page comes first in the payload but last in the result: held pages keep their places
    // and unknown ones follow. The partial 'home' changes the title and keeps the other fields.
    const next = reduce({ type: 'PAGES_UPDATED', pages: [{ id: 'new', title: 'New' }, { id: 'home', title: 'Start' }] });
    expect(ids(next)).toEqual(['home', 'cart', 'new']);
    expect(next.records.data[0]).toEqual({ ...home, title: 'Start' });
    expect(next.collection.home).toEqual({ ...home, title: 'Start' });
    expect(next.collection.new).toEqual({ id: 'new', title: 'New' });
  });

  it('PAGE_CREATED inserts at the front without removing a record with that id', () => {
    // The created page is not merged with the held cart. Both stay in the list, while the
    // collection, with one entry per id, points to the new page without the old slug or route.
    const next = reduce({ type: 'PAGE_CREATED', pageId: 'cart', data: { title: 'Other cart' } });
    expect(ids(next)).toEqual(['cart', 'home', 'cart']);
    expect(next.collection.cart).toEqual({ id: 'cart', title: 'Other cart' });
  });

  it.each([
    ['PAGE_BLOCKS_UPDATED', { blocks: [{ uuid: 'b1' }] }, { ...cart, blocks: [{ uuid: 'b1' }] }],
    ['PAGE_DATA_UPDATED', { updates: { title: 'Bag', header: { show: false } } }, { ...cart, title: 'Bag', header: { show: false } }],
  ])('%s changes the page in the list and the collection', (type, fields, expected) => {
    const next = reduce({ type, pageId: 'cart', ...fields });
    expect(next.records.data[1]).toEqual(expected);
    expect(next.collection.cart).toEqual(expected);
  });

  it.each(['PAGE_BLOCKS_UPDATED', 'PAGE_DATA_UPDATED'])('%s for an unknown page changes nothing', (type) => {
    const start = held();
    // An unknown id must return the same state object, so a comparison by reference sees no
    // update.
    expect(reduce({ type, pageId: 'missing', blocks: [], updates: { title: 'x' } }, start)).toBe(start);
  });

  it('is persisted', () => {
    expect(pages.persist).toBe(true);
  });
});

describe('baked-in pages', () => {
  // Starts as an empty function so that afterEach can call it even if no override was made.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // Entries that are not objects are dropped one by one, so null and 3 go and 'home' stays. Text
  // that cannot be decoded, or decodes to something other than an array, gives an empty list.
  it.each([
    ['a list', encodeBase64(JSON.stringify([home, { _id: 'b', title: 'B' }])), [home, { _id: 'b', id: 'b', title: 'B' }]],
    ['a list with holes', encodeBase64(JSON.stringify([null, home, 3])), [home]],
    ['not base64', '%%%', []],
    ['not JSON', encodeBase64('[{'), []],
    ['an object', encodeBase64('{"id":"home"}'), []],
    ['"null"', encodeBase64('null'), []],
    ['empty (module missing)', '', []],
  ])('%s', (_name, text, expected) => {
    restore = overridePort(appConstants, { getPagesJSONBase64: () => text });
    expect(readBakedPages()).toEqual(expected);
  });

  it('is the initial value, indexed by id', async () => {
    // The slice caches its first value in a module variable, so this test needs a new module
    // instance with an empty cache.
    vi.resetModules();
    // The port is imported again after the reset because the new slice uses this instance, not the
    // one imported at the top.
    const port = (await import('@/platform/appConstants')).appConstants;
    const read = vi.fn(() => encodeBase64(JSON.stringify([home, cart])));
    // The override precedes the import of the slice, so a read during import would reach the spy
    // and fail the check below.
    const undo = overridePort(port, { getPagesJSONBase64: read });
    try {
      const slice = await import('./pagesSlice');
      expect(read).not.toHaveBeenCalled();
      expect(slice.pages(undefined, { type: '@@init' })).toEqual({
        records: { data: [home, cart], isLoading: false },
        collection: { home, cart },
        isLoading: 0,
      });
      // Together with the call above, the reducer runs three times without a state, yet returns
      // one cached object and reads the shell once.
      expect(slice.pages(undefined, { type: '@@init' })).toBe(slice.pages(undefined, { type: '@@init' }));
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      // Restores the port even when an expectation in the block throws.
      undo();
    }
  });
});
