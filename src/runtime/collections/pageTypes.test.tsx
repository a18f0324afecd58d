/*
 * Checks the page-type components and the two hooks they are built on by rendering small reader
 * components inside a redux Provider. The readers write what they get into the shared `seen`
 * object, and the store made by `makeStore` catches request actions, so a test looks at both the
 * value handed down and the requests asked for. No request is answered by itself: a test that
 * needs a reply dispatches the success action by hand. Route params come from a mocked `useParams`
 * that reads `params.current`.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScope } from '../scope/useScope';
import { Model } from '../support/Model';
import { camelCase, paramCase, singular } from '../support/caseConverters';
import { COLLECTION_GET_RECORD_SUCCESS, collection, defaultListKey, registerModel } from './collectionSlice';
import { withCollection, withCollectionRecord } from './pageTypes';
import { useCollection, type CollectionList } from './useCollection';
import { useCollectionRecord } from './useCollectionRecord';
import { createTestStore } from '../../../tests/support/testStore';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 * The mock reads `current` at call time, which lets a test put in other params before it renders.
 */
const params = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock('@/runtime/accessors/useParams', () => ({ useParams: () => params.current }));

/** A store that records the requests it is asked to send. */
function makeStore() {
  const { store } = createTestStore({ slices: { collection } });
  const sent: any[] = [];
  const dispatch = store.dispatch;
  // A request action is recorded and resolved with itself without passing through the reducer, so
  // the collection state stays as it was. All other actions go on to the original dispatch kept
  // above.
  store.dispatch = ((action: UnknownAction) => {
    if (action.isRestRequest) {
      sent.push(action);
      return Promise.resolve(action);
    }
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, sent };
}

/**
 * Written during render and read after it. It is emptied before each test so that a value left by
 * an earlier render cannot satisfy a later assertion.
 */
const seen: Record<string, any> = {};
const wrap = (store: ReturnType<typeof makeStore>['store'], node: React.ReactNode) => <Provider store={store}>{node}</Provider>;

beforeEach(() => {
  params.current = {};
  for (const name of Object.keys(seen)) delete seen[name];
});
afterEach(() => vi.useRealTimers());

describe('collection page types', () => {
  it('name routes, paths, pages, scope keys, endpoint and list key after the collection', () => {
    const name = 'newsletterSubscribers';
    const list = withCollection(name);
    const record = withCollectionRecord(name);
    expect([list.routeName, list.path, list.pageName]).toEqual(['NEWSLETTER_SUBSCRIBERS', 'newsletter/subscribers', 'Newsletter subscribers']);
    expect([record.routeName, record.path, record.pageName]).toEqual([
      'NEWSLETTER_SUBSCRIBER_DETAILS',
      'newsletter/subscribers/:slug',
      'Newsletter subscriber details',
    ]);
    // The converters are checked on their own because the scope keys and the list key are not
    // exposed on the page type.
    expect([camelCase(name), singular(camelCase(name)), paramCase(name), defaultListKey(name)]).toEqual([
      'newsletterSubscribers',
      'newsletterSubscriber',
      'newsletter-subscribers',
      '_newsletterSubscribers',
    ]);
  });

  it('hand the list and the record named by the slug down under their scope keys', () => {
    class Post extends Model {
      static collectionName = 'posts';
    }
    const { store, sent } = makeStore();
    store.dispatch(registerModel(Post));
    // The record is put under the default list key `_posts` before rendering, so the detail page
    // finds it in its first render.
    store.dispatch({ type: COLLECTION_GET_RECORD_SUCCESS, key: '_posts', response: { id: 1, slug: 'hello', title: 'Hi' } });
    params.current = { slug: 'hello' };
    const ListPage = withCollection('posts');
    const RecordPage = withCollectionRecord('posts');
    function Reader() {
      seen.posts = useScope('posts');
      seen.post = useScope('post');
      return null;
    }
    render(
      wrap(
        store,
        <ListPage>
          <RecordPage>
            <Reader />
          </RecordPage>
        </ListPage>,
      ),
    );
    expect(Array.isArray(seen.posts)).toBe(true);
    expect(seen.post).toBeInstanceOf(Post);
    expect(seen.post.title).toBe('Hi');
    // React runs the effects of children before those of their parents, so the nested detail page
    // asks first. Having the record in the cache does not stop its request.
    expect(sent.map((request) => request.endpoint)).toEqual(['posts/:id', 'posts']);
  });
});

describe('useCollection', () => {
  function List({ name, options }: { name: string; options?: Parameters<typeof useCollection>[1] }) {
    seen.list = useCollection(name, options);
    return null;
  }

  it('sends nothing until ready, then page 1 with the sort', () => {
    const { store, sent } = makeStore();
    const view = render(wrap(store, <List name="posts" options={{ ready: false, sort: { a: 1 } }} />));
    expect(sent).toEqual([]);
    expect(seen.list).toMatchObject({ page: 0, pageSize: 0, totalPages: 0, totalRecords: 0, isLoading: false, hasMore: false });
    // The `sort` object is a new one here, yet one request is expected: the load follows `ready`
    // and not the identity of `sort`.
    view.rerender(wrap(store, <List name="posts" options={{ ready: true, sort: { a: 1 } }} />));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ endpoint: 'posts', key: '_posts', data: { page: 1, sort: { a: 1 }, search: '', filter: {} } });
  });

  it('keeps only the last search within 150 ms and sends it with the next load', () => {
    vi.useFakeTimers();
    const { store, sent } = makeStore();
    render(wrap(store, <List name="posts" />));
    const list = (): CollectionList => seen.list;
    // The first search would settle at 150 ms, but the second one at 100 ms restarts the wait, so
    // at 249 ms nothing has changed and the one further millisecond completes it. The filter has a
    // wait of its own and does not cancel the search.
    act(() => {
      list().search('first');
      vi.advanceTimersByTime(100);
      list().search({ target: { value: 'second' } });
      list().filter({ status: 'open' });
      vi.advanceTimersByTime(149);
    });
    expect(list().searchQuery).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(list().searchQuery).toBe('second');
    // Still only the load made on mount: settled text changes `searchQuery` but sends nothing
    // until a load is asked for.
    expect(sent).toHaveLength(1);
    act(() => void list().loadMore());
    // No reply has reached the store, so the held page is 0 and loading more asks for page 0 + 1 =
    // 1.
    expect(sent[1]).toMatchObject({ types: expect.arrayContaining(['COLLECTION_LOAD_MORE_SUCCESS']), data: { page: 1, search: 'second', filter: { status: 'open' } } });
  });

  it('holds the records as instances of the generic model and pages from the held page', () => {
    const { store, sent } = makeStore();
    render(wrap(store, <List name="notes" />));
    act(() => {
      store.dispatch({ type: 'COLLECTION_LOAD_PAGE_SUCCESS', key: '_notes', response: { data: [{ id: 1 }], page: 2, totalPages: 3 } });
    });
    expect(seen.list[0]).toBeInstanceOf(Model.forCollection('notes'));
    expect(seen.list).toMatchObject({ page: 2, hasMore: true, hasNext: true, hasPrevious: true });
    act(() => void seen.list.next());
    act(() => void seen.list.previous());
    // `slice(1)` drops the load made on mount. Both moves start from the held page 2, giving 3 and
    // 1, because the recorded request for page 3 never changes the store.
    expect(sent.slice(1).map((request) => request.data.page)).toEqual([3, 1]);
  });
});

describe('useCollectionRecord', () => {
  function RecordReader({ name, id }: { name: string; id?: unknown }) {
    seen.record = useCollectionRecord(name, id);
    return null;
  }

  it('reads the loading record and sends nothing without an id', () => {
    const { store, sent } = makeStore();
    render(wrap(store, <RecordReader name="posts" />));
    expect(seen.record).toBeInstanceOf(Model);
    expect(seen.record.isLoading).toBe(true);
    expect(sent).toEqual([]);
  });

  it('asks for the record and shows it once cached', () => {
    const { store, sent } = makeStore();
    // `constructor` is also a property that plain objects inherit, so this id shows that the cache
    // lookup does not mistake an inherited member for a record.
    render(wrap(store, <RecordReader name="posts" id="constructor" />));
    expect(sent[0]).toMatchObject({ endpoint: 'posts/:id', pathParams: { id: 'constructor' } });
    expect(seen.record.isLoading).toBe(true);
    act(() => {
      store.dispatch({ type: COLLECTION_GET_RECORD_SUCCESS, key: '_posts', response: { id: 'constructor', title: 'T' } });
    });
    expect(seen.record).toMatchObject({ id: 'constructor', title: 'T' });
  });
});
