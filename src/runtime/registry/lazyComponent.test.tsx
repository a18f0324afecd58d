/*
 * Follows components made by lazyComponent through loading, failure and retry. Most tests pass a
 * load whose promises they settle by hand, so they can look at the state before, between and after
 * attempts. Rendering goes through `mount`, which resolves the latest attempt first, as a retried
 * component is a new object. The later tests cover the helpers that preload or wait without
 * rejecting, and LazyMount, which shows a fallback of its own.
 */
import React, { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { componentMetadata, isComponentType } from './componentType';
import { chunkRetryOf, isLazyComponent, latestAttempt, lazyComponent, pendingComponentLoad, preloadComponent } from './lazyComponent';
import { LazyMount } from './LazyMount';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Loaded = ({ text }: { text?: string }) => <Text testID="loaded">{text ?? 'loaded'}</Text>;
const module_ = { default: Loaded };
const statics = { uuid: 'lazy-block', displayName: 'Lazy block', type: 'block', defaultValues: { text: 'x' }, virtualizedListExtention: true };

/** A load that the test settles by hand, counting its calls. */
function controlledLoad() {
  // One entry per call of load, in call order: calls[0] settles the first attempt and calls[1] the
  // retry. The promise executor runs at once, so an entry is there as soon as load was called.
  const calls: { resolve(m: unknown): void; reject(e: unknown): void }[] = [];
  const load = vi.fn(() => new Promise<typeof module_>((resolve, reject) => calls.push({ resolve: resolve as (m: unknown) => void, reject })));
  return { load, calls };
}

/**
 * Asks for the latest attempt at the time of mounting; after a retry the component passed in is no
 * longer the one to render.
 */
const mount = (type: unknown) =>
  render(
    <Suspense fallback={<Text testID="fallback">…</Text>}>
      {React.createElement(latestAttempt(type) as React.ElementType, { text: 'hello' })}
    </Suspense>,
  );

describe('lazyComponent', () => {
  it('carries its statics without loading, and lists them without React fields or preload', () => {
    const { load } = controlledLoad();
    const component = lazyComponent(load, statics);
    expect(load).not.toHaveBeenCalled();
    expect(isComponentType(component)).toBe(true);
    expect(isLazyComponent(component)).toBe(true);
    expect(isLazyComponent(Loaded)).toBe(false);
    expect(componentMetadata(component)).toEqual(statics);
    // `preload` is defined as non-enumerable, which keeps it out of the metadata that is read from
    // the object's entries.
    expect(Object.keys(component)).not.toContain('preload');
  });

  it('loads once however often it is preloaded and rendered', async () => {
    const { load, calls } = controlledLoad();
    const component = lazyComponent(load, statics);
    const first = component.preload();
    // The very same promise comes back while the load is under way, so a second caller joins it
    // instead of starting another.
    expect(component.preload()).toBe(first);
    mount(component);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Settling inside act lets the promise chain and React's new render finish before the next
    // check.
    await act(async () => calls[0].resolve(module_));
    expect(screen.getByTestId('loaded').textContent).toBe('hello');
    expect(load).toHaveBeenCalledTimes(1);
    expect(latestAttempt(component)).toBe(component);
  });

  it('renders at once, without the fallback, once its code was preloaded', async () => {
    const component = lazyComponent(() => Promise.resolve(module_), statics);
    // Once the module is there, the lazy component gets a thenable that calls back synchronously,
    // so React has the component within the first render and never suspends.
    await component.preload();
    mount(component);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('loaded').textContent).toBe('hello');
  });

  it.each([
    ['a rejected load', (calls: { reject(e: unknown): void }[]) => calls[0].reject(new Error('chunk gone')), 'chunk gone'],
    ['a module without default export', (calls: { resolve(m: unknown): void }[]) => calls[0].resolve({}), 'Lazy block: the loaded module has no default export'],
    ['a rejection with a non-object', (calls: { reject(e: unknown): void }[]) => calls[0].reject('offline'), 'offline'],
  ])('after %s stays failed until preloaded again, then mounts a fresh component', async (_name, fail, message) => {
    const { load, calls } = controlledLoad();
    const component = lazyComponent(load, statics);
    const attempt = component.preload().catch((error: unknown) => error);
    fail(calls as never);
    // The handler that marks the component as failed was attached to the load before the catch
    // above, so it has run by the time this await continues.
    const failure = await attempt;
    expect((failure as Error).message).toBe(message);
    // A failure alone swaps nothing; the fresh component is made by the next preload.
    expect(latestAttempt(component)).toBe(component);

    const retry = chunkRetryOf(failure);
    // The retry is stored in a WeakMap under the failure object. A rejection with a string such as
    // 'offline' is first wrapped in an Error, since a string cannot be a key there.
    expect(retry).toBe(component.preload);
    const again = retry!();
    const fresh = latestAttempt(component);
    // React keeps a rejected lazy component rejected, so a retry needs a new object to mount. It
    // carries the same statics as the old one.
    expect(fresh).not.toBe(component);
    expect(componentMetadata(fresh as object)).toEqual(statics);
    expect(load).toHaveBeenCalledTimes(2);

    // The old component is passed on purpose: `mount` has to find the fresh one by itself.
    mount(component);
    await act(async () => calls[1].resolve(module_));
    await again;
    expect(screen.getByTestId('loaded').textContent).toBe('hello');
  });

  it('turns a load that throws at once into a failed load', async () => {
    const component = lazyComponent(() => {
      throw new Error('no loader');
    }, statics);
    // load is called inside a promise executor, which turns its throw into a rejection; the caller
    // sees no synchronous error.
    await expect(component.preload()).rejects.toThrow('no loader');
  });

  it('preloadComponent never rejects and ignores other values', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const component = lazyComponent(() => Promise.reject(new Error('down')), statics);
    // The failure goes to reportError instead of the caller, so preloading can be started without
    // a catch.
    await expect(preloadComponent(component)).resolves.toBeUndefined();
    await expect(preloadComponent(Loaded)).resolves.toBeUndefined();
    await expect(preloadComponent(null)).resolves.toBeUndefined();
    // An error that did not come from a lazy component's load has no retry stored for it.
    expect(chunkRetryOf(new Error('other'))).toBeUndefined();
  });

  it('pendingComponentLoad starts the load and gives one quiet promise while it lasts, nothing once it ended', async () => {
    const { load, calls } = controlledLoad();
    const component = lazyComponent(load, statics);
    const pending = pendingComponentLoad(component);
    expect(load).toHaveBeenCalledTimes(1);
    // This is the derived promise that fulfils on success and on failure alike, so a waiting
    // caller needs no catch.
    expect(pendingComponentLoad(component)).toBe(pending);
    calls[0].reject(new Error('offline'));
    await expect(pending).resolves.toBeUndefined();
    // Failed: the component is rendered, so the failure reaches the error boundary; a retry loads again.
    expect(pendingComponentLoad(component)).toBeUndefined();
    // Preloading clears the failed mark and starts the second load, which gives a load to wait for
    // again. The empty catch would keep a rejection from going unhandled.
    void component.preload().catch(() => {});
    // The fresh component and the failed one share one state, so both report the same load.
    const retried = pendingComponentLoad(latestAttempt(component));
    expect(retried).toBeInstanceOf(Promise);
    calls[1].resolve(module_);
    await retried;
    // After success there is nothing to wait for either: the component can render at once.
    expect(pendingComponentLoad(latestAttempt(component))).toBeUndefined();
    expect(pendingComponentLoad(Loaded)).toBeUndefined();
  });

  it('LazyMount draws its own fallback while the code loads, without suspending, then the component', async () => {
    const { load, calls } = controlledLoad();
    const component = lazyComponent(load, statics);
    render(
      <Suspense fallback={<Text testID="suspended">…</Text>}>
        <LazyMount type={component} props={{ text: 'hello' }} fallback={<Text testID="own">…</Text>} />
      </Suspense>,
    );
    // The outer Suspense tells the two cases apart: its fallback would appear if LazyMount
    // suspended instead of drawing its own.
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('suspended')).toBeNull();
    await act(async () => calls[0].resolve(module_));
    expect(screen.getByTestId('loaded').textContent).toBe('hello');
    expect(screen.queryByTestId('own')).toBeNull();
  });
});
