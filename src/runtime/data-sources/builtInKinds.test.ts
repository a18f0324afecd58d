/*
 * Checks the built-in kinds by calling them directly with options and a fake dispatch, then
 * looking at the requests sent and the value returned. The cache keys are tested apart from the
 * loads, since a key decides which blocks share one stored entry. One test goes further and joins
 * the list kind to the real slice reducer and middleware, because paging depends on what an
 * earlier load stored. The fake dispatch records requests in the order sent, so indexes into that
 * list stand for successive loads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MiddlewareAPI } from 'redux';
import { DATA_SOURCE_KEY_NAMESPACE, v5 } from '../support/uuid';
import { Model } from '../support/Model';
import type { RestRequestAction } from '../support/request';
import { collectionDataSource, collectionRecordDataSource, dataSources, listUrlDataSource, scopeDataSource, urlDataSource } from './builtInKinds';
import { dataSourceMiddleware } from './dataSourceMiddleware';
import { DATA_SOURCE_LOAD_DATA, DATA_SOURCE_LOAD_MORE_DATA, dataSource, registerDataSource } from './dataSourceSlice';
import { DataSourceRequestError } from './kindFailure';
import type { DataSourceKind } from './types';

/** A dispatch that answers every request with `reply(request)` and runs action functions. */
function fakeDispatch(reply: (request: RestRequestAction) => unknown, models: unknown[] = []) {
  // Holds plain request actions only; action functions are run instead and leave no entry here.
  const sent: RestRequestAction[] = [];
  const dispatch: any = vi.fn(async (action: any) => {
    // Action functions see a state with nothing but the collection models, which is how a test
    // supplies a registered model class.
    if (typeof action === 'function') return action(dispatch, () => ({ collection: { models } }));
    sent.push(action);
    // The second entry of `types` is the success type, so each request settles as a success
    // carrying the reply. A failure needs its own dispatch that answers with the third entry.
    return { ...action, type: action.types[1], response: reply(action) };
  });
  return { dispatch, sent };
}

const context = (dispatch: unknown) => ({ scope: {}, dispatch: dispatch as never });
/**
 * Gives the extractor a throwaway dispatch, as a key is worked out from the options without
 * awaiting anything.
 */
const key = (kind: DataSourceKind, options: Record<string, unknown>) => kind.keyExtractor(options, context(vi.fn()));

describe('built-in kinds', () => {
  it('lists the five kinds in order', () => {
    // The order is asserted along with the names because start-up registers the kinds in the order
    // of this array.
    expect(dataSources.map((kind) => [kind.identifier, kind.displayName, kind.type])).toEqual([
      ['collection', 'Collection', 'Array'],
      ['collectionRecord', 'Collection Record', 'Object'],
      ['url', 'Rest API', 'Object'],
      ['array-url', 'Rest API (Array)', 'Array'],
      ['scope', 'Scope', 'Object'],
    ]);
  });

  describe('cache keys', () => {
    it('join the parts with ":" into a version-5 UUID', () => {
      // Traced for the first key: no params key, "posts", no search, page 1, size 20, no populate,
      // then "{}" for the sort. Absent parts stay as empty slots between the colons, which keeps a
      // value from sliding into its neighbour's place, and an empty filter adds no part at all.
      expect(key(collectionDataSource, { sourceId: 'posts' })).toBe(v5(':posts::1:20::{}', DATA_SOURCE_KEY_NAMESPACE));
      expect(key(urlDataSource, { url: 'https://a.test/x' })).toBe(v5(':https://a.test/x::{}:', DATA_SOURCE_KEY_NAMESPACE));
      expect(key(collectionRecordDataSource, { collectionName: 'posts', id: 7 })).toBe(v5('posts:7:', DATA_SOURCE_KEY_NAMESPACE));
      expect(key(scopeDataSource, { path: 'user' })).toBe('scope');
    });

    // Each row holds two option sets and whether they must share a key. Rows with true pair
    // different spellings of one request, such as a page size of 5 inside `params` or beside it,
    // or sort fields in another order. Rows with false differ in something that changes the
    // request, and sharing a key there would show one block the other's data.
    it.each([
      ['collection', collectionDataSource, { sourceId: 'posts' }, { sourceId: 'news' }, false],
      ['collection', collectionDataSource, { sourceId: 'posts' }, { collectionName: 'posts' }, true],
      ['collection', collectionDataSource, { sourceId: 'p', params: '{"key":"a"}' }, { sourceId: 'p', params: '{"key":"b"}' }, false],
      ['collection', collectionDataSource, { sourceId: 'p', params: { pageSize: 5 } }, { sourceId: 'p', pageSize: 5 }, true],
      ['collection', collectionDataSource, { sourceId: 'p', filter: { a: 1 } }, { sourceId: 'p', filter: { a: 2 } }, false],
      ['collection', collectionDataSource, { sourceId: 'p', sort: { a: 1, b: 2 } }, { sourceId: 'p', sort: { b: 2, a: 1 } }, true],
      ['collection', collectionDataSource, { sourceId: 'p', populate: ['x'] }, { sourceId: 'p', populate: ['y'] }, false],
      ['url', urlDataSource, { url: 'u', requestOptions: { key: 'a' } }, { url: 'u', requestOptions: { key: 'b' } }, false],
      ['url', urlDataSource, { url: 'u', requestOptions: '{"params":{"a":1}}' }, { url: 'u', requestOptions: { params: { a: 1 } } }, true],
      ['url', urlDataSource, { url: 'u' }, { sourceId: 'u' }, true],
      ['url', urlDataSource, { url: 'u', requestOptions: { method: 'post' } }, { url: 'u' }, false],
      ['url', urlDataSource, { url: 'u', requestOptions: { pageSize: 5 } }, { url: 'u', requestOptions: { pageSize: 10 } }, false],
      ['url', urlDataSource, { url: 'u', data: { q: 1 } }, { url: 'u', data: { q: 2 } }, false],
      ['array-url', listUrlDataSource, { url: 'u', requestOptions: { paramsMap: { page: 'p' } } }, { url: 'u' }, false],
      ['collectionRecord', collectionRecordDataSource, { collectionName: 'c', recordId: 3 }, { collectionName: 'c', id: 3 }, true],
      ['collectionRecord', collectionRecordDataSource, { collectionName: 'c', id: 3, populate: { a: 1 } }, { collectionName: 'c', id: 3 }, false],
    ])('%s: %j vs %j share a key: %s', (_name, kind, a, b, same) => {
      expect(key(kind, a) === key(kind, b)).toBe(same);
    });
  });

  describe('"collection"', () => {
    // The page comes as text on purpose: the kind must turn "1" into the number 1, as the first
    // test below expects.
    const reply = { data: [{ id: 1 }, { id: 2 }], page: '1', pageSize: 20, totalPages: 2, totalRecords: 30 };

    it('asks page 1 of 20 with empty search, sort and filter and yields model instances', async () => {
      const { dispatch, sent } = fakeDispatch(() => reply);
      const result: any = await collectionDataSource({ sourceId: 'posts' }, context(dispatch));
      expect(sent[0]).toMatchObject({ endpoint: 'posts', method: 'GET', key: '_posts' });
      // toEqual treats an undefined property as missing, so an unset populate does not matter to
      // this comparison.
      expect(sent[0].data).toEqual({ page: 1, pageSize: 20, search: '', sort: {}, filter: {} });
      expect(result).toMatchObject({ page: 1, pageSize: 20, totalPages: 2, totalRecords: 30 });
      expect(result.items[0]).toBeInstanceOf(Model);
      // With no model registered, the class is one made for the collection, and it carries the
      // collection's name.
      expect(result.items[0].constructor.collectionName).toBe('posts');
    });

    it('uses the registered model of the collection', async () => {
      // Its collection name equals the one requested below, so a record of any other class would
      // mean the registered model was passed over.
      class Post extends Model {
        static collectionName = 'articles';
      }
      const { dispatch } = fakeDispatch(() => reply, [Post]);
      const result: any = await collectionDataSource({ collectionName: 'articles' }, context(dispatch));
      expect(result.items[0]).toBeInstanceOf(Post);
    });

    // In the first row the 5 inside `params` beats the 50 beside it. In the second row the text
    // cannot be read as JSON, so `params` contributes nothing and the 50 applies.
    it.each([
      [{ params: '{"pageSize": 5}', pageSize: 50 }, 5],
      [{ params: 'not json', pageSize: 50 }, 50],
    ])('%j asks %i per page', async (options, pageSize) => {
      const { dispatch, sent } = fakeDispatch(() => reply);
      await collectionDataSource({ sourceId: 'posts', ...options }, context(dispatch));
      expect(sent[0].data).toMatchObject({ pageSize });
    });

    it('yields nothing without a collection name', async () => {
      const { dispatch, sent } = fakeDispatch(() => reply);
      await expect(collectionDataSource({}, context(dispatch))).resolves.toBeUndefined();
      // The kind returns before it dispatches, so an unfinished configuration costs no request.
      expect(sent).toEqual([]);
    });

    it('fails when the request fails', async () => {
      // Requests settle with the third entry of `types` and an error flag instead of rejecting.
      // The kind itself has to turn that settled action into a thrown error.
      const dispatch = vi.fn(async (action: any) =>
        typeof action === 'function' ? undefined : { ...action, type: action.types[2], error: true, response: { status: 500 } },
      );
      await expect(collectionDataSource({ sourceId: 'posts' }, context(dispatch))).rejects.toBeInstanceOf(DataSourceRequestError);
    });
  });

  describe('"collectionRecord"', () => {
    it('loads the id when no recordId is given', async () => {
      const { dispatch, sent } = fakeDispatch(() => ({ id: 4, title: 't' }));
      const record: any = await collectionRecordDataSource({ collectionName: 'posts', id: 4 }, context(dispatch));
      // The id travels as a path parameter and the endpoint keeps its placeholder.
      expect(sent[0]).toMatchObject({ endpoint: 'posts/:id', pathParams: { id: 4 } });
      expect(record).toBeInstanceOf(Model);
      expect(record.title).toBe('t');
    });

    it('yields null for an empty reply', async () => {
      const { dispatch } = fakeDispatch(() => '');
      // Null means the request was made and found no record; undefined is what the kind gives when
      // the name or id is missing and nothing was asked.
      await expect(collectionRecordDataSource({ collectionName: 'posts', recordId: 'x' }, context(dispatch))).resolves.toBeNull();
    });
  });

  describe('"url" requests', () => {
    // The page size in the request options beats the one beside the url, 5 over 20, but the page
    // does not follow that rule: 9 inside `params` loses to the page option 1. A params map
    // renames the paging fields, so `page` is sent as `p` and the plain name is absent.
    it.each([
      [{}, { page: 1, pageSize: 20 }],
      [{ requestOptions: { pageSize: 5 } }, { page: 1, pageSize: 5 }],
      [{ requestOptions: { paramsMap: { page: 'p', pageSize: 'limit' } } }, { p: 1, limit: 20 }],
      [{ requestOptions: '{"params": {"q": "x", "page": 9, "nested": {"a": 1}}}' }, { q: 'x', page: 1, pageSize: 20, nested: { a: 1 } }],
    ])('%j sends the query %j', async (options, params) => {
      const { dispatch, sent } = fakeDispatch(() => ({}));
      await urlDataSource({ url: 'https://api.test/items', page: 1, pageSize: 20, ...options }, context(dispatch));
      expect(sent[0].params).toEqual(params);
      expect(sent[0]).toMatchObject({ endpoint: 'https://api.test/items', method: 'GET', types: ['HTTP_REQUEST', 'HTTP_REQUEST_SUCCESS', 'HTTP_REQUEST_FAILURE'] });
    });

    it('sends the option data before the request options data, with their method and headers', async () => {
      const { dispatch, sent } = fakeDispatch(() => ({}));
      await urlDataSource(
        { sourceId: 'shop/list', data: { a: 1 }, requestOptions: { data: { b: 2 }, method: 'post', headers: { X: '1' } } },
        context(dispatch),
      );
      // The source id serves as the endpoint here because no url is given.
      expect(sent[0]).toMatchObject({ endpoint: 'shop/list', data: { a: 1 }, method: 'post', headers: { X: '1' } });
    });

    it('yields the reply unchanged', async () => {
      const body = { any: ['thing'] };
      const { dispatch } = fakeDispatch(() => body);
      // toBe demands the very same object, so this kind may neither copy the reply nor wrap it in
      // a paged form.
      await expect(urlDataSource({ url: 'u', page: 1 }, context(dispatch))).resolves.toBe(body);
    });
  });

  describe('"array-url" replies', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `item${i}`);
    // Each row is a reply shape and the paged result it must become. A bare list gains a record
    // count of 20 but no total pages, so whether more can be loaded is later judged from the
    // items. In the row with content, the null `data` and the empty `items` are passed over.
    it.each([
      ['a bare list', twenty, { items: twenty, page: 1, pageSize: 20, totalRecords: 20 }],
      ['a record with data', { data: ['a'], page: 2, pageSize: 1, totalPages: 3, totalRecords: 3 }, { items: ['a'], page: 2, pageSize: 1, totalPages: 3, totalRecords: 3 }],
      ['a record with items', { items: ['b'] }, { items: ['b'] }],
      ['a record with content only', { content: ['c'], data: null, items: '' }, { items: ['c'] }],
      ['nothing', null, { items: undefined }],
    ])('%s', async (_name, body, expected) => {
      const { dispatch } = fakeDispatch(() => body);
      await expect(listUrlDataSource({ url: 'u', page: 1, pageSize: 20 }, context(dispatch))).resolves.toEqual(expected);
    });

    it('pages a bare list through load more without a page size, keeping items after an empty page', async () => {
      const pages: Record<number, unknown[]> = { 1: twenty, 2: ['extra'], 3: [] };
      const { dispatch, sent } = fakeDispatch((request) => pages[request.params?.page as number]);
      // This variable plays the store: getState reads its current value and the `next` function
      // below folds every action into it, so each load sees what the previous one wrote.
      let slice = dataSource(dataSource(undefined, { type: '@@init' }), registerDataSource(listUrlDataSource));
      const store = { getState: () => ({ dataSource: slice }), dispatch } as unknown as MiddlewareAPI;
      const run = dataSourceMiddleware(store)((action: any) => ((slice = dataSource(slice, action)), action)) as (a: unknown) => Promise<any>;
      const options = { url: 'https://api.test/list' };
      const load = (type: string) => run({ type, datasourceName: 'array-url', key: 'k', options, scope: {} });

      await load(DATA_SOURCE_LOAD_DATA);
      // The total pages are unknown, so the non-empty list alone makes `hasMore` true.
      expect(slice.data.k).toMatchObject({ page: 1, hasPrevious: false, hasMore: true });
      await load(DATA_SOURCE_LOAD_MORE_DATA);
      // The held page 1 leads to page 2, and the query has no page size because load more adds no
      // default.
      expect(sent[1].params).toEqual({ page: 2 });
      await load(DATA_SOURCE_LOAD_MORE_DATA);
      expect(sent[2].params).toEqual({ page: 3 });
      // The third page brings nothing, and the 20 first items plus "extra" remain.
      expect(slice.data.k).toMatchObject({ items: [...twenty, 'extra'], hasMore: true });
    });
  });

  it('"scope" yields the value at its path', () => {
    // The value is returned directly, without a promise, so there is nothing to await.
    expect(scopeDataSource({ path: 'user.name' }, { scope: { user: { name: 'Ada' } }, dispatch: vi.fn() as never })).toBe('Ada');
  });
});
