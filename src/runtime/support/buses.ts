import { createListenerSet } from './listenerSet';

/** Where a posted action came from: the app's own configuration and code, or outside input (links, web pages). */
export type ActionOrigin = 'app' | 'outside';

const remoteBus = createListenerSet<[unknown, ActionOrigin]>('remoteAction');
/** How many actions posted while no runner listens are kept for the first one; older ones are dropped. */
export const REMOTE_ACTION_BACKLOG = 20;
const backlog: [unknown, ActionOrigin][] = [];

/** The remote-action bus: hands an ActionDescriptor to the app-wide runner. */
export const remoteAction = {
  do(action: unknown, origin: ActionOrigin = 'app') {
    if (remoteBus.size === 0) {
      // e.g. a notification pressed in the background before the root tree mounts
      backlog.push([action, origin]);
      if (backlog.length > REMOTE_ACTION_BACKLOG) backlog.shift();
      return;
    }
    remoteBus.emit(action, origin);
  },
  onAction(listener: (action: unknown, origin: ActionOrigin) => void) {
    const remove = remoteBus.add(listener);
    if (remoteBus.size === 1) backlog.splice(0).forEach(([action, origin]) => remoteBus.emit(action, origin));
    return remove;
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
