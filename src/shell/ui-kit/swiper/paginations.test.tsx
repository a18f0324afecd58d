/*
 * Checks the active dot's interpolation ranges as plain numbers, then renders the paginations to
 * count their marks and follow a moving position.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Animated } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { overridePort } from '@/platform/port';
import { DashPagination } from './DashPagination';
import { DotPagination, activeDotScale, activeDotShift } from './DotPagination';
import { LinePagination } from './LinePagination';
import { NumberPagination } from './NumberPagination';

let restore: (() => void) | undefined;
afterEach(() => {
  cleanup();
  restore?.();
});

/**
 * Evaluates a range at p with the same clamping that the dot row uses.
 */
const at = (range: { inputRange: number[]; outputRange: number[] }, p: number) =>
  (new Animated.Value(p).interpolate({ ...range, extrapolate: 'clamp' }) as unknown as { __getValue(): number }).__getValue();

describe('the active dot', () => {
  // The shift jumps just past the half-way point, where the scale is 0, so the jump is hidden. At
  // 1.7 the scale lies a third of the way from 0.7 (at 1.55) to 1 (at 2), which gives 0.8. The
  // rows for 4 and −1 show the clamping at both ends.
  it.each([
    [0, 0, 1],
    [0.45, 0, 0.7],
    [0.5, 0, 0],
    [0.55, 16.8, 0.7],
    [1, 16.8, 1],
    [1.7, 33.6, 0.8],
    [2, 33.6, 1],
    [4, 33.6, 1],
    [-1, 0, 1],
  ])('at p %d shifts %d and scales %d', (p, shift, scale) => {
    expect(at(activeDotShift(3, false), p)).toBeCloseTo(shift);
    expect(at(activeDotScale(3), p)).toBeCloseTo(scale);
  });

  it('moves the other way in right-to-left layout', () => {
    expect(at(activeDotShift(3, true), 1)).toBeCloseTo(-16.8);
  });
});

describe('paginations', () => {
  it.each([
    ['dash', DashPagination, 'pagination-dash-'],
    ['line', LinePagination, 'pagination-line-'],
    ['dot', DotPagination, 'pagination-dot-'],
  ])('%s draws one mark per item, nothing for fewer than two', (_name, Pagination, prefix) => {
    const view = render(<Pagination length={3} activeIndex={0} />);
    expect(screen.getAllByTestId(new RegExp(`^${prefix}`))).toHaveLength(3);
    // Rerendering the same component also exercises the early return after its hooks have already
    // run.
    view.rerender(<Pagination length={1} activeIndex={0} />);
    expect(screen.queryAllByTestId(new RegExp(`^${prefix}`))).toHaveLength(0);
  });

  it('numbers follow the position', () => {
    restore = overridePort(layoutDirection, { isRTL: () => false });
    const position = new Animated.Value(0);
    render(<NumberPagination length={4} activeIndex={position} />);
    expect(screen.getByText('1 / 4')).toBeTruthy();
    // 2.2 rounds to page index 2, shown as 3; the update comes through the listener, with no new
    // props.
    act(() => position.setValue(2.2));
    expect(screen.getByText('3 / 4')).toBeTruthy();
  });
});
