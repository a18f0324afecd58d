import { StackActions } from '@react-navigation/native';
import { LANDING_PAGE, focusedRoute, tabTarget, targetMatches, type MenuItem } from '@/shell/ui-kit';

export interface TabStackNavigation {
  getState?: () => unknown;
  dispatch?: (action: unknown) => unknown;
}

const routesOf = (state: unknown): { name?: string }[] => {
  const routes = (state as { routes?: unknown } | null)?.routes;
  return Array.isArray(routes) ? routes : [];
};

/**
 * The action of a global tab, which keeps the root stack short: nothing when its screen is in front;
 * Home pops back to the landing page; from the first screen the tab's screen is pushed; from deeper the
 * stack is cut to two screens and the top one replaced, so a tab's screen always sits right on Home.
 */
export function tabSwitch(entry: MenuItem, navigation: TabStackNavigation): unknown {
  const target = tabTarget(entry?.action);
  if (!target) return entry?.action;
  return () => {
    const state = navigation.getState?.();
    const route = focusedRoute(state) ?? { index: 0 };
    if (targetMatches(target, route)) return;
    const params = target.params as object | undefined;
    if (target.name === LANDING_PAGE && route.index > 0) {
      const held = routesOf(state).some((held) => held?.name === LANDING_PAGE);
      navigation.dispatch?.(held ? StackActions.popTo(LANDING_PAGE, params) : StackActions.replace(LANDING_PAGE, params));
      return;
    }
    if (route.index === 0) {
      navigation.dispatch?.(StackActions.push(target.name, params));
      return;
    }
    const count = routesOf(state).length;
    if (count > 2) navigation.dispatch?.(StackActions.pop(count - 2));
    navigation.dispatch?.(StackActions.replace(target.name, params));
  };
}
