/*
 * Walks the demo card checkout from cart to order and pins which payment states let an order be
 * placed. Each test creates its own storefront and cart, so no state passes between them. The
 * first test depends on its call order: draft, payment, refused completion, confirmation,
 * completion.
 */
import { describe, expect, it } from 'vitest';
import { createStorefront } from './storefront/executor.mjs';
import { demoCatalog } from './storefront/demoCatalog.mjs';
import { createNativeCheckout } from './nativeCheckout.mjs';

async function cartWithShirt() {
  const storefront = createStorefront(demoCatalog);
  const reply: any = await storefront.execute(
    { query: 'mutation { cartCreate(input: { lines: [{ merchandiseId: "gid://shopify/ProductVariant/101", quantity: 2 }] }) { cart { id cost { totalAmount { amount } } } } }' },
    { headers: { host: 'shop.test:1' } },
  );
  const cart = reply.data.cartCreate.cart;
  return { storefront, checkout: createNativeCheckout(storefront as never), cartId: cart.id as string, total: Number(cart.cost.totalAmount.amount) };
}

describe('demo card checkout', () => {
  it('prices the cart with shipping, and completes an order only for a confirmed payment of it', async () => {
    const { checkout, cartId, total } = await cartWithShirt();
    const [, draft] = (await checkout.backend('POST', ['shopify', 'get-draft-order'], { cartId }, 'shop.test:1'))!;
    expect(draft).toMatchObject({ success: true, draftOrder: { shippingAddress: { city: 'New York' }, totalShippingPriceSet: { shopMoney: { amount: '5.00' } } } });
    // The total is the cart's own plus the 5.00 shipping, as a two-decimal string: a cart of 40
    // must give "45.00".
    expect((draft.draftOrder as any).totalPriceSet.shopMoney.amount).toBe((total + 5).toFixed(2));

    const [, payment] = (await checkout.backend('POST', ['shopify', 'stripe-checkout'], { cartId, shippingAddress: {} }, 'shop.test:1'))!;
    const secret = payment.clientSecret as string;
    expect(secret).toMatch(/^pi_\d+_secret_[0-9a-f]+$/);
    // The payment id is the part before "_secret_": "pi_7_secret_ab" gives "pi_7". Completion
    // takes this id, confirmation the whole secret.
    const paymentIntentId = secret.split('_secret_')[0];
    // Refused because nothing has confirmed the payment yet; the same call succeeds after confirm.
    expect((await checkout.backend('POST', ['shopify', 'payment-completed'], { paymentIntentId }))![1]).toMatchObject({ success: false });
    expect(checkout.confirm({ clientSecret: `${paymentIntentId}_secret_wrong` })[0]).toBe(400);
    expect(checkout.confirm({ clientSecret: secret })).toEqual([200, { status: 'succeeded' }]);
    expect((await checkout.backend('POST', ['shopify', 'payment-completed'], { paymentIntentId }))![1]).toMatchObject({ success: true });
    // Once the order is placed, the cart no longer yields a draft order.
    expect((await checkout.backend('POST', ['shopify', 'get-draft-order'], { cartId }, 'shop.test:1'))![1]).toMatchObject({ success: false });
  });

  it('answers nothing for other paths', async () => {
    const { checkout } = await cartWithShirt();
    // With undefined, the demo server goes on to its general builder API.
    expect(await checkout.backend('GET', ['shopify', 'get-draft-order'], undefined)).toBeUndefined();
    expect(await checkout.backend('POST', ['shopify', 'other'], {})).toBeUndefined();
  });
});
