import { Linking } from 'react-native';
import { createListenerSet } from '@/runtime/support/listenerSet';

export interface UrlEventsPort {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with every URL the system hands the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** Hands a URL to the listeners as if the system had sent it. */
  emit(url: string): void;
}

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
