/*
 * Pins how product and variant nodes of a GraphQL reply become models: ids cut from gids, edges
 * flattened into lists, discount figures worked out and actions attached. The helpers at the top
 * build nodes in the reply's shape, and a test changes single fields through `extra`. What adding
 * to the cart does depends on the number of variants. Product and variants refer to each other, so
 * the last test fixes what serialisation may let through.
 */
import { describe, expect, it } from 'vitest';
import { SHOW_MODAL } from '@/runtime';
import { ShopifyProduct } from './ShopifyProduct';
import { ShopifyProductVariant } from './ShopifyProductVariant';
import { extractIdFromGid } from './gid';

const money = (amount: string, currencyCode = 'USD') => ({ amount, currencyCode });
const edges = (nodes: unknown[]) => ({ edges: nodes.map((node) => ({ node })) });
const variantNode = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id: `gid://shopify/ProductVariant/${id}`,
  title: `V${id}`,
  price: money('10.0'),
  compareAtPrice: null,
  ...extra,
});

function productNode(variants: unknown[], extra: Record<string, unknown> = {}) {
  // Modules run in strict mode, where writing to a frozen object throws, so a builder that
  // assigned to the node would fail here. The freeze is shallow and does not cover the nested
  // lists.
  return Object.freeze({
    id: 'gid://shopify/Product/123',
    title: 'Red Shirt',
    handle: 'red-shirt',
    variants: edges(variants),
    images: edges([{ id: 'i1', src: 'https://x/a.png' }, { id: 'i2', src: 'https://x/b.png' }]),
    collections: edges([{ id: 'gid://shopify/Collection/7', handle: 'shirts' }]),
    metafields: [null, { namespace: 'reviews', key: 'rating_count', value: '4', type: 'number_integer' }],
    sellingPlanGroups: edges([
      { name: 'Subscribe', appName: 'app', options: [], sellingPlans: edges([{ id: 'gid://shopify/SellingPlan/9', name: 'Monthly' }]) },
    ]),
    ...extra,
  });
}

describe('extractIdFromGid', () => {
  it.each([
    ['gid://shopify/Product/123', '123'],
    ['123', '123'],
    ['', ''],
    [undefined, undefined],
  ])('%s gives %s', (gid, id) => expect(extractIdFromGid(gid)).toBe(id));
});

describe('discount figures', () => {
  // The columns are compare-at price, price, amount and percentage. The amount is compare-at minus
  // price, and the percentage is that amount over compare-at: 10 - 12 gives -2, and -2 / 10 gives
  // -20. Without a compare-at price both are 0, even at price 0, where a division could give NaN.
  it.each([
    ['compare-at above price', money('100.00'), money('75.00'), 25, 25],
    ['no compare-at', null, money('75.00'), 0, 0],
    ['price 0 without compare-at', null, money('0.0'), 0, 0],
    ['compare-at below price', money('10.00'), money('12.00'), -2, -20],
  ])('%s', (_name, compareAtPrice, price, amount, percentage) => {
    const variant = ShopifyProductVariant.fromGraphqlResponse(variantNode(1, { compareAtPrice, price }))!;
    expect(variant.discountPrice).toEqual({ amount, currencyCode: 'USD' });
    expect(variant.discountPercentage).toBeCloseTo(percentage, 10);
  });

  it('is unrounded and in the base currency; unset without a price', () => {
    const variant = ShopifyProductVariant.fromGraphqlResponse(variantNode(1, { compareAtPrice: money('29.99', 'EUR'), price: money('19.99', 'EUR') }))!;
    expect(variant.discountPrice?.currencyCode).toBe('EUR');
    // 10 / 29.99 is about 33.3444 percent; a figure rounded to 33 would fail.
    expect(variant.discountPercentage).toBeCloseTo(33.3444, 3);
    const noPrice = ShopifyProductVariant.fromGraphqlResponse({ id: 'gid://shopify/ProductVariant/2' })!;
    expect(noPrice.discountPrice).toBeUndefined();
    expect(noPrice.discountPercentage).toBeUndefined();
  });
});

describe('ShopifyProduct.fromGraphqlResponse', () => {
  it('builds ids, lists, thumbnail, metadata and selling plans from a frozen node', () => {
    const product = ShopifyProduct.fromGraphqlResponse(productNode([variantNode(1234), variantNode(7)]))!;
    expect(product).toMatchObject({ id: '123', gid: 'gid://shopify/Product/123', title: 'Red Shirt', thumbnail: 'https://x/a.png' });
    // The ids keep the order of the edges; they are not sorted.
    expect(product.variants.map((variant) => variant.id)).toEqual(['1234', '7']);
    // Compared by identity: each variant points back at this very product, which makes a cycle.
    expect(product.variants.every((variant) => variant.product === product)).toBe(true);
    expect(product).toMatchObject({ collections: ['gid://shopify/Collection/7'], collectionIds: ['7'], collectionHandles: ['shirts'] });
    // The null metafield is passed over, and the text '4' of type `number_integer` becomes the
    // number 4.
    expect(product.metadata).toEqual({ reviews: { rating_count: 4 } });
    expect(product.sellingPlanGroups[0].sellingPlans).toEqual([{ id: '9', gid: 'gid://shopify/SellingPlan/9', name: 'Monthly' }]);
    expect(product.media).toEqual([]);
  });

  it('leaves absent node fields unset and absent parts empty', () => {
    const product = ShopifyProduct.fromGraphqlResponse({ id: 'gid://shopify/Product/5' })!;
    // `in` tells a missing key from one set to undefined, which toBeUndefined could not.
    expect('title' in product).toBe(false);
    expect('descriptionHtml' in product).toBe(false);
    expect(product).toMatchObject({ variants: [], images: [], media: [], collections: [], collectionIds: [], collectionHandles: [], sellingPlanGroups: [], metadata: {} });
    expect(product.thumbnail).toBeUndefined();
    // With no variants there is nothing to add, so the action stays unset.
    expect(product.actions.addToCart).toBeUndefined();
    expect(ShopifyProduct.fromGraphqlResponse(null)).toBeNull();
  });

  it('adds one variant itself, opens the variant choice for several', () => {
    const one = ShopifyProduct.fromGraphqlResponse(productNode([variantNode(42)]))!;
    // toBe demands the variant's own action object, not an equal copy.
    expect(one.actions.addToCart).toBe(one.variants[0].actions.addToCart);
    expect(typeof one.actions.addToCart?.reduxAction).toBe('function');
    expect(one.actions.openDetailsPage).toEqual({ navigate: ['PRODUCT_DETAILS', { product_handle: 'red-shirt' }] });
    expect(one.variants[0].actions.openDetailsPage).toEqual({ navigate: ['PRODUCT_DETAILS', { product_handle: 'red-shirt', variant: '42' }] });

    const two = ShopifyProduct.fromGraphqlResponse(productNode([variantNode(1), variantNode(2)]))!;
    // With several variants `reduxAction` is a plain action object that opens a modal, whereas a
    // single variant has a function there.
    const modal = (two.actions.addToCart?.reduxAction as { type: string; modal: Record<string, any> });
    expect(modal.type).toBe(SHOW_MODAL);
    expect(modal.modal).toMatchObject({ id: 'select-variant', closeable: true, zIndex: 999, props: { product: two } });
    expect(Object.keys(two.actions)).toEqual(['addToCart', 'openDetailsPage']);
  });

  it('serialises the fields in order, without cycles, back-links or the modal product', () => {
    const product = ShopifyProduct.fromGraphqlResponse(productNode([variantNode(1, { sku: 'A', quantityAvailable: 3 }), variantNode(2)]))!;
    // Set after building, and missing from the keys expected below: `cursor` must not be
    // serialised.
    product.cursor = 'c1';
    const json = JSON.parse(JSON.stringify(product));
    expect(Object.keys(json)).toEqual([
      'id', 'gid', 'title', 'handle', 'variants', 'sellingPlanGroups', 'images', 'media', 'collections', 'collectionIds',
      'collectionHandles', 'thumbnail', 'metadata', 'actions',
    ]);
    // `product` must be left out, since JSON.stringify throws on a cycle. `quantityAvailable` was
    // given as 3 and is left out as well, while `sku` stays.
    expect(Object.keys(json.variants[0])).toEqual(['id', 'gid', 'title', 'price', 'compareAtPrice', 'sku', 'actions']);
    expect(json.actions.addToCart.reduxAction.modal).toMatchObject({ id: 'select-variant', zIndex: 999 });
    // The modal's props hold the product itself and would lead straight back into the cycle.
    expect(json.actions.addToCart.reduxAction.modal.props).toBeUndefined();
    // JSON.stringify drops function values, so an action whose only member is a function ends up
    // as an empty object.
    expect(json.variants[0].actions.addToCart).toEqual({});
  });
});
