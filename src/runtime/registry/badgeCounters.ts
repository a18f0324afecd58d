import type { RootState } from '../store/types';

/** Reads a count that header icons show in their badge. */
export type BadgeCounter = (state: RootState) => unknown;

const counters = new Map<string, BadgeCounter>();

/** Names a counter that a badge can ask for (such as "CART_ITEMS_COUNT"); gives the function that removes it. */
export function registerBadgeCounter(name: string, counter: BadgeCounter): () => void {
  counters.set(name, counter);
  return () => {
    if (counters.get(name) === counter) counters.delete(name);
  };
}

/** The value a badge shows: its registered counter's count, else the badge itself. */
export function badgeValue(badge: unknown, state: RootState): unknown {
  const counter = typeof badge === 'string' ? counters.get(badge) : undefined;
  return counter ? counter(state) : badge;
}
