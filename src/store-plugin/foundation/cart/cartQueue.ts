// Cart operations of one store run one at a time, each reading the cart the previous one left.

const queues = new WeakMap<object, Promise<unknown>>();

/** Runs `job` after every job queued before it on the same store; a failure does not stop the queue. */
export function enqueueCartJob<T>(store: object, job: () => Promise<T>): Promise<T> {
  const previous = queues.get(store) ?? Promise.resolve();
  const run = previous.then(job, job);
  queues.set(
    store,
    run.then(
      () => undefined,
      () => undefined,
    ),
  );
  return run;
}

/** A job that gives no answer for this long fails, so later ones are not held. */
export const CART_OPERATION_TIMEOUT_MS = 30_000;

export class CartTimeoutError extends Error {
  constructor() {
    super('The cart request timed out');
  }
}

export function withTimeout<T>(promise: Promise<T>, ms = CART_OPERATION_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CartTimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
