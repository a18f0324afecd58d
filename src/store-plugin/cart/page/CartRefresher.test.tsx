/*
 * Checks when the cart refresher dispatches its refresh action. `runAfterInteractions` is replaced
 * by a queue that the tests flush by hand, and the navigation is a stub whose focus and blur
 * events they emit. Counting the refresh actions that reached the store then shows which scheduled
 * tasks ran and which were cancelled.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FallbackNavigationProvider } from '@/runtime';
import { createTestStore } from '../../../../tests/support/testStore';
import { CartRefresher } from './CartRefresher';

/**
 * Shared by the tests through the mock below, so it is emptied after each one; a leftover task
 * would run in the next test.
 */
const scheduled: { task: () => void; cancelled: boolean }[] = [];
vi.mock('@/platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    const entry = { task, cancelled: false };
    scheduled.push(entry);
    return { cancel: () => void (entry.cancelled = true) };
  },
}));

afterEach(() => {
  cleanup();
  scheduled.length = 0;
});

function setup() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    // Reports no focus on mount, so the component schedules nothing by itself and each refresh
    // stems from an emitted event.
    isFocused: () => false,
    addListener: (event: string, fn: () => void) => {
      listeners[event].push(fn);
      return () => void (listeners[event] = listeners[event].filter((f) => f !== fn));
    },
  };
  const { store, reached } = createTestStore();
  const refresh = () => ({ type: 'refresh' });
  const view = render(
    <Provider store={store}>
      <FallbackNavigationProvider value={navigation}>
        <CartRefresher refresh={refresh} />
      </FallbackNavigationProvider>
    </Provider>,
  );
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((fn) => fn()));
  // `splice(0)` empties the queue while taking its entries, so a second `run` cannot repeat tasks;
  // cancelled entries are dropped.
  const run = () => act(() => scheduled.splice(0).filter((entry) => !entry.cancelled).forEach((entry) => entry.task()));
  const refreshes = () => reached.filter((action) => action.type === 'refresh').length;
  return { view, emit, run, refreshes };
}

describe('the cart refresher', () => {
  it('refreshes once per focus, after the interactions', () => {
    const { emit, run, refreshes } = setup();
    emit('focus');
    expect(refreshes()).toBe(0);
    run();
    expect(refreshes()).toBe(1);
    // The second focus cancels the task of the first, so this flush adds one refresh and the count
    // goes from 1 to 2, not 3.
    emit('focus');
    emit('focus');
    run();
    expect(refreshes()).toBe(2);
  });

  // Each way of leaving comes between scheduling and flushing, the only time at which a task can
  // still be cancelled.
  it.each([
    ['blur', (h: ReturnType<typeof setup>) => h.emit('blur')],
    ['leaving', (h: ReturnType<typeof setup>) => h.view.unmount()],
  ])('%s before it has run cancels it', (_name, leave) => {
    const h = setup();
    h.emit('focus');
    leave(h);
    h.run();
    expect(h.refreshes()).toBe(0);
  });
});
