import type { UrlEventsPort } from './urlEvents.types';

export type { UrlEventsPort };

const listeners = new Set<(url: string) => void>();
// The page's own address at load is the launch URL; later links arrive through `emit`.
const launchUrl = typeof location !== 'undefined' ? location.href : null;

export const urlEvents: UrlEventsPort = {
  getInitialURL: async () => launchUrl,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(url) {
    listeners.forEach((listener) => listener(url));
  },
};
