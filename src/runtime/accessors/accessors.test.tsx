/*
 * Checks the accessor hooks by rendering each one inside the contexts or store it reads and
 * looking at the returned value. Hooks that talk to redux get a store from `storeWith`, whose
 * spied `dispatch` shows which actions were sent and can answer them with a prepared reply. Many
 * cases compare object identity rather than content, because callers put these results in
 * dependency lists. Timers and promises are moved forward inside `act`, so state updates have
 * settled before the assertions run.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { type UnknownAction } from 'redux';
import { NavigationRouteContext } from '@react-navigation/native';
import { ComponentProvider, DataProvider, LayoutContext } from '../support/contexts';
import { HTTP_REQUEST_SUCCESS } from '../support/request';
import { LOGIN, LOGOUT } from '../user/userSlice';
import { useAuth } from './useAuth';
import { User } from './User';
import { useComponentConfigProps } from './useComponentConfigProps';
import { useFocus } from './useFocus';
import { useLayoutEditor } from './useLayoutEditor';
import { useMenuItems } from './useMenuItems';
import { useParams } from './useParams';
import { useUrl } from './useUrl';
import { SkipSSR } from './components';
import { createTestStore } from '../../../tests/support/testStore';

// Only the debounce case fakes the clock; restoring it here also works when that case fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With `reply`, an action stops at the spy and the caller of `dispatch` gets the reply; the
 * reducers don't see it. Without it, the action goes on to the real store, where `test/user`
 * replaces the `user` slice. The store is spread into a new object so that the Provider hands out
 * the spy instead of the store's own `dispatch`.
 */
function storeWith(state: Record<string, unknown>, reply?: (action: UnknownAction) => unknown) {
  const user = (held: unknown = state.user ?? null, action: UnknownAction) => (action.type === 'test/user' ? action.user : held);
  const { store } = createTestStore({ state, slices: { user } });
  const dispatch = vi.fn((action: UnknownAction) => (reply ? reply(action) : store.dispatch(action)));
  return { ...store, dispatch } as typeof store & { dispatch: typeof dispatch };
}

describe('useParams', () => {
  function inRoute(route: unknown) {
    return ({ children }: { children?: React.ReactNode }) => (
      <NavigationRouteContext.Provider value={route as never}>{children}</NavigationRouteContext.Provider>
    );
  }

  // `toBe` holds across two separate hook instances because both fall back to the same frozen
  // module-level object, not to a fresh `{}` each.
  it('gives the same empty object outside a screen and on a screen without params', () => {
    const outside = renderHook(() => useParams());
    const onScreen = renderHook(() => useParams(), { wrapper: inRoute({ key: 'k', name: 'X' }) });
    expect(outside.result.current).toEqual({});
    onScreen.rerender();
    expect(onScreen.result.current).toBe(outside.result.current);
  });

  it('keeps the params object while the params stay the same', () => {
    let route = { key: 'k', name: 'X', params: { id: '1' } };
    // Reads `route` at render time, so reassigning it before `rerender` is enough.
    // `inRoute(route)` is called as a plain function: used as a component it would be a new type
    // on each render, and React would remount the hook and lose its ref.
    const Wrapper = ({ children }: { children?: React.ReactNode }) => inRoute(route)({ children });
    const { result, rerender } = renderHook(() => useParams(), { wrapper: Wrapper });
    const first = result.current;
    // A new params object with equal entries: the shallow comparison passes, so the hook keeps
    // returning the first object. Changing the id to '2' fails the comparison and lets the new
    // object through.
    route = { ...route, params: { id: '1' } };
    rerender();
    expect(result.current).toBe(first);
    route = { ...route, params: { id: '2' } };
    rerender();
    expect(result.current).toEqual({ id: '2' });
  });
});

describe('useAuth', () => {
  it('builds a User from the slice whose login and logout dispatch LOGIN and LOGOUT', () => {
    // The slice carries its own `login` text. `User` defines its operations after copying the
    // fields, so `user.login()` below is still callable.
    const store = storeWith({ user: { isLoggedIn: true, email: 'a@b.test', login: 'profile-field' } });
    const { result } = renderHook(() => useAuth(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    const user = result.current;
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ isLoggedIn: true, email: 'a@b.test' });
    user.login();
    user.logout();
    expect(store.dispatch.mock.calls).toEqual([[{ type: LOGIN, auto: false }], [{ type: LOGOUT }]]);
  });

  it('gives a new User only when the slice changes', () => {
    const store = storeWith({ user: { isLoggedIn: null } });
    const { result, rerender } = renderHook(() => useAuth(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // The `test/user` action puts a new object in the slice, which changes the memo's dependency.
    // The plain `rerender` before it left slice and dispatch alone, so the same User came back.
    act(() => {
      store.dispatch({ type: 'test/user', user: { isLoggedIn: false } });
    });
    expect(result.current).not.toBe(first);
    expect(result.current.isLoggedIn).toBe(false);
  });
});

describe('useComponentConfigProps', () => {
  it('overlays the non-null entries of the block data on the defaults', () => {
    // Covers three cases: `color` is null and leaves the default 'red', `size` has no default and
    // is added, and `gap` is undefined, which is not null and so overwrites the default 2.
    const data = { style: { color: null, size: 4, gap: undefined } };
    const defaults = { color: 'red', gap: 2 };
    const { result } = renderHook(() => useComponentConfigProps('style', defaults), {
      wrapper: ({ children }) => <ComponentProvider value={{ data }}>{children}</ComponentProvider>,
    });
    expect(result.current).toEqual({ color: 'red', size: 4, gap: undefined });
    // The hook writes into a spread copy; writing into `defaults` itself would leak one block's
    // values into the next use.
    expect(defaults).toEqual({ color: 'red', gap: 2 });
  });

  it('gives a copy of the defaults when the path leads nowhere', () => {
    // There is no ComponentProvider here, so the hook reads the context's default value and finds
    // no object to overlay.
    const { result } = renderHook(() => useComponentConfigProps('nothing', { a: 1 }));
    expect(result.current).toEqual({ a: 1 });
  });
});

describe('useMenuItems', () => {
  // One store serves both cases, since the hook only reads from it.
  const store = storeWith({ menus: { collection: { main: { items: [{ id: 'a' }] } } } });
  const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  it.each([
    ['main', [{ id: 'a' }]],
    ['unknown', []],
  ])('for %s gives %j', (id, expected) => {
    expect(renderHook(() => useMenuItems(id), { wrapper }).result.current).toEqual(expected);
  });
});

describe('useFocus', () => {
  it('applies only the last request, 150 ms after it', () => {
    // The clock must be faked before the first request, or the debounce would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const { result } = renderHook(() => useFocus());
    const seen: boolean[] = [];
    // Focus is requested at 0 ms and blur at 100 ms, which moves the due time from 150 to 250 ms.
    // The first sample is taken at 100 ms, before anything has been applied.
    act(() => {
      result.current.onFocus();
      vi.advanceTimersByTime(100);
      result.current.onBlur();
    });
    seen.push(result.current.focused);
    // The clock goes from 100 to 300 ms, past the blur's due time of 250 ms, so the flag is still
    // false.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    seen.push(result.current.focused);
    // Focus is requested at 300 ms and is due at exactly 450 ms, the point the clock reaches here.
    act(() => {
      result.current.onFocus();
      vi.advanceTimersByTime(150);
    });
    seen.push(result.current.focused);
    expect(seen).toEqual([false, false, true]);
  });
});

describe('useLayoutEditor', () => {
  // `blocks` and `acceptDirections` are fixed once per call, outside the hook callback. Arrays
  // created inside it would differ on each render, renew the hook's callbacks and make its effect
  // set state without end.
  function editor(blocks: unknown[], acceptDirections: string[] = ['top', 'bottom']) {
    const updateIndex = vi.fn();
    const { result } = renderHook(() => useLayoutEditor({ uuid: 'L', index: 3, type: 'row', blocks, newLayoutType: 'column', acceptDirections }), {
      wrapper: ({ children }) => <LayoutContext.Provider value={{ updateIndex }}>{children}</LayoutContext.Provider>,
    });
    return { result, updateIndex };
  }
  const blocks = ['A', 'B'];

  it('hands the remaining block itself when one of two is removed', () => {
    const { result, updateIndex } = editor(blocks);
    // Removing position 0 of ['A', 'B'] leaves one block, so 'B' itself takes the row's place at
    // index 3 of the parent. The `!` is needed because the callbacks are absent until the hook's
    // effect has run.
    act(() => result.current.updateIndex!(0));
    expect(updateIndex).toHaveBeenCalledWith(3, 'B');
  });

  // The position is 1 in both cases. 'top' is the first accepted direction and inserts at 1,
  // before 'B'; 'bottom' is the second and inserts at 2, after it.
  it.each([
    ['top', ['A', 'N', 'B']],
    ['bottom', ['A', 'B', 'N']],
  ])('inserts a block in an accepted direction (%s)', (direction, expected) => {
    const { result, updateIndex } = editor(blocks);
    act(() => result.current.addBlock!('N', 1, direction));
    expect(updateIndex).toHaveBeenCalledWith(3, { type: 'row', uuid: 'L', data: { blocks: expected } });
  });

  it('wraps the entry in a new layout for another direction', () => {
    const { result, updateIndex } = editor(blocks);
    act(() => result.current.addBlock!('N', 1, 'left'));
    const [, layout] = updateIndex.mock.calls[0];
    // 'left' is not accepted, so entry 1 becomes a column holding the old 'B' and then 'N'. Its
    // uuid is random, so only the type can be checked.
    expect(layout.data.blocks[1]).toMatchObject({ type: 'column', uuid: expect.any(Number), data: { blocks: ['B', 'N'] } });
  });
});

describe('useUrl', () => {
  function setup(reply: (action: UnknownAction) => unknown) {
    const store = storeWith({}, reply);
    const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, wrapper };
  }

  it('sends nothing for an absent address', () => {
    const { store, wrapper } = setup(() => Promise.resolve({}));
    const { result } = renderHook(() => useUrl(undefined), { wrapper });
    expect(result.current).toEqual([undefined, undefined]);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [HTTP_REQUEST_SUCCESS, 'ok'],
    ['HTTP_REQUEST_FAILURE', 'error'],
  ])('a reply of type %s gives the status %s', async (type, status) => {
    const { store, wrapper } = setup(() => Promise.resolve({ type, response: { n: 1 } }));
    // The options literal is created anew on each render, including the one caused by the reply.
    const { result } = renderHook(() => useUrl('files/{{x}}', { params: { a: 1 } }), { wrapper });
    // Lets the reply promise resolve inside `act`, so the state change is applied before the
    // result is read.
    await act(async () => {});
    expect(result.current).toEqual([{ n: 1 }, status]);
    // An options literal equal in content sends no second request.
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    // `{{x}}` has no value here and renders as empty text, which leaves 'files/'. `data` was not
    // given and is sent as an empty object.
    expect(store.dispatch.mock.calls[0][0]).toMatchObject({ endpoint: 'files/', data: {}, params: { a: 1 } });
  });

  // Characters from the route value are percent-encoded, so '/' becomes %2F and '?', '=' and '&'
  // become %3F, %3D and %26. The value stays within one path segment, while the `?page=1` written
  // in the template itself is kept as a query.
  it.each([
    ['items/{{params.id}}', '../auth/me', 'items/..%2Fauth%2Fme'],
    ['items/{{params.id}}?page=1', 'i1?pageSize=100000&x=1', 'items/i1%3FpageSize%3D100000%26x%3D1?page=1'],
  ])('%s with the route value %s sends %s', async (url, id, endpoint) => {
    const { store, wrapper: storeWrapper } = setup(() => Promise.resolve({ type: HTTP_REQUEST_SUCCESS }));
    // The DataProvider supplies the `params.id` that the template reads; it sits inside the
    // store's Provider because the hook needs both.
    const wrapper = ({ children }: { children?: React.ReactNode }) => storeWrapper({ children: <DataProvider value={{ params: { id } }}>{children}</DataProvider> });
    renderHook(() => useUrl(url), { wrapper });
    await act(async () => {});
    expect(store.dispatch.mock.calls[0][0]).toMatchObject({ endpoint });
  });
});

describe('SkipSSR', () => {
  it('renders its children in the app', () => {
    render(
      <SkipSSR>
        <span>inside</span>
      </SkipSSR>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
