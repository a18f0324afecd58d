import { useRef } from 'react';
import { dequal } from 'dequal';
import { MAX_DATA_DEPTH } from '../support/depth';

/** Whether plain records and lists nest deeper than the data depth limit. */
function tooDeep(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (depth >= MAX_DATA_DEPTH) return true;
  return Object.values(value).some((item) => tooDeep(item, depth + 1));
}

/** Structural equality; a value nested past the depth limit equals only itself. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (tooDeep(a) || tooDeep(b)) return false;
  return dequal(a, b);
}

/** The value of the previous render while the new one is structurally equal to it. */
export function useStableValue<T>(value: T): T {
  const ref = useRef(value);
  if (!deepEqual(ref.current, value)) ref.current = value;
  return ref.current;
}
