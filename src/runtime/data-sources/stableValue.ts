import { useRef } from 'react';
import { dequal } from 'dequal';

/** The value of the previous render while the new one is structurally equal to it. */
export function useStableValue<T>(value: T): T {
  const ref = useRef(value);
  if (!dequal(ref.current, value)) ref.current = value;
  return ref.current;
}
