import * as ReactNative from 'react-native';

export interface Cancellable {
  cancel(): void;
}

interface InteractionManagerLike {
  runAfterInteractions(task: () => void): { cancel?: () => void } | undefined;
}

// Looked up by name: react-native-web has no InteractionManager.
const MANAGER_NAME = 'InteractionManager';

function interactionManager(): InteractionManagerLike | undefined {
  const manager = (ReactNative as Record<string, unknown>)[MANAGER_NAME] as InteractionManagerLike | undefined;
  return manager && typeof manager.runAfterInteractions === 'function' ? manager : undefined;
}

/**
 * Runs `task` once the running interactions have finished: through the toolkit's
 * InteractionManager, else after the next frame has been drawn.
 */
export function runAfterInteractions(task: () => void): Cancellable {
  const manager = interactionManager();
  if (manager) {
    const handle = manager.runAfterInteractions(task);
    return { cancel: () => handle?.cancel?.() };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    frame = undefined;
    timer = setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return {
    cancel() {
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
