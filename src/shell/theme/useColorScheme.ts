import { useMemo, useSyncExternalStore } from 'react';
import { deviceInfo, type ColorScheme } from '@/platform/deviceInfo';

interface SchemeStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ColorScheme;
}

function deviceSchemeStore(): SchemeStore {
  let current = deviceInfo.colorScheme();
  return {
    subscribe(listener) {
      current = deviceInfo.colorScheme();
      return deviceInfo.onColorSchemeChange((scheme) => {
        current = scheme;
        listener();
      });
    },
    getSnapshot: () => current,
  };
}

const lightStore: SchemeStore = { subscribe: () => () => {}, getSnapshot: () => 'light' };

/**
 * The active scheme from the session value "colorScheme": "system" follows the device live,
 * "dark" is dark, anything else (unset included) light. The builder's web preview is always light.
 */
export function useColorScheme(sessionValue: unknown): ColorScheme {
  const followsDevice = !__BUILDER_PREVIEW__ && sessionValue === 'system';
  const store = useMemo(() => (followsDevice ? deviceSchemeStore() : lightStore), [followsDevice]);
  const deviceScheme = useSyncExternalStore(store.subscribe, store.getSnapshot);

  if (__BUILDER_PREVIEW__) return 'light';
  if (followsDevice) return deviceScheme;
  return sessionValue === 'dark' ? 'dark' : 'light';
}
