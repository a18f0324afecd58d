import type { WishlistEntry } from './wishlistActions';

/** Where the first entry of a product (by gid, whatever its variant) is on the list; -1 when it is not on it. */
export function wishlistPosition(list: WishlistEntry[], productGid: unknown): number {
  if (typeof productGid !== 'string' || productGid === '') return -1;
  return list.findIndex((entry) => entry.productId === productGid);
}
