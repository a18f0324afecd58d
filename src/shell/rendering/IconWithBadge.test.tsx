/*
 * Renders a badge icon inside a test store and checks that the bubble text tracks a counter
 * registered with the runtime, both at mount and after the store slice changes.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { registerBadgeCounter, type RootState } from '@/runtime';
import { createShellTestStore } from '@/shell/navigation/testStore';
import { IconWithBadge } from './IconWithBadge';

// The glyph font element is not what these tests look at.
vi.mock('@rneui/themed/dist/Icon', () => ({ default: () => null }));

afterEach(cleanup);

const COUNTED = 'COUNTED_ITEMS';
// Registration happens while the module loads, and what it returns becomes the teardown hook. A
// slice that is not an array counts as 0.
afterAll(registerBadgeCounter(COUNTED, (state: RootState) => (Array.isArray(state.counted) ? state.counted.length : 0)));

describe('IconWithBadge', () => {
  it('follows the registered counter as the store changes', () => {
    const { wrap, setSlice } = createShellTestStore({ slices: { counted: ['a', 'b'] } });
    render(wrap(<IconWithBadge icon="ionicons:cart-outline" size={24} color="header-tint" badge={COUNTED} />));
    expect(screen.getByTestId('icon-badge').textContent).toBe('2');
    act(() => {
      setSlice('counted', []);
    });
    expect(screen.getByTestId('icon-badge').textContent).toBe('0');
  });
});
