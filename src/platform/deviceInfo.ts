/*
 * Answers device questions from React Native and `Intl`, reading the current value on each call.
 * Both subscriptions return a function that removes the underlying listener.
 */
import { Appearance, Dimensions, Platform } from 'react-native';
import type { ColorScheme, DeviceInfoPort, DeviceOS } from './deviceInfo.types';

export type { ColorScheme, DeviceInfoPort, DeviceOS };

export const deviceInfo: DeviceInfoPort = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  // React Native may report no scheme at all; that counts as light.
  colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  onColorSchemeChange(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme === 'dark' ? 'dark' : 'light'));
    return () => sub.remove();
  },
  locale: () => Intl.DateTimeFormat().resolvedOptions().locale,
  // `Intl` yields one resolved locale, so the list has a single entry.
  preferredLocales: () => [Intl.DateTimeFormat().resolvedOptions().locale],
  windowSize: () => Dimensions.get('window'),
  onWindowSizeChange(listener) {
    const sub = Dimensions.addEventListener('change', ({ window }) => listener(window));
    return () => sub.remove();
  },
};
