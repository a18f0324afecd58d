import { analytics } from '@/runtime';

interface RouteLike {
  key: string;
  name: string;
  params?: unknown;
}

/** Posts "ViewScreen" for a route; the bus reports a listener that throws, so navigation goes on. */
export function trackViewScreen(route: RouteLike): void {
  analytics.track('ViewScreen', { name: route.name, params: route.params });
}

/** Remembers the last reported route key and reports only routes with a new key. */
export function createScreenTracker() {
  let lastKey: string | undefined;
  return {
    ready(route: RouteLike | undefined) {
      if (!route) return;
      trackViewScreen(route);
      lastKey = route.key;
    },
    changed(route: RouteLike | undefined) {
      if (!route || route.key === lastKey) return;
      lastKey = route.key;
      trackViewScreen(route);
    },
  };
}
