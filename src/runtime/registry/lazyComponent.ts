import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/** A block or page whose code loads on first render; its statics are there without the code. */
export type LazyComponent<P, S> = LazyExoticComponent<ComponentType<P>> & S & { preload(): Promise<unknown> };

/** A `React.lazy` component carrying the statics the registry reads, with `preload()`. */
export function lazyComponent<P = any, S extends object = Record<string, unknown>>(load: () => Promise<Loaded<P>>, statics: S): LazyComponent<P, S> {
  let pending: Promise<Loaded<P>> | undefined;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      // A failed chunk is fetched again on the next try.
      pending = undefined;
      throw error;
    });
    return pending;
  };
  const component = lazy(once) as LazyComponent<P, S>;
  Object.assign(component, statics);
  Object.defineProperty(component, 'preload', { value: once, enumerable: false });
  return component;
}
