import { useCallback, useEffect, useRef } from 'react';
import { runtimeTimeout } from './runtimeTimer';

/**
 * A trailing-edge debounce: the callback runs `wait` ms after the last call, with that call's
 * arguments. The latest callback is used; a pending run is dropped on unmount.
 */
export function useDebouncedCallback<T extends unknown[]>(callback: (...args: T) => void, wait: number): (...args: T) => void {
  const latest = useRef(callback);
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = undefined;
    },
    [],
  );
  return useCallback(
    (...args: T) => {
      cancel.current?.();
      cancel.current = runtimeTimeout(() => {
        cancel.current = undefined;
        latest.current(...args);
      }, wait);
    },
    [wait],
  );
}
