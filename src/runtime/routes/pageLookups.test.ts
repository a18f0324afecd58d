/*
 * Checks the lookups that turn page and route records in the store into route names and paths.
 * Each lookup gives a thunk, which `run` calls directly with a fixed state, so no store is built.
 * The fixture records collide on purpose, and the tables pin down which field is matched, which
 * record wins and when the fallback is used.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../store/types';
import { getPagePath, getPageRouteName, getPath } from './pageLookups';

/**
 * Order matters here: `p2` and `p3` share a route name, and the route name of `w1` is also the id
 * of the last record.
 */
const pageList = [
  { id: 'p1', slug: 'home', routeName: 'LANDING_PAGE', platform: 'APP' },
  { id: 'p2', slug: 'products/:handle', routeName: 'PRODUCT_DETAILS', platform: 'APP' },
  { id: 'p3', slug: 'other-product', routeName: 'PRODUCT_DETAILS', platform: 'APP' },
  { id: 'w1', slug: 'web-cart', routeName: 'CART', platform: 'WEB' },
  { id: 'p4', routeName: 'NO_SLUG', platform: 'APP' },
  { id: 'CART', slug: 'CART_SLUG', routeName: 'ID_NAMED_ROUTE', platform: 'APP' },
];

/**
 * `both` stands in each list to show that site routes win; `bare` lacks a leading slash, which the
 * lookup has to put in after `/admin`.
 */
const state = {
  pages: { records: { data: pageList } },
  routes: {
    site: [{ id: 'both', path: '/site/:id' }, { id: 'shop', path: '/shop' }],
    admin: [{ id: 'both', path: '/other' }, { id: 'users', path: '/users/:id' }, { id: 'bare', path: 'bare' }],
  },
} as unknown as RootState;

/**
 * `dispatch` is passed as undefined, so a lookup that started to dispatch would fail here.
 */
const run = <R>(thunk: (dispatch: never, getState: () => RootState, extra: unknown) => R, from: RootState = state) =>
  thunk(undefined as never, () => from, undefined);

describe('getPageRouteName', () => {
  // An undefined platform takes the default `'APP'`, which hides the WEB record `web-cart`. An
  // empty platform does not count as present and lifts the filter, so `w1` is found.
  it.each([
    ['slug', 'products/:handle', undefined, 'PRODUCT_DETAILS'],
    ['id', 'p3', undefined, 'PRODUCT_DETAILS'],
    ['routeName is not matched', 'PRODUCT_DETAILS', undefined, 'LANDING_PAGE'],
    ['other platform only', 'web-cart', undefined, 'LANDING_PAGE'],
    ['given platform', 'web-cart', 'WEB', 'CART'],
    ['empty platform matches any', 'w1', '', 'CART'],
    ['unknown', 'nope', undefined, 'LANDING_PAGE'],
    ['absent reference', undefined, undefined, 'LANDING_PAGE'],
  ])('by %s', (_case, ref, platform, expected) => {
    expect(run(getPageRouteName(ref, platform))).toBe(expected);
  });

  it('gives "LANDING_PAGE" when there are no page records', () => {
    expect(run(getPageRouteName('home'), {} as RootState)).toBe('LANDING_PAGE');
  });
});

describe('getPagePath', () => {
  // Without a platform this lookup searches them all: `CART` meets `w1` by route name before the
  // later record with that id. With `'APP'` only the later one is left, giving `CART_SLUG`.
  it.each([
    ['routeName, first record wins', 'PRODUCT_DETAILS', { handle: 'red shoe' }, undefined, 'products/red%20shoe'],
    ['id', 'p3', {}, undefined, 'other-product'],
    ['slug is not matched', 'home', {}, undefined, '/'],
    ['routeName before id in list order', 'CART', {}, undefined, 'web-cart'],
    ['platform APP', 'CART', {}, 'APP', 'CART_SLUG'],
    ['record without slug', 'NO_SLUG', {}, undefined, '/'],
    ['unknown', 'NOPE', {}, undefined, '/'],
  ])('by %s', (_case, ref, params, platform, expected) => {
    expect(run(getPagePath(ref, params, platform))).toBe(expected);
  });
});

describe('getPath', () => {
  // `SITE_PAGE` takes the route id from `pageType`, so without one the result is false, just as
  // for a kind that neither list holds.
  it.each([
    ['PATH', { path: '/x/y' }, '/x/y'],
    ['PAGE_VIEWER', { slug: 'home', id: 'p1' }, 'home'],
    ['PAGE_VIEWER', { slug: '', id: 'p1' }, 'p1'],
    ['SITE_PAGE', { pageType: 'shop' }, '/shop'],
    ['both', { id: 7 }, '/site/7'],
    ['users', { id: 'u 1' }, '/admin/users/u%201'],
    ['bare', {}, '/admin/bare'],
    ['ANY_ROUTE', {}, false],
    ['SITE_PAGE', {}, false],
  ])('%s with %j', (kind, params, expected) => {
    expect(run(getPath(kind, params))).toBe(expected);
  });
});
