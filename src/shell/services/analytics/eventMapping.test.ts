/*
 * Pins which SDK calls one event turns into for Mixpanel, Facebook and Firebase, as tables of
 * input and expected output. An event passes through allowParams with the service's own table and
 * then through that service's mapping, so one expectation covers filtering and mapping together.
 * No port is called, because the mappings only return lists of a method name and its arguments.
 * Further cases take the filter alone, with personal data, search texts and a "__proto__" key, and
 * the Facebook set-up calls.
 */
import { describe, expect, it } from 'vitest';
import { allowParams, facebookAllowedParams, firebaseAllowedParams, mixpanelAllowedParams } from './allowedParams';
import { facebookCalls, facebookSetupCalls } from './facebookCalls';
import { firebaseCalls } from './firebaseCalls';
import { mixpanelCalls } from './mixpanelCalls';

/**
 * Filters first and maps second, the same order as in trackListener. Calling mixpanelCalls with
 * raw params would put fields such as email into the calls and make the rows below meaningless.
 * Params may be undefined: the BeginCheckout row expects an empty record from the filter in that
 * case.
 */
const viaMixpanel = (name: string, params?: Record<string, unknown>) => mixpanelCalls(name, allowParams(mixpanelAllowedParams, name, params));
const viaFacebook = (name: string, params?: Record<string, unknown>) => facebookCalls(name, allowParams(facebookAllowedParams, name, params));
/**
 * The Firebase mapping renames fields, so a name its table drops can't reappear under another one:
 * without variantId in the filtered lines there would be no item_id.
 */
const viaFirebase = (name: string, params?: Record<string, unknown>) => firebaseCalls(name, allowParams(firebaseAllowedParams, name, params));

/**
 * The unit prices come in three forms on purpose: a decimal text, a number, and a text that is no
 * amount. The variant ids are full gid texts, which have to reach Firebase uncut.
 */
const threeLines = [
  { title: 'Shirt', productId: 'p1', variantId: 'gid://shopify/ProductVariant/1', unitPrice: '19.90', quantity: 2 },
  { title: 'Mug', productId: 'p2', variantId: 'gid://shopify/ProductVariant/2', unitPrice: 8, quantity: 1 },
  { title: 'Cap', productId: 'p3', variantId: 'gid://shopify/ProductVariant/3', unitPrice: 'n/a', quantity: 3 },
];
/**
 * What the Firebase mapping makes of threeLines: variantId turns into item_id, '19.90' into the
 * number 19.9, and the third line has no price because 'n/a' can't be read as an amount. The line
 * itself stays, with its quantity of 3. Title and productId are not carried over.
 */
const threeItems = [
  { item_id: 'gid://shopify/ProductVariant/1', quantity: 2, price: 19.9 },
  { item_id: 'gid://shopify/ProductVariant/2', quantity: 1, price: 8 },
  { item_id: 'gid://shopify/ProductVariant/3', quantity: 3 },
];
/**
 * Amounts are texts here, and they add up: 55.80 less 5.00 discount plus 4.5 shipping is 55.30.
 * Total and subtotal differ, so mixing them up shows in the result. A tax of '0' has to arrive as
 * the number 0 and not be lost as an empty value. Both spellings of the subtotal have to pass the
 * Mixpanel and Facebook filters.
 */
const checkout = {
  cartId: 'cart-1',
  orderId: 'order-9',
  currency: 'EUR',
  discountAmount: '5.00',
  shippingAmount: '4.5',
  subtotalAmount: '55.80',
  taxAmount: '0',
  totalAmount: '55.30',
  subTotalAmount: '55.80',
  discountCode: 'SPRING',
  items: threeLines,
  email: 'ann@example.com',
};
/**
 * The checkout as Mixpanel and Facebook should receive it: everything except the e-mail address. A
 * field added to checkout that the filters drop has to be taken out here as well.
 */
const { email: _email, ...checkoutSent } = checkout;

/**
 * A row holds its title, the event name, the raw params before filtering, and the expected calls
 * per service. The calls are typed as unknown, so a misspelt method name in a row shows up as a
 * failed comparison and not as a type error.
 */
type Case = [string, string, Record<string, unknown> | undefined, { mixpanel: unknown[]; facebook: unknown[]; firebase: unknown[] }];

// Order inside a list of calls matters, since arrays are compared by position. For a sign-in
// Firebase sets the user before it logs the event, while Mixpanel tracks the event before it
// identifies the user.
describe('what each service is called with per event', () => {
  it.each<Case>([
    [
      'a screen keeps its name and catalogue route params only',
      'ViewScreen',
      { name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shirt', slug: 7, email: 'a@b.c', token: 'x', collection_handle: { nested: 1 } } },
      {
        mixpanel: [['track', 'ViewScreen', { name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shirt', slug: 7 } }]],
        facebook: [['logEvent', 'ViewScreen', { name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shirt', slug: 7 } }]],
        firebase: [['logScreenView', { screen_name: 'PRODUCT_DETAILS', screen_class: 'PRODUCT_DETAILS', product_handle: 'red-shirt', slug: 7 }]],
      },
    ],
    [
      'a screen without route params',
      'ViewScreen',
      { name: 'LANDING_PAGE' },
      {
        mixpanel: [['track', 'ViewScreen', { name: 'LANDING_PAGE' }]],
        facebook: [['logEvent', 'ViewScreen', { name: 'LANDING_PAGE' }]],
        firebase: [['logScreenView', { screen_name: 'LANDING_PAGE', screen_class: 'LANDING_PAGE' }]],
      },
    ],
    [
      'a sign-up passes the customer id only',
      'SignUp',
      { customerId: '42', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', phone: '+331234' },
      {
        mixpanel: [['track', 'SignUp', { customerId: '42' }], ['alias', '42']],
        facebook: [['logEvent', 'SignUp', { customerId: '42' }]],
        firebase: [['setUserId', '42'], ['logEvent', 'SignUp', { customerId: '42' }]],
      },
    ],
    [
      'a sign-in without user id sets no user',
      'Login',
      { email: 'ann@example.com' },
      {
        mixpanel: [['track', 'Login', {}]],
        facebook: [['logEvent', 'Login', {}]],
        firebase: [['logEvent', 'Login', {}]],
      },
    ],
    [
      'a sign-in with a numeric customer id identifies it as text',
      'Login',
      { email: 'ann@example.com', customerId: 77 },
      {
        mixpanel: [['track', 'Login', { customerId: 77 }], ['identify', '77']],
        facebook: [['logEvent', 'Login', { customerId: 77 }]],
        firebase: [['setUserId', '77'], ['logEvent', 'Login', { customerId: 77 }]],
      },
    ],
    [
      'a sign-out resets and clears the user',
      'Logout',
      { customerId: '42' },
      {
        mixpanel: [['track', 'Logout', { customerId: '42' }], ['reset']],
        facebook: [['logEvent', 'Logout', { customerId: '42' }]],
        firebase: [['setUserId', null], ['logEvent', 'Logout', { customerId: '42' }]],
      },
    ],
    [
      'a one-time-password request passes nothing',
      'RequestLoginOTP',
      { phoneNumber: '+331234', email: 'ann@example.com' },
      { mixpanel: [['track', 'RequestLoginOTP', {}]], facebook: [['logEvent', 'RequestLoginOTP', {}]], firebase: [['logEvent', 'RequestLoginOTP', {}]] },
    ],
    [
      'a one-time-password check passes the identity type only',
      'VerifyLoginOTP',
      { identity: 'ann@example.com', identityType: 'email' },
      {
        mixpanel: [['track', 'VerifyLoginOTP', { identityType: 'email' }]],
        facebook: [['logEvent', 'VerifyLoginOTP', { identityType: 'email' }]],
        firebase: [['logEvent', 'VerifyLoginOTP', { identityType: 'email' }]],
      },
    ],
    [
      'a completed checkout with three lines and decimal texts',
      'CheckoutCompleted',
      checkout,
      {
        mixpanel: [['track', 'CheckoutCompleted', checkoutSent]],
        facebook: [['logPurchase', 55.3, 'EUR', checkoutSent]],
        firebase: [
          [
            'logPurchase',
            { transaction_id: 'order-9', currency: 'EUR', items: threeItems, discount: 5, tax: 0, shipping: 4.5, coupon: 'SPRING', value: 55.3 },
          ],
        ],
      },
    ],
    [
      'a completed checkout without order id or readable total',
      'CheckoutCompleted',
      { cartId: 'cart-1', totalAmount: 'abc', items: [] },
      {
        mixpanel: [['track', 'CheckoutCompleted', { cartId: 'cart-1', totalAmount: 'abc', items: [] }]],
        facebook: [['logEvent', 'CheckoutCompleted', { cartId: 'cart-1', totalAmount: 'abc', items: [] }]],
        firebase: [['logPurchase', { transaction_id: 'cart-1', items: [] }]],
      },
    ],
    [
      'an add-to-cart without amounts passes no value or currency',
      'AddToCart',
      { cartId: 'cart-1', items: [{ productId: 'p1', variantId: 'v1', quantity: 1, quantityInCart: 3 }] },
      {
        mixpanel: [['track', 'AddToCart', { cartId: 'cart-1', items: [{ productId: 'p1', variantId: 'v1', quantity: 1, quantityInCart: 3 }] }]],
        facebook: [['logEvent', 'AddToCart', { cartId: 'cart-1', items: [{ productId: 'p1', variantId: 'v1', quantity: 1, quantityInCart: 3 }] }]],
        firebase: [['logAddToCart', { items: [{ item_id: 'v1', quantity: 1 }] }]],
      },
    ],
    [
      'an add-to-cart with currency and a decimal total',
      'AddToCart',
      { cartId: 'c', currency: 'USD', totalAmount: '12.50', items: [{ variantId: 'v1', quantity: 2, unitPrice: '6.25' }] },
      {
        mixpanel: [['track', 'AddToCart', { cartId: 'c', currency: 'USD', totalAmount: '12.50', items: [{ variantId: 'v1', quantity: 2, unitPrice: '6.25' }] }]],
        facebook: [['logEvent', 'AddToCart', { cartId: 'c', currency: 'USD', totalAmount: '12.50', items: [{ variantId: 'v1', quantity: 2, unitPrice: '6.25' }] }]],
        firebase: [['logAddToCart', { currency: 'USD', value: 12.5, items: [{ item_id: 'v1', quantity: 2, price: 6.25 }] }]],
      },
    ],
    [
      'a search reaches every service under its own name',
      'Search',
      { query: 'shirt' },
      { mixpanel: [['track', 'Search', { query: 'shirt' }]], facebook: [['logEvent', 'Search', { query: 'shirt' }]], firebase: [['logEvent', 'Search', { query: 'shirt' }]] },
    ],
    [
      'an unknown event keeps only catalogue names, ids, counts and amounts',
      'NewsletterJoined',
      { list: 'weekly', productId: 'p1', quantity: 2, email: 'a@b.c', phoneNumber: '1', code: '123456', password: 'p', accessToken: 't', token: 't', firstName: 'A', lastName: 'B', phone: '2', identity: 'i' },
      {
        mixpanel: [['track', 'NewsletterJoined', { productId: 'p1', quantity: 2 }]],
        facebook: [['logEvent', 'NewsletterJoined', { productId: 'p1', quantity: 2 }]],
        firebase: [['logEvent', 'NewsletterJoined', { productId: 'p1', quantity: 2 }]],
      },
    ],
    [
      'an event without params',
      'BeginCheckout',
      undefined,
      { mixpanel: [['track', 'BeginCheckout', {}]], facebook: [['logEvent', 'BeginCheckout', {}]], firebase: [['logEvent', 'BeginCheckout', {}]] },
    ],
  ])('%s', (_title, name, params, expected) => {
    // All three services are compared in one object, so a failing row shows the difference for
    // each of them at once. In the full checkout row '55.30' is readable, so Facebook gets
    // logPurchase with 55.3; in the next row 'abc' is not, so it falls back to logEvent and
    // Firebase gets no value.
    expect({ mixpanel: viaMixpanel(name, params), facebook: viaFacebook(name, params), firebase: viaFirebase(name, params) }).toEqual(expected);
  });

  // Covers other spellings (Email, phone_number), credentials, free text and a nested record. What
  // may pass depends on the event too: name is kept for ViewScreen but has to be dropped for an
  // event the tables don't know.
  it('an unknown event passes on no personal data, however it is named or nested', () => {
    const personal = {
      Email: 'ann@example.com',
      emailAddress: 'ann@example.com',
      fullName: 'Ann Lee',
      name: 'Ann',
      address1: '1 Main St',
      phone_number: '+1 555 0100',
      mobile: '5550100',
      birthday: '1990-01-01',
      access_token: 'tok',
      apiKey: 'key',
      secret: 's',
      creditCard: '4111111111111111',
      message: 'call me',
      customer: { email: 'ann@example.com' },
    };
    // The services have separate tables, so the same record is sent through each of the three.
    const sent = [viaMixpanel('Custom', personal), viaFacebook('Custom', personal), viaFirebase('Custom', personal)];
    // Dropping every parameter doesn't drop the event: it still goes out under its name, with an
    // empty record.
    expect(sent).toEqual([[['track', 'Custom', {}]], [['logEvent', 'Custom', {}]], [['logEvent', 'Custom', {}]]]);
    // Allowed names carry plain values only: no record, no contact, no long text.
    expect(allowParams(mixpanelAllowedParams, 'Custom', { productTitle: 'ann@example.com', productId: { email: 'x' }, sku: 's'.repeat(300), price: Infinity, count: 3 })).toEqual({
      sku: 's'.repeat(256),
      count: 3,
    });
  });

  // An expected undefined means the whole query is dropped, not masked or shortened. Digits alone
  // don't decide it: '42' and 'size 10 shoes' stay, while the ten digits of '5550100199' count as
  // a phone number. A long text is cut to its first 256 characters and still sent.
  it.each<[string, unknown, unknown]>([
    ['a plain text', 'red shirt', 'red shirt'],
    ['a text over 256 characters, cut', 'x'.repeat(1000), 'x'.repeat(256)],
    ['an e-mail address', 'ann.lee@example.com', undefined],
    ['an e-mail address among words', 'orders of ann@example.com', undefined],
    ['a phone number', '+1 (555) 010-0199', undefined],
    ['a bare phone number', '5550100199', undefined],
    ['a short number', '42', '42'],
    ['a size with digits', 'size 10 shoes', 'size 10 shoes'],
    ['no text', { q: 1 }, undefined],
  ])('the "Search" query: %s', (_name, query, expected) => {
    // Only the filter matters here, so the result is checked before any mapping.
    const sent = allowParams(mixpanelAllowedParams, 'Search', { query });
    // A dropped query leaves an empty record, so the row's undefined is translated to {} before
    // comparing.
    expect(sent).toEqual(expected === undefined ? {} : { query: expected });
  });

  it('keeps a "__proto__" parameter of an unknown event as a plain entry', () => {
    // JSON.parse makes "__proto__" an own key of the record. Written in an object literal, the
    // same text would set the literal's prototype, and the filter would never see the key.
    const params = JSON.parse('{"__proto__": {"polluted": true}, "list": "a"}') as Record<string, unknown>;
    const sent = allowParams(mixpanelAllowedParams, 'Custom', params);
    // Copying the key with a plain assignment would replace the prototype of the copy, and this
    // comparison would fail.
    expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
    // A fresh object shows whether the entry leaked into the prototype shared by all plain
    // objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('Facebook SDK set-up', () => {
  // Order counts here too: the settings come first and initializeSDK last, so the SDK starts with
  // them in place. An empty appId and a missing clientToken are treated alike, and with no
  // settings at all initializeSDK is still called.
  it.each([
    ['every setting', { appId: '123', appName: 'Shop', clientToken: 'ct' }, [['setAppID', '123'], ['setAppName', 'Shop'], ['setClientToken', 'ct'], ['initializeSDK']]],
    ['empty settings left out', { appId: '', appName: 'Shop' }, [['setAppName', 'Shop'], ['initializeSDK']]],
    ['no group', undefined, [['initializeSDK']]],
  ])('%s', (_title, settings, expected) => {
    expect(facebookSetupCalls(settings)).toEqual(expected);
  });
});
