/*
 * Keeps a flat list of admin menu items in the store. The two creators build plain actions, and
 * the reducer appends or filters without changing the previous array; ids are not checked for
 * duplicates when adding.
 */
import type { SliceReducer } from '../store/types';
import { isRecord } from '../support/isRecord';

export const ADD_ADMIN_MENU_ITEM = 'ADD_ADMIN_MENU_ITEM';
export const REMOVE_ADMIN_MENU_ITEM = 'REMOVE_ADMIN_MENU_ITEM';

export interface AdminMenuItem {
  id: unknown;
  [field: string]: unknown;
}

export function addAdminMenuItem(id: unknown, data?: Record<string, unknown>) {
  return { type: ADD_ADMIN_MENU_ITEM, id, data };
}

export function removeAdminMenuItem(id: unknown) {
  return { type: REMOVE_ADMIN_MENU_ITEM, id };
}

export const adminMenus: SliceReducer<AdminMenuItem[]> = (state = [], action) => {
  switch (action.type) {
    case ADD_ADMIN_MENU_ITEM:
      // An `id` inside the data wins over the given one.
      return [...state, { id: action.id, ...(isRecord(action.data) ? action.data : {}) }];
    case REMOVE_ADMIN_MENU_ITEM: {
      // Strict comparison drops every match: removing "a" from a, b, a leaves only b. When nothing
      // matched, the old array is returned so reference checks see no change.
      const next = state.filter((item) => item.id !== action.id);
      return next.length === state.length ? state : next;
    }
    default:
      return state;
  }
};
adminMenus.persist = false;
