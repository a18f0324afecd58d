import type { Cancellable, RunAfterInteractions } from './afterInteractions.types';

export type { Cancellable, RunAfterInteractions };

/** The browser has no interaction manager: `task` runs after the next frame has been drawn. */
export const runAfterInteractions: RunAfterInteractions = (task) => {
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
};
