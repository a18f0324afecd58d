import { placeholderSlice } from '../foundation/placeholderSlice';

/** Wishlist entries in the order added. */
export const WishlistReducer = placeholderSlice<{ productId: string; variantId?: string }[]>('Wishlist', [], true);
