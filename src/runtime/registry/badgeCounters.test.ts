/*
 * Checks what a badge shows with and without a registered counter. The counters live in a
 * module-wide map that outlasts a test, so registrations made through `register` collect their
 * removers in `removals`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RootState } from '../store/types';
import { badgeValue, registerBadgeCounter } from './badgeCounters';

const state = { counted: [1, 2, 3] } as unknown as RootState;
const removals: (() => void)[] = [];
const register = (name: string, counter: (s: RootState) => unknown) => removals.push(registerBadgeCounter(name, counter));

// splice(0) empties the array as it hands over the removers, so none of them runs again after a
// later test.
afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe('badge counters', () => {
  it.each([
    ['a registered name gives its count', 'COUNT', 3],
    ['an unregistered name is its own value', 'NEW', 'NEW'],
    ['a number is its own value', 7, 7],
    ['nothing stays nothing', undefined, undefined],
  ])('%s', (_name, badge, expected) => {
    register('COUNT', (s) => (s.counted as unknown[]).length);
    expect(badgeValue(badge, state)).toBe(expected);
  });

  it('a later counter of the same name replaces the first, and removing a replaced one keeps the later', () => {
    const removeFirst = registerBadgeCounter('COUNT', () => 1);
    register('COUNT', () => 2);
    // The name now holds the second counter, so the first remover finds a different function there
    // and deletes nothing.
    removeFirst();
    expect(badgeValue('COUNT', state)).toBe(2);
  });
});
