import { MAX_DATA_DEPTH } from './depth';

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * `next` with every part equal in value to the same part of `held` replaced by that part of `held`,
 * and `held` itself when the two are equal throughout: a reply that repeats what the store holds
 * keeps the references its readers compare. Only plain objects and arrays are compared part by part,
 * down to the data depth limit; deeper parts are taken from `next`.
 */
export function shareEqual<T>(held: unknown, next: T, depth = 0): T {
  if (Object.is(held, next)) return held as T;
  if (depth >= MAX_DATA_DEPTH) return next;
  if (Array.isArray(held) && Array.isArray(next)) {
    const shared = next.map((value, index) => shareEqual(held[index], value, depth + 1));
    if (shared.length === held.length && shared.every((value, index) => Object.is(value, held[index]))) return held as T;
    return (shared.some((value, index) => value !== next[index]) ? shared : next) as T;
  }
  if (isPlainObject(held) && isPlainObject(next)) {
    const keys = Object.keys(next);
    const entries = keys.map((key) => [key, shareEqual(Object.hasOwn(held, key) ? held[key] : undefined, next[key], depth + 1)] as const);
    const same = keys.length === Object.keys(held).length && entries.every(([key, value]) => Object.hasOwn(held, key) && Object.is(value, held[key]));
    if (same) return held as T;
    if (entries.every(([key, value]) => value === next[key])) return next;
    // Built from entries, so a key such as "__proto__" stays an own field.
    const shared = Object.fromEntries(entries);
    return (Object.getPrototypeOf(next) === null ? Object.assign(Object.create(null), shared) : shared) as T;
  }
  return next;
}
