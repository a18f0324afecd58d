/*
 * Reads the direction from React Native at each call, keeping no copy.
 */
import { I18nManager } from 'react-native';
import type { LayoutDirectionPort } from './layoutDirection.types';

export type { LayoutDirectionPort };

export const layoutDirection: LayoutDirectionPort = {
  isRTL: () => I18nManager.isRTL,
};
