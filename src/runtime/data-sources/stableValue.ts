import { useRef } from 'react';
import { MAX_DATA_DEPTH } from '../support/depth';

/** Structural equality of plain records and lists; identity for everything else. */
export function deepEqual(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Past the depth limit only identity counts.
  if (depth >= MAX_DATA_DEPTH) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const prototype = Object.getPrototypeOf(a);
  if (prototype !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index], depth + 1));
  }
  if (prototype !== Object.prototype && prototype !== null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (name) => Object.prototype.hasOwnProperty.call(b, name) && deepEqual((a as Record<string, unknown>)[name], (b as Record<string, unknown>)[name], depth + 1),
  );
}

/** The value of the previous render while the new one is structurally equal to it. */
export function useStableValue<T>(value: T): T {
  const ref = useRef(value);
  if (!deepEqual(ref.current, value)) ref.current = value;
  return ref.current;
}
