/*
 * Drives the data source middleware with the real slice reducer and a fake kind, and checks both
 * what the kind is asked and what ends up stored. A harness folds every action the middleware
 * passes on into a local slice, which the middleware reads back through getState, so a loading
 * mark is visible while a load is still running. Most cases run one load to its end. The later
 * ones hold promises open to test failures, overlapping loads of one key and clearing during a
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MiddlewareAPI } from 'redux';
import { arrayDataToState } from './arrayDataToState';
import { dataSourceMiddleware } from './dataSourceMiddleware';
import {
  DATA_SOURCE_LOAD_DATA,
  DATA_SOURCE_LOAD_MORE_DATA,
  DATA_SOURCE_LOAD_NEXT_PAGE_DATA,
  DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA,
  DATA_SOURCE_UPDATE_DATA,
  clearData,
  dataSource,
  registerDataSource,
} from './dataSourceSlice';
import type { DataSourceKind } from './types';

const KEY = 'k1';

/**
 * A function given as `value` is called in place of the kind, which lets a test throw, reject or
 * stay pending; anything else is resolved as the result. The mock sits behind a wrapper, so the
 * wrapper carries the kind's fields while the mock records the arguments.
 */
function makeKind(type: string, value: unknown | (() => unknown)) {
  const call = vi.fn<(options: unknown, context: unknown) => unknown>(typeof value === 'function' ? (value as () => unknown) : async () => value);
  const kind = Object.assign((options: unknown, context: unknown) => call(options, context), {
    identifier: 'test',
    type,
    keyExtractor: () => KEY,
  }) as unknown as DataSourceKind;
  return { kind, call };
}

function harness(kind: DataSourceKind | undefined, snapshot?: unknown) {
  let slice = dataSource(undefined, { type: '@@init' });
  if (kind) slice = dataSource(slice, registerDataSource(kind));
  // The held value goes straight into the reducer before recording starts, so `written` lists only
  // what the middleware itself wrote. An undefined snapshot means the key has no entry.
  if (snapshot !== undefined) slice = dataSource(slice, { type: DATA_SOURCE_UPDATE_DATA, key: KEY, data: snapshot });
  const written: unknown[] = [];
  const next = vi.fn((action: any) => {
    // The slice changes before this returns, as in a real store, so the middleware's next getState
    // call already sees the write.
    slice = dataSource(slice, action);
    if (action.type === DATA_SOURCE_UPDATE_DATA) written.push(action.data);
    return action;
  });
  // getState reads the variable on each call. Dispatch is a bare mock, there only to be handed on
  // to the kind.
  const store = { getState: () => ({ dataSource: slice }), dispatch: vi.fn() } as unknown as MiddlewareAPI;
  const run = dataSourceMiddleware(store)(next) as (action: unknown) => Promise<any>;
  const load = (type: string, options: Record<string, unknown> = {}) =>
    run({ type, datasourceName: 'test', key: KEY, options, scope: { who: 'scope' } });
  // `entry` is a function because the slice is replaced on every action; a plain value would stay
  // at the state the harness started with.
  return { run, load, next, written, entry: () => slice.data[KEY], store };
}

const page = (items: unknown[], extra: Record<string, unknown> = {}) => ({ items, ...extra });

describe('dataSourceMiddleware', () => {
  // Each row gives the held snapshot and the action's options, then the options the kind must
  // receive and the entry that must be stored. In the load more row, held page 1 makes the request
  // ask for page 2 and the action's 9 is ignored; `a: 1` from the action beats the held 0, while
  // `q` and the page size come from the held options. The lists a, b, a and b, c then join to a,
  // b, c.
  it.each([
    {
      name: 'load fills page 1 of 20 and stores an object value unchanged',
      type: DATA_SOURCE_LOAD_DATA, kindType: 'Object', snapshot: undefined, options: { a: 1 },
      value: { title: 'x' },
      call: { a: 1, page: 1, pageSize: 20 },
      entry: { title: 'x' },
    },
    {
      name: 'load of an Array kind stores the paged form of the action options',
      type: DATA_SOURCE_LOAD_DATA, kindType: 'Array', snapshot: undefined, options: { a: 1, pageSize: 5 },
      value: page(['a'], { page: 1, totalPages: 3 }),
      call: { a: 1, page: 1, pageSize: 5 },
      entry: { items: ['a'], options: { a: 1, pageSize: 5 }, page: 1, totalPages: 3, hasMore: true, hasPrevious: false, meta: {} },
    },
    {
      name: 'load more asks the held page + 1, ignores the action page and fills from the held options',
      type: DATA_SOURCE_LOAD_MORE_DATA, kindType: 'Array',
      snapshot: { items: ['a', 'b', 'a'], page: 1, options: { a: 0, pageSize: 5, q: 'held' } }, options: { page: 9, a: 1 },
      value: page(['b', 'c']),
      call: { page: 2, a: 1, pageSize: 5, q: 'held' },
      entry: { items: ['a', 'b', 'c'], options: { page: 2, a: 1, pageSize: 5, q: 'held' }, hasMore: true, hasPrevious: false, meta: {} },
    },
    {
      name: 'load more over an Object kind stores a paged form anyway, without a page-size default',
      type: DATA_SOURCE_LOAD_MORE_DATA, kindType: 'Object', snapshot: undefined, options: {},
      value: { items: [], page: 1, totalPages: 1 },
      call: { page: 1 },
      entry: { items: [], options: { page: 1 }, page: 1, totalPages: 1, hasMore: false, hasPrevious: false, meta: {} },
    },
    {
      name: 'next page replaces the items with the next page',
      type: DATA_SOURCE_LOAD_NEXT_PAGE_DATA, kindType: 'Array', snapshot: { items: ['a'], page: 2 }, options: { page: 7 },
      value: page(['z'], { page: 3 }),
      call: { page: 3, pageSize: 20 },
      entry: { items: ['z'], options: { page: 7 }, page: 3, hasMore: true, hasPrevious: true, meta: {} },
    },
    {
      name: 'previous page from page 1 asks page 1 again',
      type: DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA, kindType: 'Object', snapshot: { page: 1 }, options: {},
      value: 'v', call: { page: 1, pageSize: 20 }, entry: 'v',
    },
    {
      name: 'previous page with nothing held asks page 1',
      type: DATA_SOURCE_LOAD_PREVIOUS_PAGE_DATA, kindType: 'Object', snapshot: undefined, options: { pageSize: 3 },
      value: 'v', call: { page: 1, pageSize: 3 }, entry: 'v',
    },
    {
      name: 'a held page given as text counts as its number',
      type: DATA_SOURCE_LOAD_NEXT_PAGE_DATA, kindType: 'Object', snapshot: { page: '2' }, options: {},
      value: 'v', call: { page: 3, pageSize: 20 }, entry: 'v',
    },
  ])('$name', async ({ type, kindType, snapshot, options, value, call, entry }) => {
    const { kind, call: kindCall } = makeKind(kindType, value);
    const h = harness(kind, snapshot);
    const result = await h.load(type, options);
    expect(kindCall).toHaveBeenCalledTimes(1);
    expect(kindCall.mock.calls[0][0]).toEqual(call);
    // `state` is the value held before the loading mark was written, so a kind never sees the
    // loading flags in it here.
    expect(kindCall.mock.calls[0][1]).toMatchObject({ scope: { who: 'scope' }, dispatch: h.store.dispatch, state: snapshot });
    expect(h.entry()).toEqual(entry);
    // The load resolves to the same update action that was stored, so a caller can read the result
    // without going back to the store.
    expect(result).toEqual({ type: DATA_SOURCE_UPDATE_DATA, key: KEY, data: h.entry() });
  });

  it('writes a plain loading mark from a held class instance', async () => {
    class Product {
      title = 'Shoe';
    }
    // Filled in when the kind is called, which has happened by the time the load returns its
    // pending promise.
    let finish!: (value: unknown) => void;
    const { kind } = makeKind('Object', () => new Promise((resolve) => (finish = resolve)));
    const h = harness(kind, new Product());
    const pending = h.load(DATA_SOURCE_LOAD_DATA);
    // The mark copies the instance's own fields into a plain object and adds the flags, so the
    // title stays readable while loading.
    expect(h.entry()).toEqual({ title: 'Shoe', isLoading: true, isRefreshing: true });
    expect(h.entry()).not.toBeInstanceOf(Product);
    finish({ title: 'Boot' });
    await pending;
    // The result replaces the whole entry, which is how both flags disappear again.
    expect(h.entry()).toEqual({ title: 'Boot' });
  });

  it('marks paging loads as not refreshing', async () => {
    // This promise never settles, which freezes the entry at its loading mark; the load's own
    // promise is therefore not awaited.
    const { kind } = makeKind('Array', () => new Promise(() => {}));
    const h = harness(kind, { items: [1], page: 1 });
    void h.load(DATA_SOURCE_LOAD_MORE_DATA);
    expect(h.entry()).toMatchObject({ items: [1], isLoading: true, isRefreshing: false });
  });

  it('stores null for an identifier no kind answers to', async () => {
    const h = harness(undefined);
    await h.load(DATA_SOURCE_LOAD_DATA);
    // The mark is written even though no kind is found, and the null that follows ends the loading
    // state.
    expect(h.written).toEqual([{ isLoading: true, isRefreshing: true }, null]);
  });

  it('passes other actions on and returns a promise of what follows', async () => {
    const h = harness(undefined);
    const result = h.run({ type: 'other' });
    // `next` returns a plain action here, so the promise comes from the middleware.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toEqual({ type: 'other' });
    expect(h.next).toHaveBeenCalledWith({ type: 'other' });
  });

  describe('a kind that fails', () => {
    class Held {
      title = 'held';
    }
    it.each([
      { name: 'throws with nothing held (object kind)', kindType: 'Object', snapshot: undefined, entry: null },
      {
        name: 'rejects with nothing held (Array kind)',
        kindType: 'Array',
        snapshot: undefined,
        entry: arrayDataToState({}, { items: [] }),
      },
      { name: 'rejects with a value held', kindType: 'Object', snapshot: new Held(), entry: new Held() },
    ])('$name: leaves the loading mark and resolves', async ({ kindType, snapshot, entry }) => {
      // The first row throws while the kind is being called and the others return a rejected
      // promise, so both ways of failing are covered.
      const failing =
        kindType === 'Object' && snapshot === undefined
          ? () => {
              throw new Error('boom');
            }
          : () => Promise.reject(new Error('boom'));
      const { kind } = makeKind(kindType, failing);
      const h = harness(kind, snapshot);
      const result = await h.load(DATA_SOURCE_LOAD_DATA);
      // The load resolves with an error flag instead of rejecting, so callers that ignore the
      // promise cause no unhandled rejection.
      expect(result).toMatchObject({ type: DATA_SOURCE_UPDATE_DATA, key: KEY, error: true });
      expect(h.entry()).toEqual(entry);
      // toEqual would accept a copy; this demands the original instance back, with its class
      // intact.
      if (snapshot) expect(h.entry()).toBe(snapshot);
    });

    it('goes back to the settled value behind an earlier loading mark', async () => {
      let calls = 0;
      // The first call hangs and leaves its loading mark as the current entry, then the second
      // call fails.
      const { kind } = makeKind('Object', () => (++calls === 1 ? new Promise(() => {}) : Promise.reject(new Error('x'))));
      const h = harness(kind, { title: 'first' });
      void h.load(DATA_SOURCE_LOAD_DATA);
      await h.load(DATA_SOURCE_LOAD_DATA);
      // Going back only one step would restore the first load's mark and leave the entry loading,
      // so the middleware has to return to the last settled value.
      expect(h.entry()).toEqual({ title: 'first' });
    });
  });

  it('drops a reply that finishes after a newer load of the same key started', async () => {
    // Resolvers are kept in call order, so index 0 finishes the older load and index 1 the newer
    // one.
    const finishers: ((value: unknown) => void)[] = [];
    const { kind } = makeKind('Object', () => new Promise((resolve) => finishers.push(resolve)));
    const h = harness(kind);
    const older = h.load(DATA_SOURCE_LOAD_DATA);
    const newer = h.load(DATA_SOURCE_LOAD_DATA);
    finishers[1]('new');
    await expect(newer).resolves.toMatchObject({ data: 'new' });
    finishers[0]('old');
    // The older load still resolves, but with the value now stored rather than its own "old"
    // reply.
    await expect(older).resolves.toEqual({ type: DATA_SOURCE_UPDATE_DATA, key: KEY, data: 'new' });
    expect(h.entry()).toBe('new');
    // The last write is checked as well, since a late write could otherwise pass unnoticed.
    expect(h.written.at(-1)).toBe('new');
  });

  describe('clearing by key prefix', () => {
    // The colon belongs to the prefix, so "ordersx" does not match "orders:" and stays.
    it.each([
      { prefix: 'orders:', kept: ['other:1', 'ordersx'] },
      { prefix: '', kept: ['orders:1', 'orders:2', 'other:1', 'ordersx'] },
    ])('prefix "$prefix" keeps $kept', ({ prefix, kept }) => {
      let slice = dataSource(undefined, { type: '@@init' });
      for (const key of ['orders:1', 'orders:2', 'other:1', 'ordersx']) slice = dataSource(slice, { type: DATA_SOURCE_UPDATE_DATA, key, data: key });
      expect(Object.keys(dataSource(slice, clearData(prefix)).data)).toEqual(kept);
    });

    it('drops the reply of a load still on its way for a cleared key', async () => {
      let finish: (value: unknown) => void = () => undefined;
      const { kind } = makeKind('Object', () => new Promise((resolve) => (finish = resolve)));
      const h = harness(kind);
      const loading = h.load(DATA_SOURCE_LOAD_DATA);
      // The first character of the key is "k", a prefix of "k1". The clear goes through the
      // middleware and not only the reducer, as in a store, while the load is still pending.
      await h.run(clearData(KEY.slice(0, 1)));
      finish('late');
      await loading;
      // A late reply must not bring the cleared entry back.
      expect(h.entry()).toBeUndefined();
    });
  });
});
