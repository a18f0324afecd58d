/*
 * Runs the app entry from launch to fetched data, with in-memory doubles swapped in for the
 * storage and HTTP ports. Slow storage reads hold the restore open, and every HTTP reply waits on
 * one promise that a test releases by hand, so each stage can be checked before the next begins.
 * The first test walks that sequence in real time; the second uses fake timers to show that the
 * bundle check does not depend on the restore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { render, screen, act } from '@testing-library/react';
import { storage } from '@/platform/storage';
import { http } from '@/platform/http';
import { overridePort } from '@/platform/port';
import { createHttpDouble, createStorageDouble, jsonReply } from '@/platform/doubles';
import type { HttpResponse } from '@/platform/http';
import { appEntry, BUNDLE_CHECK_DELAY } from './appEntry';
import { BUNDLE_VERSION } from '../support/constants';

function App() {
  return <Text testID="app">app</Text>;
}

describe('start-up', () => {
  const restore: (() => void)[] = [];
  let storageDouble: ReturnType<typeof createStorageDouble>;
  let httpDouble: ReturnType<typeof createHttpDouble>;
  let release: (() => void) | undefined;

  beforeEach(() => {
    storageDouble = createStorageDouble();
    storageDouble.setReadDelay(30);
    // The executor runs synchronously, so `release` is already set when this statement ends; until
    // it is called, requests are recorded but get no reply.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    httpDouble = createHttpDouble(async (req): Promise<HttpResponse> => {
      await held;
      return req.url.includes('/pages') ? jsonReply({ data: [{ id: 'p1', routeName: 'LANDING_PAGE', platform: 'APP' }] }) : jsonReply({ app: { name: 'Fetched' } });
    });
    restore.push(overridePort(storage, storageDouble.port), overridePort(http, httpDouble.port));
  });
  afterEach(() => {
    // Frees replies that a test left pending; resolving a second time after the test did so itself
    // has no effect.
    release?.();
    // `splice(0)` empties the shared list while handing back its functions, so no undo runs again
    // after a later test.
    restore.splice(0).forEach((fn) => fn());
    vi.useRealTimers();
  });

  it('restores first, then asks for pages and config together and sets the bundle version before either reply', async () => {
    const registered = vi.spyOn(AppRegistry, 'registerComponent');
    const downloadBundle = vi.fn();
    const { store } = appEntry({ plugins: [], App, downloadBundle });
    expect(registered.mock.calls.at(-1)?.[0]).toBe('NativeMobileApp');
    // Requests are sent from the callback that `persistStore` runs after the restore, so none
    // exist right after the synchronous entry call.
    expect(httpDouble.requests).toEqual([]);

    // The second argument of `registerComponent` is a provider function; calling it yields the
    // wrapped root component.
    const Root = registered.mock.calls.at(-1)![1]();
    render(<Root />);
    expect(screen.queryByTestId('app')).toBeNull();

    await vi.waitFor(() => expect(httpDouble.requests).toHaveLength(2));
    const [pages, config] = httpDouble.requests.map((r) => new URL(r.url));
    expect(pages.pathname.endsWith('/pages')).toBe(true);
    // This is `Number.MAX_SAFE_INTEGER` (2^53 − 1), the page size that asks for all records in one
    // reply.
    expect(pages.searchParams.get('pageSize')).toBe('9007199254740991');
    expect(pages.searchParams.get('platform')).toBe('APP');
    expect(config.pathname.endsWith('/config')).toBe(true);
    // Both replies are still held here, which proves the version is set without waiting for the
    // fetch.
    expect(store.getState().session.data.bundleVersion).toBe(BUNDLE_VERSION);
    await screen.findByTestId('app');

    await act(async () => release!());
    await vi.waitFor(() => expect(store.getState().config.data).toMatchObject({ app: { name: 'Fetched' } }));
    expect(store.getState().pages.records.data.map((p) => p.id)).toEqual(['p1']);
  });

  it('calls the bundle check 5000 ms after the entry even while the restore is pending', async () => {
    // Must come before `appEntry`, or the entry would schedule its check on the real clock.
    vi.useFakeTimers();
    // Longer than the check delay, so the restore cannot finish within the time this test
    // advances.
    storageDouble.setReadDelay(60_000);
    const downloadBundle = vi.fn();
    appEntry({ plugins: [], App, downloadBundle });
    await vi.advanceTimersByTimeAsync(BUNDLE_CHECK_DELAY - 1);
    expect(downloadBundle).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(downloadBundle).toHaveBeenCalledTimes(1);
    expect(httpDouble.requests).toEqual([]);
  });
});
