/*
 * Tests the drawer host with a real store and scope but a fake native drawer. The fake keeps the
 * last props it was given and logs open and close calls, so a test can play the native side by
 * calling onDrawerOpen and then read what the app asked for. Small components inside the tree
 * expose the scoped drawer object to the test. The last table covers the separate rule that turns
 * a page's focus and lock mode into a drawer state.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { registerComponent } from '@/runtime';
import { useScope } from '@/runtime';
import type { AppComponent } from '@/runtime';
import { pageDrawerState } from '@/shell/rendering/DrawerLayout';
import type { AppDrawer } from './AppDrawer';
import { AppDrawerMenu } from './AppDrawerMenu';
import { navigationRef } from './navigationRef';
import { createShellTestStore } from './testStore';

vi.mock('@rneui/themed/dist/Icon', () => ({ default: () => null }));

// The drawer is replaced by a recorder of its props and calls.
const native = vi.hoisted(() => ({ props: {} as Record<string, any>, calls: [] as string[] }));
// Mock factories are hoisted above the imports, which is why the recorder they use is created with
// vi.hoisted.
vi.mock('./SideDrawer', () => {
  const SideDrawer = forwardRef<unknown, Record<string, any>>(function SideDrawer(props, ref) {
    // Overwritten on each render, so assertions see the latest props.
    native.props = props;
    // Fills the ref that AppDrawer calls through, in place of the native handle.
    useImperativeHandle(ref, () => ({ openDrawer: () => native.calls.push('open'), closeDrawer: () => native.calls.push('close') }));
    return (
      <View>
        <View testID="drawer-view">{props.renderNavigationView()}</View>
        {props.children}
      </View>
    );
  });
  return { SideDrawer };
});

const menu = Object.assign(({ label }: { label?: string }) => <Text testID="menu">{label}</Text>, { uuid: 'drawer-menu' }) as AppComponent;

/**
 * Reassigned whenever ReadDrawer renders, so it follows the scope when a new drawer object is
 * published.
 */
let drawer: AppDrawer | undefined;
function ReadDrawer() {
  drawer = useScope('appDrawer');
  return null;
}

// A drawer content with its own close button, as a block bound to `appDrawer.toggleDrawer` is.
const closeButton = Object.assign(
  function CloseButton() {
    // Read inside the drawer content, not among the pages, which is what proves that the scope
    // reaches both.
    const own: AppDrawer | undefined = useScope('appDrawer');
    return <Text testID="drawer-close" onPress={() => own?.toggleDrawer()}>{own ? 'scoped' : 'none'}</Text>;
  },
  { uuid: 'drawer-close' },
) as AppComponent;

function mount() {
  const { wrap, store } = createShellTestStore();
  store.dispatch(registerComponent(menu));
  store.dispatch(registerComponent(closeButton));
  // The recorder is shared by the whole module, so the calls of an earlier test are cleared here.
  native.calls = [];
  render(
    wrap(
      <AppDrawerMenu navigationRef={navigationRef}>
        <ReadDrawer />
      </AppDrawerMenu>,
    ),
  );
}

afterEach(cleanup);

describe('AppDrawerMenu', () => {
  it('starts locked closed, empty, in front, 280 wide and unavailable', () => {
    mount();
    expect(native.props).toMatchObject({ drawerLockMode: 'locked-closed', drawerType: 'front', drawerWidth: 280, drawerPosition: 'left', drawerBackgroundColor: 'white' });
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(drawer?.isAvailable()).toBe(false);
  });

  it('shows the content a page sets, makes a new drawer object for a new component and routes callbacks to it', () => {
    mount();
    // Kept to show that the object is replaced once the component id changes from null to
    // 'drawer-menu'.
    const first = drawer!;
    act(() => first.setOptions({ componentId: 'drawer-menu', data: { label: 'Menu' }, lockMode: 'locked-open' }));
    expect(screen.getByTestId('menu').textContent).toBe('Menu');
    // The type turns from 'front' to 'slide' because the new options replace the initial ones and
    // name no type.
    expect(native.props).toMatchObject({ drawerLockMode: 'locked-open', drawerType: 'slide' });
    expect(drawer).not.toBe(first);
    expect(drawer!.isAvailable()).toBe(true);
    // The callback must reach the newest drawer object, not the one that existed at first render.
    act(() => native.props.onDrawerOpen());
    expect(drawer!.isOpen()).toBe(true);
    // The reported opening set the flag, so this toggle closes. No 'open' is logged, as opening
    // was never requested through the handle.
    drawer!.toggleDrawer();
    expect(native.calls).toEqual(['close']);
  });

  it('hands the drawer content the same drawer the pages see, so its own close button works', () => {
    mount();
    act(() => drawer!.setOptions({ componentId: 'drawer-close' }));
    act(() => native.props.onDrawerOpen());
    expect(screen.getByTestId('drawer-close').textContent).toBe('scoped');
    // The click toggles the same object that onDrawerOpen marked as open, hence one 'close' call
    // and a cleared flag.
    fireEvent.click(screen.getByTestId('drawer-close'));
    expect(native.calls).toEqual(['close']);
    expect(drawer!.isOpen()).toBe(false);
  });
});

describe('page drawer state', () => {
  // A move is given only when the drawer is not yet where it should be: 'open' with a closed
  // drawer moves, with an open one it does not. A focused page without a lock mode asks for
  // nothing, while an unfocused one locks the drawer closed and closes it if open.
  it.each([
    [true, 'open', false, { lockMode: 'locked-open', move: 'open' }],
    [true, 'open', true, { lockMode: 'locked-open', move: undefined }],
    [true, 'closed', true, { lockMode: 'locked-closed', move: 'close' }],
    [true, undefined, true, { lockMode: undefined, move: undefined }],
    [false, 'open', true, { lockMode: 'locked-closed', move: 'close' }],
    [false, undefined, false, { lockMode: 'locked-closed', move: undefined }],
  ])('focused %s, lock mode %j, open %s', (focused, lockMode, isOpen, expected) => {
    expect(pageDrawerState(focused, lockMode, isOpen)).toEqual(expected);
  });
});
