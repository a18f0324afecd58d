/*
 * Checks the pure functions behind the image blocks without rendering anything: box width, entry
 * merging and the two separate caption rules. Carousel items and slider pages treat an absent
 * title differently, which is why each rule has its own table.
 */
import { describe, expect, it } from 'vitest';
import { carouselEntries, imageCarouselBox } from './imageCarouselBox';
import { showsCaption } from './overlayItems';
import { hasCaption } from './ImageSliderComponent';

describe('image carousel', () => {
  // A width of 300 is raised to 320, so (320 − 20) ÷ 2.5 = 120; a count of 0 falls back to 2.5, so
  // 360 ÷ 2.5 = 144.
  it.each([
    [375, undefined, 142],
    [300, undefined, 120],
    [380, 3, 120],
    [380, 0, 144],
  ])('window %i with %s items gives boxes %i wide', (width, n, box) => {
    expect(imageCarouselBox(width, n)).toBeCloseTo(box);
  });

  it("gives every entry the block's ratio", () => {
    expect(carouselEntries([{ image: 'a', ratio: 2 }, null], 1)).toEqual([{ image: 'a', ratio: 1 }, { ratio: 1 }]);
    expect(carouselEntries(undefined, 1)).toEqual([]);
  });
});

describe('captions', () => {
  // The three booleans stand for below, bottom and middle, in that order.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['absent title', undefined, true, false, true],
    ['empty title', '', false, false, false],
    ['a title', 'Shirts', true, true, true],
  ])('%s', (_name, title, below, bottom, middle) => {
    expect([showsCaption('below', title), showsCaption('bottom', title), showsCaption('middle', title)]).toEqual([below, bottom, middle]);
  });

  it.each([
    [{ title: 'A' }, true],
    [{ description: 'B' }, true],
    [{ image: 'x' }, false],
    [{ title: '', description: '' }, false],
  ])('slider overlay for %j: %s', (entry, expected) => {
    expect(hasCaption(entry)).toBe(expected);
  });
});
