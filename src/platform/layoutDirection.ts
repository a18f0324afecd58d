import { I18nManager } from 'react-native';

export interface LayoutDirectionPort {
  /** True in a right-to-left layout. */
  isRTL(): boolean;
}

export const layoutDirection: LayoutDirectionPort = {
  isRTL: () => I18nManager.isRTL,
};
