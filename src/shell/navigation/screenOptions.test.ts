/*
 * Pins both sides of the 0.5 luminance limit in statusBarStyleFor, plus the dark-text fallback for
 * a value that is no colour or is missing.
 */
import { describe, expect, it } from 'vitest';
import { statusBarStyleFor } from './screenOptions';

describe('status bar style', () => {
  it.each([
    ['#1e1e1e', 'light-content'],
    ['#2F6FED', 'light-content'],
    ['#ffffff', 'dark-content'],
    ['#f5f5f5', 'dark-content'],
    ['not a colour', 'dark-content'],
    [undefined, 'dark-content'],
  ])('a header of %j gives %s', (colour, expected) => {
    expect(statusBarStyleFor(colour)).toBe(expected);
  });
});
