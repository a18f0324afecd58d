/*
 * Gives browser tests a copy of the root navigation state, read afresh at each call, with index 0
 * and no routes until navigation is ready.
 */
import { addTestHook } from '@/platform/testHooks';
import { navigationRef } from '@/shell/navigation/navigationRef';

interface RouteState {
  key?: string;
  name?: string;
  params?: unknown;
  path?: string;
}

/** The root stack as plain data on window.__e2e.navigationState(): its index and routes. */
addTestHook('navigationState', () => () => {
  const state = navigationRef.isReady() ? (navigationRef.getRootState() as { index?: number; routes?: RouteState[] } | undefined) : undefined;
  // The JSON round trip drops functions and undefined fields.
  const routes = (state?.routes ?? []).map(({ key, name, params, path }) => JSON.parse(JSON.stringify({ key, name, params, path })));
  return { index: state?.index ?? 0, routes };
});
