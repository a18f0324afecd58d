/*
 * Drives the cart thunks through a test store and a Storefront test client, and judges them by the
 * requests sent, the held cart, the notifications and the tracked analytics events. Most tests get
 * these from setup, which makes a client and a store for each call, so a test starts without a
 * cart unless it passes a slice. Two queue tests wire their own store, because they hold a request
 * open behind a gate to fix the order in which things happen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analytics, notifications } from '@/runtime';
import { addDefaultTranslations } from '../translations';
import { createTestStore } from '../../../../tests/support/testStore';
import { storefrontTestClient, type SentRequest } from '../../../../tests/support/storefrontTestClient';
import { ShopifyCartReducer, resetShopifyCart } from './shopifyCartSlice';
import {
  addLineItem,
  addLineItems,
  addNote,
  applyDiscountCode,
  applyDiscountCodes,
  cartAttributesUpdate,
  createCart,
  getCart,
  markCartPlatform,
  removeDiscountCode,
  removeLineItems,
  startFreshCart,
  updateBuyerIdentity,
  updateLineItems,
} from './storeActions';

addDefaultTranslations();

const SHIRT_S = 'gid://shopify/ProductVariant/101';
const MUG = '2201';
const RAINCOAT = 'gid://shopify/ProductVariant/601';

/**
 * The analytics object is shared between tests, so a listener left behind would go on recording.
 * Calling splice(0) empties the list while handing its contents to the loop, so no listener is
 * stopped twice.
 */
const stopListening: (() => void)[] = [];
afterEach(() => stopListening.splice(0).forEach((stop) => stop()));

/**
 * Without a slice the shopifyCart key is left out of the starting state rather than set to
 * undefined. A given slice stands in for a cart that was held before the test began.
 */
function setup({ fail, country = 'US', slice }: { fail?: (request: SentRequest) => boolean; country?: string; slice?: unknown } = {}) {
  const { client, sent } = storefrontTestClient(undefined, { fail });
  const shopify = { apiClient: client, activeCountry: country, activeLanguage: 'EN' };
  const { store, dispatch } = createTestStore({
    slices: { shopifyCart: ShopifyCartReducer, notifications },
    state: { shopify, ...(slice ? { shopifyCart: slice } : {}) },
  });
  const events: [string, unknown][] = [];
  stopListening.push(analytics.onTrack((name, params) => events.push([name, params])));
  const cart = () => store.getState().shopifyCart;
  // Keeps only the three fields under test, so ids, timeouts and buttons do not have to be spelled
  // out in each expectation. Like cart, it reads the store anew on each call.
  const toasts = () => store.getState().notifications.map(({ type, title, message }: Record<string, unknown>) => ({ type, title, message }));
  return { dispatch, sent, cart, toasts, events, store };
}

describe('addLineItems', () => {
  it('creates the cart it needs, adds, counts, tracks and toasts', async () => {
    const { dispatch, sent, cart, toasts, events } = setup();
    await expect(dispatch(addLineItem('101', 2))).resolves.toBe(true);
    // The slice starts empty, so a cartCreate has to go out before the lines can be added.
    expect(sent.map((r) => r.operationName)).toEqual(['cartCreate', 'cartLinesAdd']);
    // The bare id 101 is sent as a full ProductVariant gid, and what the caller left out goes as
    // an empty list and null.
    expect(sent[1].variables.lines).toEqual([{ attributes: [], merchandiseId: SHIRT_S, quantity: 2, sellingPlanId: null }]);
    expect(sent[1].variables).toMatchObject({ cartId: cart().gid, country: 'US', language: 'EN', buyer: null });
    expect(cart().lineItems.map((l: Record<string, unknown>) => l.quantity)).toEqual([2]);
    expect(toasts()).toEqual([{ type: 'success', title: 'Red shirt', message: 'has been added to cart' }]);
    // Here quantity is the amount added and quantityInCart what the line holds afterwards; both
    // are 2 because the cart was new.
    expect(events).toEqual([['AddToCart', { cartId: cart().id, items: [{ productId: '1', variantId: '101', quantity: 2, quantityInCart: 2 }] }]]);
  });

  it.each([
    ['a sold-out variant: a warning toast, no line', [{ variantId: RAINCOAT, quantity: 1 }], { type: 'warning', title: 'The product is out of stock.' }, 0],
    ['more than the stock: the line holds what there is', [{ variantId: MUG, quantity: 3 }], { type: 'warning', title: 'Only 2 items of Travel mug are available.', message: 'Travel mug' }, 2],
    ['an unknown variant: an error toast, nothing added', [{ variantId: '999999', quantity: 1 }], { type: 'error', title: 'The merchandise with id gid://shopify/ProductVariant/999999 does not exist.' }, 0],
  ])('%s', async (_name, items, toast, count) => {
    const { dispatch, cart, toasts, events } = setup();
    // False means that the add was not fulfilled as asked, not that the cart is unchanged: the mug
    // case asks for 3 and still ends with 2 in the cart.
    await expect(dispatch(addLineItems(items))).resolves.toBe(false);
    expect(toasts()).toEqual([{ message: undefined, ...toast }]);
    expect((cart().lineItems ?? []).reduce((sum: number, l: { quantity: number }) => sum + l.quantity, 0)).toBe(count);
    // The event is expected even when nothing was added, so it marks the attempt and not the
    // success.
    expect(events.map(([name]) => name)).toEqual(['AddToCart']);
  });

  it('a failed request shows the failure toast and keeps the cart', async () => {
    let offline = false;
    // The callback reads the variable at the time of a request, so the first add goes through and
    // requests fail only after the flip.
    const { dispatch, cart, toasts } = setup({ fail: () => offline });
    await dispatch(addLineItem('101', 1));
    const before = cart();
    offline = true;
    await expect(dispatch(addLineItem('101', 1))).resolves.toBe(false);
    // Compares by reference: a failed add must leave the very same cart object in the slice, not
    // an equal copy.
    expect(cart()).toBe(before);
    expect(toasts().at(-1)).toEqual({ type: 'error', title: 'Add to cart fail.', message: 'Item could not be added to the cart . Please try again later.' });
  });

  it.each([
    [[null], 'item is required'],
    [[{ quantity: 1 }], 'variantId is required'],
    [[{ variantId: '101' }], 'quantity is required'],
    [[{ variantId: '101', quantity: 0 }], 'quantity is required'],
  ])('rejects %j with "%s" before sending', async (items, message) => {
    const { dispatch, sent, toasts } = setup();
    // Malformed items reject the promise, whereas a refusal by the server resolves to false. The
    // empty list of requests below shows that not even a cartCreate went out.
    await expect(dispatch(addLineItems(items as never))).rejects.toThrow(message);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('sends add-ons in one request; the success toast names the main product', async () => {
    const { dispatch, sent, toasts, events } = setup();
    // The shirt carries __groupId, and the other two items point to the same value through
    // __parentGroupId, which makes them its add-ons.
    const items = [
      { variantId: '101', quantity: 1, customAttributes: [{ key: '__groupId', value: 'g' }] },
      { variantId: MUG, quantity: 1, customAttributes: [{ key: '__parentGroupId', value: 'g' }] },
      { variantId: '401', quantity: 1, sellingPlanId: '7', customAttributes: [{ key: '__parentGroupId', value: 'g' }] },
    ];
    await dispatch(addLineItems(items));
    // The order of the items is kept, and the short selling plan id 7 is expanded to a gid in the
    // same way as the variant ids.
    expect(sent.at(-1)!.variables.lines.map((l: Record<string, unknown>) => [l.merchandiseId, l.sellingPlanId])).toEqual([
      [SHIRT_S, null],
      [`gid://shopify/ProductVariant/${MUG}`, null],
      ['gid://shopify/ProductVariant/401', 'gid://shopify/SellingPlan/7'],
    ]);
    expect(toasts()[0].title).toBe('Red shirt');
    // One event covers the whole request, with the add-ons listed beside the main product.
    expect((events[0][1] as { items: unknown[] }).items).toHaveLength(3);
  });

  // The seeded gid is unknown to the test client. The first add therefore comes back as gone and
  // the slice is emptied, a cartCreate fills it again, and the add is repeated with the new gid.
  it('an add that meets a cart the server no longer has is sent again on a fresh one', async () => {
    const { dispatch, cart, sent, toasts } = setup({ slice: { gid: 'gid://shopify/Cart/abc?key=def', lines: [] } });
    const old = cart().gid;
    await expect(dispatch(addLineItem('101', 1))).resolves.toBe(true);
    expect(cart().gid).not.toBe(old);
    expect(cart().lineItems).toHaveLength(1);
    expect(sent.map((r) => r.operationName)).toEqual(['cartLinesAdd', 'cartCreate', 'cartLinesAdd']);
    // The lost first attempt must stay silent, so a single success toast is all that shows.
    expect(toasts().map((t: { type: unknown }) => t.type)).toEqual(['success']);
  });
});

describe('the queue', () => {
  // The refresh is held open while the add is already dispatched. The queue has to keep the add
  // waiting, so that the last cart stored is the one with the line.
  it('a slow refresh sent before an add does not take the line away', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { client } = storefrontTestClient();
    // The real client stays as the prototype, so mutations pass straight through to it and only
    // query is delayed.
    const slowClient = Object.create(client, {
      query: { value: async (options: unknown) => { await gate; return client.query(options as never); } },
    });
    const { store, dispatch } = createTestStore({ slices: { shopifyCart: ShopifyCartReducer, notifications }, state: { shopify: { apiClient: slowClient, activeCountry: 'US', activeLanguage: 'EN' } } });
    await dispatch(createCart());
    const refresh = dispatch(getCart());
    const add = dispatch(addLineItem('101', 1));
    // Released only after both jobs are dispatched, which puts the add in line behind the
    // unfinished refresh.
    release();
    await Promise.all([refresh, add]);
    expect(store.getState().shopifyCart.lineItems).toHaveLength(1);
  });

  it('a cart asked for while none is held is created once', async () => {
    const { dispatch, sent } = setup();
    // All three are dispatched before any has finished. One cartCreate is enough only if each job
    // looks for a held cart when its turn comes, not when it is dispatched.
    await Promise.all([dispatch(createCart()), dispatch(createCart()), dispatch(addLineItem('101', 1))]);
    expect(sent.map((r) => r.operationName)).toEqual(['cartCreate', 'cartLinesAdd']);
  });

  // Covers the dropped outcome of sendCartOperation, where the reply does carry a cart but the
  // held gid has changed since the request was sent.
  it('a reply for a cart no longer current is not stored; the add goes again to the current cart', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { client } = storefrontTestClient();
    // Only mutations with lines wait at the gate, so cartCreate is not held up. Once the gate is
    // open, the repeated add passes it without delay.
    const slowClient = Object.create(client, {
      mutate: { value: async (options: { variables?: Record<string, unknown> }) => { if (options.variables?.lines) await gate; return client.mutate(options as never); } },
    });
    const { store, dispatch } = createTestStore({ slices: { shopifyCart: ShopifyCartReducer, notifications }, state: { shopify: { apiClient: slowClient, activeCountry: 'US', activeLanguage: 'EN' } } });
    await dispatch(createCart());
    const replaced = store.getState().shopifyCart.gid;
    const pending = dispatch(addLineItem('101', 1));
    // Gives the add time to take the old gid and reach the gate. With an earlier reset the add
    // would simply find no cart and create one, and no reply would be dropped.
    await new Promise((resolve) => setTimeout(resolve, 10));
    store.dispatch(resetShopifyCart());
    expect(store.getState().shopifyCart).toEqual({});
    release();
    await expect(pending).resolves.toBe(true);
    const cart = store.getState().shopifyCart;
    expect(cart.gid).not.toBe(replaced);
    // The add reached the replaced cart as well as the new one, but the new cart received it once,
    // so its line holds 1.
    expect(cart.lineItems.map((l: { quantity: number }) => l.quantity)).toEqual([1]);
  });
});

describe('line changes', () => {
  it('updateLineItems re-sends the held attributes and reports the change', async () => {
    const { dispatch, sent, cart, events } = setup();
    await dispatch(addLineItems([{ variantId: '101', quantity: 1, customAttributes: [{ key: 'Gift', value: 'yes' }] }]));
    const line = cart().lineItems[0];
    // Emptied in place, since the listener keeps pushing into this same array; the AddToCart event
    // of the preparation would otherwise be counted.
    events.length = 0;
    await expect(dispatch(updateLineItems([{ id: line.id, quantity: 3 }]))).resolves.toBe(true);
    // The caller passed only id and quantity, so the Gift attribute must have come from the held
    // line.
    expect(sent.at(-1)!.variables.lines).toEqual([{ attributes: [{ key: 'Gift', value: 'yes' }], id: line.id, quantity: 3 }]);
    // In this event quantity is the change and quantityInCart the result: going from 1 to 3 gives
    // 2 and 3.
    expect(events).toEqual([['UpdateProductQuantity', { cartId: cart().id, items: [{ productId: '1', variantId: '101', quantity: 2, quantityInCart: 3 }] }]]);
  });

  it('updateLineItems for a line not held sends only id and quantity', async () => {
    const { dispatch, sent, events } = setup();
    await dispatch(createCart());
    await dispatch(updateLineItems([{ id: 'gid://shopify/CartLine/9', quantity: 2 }]));
    // For an unknown line no attributes are stated at all; even an empty list would fail this
    // check.
    expect(sent.at(-1)!.variables.lines).toEqual([{ id: 'gid://shopify/CartLine/9', quantity: 2 }]);
    // With no held line to compare with, the product ids are blank and the full new quantity
    // counts as the change, so both numbers are 2.
    expect(events).toEqual([['UpdateProductQuantity', expect.objectContaining({ items: [{ productId: '', variantId: '', quantity: 2, quantityInCart: 2 }] })]]);
  });

  it('removeLineItems resolves false with the refusal shown', async () => {
    const { dispatch, cart, toasts } = setup();
    await dispatch(addLineItem('101', 1));
    await expect(dispatch(removeLineItems(['gid://shopify/CartLine/99']))).resolves.toBe(false);
    expect(toasts().at(-1).type).toBe('error');
    // The refused removal left the line in the cart, so its id can still be used for one that
    // succeeds.
    await expect(dispatch(removeLineItems([cart().lineItems[0].id]))).resolves.toBe(true);
    expect(cart().lineItems).toEqual([]);
  });
});

describe('discount codes, note, attributes, buyer', () => {
  // Each request carries the full list of codes that should remain, not the change. With SAVE10
  // held, adding SHIRT5 sends both, and removing SAVE10 sends an empty list.
  it.each([
    ['a code held already is sent once', ['SAVE10'], () => applyDiscountCode('SAVE10'), ['SAVE10']],
    ['a new code follows the held ones', ['SAVE10'], () => applyDiscountCode('SHIRT5'), ['SAVE10', 'SHIRT5']],
    ['removing the only code sends none', ['SAVE10'], () => removeDiscountCode('SAVE10'), []],
  ])('%s', async (_name, held, action, expected) => {
    const { dispatch, sent } = setup();
    await dispatch(createCart());
    await dispatch(applyDiscountCodes(held));
    await dispatch(action());
    expect(sent.at(-1)!.variables.discountCodes).toEqual(expected);
  });

  // Missing discountCodes means that the codes are unknown, not that there are none. Because the
  // list sent replaces the one on the cart, sending SHIRT5 alone would lose SAVE10, so a getCart
  // has to come first.
  it('a restored cart without codes is read before a code is added', async () => {
    const { dispatch, sent, store } = setup();
    await dispatch(createCart());
    await dispatch(applyDiscountCodes(['SAVE10']));
    // The JSON round trip reduces the cart to plain data, as saving and restoring would, and the
    // destructuring takes the codes out.
    const { discountCodes: _codes, ...restored } = JSON.parse(JSON.stringify(store.getState().shopifyCart));
    // Assigned to the state object directly, past the reducer, so that the next thunk finds the
    // cut-down cart.
    store.getState().shopifyCart = restored;
    await dispatch(applyDiscountCode('SHIRT5'));
    expect(sent.slice(-2).map((r) => r.operationName)).toEqual(['getCart', 'cartDiscountCodesUpdate']);
    expect(sent.at(-1)!.variables.discountCodes).toEqual(['SAVE10', 'SHIRT5']);
  });

  // Refusals arrive inside a resolved result, so callers of these actions must look at errors and
  // cannot rely on a rejection.
  it('results carry the refusals of codes and note', async () => {
    const { dispatch } = setup();
    await dispatch(createCart());
    await expect(dispatch(applyDiscountCode('ERROR'))).resolves.toMatchObject({ errors: [{ field: ['discountCodes'] }] });
    // The note in a result is the one the cart has, not the text that was sent, so a refused note
    // does not come back.
    await expect(dispatch(addNote('x'.repeat(5001)))).resolves.toMatchObject({ errors: [{ code: 'NOTE_TOO_LONG' }], note: '' });
    await expect(dispatch(addNote('Leave at the door'))).resolves.toEqual({ errors: [], warnings: [], note: 'Leave at the door' });
    await expect(dispatch(cartAttributesUpdate([{ key: 'a', value: '1' }]))).resolves.toMatchObject({ errors: [], updatedAttributes: [{ key: 'a', value: '1' }] });
  });

  it('the platform mark is sent once per cart and kept with the other attributes', async () => {
    const { dispatch, sent, cart } = setup();
    await dispatch(createCart());
    await dispatch(cartAttributesUpdate([{ key: 'a', value: '1' }]));
    // Both marks are dispatched before either is on the cart, so the second must notice the first
    // one's mark when its turn comes. The call after them covers a mark that is already held.
    await Promise.all([dispatch(markCartPlatform('ios')), dispatch(markCartPlatform('ios'))]);
    await dispatch(markCartPlatform('ios'));
    // Four dispatches lead to two requests. The second repeats attribute a beside the mark,
    // because the list is sent whole and leaving it out would drop it.
    expect(sent.filter((r) => r.operationName === 'cartAttributesUpdate').map((r) => r.variables.attributes)).toEqual([
      [{ key: 'a', value: '1' }],
      [{ key: 'a', value: '1' }, { key: 'mobile-app-platform', value: 'ios' }],
    ]);
    expect(cart().attributes).toContainEqual({ key: 'mobile-app-platform', value: 'ios' });
  });

  it('updateBuyerIdentity sends no buyer context and gives the new cart', async () => {
    const { dispatch, sent } = setup();
    await dispatch(createCart());
    const result = await dispatch(updateBuyerIdentity({ customerAccessToken: 'demo-classic-token', countryCode: 'FR' }));
    expect(result.errors).toEqual([]);
    expect(result.cart.buyerIdentity).toMatchObject({ countryCode: 'FR', customer: { id: 'gid://shopify/Customer/71' } });
    // The document of this mutation declares no $buyer, so sendCartOperation leaves it out of the
    // variables; country and language still go along.
    expect(sent.at(-1)!.variables).not.toHaveProperty('buyer');
  });

  it('a market switch reprices the cart', async () => {
    const { dispatch, store, cart } = setup();
    await dispatch(addLineItem('101', 1));
    const usd = cart().totalPrice;
    // The country is read from the state when a request is sent, so changing it here is enough for
    // the following getCart to ask in the new market.
    store.getState().shopify.activeCountry = 'FR';
    await dispatch(getCart());
    expect(usd.currencyCode).toBe('USD');
    expect(cart().totalPrice.currencyCode).toBe('EUR');
  });
});

describe('gone carts', () => {
  // For getCart a null cart in the reply is enough to count as gone, with no user error needed.
  // The slice is then emptied and a cartCreate follows.
  it('getCart of a cart the server lacks starts a fresh one', async () => {
    const { dispatch, cart, sent } = setup({ slice: { gid: 'gid://shopify/Cart/abc?key=def', lines: [] } });
    await dispatch(getCart());
    expect(sent.map((r) => r.operationName)).toEqual(['getCart', 'cartCreate']);
    expect(cart().gid).toMatch(/^gid:\/\/shopify\/Cart\/[0-9a-f]+\?key=[0-9a-f]+$/);
  });

  it('startFreshCart replaces the held cart', async () => {
    const { dispatch, cart } = setup();
    await dispatch(addLineItem('101', 1));
    const old = cart().gid;
    await expect(dispatch(startFreshCart())).resolves.toBe(true);
    expect(cart().gid).not.toBe(old);
    // The shirt added before must not be carried over, so the new cart has no lines.
    expect(cart().lineItems).toEqual([]);
  });
});
