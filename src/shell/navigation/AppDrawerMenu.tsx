/*
 * Hosts the side drawer around the app and lets any page change its content, lock and type. The
 * options live in React state; a page calls setOptions on the scoped AppDrawer, which renders the
 * host again with a new lock mode, type or content. In the other direction, the native open and
 * close callbacks are passed on to the current AppDrawer, which updates its flag and tells its
 * listeners.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { FallbackNavigationProvider } from '@/runtime';
import { Scope } from '@/runtime';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { RenderComponent } from '@/shell/rendering/RenderComponent';
import { AppDrawer, drawerLockFor, INITIAL_DRAWER_OPTIONS, type DrawerHandle, type DrawerOptions } from './AppDrawer';
import { DRAWER_POSITION } from './drawerSide';
import { DRAWER_WIDTH } from './drawerWidth';
import { SideDrawer } from './SideDrawer';
import type { RootNavigationRef } from './navigationRef';

export interface AppDrawerMenuProps {
  children?: React.ReactNode;
  navigationRef: RootNavigationRef;
}

/** The one side drawer of the app; it hosts the navigation container and publishes scope `appDrawer` to it and to the drawer content. */
export function AppDrawerMenu({ children, navigationRef }: AppDrawerMenuProps) {
  const [options, setOptionsState] = useState<DrawerOptions>(INITIAL_DRAWER_OPTIONS);
  const drawerLayoutRef = useRef<DrawerHandle | null>(null);
  // Replaces the options instead of merging them: a call with only a lockMode also drops the
  // component, and so locks the drawer closed. Anything that is not an object counts as empty
  // options.
  const setOptions = useCallback((next: DrawerOptions) => setOptionsState(next && typeof next === 'object' ? next : {}), []);
  const componentId = options.componentId ?? null;

  // A new component id makes a new object, with its own flag and listeners; a change of data, lock
  // mode or type keeps the same one.
  const appDrawer = useMemo(() => new AppDrawer({ drawerLayoutRef, setOptions, componentId }), [setOptions, componentId]);
  // Lets the two callbacks below keep their identity while still reaching the latest drawer
  // object.
  const current = useRef(appDrawer);
  current.current = appDrawer;
  const onDrawerOpen = useCallback(() => current.current.drawerOpened(), []);
  const onDrawerClose = useCallback(() => current.current.drawerClosed(), []);

  const data = options.data;
  // The navigation container sits among the children, outside this content, so navigation is
  // provided here from the ref. The function changes only with the ref, the component or its data.
  const renderNavigationView = useCallback(
    () => (
      <NavigationContext.Provider value={navigationRef as never}>
        <FallbackNavigationProvider value={navigationRef as never}>
          <View style={styles.content} testID="app-drawer-content">
            {componentId ? <RenderComponent componentId={componentId} data={data ?? {}} /> : null}
          </View>
        </FallbackNavigationProvider>
      </NavigationContext.Provider>
    ),
    [navigationRef, componentId, data],
  );

  const lockMode = drawerLockFor(options);
  return (
    <View style={styles.host} testID="app-drawer">
      {/* The scope wraps the drawer itself, so the drawer content sees it as the pages do. */}
      <Scope name="appDrawer" value={appDrawer}>
        <SideDrawer
          ref={drawerLayoutRef as never}
          drawerWidth={DRAWER_WIDTH}
          drawerPosition={DRAWER_POSITION}
          drawerBackgroundColor="white"
          drawerType={options.type ?? 'slide'}
          drawerLockMode={lockMode}
          useNativeAnimations={NATIVE_DRIVER}
          onDrawerOpen={onDrawerOpen}
          onDrawerClose={onDrawerClose}
          renderNavigationView={renderNavigationView}
        >
          {children}
        </SideDrawer>
      </Scope>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  content: { flex: 1 },
});
