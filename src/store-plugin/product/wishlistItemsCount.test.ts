/*
 * Checks that the badge count is the number of entries, not of distinct products, and that state
 * without a wishlist gives 0 instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/runtime';
import { wishlistItemsCount } from './wishlistItemsCount';

describe('wishlistItemsCount', () => {
  it.each([
    ['entries are counted, the same product twice too', { Wishlist: [{ productId: 'p' }, { productId: 'p' }] }, 2],
    ['an empty wishlist counts 0', { Wishlist: [] }, 0],
    ['an absent wishlist counts 0', {}, 0],
  ])('%s', (_name, state, expected) => {
    expect(wishlistItemsCount(state as unknown as RootState)).toBe(expected);
  });
});
