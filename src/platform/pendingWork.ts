// Counts the app's unfinished work (requests in flight, the runtime's pending timers) so the test
// build can tell when the app has gone quiet.

let pending = 0;
let waiters: (() => void)[] = [];

function settleWaiters(): void {
  // A turn of the event loop later, so work started by the finished work is counted first.
  setTimeout(() => {
    if (pending !== 0 || waiters.length === 0) return;
    const ready = waiters;
    waiters = [];
    ready.forEach((resolve) => resolve());
  }, 0);
}

/** Marks one piece of work as started; the returned function marks it done (once). */
export function beginWork(): () => void {
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    if (pending === 0) settleWaiters();
  };
}

/** Resolves once no counted work is left. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    waiters.push(resolve);
    if (pending === 0) settleWaiters();
  });
}

/** The number of unfinished pieces of work. */
export function pendingWorkCount(): number {
  return pending;
}
