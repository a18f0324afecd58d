/*
 * Checks the rule for actions that come from outside the app at two levels. Tables of inputs first
 * go through `sanitizeOutsideAction`, which must give either a rebuilt action or null. Then
 * `runOutsideAction` runs whole actions against a navigator made of mocks, so that what really
 * reaches the navigation or the store can be read from the recorded calls. Refusals are also
 * observed through the shared error sink, which a test sets before running the action and which is
 * cleared again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { runOutsideAction, sanitizeOutsideAction } from './outsideActions';
import type { Navigator } from './types';

/**
 * An instance holds nothing but the number 1, yet its prototype is `Params.prototype`, neither
 * `Object.prototype` nor null. It therefore shows that the check goes by prototype as well as by
 * content.
 */
class Params {
  a = 1;
}

describe('sanitizeOutsideAction', () => {
  // Each row gives a name, the input and the exact output. The output can differ from the input: a
  // store action given under `dispatch` comes back under `reduxAction`, a toast button's action
  // gains `literal: true`, and unknown keys are dropped. With `{ navigate: 'CART', reduxAction:
  // ..., callback: ... }` the search through `STEP_KEYS` finds no `link`, stops at `navigate`, and
  // the other two are left out without being judged.
  it.each<[string, unknown, unknown]>([
    ['navigate to a route', { navigate: 'CART' }, { navigate: 'CART' }],
    ['navigate with plain params', { navigate: ['PRODUCT_DETAILS', { product_handle: 'tee', n: 2, ok: true, none: null, list: ['a'] }] }, { navigate: ['PRODUCT_DETAILS', { product_handle: 'tee', n: 2, ok: true, none: null, list: ['a'] }] }],
    ['push', { push: ['X', { a: '{{user.token}}' }] }, { push: ['X', { a: '{{user.token}}' }] }],
    ['replace', { replace: 'Y' }, { replace: 'Y' }],
    ['setParams', { setParams: { q: 'shirts' } }, { setParams: { q: 'shirts' } }],
    ['page with params', { page: 'about-us', params: { a: 1 } }, { page: 'about-us', params: { a: 1 } }],
    ['page without params', { page: 'about-us' }, { page: 'about-us' }],
    ['route', { route: 'about-us' }, { route: 'about-us' }],
    ['an allowed link', { link: 'https://shop.test/x' }, { link: 'https://shop.test/x' }],
    ['only the chosen step is kept', { navigate: 'CART', reduxAction: { type: 'LOGOUT' }, callback: () => 1 }, { navigate: 'CART' }],
    ['a list of allowed steps', [{ navigate: 'CART' }, { link: 'tel:+1' }], [{ navigate: 'CART' }, { link: 'tel:+1' }]],
    ['a toast', { reduxAction: { type: 'notification/show', notification: { id: 't', title: 'Hi' } } }, { reduxAction: { type: 'notification/show', notification: { id: 't', title: 'Hi' } } }],
    [
      'a toast whose button navigates, its texts kept as written',
      { dispatch: { type: 'notification/show', notification: { id: 't', actions: [{ label: 'Go', action: { navigate: ['X', { a: '{{user.token}}' }] } }] } } },
      { reduxAction: { type: 'notification/show', notification: { id: 't', actions: [{ label: 'Go', action: { navigate: ['X', { a: '{{user.token}}' }], literal: true } }] } } },
    ],
    ['removing a toast', { reduxAction: { type: 'notification/remove', id: 't', extra: 1 } }, { reduxAction: { type: 'notification/remove', id: 't' } }],
  ])('accepts %s', (_name, action, expected) => {
    // The comparison is by structure, because the sanitizer builds new objects and does not hand
    // back the ones it was given.
    expect(sanitizeOutsideAction(action)).toEqual(expected);
  });

  // Some rows sit just past a limit: a list of 11 steps where 10 may pass, and a `navigate` list
  // of 4 elements where 3 may. The `__proto__` row needs `JSON.parse`, which creates an own key of
  // that name, while an object literal would set the prototype instead. The getter row is refused
  // from its property descriptor, so the getter itself is not called.
  it.each<[string, unknown]>([
    ['a scope path', 'productAction.addToCart'],
    ['a binding', { bindKey: 'cartAction.checkout' }],
    ['a function', () => 1],
    ['a store action', { reduxAction: { type: 'LOGOUT' } }],
    ['moving the backend elsewhere', { reduxAction: { type: 'SET_API_BASE_URL', url: 'https://evil.test' } }],
    ['replacing the signed-in token', { reduxAction: { type: 'GET_TOKEN_SUCCESS', token: 'stolen' } }],
    ['a toast whose button runs a store action', { reduxAction: { type: 'notification/show', notification: { actions: [{ action: { reduxAction: { type: 'SET_API_BASE_URL', url: 'x' } } }] } } }],
    ['a toast whose button is a scope path', { reduxAction: { type: 'notification/show', notification: { actions: [{ action: 'cartAction.checkout' }] } } }],
    ['a store action function', { reduxAction: () => 1 }],
    ['a dispatch', { dispatch: { type: 'LOGOUT' } }],
    ['a callback', { callback: () => 1 }],
    ['a navigation action', { navigationAction: { type: 'RESET' } }],
    ['a link to javascript:', { link: 'javascript:alert(1)' }],
    ['a link to data:', { link: 'data:text/html,x' }],
    ['a link first, even when navigate follows', { link: 'javascript:x', navigate: 'CART' }],
    ['params that are not plain', { navigate: ['X', new Params()] }],
    ['params holding a function', { navigate: ['X', { f: () => 1 }] }],
    ['params with a getter', { setParams: Object.defineProperty({}, 'g', { get: () => 1, enumerable: true }) }],
    ['params with a __proto__ key', { setParams: JSON.parse('{"__proto__": {"x": 1}}') }],
    ['a route name that is not text', { navigate: [{ name: 'X' }] }],
    ['too many navigate arguments', { navigate: ['X', {}, {}, {}] }],
    ['a page that is an object', { page: { slug: 'x' } }],
    ['an object without a step', { other: 1 }],
    ['a list with one refused step', [{ navigate: 'CART' }, { reduxAction: { type: 'X' } }]],
    ['a nested list', [[{ navigate: 'CART' }]]],
    ['an empty list', []],
    ['an over-long list', Array.from({ length: 11 }, () => ({ navigate: 'CART' }))],
    ['null', null],
    ['a number', 5],
  ])('refuses %s', (_name, action) => {
    // Null stands for the whole input. A list with one refused step gives no shortened list of the
    // steps that would have passed.
    expect(sanitizeOutsideAction(action)).toBeNull();
  });
});

describe('runOutsideAction', () => {
  // Builds new mocks on each call, so recorded calls do not carry over between tests. The cast
  // lets one object serve both as the `Navigator` argument and as a record of mocks to inspect.
  const navigator = () =>
    ({
      navigate: vi.fn(),
      push: vi.fn(),
      replace: vi.fn(),
      setParams: vi.fn(),
      dispatch: vi.fn(),
      openPage: vi.fn(),
      openRoute: vi.fn(),
      openURL: vi.fn(async () => true),
      pop: vi.fn(),
    }) as unknown as Navigator & Record<string, ReturnType<typeof vi.fn>>;

  it('navigates with the parameters as written, without rendering', () => {
    const nav = navigator();
    // The runner's `render` gives back its input and its scope is empty, so the braces must arrive
    // unchanged. A rendered text here would mean that outside input can read values of the app.
    runOutsideAction({ navigate: ['PRODUCT_DETAILS', { product_handle: '{{config.secret}}' }] }, nav);
    expect(nav.navigate).toHaveBeenCalledWith('PRODUCT_DETAILS', { product_handle: '{{config.secret}}' });
  });

  // The sink outlives a single test. Without this reset, later reports would still be pushed into
  // the array of a test that has finished.
  afterEach(() => setErrorSink(undefined));

  it.each<[string, unknown]>([
    ['a javascript: link before a navigate', { link: 'javascript:alert(1)', navigate: 'CART' }],
    ['a scope path', 'productAction.addToCart'],
    ['a push moving the backend elsewhere', { reduxAction: { type: 'SET_API_BASE_URL', url: 'https://evil.test' } }],
    ['a push replacing the signed-in token', { reduxAction: { type: 'GET_TOKEN_SUCCESS', token: 'stolen' } }],
    ['a dispatch', { dispatch: { type: 'LOGOUT' } }],
    ['a refused step among allowed ones', [{ navigate: 'CART' }, { reduxAction: { type: 'SET_API_BASE_URL', url: 'https://evil.test' } }]],
  ])('runs nothing for %s and reports the refusal', (_name, action) => {
    const reports: ErrorReport[] = [];
    // Must be in place before the action runs, since the refusal is reported during that call.
    setErrorSink((report) => reports.push(report));
    const nav = navigator();
    expect(runOutsideAction(action, nav)).toBeUndefined();
    // Looks at all nine mocks, not just the one the action names. In the row with a list, the
    // allowed `navigate` comes first and still must not run, because the list is checked as a
    // whole before the first step starts.
    expect(Object.values(nav).some((fn) => fn.mock.calls.length > 0)).toBe(false);
    // Comparing with a list of one element also proves that a refusal is reported once, not once
    // per step.
    expect(reports).toEqual([expect.objectContaining({ where: 'outside action' })]);
  });

  it('dispatches an allowed toast through the store dispatch it is given', () => {
    const dispatch = vi.fn();
    // The dispatch has to be passed explicitly as the fourth argument. When it is left out, a
    // default that does nothing takes its place and the toast action has no effect.
    runOutsideAction({ reduxAction: { type: 'notification/remove', id: 'x' } }, navigator(), null, dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'notification/remove', id: 'x' });
  });

  it('runs an allowed list in order', async () => {
    const nav = navigator();
    // A list runs asynchronously, so without the await the checks below would look at the mocks
    // too early.
    await runOutsideAction([{ page: 'about-us', params: { a: 1 } }, { route: 'faq' }], nav);
    expect(nav.openPage).toHaveBeenCalledWith('about-us', { a: 1 });
    expect(nav.openRoute).toHaveBeenCalledWith('faq');
  });
});
