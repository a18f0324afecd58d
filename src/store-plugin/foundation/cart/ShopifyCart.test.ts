/*
 * Feeds small hand-built server carts through the cart record and checks line order, flattened
 * fields, the short id and the saved form. `line` and `cartOf` build the server shape with lines
 * under `edges`, and `ids` reduces the result to letters so that an order can be compared at a
 * glance.
 */
import { describe, expect, it } from 'vitest';
import { PERSISTED_CART_FIELDS, ShopifyCart, getCartInstance } from './ShopifyCart';

const money = (amount: string) => ({ amount, currencyCode: 'USD' });
/**
 * Attributes are given as pairs, not as an object, so a test can repeat a key. The default variant
 * is shared, so lines differ by id unless a test says otherwise.
 */
const line = (id: string, attributes: [string, string][] = [], variant = '101') => ({
  node: {
    id: `gid://shopify/CartLine/${id}?cart=t`,
    quantity: 1,
    cost: { totalAmount: money('2.00'), subtotalAmount: money('2.00'), amountPerQuantity: money('1.00'), compareAtAmountPerQuantity: null },
    merchandise: { id: `gid://shopify/ProductVariant/${variant}`, title: 'S', product: { id: 'gid://shopify/Product/1', title: 'Shirt', handle: 'shirt', totalInventory: 4 } },
    attributes: attributes.map(([key, value]) => ({ key, value, __typename: 'Attribute' })),
  },
});
const cartOf = (edges: unknown[]) => ({
  id: 'gid://shopify/Cart/tok?key=k1',
  updatedAt: '2026-01-01T10:00:00Z',
  createdAt: '2026-01-01T09:00:00Z',
  note: 'n',
  checkoutUrl: 'https://x/checkouts/cn/tok?key=k1',
  cost: { subtotalAmount: money('2.00'), totalTaxAmount: money('0.16'), totalDutyAmount: null, totalAmount: money('2.16') },
  attributes: [{ key: 'a', value: '1', __typename: 'Attribute' }],
  lines: { edges },
});
const ids = (cart: ShopifyCart) => cart.lines!.map((l) => l.id.split('/').pop()!.split('?')[0]);

describe('ShopifyCart.fromGraphqlResponse', () => {
  it('puts add-on lines after their main line and orphans last, keeping server order otherwise', () => {
    const cart = ShopifyCart.fromGraphqlResponse(
      cartOf([
        line('A', [['__groupId', 'g1']]),
        line('O', [['__parentGroupId', 'missing']]),
        line('B'),
        line('C', [['__parentGroupId', 'g1']]),
        line('D', [['__parentGroupId', 'g1']]),
      ]),
    );
    // The sort keys are A 1, O infinity, B 3, C 1 + 4/100 = 1.04 and D 1.05, which gives this
    // order.
    expect(ids(cart)).toEqual(['A', 'C', 'D', 'B', 'O']);
    // Both names must point to the same array, not to equal copies.
    expect(cart.lineItems).toBe(cart.lines);
    const [a, c, d] = cart.lines!;
    expect(a).toMatchObject({ groupId: 'g1', isParentItem: true, isChildItem: false, originalPosition: 1, childItemIds: [c.id, d.id] });
    // The position stays the one the server gave, 4, although the line is now shown second.
    expect(c).toMatchObject({ parentGroupId: 'g1', isChildItem: true, isParentItem: false, originalPosition: 4 });
  });

  it('flattens a line: product title, number ids, prices, attributes without __typename', () => {
    // A repeated key keeps both entries in the list, but the map holds the last value, `w`.
    const [record] = ShopifyCart.fromGraphqlResponse(cartOf([line('A', [['k', 'v'], ['k', 'w']])])).lines!;
    expect(record).toMatchObject({
      title: 'Shirt',
      variant: { id: '101', gid: 'gid://shopify/ProductVariant/101', title: 'S' },
      product: { id: '1', gid: 'gid://shopify/Product/1' },
      totalPrice: money('2.00'),
      subtotalPrice: money('2.00'),
      unitPrice: money('1.00'),
      totalInventory: 4,
      attributes: [{ key: 'k', value: 'v' }, { key: 'k', value: 'w' }],
      customAttributesMap: { k: 'w' },
    });
    expect(record.groupId).toBeUndefined();
    // A line without a group id gets no child list at all, unlike a main line whose add-ons are
    // gone, which gets an empty one.
    expect(record.childItemIds).toBeUndefined();
  });

  it.each([
    ['a main line whose add-ons are gone keeps an empty list', [line('A', [['__groupId', 'g']])], { childItemIds: [] }],
    ['a line without attributes is a parent with an empty map', [line('A')], { isParentItem: true, isChildItem: false, customAttributesMap: {} }],
    ['an empty parent group id is not an add-on', [line('A', [['__parentGroupId', '']])], { isChildItem: false, parentGroupId: '' }],
  ])('%s', (_name, edges, expected) => {
    expect(ShopifyCart.fromGraphqlResponse(cartOf(edges)).lines![0]).toMatchObject(expected);
  });

  it('an add-on at position 100 or later sorts past the lines its key passes', () => {
    const edges = [line('M', [['__groupId', 'g']]), ...Array.from({ length: 99 }, (_, i) => line(`P${i}`)), line('Z', [['__parentGroupId', 'g']])];
    const order = ids(ShopifyCart.fromGraphqlResponse(cartOf(edges)));
    // Z is at position 101, so its key is 1 + 101/100 = 2.01: past P0 with key 2 and before P1
    // with key 3. After M and P0 that is index 2.
    expect(order.indexOf('Z')).toBe(2);
  });

  it('two lines of one variant stay two records', () => {
    // Lines are told apart by their own id; nothing merges them by variant.
    expect(ids(ShopifyCart.fromGraphqlResponse(cartOf([line('A', [['x', '1']]), line('B', [['x', '2']])])))).toEqual(['A', 'B']);
  });

  it.each([
    ['a cart without lines', { id: 'gid://shopify/Cart/t' }],
    ['nothing at all', undefined],
  ])('does not fail on %s', (_name, cart) => {
    const record = ShopifyCart.fromGraphqlResponse(cart);
    expect(record.lines).toEqual([]);
    expect(record.attributes).toEqual([]);
    // Without a cost the price is undefined, whereas a null sent by the server, like the duty
    // amount below, stays null.
    expect(record.totalPrice).toBeUndefined();
  });

  it('keeps the server fields and sets the flat ones', () => {
    const cart = ShopifyCart.fromGraphqlResponse(cartOf([]));
    expect(cart).toBeInstanceOf(ShopifyCart);
    expect(cart).toMatchObject({ gid: 'gid://shopify/Cart/tok?key=k1', id: 'tok', note: 'n', subtotalPrice: money('2.00'), lineItemsSubtotalPrice: money('2.00'), totalTax: money('0.16'), totalDuty: null, totalPrice: money('2.16'), attributes: [{ key: 'a', value: '1' }] });
    // `customAttributes` keeps the server's entries untouched, while `attributes` holds copies
    // reduced to key and value.
    expect(cart.customAttributes).toEqual([{ key: 'a', value: '1', __typename: 'Attribute' }]);
  });
});

describe('ShopifyCart.extractCartIdFromGid', () => {
  // Covers an id with and without the "?" part; empty and undefined input must come back
  // unchanged.
  it.each([
    ['gid://shopify/Cart/tok?key=k', 'tok'],
    ['gid://shopify/Cart/tok', 'tok'],
    ['', ''],
    [undefined, undefined],
  ])('%s → %s', (gid, id) => {
    expect(ShopifyCart.extractCartIdFromGid(gid)).toBe(id);
  });
});

describe('saved form', () => {
  it('holds exactly the 13 own fields; a restored one is a plain record', () => {
    const cart = ShopifyCart.fromGraphqlResponse(cartOf([line('A')]));
    // `JSON.stringify` calls `toJSON` by itself, so this round trip tests what a saved cart would
    // contain.
    const saved = JSON.parse(JSON.stringify(cart));
    expect(Object.keys(saved).sort()).toEqual([...PERSISTED_CART_FIELDS].sort());
    expect(Object.keys(cart.toJSON()).sort()).toEqual([...PERSISTED_CART_FIELDS].sort());
    // Lines are saved whole, so nested server fields such as `merchandise` survive.
    expect(saved.lines[0]).toMatchObject({ title: 'Shirt', merchandise: { id: 'gid://shopify/ProductVariant/101' } });
    // The checkout address is on the live record but not in the saved list, so code reading a
    // restored cart can't rely on it.
    expect(saved).not.toHaveProperty('checkoutUrl');
  });
});

describe('getCartInstance', () => {
  it.each([null, undefined])('passes %s through', (cart) => {
    // Null and undefined stay distinct; neither turns into the other.
    expect(getCartInstance(cart)).toBe(cart);
  });
  it('builds a record for a present cart', () => {
    expect(getCartInstance(cartOf([]))).toBeInstanceOf(ShopifyCart);
  });
});
