/*
 * Exercises the navigator and action hooks by mounting them with `renderHook` under a react-redux
 * `Provider`, as they need a store for dispatch. The first group checks where calls on the
 * navigator end up, the second which values a handler sees when it runs, and the third how the
 * running flag and the promise of an asynchronous action behave. The groups build on one another:
 * `useAsyncAction` gets its handler from `useAction`, which gets it from the runner over the
 * current navigator. Navigation is replaced by plain objects with spies, so no real navigation
 * container is mounted.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { Scope } from '../scope/Scope';
import { FallbackNavigationProvider, useNavigator, useNavigatorWithNavigation } from './useNavigator';
import { useAction, useActionable, useActionableWithNavigator, useAsyncAction } from './useActionable';
import { createTestStore } from '../../../tests/support/testStore';

/**
 * One store serves the whole module, so a test that spies on it has to restore it before the next
 * one runs.
 */
const { store } = createTestStore({ state: { pages: { records: { data: [] } } } });

function wrapper({ children }: { children?: React.ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

describe('useNavigator', () => {
  it('does not throw outside every navigator and navigates nowhere', () => {
    const { result } = renderHook(() => useNavigator(), { wrapper });
    expect(() => result.current.navigate('CART')).not.toThrow();
    expect(() => result.current.openPage('x')).not.toThrow();
  });

  it.each([
    ['the screen navigation', (nav: unknown) => ({ children }: { children?: React.ReactNode }) => (
      <Provider store={store}>
        <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>
      </Provider>
    )],
    ['the fallback context', (nav: unknown) => ({ children }: { children?: React.ReactNode }) => (
      <Provider store={store}>
        <FallbackNavigationProvider value={nav as never}>{children}</FallbackNavigationProvider>
      </Provider>
    )],
  ])('uses %s', (_name, makeWrapper) => {
    // The same stub is handed down by either context, so both rows expect the call to arrive
    // unchanged at `nav.navigate`.
    const nav = { navigate: vi.fn(), dispatch: vi.fn() };
    const { result } = renderHook(() => useNavigator(), { wrapper: makeWrapper(nav) });
    result.current.navigate('CART');
    expect(nav.navigate).toHaveBeenCalledWith('CART');
  });

  // Handlers keep the navigator they were made with. The holder in the hook's ref is therefore
  // updated on each render, and the second object receives the call through the old reference.
  it('keeps the same navigator when the navigation object changes', () => {
    const first = { navigate: vi.fn() };
    const second = { navigate: vi.fn() };
    const { result, rerender } = renderHook(({ nav }) => useNavigatorWithNavigation(nav), { wrapper, initialProps: { nav: first } });
    const navigator = result.current;
    rerender({ nav: second });
    expect(result.current).toBe(navigator);
    result.current.navigate('X');
    expect(second.navigate).toHaveBeenCalledWith('X');
  });
});

describe('useActionable', () => {
  it('keeps its identity across renders and reads the latest scope when a handler runs', () => {
    const spy = vi.fn();
    // `Wrapper` closes over this variable, so assigning it and calling `rerender` is what changes
    // the scope value.
    let item = { id: 1 };
    const Wrapper = ({ children }: { children?: React.ReactNode }) => (
      <Provider store={store}>
        <Scope name="item" value={item}>
          <Scope name="actions" value={{ open: spy }}>
            {children}
          </Scope>
        </Scope>
      </Provider>
    );
    const { result, rerender } = renderHook(() => useActionable(), { wrapper: Wrapper });
    const first = result.current;
    // The handler is made while `item.id` is 1, but its `params` are rendered only when it runs.
    // After the rerender the text `{{item.id}}` therefore gives 2.
    const handler = first({ bindKey: 'actions.open', params: { id: '{{item.id}}' } });
    item = { id: 2 };
    rerender();
    expect(result.current).toBe(first);
    handler('event');
    // A bound function with `params` receives the rendered params instead of the event, and the
    // template yields the text '2', not the number.
    expect(spy).toHaveBeenCalledWith({ id: '2' });
  });

  it('runs store actions through the store dispatch', () => {
    // The spy goes in before the hook renders, because `useDispatch` hands out the `dispatch` the
    // store holds at that moment.
    const dispatch = vi.spyOn(store, 'dispatch');
    const { result } = renderHook(() => useActionableWithNavigator(useNavigator()), { wrapper });
    result.current({ reduxAction: { type: 'X' } })(null);
    expect(dispatch).toHaveBeenCalledWith({ type: 'X' });
    dispatch.mockRestore();
  });

  it('useAction gives the same handler while the action stays the same', () => {
    const action = { navigate: 'CART' };
    const { result, rerender } = renderHook(({ a }) => useAction(a), { wrapper, initialProps: { a: action as unknown } });
    const first = result.current;
    rerender({ a: action });
    expect(result.current).toBe(first);
    // Equal content in a new object is a new action: `useMemo` compares by identity, so callers
    // that want a stable handler must keep the action object itself.
    rerender({ a: { navigate: 'CART' } });
    expect(result.current).not.toBe(first);
  });
});

describe('useAsyncAction', () => {
  it('sets running while the action runs and gives its result', async () => {
    // Assigned only once the action has run and its promise was created, hence the `!`.
    let finish!: (value: string) => void;
    const action = () => new Promise<string>((resolve) => (finish = resolve));
    const { result } = renderHook(() => useAsyncAction(action), { wrapper });
    expect(result.current[0]).toBe(false);
    let outcome: Promise<unknown>;
    // The block body keeps the promise from being returned to `act`, which would otherwise wait
    // for an action that is finished only further down.
    act(() => {
      outcome = result.current[1]('e');
    });
    expect(result.current[0]).toBe(true);
    // The flag is cleared after the awaited result, so the asynchronous `act` must cover both
    // `finish` and the wait for the outcome.
    await act(async () => {
      finish('done');
      await expect(outcome).resolves.toBe('done');
    });
    expect(result.current[0]).toBe(false);
  });

  // Three ways to fail reach the same catch: an exception before any promise exists, a rejected
  // promise, and a list whose second element rejects after the first gave 1.
  it.each([
    [
      'throws',
      () => {
        throw new Error('x');
      },
    ],
    ['rejects', () => Promise.reject(new Error('x'))],
    ['is a failing list', [() => 1, () => Promise.reject(new Error('x'))]],
  ])('gives nothing and ends not running when the action %s', async (_name, action) => {
    const { result } = renderHook(() => useAsyncAction(action), { wrapper });
    await act(async () => {
      await expect(result.current[1]()).resolves.toBeUndefined();
    });
    expect(result.current[0]).toBe(false);
  });

  // An absent action returns from inside the `try`, so the `finally` still clears the flag.
  it.each([[undefined], [null], ['']])('with no action (%j) only sets and clears the flag', async (action) => {
    const { result } = renderHook(() => useAsyncAction(action), { wrapper });
    await act(async () => {
      await expect(result.current[1]()).resolves.toBeUndefined();
    });
    expect(result.current[0]).toBe(false);
  });
});
