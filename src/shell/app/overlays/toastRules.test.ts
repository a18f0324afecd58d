/*
 * Pins the toast card rules as tables: type to colour names, position to edge, timeout to removal
 * delay, and released drag to fling. The rules are plain functions, so no rendering or timers are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { edgeOfPosition, getNotificationConfigurationByType, isFling, removalDelay } from './toastRules';

describe('toast rules', () => {
  // 'danger' is the role that 'error' maps to, not an accepted type, so it ends up gray like any
  // unknown word.
  it.each([
    ['secondary', 'secondary'],
    ['success', 'success'],
    ['warning', 'warning'],
    ['primary', 'primary'],
    ['error', 'danger'],
    ['info', 'gray'],
    [undefined, 'gray'],
    ['danger', 'gray'],
    ['constructor', 'gray'],
  ])('type %j takes the %s shades', (type, role) => {
    expect(getNotificationConfigurationByType(type)).toEqual({
      borderColor: `${role}-shade-200`,
      textColor: `${role}-shade-700`,
      backgroundColor: `${role}-shade-50`,
    });
  });

  it.each([
    ['top', 'top'],
    ['top-right', 'top'],
    ['top-left', 'top'],
    ['bottom', 'bottom'],
    ['bottom-right', 'bottom'],
    ['bottom-left', 'bottom'],
    ['middle', 'bottom'],
    [null, 'bottom'],
  ])('position %j sits at the %s edge', (position, edge) => {
    expect(edgeOfPosition(position)).toBe(edge);
  });

  // The 300 ms exit comes off the total, so 2500 gives 2200, while 100 would give -200 and is
  // clamped to 0.
  it.each([
    [5000, 4700],
    [2500, 2200],
    [301, 1],
    [300, 0],
    [100, 0],
    [-50, 0],
    [null, 4700],
    [undefined, 4700],
    [Number.NaN, 4700],
    [Number.POSITIVE_INFINITY, 4700],
    ['2000', 4700],
  ])('timeout %j waits %i ms before removal', (timeout, delay) => {
    expect(removalDelay(timeout)).toBe(delay);
  });

  // Both limits are strict: 40 points at 0.3 stays put, while 41 points alone is enough.
  it.each([
    ['bottom', 41, 0, true],
    ['bottom', 10, 0.31, true],
    ['bottom', 40, 0.3, false],
    ['bottom', -80, -1, false],
    ['top', -41, 0, true],
    ['top', -5, -0.5, true],
    ['top', 80, 1, false],
  ] as const)('a %s toast released after dy %i at vy %d is flung: %s', (edge, dy, vy, flung) => {
    expect(isFling(edge, dy, vy)).toBe(flung);
  });
});
