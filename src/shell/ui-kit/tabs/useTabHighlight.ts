import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { activeEntryIndex, focusedRoute, type MenuItem } from './tabTargets';

interface ListenedNavigation {
  addListener?: (event: 'state', listener: (event: { data?: { state?: unknown } }) => void) => () => void;
  getRootState?: () => unknown;
  getState?: () => unknown;
}

/**
 * The highlight's position under the tab of the screen in front: set at once for the screen already in
 * front (a launch link may have opened it before the bar mounted), then moved on each navigation; it
 * stays put for a screen no tab opens.
 */
export function useTabHighlight(enabled: boolean, entries: MenuItem[], navigation: ListenedNavigation): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled || typeof navigation.addListener !== 'function') return;
    // The active tab of each route and parameters, for this entry list.
    const known = new Map<string, number>();
    const indexOf = (state: unknown) => {
      const route = focusedRoute(state);
      if (!route) return -1;
      const key = `${route.name}\u0000${JSON.stringify(route.params ?? null)}`;
      let index = known.get(key);
      if (index === undefined) {
        index = activeEntryIndex(entries, route);
        known.set(key, index);
      }
      return index;
    };
    const current = indexOf(typeof navigation.getRootState === 'function' ? navigation.getRootState() : navigation.getState?.());
    if (current >= 0) position.setValue(current);
    return navigation.addListener('state', (event) => {
      const index = indexOf(event?.data?.state);
      if (index < 0) return;
      Animated.timing(position, { toValue: index, duration: 250, easing: Easing.elastic(1), useNativeDriver: NATIVE_DRIVER }).start();
    });
  }, [enabled, entries, navigation, position]);
  return position;
}
