/*
 * Takes the opening link from the launch values and later links from a listener set. The exported
 * driver's `emit` feeds that same set, which is how `onLink` listeners get called.
 */
import { createListenerSet } from '@/runtime/support/listenerSet';
import type { DynamicLinksPort } from './dynamicLinks.types';
import { launchValues } from './launchValues';

export type { DynamicLinksPort };

const links = createListenerSet<[{ url: string }]>('dynamicLinks.onLink');

/** The browser receives no dynamic links; the test build emits them. */
export const dynamicLinks: DynamicLinksPort = {
  getInitialLink: async () => {
    const url = launchValues().dynamicLink;
    // An empty string counts as no link and gives null.
    return typeof url === 'string' && url ? { url } : null;
  },
  onLink: (listener) => links.add(listener),
};

export const dynamicLinksDriver = {
  emit: (url: string) => links.emit({ url }),
};
