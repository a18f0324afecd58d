/*
 * Keeps the current cart in Redux. The two action creators are what sendCartOperation dispatches,
 * and the reducer either swaps the cart whole or empties it, so no field of an older cart survives
 * an update. An empty record stands for no cart, which heldGid sees as a missing gid.
 */
import type { UnknownAction } from 'redux';
import type { SliceReducer } from '@/runtime';
import type { PersistedCart, ShopifyCart } from './ShopifyCart';

export const SHOPIFY_CART_UPDATED = 'shopify-cart/SHOPIFY_CART_UPDATED';
export const GET_SHOPIFY_CART_SUCCESS = 'shopify-cart/GET_SHOPIFY_CART_SUCCESS';
export const RESET_SHOPIFY_CART = 'shopify-cart/RESET_SHOPIFY_CART';

/** The held cart: a `ShopifyCart`, its saved form after a restart, or an empty record. */
export type ShopifyCartState = Partial<ShopifyCart> | PersistedCart | Record<string, never>;

declare module '@/runtime' {
  interface PluginState {
    shopifyCart?: ShopifyCartState;
  }
}

const initialCart: ShopifyCartState = {};

export function updateCart(cart?: ShopifyCart | null) {
  return { type: SHOPIFY_CART_UPDATED, cart };
}

export function resetShopifyCart() {
  return { type: RESET_SHOPIFY_CART };
}

/** The current cart; a newer cart replaces it whole. */
export const ShopifyCartReducer = ((state: ShopifyCartState = initialCart, action: UnknownAction) => {
  switch (action.type) {
    case SHOPIFY_CART_UPDATED:
    case GET_SHOPIFY_CART_SUCCESS:
      // A null or absent cart becomes an empty record, because a Redux slice reducer must not
      // return undefined.
      return (action.cart as ShopifyCartState | null | undefined) ?? {};
    case RESET_SHOPIFY_CART:
      return initialCart;
    default:
      return state;
  }
}) as SliceReducer<ShopifyCartState>;
ShopifyCartReducer.key = 'shopifyCart';
ShopifyCartReducer.persist = true;
