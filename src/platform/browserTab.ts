import type { BrowserTabPort } from './browserTab.types';

export type { BrowserTabHandle, BrowserTabPort } from './browserTab.types';

/** Phones show outside pages in a web view: no tab opens. */
export const browserTab: BrowserTabPort = {
  open: () => null,
  close: () => {},
  onMessage: () => () => {},
};
