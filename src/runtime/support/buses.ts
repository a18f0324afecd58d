import { createListenerSet } from './listenerSet';

/** Where a posted action came from: the app's own configuration and code, or outside input (links, web pages). */
export type ActionOrigin = 'app' | 'outside';

const remoteBus = createListenerSet<[unknown, ActionOrigin]>('remoteAction');

/** The remote-action bus: hands an ActionDescriptor to the app-wide runner. */
export const remoteAction = {
  do(action: unknown, origin: ActionOrigin = 'app') {
    remoteBus.emit(action, origin);
  },
  onAction(listener: (action: unknown, origin: ActionOrigin) => void) {
    return remoteBus.add(listener);
  },
};

const analyticsBus = createListenerSet<[string, Record<string, unknown> | undefined]>('analytics');

/** The analytics bus: every analytics service maps the events it knows. */
export const analytics = {
  track(name: string, params?: Record<string, unknown>) {
    analyticsBus.emit(name, params);
  },
  onTrack(listener: (name: string, params?: Record<string, unknown>) => void) {
    return analyticsBus.add(listener);
  },
};
