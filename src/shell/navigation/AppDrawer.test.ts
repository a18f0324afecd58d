import { describe, expect, it, vi } from 'vitest';
import { AppDrawer, drawerLockFor } from './AppDrawer';

/**
 * The default id makes the drawer available; passing null or an empty string tests the opposite.
 */
function makeDrawer(componentId: string | null = 'drawer-menu') {
  const native = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
  const setOptions = vi.fn();
  const drawer = new AppDrawer({ drawerLayoutRef: { current: native }, setOptions, componentId });
  return { drawer, native, setOptions };
}

describe('AppDrawer', () => {
  it('toggles open then closed at once, before the drawer reports back', () => {
    const { drawer, native } = makeDrawer();
    drawer.toggleDrawer();
    expect(drawer.isOpen()).toBe(true);
    // The second toggle closes only because the first one already set the flag; no callback has
    // run in between.
    drawer.toggleDrawer();
    expect(drawer.isOpen()).toBe(false);
    expect(native.openDrawer).toHaveBeenCalledTimes(1);
    expect(native.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('follows the drawer callbacks and emits open and close', () => {
    const { drawer } = makeDrawer();
    const events: string[] = [];
    drawer.on('open', () => events.push('open'));
    const offClose = drawer.on('close', () => events.push('close'));
    drawer.drawerOpened();
    expect(drawer.isOpen()).toBe(true);
    drawer.drawerClosed();
    // After unsubscribing, the second drawerClosed still runs but adds no event, so the list holds
    // a single 'close'.
    offClose();
    drawer.drawerClosed();
    expect(events).toEqual(['open', 'close']);
  });

  it('sets the flag even while the native drawer is not mounted', () => {
    const drawer = new AppDrawer({ drawerLayoutRef: { current: null }, setOptions: () => {}, componentId: 'x' });
    drawer.openDrawer();
    expect(drawer.isOpen()).toBe(true);
  });

  it.each([
    ['drawer-menu', true],
    [null, false],
    ['', false],
  ])('with componentId %j is available: %s', (componentId, available) => {
    expect(makeDrawer(componentId).drawer.isAvailable()).toBe(available);
  });
});

describe('drawer lock', () => {
  // A missing component wins over the lock mode: even 'locked-open' gives 'locked-closed' then.
  // With a component, unknown words such as 'sideways' leave the drawer unlocked.
  it.each([
    ['menu', 'locked-closed', 'locked-closed'],
    ['menu', 'locked-open', 'locked-open'],
    ['menu', 'open', 'unlocked'],
    ['menu', 'closed', 'unlocked'],
    ['menu', null, 'unlocked'],
    ['menu', 'sideways', 'unlocked'],
    [null, 'locked-open', 'locked-closed'],
    [null, null, 'locked-closed'],
  ])('component %j with lockMode %j gives %s', (componentId, lockMode, expected) => {
    expect(drawerLockFor({ componentId, lockMode })).toBe(expected);
  });
});
