import { useSelector } from 'react-redux';

const NO_ITEMS: readonly unknown[] = Object.freeze([]);

type MenusState = { menus?: { collection?: Record<string, { items?: unknown } | undefined> } };

/** The items of one entry of the `menus` slice, or an empty list. */
export function useMenuItems<T = unknown>(id: string | null | undefined): T[] {
  const items = useSelector((state: MenusState) => (id == null ? undefined : state.menus?.collection?.[id]?.items));
  return (Array.isArray(items) ? items : NO_ITEMS) as T[];
}
