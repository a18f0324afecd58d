/*
 * Loads the cart's checkout address in a web view and detects the placed order in two ways: a
 * navigation to a thank-you address, or a cart refresh after a later page load that ends with a
 * different cart id or none. Both set completed, after which the effect leaves source alone, so
 * the last page stays although the cart has changed. The refs hold progress that callbacks and
 * effects must see at once, without waiting for a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { runReported, useTheme, type AppDispatch, type RootState } from '@/runtime';
import { linking } from '@/platform/linking';
import { WebView, type WebViewLoadEvent, type WebViewNavigation, type WebViewRequest, type WebViewSource } from '@/platform/WebView';
import { resetShopifyCart } from '../../foundation/cart/shopifyCartSlice';
import { getCart } from '../../foundation/cart/storeActions';
import type { ShopifyCart } from '../../foundation/cart/ShopifyCart';
import { useCart } from '../useCart';
import { isThankYouAddress, loadsInWebView, mayOpenOutside } from './checkoutAddresses';

const ALL_ORIGINS = ['*'];

/** Hands a link the view does not load to the system, when it can open it. */
function openOutside(url: string) {
  // This check comes before the system is asked, so an address it refuses never reaches linking.
  if (!mayOpenOutside(url)) return;
  runReported(async () => {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  }, 'checkout link');
}

/** The cart's checkout in a web view; the thank-you page empties the cart and stays on screen. */
export function CheckoutComponent() {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cart = useCart() as Partial<ShopifyCart>;
  const primaryDomain = useSelector((state: RootState) => (state as { shopify?: { shop?: { primaryDomain?: { url?: unknown } } } }).shopify?.shop?.primaryDomain?.url);
  const checkoutUrl = typeof cart.checkoutUrl === 'string' && cart.checkoutUrl !== '' ? cart.checkoutUrl : undefined;
  const buyer = (cart.buyerIdentity as { customer?: { id?: unknown } | null } | undefined)?.customer?.id;
  // An empty or non-text id counts as no buyer, and the header is then left out altogether rather
  // than sent empty.
  const customerId = typeof buyer === 'string' && buyer !== '' ? buyer : undefined;
  const [source, setSource] = useState<WebViewSource | undefined>();
  const [loading, setLoading] = useState(true);
  const completed = useRef(false);
  const checkoutAddress = useRef(checkoutUrl);

  // The cart id before the block's own refresh, while that refresh runs.
  const refreshing = useRef<unknown>(undefined);
  const cartId = cart.id;
  useEffect(() => {
    // The refreshed cart can reach this effect before the awaited getCart continues, so the id is
    // compared here as well. Otherwise a replacement cart's address would be loaded over the final
    // page.
    if (refreshing.current !== undefined && cartId !== refreshing.current) completed.current = true;
    if (completed.current || !checkoutUrl) return;
    // The thank-you check needs the address that was last loaded, not whatever the cart holds
    // later.
    checkoutAddress.current = checkoutUrl;
    setSource({ uri: checkoutUrl, ...(customerId ? { headers: { 'X-Shopify-Customer-ID': customerId } } : {}) });
  }, [checkoutUrl, customerId, cartId]);

  const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
    if (loadsInWebView(request.url)) return true;
    openOutside(request.url);
    return false;
  }, []);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      if (completed.current || !isThankYouAddress(navigation.url, checkoutAddress.current, primaryDomain)) return;
      // Set before the reset, so neither the effect nor a further navigation event treats the
      // checkout as still open.
      completed.current = true;
      dispatch(resetShopifyCart());
    },
    [dispatch, primaryDomain],
  );

  // Each later page of the checkout asks for the cart again. A browser cannot see a framed checkout's
  // addresses: there a reply that drops the cart (its order was placed) ends it, and the page stays.
  const loads = useRef(0);
  const onLoadEnd = useCallback(
    (event: WebViewLoadEvent) => {
      setLoading(event.nativeEvent.loading);
      loads.current += 1;
      // The first load end belongs to the opening page and asks for nothing; from the second on,
      // the cart is refreshed.
      if (loads.current < 2 || completed.current) return;
      const before = (store.getState().shopifyCart as { id?: unknown } | undefined)?.id;
      // Without a cart id there is nothing to compare the reply with. Allowing one refresh at a
      // time keeps an overlapping one from replacing the remembered id.
      if (before === undefined || refreshing.current !== undefined) return;
      refreshing.current = before;
      runReported(async () => {
        try {
          await dispatch(getCart());
          // Read from the store, because the render that brings the new cart may not have happened
          // yet.
          if ((store.getState().shopifyCart as { id?: unknown } | undefined)?.id !== before) completed.current = true;
        } finally {
          // Cleared after a failure too: a value left behind would block later refreshes and make
          // the next change of cart id look like a placed order.
          refreshing.current = undefined;
        }
      }, 'checkout refresh');
    },
    [dispatch, store],
  );

  // Nothing is drawn until the effect has met a checkout address. Later a cart without one does
  // not blank the view, since source is never cleared.
  if (!source) return null;
  return (
    <View style={styles.fill} testID="checkout-web-view">
      <WebView
        source={source}
        originWhitelist={ALL_ORIGINS}
        allowsApplePay
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
        style={[styles.fill, { opacity: loading ? 0 : 1 }]}
        testID="checkout-frame"
      />
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.colors.primary} testID="checkout-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the view visible inside a parent that gives flex no height to fill,
 * such as a scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 480 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default CheckoutComponent;
