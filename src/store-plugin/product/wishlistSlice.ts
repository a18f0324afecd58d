/*
 * Keeps the saved products as a list of product gid and variant id. It doesn't check for
 * duplicates on add, and a remove takes out every entry of the product.
 */
import type { SliceReducer } from '@/runtime';
import { ADD_TO_WISHLIST, REMOVE_FROM_WISHLIST, type WishlistEntry, type WishlistIds } from '../foundation/wishlist/wishlistActions';

export type { WishlistEntry } from '../foundation/wishlist/wishlistActions';

type WishlistAction = { type: string; ids?: WishlistIds };

/** Wishlist entries in the order added. */
export const WishlistReducer = ((state: WishlistEntry[] = [], action: WishlistAction) => {
  const ids = action.ids;
  if (!ids || typeof ids.productGid !== 'string') return state;
  if (action.type === ADD_TO_WISHLIST) return [...state, { productId: ids.productGid, variantId: ids.variantId }];
  if (action.type === REMOVE_FROM_WISHLIST) {
    const kept = state.filter((entry) => entry.productId !== ids.productGid);
    // Returning the same array when nothing matched spares selectors and memos a needless update.
    return kept.length === state.length ? state : kept;
  }
  return state;
}) as SliceReducer<WishlistEntry[]>;
WishlistReducer.key = 'Wishlist';
WishlistReducer.persist = true;
