/*
 * Renders the checkout block with a mocked WebView that draws nothing and keeps its latest props
 * in shown. The tests play the browser's part by calling those props, then read the store, the
 * opened links or the next source. Teardown clears shown, because the tests share that one object.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking } from '@/platform/linking';
import { overridePort } from '@/platform/port';
import type { WebViewProps } from '@/platform/WebView';
import { createTestStore } from '../../../../tests/support/testStore';
import { ShopifyCartReducer, updateCart } from '../../foundation/cart/shopifyCartSlice';
import { ShopifyCart } from '../../foundation/cart/ShopifyCart';
import { CheckoutComponent } from './CheckoutComponent';

const shown: { props?: WebViewProps } = {};
// Vitest hoists this call above the imports. That works because shown is touched only when the
// mocked view renders, after it has been initialised.
vi.mock('@/platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    shown.props = props;
    return null;
  },
}));

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  cleanup();
  shown.props = undefined;
});

const cart = (token: string, customer?: string) =>
  ShopifyCart.fromGraphqlResponse({
    id: `gid://shopify/Cart/${token}?key=k`,
    checkoutUrl: `https://checkout.example.com/checkouts/cn/${token}`,
    buyerIdentity: customer ? { customer: { id: customer } } : null,
    lines: { edges: [] },
  });

function setup(initial?: ShopifyCart) {
  const { store, dispatch } = createTestStore({ slices: { shopifyCart: ShopifyCartReducer }, state: { shopifyCart: {}, shopify: { shop: { primaryDomain: { url: 'https://shop.example.com' } } } } });
  if (initial) dispatch(updateCart(initial));
  const opened: string[] = [];
  // Only tel: addresses count as openable here, so a link that is handed on but refused by
  // canOpenURL leaves no trace in opened.
  restore = overridePort(linking, { canOpenURL: async (url) => url.startsWith('tel:'), openURL: async (url) => void opened.push(url) });
  render(
    <Provider store={store}>
      <CheckoutComponent />
    </Provider>,
  );
  return { store, dispatch, opened };
}

describe('the checkout block', () => {
  it('draws nothing for a cart without a checkout address', () => {
    setup();
    expect(shown.props).toBeUndefined();
  });

  it('loads the checkout with the buyer header, keeps web links inside and hands others to the system when it can', async () => {
    const { opened } = setup(cart('t1', 'gid://shopify/Customer/7'));
    expect(shown.props?.source).toEqual({ uri: 'https://checkout.example.com/checkouts/cn/t1', headers: { 'X-Shopify-Customer-ID': 'gid://shopify/Customer/7' } });
    // The view needs its answer at once, so the callback returns a plain boolean while any
    // hand-over to the system continues asynchronously.
    const ask = (url: string) => shown.props!.onShouldStartLoadWithRequest!({ url });
    expect([ask('https://pay.example.com'), ask('http://pay.example.com'), ask('tel:+1555'), ask('mailto:a@b.c'), ask('javascript:alert(1)')]).toEqual([true, true, false, false, false]);
    // Lets the pending canOpenURL and openURL promises settle before opened is read.
    await act(async () => {});
    expect(opened).toEqual(['tel:+1555']);
  });

  it.each([
    ['/thank-you', true],
    ['/thank_you', true],
    ['/Thank-You', false],
  ])('a navigation to …%s ends the cart: %s; the page stays', (suffix, ends) => {
    const { store, dispatch } = setup(cart('t1'));
    act(() => shown.props!.onNavigationStateChange!({ url: `https://checkout.example.com/checkouts/cn/t1${suffix}`, loading: false }));
    expect((store.getState().shopifyCart as { id?: string }).id).toBe(ends ? undefined : 't1');
    // A new cart shows whether the block has finished: after /thank-you the source stays at t1,
    // while /Thank-You fails the case-sensitive match and the source moves on to t2.
    act(() => void dispatch(updateCart(cart('t2'))));
    expect(shown.props?.source?.uri).toBe(`https://checkout.example.com/checkouts/cn/${ends ? 't1' : 't2'}`);
  });
});
