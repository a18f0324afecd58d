/*
 * Runs the cart reducer directly, without a store, from a held cart through each action type it
 * handles and one it does not. The last test pins the settings attached to the function itself and
 * the empty state it starts from.
 */
import { describe, expect, it } from 'vitest';
import { GET_SHOPIFY_CART_SUCCESS, ShopifyCartReducer, resetShopifyCart, updateCart } from './shopifyCartSlice';
import { ShopifyCart } from './ShopifyCart';

/**
 * Two different ids let the cases tell a replaced cart from one left in place.
 */
const held = ShopifyCart.fromGraphqlResponse({ id: 'gid://shopify/Cart/a?key=b' });
const next = ShopifyCart.fromGraphqlResponse({ id: 'gid://shopify/Cart/c?key=d' });

describe('the shopifyCart slice', () => {
  it.each([
    ['an update replaces the cart whole', updateCart(next), next],
    ['an update without a cart empties it', updateCart(undefined), {}],
    ['a configured success action is taken from any dispatcher', { type: GET_SHOPIFY_CART_SUCCESS, cart: next }, next],
    ['a reset empties it', resetShopifyCart(), {}],
    ['other actions leave it', { type: 'shopify-cart/OTHER', cart: next }, held],
  ])('%s', (_name, action, expected) => {
    expect(ShopifyCartReducer(held, action)).toEqual(expected);
  });

  it('is saved with the root store and starts empty', () => {
    expect([ShopifyCartReducer.key, ShopifyCartReducer.persist, ShopifyCartReducer.persistConfig]).toEqual(['shopifyCart', true, undefined]);
    expect(ShopifyCartReducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});
