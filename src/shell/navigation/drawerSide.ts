import { layoutDirection } from '@/platform/layoutDirection';
import { reportError } from '@/runtime';

/** The drawer slides in from the reading side's start; decided once per app start. */
export const DRAWER_POSITION: 'left' | 'right' = (() => {
  try {
    return layoutDirection.isRTL() ? 'right' : 'left';
  } catch (error) {
    reportError(error, 'drawerSide');
    return 'left';
  }
})();
