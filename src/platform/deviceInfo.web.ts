/*
 * Answers the device questions from browser APIs, with shell settings able to override the OS and
 * the colour scheme. Each browser global is checked before use, so the module also loads and
 * answers where `location`, `navigator` or `matchMedia` is absent.
 */
import { Dimensions } from 'react-native';
import type { ColorScheme, DeviceInfoPort, DeviceOS } from './deviceInfo.types';
import { getShellData } from './shellData';

export type { ColorScheme, DeviceInfoPort, DeviceOS };

const darkQuery = () => (typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined);

/** The browser stands in for a phone: the OS comes from the shell setting `device.os` or `?os=`. */
export const deviceInfo: DeviceInfoPort = {
  os() {
    const fromQuery = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('os') : null;
    // The query wins over the shell setting, even with an unknown value: `?os=windows` gives
    // "android" whatever the shell says.
    const os = fromQuery ?? getShellData().device?.os ?? 'android';
    return os === 'ios' ? 'ios' : 'android';
  },
  colorScheme() {
    const forced = getShellData().device?.colorScheme;
    // Any other setting is ignored and the browser's preference decides.
    if (forced === 'dark' || forced === 'light') return forced;
    return darkQuery()?.matches ? 'dark' : 'light';
  },
  onColorSchemeChange(listener) {
    const query = darkQuery();
    // Without `matchMedia` there is nothing to hear, but callers still get a function to call.
    if (!query) return () => {};
    const handler = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener?.('change', handler);
    return () => query.removeEventListener?.('change', handler);
  },
  locale: () => (typeof navigator !== 'undefined' && navigator.language) || 'en-US',
  preferredLocales() {
    if (typeof navigator === 'undefined') return [];
    // An absent or empty language list falls back to the single `navigator.language`, which the
    // filter below drops if it is not a string.
    const list = Array.isArray(navigator.languages) && navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return list.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
  windowSize: () => Dimensions.get('window'),
  onWindowSizeChange(listener) {
    const sub = Dimensions.addEventListener('change', ({ window }) => listener(window));
    return () => sub.remove();
  },
};
