import type { UnknownAction } from 'redux';

export const SET_CONTEXT_VALUE = 'context/set-value';

/** Sets one value of the app-wide context slice. */
export function setContextValue(key: string, value: unknown) {
  return { type: SET_CONTEXT_VALUE, key, value };
}

/** The support library's context slice: a small record of app-wide values (not persisted). */
export function context(state: Record<string, unknown> = {}, action: UnknownAction): Record<string, unknown> {
  if (action.type === SET_CONTEXT_VALUE && typeof action.key === 'string') {
    if (state[action.key] === action.value) return state;
    return { ...state, [action.key]: action.value };
  }
  return state;
}
