import type { BrowserTabHandle, BrowserTabPort } from './browserTab.types';

export type { BrowserTabHandle, BrowserTabPort } from './browserTab.types';

const tabs = new Map<number, Window>();
let lastId = 0;

/** An origin as the browser writes it, or undefined for anything that is not an http(s) address. */
function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Tabs through `window.open`; a tab's messages count only from its window and the given origin. */
export const browserTab: BrowserTabPort = {
  open(url) {
    if (!originOf(url)) return null;
    // The tab keeps `opener`, so the callback page can post back to the app.
    const opened = window.open(url, '_blank');
    if (!opened) return null;
    const handle: BrowserTabHandle = { id: ++lastId };
    tabs.set(handle.id, opened);
    return handle;
  },
  close(handle) {
    const tab = tabs.get(handle.id);
    tabs.delete(handle.id);
    if (tab && !tab.closed) tab.close();
  },
  onMessage(handle, origin, listener) {
    const expected = originOf(origin);
    const receive = (event: MessageEvent) => {
      const tab = tabs.get(handle.id);
      if (!tab || !expected || event.source !== tab || event.origin !== expected) return;
      listener(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  },
};
