import { createListenerSet } from '@/runtime/support/listenerSet';
import type { UrlEventsPort } from './urlEvents.types';

export type { UrlEventsPort };

const listeners = createListenerSet<[string]>('urlEvents');
// The page's own address at load is the launch URL; later links arrive through `emit`.
const launchUrl = typeof location !== 'undefined' ? location.href : null;

export const urlEvents: UrlEventsPort = {
  getInitialURL: async () => launchUrl,
  subscribe(listener) {
    return listeners.add(listener);
  },
  emit(url) {
    listeners.emit(url);
  },
};
