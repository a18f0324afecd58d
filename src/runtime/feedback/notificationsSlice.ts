/*
 * Keeps the list of toasts in order of arrival. `showNotification` fills in defaults and a random
 * id before dispatch, and the reducer appends the record or swaps it in for the one with the same
 * id. Nothing here acts on `timeout`; it is only stored.
 */
import type { UnknownAction } from 'redux';
import { randomSafeInteger } from '@/platform/random';
import type { SliceReducer } from '../store/types';
import { fillDefaults } from './fillDefaults';

export const SHOW_NOTIFICATION = 'notification/show';
export const REMOVE_NOTIFICATION = 'notification/remove';

export interface NotificationAction {
  label?: string;
  icon?: unknown;
  color?: string;
  action?: unknown;
}

/** One toast. */
export interface NotificationRecord {
  id: string;
  type: string;
  position: string;
  timeout: number | null;
  icon?: unknown;
  title?: string;
  message?: string;
  actions?: NotificationAction[];
  [field: string]: unknown;
}

/**
 * Lets each field be null as well as absent, since null is kept and overrides a default.
 */
export type NotificationInput = { [K in keyof NotificationRecord]?: NotificationRecord[K] | null };

export function showNotification(notification: NotificationInput = {}) {
  // The parameter default covers only `undefined`; `??` also turns a null argument into an empty
  // input.
  const record = fillDefaults<NotificationRecord>(notification ?? {}, {
    id: randomSafeInteger().toString(36),
    type: 'info',
    position: 'bottom-right',
    timeout: 5000,
  });
  return { type: SHOW_NOTIFICATION, notification: record };
}

export function removeNotification(id: unknown) {
  return { type: REMOVE_NOTIFICATION, id };
}

export const notifications: SliceReducer<NotificationRecord[]> = (state = [], action: UnknownAction) => {
  switch (action.type) {
    case SHOW_NOTIFICATION: {
      const record = action.notification as NotificationRecord | undefined;
      if (!record || typeof record !== 'object') return state;
      const index = state.findIndex((held) => held.id === record.id);
      // Replacing in place keeps a repeated toast where it is, unlike a modal, which moves behind
      // its equals.
      return index >= 0 ? state.map((held, i) => (i === index ? record : held)) : [...state, record];
    }
    case REMOVE_NOTIFICATION: {
      const next = state.filter((held) => held.id !== action.id);
      // An unchanged length means the id was not held, so the old array is returned and
      // subscribers see no change.
      return next.length === state.length ? state : next;
    }
    default:
      return state;
  }
};
