import { placeholderSlice } from '../foundation/placeholderSlice';

/** One wishlist entry: a product gid and optionally its variant. */
export interface WishlistEntry {
  productId: string;
  variantId?: string;
}

declare module '@/runtime' {
  interface PluginState {
    Wishlist?: WishlistEntry[];
  }
}

/** Wishlist entries in the order added. */
export const WishlistReducer = placeholderSlice<WishlistEntry[]>('Wishlist', [], true);
