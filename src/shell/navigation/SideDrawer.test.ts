/*
 * Checks that a release faster than 0.5 settles in its direction, while a slower one settles by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { settlesOpen } from './SideDrawer';

describe('where a released drawer settles', () => {
  // Exactly half way counts as open, and -0.3 is too slow to close a drawer released at 0.6.
  it.each([
    [0.2, 0, false],
    [0.5, 0, true],
    [0.8, 0, true],
    [0.2, 0.8, true],
    [0.9, -0.8, false],
    [0.6, -0.3, true],
  ])('at %s moving %s ends open: %s', (progress, speed, open) => {
    expect(settlesOpen(progress, speed)).toBe(open);
  });
});
