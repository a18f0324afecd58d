/*
 * Checks the collection reducer and the request builders without a store or a network. Reducer
 * tests fold a list of hand-made actions into a state and look at one list of it. The builders'
 * output is compared as plain data, and one deletion test feeds a built request back into the
 * reducer to show that the two fit together. The cases concentrate on identity rules: which record
 * wins under a shared id, slug or `_id`, and when the state object must stay the same.
 */
import type { RootState } from '../store/types';
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { Model } from '../support/Model';
import {
  COLLECTION_ADD_RECORD_SUCCESS,
  COLLECTION_DELETE_RECORD_SUCCESS,
  COLLECTION_GET_RECORD_FAILED,
  COLLECTION_GET_RECORD_SUCCESS,
  COLLECTION_LOAD_MORE_STARTED,
  COLLECTION_LOAD_MORE_SUCCESS,
  COLLECTION_LOAD_PAGE_FAILED,
  COLLECTION_LOAD_PAGE_STARTED,
  COLLECTION_LOAD_PAGE_SUCCESS,
  COLLECTION_UPDATE_RECORD_SUCCESS,
  collection,
  registerModel,
  unregisterModel,
  type CollectionSliceState,
  type ListRecord,
} from './collectionSlice';
import {
  collectionAddRecord,
  collectionDeleteRecord,
  collectionGetRecord,
  collectionLoadMore,
  collectionUpdateRecord,
  getCollection,
  getModelForCollection,
} from './collectionRequests';

/**
 * Without `start`, an action of an unknown type makes the reducer supply its own initial state.
 */
const reduce = (actions: UnknownAction[], start?: CollectionSliceState) =>
  actions.reduce((state, action) => collection(state, action), start ?? collection(undefined, { type: '@@init' }));
const list = (state: CollectionSliceState, key = '_posts') => state[key] as ListRecord;
/**
 * Has the shape the reducer reads: the list key next to the reply. `extra` can add or replace
 * fields.
 */
const success = (type: string, response: unknown, extra: Record<string, unknown> = {}) => ({ type, key: '_posts', response, ...extra });

describe('collection slice', () => {
  it('registers models in order, drops unset entries and unregisters by collection name', () => {
    class A extends Model {
      static collectionName = 'a';
    }
    class A2 extends Model {
      static collectionName = 'a';
    }
    class B extends Model {
      static collectionName = 'b';
    }
    // The undefined model is dropped, while A2 stays although it shares its collection name with
    // A.
    const state = reduce([registerModel(A), registerModel(undefined as never), registerModel(B), registerModel(A2)]);
    expect(state.models).toEqual([A, B, A2]);
    // Removal goes by collection name, so unregistering A takes A2 along and leaves only B.
    expect(reduce([unregisterModel(A)], state).models).toEqual([B]);
  });

  // Each row gives a name, the actions and the fields expected afterwards. In the load-more row
  // ids are compared as text: '1' repeats the held 1 and the second 2 is a duplicate, so only 3 is
  // added. The two records without an id both stay, since nothing identifies them as the same.
  it.each([
    ['load-page start', [{ type: COLLECTION_LOAD_PAGE_STARTED, key: '_posts' }], { isLoading: true, page: 0, pageSize: 20, items: [], cache: {} }],
    ['load-more start', [{ type: COLLECTION_LOAD_MORE_STARTED, key: '_posts' }], { isLoading: true }],
    ['load-page failure', [{ type: COLLECTION_LOAD_PAGE_FAILED, key: '_posts' }], { isLoading: false, items: [] }],
    [
      'load-page success (page given as text)',
      [success(COLLECTION_LOAD_PAGE_SUCCESS, { data: [{ id: 7, slug: 'hello' }], page: '1', pageSize: 10, totalPages: 2, totalRecords: 11 })],
      { isLoading: false, items: [{ id: 7, slug: 'hello' }], page: 1, pageSize: 10, totalPages: 2, totalRecords: 11 },
    ],
    [
      'load-more success keeps the first record of each id',
      [
        success(COLLECTION_LOAD_PAGE_SUCCESS, { data: [{ id: 1, v: 'a' }, { id: 2 }], page: 1 }),
        success(COLLECTION_LOAD_MORE_SUCCESS, { data: [{ id: 2, v: 'dup' }, { id: '1' }, { id: 3 }, { v: 'no id' }, { v: 'no id' }], page: 2 }),
      ],
      { items: [{ id: 1, v: 'a' }, { id: 2 }, { id: 3 }, { v: 'no id' }, { v: 'no id' }], page: 2 },
    ],
  ])('%s', (_name, actions, expected) => {
    // `toMatchObject` compares just the listed fields, so a row can leave out what it does not
    // care about.
    expect(list(reduce(actions as UnknownAction[]))).toMatchObject(expected);
  });

  it('caches records under id, then slug, then _id, and a read record in the default list', () => {
    // Ids are entered before slugs. The key 'hello' first holds the second record by its id, then
    // the first record takes it over by its slug, and the second stays reachable under 'x'.
    const state = reduce([
      success(COLLECTION_LOAD_PAGE_SUCCESS, { data: [{ id: 7, slug: 'hello' }, { id: 'hello', _id: 'x' }] }),
      success(COLLECTION_GET_RECORD_SUCCESS, { id: 9, _id: 'y' }),
      success(COLLECTION_GET_RECORD_FAILED, { id: 10 }),
    ]);
    expect(Object.keys(list(state).cache).sort()).toEqual(['7', '9', 'hello', 'x', 'y']);
    expect(list(state).cache.hello).toEqual({ id: 7, slug: 'hello' });
    // A failed read has no case in the reducer, so its response is not cached.
    expect(list(state).cache['10']).toBeUndefined();
  });

  it('removes a deleted record from the items and its id entry only', () => {
    const loaded = reduce([success(COLLECTION_LOAD_PAGE_SUCCESS, { data: [{ id: 7, slug: 'hello' }, { id: 8 }] })]);
    // Spreading the request supplies the list key and `pathParams.id`; only the type is replaced,
    // to make it a success action.
    const state = reduce([{ ...collectionDeleteRecord('posts', 7), type: COLLECTION_DELETE_RECORD_SUCCESS }], loaded);
    expect(list(state).items).toEqual([{ id: 8 }]);
    // The slug entry still holds the deleted record. '8' comes first because integer-like keys are
    // listed before other text.
    expect(Object.keys(list(state).cache)).toEqual(['8', 'hello']);
  });

  it.each([COLLECTION_ADD_RECORD_SUCCESS, COLLECTION_UPDATE_RECORD_SUCCESS, 'OTHER'])('leaves the state alone for %s', (type) => {
    const state = reduce([]);
    // `toBe` asks for the same object, not an equal one, so subscribers comparing by reference see
    // no change.
    expect(collection(state, success(type, { id: 1 }))).toBe(state);
  });

  it('keeps cache keys such as "__proto__" as plain entries', () => {
    // Plain assignment to `__proto__` would change the cache's prototype instead of adding an
    // entry, so both the prototype and the key list are checked.
    const state = reduce([success(COLLECTION_LOAD_PAGE_SUCCESS, { data: [{ id: '__proto__', title: 'x' }] })]);
    expect(Object.getPrototypeOf(list(state).cache)).toBe(Object.prototype);
    expect(Object.keys(list(state).cache)).toEqual(['__proto__']);
  });
});

describe('collection requests', () => {
  // The actions are built while the table is set up; each test then compares only the fields named
  // in its row.
  it.each([
    ['getCollection', getCollection('posts', {}), { endpoint: 'posts', method: 'GET', data: { page: 1, filter: {} }, key: '_posts' }],
    [
      'getCollection with a query',
      getCollection('newsletterSubscribers', { page: 2, pageSize: 5, search: 's', sort: { a: 1 }, key: 'mine', populate: 'p' }, { f: 1 }),
      { endpoint: 'newsletter-subscribers', data: { page: 2, pageSize: 5, search: 's', sort: { a: 1 }, filter: { f: 1 }, populate: 'p' }, key: 'mine' },
    ],
    ['collectionLoadMore', collectionLoadMore('posts', { page: 3 }), { endpoint: 'posts', data: { page: 3, filter: {} }, types: ['COLLECTION_LOAD_MORE_STARTED', 'COLLECTION_LOAD_MORE_SUCCESS', 'COLLECTION_LOAD_MORE_FAILED'] }],
    ['collectionGetRecord', collectionGetRecord('posts', 7, 'author'), { endpoint: 'posts/:id', method: 'GET', pathParams: { id: 7 }, data: { populate: 'author' }, key: '_posts' }],
    ['collectionAddRecord', collectionAddRecord('posts', { t: 1 }), { endpoint: 'posts', method: 'POST', data: { t: 1 }, key: '_posts' }],
    ['collectionDeleteRecord', collectionDeleteRecord('posts', 7), { endpoint: 'posts/:id', method: 'DELETE', data: {}, pathParams: { id: 7 }, key: '_posts' }],
    ['collectionUpdateRecord', collectionUpdateRecord('posts', 7, { t: 2 }), { endpoint: 'posts/:id', method: 'PUT', data: { t: 2 }, pathParams: { id: 7 } }],
  ])('%s', (_name, action, expected) => {
    expect(action).toMatchObject({ isRestRequest: true, ...expected });
  });

  it('carries no list key on updates and no page size on load more', () => {
    // Checked by absence, because `toMatchObject` in the table would not notice an additional
    // field.
    expect(collectionUpdateRecord('posts', 1, {})).not.toHaveProperty('key');
    // The cast gets a page size past the type, showing that the builder itself leaves it out.
    expect(collectionLoadMore('posts', { page: 2, pageSize: 9 } as never).data).not.toHaveProperty('pageSize');
  });

  it('finds the first registered model of a collection, nothing when none', async () => {
    class Post extends Model {
      static collectionName = 'posts';
    }
    const getState = () => ({ collection: { models: [Post] } }) as unknown as RootState;
    // The thunk is called directly with a dispatch that does nothing, as it reads only `getState`.
    await expect(getModelForCollection('posts')(() => {}, getState, undefined)).resolves.toBe(Post);
    await expect(getModelForCollection('news')(() => {}, getState, undefined)).resolves.toBeUndefined();
  });
});
