/*
 * Wraps a page type so that its content appears only while a config switch is on. The wrapper
 * reads the switch on every render; when it is off, it renders FeatureOff in place of the page,
 * whose effect posts a warning and then moves the user away. The page component itself is not
 * mounted in that case, so none of its hooks run.
 */
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { useNavigator } from '@/runtime';
import { useConfig } from '@/runtime';
import { showNotification } from '@/runtime';
import { isPresent } from '@/runtime';
import { LANDING_PAGE } from './routeNames';

export const FEATURE_NOT_ENABLED = 'Feature not enabled';

type PageTypeLike = ComponentType<{ children?: ReactNode }> & { routeName: string; path?: string; pageName?: string };

/** Leaves the stack with a warning; the landing page takes the screen's place when there is nothing to go back to. */
function FeatureOff() {
  const navigator = useNavigator();
  const dispatch = useDispatch();
  // Dispatching and navigating update other components, so both wait for an effect instead of
  // happening during render.
  useEffect(() => {
    dispatch(showNotification({ type: 'warning', title: FEATURE_NOT_ENABLED }));
    const canGoBack = typeof navigator.canGoBack === 'function' ? Boolean((navigator.canGoBack as () => boolean)()) : false;
    if (canGoBack) {
      navigator.goBack?.();
      return;
    }
    const route = typeof navigator.getState === 'function' ? (navigator.getState as () => { routes?: { name: string }[]; index?: number } | undefined)() : undefined;
    const current = route?.routes?.[route.index ?? 0]?.name;
    // Without the landing-page check, a switched-off landing page would replace itself with a new
    // copy, whose effect would do the same again. With routes [FEATURE_FIXTURE] and index 0,
    // `current` differs and the stack becomes [LANDING_PAGE].
    if (current !== undefined && current !== LANDING_PAGE) navigator.dispatch(StackActions.replace(LANDING_PAGE));
  }, [navigator, dispatch]);
  return null;
}

/** A page type that shows its pages only while the switch `features.<featureKey>` is on. */
export function withFeatureSwitch(featureKey: string) {
  return function wrap<P extends PageTypeLike>(PageType: P): P {
    function FeatureSwitch({ children }: { children?: ReactNode }) {
      const enabled = isPresent(useConfig(`features.${featureKey}`));
      if (!enabled) return <FeatureOff />;
      const Wrapped = PageType as ComponentType<{ children?: ReactNode }>;
      return <Wrapped>{children}</Wrapped>;
    }
    FeatureSwitch.displayName = `withFeatureSwitch(${PageType.displayName ?? PageType.name ?? featureKey})`;
    // A wrapper does not inherit properties of the component it wraps, so these three are copied
    // by hand; any other static on the page type is not carried over.
    return Object.assign(FeatureSwitch, { routeName: PageType.routeName, path: PageType.path, pageName: PageType.pageName }) as unknown as P;
  };
}
