import type { AppDispatch, RootState } from '@/runtime';
import { trackEvent } from '../trackEvent';

export const ADD_TO_WISHLIST = 'ADD_TO_WISHLIST';
export const REMOVE_FROM_WISHLIST = 'REMOVE_FROM_WISHLIST';

/** One wishlist entry: a product gid and the variant chosen with it. */
export interface WishlistEntry {
  productId: string;
  variantId?: string;
}

/** What a wishlist press names: the product's gid, its first variant and the product number. */
export interface WishlistIds {
  productGid: string;
  variantId?: string;
  productId?: string;
}

declare module '@/runtime' {
  interface PluginState {
    Wishlist?: WishlistEntry[];
  }
}

export const wishlistOf = (state: RootState): WishlistEntry[] => (Array.isArray(state.Wishlist) ? state.Wishlist : []);

/** Puts a product on the wishlist and reports it; an entry already held (same product and variant) is not added twice. */
export function addToWishlist(ids: WishlistIds) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const held = wishlistOf(getState()).some((entry) => entry.productId === ids.productGid && entry.variantId === ids.variantId);
    if (held) return;
    dispatch({ type: ADD_TO_WISHLIST, ids });
    trackEvent({ eventName: 'AddToWishlist', params: { productId: ids.productId, variantId: ids.variantId } });
  };
}

/** Takes every entry of a product off the wishlist and reports it. */
export function removeFromWishlist(ids: WishlistIds) {
  return (dispatch: AppDispatch) => {
    dispatch({ type: REMOVE_FROM_WISHLIST, ids });
    trackEvent({ eventName: 'RemoveFromWishlist', params: { productId: ids.productId, variantId: ids.variantId } });
  };
}
