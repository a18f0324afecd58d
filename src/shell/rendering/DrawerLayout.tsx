import React, { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { useNavigator } from '@/runtime';
import { setScreenOptions } from '@/shell/navigation/setScreenOptions';
import { useScope } from '@/runtime';
import { useTheme } from '@/runtime';
import type { AppDrawer } from '@/shell/navigation/AppDrawer';
import { claimDrawer, ownsDrawer } from '@/shell/navigation/drawerOwnership';
import { usePageFocus } from '@/runtime';
import { Icon } from '@/shell/ui-kit/icons/Icon';
import { View } from '@/shell/ui-kit/layout';

export interface DrawerLayoutProps {
  drawerComponentId?: string | null;
  drawerComponentType?: string | null;
  drawerComponentData?: Record<string, unknown> | null;
  drawerLockMode?: string | null;
  children?: React.ReactNode;
}

export interface PageDrawerState {
  lockMode: 'locked-closed' | 'locked-open' | undefined;
  move: 'open' | 'close' | undefined;
}

/** What a page asks of the app drawer for its focus and lock mode. */
export function pageDrawerState(focused: boolean, lockMode: unknown, isOpen: boolean): PageDrawerState {
  if (!focused || lockMode === 'closed') return { lockMode: 'locked-closed', move: isOpen ? 'close' : undefined };
  if (lockMode === 'open') return { lockMode: 'locked-open', move: isOpen ? undefined : 'open' };
  return { lockMode: undefined, move: undefined };
}

function useAppDrawer(): AppDrawer | undefined {
  const drawer = useScope('appDrawer');
  return drawer && typeof drawer === 'object' && typeof (drawer as AppDrawer).setOptions === 'function' ? (drawer as AppDrawer) : undefined;
}

/** Set while a drawer layout inside the page drives the drawer, so the page's own reset leaves it alone. */
export interface LayoutDrawerClaim {
  claimed: number;
}

export const LayoutDrawerClaimContext = createContext<LayoutDrawerClaim | null>(null);

function useClaimForPage(): void {
  const claim = useContext(LayoutDrawerClaimContext);
  // A layout effect: it runs before the page's own effects of the same commit.
  useLayoutEffect(() => {
    if (!claim) return;
    claim.claimed += 1;
    return () => {
      claim.claimed -= 1;
    };
  }, [claim]);
}

function useDrawerToken(): symbol {
  const token = useRef<symbol | null>(null);
  if (!token.current) token.current = Symbol('page-drawer');
  return token.current;
}

function DrawerMenuButton({ appDrawer, color }: { appDrawer: AppDrawer; color?: string }) {
  return (
    <View px="2xs">
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={appDrawer.openDrawer}>
        <Icon icon="ionicons:menu-outline" color={color} />
      </Pressable>
    </View>
  );
}

/** Drives the app drawer for the page and puts the menu button at the left of its header. */
export function DrawerLayout({ drawerComponentId, drawerComponentType, drawerComponentData, drawerLockMode, children }: DrawerLayoutProps) {
  const componentId = drawerComponentId ?? drawerComponentType ?? null;
  const appDrawer = useAppDrawer();
  const focused = usePageFocus();
  const navigator = useNavigator();
  const tint = useTheme().colors['header-tint'];
  const token = useDrawerToken();
  useClaimForPage();

  useEffect(() => {
    if (!appDrawer) return;
    const takingOver = !ownsDrawer(token);
    if (!focused && takingOver) return;
    if (focused) claimDrawer(token);
    const { lockMode, move } = pageDrawerState(focused, drawerLockMode, appDrawer.isOpen());
    appDrawer.setOptions({ componentId, data: drawerComponentData ?? {}, lockMode });
    if (move === 'open') appDrawer.openDrawer();
    // A drawer left open by the page that had it before is closed, as that page would on losing focus.
    else if (move === 'close' || (takingOver && appDrawer.isOpen())) appDrawer.closeDrawer();
  }, [appDrawer, focused, componentId, drawerComponentData, drawerLockMode, token]);

  useEffect(() => {
    if (!appDrawer) return;
    setScreenOptions(navigator, { headerLeft: () => <DrawerMenuButton appDrawer={appDrawer} color={tint} /> });
  }, [navigator, tint, appDrawer]);

  return <>{children}</>;
}

/** A focused page without a drawer takes the drawer's content away, so no other page's drawer stays available. */
export function usePageWithoutDrawer(active: boolean, claim?: LayoutDrawerClaim): void {
  const appDrawer = useAppDrawer();
  const focused = usePageFocus();
  const token = useDrawerToken();
  useEffect(() => {
    if (!active || !focused || !appDrawer) return;
    if (claim && claim.claimed > 0) return;
    claimDrawer(token);
    if (appDrawer.isAvailable()) appDrawer.setOptions({ componentId: null, data: {}, lockMode: null });
    if (appDrawer.isOpen()) appDrawer.closeDrawer();
  }, [active, focused, appDrawer, token, claim]);
}
