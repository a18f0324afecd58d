/*
 * Checks with fake timers that the children stay out of the tree until the deferred callback
 * fires, and that unmounting before then keeps them out for good.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { RenderAfterInteraction } from './RenderAfterInteraction';

beforeEach(() => {
  // Just these four functions are faked, so other clocks such as Date keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so effect cleanups cancel through the same functions
  // that did the scheduling.
  cleanup();
  vi.useRealTimers();
});

describe('RenderAfterInteraction', () => {
  it('renders its children only once the running work is over', () => {
    render(<RenderAfterInteraction><Text>later</Text></RenderAfterInteraction>);
    expect(screen.queryByText('later')).toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('never renders them when it leaves the tree first', () => {
    const errors = vi.spyOn(console, 'error');
    const view = render(<RenderAfterInteraction><Text>later</Text></RenderAfterInteraction>);
    view.unmount();
    act(() => vi.advanceTimersByTime(50));
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
