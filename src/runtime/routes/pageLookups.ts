import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { generatePath as fillPath } from '../support/generatePath';
import { reportError } from '../support/reportError';
import { isAbsent, isPresent } from '../support/presence';
import type { RootState } from '../store/types';
import { ROUTE_TYPE_PATH, SITE_PAGE, VIEW_PAGE, type RouteRecord } from './routesSlice';

/** A page path with its parameters; a parameter that would walk the path gives the landing path, reported. */
function generatePath(pattern: string | null | undefined, params?: Record<string, unknown> | null): string {
  try {
    return fillPath(pattern, params);
  } catch (error) {
    reportError(error, 'page path parameter');
    return '/';
  }
}

type Lookup<R> = ThunkAction<R, RootState, unknown, UnknownAction>;
type Params = Record<string, unknown> | null | undefined;

interface PageRef {
  id?: unknown;
  slug?: unknown;
  routeName?: unknown;
  platform?: unknown;
}

const LANDING_PAGE = 'LANDING_PAGE';

function pageRecords(state: RootState): PageRef[] {
  const data = state?.pages?.records?.data;
  return Array.isArray(data) ? data.filter((page) => page && typeof page === 'object') : [];
}

/** The first page of the platform (any when none is given) that `matches`. */
function findPage(state: RootState, platform: unknown, matches: (page: PageRef) => boolean): PageRef | undefined {
  const anyPlatform = !isPresent(platform);
  return pageRecords(state).find((page) => (anyPlatform || page.platform === platform) && matches(page));
}

/** The route name of the page with that slug or id; "LANDING_PAGE" when none has it. */
export function getPageRouteName(slugOrId: unknown, platform: string | null = 'APP'): Lookup<string> {
  return (_dispatch, getState) => {
    if (isAbsent(slugOrId)) return LANDING_PAGE;
    const page = findPage(getState(), platform, (p) => p.slug === slugOrId || p.id === slugOrId);
    return typeof page?.routeName === 'string' ? page.routeName : LANDING_PAGE;
  };
}

/** The path of the page with that route name or id, filled from `params`; "/" when none has it. */
export function getPagePath(routeNameOrId: unknown, params?: Params, platform?: string | null): Lookup<string> {
  return (_dispatch, getState) => {
    if (isAbsent(routeNameOrId)) return '/';
    const page = findPage(getState(), platform, (p) => p.routeName === routeNameOrId || p.id === routeNameOrId);
    return page ? generatePath(page.slug as string | undefined, params) : '/';
  };
}

function adminPath(path: unknown): string {
  const own = typeof path === 'string' ? path : '';
  return own === '' || own.startsWith('/') ? `/admin${own}` : `/admin/${own}`;
}

function routeRecords(state: RootState, key: 'site' | 'admin'): RouteRecord[] {
  const list = state?.routes?.[key];
  return Array.isArray(list) ? list : [];
}

/** The path of a route kind: a given path, a viewed page's slug or id, or a named site or admin route (false when none). */
export function getPath(routeKind: string, params?: Params): Lookup<string | false | undefined> {
  return (_dispatch, getState) => {
    const values = params ?? {};
    if (routeKind === ROUTE_TYPE_PATH) return values.path as string | undefined;
    if (routeKind === VIEW_PAGE) return (isPresent(values.slug) ? values.slug : values.id) as string | undefined;
    const id = routeKind === SITE_PAGE ? values.pageType : routeKind;
    if (isAbsent(id)) return false;
    const state = getState();
    const site = routeRecords(state, 'site').find((route) => route.id === id);
    if (site) return generatePath(site.path, values);
    const admin = routeRecords(state, 'admin').find((route) => route.id === id);
    return admin ? generatePath(adminPath(admin.path), values) : false;
  };
}
