/*
 * Drives the routes reducer through its action creators and compares the resulting state. Page
 * types are appended and removed by object identity, while path routes are replaced or removed by
 * id within their own list. States are compared by value, except where the same state object has
 * to come back.
 */
import { describe, expect, it } from 'vitest';
import {
  initialRoutesState,
  registerAdminPage,
  registerPageType,
  registerSitePage,
  routes,
  unregisterPageType,
  unregisterSitePage,
} from './routesSlice';

/**
 * The undefined seed makes the reducer start from its initial state on the first action.
 */
const reduceAll = (...actions: { type: string }[]) => actions.reduce(routes, undefined as never);

describe('routes reducer', () => {
  it('starts with the landing page record', () => {
    expect(routes(undefined, { type: '@@init' })).toEqual({
      site: [],
      pageTypes: [{ routeName: 'LANDING_PAGE', path: '', pageName: 'Home/Landing Page' }],
      admin: [],
    });
  });

  it('appends page types with the same route name and removes them by identity', () => {
    const first = Object.assign(() => null, { routeName: 'PRODUCT_DETAILS' });
    const second = Object.assign(() => null, { routeName: 'PRODUCT_DETAILS' });
    let state = reduceAll(registerPageType(first), registerPageType(second));
    expect(state.pageTypes).toEqual([initialRoutesState.pageTypes[0], first, second]);
    // This look-alike shares the route name but is not the registered object, so nothing is
    // removed and the landing record, `first` and `second` remain.
    state = routes(state, unregisterPageType({ routeName: 'PRODUCT_DETAILS' }));
    expect(state.pageTypes).toHaveLength(3);
    state = routes(state, unregisterPageType(first));
    expect(state.pageTypes).toEqual([initialRoutesState.pageTypes[0], second]);
  });

  it('registers a route twice under one id in the first one\'s place with the second data', () => {
    const state = reduceAll(
      registerSitePage('a', { path: '/a' }),
      registerSitePage('b', { path: '/b' }),
      registerSitePage('a', { path: '/a2', exact: false }),
    );
    // The second `a` keeps index 0, and its `exact: false` beats the default; `b` gave no `exact`
    // and so holds true.
    expect(state.site).toEqual([
      { id: 'a', exact: false, path: '/a2' },
      { id: 'b', exact: true, path: '/b' },
    ]);
  });

  it('keeps site and admin routes apart and removes by id', () => {
    let state = reduceAll(registerSitePage('a', { path: '/a' }), registerAdminPage('a', { path: '/users' }));
    state = routes(state, unregisterSitePage('a'));
    expect(state.site).toEqual([]);
    expect(state.admin).toEqual([{ id: 'a', exact: true, path: '/users' }]);
  });

  it('ignores a route list other than site or admin', () => {
    const start = routes(undefined, { type: '@@init' });
    // `pageTypes` is a real key of the state but no route list; without the key check a route
    // record would be appended to it.
    expect(routes(start, { type: 'REGISTER_PAGE_ROUTE', id: 'x', key: 'pageTypes', data: {} })).toBe(start);
  });
});
