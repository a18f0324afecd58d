/*
 * Pins the rules around the checkout web view: which address is presented, when an address counts
 * as the thank-you page, which links may leave the view, and what the completion event reports.
 * The functions are called directly with plain values, without a store or rendering.
 */
import { describe, expect, it } from 'vitest';
import { isThankYouAddress, mayOpenOutside, loadsInWebView, presentedCheckoutUrl } from './checkoutAddresses';
import { checkoutCompletedParams } from './completedParams';

describe('the presented checkout address', () => {
  // The flag is added only when the account type is the new one and a customer id is given.
  // Appending through the URL's search parameters picks "?" or "&" by whether a query exists.
  it.each([
    ['classic, signed in: unchanged', 'https://shop.example.com/checkouts/cn/t1?key=k', 'CLASSIC_CUSTOMER_ACCOUNT', '7', 'https://shop.example.com/checkouts/cn/t1?key=k'],
    ['new accounts, signed in, with a query: joined by &', 'https://shop.example.com/checkouts/cn/t1?key=k', 'NEW_CUSTOMER_ACCOUNT', '7', 'https://shop.example.com/checkouts/cn/t1?key=k&logged_in=true'],
    ['new accounts, signed in, no query: joined by ?', 'https://shop.example.com/checkouts/cn/t1', 'NEW_CUSTOMER_ACCOUNT', '7', 'https://shop.example.com/checkouts/cn/t1?logged_in=true'],
    ['new accounts, nobody signed in: unchanged', 'https://shop.example.com/c', 'NEW_CUSTOMER_ACCOUNT', undefined, 'https://shop.example.com/c'],
    ['no checkout address', undefined, 'NEW_CUSTOMER_ACCOUNT', '7', undefined],
  ])('%s', (_name, url, type, customer, expected) => {
    expect(presentedCheckoutUrl(url, type, customer)).toBe(expected);
  });
});

describe('thank-you addresses', () => {
  const checkout = 'https://checkout.example.com/checkouts/cn/t1';
  it.each([
    ['https://checkout.example.com/checkouts/cn/t1/thank-you', true],
    ['https://checkout.example.com/checkouts/cn/t1/thank_you', true],
    ['https://shop.example.com/orders/1/thank-you?x=1', true],
    ['https://checkout.example.com/checkouts/cn/t1/Thank-You', false],
    ['https://evil.example.org/thank-you', false],
    ['https://checkout.example.com/c?next=/thank-you', false],
    ['javascript://checkout.example.com/thank-you', false],
  ])('%s → %s', (url, expected) => {
    expect(isThankYouAddress(url, checkout, 'https://shop.example.com')).toBe(expected);
  });
});

describe('leaving the web', () => {
  // A row can be false on both sides: the address is then neither loaded nor handed to the system.
  // The upper-case "HTTPS:" row isn't matched by the case-sensitive web test, so it counts as
  // outside.
  it.each([
    ['https://pay.example.com', true, false],
    ['http://pay.example.com', true, false],
    ['HTTPS://pay.example.com', false, true],
    ['mailto:help@example.com', false, true],
    ['tel:+15550100', false, true],
    ['paypal://pay?x=1', false, true],
    ['javascript:alert(1)', false, false],
    ['vbscript:x', false, false],
    ['data:text/html,x', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://a/b', false, false],
    ['about:blank', false, false],
    ['no scheme', false, false],
  ])('%s: in the view %s, outside %s', (url, inside, outside) => {
    expect(loadsInWebView(url)).toBe(inside);
    expect(mayOpenOutside(url)).toBe(outside);
  });
});

describe('"CheckoutCompleted" parameters', () => {
  const order = (discounts?: { amount: string }[]) => ({
    id: 'order-1',
    cart: {
      token: 't1',
      price: { total: { amount: '18.00', currencyCode: 'USD' }, subtotal: { amount: '20.00' }, shipping: { amount: '4.00' }, taxes: { amount: '2.00' }, discounts },
      lines: [{ title: 'Mug', productId: 'p1', merchandiseId: 'v1', price: { amount: '10.00' }, quantity: 2 }],
    },
  });

  it('lists the ten parameters in order, the subtotal twice', () => {
    const params = checkoutCompletedParams('t1', order([{ amount: '5' }, { amount: '3' }]));
    // Key order is compared through `Object.keys`, since the object matcher below ignores it.
    expect(Object.keys(params)).toEqual(['cartId', 'orderId', 'currency', 'discountAmount', 'shippingAmount', 'subtotalAmount', 'taxAmount', 'totalAmount', 'subTotalAmount', 'items']);
    // The discounts "5" and "3" become the number 8, while the other amounts stay the strings they
    // came as.
    expect(params).toMatchObject({ cartId: 't1', orderId: 'order-1', currency: 'USD', discountAmount: 8, shippingAmount: '4.00', subtotalAmount: '20.00', subTotalAmount: '20.00', taxAmount: '2.00', totalAmount: '18.00' });
    expect(params.items).toEqual([{ title: 'Mug', productId: 'p1', variantId: 'v1', unitPrice: '10.00', quantity: 2 }]);
  });

  // Each row is an argument list of its own, so the first passes an empty array rather than no
  // argument.
  it.each([[[]], [undefined]])('sums no discounts to 0 (%j)', (discounts) => {
    expect(checkoutCompletedParams('t1', order(discounts)).discountAmount).toBe(0);
  });
});
