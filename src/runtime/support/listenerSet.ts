import { reportError } from './reportError';

export interface ListenerSet<T extends unknown[]> {
  /** Adds a listener; returns its removal. */
  add(listener: (...args: T) => void): () => void;
  /** Calls every listener held when the call starts; one that throws is reported and the others still run. */
  emit(...args: T): void;
  readonly size: number;
}

/** The listeners of one event; failures are reported under `where`. */
export function createListenerSet<T extends unknown[]>(where: string): ListenerSet<T> {
  const listeners = new Set<(...args: T) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(...args) {
      for (const listener of [...listeners]) {
        try {
          listener(...args);
        } catch (error) {
          reportError(error, where);
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
