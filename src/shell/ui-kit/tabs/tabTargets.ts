export const LANDING_PAGE = 'LANDING_PAGE';

export interface MenuItem {
  id?: unknown;
  icon?: unknown;
  label?: unknown;
  action?: unknown;
  badge?: unknown;
  [field: string]: unknown;
}

export interface TabTarget {
  name: string;
  params?: unknown;
}

export interface FocusedRoute {
  index: number;
  name?: string;
  params?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/**
 * Every key of `expected` has an equal value in `actual`, nested objects compared the same way;
 * absent expectations match anything.
 */
export function partialDeepMatch(expected: unknown, actual: unknown): boolean {
  if (expected === undefined || expected === null) return true;
  if (!isObject(expected)) return Object.is(expected, actual);
  if (!isObject(actual)) return false;
  if (Array.isArray(expected) !== Array.isArray(actual)) return false;
  if (Array.isArray(expected) && expected.length !== (actual as unknown as unknown[]).length) return false;
  return Object.keys(expected).every((key) => {
    const want = expected[key];
    if (!Object.prototype.hasOwnProperty.call(actual, key)) return false;
    const have = actual[key];
    return isObject(want) ? partialDeepMatch(want, have) : Object.is(want, have);
  });
}

/** The route an entry's action opens: its `navigate`, else its `push` value, as [name, params]. */
export function tabTarget(action: unknown): TabTarget | undefined {
  if (!isObject(action)) return undefined;
  const value = action.navigate ?? action.push;
  if (value === undefined || value === null) return undefined;
  const [name, params] = Array.isArray(value) ? value : [value];
  return typeof name === 'string' && name !== '' ? { name, params } : undefined;
}

export function targetMatches(target: TabTarget, route: { name?: string; params?: unknown } | undefined): boolean {
  return route !== undefined && route.name === target.name && partialDeepMatch(target.params, route.params ?? {});
}

/** The focused route of a navigation state. */
export function focusedRoute(state: unknown): FocusedRoute | undefined {
  if (!isObject(state) || !Array.isArray(state.routes)) return undefined;
  const index = typeof state.index === 'number' ? state.index : 0;
  const route = state.routes[index] as { name?: string; params?: unknown } | undefined;
  return { index, name: route?.name, params: route?.params };
}

/** The first entry whose target is the focused route; -1 when none is. */
export function activeEntryIndex(entries: readonly MenuItem[], route: { name?: string; params?: unknown }): number {
  return entries.findIndex((entry) => {
    const target = tabTarget(entry?.action);
    return target !== undefined && targetMatches(target, route);
  });
}
