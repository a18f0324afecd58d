import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { reportError } from '../support/reportError';
import { moduleReload } from '@/platform/moduleReload';

type Loaded<P> = { default: ComponentType<P> };

/** The statics the registry, the page list and the builder read without loading the code. */
export interface LazyStatics {
  uuid?: string;
  displayName?: string;
  type?: string;
  defaultValues?: Record<string, unknown>;
  virtualizedListExtention?: boolean;
  propGroups?: unknown;
  selector?: string;
  configurationOptions?: unknown[];
  /** Height of the stand-in shown while the code loads: a number, or one worked out from the block data. */
  placeholderHeight?: number | ((data: Record<string, unknown>) => number | undefined);
  [field: string]: unknown;
}

/** A block or page whose code loads on first render; its statics are there without the code. */
export type LazyComponent<P, S> = LazyExoticComponent<ComponentType<P>> & S & { preload(): Promise<unknown> };

interface LazyState {
  /** The component to mount now: a fresh one after a failed load was retried. */
  current(): object;
  /** Loads again when the last load failed; else the load under way or done. */
  preload(): Promise<unknown>;
  /** While the code is not there and has not failed: the load, settling without rejecting. */
  pending(): Promise<void> | undefined;
}

const states = new WeakMap<object, LazyState>();
const retries = new WeakMap<object, () => Promise<unknown>>();

/**
 * A `React.lazy` component carrying the statics the registry reads, with `preload()`.
 * A failed load stays failed (React keeps the rejection) until `preload()` runs again, which
 * fetches the code anew; mount `latestAttempt(component)` so the retry takes effect.
 */
export function lazyComponent<P = any, S extends object = LazyStatics>(load: () => Promise<Loaded<P>>, statics: S): LazyComponent<P, S> {
  let pending: Promise<Loaded<P>> | undefined;
  let quiet: Promise<void> | undefined;
  let failed = false;
  // The last failure and how many times the load was tried again after one.
  let lastFailure: unknown;
  let attempts = 0;

  let loaded: Loaded<P> | undefined;
  // Code that is already there is handed over at once, so a preloaded component renders without suspending.
  const settled = (): PromiseLike<Loaded<P>> => {
    const ready = loaded;
    if (!ready) return start();
    return {
      then(resolve) {
        resolve?.(ready);
        return this;
      },
    } as PromiseLike<Loaded<P>>;
  };

  const make = () => {
    const attempt = lazy(() => settled() as Promise<Loaded<P>>) as LazyComponent<P, S>;
    Object.assign(attempt, statics);
    Object.defineProperty(attempt, 'preload', { value: preload, enumerable: false });
    states.set(attempt, state);
    return attempt;
  };

  const start = (): Promise<Loaded<P>> => {
    if (pending) return pending;
    const again = lastFailure === undefined ? undefined : (moduleReload.reload(lastFailure, attempts) as Promise<Loaded<P>> | undefined);
    const loading = new Promise<Loaded<P>>((resolve) => resolve(again ?? load()))
      .then((module_) => {
        if (!module_ || typeof module_ !== 'object' || !('default' in module_)) throw new Error(`${blockName(statics)}: the loaded module has no default export`);
        loaded = module_;
        return module_;
      })
      .catch((error: unknown) => {
        lastFailure = error;
        throw markRetry(error);
      });
    pending = loading;
    quiet = loading.then(
      () => undefined,
      () => {
        failed = true;
      },
    );
    return loading;
  };

  const markRetry = (error: unknown): object => {
    const failure = error !== null && typeof error === 'object' ? error : new Error(String(error));
    retries.set(failure, preload);
    return failure;
  };

  let latest: LazyComponent<P, S>;
  function preload(): Promise<unknown> {
    if (failed) {
      failed = false;
      attempts += 1;
      pending = undefined;
      latest = make();
    }
    return start();
  }

  const pendingLoad = () => {
    if (loaded || failed) return undefined;
    start();
    return quiet;
  };

  const state: LazyState = { current: () => latest, preload, pending: pendingLoad };
  const component = make();
  latest = component;
  return component;
}

function blockName(statics: object): string {
  const { displayName, uuid } = statics as { displayName?: unknown; uuid?: unknown };
  return String(displayName ?? uuid ?? 'lazy component');
}

/** True for a component made by `lazyComponent`. */
export function isLazyComponent(value: unknown): boolean {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && states.has(value as object);
}

/** The component to mount for a lazy one (the fresh one after a retry); any other type as it is. */
export function latestAttempt<T>(type: T): T {
  const state = type !== null && typeof type === 'object' ? states.get(type) : undefined;
  return (state ? state.current() : type) as T;
}

/** Starts loading the code of a lazy component; for any other value nothing. Never rejects. */
export function preloadComponent(type: unknown): Promise<void> {
  const state = type !== null && typeof type === 'object' ? states.get(type) : undefined;
  if (!state) return Promise.resolve();
  return state.preload().then(
    () => undefined,
    (error: unknown) => reportError(error, 'preloadComponent'),
  );
}

/**
 * For a lazy component whose code is neither there nor failed: starts its load and gives a promise
 * that settles, never rejecting, when the load ends (the same one until then). Else undefined: the
 * component renders without suspending, or throws its load failure to the error boundary.
 */
export function pendingComponentLoad(type: unknown): Promise<void> | undefined {
  const state = type !== null && typeof type === 'object' ? states.get(type) : undefined;
  return state?.pending();
}

/** For the failure of a lazy component's load, the function that loads it again; else undefined. */
export function chunkRetryOf(error: unknown): (() => Promise<unknown>) | undefined {
  return error !== null && typeof error === 'object' ? retries.get(error) : undefined;
}
