import { createListenerSet } from '@/runtime';

const listeners = createListenerSet<[]>('navigationReady');

/** Tells the waiting elements that the root navigation container is ready. */
export function announceNavigationReady(): void {
  listeners.emit();
}

/** Called each time the root navigation container reports ready; returns the unsubscribe. */
export function onNavigationReadyAnnounced(listener: () => void): () => void {
  return listeners.add(listener);
}
