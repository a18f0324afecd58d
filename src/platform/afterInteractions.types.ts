export interface Cancellable {
  cancel(): void;
}

/** Runs a task once the running interactions (animations, gestures) have finished. */
export type RunAfterInteractions = (task: () => void) => Cancellable;
