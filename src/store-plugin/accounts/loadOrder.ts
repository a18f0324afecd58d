type Key = object;

/**
 * Orders overlapping customer loads of one store: a reply is stored unless a load started
 * later has stored its reply already (an older answer never replaces a newer one).
 */
export function createLoadOrder() {
  const counters = new WeakMap<Key, { started: number; stored: number }>();
  const of = (key: Key) => {
    let entry = counters.get(key);
    if (!entry) counters.set(key, (entry = { started: 0, stored: 0 }));
    return entry;
  };
  return {
    start: (key: Key) => ++of(key).started,
    /** Whether load `n` may store its reply; when it may, later-started replies still can, earlier ones no longer. */
    mayStore(key: Key, n: number): boolean {
      const entry = of(key);
      if (entry.stored > n) return false;
      entry.stored = n;
      return true;
    },
  };
}

/** The one order of customer loads, shared by both account systems. */
export const customerLoads = createLoadOrder();
