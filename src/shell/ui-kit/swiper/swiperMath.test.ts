/*
 * Pins down the conversions between scroll offset, page and autoplay step as tables of plain
 * numbers, including right-to-left layout and degenerate input.
 */
import { describe, expect, it } from 'vitest';
import { autoplayDelay, currentIndex, nextAutoplayStep, offsetForIndex, pageFromOffset, paginationPosition } from './swiperMath';

describe('swiper arithmetic', () => {
  // Half a page rounds up, so 150 / 100 gives 2. There is no upper limit, because the function
  // knows no item count.
  it.each([
    [0, 100, 0],
    [149, 100, 1],
    [150, 100, 2],
    [250, 100, 3],
    [90, 0, 0],
    [Number.NaN, 100, 0],
  ])('offset %d with width %d is page %d', (x, width, page) => {
    expect(pageFromOffset(x, width)).toBe(page);
  });

  // Unlike the current index, the position stays fractional and unclamped: −50 gives −0.5. Right
  // to left it is count − 1 − x / width, so offset 0 of 4 items gives 3.
  it.each([
    [150, 100, 4, false, 1.5],
    [150, 100, 4, true, 1.5],
    [0, 100, 4, true, 3],
    [300, 100, 4, true, 0],
    [-50, 100, 4, false, -0.5],
    [120, 0, 4, false, 0],
  ])('position at %d (width %d, %d items, rtl %s) is %d', (x, width, count, rtl, p) => {
    expect(paginationPosition(x, width, count, rtl)).toBeCloseTo(p);
  });

  it.each([
    ['LTR', 200, 100, 3, false, 2],
    ['RTL', 200, 100, 3, true, 0],
    ['RTL at the start offset', 0, 100, 3, true, 2],
    ['past the end after the data shrank', 400, 100, 2, false, 1],
    ['zero width', 400, 0, 3, false, 0],
    ['no items', 100, 100, 0, false, 0],
  ])('current index, %s', (_name, x, width, count, rtl, index) => {
    expect(currentIndex(x, width, count, rtl)).toBe(index);
  });

  // An index past the end, such as 5 of 2, is treated like the last page.
  it.each([
    [0, 3, { index: 1, animated: true }],
    [1, 3, { index: 2, animated: true }],
    [2, 3, { index: 0, animated: false }],
    [0, 1, { index: 0, animated: false }],
    [5, 2, { index: 0, animated: false }],
    [0, 0, null],
  ])('autoplay from %d of %d goes to %j', (index, count, step) => {
    expect(nextAutoplayStep(index, count)).toEqual(step);
  });

  // Page 7 of 3 is clamped to page 2, hence offset 200.
  it.each([
    [1, 100, 3, false, 100],
    [1, 100, 3, true, 100],
    [0, 100, 3, true, 200],
    [7, 100, 3, false, 200],
    [2, 0, 3, false, 0],
  ])('page %d (width %d, %d items, rtl %s) lies at %d', (index, width, count, rtl, offset) => {
    expect(offsetForIndex(index, width, count, rtl)).toBe(offset);
  });

  it.each([
    [1200, 1200],
    [0, 5000],
    [-1, 5000],
    [Number.NaN, 5000],
    [undefined, 5000],
  ])('autoplay interval %s waits %d ms', (interval, delay) => {
    expect(autoplayDelay(interval)).toBe(delay);
  });
});
