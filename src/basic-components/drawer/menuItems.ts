export interface MenuItem {
  id?: unknown;
  icon?: unknown;
  label?: unknown;
  action?: unknown;
  badge?: unknown;
  children?: unknown;
}

export const DEFAULT_MENU_ICON = 'font-awesome:dot-circle-o';

export const childrenOf = (entry: MenuItem): MenuItem[] => (Array.isArray(entry.children) ? (entry.children as MenuItem[]) : []);

/** Whether a top-level entry is a section: one with a non-empty `children` list. */
export const isSection = (entry: MenuItem) => childrenOf(entry).length > 0;

/** A top-level row: the entry with the default icon when it has no `icon` key. */
export const topLevelIcon = (entry: MenuItem) => (Object.hasOwn(entry, 'icon') ? entry.icon : DEFAULT_MENU_ICON);

/** The section open after a press on `id`: the active one closes, any other opens alone. */
export const nextSection = (active: unknown, id: unknown) => (active === id ? undefined : id);

export interface PageEntry {
  platform?: unknown;
  deeplink?: unknown;
  name?: unknown;
  routeName?: unknown;
}

/** Pages listed by the main menu: app pages whose deep link, as text, holds no ":". */
export function menuPages(collection: unknown): PageEntry[] {
  if (collection === null || typeof collection !== 'object') return [];
  return Object.values(collection as Record<string, unknown>).filter(
    (page): page is PageEntry =>
      page !== null && typeof page === 'object' && (page as PageEntry).platform === 'APP' && !String((page as PageEntry).deeplink).includes(':'),
  );
}
