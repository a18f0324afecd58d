/*
 * Runs the wishlist actions against a test store holding the real reducer, and checks both the
 * stored entries and the analytics events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analytics } from '@/runtime';
import { createTestStore } from '../../../tests/support/testStore';
import { addToWishlist, removeFromWishlist } from '../foundation/wishlist/wishlistActions';
import { wishlistItemsCount } from './wishlistItemsCount';
import { WishlistReducer } from './wishlistSlice';

const shirt = { productGid: 'gid://shopify/Product/7', variantId: '11', productId: '7' };
let stop: (() => void) | undefined;
// Ends the tracking subscription, so events from one test don't reach the listener of an earlier
// one.
afterEach(() => stop?.());

function setUp(initial: unknown[] = []) {
  const events: [string, unknown][] = [];
  // Subscribes before anything is dispatched, so the event list is complete.
  stop = analytics.onTrack((name, params) => void events.push([name, params]));
  const { store } = createTestStore({ slices: { Wishlist: WishlistReducer }, state: { Wishlist: initial } });
  return { store, events };
}

describe('wishlist', () => {
  it('an add appends product gid and variant and reports it; a second add of the same pair appends nothing', () => {
    const { store, events } = setUp();
    store.dispatch(addToWishlist(shirt) as never);
    // The reducer appends whatever add it receives, so the repeat has to be stopped before it gets
    // there. One event below shows that it isn't reported either.
    store.dispatch(addToWishlist(shirt) as never);
    expect(store.getState().Wishlist).toEqual([{ productId: shirt.productGid, variantId: '11' }]);
    expect(wishlistItemsCount(store.getState())).toBe(1);
    // Events carry the short `productId` '7', while the stored entry keeps the full gid under that
    // same name.
    expect(events).toEqual([['AddToWishlist', { productId: '7', variantId: '11' }]]);
  });

  it('the same product under another variant is a new entry', () => {
    const { store } = setUp([{ productId: shirt.productGid, variantId: '12' }]);
    store.dispatch(addToWishlist(shirt) as never);
    expect(store.getState().Wishlist).toHaveLength(2);
  });

  it('a remove drops every entry of the product, whatever the variant, and reports it', () => {
    const other = { productId: 'gid://shopify/Product/9', variantId: '1' };
    // Starts with two entries of one product around a different one, so a removal by variant or by
    // position would fail.
    const { store, events } = setUp([{ productId: shirt.productGid, variantId: '12' }, other, { productId: shirt.productGid, variantId: '11' }]);
    store.dispatch(removeFromWishlist(shirt) as never);
    expect(store.getState().Wishlist).toEqual([other]);
    expect(events).toEqual([['RemoveFromWishlist', { productId: '7', variantId: '11' }]]);
  });
});
