/*
 * Checks the debounced hook under fake timers, then the idle signal under real ones. Both parts
 * meet in the count of pending work: a scheduled run raises it, and running or cancelling that run
 * must bring it back to zero.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginWork, pendingWorkCount, whenIdle } from '@/platform/pendingWork';
import { runtimeTimeout } from './runtimeTimer';
import { useDebouncedCallback } from './useDebouncedCallback';

describe('useDebouncedCallback', () => {
  beforeEach(() => vi.useFakeTimers());
  // The idle tests below sleep on a real timeout, which would hang if fake timers stayed on.
  afterEach(() => vi.useRealTimers());

  it('runs the latest callback once, after the wait, with the last arguments', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ cb }) => useDebouncedCallback(cb, 100), { initialProps: { cb: first } });
    const debounced = result.current;
    act(() => debounced('a'));
    act(() => vi.advanceTimersByTime(60));
    // This call at 60 ms replaces the first run, so the new one is due at 160 ms; the 99 ms step
    // below stops just short of it.
    act(() => debounced('b'));
    rerender({ cb: second });
    // The function keeps its identity across renders, so a caller holding the old one still
    // reaches the newest callback.
    expect(result.current).toBe(debounced);
    act(() => vi.advanceTimersByTime(99));
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('b');
    expect(pendingWorkCount()).toBe(0);
  });

  it('drops a pending run on unmount and counts it no longer', () => {
    const cb = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(cb, 100));
    act(() => result.current());
    expect(pendingWorkCount()).toBe(1);
    unmount();
    // Running whatever timers remain shows the run was cancelled, not merely late.
    vi.runAllTimers();
    expect(cb).not.toHaveBeenCalled();
    expect(pendingWorkCount()).toBe(0);
  });
});

describe('whenIdle', () => {
  it('waits for runtime timers and other counted work, including work the finished work starts', async () => {
    const order: string[] = [];
    let finishRequest = () => {};
    runtimeTimeout(() => {
      order.push('timer');
      // New work starts inside the timer callback, so idle must not be announced between the two.
      finishRequest = beginWork();
    }, 20);
    const cancelled = runtimeTimeout(() => order.push('cancelled'), 10);
    cancelled();
    const idle = whenIdle().then(() => order.push('idle'));
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(order).toEqual(['timer']);
    finishRequest();
    // Finishing twice must count once, or the final total would not be zero.
    finishRequest();
    await idle;
    expect(order).toEqual(['timer', 'idle']);
    expect(pendingWorkCount()).toBe(0);
  });

  it('resolves at once when nothing is pending', async () => {
    await expect(whenIdle()).resolves.toBeUndefined();
  });
});
