/** A call made on a port, as recorded by the test doubles and the test build. */
export interface PortCall {
  port: string;
  method: string;
  args: unknown[];
  at: number;
}

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * Replaces methods of a port object in place (ports are plain singletons) and
 * returns a function that puts the originals back.
 */
export function overridePort<T extends object>(port: T, overrides: Partial<T>): () => void {
  const saved: Partial<T> = {};
  for (const key of Object.keys(overrides) as (keyof T)[]) {
    saved[key] = port[key];
    port[key] = overrides[key] as T[keyof T];
  }
  return () => Object.assign(port, saved);
}

/** Wraps every method of a port so each call is pushed onto `calls`; returns the restore function. */
export function recordPort<T extends object>(name: string, port: T, calls: PortCall[]): () => void {
  const overrides: Partial<T> = {};
  for (const key of Object.keys(port) as Methods<T>[]) {
    const original = port[key];
    if (typeof original !== 'function') continue;
    overrides[key] = ((...args: unknown[]) => {
      calls.push({ port: name, method: String(key), args, at: Date.now() });
      return (original as (...a: unknown[]) => unknown).apply(port, args);
    }) as T[typeof key];
  }
  return overridePort(port, overrides);
}
