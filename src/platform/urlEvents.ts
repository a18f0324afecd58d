import { Linking } from 'react-native';
import type { UrlEventsPort } from './urlEvents.types';

export type { UrlEventsPort };

const listeners = new Set<(url: string) => void>();

export const urlEvents: UrlEventsPort = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    listeners.add(listener);
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      listeners.delete(listener);
      sub.remove();
    };
  },
  emit(url) {
    listeners.forEach((listener) => listener(url));
  },
};
