import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { runReported, useTheme, type AppDispatch, type RootState } from '@/runtime';
import { linking } from '@/platform/linking';
import { WebView, type WebViewLoadEvent, type WebViewNavigation, type WebViewRequest, type WebViewSource } from '@/platform/WebView';
import { resetShopifyCart } from '../../foundation/cart/shopifyCartSlice';
import { getCart } from '../../foundation/cart/storeActions';
import { useShopifyCart } from '../useShopifyCart';
import { isThankYouAddress, loadsInWebView, mayOpenOutside } from './checkoutAddresses';

const ALL_ORIGINS = ['*'];

/** Hands a link the view does not load to the system, when it can open it. */
function openOutside(url: string) {
  if (!mayOpenOutside(url)) return;
  runReported(async () => {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  }, 'checkout link');
}

/** The cart's checkout in a web view; the thank-you page empties the cart and stays on screen. */
export function CheckoutComponent() {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const cart = useShopifyCart();
  const primaryDomain = useSelector((state: RootState) => (state as { shopify?: { shop?: { primaryDomain?: { url?: unknown } } } }).shopify?.shop?.primaryDomain?.url);
  const checkoutUrl = typeof cart.checkoutUrl === 'string' && cart.checkoutUrl !== '' ? cart.checkoutUrl : undefined;
  const buyer = (cart.buyerIdentity as { customer?: { id?: unknown } | null } | undefined)?.customer?.id;
  const customerId = typeof buyer === 'string' && buyer !== '' ? buyer : undefined;
  const [source, setSource] = useState<WebViewSource | undefined>();
  const [loading, setLoading] = useState(true);
  const completed = useRef(false);
  const checkoutAddress = useRef(checkoutUrl);

  // A browser cannot see a framed checkout's pages: there the shown cart ends when the store drops it
  // (a completed cart's reply), which counts as completion and keeps the page as it is.
  const cartId = cart.id;
  const shownCart = useRef<unknown>(undefined);
  useEffect(() => {
    if (shownCart.current !== undefined && cartId !== shownCart.current) completed.current = true;
  }, [cartId]);

  useEffect(() => {
    if (completed.current || !checkoutUrl) return;
    checkoutAddress.current = checkoutUrl;
    shownCart.current = cartId;
    setSource({ uri: checkoutUrl, ...(customerId ? { headers: { 'X-Shopify-Customer-ID': customerId } } : {}) });
    // The cart id is read with the address it belongs to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkoutUrl, customerId]);

  const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
    if (loadsInWebView(request.url)) return true;
    openOutside(request.url);
    return false;
  }, []);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      if (completed.current || !isThankYouAddress(navigation.url, checkoutAddress.current, primaryDomain)) return;
      completed.current = true;
      dispatch(resetShopifyCart());
    },
    [dispatch, primaryDomain],
  );

  // Each later page of the checkout asks for the cart again: a placed order's cart is gone from the shop.
  const loads = useRef(0);
  const onLoadEnd = useCallback(
    (event: WebViewLoadEvent) => {
      setLoading(event.nativeEvent.loading);
      loads.current += 1;
      if (loads.current > 1 && !completed.current) void dispatch(getCart());
    },
    [dispatch],
  );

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

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 480 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default CheckoutComponent;
