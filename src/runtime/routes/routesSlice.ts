/*
 * Holds the registered page types and the named site and admin path routes as one store slice.
 * Action creators describe a change and the `routes` reducer applies it: page types form a list
 * that may hold duplicates and is matched by object identity, while a route is unique by id within
 * its list. A plugin registration is unfolded into the same step that a single page type takes.
 * Removing something that is not there returns the state object unchanged, so comparisons by
 * reference see no update.
 */
import type { UnknownAction } from 'redux';
import type { PageType, SliceReducer } from '../store/types';
import { REGISTER_PLUGIN, registeredList } from '../registry/pluginRegistration';

export const REGISTER_PAGE_TYPE = 'REGISTER_PAGE_TYPE';
export const UNREGISTER_PAGE_TYPE = 'UNREGISTER_PAGE_TYPE';
export const REGISTER_PAGE_ROUTE = 'REGISTER_PAGE_ROUTE';
export const UNREGISTER_PAGE_ROUTE = 'UNREGISTER_PAGE_ROUTE';

/** Route kinds, the first argument of `getPath`. */
export const ROUTE_TYPE_PATH = 'PATH';
export const SITE_PAGE = 'SITE_PAGE';
export const VIEW_PAGE = 'PAGE_VIEWER';
export const PAGE_EDITOR = 'PAGE_EDITOR';
export const ROUTE_404 = 'ANY_ROUTE';

export type RouteListKey = 'site' | 'admin';

/** A named path route. */
export interface RouteRecord {
  /**
   * Unique within one list only; when site and admin share an id, `getPath` takes the site route.
   */
  id: string;
  exact: boolean;
  /**
   * A pattern that may hold `:name` parameters. Admin paths are kept without the `/admin` prefix,
   * which the lookup adds.
   */
  path?: string;
  [field: string]: unknown;
}

/** A registered page type, or the landing page's plain record. */
export type PageTypeEntry = PageType | { routeName: string; path?: string; pageName?: string };

export interface RoutesState {
  site: RouteRecord[];
  pageTypes: PageTypeEntry[];
  admin: RouteRecord[];
}

/** Names the landing page for the builder; never wraps a page. */
export const LANDING_PAGE_TYPE = { routeName: 'LANDING_PAGE', path: '', pageName: 'Home/Landing Page' };

export const initialRoutesState: RoutesState = { site: [], pageTypes: [LANDING_PAGE_TYPE], admin: [] };

export function registerPageType(pageType: PageTypeEntry | Record<string, unknown>) {
  return { type: REGISTER_PAGE_TYPE, pageType };
}

/**
 * Needs the very object that was registered; an equal copy removes nothing.
 */
export function unregisterPageType(pageType: PageTypeEntry | Record<string, unknown>) {
  return { type: UNREGISTER_PAGE_TYPE, pageType };
}

export function registerSitePage(id: string, data?: Record<string, unknown>) {
  return { type: REGISTER_PAGE_ROUTE, id, key: 'site' as const, data };
}

export function unregisterSitePage(id: string) {
  return { type: UNREGISTER_PAGE_ROUTE, id, key: 'site' as const };
}

export function registerAdminPage(id: string, data?: Record<string, unknown>) {
  return { type: REGISTER_PAGE_ROUTE, id, key: 'admin' as const, data };
}

export function unregisterAdminPage(id: string) {
  return { type: UNREGISTER_PAGE_ROUTE, id, key: 'admin' as const };
}

/**
 * Action fields are untyped at run time, so the key is checked before it indexes the state. On
 * null the callers return the state as it was.
 */
function routeList(key: unknown): RouteListKey | null {
  return key === 'site' || key === 'admin' ? key : null;
}

function registerRoute(state: RoutesState, action: UnknownAction): RoutesState {
  const key = routeList(action.key);
  if (!key) return state;
  const data = action.data && typeof action.data === 'object' ? action.data : {};
  // `data` is spread last and can override `exact` and even `id`, so the search below has to
  // compare with `record.id` rather than `action.id`.
  const record = { id: action.id, exact: true, ...data } as RouteRecord;
  const list = state[key];
  const index = list.findIndex((route) => route.id === record.id);
  // Replacing in place keeps the order: registering a, b and then a again gives the new a followed
  // by b.
  const next = index >= 0 ? list.map((route, i) => (i === index ? record : route)) : [...list, record];
  return { ...state, [key]: next };
}

function unregisterRoute(state: RoutesState, action: UnknownAction): RoutesState {
  const key = routeList(action.key);
  if (!key) return state;
  const next = state[key].filter((route) => route.id !== action.id);
  // `filter` makes a new array even when nothing matched, so the lengths tell whether a route was
  // removed.
  return next.length === state[key].length ? state : { ...state, [key]: next };
}

export const routes: SliceReducer<RoutesState> = (state = initialRoutesState, action) => {
  switch (action.type) {
    case REGISTER_PAGE_TYPE:
      if (!action.pageType) return state;
      return { ...state, pageTypes: [...state.pageTypes, action.pageType as PageTypeEntry] };
    case REGISTER_PLUGIN:
      // Each page type runs through the reducer as its own registration, so empty entries are
      // skipped there too; with no page types the current state itself comes back.
      return registeredList(action, 'pageTypes').reduce<RoutesState>((next, pageType) => routes(next, registerPageType(pageType as never)), state);
    case UNREGISTER_PAGE_TYPE: {
      // Removes every occurrence of the object, so one registered twice is gone after a single
      // call.
      const pageTypes = state.pageTypes.filter((pageType) => pageType !== action.pageType);
      return pageTypes.length === state.pageTypes.length ? state : { ...state, pageTypes };
    }
    case REGISTER_PAGE_ROUTE:
      return registerRoute(state, action);
    case UNREGISTER_PAGE_ROUTE:
      return unregisterRoute(state, action);
    default:
      return state;
  }
};
