type Listener<T extends unknown[]> = (...args: T) => void;

function createBus<T extends unknown[]>() {
  const listeners = new Set<Listener<T>>();
  return {
    emit(...args: T) {
      [...listeners].forEach((listener) => listener(...args));
    },
    on(listener: Listener<T>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Where a posted action came from: the app's own configuration and code, or outside input (links, web pages). */
export type ActionOrigin = 'app' | 'outside';

const remoteBus = createBus<[unknown, ActionOrigin]>();

/** The remote-action bus: hands an ActionDescriptor to the app-wide runner. */
export const remoteAction = {
  do(action: unknown, origin: ActionOrigin = 'app') {
    remoteBus.emit(action, origin);
  },
  onAction(listener: (action: unknown, origin: ActionOrigin) => void) {
    return remoteBus.on(listener);
  },
};

const analyticsBus = createBus<[string, Record<string, unknown> | undefined]>();

/** The analytics bus: every analytics service maps the events it knows. */
export const analytics = {
  track(name: string, params?: Record<string, unknown>) {
    analyticsBus.emit(name, params);
  },
  onTrack(listener: (name: string, params?: Record<string, unknown>) => void) {
    return analyticsBus.on(listener);
  },
};
