import { reportError } from '@/runtime';

type Method<P> = { [K in keyof P]: P[K] extends (...args: never[]) => unknown ? K : never }[keyof P];

/** One call of a port: its method name and arguments. */
export type PortCallOf<P> = { [K in Method<P>]: P[K] extends (...args: infer A) => unknown ? [K, ...A] : never }[Method<P>];

/**
 * Runs the calls of each batch one after another, batches in the order given.
 * A call that throws or rejects is reported and ends its batch; later batches still run.
 */
export function createCallQueue<P extends object>(port: P, where: string) {
  let tail: Promise<void> = Promise.resolve();
  return function enqueue(calls: readonly PortCallOf<P>[]): Promise<void> {
    tail = tail.then(async () => {
      for (const [method, ...args] of calls as unknown as [keyof P, ...unknown[]][]) {
        try {
          await (port[method] as (...a: unknown[]) => unknown).apply(port, args);
        } catch (error) {
          reportError(error, `${where}.${String(method)}`);
          return;
        }
      }
    });
    return tail;
  };
}
