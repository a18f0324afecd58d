/*
 * Pins down how ratings become star counts, a text and a one-decimal figure, including values that
 * are not numbers or lie out of range.
 */
import { describe, expect, it } from 'vitest';
import { oneDecimal, ratingText, starCounts } from './starRule';

describe('the star rule', () => {
  it.each<[unknown, number, number, number, string | undefined]>([
    [4.5, 4, 1, 0, '4.5 (12)'],
    [3, 3, 0, 2, '3 (12)'],
    ['4.0', 4, 0, 1, '4 (12)'],
    ['4.123456789', 4, 1, 0, '4.123456789 (12)'],
    [0, 0, 0, 5, undefined],
    [undefined, 0, 0, 5, undefined],
    ['abc', 0, 0, 5, undefined],
    // Stars are drawn from the rating clamped to 0–5; the text keeps the value sent.
    [7, 5, 0, 0, '7 (12)'],
    [1e9, 5, 0, 0, '1000000000 (12)'],
    [-1, 0, 0, 5, undefined],
  ])('%j: %i full, %i half, %i empty, text %j', (average, full, half, empty, text) => {
    // Any fraction earns a half star, however small: 4.123456789 draws four full, one half and no
    // empty star.
    expect(starCounts(average)).toEqual({ full, half, empty });
    expect(ratingText(average, 12)).toBe(text);
  });

  it.each<[unknown, string]>([
    [4.66, '4.7'],
    [1.45, '1.5'],
    [4.96, '5.0'],
    [4.04, '4.0'],
    [2.25, '2.3'],
    ['4.5', '4.5'],
    [0, '0.0'],
    [NaN, '0.0'],
    [undefined, '0.0'],
  ])('one decimal of %j is %s', (average, text) => {
    // 1.45 is stored slightly below its written value, so rounding the number directly would give
    // 1.4. For 4.96 the carry turns 49 tenths into 50, hence "5.0".
    expect(oneDecimal(average)).toBe(text);
  });
});
