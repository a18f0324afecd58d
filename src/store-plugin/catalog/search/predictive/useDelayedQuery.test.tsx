/*
 * Checks the timing of `useDelayedQuery` with fake timers, using a small component that records
 * each query the hook hands out.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelayedQuery } from './useDelayedQuery';

/**
 * The effect depends on `query`, so `seen` grows when the handed-on text changes and not on every
 * render.
 */
function Probe({ text, seen }: { text: string; seen: string[] }) {
  const query = useDelayedQuery(text);
  React.useEffect(() => {
    seen.push(query);
  }, [query, seen]);
  return null;
}

describe('useDelayedQuery', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so that effect clean-ups still run against the fake clock.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('hands on the first text at once and later ones 250 ms after the last change', () => {
    const seen: string[] = [];
    const view = render(<Probe text="d" seen={seen} />);
    expect(seen).toEqual(['d']);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<Probe text="dr" seen={seen} />);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<Probe text="dre" seen={seen} />);
    // The last change comes at 200 ms, so 'dre' is due at 450: nothing new at 449, then one more
    // millisecond releases it. 'dr' is never handed on.
    act(() => vi.advanceTimersByTime(249));
    expect(seen).toEqual(['d']);
    act(() => vi.advanceTimersByTime(1));
    expect(seen).toEqual(['d', 'dre']);
  });

  it('keeps restarting the wait while changes come closer than 250 ms', () => {
    const seen: string[] = [];
    const view = render(<Probe text="a" seen={seen} />);
    // Changes fall at 0, 200, 400 and 600 ms; the loop ends at 800, and 'abcde' follows at 600 +
    // 250 = 850.
    for (const text of ['ab', 'abc', 'abcd', 'abcde']) {
      view.rerender(<Probe text={text} seen={seen} />);
      act(() => vi.advanceTimersByTime(200));
    }
    expect(seen).toEqual(['a']);
    act(() => vi.advanceTimersByTime(50));
    expect(seen).toEqual(['a', 'abcde']);
  });

  it('drops a pending change on unmount', () => {
    const seen: string[] = [];
    const view = render(<Probe text="a" seen={seen} />);
    view.rerender(<Probe text="ab" seen={seen} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual(['a']);
  });
});
