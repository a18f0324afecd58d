/*
 * Checks the pure helpers behind the drawer menus without rendering: page filtering, the
 * open-section toggle, section detection and the icon default.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MENU_ICON, isSection, menuPages, nextSection, topLevelIcon } from './menuItems';

describe('drawer menus', () => {
  it('lists app pages whose deep link holds no colon, in collection order', () => {
    const collection = {
      a: { name: 'A', platform: 'APP', routeName: 'A' },
      b: { name: 'B', platform: 'WEB', routeName: 'B' },
      c: { name: 'C', platform: 'APP', deeplink: 'product/:handle' },
      d: { name: 'D', platform: 'APP', deeplink: 'about' },
      e: { name: 'E', platform: 'APP', deeplink: 42 },
      f: null,
    };
    // A has no deep link, and the text "undefined" holds no colon, so it stays. The number 42 is
    // also compared as text. B fails on platform, C on the colon, and the null entry is skipped
    // rather than throwing.
    expect(menuPages(collection).map((page) => page.name)).toEqual(['A', 'D', 'E']);
    expect(menuPages(undefined)).toEqual([]);
  });

  it('opens one section at a time and closes the active one', () => {
    expect(nextSection(undefined, 's1')).toBe('s1');
    expect(nextSection('s1', 's2')).toBe('s2');
    expect(nextSection('s2', 's2')).toBeUndefined();
  });

  it('treats an empty children list as a plain entry and defaults only a missing icon key', () => {
    expect(isSection({ children: [] })).toBe(false);
    expect(isSection({ children: [{ id: 'x' }] })).toBe(true);
    expect(topLevelIcon({})).toBe(DEFAULT_MENU_ICON);
    // An icon key that is present but null is kept, which lets an entry opt out of the default
    // icon.
    expect(topLevelIcon({ icon: null })).toBeNull();
    expect(topLevelIcon({ icon: 'ionicons:home' })).toBe('ionicons:home');
  });
});
