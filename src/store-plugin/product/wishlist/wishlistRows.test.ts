/*
 * Checks that wishlist rows follow the saved entries, not the loaded products, and that each row
 * is a separate copy which keeps its class. Also covers taking the number from a product gid.
 */
import { describe, expect, it } from 'vitest';
import { numericProductId, wishlistRows } from './wishlistRows';

/**
 * A class with a prototype method, unlike a plain object, shows whether copying keeps the
 * prototype.
 */
class Model {
  constructor(
    readonly gid: string,
    readonly title: string,
  ) {}
  toJSON() {
    return { gid: this.gid };
  }
}

const shirt = new Model('gid://shopify/Product/1', 'Shirt');
const mug = new Model('gid://shopify/Product/2', 'Mug');
const entry = (id: number, variantId: string) => ({ productId: `gid://shopify/Product/${id}`, variantId });

describe('wishlist rows', () => {
  it.each([
    ['entry order, whatever the answer order', [entry(2, 'm'), entry(1, 's')], [shirt, mug], [['Mug', 'm'], ['Shirt', 's']]],
    ['a product saved twice gives two rows', [entry(1, 'a'), entry(1, 'b')], [shirt], [['Shirt', 'a'], ['Shirt', 'b']]],
    ['an entry not loaded gives no row', [entry(3, 'x'), entry(1, 's')], [shirt], [['Shirt', 's']]],
    ['nothing saved, nothing shown', [], [shirt], []],
  ])('%s', (_name, entries, products, expected) => {
    const rows = wishlistRows(entries, products) as (Model & { variantId: string })[];
    expect(rows.map((row) => [row.title, row.variantId])).toEqual(expected);
    // A spread copy would pass the title check above but fail here, having lost `toJSON`.
    for (const row of rows) expect(row).toBeInstanceOf(Model);
  });

  it('a row is a copy: the loaded product is left as it was', () => {
    const [row] = wishlistRows([entry(1, 's')], [shirt]);
    expect(row).not.toBe(shirt);
    // One product can back several rows, so writing `variantId` onto it would make them overwrite
    // each other.
    expect(shirt).not.toHaveProperty('variantId');
  });

  it.each([
    ['gid://shopify/Product/42', '42'],
    ['42', '42'],
    [undefined, ''],
  ])('the number of %j is %j', (gid, id) => {
    expect(numericProductId(gid)).toBe(id);
  });
});
