/*
 * Checks the pure calculations behind both sliders without rendering a component. Geometry and
 * focus values are compared as numbers, while row and page lists are reduced to their ids so that
 * order and count show at a glance. The tables pass settings straight to the functions, and the
 * row cases start from one shared base input. A change to placeholder ids, the minimum width or
 * the padding rules will show up here.
 */
import { describe, expect, it } from 'vitest';
import { carouselGeometry, focusValue } from './carouselGeometry';
import { carouselRows, LOAD_MORE_MARKER, rowKey, type CarouselRowsInput } from './carouselRows';
import { sliderCells, sliderPageWidth } from './sliderCells';

describe('content slider geometry', () => {
  // The 360-wide cases work out as (360 - 20) / 1.25 = 272 per card. Focused-left then leaves 360
  // - 272 - 10 = 78 on the right, and the centred layouts leave (360 - 272 + 20) / 2 = 54 on both
  // sides. A count of 0.5 is raised to 1, so 400 gives a card of 380, the same as an unset count.
  it.each([
    // window, noItems, layout, card width, left pad, right pad, snap
    [360, 1.25, 'default', 272, 10, 10, undefined],
    [360, 1.25, 'focused-left', 272, 10, 78, 272],
    [360, 1.25, 'snappy', 272, 54, 54, 272],
    [360, 1.25, 'focused-center', 272, 54, 54, 272],
    [300, 1, 'default', 300, 10, 10, undefined],
    [400, 0.5, 'default', 380, 10, 10, undefined],
    [400, undefined, 'default', 380, 10, 10, undefined],
    [360, 1.25, 'stack', 272, 10, 10, undefined],
    [360, 1.25, 'tinder', 272, 10, 10, undefined],
  ])('%i wide, %s items, %s', (width, noItems, layout, card, left, right, snap) => {
    const g = carouselGeometry(width, noItems, layout);
    expect(g.cardWidth).toBeCloseTo(card);
    expect(g.paddingLeft).toBeCloseTo(left);
    expect(g.paddingRight).toBeCloseTo(right);
    // Compared exactly, because undefined is the expected answer for layouts that do not snap.
    expect(g.snap).toBe(snap);
  });

  it('treats a 300-wide window as 320', () => {
    expect(carouselGeometry(300, 1, 'default').width).toBe(320);
  });

  // Card 1 is in focus at offset 272. At 408 it is half a card away, so its value lies midway
  // between 1 and 0.8, at 0.9; at nine card widths the clamp still gives 0.8.
  it('draws a card one card-width off focus at the inactive value, clamped beyond', () => {
    const w = 272;
    expect(focusValue(w * 2, 1, w, 0.8)).toBeCloseTo(0.8);
    expect(focusValue(0, 1, w, 0.8)).toBeCloseTo(0.8);
    expect(focusValue(w, 1, w, 0.8)).toBe(1);
    expect(focusValue(w * 1.5, 1, w, 0.8)).toBeCloseTo(0.9);
    expect(focusValue(w * 9, 1, w, 0.8)).toBeCloseTo(0.8);
  });
});

describe('content slider rows', () => {
  const rows = [{ id: 'a' }, { id: 'b' }];
  // A ready, finished strip with two rows; each case below overrides just the fields it is about.
  const base: CarouselRowsInput = { rows, isLoading: false, hasMore: false, onEndReached: undefined, ready: true, count: 1.25 };
  const ids = (list: unknown[]) => list.map((row) => (row as { id: string }).id);
  // Not being ready hides rows that already exist, whereas loading keeps them and appends one
  // placeholder. The last case yields an empty list, the one result that leads the component to
  // its empty state.
  it.each<[string, Partial<CarouselRowsInput>, string[]]>([
    ['ready with rows', {}, ['a', 'b']],
    ['not ready: ceil(N) placeholders alone', { ready: false }, ['skeleton-0', 'skeleton-1']],
    ['loading without rows', { rows: [], isLoading: true }, ['skeleton-0', 'skeleton-1']],
    ['no list while loading', { rows: undefined, isLoading: true }, ['skeleton-0', 'skeleton-1']],
    ['loading with rows', { isLoading: true }, ['a', 'b', 'skeleton-0']],
    ['more pages to load on end', { hasMore: true }, ['a', 'b', 'skeleton-0']],
    ['more pages, "loadMoreItems"', { hasMore: true, onEndReached: 'loadMoreItems' }, ['a', 'b', 'skeleton-0']],
    ['more pages, "loadMoreButton"', { hasMore: true, onEndReached: 'loadMoreButton' }, ['a', 'b', 'load-more-button']],
    ['last page, "loadMoreButton"', { onEndReached: 'loadMoreButton' }, ['a', 'b']],
    ['no rows, finished', { rows: [] }, []],
  ])('%s', (_name, change, expected) => {
    expect(ids(carouselRows({ ...base, ...change }))).toEqual(expected);
  });

  it('marks placeholders and the load-more row', () => {
    const list = carouselRows({ ...base, ready: false });
    expect(list[0]).toEqual({ id: 'skeleton-0', isLoading: true });
    expect(carouselRows({ ...base, hasMore: true, onEndReached: 'loadMoreButton' }).at(-1)).toEqual(LOAD_MORE_MARKER);
    expect(LOAD_MORE_MARKER).toEqual({ id: 'load-more-button', isLoadMoreButton: true });
  });

  // A numeric id becomes a string key, and a null row falls back to its position instead of
  // throwing.
  it('keys rows by id, else by position', () => {
    expect([rowKey({ id: 7 }, 0), rowKey({}, 3), rowKey(null, 1)]).toEqual(['7', 'index_3', 'index_1']);
  });
});

describe('dynamic slider cells', () => {
  const items = [{ id: 'a' }, { id: 'b' }];
  const ids = (list: unknown[]) => list.map((row) => (row as { id: string }).id);
  // Before ready, cached items are withheld in favour of two placeholders. An answer that is not
  // an array counts as no items, so once loaded it gives no pages.
  it.each<[string, unknown, boolean, boolean, string[]]>([
    ['not ready, items cached', items, false, false, ['skeleton-0', 'skeleton-1']],
    ['ready, loading the first answer', [], true, true, ['skeleton-0', 'skeleton-1']],
    ['ready, refreshing', items, true, true, ['a', 'b', 'skeleton-0']],
    ['ready, loaded', items, false, true, ['a', 'b']],
    ['ready, no list answered', { nope: true }, false, true, []],
  ])('%s', (_name, data, isLoading, ready, expected) => {
    expect(ids(sliderCells(data, isLoading, ready))).toEqual(expected);
  });

  // Padding is taken off both sides, so 400 with 20 gives 360; the 300-wide window is first raised
  // to 320.
  it.each([
    [300, undefined, 320],
    [400, 0, 400],
    [400, 20, 360],
  ])('window %i with side padding %s gives pages %i wide', (width, padding, expected) => {
    expect(sliderPageWidth(width, padding)).toBe(expected);
  });
});
