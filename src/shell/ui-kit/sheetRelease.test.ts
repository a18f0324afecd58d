/*
 * Checks the drag rules at their edges: both closing limits are strict, so exactly half the height
 * (200 of 400) or a speed of exactly 0.5 springs back.
 */
import { describe, expect, it } from 'vitest';
import { dragProgress, sheetRelease } from './sheetRelease';

describe('sheet drag', () => {
  it.each([
    [-10, 2, 400, 'ignore'],
    [250, 0.1, 400, 'close'],
    [200, 0.1, 400, 'springBack'],
    [30, 0.6, 400, 'close'],
    [30, 0.5, 400, 'springBack'],
    [0, 0, 400, 'springBack'],
    [300, 2, 0, 'ignore'],
  ])('released at dy %i, vy %d on a sheet %i high: %s', (dy, vy, height, decision) => {
    expect(sheetRelease(dy, vy, height)).toBe(decision);
  });

  // 100 of 400 leaves 1 - 0.25 = 0.75 shown.
  it.each([
    [0, 400, 1],
    [100, 400, 0.75],
    [-20, 400, null],
    [50, 0, null],
  ])('dy %i on a sheet %i high shows %j of it', (dy, height, progress) => {
    expect(dragProgress(dy, height)).toBe(progress);
  });
});
