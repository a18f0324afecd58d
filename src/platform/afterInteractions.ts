import { InteractionManager } from 'react-native';
import type { Cancellable, RunAfterInteractions } from './afterInteractions.types';

export type { Cancellable, RunAfterInteractions };

/** Runs `task` through the toolkit's InteractionManager once the running interactions have finished. */
export const runAfterInteractions: RunAfterInteractions = (task) => {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle?.cancel?.() };
};
