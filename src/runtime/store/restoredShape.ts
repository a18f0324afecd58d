import { isRecord } from '../support/isRecord';
const MISMATCH = Symbol('mismatch');

// The slice, its fields and theirs are checked; deeper levels are data (records by id, page fields…) taken as saved.
const CHECKED_LEVELS = 3;


function conform(value: unknown, initial: unknown, depth: number): unknown {
  if (initial === null || initial === undefined || depth >= CHECKED_LEVELS) return value;
  // A plain field takes any plain value; a list or a record must stay one.
  if (typeof initial !== 'object') return value === null || typeof value !== 'object' ? value : MISMATCH;
  if (value === null || value === undefined) return MISMATCH;
  if (Array.isArray(initial)) return Array.isArray(value) ? value : MISMATCH;
  if (isRecord(initial)) {
    if (!isRecord(value)) return MISMATCH;
    const out: Record<string, unknown> = { ...initial };
    for (const key of Object.keys(value)) {
      const expected = Object.prototype.hasOwnProperty.call(initial, key) ? initial[key] : undefined;
      const fitted = conform(value[key], expected, depth + 1);
      if (fitted === MISMATCH) return MISMATCH;
      Object.defineProperty(out, key, { value: fitted, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/**
 * A restored value laid over the initial one when it has its shape (lists and records the
 * initial value holds stay lists and records; missing fields come from it); undefined when it does not.
 */
export function conformToInitial<T>(value: unknown, initial: T): T | undefined {
  const fitted = conform(value, initial, 0);
  return fitted === MISMATCH ? undefined : (fitted as T);
}

type Reconciler = (inbound: unknown, original: Record<string, unknown>, reduced: Record<string, unknown>) => Record<string, unknown>;

/**
 * Takes each saved member whose shape matches its initial value; a member the reducers
 * changed before the restore, or one of the wrong shape, keeps its current value.
 */
export function shapeReconciler(initialOf: (key: string) => unknown): Reconciler {
  return (inbound, original, reduced) => {
    if (!isRecord(inbound)) return reduced;
    const next = { ...reduced };
    for (const key of Object.keys(inbound)) {
      if (key === '_persist' || key === '__proto__') continue;
      if (original[key] !== reduced[key]) continue;
      const fitted = conformToInitial(inbound[key], initialOf(key));
      if (fitted !== undefined) next[key] = fitted;
    }
    return next;
  };
}

/** For a slice saved under a record of its own: the record must fit the whole slice, then its fields are taken. */
export function sliceReconciler(initial: unknown): Reconciler {
  return (inbound, original, reduced) => {
    if (!isRecord(inbound)) return reduced;
    const { _persist: _ignored, ...saved } = inbound;
    const fitted = conformToInitial(saved, initial);
    if (!isRecord(fitted) || !isRecord(original) || !isRecord(reduced)) return reduced;
    const next = { ...reduced };
    for (const key of Object.keys(saved)) {
      if (key === '__proto__' || original[key] !== reduced[key]) continue;
      next[key] = fitted[key];
    }
    return next;
  };
}
