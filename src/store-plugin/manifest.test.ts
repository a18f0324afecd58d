/*
 * Checks that registering the store plugin makes both header badges computable from state.
 */
import { describe, expect, it } from 'vitest';
import { badgeValue, createStoreWithPlugins, registerPlugins, type RootState } from '@/runtime';
import { shopifyPluginManifest } from './manifest';

describe('the store plugin manifest', () => {
  it('registers the header badge counters of the cart and the wishlist', () => {
    const store = createStoreWithPlugins([shopifyPluginManifest]);
    registerPlugins([shopifyPluginManifest], store);
    // The cart badge sums quantities, 2 + 1 = 3, rather than counting its two lines; the wishlist
    // badge gives 1 for its single entry.
    const state = { shopifyCart: { lineItems: [{ quantity: 2 }, { quantity: 1 }] }, Wishlist: [{ productId: 'p' }] } as unknown as RootState;
    expect([badgeValue('CART_ITEMS_COUNT', state), badgeValue('WISHLIST_ITEMS_COUNT', state)]).toEqual([3, 1]);
  });
});
