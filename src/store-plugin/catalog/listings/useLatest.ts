import { useRef } from 'react';

/** A counter of started requests: `next()` starts one and answers whether it is still the newest. */
export function useLatestRequest() {
  const counter = useRef(0);
  return useRef({
    next() {
      counter.current += 1;
      const mine = counter.current;
      return () => mine === counter.current;
    },
  }).current;
}
