/*
 * Checks which shop addresses become app screens and which stay ordinary web links, first by path
 * on a fixed shop domain, then by domain.
 */
import { describe, expect, it } from 'vitest';
import { isLiteralAction } from '@/runtime';
import { storeLinkAction } from './storeLinks';

const shop = 'https://shop.test';
/**
 * Turns a missing result into `null`, so refused paths compare with the table's `null`, and
 * reduces a descriptor to its plain JSON data.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));

describe('store links', () => {
  // A locale prefix must look like `fr` or `en-US`, so `/EN/` fails; a query or a further path
  // segment also rules a link out.
  it.each([
    ['/products/red-shirt', { navigate: ['PRODUCT_DETAILS', { product_handle: 'red-shirt' }] }],
    ['/fr/collections/all', { navigate: ['ALL_PRODUCTS'] }],
    ['/en-US/collections/summer', { navigate: ['COLLECTION_DETAILS', { collection_handle: 'summer' }] }],
    ['/_cart', { navigate: ['CART'] }],
    ['/_account', { navigate: ['SHOPIFY_USER_ACCOUNT'] }],
    ['/products/red-shirt?variant=1', null],
    ['/products/red-shirt/extra', null],
    ['/cart', null],
    ['/EN/collections/all', null],
    ['/pages/about', null],
  ])('%s', (path, action) => {
    const found = storeLinkAction(shop + path, shop);
    expect(plain(found)).toEqual(action);
    if (action) expect(isLiteralAction(found)).toBe(true);
  });

  it.each([
    ['a look-alike host: the domain is matched as text, not a pattern', 'https://shopxtest/products/a', shop],
    ['another site', 'https://evil.test/products/a', shop],
    ['no shop record yet', 'https://shop.test/products/a', undefined],
  ])('%s', (_case, url, domain) => {
    expect(storeLinkAction(url, domain)).toBeUndefined();
  });
});
