/*
 * Shares one React Native URL subscription among all listeners, while emit reaches the same
 * listeners without the system.
 */
import { Linking } from 'react-native';
import { createListenerSet } from '@/runtime/support/listenerSet';
import type { UrlEventsPort } from './urlEvents.types';

export type { UrlEventsPort };

const listeners = createListenerSet<[string]>('urlEvents');
// One system subscription while anyone listens; it hands each URL to every listener.
let system: { remove(): void } | undefined;

export const urlEvents: UrlEventsPort = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const remove = listeners.add(listener);
    system ??= Linking.addEventListener('url', ({ url }) => listeners.emit(url));
    return () => {
      remove();
      // Counted after the removal, so the last listener to leave ends the system subscription and
      // a later subscribe starts a new one.
      if (listeners.size === 0) {
        system?.remove();
        system = undefined;
      }
    };
  },
  emit(url) {
    listeners.emit(url);
  },
};
