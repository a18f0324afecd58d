import { useCallback, useState } from 'react';
import { useDebouncedCallback } from '../support/useDebouncedCallback';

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
  const request = useDebouncedCallback(setFocused, FOCUS_WAIT);
  const onFocus = useCallback(() => request(true), [request]);
  const onBlur = useCallback(() => request(false), [request]);
  return { focused, onFocus, onBlur };
}
