import { useCallback, useMemo, useState } from 'react';
import { menuRows, nextOpenSection, type MenuRow } from './menuRows';

/**
 * The open section, one at a time, and the rows it makes. The rows are built once per menu; a toggle
 * replaces only the sections it opens or closes, so the other rows keep their identity and are not drawn again.
 */
export function useMenuRows(menuItems: unknown): MenuRow[] {
  const [open, setOpen] = useState<string | null>(null);
  const toggle = useCallback((id: string) => setOpen((held) => nextOpenSection(held, id)), []);
  const closed = useMemo(() => menuRows(menuItems, null, toggle), [menuItems, toggle]);
  return useMemo(() => (open === null ? closed : closed.map((row) => (row.hasSubMenu && row.key === open ? { ...row, isOpen: true } : row))), [closed, open]);
}
