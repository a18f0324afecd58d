import { analytics } from '@/runtime';

interface RouteLike {
  key: string;
  name: string;
  params?: unknown;
}

/** Posts "ViewScreen" for a route; an analytics listener that throws does not stop navigation. */
export function trackViewScreen(route: RouteLike): void {
  try {
    analytics.track('ViewScreen', { name: route.name, params: route.params });
  } catch {
    // absorbed
  }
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
