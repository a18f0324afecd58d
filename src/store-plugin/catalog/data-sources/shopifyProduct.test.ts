/*
 * Exercises the product data source against a test context that records the requests it sends. The
 * cases cover the variables sent for different option spellings, the model built from the answer,
 * the error results and the key. Checking the recorded request as well as the result shows that
 * the right lookup was made, not merely that some product came back.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogTestContext } from '../../../../tests/support/catalogTestContext';
import { ShopifyProduct } from '../models/ShopifyProduct';
import { shopifyProduct } from './shopifyProduct';

vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('shopify-product', () => {
  it('loads by handle in the shopper language, with description HTML and media', async () => {
    const { context, sent } = catalogTestContext({ language: 'FR', country: 'FR' });
    const product = (await shopifyProduct({ product_handle: 'red-shirt' }, context)) as ShopifyProduct;
    expect(product).toBeInstanceOf(ShopifyProduct);
    expect(product).toMatchObject({ id: '1', title: 'Chemise rouge', descriptionHtml: '<p>Chemise rouge, de la boutique de démonstration.</p>' });
    expect(product.media).toHaveLength(1);
    // With no buyer signed in, the buyer variable is sent as an explicit null.
    expect(sent[0]).toMatchObject({ operationName: 'getProduct', variables: { handle: 'red-shirt', country: 'FR', language: 'FR', buyer: null } });
  });

  // Each row gives a name, the options, the lookup variables expected from them and the title of
  // the product that must be found. The titles differ between the competing choices, so picking
  // the wrong option shows up in the result too.
  it.each([
    ['an id wins over a handle and no handle is sent', { productId: '2', productHandle: 'red-shirt' }, { id: 'gid://shopify/Product/2' }, 'Blue jeans'],
    ['a whole gid uses its number', { product_id: 'gid://shopify/Product/2' }, { id: 'gid://shopify/Product/2' }, 'Blue jeans'],
    ['the camel-case handle wins over the editor one', { productHandle: 'green-hoodie', product_handle: 'red-shirt' }, { handle: 'green-hoodie' }, 'Green hoodie'],
  ])('%s', async (_name, options, variables, title) => {
    const { context, sent } = catalogTestContext();
    const product = (await shopifyProduct(options, context)) as ShopifyProduct;
    expect(product.title).toBe(title);
    // The whole set of variables is compared, so a handle sent along with the winning id would
    // fail the case.
    expect(sent[0].variables).toEqual({ ...variables, country: 'US', language: 'EN', buyer: null });
  });

  it('answers the error codes, and null without a client', async () => {
    const missing = catalogTestContext();
    // An empty camel-case handle counts as given: nothing identifies the product.
    expect(await shopifyProduct({ productHandle: '', product_handle: 'red-shirt' }, missing.context)).toEqual({ error: 'PRODUCT_LOAD_NOT_FOUND_ERROR' });
    // The request still goes out, but without a handle. The empty camel-case option blocks the
    // fallback to product_handle, which would have found the red shirt.
    expect(missing.sent[0].variables).not.toHaveProperty('handle');
    expect(await shopifyProduct({ product_handle: 'no-such' }, missing.context)).toEqual({ error: 'PRODUCT_LOAD_NOT_FOUND_ERROR' });
    // Every request fails in this context, so a handle that otherwise finds a product must give
    // the network error, not the not-found one.
    const failing = catalogTestContext({ fail: () => true });
    expect(await shopifyProduct({ product_handle: 'red-shirt' }, failing.context)).toEqual({ error: 'PRODUCT_LOAD_NETWORK_ERROR' });
    const none = catalogTestContext({ withClient: false });
    expect(await shopifyProduct({ product_handle: 'red-shirt' }, none.context)).toBeNull();
  });

  it('keys by handle, id, language and country, and the buyer gid only while a buyer is sent', () => {
    const { context } = catalogTestContext();
    // The two colons in a row mark the empty id slot, which keeps the later parts in their
    // positions. Without a buyer nothing follows the country.
    expect(shopifyProduct.keyExtractor({ product_handle: 'red-shirt' }, context)).toBe('shopifyProduct:red-shirt::EN:US');
    // The expiry lies a minute ahead, so the token is still current when the key is built.
    const signedIn = catalogTestContext({
      state: { shopifyAuth: { newCustomerAccount: { accessToken: 'secret-token', expiresAt: Date.now() + 60_000 } } },
    });
    const key = shopifyProduct.keyExtractor(
      { productHandle: 'red-shirt' },
      { ...signedIn.context, scope: { ...signedIn.scope, shopifyUser: { gid: 'gid://shopify/Customer/5' } } },
    );
    expect(key).toBe('shopifyProduct:red-shirt::EN:US:gid://shopify/Customer/5');
    // The key identifies the buyer by gid; the access token must not appear in it.
    expect(key).not.toContain('secret-token');
  });
});
