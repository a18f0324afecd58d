/*
 * Keeps an append-only list of icons together with an index by id, and fills both through one
 * function that drops malformed records and known ids. The thunk waits for the icon source before
 * it dispatches, so a failed load leaves the state alone.
 */
import type { SliceReducer, AppDispatch } from '../store/types';
import { getIcons } from './iconSource';

export const REGISTER_ICON = 'REGISTER_ICON';
export const REGISTER_ICONS = 'REGISTER_ICONS';

export interface IconRecord {
  /**
   * Ids are compared as text, so 1 and '1' count as the same icon.
   */
  id: string | number;
  [field: string]: unknown;
}

export interface IconsState {
  icons: IconRecord[];
  iconIndex: Record<string, IconRecord>;
}

export const initialIconsState: IconsState = { icons: [], iconIndex: {} };

export function registerIcon(icon: IconRecord) {
  return { type: REGISTER_ICON, icon };
}

export function registerIcons(icons: IconRecord[]) {
  return { type: REGISTER_ICONS, icons };
}

/** Loads the icon library and registers it; a failed load rejects to the dispatcher. */
export function fetchIcons() {
  return async (dispatch: AppDispatch) => {
    const list = await getIcons();
    return dispatch(registerIcons(list));
  };
}

function isIconRecord(value: unknown): value is IconRecord {
  // The loose comparison rejects null and undefined but admits 0 and an empty string as ids.
  return typeof value === 'object' && value !== null && (value as IconRecord).id != null;
}

/** Appends the icons whose id is new; the first record of an id stays. */
function addIcons(state: IconsState, incoming: unknown[]): IconsState {
  const held = Array.isArray(state.icons) ? state.icons : [];
  const seen = new Set(held.map((icon) => String(icon.id)));
  const added: IconRecord[] = [];
  for (const icon of incoming) {
    if (!isIconRecord(icon) || seen.has(String(icon.id))) continue;
    // Marking the id at once also catches a repeat later in the same incoming list.
    seen.add(String(icon.id));
    added.push(icon);
  }
  if (!added.length) return state;
  const list = [...held, ...added];
  // Rebuilding the index from the whole list keeps the two in step.
  return { icons: list, iconIndex: Object.fromEntries(list.map((icon) => [String(icon.id), icon])) };
}

export const icons: SliceReducer<IconsState> = (state = initialIconsState, action) => {
  switch (action.type) {
    case REGISTER_ICON:
      return addIcons(state, [action.icon]);
    case REGISTER_ICONS:
      return addIcons(state, Array.isArray(action.icons) ? action.icons : []);
    default:
      return state;
  }
};
icons.persist = false;
