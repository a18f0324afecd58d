import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { beginWork } from '@/platform/pendingWork';

export type SideDrawerType = 'front' | 'back' | 'slide';
export type SideDrawerLock = 'unlocked' | 'locked-closed' | 'locked-open';

export interface SideDrawerProps {
  drawerWidth: number;
  drawerPosition: 'left' | 'right';
  drawerType?: SideDrawerType;
  /** Locks stop swipes and overlay taps only; `openDrawer` / `closeDrawer` always move the drawer. */
  drawerLockMode?: SideDrawerLock;
  drawerBackgroundColor?: string;
  overlayColor?: string;
  /** How far from the drawer's side a swipe may start while the drawer is closed. */
  edgeWidth?: number;
  useNativeAnimations?: boolean;
  onDrawerOpen?(): void;
  onDrawerClose?(): void;
  renderNavigationView(): React.ReactNode;
  children?: React.ReactNode;
}

export interface SideDrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

const SETTLE_MS = 250;
/** Horizontal travel before a move counts as a swipe of the drawer rather than of the content. */
const SWIPE_SLOP = 10;
/** Release speed (points per millisecond) that decides the side regardless of position. */
const FLING = 0.5;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Whether a release at `progress` moving at `speed` (towards opening when positive) ends open. */
export function settlesOpen(progress: number, speed: number): boolean {
  if (speed > FLING) return true;
  if (speed < -FLING) return false;
  return progress >= 0.5;
}

/**
 * The app's side drawer on React Native's `Animated` and `PanResponder`: swipe from the edge to
 * open, swipe back or tap the overlay to close, with the three drawer types and lock modes.
 */
export const SideDrawer = forwardRef<SideDrawerHandle, SideDrawerProps>(function SideDrawer(
  {
    drawerWidth,
    drawerPosition,
    drawerType = 'front',
    drawerLockMode = 'unlocked',
    drawerBackgroundColor,
    overlayColor = 'rgba(0, 0, 0, 0.7)',
    edgeWidth = 20,
    useNativeAnimations = false,
    onDrawerOpen,
    onDrawerClose,
    renderNavigationView,
    children,
  },
  ref,
) {
  const [progress] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  useEffect(() => {
    const id = progress.addListener(({ value: next }) => {
      value.current = next;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  // Open while it is open or on its way there: the overlay then catches taps.
  const [open, setOpen] = useState(false);
  // The drawer's content is drawn from its first opening (or first swipe) on, not in the first commit.
  const [used, setUsed] = useState(false);
  const target = useRef(false);
  const layout = useRef({ x: 0, width: 0 });
  const latest = useRef({ drawerLockMode, drawerWidth, drawerPosition, edgeWidth, onDrawerOpen, onDrawerClose, useNativeAnimations });
  latest.current = { drawerLockMode, drawerWidth, drawerPosition, edgeWidth, onDrawerOpen, onDrawerClose, useNativeAnimations };

  const settle = useCallback(
    (toOpen: boolean) => {
      target.current = toOpen;
      setOpen(toOpen);
      if (toOpen) setUsed(true);
      // Counted as pending work until it ends, finished or cut short.
      const done = beginWork();
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: latest.current.useNativeAnimations,
      }).start(({ finished }) => {
        done();
        if (!finished || target.current !== toOpen) return;
        if (toOpen) latest.current.onDrawerOpen?.();
        else latest.current.onDrawerClose?.();
      });
    },
    [progress],
  );

  useImperativeHandle(ref, () => ({ openDrawer: () => settle(true), closeDrawer: () => settle(false) }), [settle]);

  const pan = useMemo(() => {
    let start = 0;
    // +1 when a move to the right opens the drawer.
    const sign = () => (latest.current.drawerPosition === 'left' ? 1 : -1);
    const wantsSwipe = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { drawerLockMode: lock, edgeWidth: edge } = latest.current;
      const horizontal = Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy);
      if (!horizontal) return false;
      const towardsOpen = gesture.dx * sign() > 0;
      if (target.current) return lock !== 'locked-open' && !towardsOpen;
      if (lock === 'locked-closed' || !towardsOpen) return false;
      const x = gesture.x0 - layout.current.x;
      const width = layout.current.width;
      return latest.current.drawerPosition === 'left' ? x <= edge : width > 0 && x >= width - edge;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: wantsSwipe,
      onMoveShouldSetPanResponder: wantsSwipe,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setUsed(true);
        progress.stopAnimation();
        start = value.current;
      },
      onPanResponderMove: (_event, gesture) => {
        progress.setValue(clamp01(start + (gesture.dx * sign()) / latest.current.drawerWidth));
      },
      onPanResponderRelease: (_event, gesture) => settle(settlesOpen(value.current, gesture.vx * sign())),
      onPanResponderTerminate: () => settle(value.current >= 0.5),
    });
  }, [progress, settle]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    layout.current = { x, width };
  }, []);

  const side = drawerPosition === 'left' ? 1 : -1;
  const drawerMoves = drawerType !== 'back';
  const contentMoves = drawerType !== 'front';
  const drawerStyle = useMemo(
    () => [
      styles.drawer,
      drawerPosition === 'left' ? styles.left : styles.right,
      { width: drawerWidth, backgroundColor: drawerBackgroundColor },
      drawerMoves && { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-side * drawerWidth, 0] }) }] },
    ],
    [drawerPosition, drawerWidth, drawerBackgroundColor, drawerMoves, progress, side],
  );
  const contentStyle = useMemo(
    () => [styles.fill, contentMoves && { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, side * drawerWidth] }) }] }],
    [contentMoves, progress, side, drawerWidth],
  );
  const overlayStyle = useMemo(() => [StyleSheet.absoluteFill, { backgroundColor: overlayColor, opacity: progress }], [overlayColor, progress]);
  const closeFromOverlay = useCallback(() => {
    if (latest.current.drawerLockMode !== 'locked-open') settle(false);
  }, [settle]);

  const drawer = (
    <Animated.View key="drawer" style={drawerStyle} testID="side-drawer">
      {used ? renderNavigationView() : null}
    </Animated.View>
  );
  const content = (
    <Animated.View key="content" style={contentStyle}>
      {children}
      <Animated.View pointerEvents={open ? 'auto' : 'none'} style={overlayStyle}>
        <Pressable style={styles.fill} onPress={closeFromOverlay} accessibilityLabel="Close menu" />
      </Animated.View>
    </Animated.View>
  );
  return (
    <View style={styles.fill} onLayout={onLayout} {...pan.panHandlers}>
      {drawerType === 'back' ? [drawer, content] : [content, drawer]}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
