import { useCallback, useEffect, useRef, useState } from 'react';

/** Wait before a focus change takes effect; a request within it replaces the pending one. */
export const FOCUS_WAIT = 150;

export interface FocusState {
  focused: boolean;
  onFocus(): void;
  onBlur(): void;
}

/** A focus flag with a trailing debounce. */
export function useFocus(): FocusState {
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const request = useCallback((next: boolean) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setFocused(next);
    }, FOCUS_WAIT);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const onFocus = useCallback(() => request(true), [request]);
  const onBlur = useCallback(() => request(false), [request]);
  return { focused, onFocus, onBlur };
}
