import { getShellData } from './shellData';
import type { LayoutDirectionPort } from './layoutDirection.types';

export type { LayoutDirectionPort };

/** Right-to-left from the shell setting `device.rtl`, `?rtl=1`, or the document's direction. */
export const layoutDirection: LayoutDirectionPort = {
  isRTL() {
    if (typeof location !== 'undefined' && new URLSearchParams(location.search).get('rtl') === '1') return true;
    const rtl = getShellData().device?.rtl;
    if (typeof rtl === 'boolean') return rtl;
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  },
};
