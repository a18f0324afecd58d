/*
 * Keeps a session id, its values by key and the list of keys still waiting for the backend's
 * confirmation. Setters write only values that differ and queue their keys; a successful remote
 * update takes keys off the list only where the value sent is still the one held. Values are
 * compared with `===`, so a held object must be replaced, not changed in place, for a change to be
 * noticed.
 */
import type { UnknownAction } from 'redux';
import { request, type RestRequestAction } from '../support/request';
import { v5 } from '../support/uuid';
import { randomSafeInteger } from '@/platform/random';
import type { SliceReducer } from '../store/types';

export const SET_SESSION_VALUE = 'session/set-value';
export const SET_SESSION_VALUES = 'session/set-values';
export const RESET_SESSION = 'session/reset';
export const SESSION_UPDATE_REMOTE_STARTED = 'session/update-remote-started';
export const SESSION_UPDATE_REMOTE_SUCCESS = 'session/update-remote-success';
export const SESSION_UPDATE_REMOTE_FAILED = 'session/update-remote-failed';

const SESSION_NAMESPACE = 'fa1e65c4-2aad-4ba8-b0e1-3a3955fff466';

export interface SessionState {
  id: string;
  data: Record<string, unknown>;
  /**
   * Names a key once for each write, so it can hold duplicates; one confirmation removes them all.
   */
  pendingUpdates: string[];
}

export function setSessionValue(key: string, value: unknown) {
  return { type: SET_SESSION_VALUE, key, value };
}

export function setSessionValues(values: Record<string, unknown>) {
  return { type: SET_SESSION_VALUES, values };
}

export function resetSession() {
  return { type: RESET_SESSION };
}

/** Sends session values to the backend; no part of the app dispatches it by itself. */
export function updateRemoteSessionData(sessionId: string, values: Record<string, unknown>): RestRequestAction {
  // The reducer reacts to the success type alone and reads the values that were sent from that
  // action's `data`.
  return request('/api/sessions/:sessionId', values, {
    method: 'PUT',
    pathParams: { sessionId },
    types: [SESSION_UPDATE_REMOTE_STARTED, SESSION_UPDATE_REMOTE_SUCCESS, SESSION_UPDATE_REMOTE_FAILED],
  });
}

/** A fresh session with a version-5 id from random digits and the time. */
export function newSession(): SessionState {
  // A version-5 id is a hash, the same for the same name, so its uniqueness rests on the random
  // number and the time.
  return { id: v5(`${randomSafeInteger()}${Date.now()}`, SESSION_NAMESPACE), data: {}, pendingUpdates: [] };
}

// Made when the store is first built, not on import.
let initial: SessionState | undefined;

/**
 * `??=` makes the session on the first call without a state and reuses it on later ones, so such
 * calls share one id.
 */
export const session: SliceReducer<SessionState> = (state = (initial ??= newSession()), action: UnknownAction) => {
  switch (action.type) {
    case SET_SESSION_VALUE: {
      const key = String(action.key);
      if (state.data[key] === action.value) return state;
      return { ...state, data: { ...state.data, [key]: action.value }, pendingUpdates: [...state.pendingUpdates, key] };
    }
    case SET_SESSION_VALUES: {
      const values = (action.values ?? {}) as Record<string, unknown>;
      const changed = Object.keys(values).filter((key) => state.data[key] !== values[key]);
      if (!changed.length) return state;
      const data = { ...state.data };
      changed.forEach((key) => {
        data[key] = values[key];
      });
      return { ...state, data, pendingUpdates: [...state.pendingUpdates, ...changed] };
    }
    case SESSION_UPDATE_REMOTE_SUCCESS: {
      const sent = (action.data ?? {}) as Record<string, unknown>;
      // If `count` went out as 1 but has become 2 since, it stays pending, because the newer value
      // is not confirmed yet.
      const confirmed = new Set(Object.keys(sent).filter((key) => state.data[key] === sent[key]));
      if (!confirmed.size) return state;
      const pendingUpdates = state.pendingUpdates.filter((key) => !confirmed.has(key));
      // A confirmed key need not have been pending; with nothing removed, the same state object is
      // returned.
      return pendingUpdates.length === state.pendingUpdates.length ? state : { ...state, pendingUpdates };
    }
    case RESET_SESSION:
      // Draws a new random number and time, so replaying the same reset gives a different id.
      return newSession();
    default:
      return state;
  }
};
session.persist = true;
