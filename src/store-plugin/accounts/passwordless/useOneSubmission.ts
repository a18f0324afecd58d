import { useCallback, useRef } from 'react';

/** Runs one submission at a time: a call while one runs (the submit key too) does nothing. */
export function useOneSubmission<A extends unknown[]>(run: (...args: A) => Promise<void>) {
  const busy = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  return useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, []);
}
