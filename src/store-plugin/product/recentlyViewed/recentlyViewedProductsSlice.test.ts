/*
 * Runs the reducer over short sequences of views and checks the order, the removal of repeats, the
 * limit and what is left untouched.
 */
import { describe, expect, it } from 'vitest';
import { addViewedProductId, RecentlyViewedProductsReducer } from './recentlyViewedProductsSlice';

/**
 * Views the ids one after another. The unknown init action makes the reducer return its default
 * state, an empty list.
 */
const view = (ids: string[], state = RecentlyViewedProductsReducer(undefined, { type: 'init' })) =>
  ids.reduce((held, id) => RecentlyViewedProductsReducer(held, addViewedProductId(id)), state);

describe('recently viewed products', () => {
  it.each([
    ['newest first', ['A', 'B'], ['B', 'A']],
    ['a product viewed again moves to the front, once', ['A', 'B', 'A'], ['A', 'B']],
    ['the 50 newest are kept', Array.from({ length: 51 }, (_, i) => `p${i}`), Array.from({ length: 50 }, (_, i) => `p${50 - i}`)],
  ])('%s', (_name, ids, expected) => {
    // In the limit case p0 to p50 are 51 views, so p50 to p1 remain and p0, the oldest, is
    // dropped.
    expect(view(ids).viewedProductIds).toEqual(expected);
  });

  it('other fields and other actions leave the slice as it is', () => {
    const state = { viewedProductIds: ['A'], other: 1 };
    // Checks for the same object, not just equal content.
    expect(RecentlyViewedProductsReducer(state, { type: 'ANYTHING' })).toBe(state);
    expect(view(['B'], state)).toEqual({ viewedProductIds: ['B', 'A'], other: 1 });
  });
});
