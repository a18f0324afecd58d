/*
 * Checks the pure functions behind the side menus: how menuRows builds rows from configured
 * entries, and how nextOpenSection picks the section to open.
 */
import { describe, expect, it } from 'vitest';
import { menuRows, nextOpenSection } from './menuRows';

/**
 * One entry per case: 'a' has children and no icon field, 'b' is plain with its own icon and a
 * badge, 'c' has an empty icon and an empty children list.
 */
const items = [
  { id: 'a', label: 'Shop', children: [{ label: 'Shirts', action: { navigate: 'SHIRTS' } }] },
  { id: 'b', label: 'Cart', icon: 'feather:shopping-cart', badge: 'CART_ITEMS_COUNT', action: { navigate: 'CART' } },
  { id: 'c', label: 'Empty section', icon: '', children: [], action: { navigate: 'ABOUT' } },
];

describe('side menu rows', () => {
  it('gives entries without an icon field the default icon, and only sections toggle', () => {
    const toggled: string[] = [];
    const rows = menuRows(items, 'a', (id) => toggled.push(id));
    expect(rows.map((r) => [r.key, r.icon, r.hasSubMenu, r.isOpen])).toEqual([
      ['a', 'font-awesome:dot-circle-o', true, true],
      ['b', 'feather:shopping-cart', false, false],
      ['c', '', false, false],
    ]);
    // The toggle here only records the id, which shows that a section's action reports its key and
    // leaves the opening to the caller.
    (rows[0].action as () => void)();
    expect(toggled).toEqual(['a']);
    expect(rows[1].action).toEqual({ navigate: 'CART' });
    // An empty children list is a plain entry: its own action runs.
    expect(rows[2].action).toEqual({ navigate: 'ABOUT' });
    // The child has no icon field and stays undefined: the default icon is for top entries only.
    expect(rows[0].children.map((c) => [c.label, c.icon, c.action])).toEqual([['Shirts', undefined, { navigate: 'SHIRTS' }]]);
  });

  // Columns are the open section, the tapped one and the expected next one; tapping the open
  // section closes it.
  it.each([
    [null, 'a', 'a'],
    ['a', 'a', null],
    ['a', 'b', 'b'],
  ])('open %j, tap %j → %j', (held, tapped, next) => {
    expect(nextOpenSection(held, tapped)).toBe(next);
  });

  it('has no rows without a list', () => {
    expect(menuRows(undefined, null, () => {})).toEqual([]);
  });
});
