import { beginWork } from '@/platform/pendingWork';

/** A timeout the app counts as pending work until it fires or is cancelled; returns the cancel. */
export function runtimeTimeout(task: () => void, ms: number): () => void {
  const done = beginWork();
  const timer = setTimeout(() => {
    done();
    task();
  }, ms);
  return () => {
    clearTimeout(timer);
    done();
  };
}
