/*
 * Runs the Checkout presenter with the real cart reducer and a double of the checkout sheet that
 * records calls and lets a test fire events. The setup fills the cart before rendering, so the
 * first effects already find a checkout address; later changes come as dispatches or sheet events
 * inside act. The recorded calls, tracked events, navigation mock and onClose then show what
 * happened and in which order.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics, FallbackNavigationProvider } from '@/runtime';
import { CheckoutSheetContext } from '@/platform/checkoutSheetContext';
import { createCheckoutSheetDouble } from '@/platform/doubles';
import { createTestStore } from '../../../../tests/support/testStore';
import { ShopifyCartReducer, updateCart } from '../../foundation/cart/shopifyCartSlice';
import { ShopifyCart } from '../../foundation/cart/ShopifyCart';
import { Checkout } from './Checkout';

afterEach(cleanup);

const cartOf = (token: string, query = '') => ShopifyCart.fromGraphqlResponse({ id: `gid://shopify/Cart/${token}?key=k`, checkoutUrl: `https://shop.example.com/checkouts/cn/${token}${query}`, lines: { edges: [] } });

function setup({ accountType, customer }: { accountType?: string; customer?: string } = {}) {
  const sheet = createCheckoutSheetDouble();
  const { store, dispatch } = createTestStore({
    slices: { shopifyCart: ShopifyCartReducer },
    state: {
      shopifyCart: {},
      config: { data: accountType ? { customerAccount: { customerAccountType: accountType } } : {} },
      shopifyAuth: customer ? { shopifyUser: { id: customer } } : {},
    },
  });
  dispatch(updateCart(cartOf('t1', '?key=k')));
  const events: [string, unknown][] = [];
  const off = analytics.onTrack((name, params) => void events.push([name, params]));
  // The landing is reached by a stack action, never a navigate that would push it again.
  const navigate = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <Provider store={store}>
      <FallbackNavigationProvider value={{ navigate, dispatch: navigate }}>
        <CheckoutSheetContext.Provider value={sheet.port}>
          <Checkout onClose={onClose} />
        </CheckoutSheetContext.Provider>
      </FallbackNavigationProvider>
    </Provider>,
  );
  afterEach(off);
  return { sheet, store, dispatch, events, navigate, onClose, view };
}

/**
 * The presenter compares this token with the current cart's id, so the argument decides whether
 * the event is accepted or ignored.
 */
const completedFor = (token: string) => ({ id: 'gid://shopify/Order/9', cart: { token, lines: [], price: { total: { amount: '5', currencyCode: 'USD' }, subtotal: { amount: '5' } } } });

describe('the checkout presenter', () => {
  it('configures, subscribes before presenting, and presents once with one "BeginCheckout"', () => {
    const { sheet, events } = setup();
    // Listener calls are labelled with their event name, which lets the list prove that both
    // subscriptions come before present. An event fired during presentation would otherwise find
    // no listener.
    expect(sheet.list().map(([method, first]) => (method === 'addEventListener' ? `${method}:${first}` : method))).toEqual([
      'configure',
      'addEventListener:completed',
      'addEventListener:close',
      'present',
    ]);
    expect(sheet.calls[0].args[0]).toEqual({ title: 'CHECKOUT', colorScheme: 'light' });
    expect(sheet.calls[3].args[0]).toBe('https://shop.example.com/checkouts/cn/t1?key=k');
    expect(events).toEqual([['BeginCheckout', { cartId: 't1' }]]);
  });

  it('a new checkout address dismisses and presents again with a second "BeginCheckout"', () => {
    const { sheet, events, dispatch } = setup({ accountType: 'NEW_CUSTOMER_ACCOUNT' });
    // The cart id stays t1 and only the query changes. The presenting effect's cleanup dismisses
    // the old address before the new one is presented.
    act(() => void dispatch(updateCart(cartOf('t1', '?key=k&x=1'))));
    expect(sheet.list().filter(([m]) => m === 'present' || m === 'dismiss')).toEqual([
      ['present', 'https://shop.example.com/checkouts/cn/t1?key=k'],
      ['dismiss'],
      ['present', 'https://shop.example.com/checkouts/cn/t1?key=k&x=1'],
    ]);
    expect(events.filter(([name]) => name === 'BeginCheckout')).toHaveLength(2);
  });

  it('a placed order is tracked once, empties the cart, is not presented again, and closing goes home', () => {
    const { sheet, events, store, dispatch, navigate, onClose } = setup();
    act(() => sheet.completed(completedFor('t1')));
    // The repeat is dropped because the first event left the completed flag set.
    act(() => sheet.completed(completedFor('t1')));
    expect(events.filter(([name]) => name === 'CheckoutCompleted')).toEqual([['CheckoutCompleted', expect.objectContaining({ cartId: 't1', orderId: 'gid://shopify/Order/9', subtotalAmount: '5', subTotalAmount: '5' })]]);
    expect(store.getState().shopifyCart).toEqual({});
    // A fresh cart brings a new address, but after an order the presenter takes up no further one,
    // so present stays at a single call.
    act(() => void dispatch(updateCart(cartOf('t2'))));
    expect(sheet.list().filter(([m]) => m === 'present')).toHaveLength(1);
    act(() => sheet.close());
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'LANDING_PAGE' }) }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a "completed" for another cart; a close without an order only reports the close', () => {
    const { sheet, events, store, navigate, onClose } = setup();
    act(() => sheet.completed(completedFor('other')));
    expect(events.some(([name]) => name === 'CheckoutCompleted')).toBe(false);
    expect((store.getState().shopifyCart as { id?: string }).id).toBe('t1');
    // The sheet still counts as presented, so the close is reported; without a placed order there
    // is no step home.
    act(() => sheet.close());
    expect(navigate).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('unmounting dismisses and removes both subscriptions', () => {
    const { sheet, view } = setup();
    view.unmount();
    // Cleanups run in the order their effects were declared, so the listeners are gone before
    // dismiss, and a close event it causes reaches nobody.
    expect(sheet.list().at(-1)).toEqual(['dismiss']);
    expect([sheet.listeners.completed.size, sheet.listeners.close.size]).toEqual([0, 0]);
  });
});
