import { registerBadgeCounter, type RootState } from '@/runtime';

export const WISHLIST_ITEMS_COUNT = 'WISHLIST_ITEMS_COUNT';

/** The number of wishlist entries. */
export function wishlistItemsCount(state: RootState): number {
  const list = state.Wishlist;
  return Array.isArray(list) ? list.length : 0;
}

/** Lets header badges show the wishlist count. */
export function registerWishlistBadge(): void {
  registerBadgeCounter(WISHLIST_ITEMS_COUNT, wishlistItemsCount);
}
