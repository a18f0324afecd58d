import { useEffect, useRef, useState } from 'react';
import { useDebouncedCallback } from '@/runtime';

export const QUERY_DELAY_MS = 250;

/** The text as first given, at once; every later change handed on `wait` ms after the last change. */
export function useDelayedQuery(text: string, wait = QUERY_DELAY_MS): string {
  const [query, setQuery] = useState(text);
  const handOn = useDebouncedCallback(setQuery, wait);
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    handOn(text);
  }, [text, handOn]);
  return query;
}
