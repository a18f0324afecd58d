type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells the waiting elements that the root navigation container is ready. */
export function announceNavigationReady(): void {
  [...listeners].forEach((listener) => listener());
}

/** Called each time the root navigation container reports ready; returns the unsubscribe. */
export function onNavigationReadyAnnounced(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
