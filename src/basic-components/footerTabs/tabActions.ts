import { LANDING_PAGE, focusedRoute, tabTarget, targetMatches, type MenuItem } from '@/shell/ui-kit';

export interface TabNavigation {
  getState?: () => unknown;
  dispatch?: (action: unknown) => unknown;
  navigate?: (...args: any[]) => unknown;
}

/** The stack action that goes back to the first screen. */
export const POP_TO_TOP = 'POP_TO_TOP';

/**
 * The action of a global tab: nothing when its route is in front; otherwise back to the
 * first screen, then to its route (the landing page is the first screen itself).
 */
export function tabSwitch(entry: MenuItem, navigation: TabNavigation): unknown {
  const target = tabTarget(entry?.action);
  if (!target) return entry?.action;
  return () => {
    const route = focusedRoute(navigation.getState?.()) ?? { index: 0 };
    if (targetMatches(target, route)) return;
    if (route.index > 0) navigation.dispatch?.({ type: POP_TO_TOP });
    if (target.name !== LANDING_PAGE) {
      if (target.params === undefined) navigation.navigate?.(target.name);
      else navigation.navigate?.(target.name, target.params);
    }
  };
}
