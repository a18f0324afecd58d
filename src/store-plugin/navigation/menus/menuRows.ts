import type { MenuItem } from '@/shell/ui-kit';

/** One drawn menu row. */
export interface MenuRow {
  key: string;
  icon?: unknown;
  label?: unknown;
  badge?: unknown;
  hasSubMenu: boolean;
  isOpen: boolean;
  action?: unknown;
  children: MenuRow[];
}

const DEFAULT_ICON = 'font-awesome:dot-circle-o';

/** The rows of a side menu: a top entry without an `icon` field gets the default icon, children their own; a top entry with children toggles its section. */
export function menuRows(items: unknown, openSection: string | null, toggle: (id: string) => void): MenuRow[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: MenuItem | null, index) => {
    if (!item || typeof item !== 'object') return [];
    const key = item.id === undefined || item.id === null ? String(index) : String(item.id);
    const children = Array.isArray(item.children) ? (item.children as MenuItem[]) : [];
    const hasSubMenu = children.length > 0;
    return [
      {
        key,
        icon: Object.prototype.hasOwnProperty.call(item, 'icon') ? item.icon : DEFAULT_ICON,
        label: item.label,
        badge: item.badge,
        hasSubMenu,
        isOpen: hasSubMenu && openSection === key,
        action: hasSubMenu ? () => toggle(key) : item.action,
        children: children.flatMap((child, position) =>
          child && typeof child === 'object'
            ? [{ key: `${key}-${position}`, icon: child.icon, label: child.label, badge: child.badge, hasSubMenu: false, isOpen: false, action: child.action, children: [] }]
            : [],
        ),
      },
    ];
  });
}

/** The next open section: the tapped one, or none when it was open. */
export const nextOpenSection = (held: string | null, tapped: string): string | null => (held === tapped ? null : tapped);
