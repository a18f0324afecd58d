import type { WishlistEntry } from '../../foundation/wishlist/wishlistActions';

type Product = { gid?: unknown } & object;

/** The number at the end of a product gid. */
export function numericProductId(gid: unknown): string {
  const text = typeof gid === 'string' ? gid : '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** One row per entry, in entry order: a copy of its loaded product with the entry's variant; unloaded ones give none. */
export function wishlistRows(entries: readonly WishlistEntry[], products: readonly unknown[]): object[] {
  const byGid = new Map<unknown, Product>();
  for (const product of products) if (product && typeof product === 'object') byGid.set((product as Product).gid, product as Product);
  const rows: object[] = [];
  for (const entry of entries) {
    const product = byGid.get(entry.productId);
    if (!product) continue;
    // A copy keeps the model's prototype, so its methods (toJSON) still work.
    rows.push(Object.assign(Object.create(Object.getPrototypeOf(product) as object) as object, product, { variantId: entry.variantId }));
  }
  return rows;
}
