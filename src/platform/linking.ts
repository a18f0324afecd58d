/*
 * Hands both calls to React Native's Linking and returns its promises unchanged.
 */
import { Linking } from 'react-native';
import type { LinkingPort } from './linking.types';

export type { LinkingPort };

export const linking: LinkingPort = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
