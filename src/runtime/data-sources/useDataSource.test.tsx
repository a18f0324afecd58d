/*
 * Runs the data source hook, and the component built on it, against a store with the real slice
 * and middleware. Test kinds return promises that each test settles or rejects by hand, so the
 * state during a load can be checked as well as the state after it. Small blocks write what the
 * hook returned into a shared record, which is emptied before each test. Focus is simulated with a
 * hand-made navigation object. The cases cover sharing by key, reloading, paging, failures and
 * options that must not be rendered.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nInstance } from '../i18n/i18nInstance';
import { DataProvider } from '../support/contexts';
import { dataSources } from './builtInKinds';
import { DataSource } from './DataSource';
import { dataSourceMiddleware } from './dataSourceMiddleware';
import { dataSource, registerDataSource } from './dataSourceSlice';
import { useDataSource, withLiteralOptions } from './useDataSource';
import { useScope } from '../scope/useScope';
import type { DataSourceKind } from './types';
import { createTestStore } from '../../../tests/support/testStore';
import { NavigationContext } from '@react-navigation/native';
import { failedResult } from './failedResult';

function makeStore(kinds: DataSourceKind[] = []) {
  // The middleware is needed because the hook only dispatches load actions; without it no kind
  // would be called.
  const { store } = createTestStore({ slices: { dataSource }, middleware: [dataSourceMiddleware] });
  [...dataSources, ...kinds].forEach((kind) => store.dispatch(registerDataSource(kind)));
  return store;
}

/** A kind whose loads finish when the test says so. */
function deferredKind(type = 'Object') {
  // Both lists grow by one per call, so an index means the nth request: `settle(1, …)` answers the
  // second one, whichever block sent it.
  const pending: ((value: unknown) => void)[] = [];
  const failers: ((error: unknown) => void)[] = [];
  const call = vi.fn(
    (_options: unknown) =>
      new Promise((resolve, reject) => {
        pending.push(resolve);
        failers.push(reject);
      }),
  );
  const kind = Object.assign((options: unknown) => call(options), {
    identifier: 'deferred',
    type,
    configurationOptions: [{ name: 'id' }],
    // Only `id` enters the key. Page, query and condition can change without moving to another
    // entry, which the paging and search cases rely on.
    keyExtractor: (options: Record<string, unknown>) => `deferred:${options.id}`,
  }) as unknown as DataSourceKind;
  // The async `act` lets the store update and the re-render that follow the reply finish before
  // the test goes on.
  const settle = async (index: number, value: unknown) => act(async () => pending[index](value));
  const fail = async (index: number) => act(async () => failers[index](new Error('down')));
  return { kind, call, settle, fail };
}

const seen: Record<string, any> = {};
function Block({ id, spec, options, literal }: { id: string; spec: any; options?: any; literal?: any }) {
  // Overwritten on every render, so a test reads the latest value the hook returned and not a
  // history.
  seen[id] = useDataSource(spec, options, literal);
  return null;
}

function mount(store: ReturnType<typeof makeStore>, children: React.ReactNode, scope: Record<string, unknown> = {}) {
  // Each rerender wraps the node in the same providers and store, and keeps the first scope unless
  // new values are given.
  const wrap = (node: React.ReactNode, values = scope) => (
    <Provider store={store}>
      <DataProvider value={values}>{node}</DataProvider>
    </Provider>
  );
  const view = render(wrap(children));
  return { ...view, rerender: (node: React.ReactNode, values = scope) => view.rerender(wrap(node, values)) };
}

beforeEach(() => {
  for (const name of Object.keys(seen)) delete seen[name];
});

describe('useDataSource', () => {
  it('loads once for two blocks that share a key', async () => {
    const { kind, call, settle } = deferredKind();
    const store = makeStore([kind]);
    mount(
      store,
      <>
        <Block id="a" spec={{ type: 'deferred', id: 1 }} />
        <Block id="b" spec={{ type: 'deferred', id: 1 }} />
      </>,
    );
    // Both load effects run in the same commit. The second block finds the entry that the first
    // one's action has just put in the store and sends nothing.
    expect(call).toHaveBeenCalledTimes(1);
    await settle(0, { title: 'One' });
    expect(seen.a).toEqual({ title: 'One' });
    // `toBe` checks identity: both blocks read the one stored object, not equal copies.
    expect(seen.b).toBe(seen.a);
  });

  it('shows the loading mark to a block that mounts while the shared load runs, then the entry', async () => {
    const { kind, call, settle } = deferredKind();
    const store = makeStore([kind]);
    const first = <Block id="a" spec={{ type: 'deferred', id: 2 }} />;
    const view = mount(store, first);
    // The new block names the same kind through a string spec with separate options. Both
    // spellings yield the key `deferred:2`, so it joins the running load.
    view.rerender(
      <>
        {first}
        <Block id="b" spec="deferred" options={{ id: 2 }} />
      </>,
    );
    expect(call).toHaveBeenCalledTimes(1);
    // This is the mark held in the store, recognisable by `isRefreshing`; the hook's own
    // placeholder for a missing entry has only `isLoading`.
    expect(seen.b).toEqual({ isLoading: true, isRefreshing: true });
    await settle(0, 'two');
    expect(seen.b).toBe('two');
  });

  it('loads for every block when memoize is off, and only once ready', async () => {
    const { kind, call } = deferredKind();
    const store = makeStore([kind]);
    const view = mount(store, <Block id="a" spec={{ type: 'deferred', id: 3, memoize: false, isReady: false }} />);
    // `isReady: false` holds the load back even though nothing is stored yet.
    expect(call).not.toHaveBeenCalled();
    view.rerender(
      <>
        <Block id="a" spec={{ type: 'deferred', id: 3, memoize: false, isReady: true }} />
        <Block id="b" spec={{ type: 'deferred', id: 3, memoize: false }} />
      </>,
    );
    // One call per block: with `memoize: false` the hook skips its look at the held entry, so a
    // load already running does not stop the second.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('reloads when the key changes but not for a new scope that keeps it', async () => {
    const { kind, call } = deferredKind();
    const store = makeStore([kind]);
    const spec = { type: 'deferred', idTemplate: '{{item.id}}' };
    const view = mount(store, <Block id="a" spec={spec} />, { item: { id: 1 } });
    // Spec and scope are both new objects here, but the rendered id is still 1. The key stays
    // `deferred:1`, and the load effect depends on the key, not on the scope.
    view.rerender(<Block id="a" spec={{ ...spec }} />, { item: { id: 1 }, other: true });
    expect(call).toHaveBeenCalledTimes(1);
    // The template option `idTemplate` arrives as `id`, rendered to the text '1'. The page and
    // page size were not in the spec; they are added while the options are resolved.
    expect(call.mock.calls[0][0]).toMatchObject({ id: '1', page: 1, pageSize: 20 });
    view.rerender(<Block id="a" spec={spec} />, { item: { id: 5 } });
    expect(call).toHaveBeenCalledTimes(2);
    expect(call.mock.calls[1][0]).toMatchObject({ id: '5' });
  });

  it('hands literal options to the kind as given, over the rendered ones, and keys the entry by them', async () => {
    const { kind, call, settle } = deferredKind();
    const store = makeStore([kind]);
    // Text that would print the scope's `secrets` if it were ever rendered as a template, which
    // makes a leak visible in the next checks.
    const shopperText = '{{#each secrets}}{{this}}{{/each}}';
    // The literal `id` competes with a rendered one, and the literal `type` must not switch the
    // kind: the call below still reaches `deferred`.
    mount(store, <Block id="a" spec={{ type: 'deferred', idTemplate: '{{item.id}}' }} literal={{ id: shopperText, type: 'other' }} />, {
      item: { id: 1 },
      secrets: ['s1'],
    });
    expect(call.mock.calls[0][0]).toMatchObject({ id: shopperText });
    await settle(0, { title: 'Found' });
    // Literals are laid over before the key is built. Keying by the rendered id would store this
    // result as `deferred:1`, where other elements showing item 1 would read it.
    expect(Object.keys(store.getState().dataSource.data)).toEqual([`deferred:${shopperText}`]);
    expect(seen.a).toEqual({ title: 'Found' });
  });

  it('answers "static" with translated fields and "scope" by a rendered path without loading', () => {
    i18nInstance.addResourceBundle('default', 'common', { GREETING: 'Hello there' }, true, true);
    const store = makeStore();
    mount(
      store,
      <>
        <Block id="static" spec={{ type: 'static', data: { title: 'raw', body: 'kept' }, translations: { title: 'GREETING' } }} />
        <Block id="scope" spec={{ type: 'scope', path: '{{which}}.name' }} />
      </>,
      { which: 'user', user: { name: 'Ada' } },
    );
    // Only fields named in `translations` are replaced; `body` has no entry there and passes
    // through.
    expect(seen.static).toEqual({ title: 'Hello there', body: 'kept' });
    // The path is itself a template: it renders to `user.name` first and is then looked up in the
    // scope.
    expect(seen.scope).toBe('Ada');
    // Neither kind dispatches a load, so no entry appears, not even a loading mark.
    expect(store.getState().dataSource.data).toEqual({});
  });

  it('reads the shared missing-key entry for an unknown kind: loading, then null', async () => {
    const store = makeStore();
    mount(store, <Block id="a" spec="nothing-like-this" />);
    // Nothing has to be settled by hand, as no kind is called; the empty `act` just lets the
    // dispatched load run to its end.
    await act(async () => {});
    expect(seen.a).toBeNull();
  });

  describe('"Array" kinds', () => {
    it('give a Collection with defaults before the first page, then the page, and page on demand', async () => {
      const { kind, call, settle } = deferredKind('Array');
      const store = makeStore([kind]);
      mount(store, <Block id="list" spec={{ type: 'deferred', id: 9 }} />);
      expect(seen.list).toHaveLength(0);
      // Page 0 and size 20 are the hook's fallbacks, since the stored mark has no paging fields.
      // `isRefreshing` is true only because the mark says so; its fallback is false.
      expect(seen.list).toMatchObject({ page: 0, pageSize: 20, isLoading: true, isRefreshing: true, hasMore: false, meta: {} });
      await settle(0, { items: ['a', 'b'], page: 1, totalPages: 2, meta: { m: 1 } });
      expect([...seen.list]).toEqual(['a', 'b']);
      // Page 1 of 2 gives `hasMore`. The reply named no total, so `totalRecords` falls back to 0.
      expect(seen.list).toMatchObject({ page: 1, isLoading: false, hasMore: true, meta: { m: 1 }, totalRecords: 0 });

      // Kept and awaited only after the second reply; awaiting it here would hang, because the
      // test itself has to settle that load.
      let more!: Promise<unknown>;
      act(() => {
        more = seen.list.loadMore();
      });
      // The next page follows from the held page 1, while the element's own options, such as the
      // id, go along unchanged.
      expect(call.mock.calls[1][0]).toMatchObject({ page: 2, id: 9 });
      // A further page counts as loading but not as refreshing, so a list can keep its rows and
      // show a footer spinner.
      expect(seen.list).toMatchObject({ isLoading: true, isRefreshing: false });
      await settle(1, { items: ['b', 'c'], page: 2, totalPages: 2 });
      await expect(more).resolves.toMatchObject({ key: 'deferred:9' });
      // The second page repeats `b`, and the list still holds it once: appended items that are
      // already held are dropped.
      expect([...seen.list]).toEqual(['a', 'b', 'c']);
      expect(seen.list.hasMore).toBe(false);
    });

    it('leave the spinner when the kind fails, and refresh may load again', async () => {
      const { kind, call, fail, settle } = deferredKind('Array');
      const store = makeStore([kind]);
      mount(store, <Block id="list" spec={{ type: 'deferred', id: 10 }} />);
      await fail(0);
      expect(seen.list).toMatchObject({ isLoading: false, hasMore: false });
      expect(seen.list).toHaveLength(0);
      act(() => {
        void seen.list.search({ status: 'new' }, 'shoe');
      });
      // Query and condition travel as extra options beside the element's own. The key is still
      // `deferred:10`, so the result lands in the entry this block reads.
      expect(call.mock.calls[1][0]).toMatchObject({ id: 10, searchQuery: 'shoe', condition: { status: 'new' } });
      await settle(1, { items: ['shoe'] });
      expect([...seen.list]).toEqual(['shoe']);
    });
  });
});

/** A screen's navigation object whose focus the test moves. */
function screenFocus() {
  // The event name is ignored, so each move calls every registered listener, whichever event it
  // was added for.
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const move = (to: boolean) =>
    act(async () => {
      // Set before the listeners run, so one that calls `isFocused` already reads the new value.
      focused = to;
      listeners.forEach((listener) => listener());
    });
  return { navigation, blur: () => move(false), focus: () => move(true) };
}

describe('a failed load', () => {
  it('ends loading with what it held (nothing here), asks again on the next focus only, and stops asking once it loads', async () => {
    const { kind, call, settle, fail } = deferredKind('Array');
    const store = makeStore([kind]);
    const screen = screenFocus();
    mount(
      store,
      <NavigationContext.Provider value={screen.navigation as never}>
        <Block id="a" spec={{ type: 'deferred', id: 4 }} />
        <Block id="b" spec={{ type: 'deferred', id: 4 }} />
      </NavigationContext.Provider>,
    );
    // Both blocks share this one rejected request, so a single failure covers the key.
    await fail(0);
    expect(seen.a.isLoading).toBe(false);
    expect([...seen.a]).toEqual([]);
    expect(call).toHaveBeenCalledTimes(1);

    await screen.blur();
    expect(call).toHaveBeenCalledTimes(1);
    await screen.focus();
    // Two blocks of the key, one request.
    expect(call).toHaveBeenCalledTimes(2);
    // A second failure while the screen keeps its focus must not start a third request; otherwise
    // a dead server would be asked in a loop.
    await fail(1);
    expect(call).toHaveBeenCalledTimes(2);

    await screen.blur();
    await screen.focus();
    await settle(2, { items: [{ id: 'x' }], page: 1 });
    expect([...seen.b]).toEqual([{ id: 'x' }]);
    await screen.blur();
    await screen.focus();
    // The successful load cleared the failure, so this focus sends nothing and the count stays at
    // 3.
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('counts a stand-in answer the kind marked as failed: shown as given, asked again on the next focus', async () => {
    const { kind, call, settle } = deferredKind();
    const store = makeStore([kind]);
    const screen = screenFocus();
    mount(
      store,
      <NavigationContext.Provider value={screen.navigation as never}>
        <Block id="a" spec={{ type: 'deferred', id: 5 }} />
      </NavigationContext.Provider>,
    );
    // The promise resolves here instead of rejecting; the marking alone makes the load count as
    // failed, while the block sees the plain value inside.
    await settle(0, failedResult({ error: 'NETWORK' }));
    expect(seen.a).toEqual({ error: 'NETWORK' });
    await screen.blur();
    await screen.focus();
    expect(call).toHaveBeenCalledTimes(2);
    await settle(1, { title: 'Back' });
    expect(seen.a).toEqual({ title: 'Back' });
    expect(store.getState().dataSource.failed).toEqual({});
  });
});

describe('literal options', () => {
  // Each row holds a name, the rendered options, the literal options and the expected merge.
  it.each([
    ['nothing literal', { id: 'r' }, undefined, { id: 'r' }],
    ['a list is no options', { id: 'r' }, ['x'], { id: 'r' }],
    ['the literal value wins', { id: 'r', page: 1 }, { id: '{{x}}' }, { id: '{{x}}', page: 1 }],
    ['the kind is never changed', { id: 'r' }, { type: 'other' }, { id: 'r' }],
  ])('%s', (_name, resolved, literal, expected) => {
    expect(withLiteralOptions(resolved, literal as never)).toEqual(expected);
  });

  it('keeps a "__proto__" option as data', () => {
    // `JSON.parse` creates an own property called `__proto__`, whereas writing the same thing as
    // an object literal would set the prototype.
    const merged = withLiteralOptions({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.keys(merged)).toEqual(['__proto__']);
    // Two different harms are ruled out: a changed `Object.prototype`, visible on any fresh
    // object, and a replaced prototype on the merged result alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('DataSource', () => {
  it('hands the value down under its name', async () => {
    const { kind, settle } = deferredKind();
    const store = makeStore([kind]);
    function Reader() {
      seen.reader = useScope('product');
      return null;
    }
    mount(
      store,
      <DataSource name="product" dataSource={{ type: 'deferred', id: 4 }}>
        <Reader />
      </DataSource>,
    );
    // Children are rendered during the load too and read the loading mark under the same name, so
    // they have to cope with it.
    expect(seen.reader).toEqual({ isLoading: true, isRefreshing: true });
    await settle(0, { title: 'P' });
    expect(seen.reader).toEqual({ title: 'P' });
  });
});
