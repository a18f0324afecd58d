/*
 * Reads the window width from deviceInfo through useSyncExternalStore, so a component renders
 * again when the width value changes.
 */
import { useSyncExternalStore } from 'react';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * The unsubscribe that React calls on unmount is whatever onWindowSizeChange returns. Being
 * module-level, this function keeps one identity, so renders don't resubscribe.
 */
const subscribe = (onChange: () => void) => deviceInfo.onWindowSizeChange(onChange);
const width = () => deviceInfo.windowSize().width;

/** The window width, following rotations and resizes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}
