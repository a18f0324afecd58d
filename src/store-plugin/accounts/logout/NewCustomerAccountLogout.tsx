/*
 * Ends a new-account session by showing the logout page and waiting for a completion message, then
 * clears the session in the store and tells the caller. The parent builds the address from the
 * config and the stored id token and owns the outcome. Its two views, a web view and a browser
 * tab, only load the page, filter messages by origin and report back. The first outcome reported
 * wins, and later ones are dropped.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useConfig, useTheme, type RootState } from '@/runtime';
import { Icon, Text } from '@/shell/ui-kit';
import { WebView, type WebViewMessageEvent } from '@/platform/WebView';
import { browserTab, type BrowserTabHandle } from '@/platform/browserTab';
import { getBuildSettings } from '@/platform/buildSettings';
import { SHOPIFY_USER_LOGOUT_SUCCESS } from '../shopifyAuthSlice';
import { isLogoutCompleted, logoutAddress, originOf } from './logoutAddress';

/** How long the web view may take to report the end of the logout. */
export const LOGOUT_TIMEOUT_MS = 20_000;

export interface NewCustomerAccountLogoutProps {
  /**
   * Called at most once per mount, after the sign-out has been dispatched, so the callback already
   * sees the signed-out store.
   */
  onLogoutSuccess?: () => void;
  /**
   * Called at most once per mount. The tokens are still in the store then.
   */
  onLogoutFail?: () => void;
}

/**
 * The new-account sign-out: Shopify's logout page in a web view (a browser tab in the builder
 * preview). When its callback page reports completion the shopper is signed out on the device.
 * Without a shop id or an id token there is nothing to end at Shopify: it completes at once.
 */
export function NewCustomerAccountLogout({ onLogoutSuccess, onLogoutFail }: NewCustomerAccountLogoutProps) {
  const dispatch = useDispatch();
  const shopId = useConfig('customerAccount.newCustomerAccount.shopId') as string | undefined;
  // Signing out clears this token, so the address below becomes undefined and the component stops
  // rendering the page.
  const idToken = useSelector((state: RootState) => state.shopifyAuth?.newCustomerAccount?.idToken);
  const settings = useMemo(() => getBuildSettings(), []);
  const url = shopId && idToken ? logoutAddress({ customerAccountUrl: settings.customerAccountUrl, builderWebUrl: settings.builderWebUrl, shopId, idToken }) : undefined;
  // Holds the callbacks of the latest render, so a timer or message set up earlier still calls the
  // current ones.
  const callbacks = useRef({ onLogoutSuccess, onLogoutFail });
  callbacks.current = { onLogoutSuccess, onLogoutFail };
  const settled = useRef(false);

  // The flag is set before the dispatch because the sign-out removes the id token, and the effect
  // below then calls this again. Without the flag, success would be reported twice.
  const complete = () => {
    if (settled.current) return;
    settled.current = true;
    dispatch({ type: SHOPIFY_USER_LOGOUT_SUCCESS });
    callbacks.current.onLogoutSuccess?.();
  };
  // Dispatches nothing, so the session stays. It also settles the logout: a completion message
  // after the 20 s limit no longer signs out.
  const fail = () => {
    if (settled.current) return;
    settled.current = true;
    callbacks.current.onLogoutFail?.();
  };
  // Both functions are made anew on each render. Going through the ref lets the views and the
  // effect keep an old closure and still reach the current ones.
  const handlers = useRef({ complete, fail });
  handlers.current = { complete, fail };

  // Completion changes the store and calls the parent, so it runs in an effect and not while
  // rendering.
  useEffect(() => {
    if (!url) handlers.current.complete();
  }, [url]);

  if (!url) return null;
  const expectedOrigin = originOf(settings.builderWebUrl);
  return __BUILDER_PREVIEW__ ? (
    <LogoutTab url={url} origin={expectedOrigin ?? ''} onCompleted={() => handlers.current.complete()} />
  ) : (
    <LogoutWebView url={url} origin={expectedOrigin} onCompleted={() => handlers.current.complete()} onFailed={() => handlers.current.fail()} />
  );
}

function LogoutWebView({ url, origin, onCompleted, onFailed }: { url: string; origin: string | undefined; onCompleted(): void; onFailed(): void }) {
  // The timer keeps the onFailed of the render that started it, which is fine because that
  // function reads the handlers ref when called. Leaving the page or changing the address clears
  // the timer.
  useEffect(() => {
    const timer = setTimeout(onFailed, LOGOUT_TIMEOUT_MS);
    return () => clearTimeout(timer);
    // One limit per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the callback page on the builder's host may end the logout.
    if (event.nativeEvent.url !== undefined && originOf(event.nativeEvent.url) !== origin) return;
    // Three answers: undefined (not JSON) fails the logout, true completes it, and false, such as
    // {"type":"CODE_RECEIVED"}, is ignored while the wait goes on.
    const completed = isLogoutCompleted(event.nativeEvent.data);
    if (completed === undefined) onFailed();
    else if (completed) onCompleted();
  };
  return (
    <View style={styles.fill} testID="new-customer-account-logout">
      <WebView source={{ uri: url }} onMessage={onMessage} onError={onFailed} style={styles.fill} testID="new-customer-account-logout-view" />
      <View style={styles.overlay} pointerEvents="auto">
        <ActivityIndicator size="large" color="white" />
      </View>
    </View>
  );
}

/**
 * Opens the page on mount and again on each press of the button. It has no time limit and no
 * failure report: it waits for the completion message.
 */
export function LogoutTab({ url, origin, onCompleted }: { url: string; origin: string; onCompleted(): void }) {
  const theme = useTheme();
  const tab = useRef<{ handle: BrowserTabHandle; stop(): void } | null>(null);
  const done = useRef(onCompleted);
  done.current = onCompleted;

  // The ref is emptied first, so a second call finds nothing to stop or close.
  const drop = () => {
    const open = tab.current;
    tab.current = null;
    if (!open) return;
    open.stop();
    browserTab.close(open.handle);
  };
  // Dropping the previous tab first keeps at most one tab and one listener. When no handle comes
  // back there is nothing to listen to, and the button can try again.
  const openTab = () => {
    drop();
    const handle = browserTab.open(url);
    if (!handle) return;
    // The callback uses stop, so it must not run before onMessage has returned.
    const stop = browserTab.onMessage(handle, origin, (data) => {
      if (isLogoutCompleted(data) !== true) return;
      stop();
      // Forgetting the tab here means a later drop does not close it. Unlike in the web view, a
      // message that is not JSON is ignored above, not counted as a failure.
      tab.current = null;
      done.current();
    });
    tab.current = { handle, stop };
  };
  const opener = useRef(openTab);
  opener.current = openTab;

  // Opens through the ref to use the current closure. Returning drop closes the tab when the
  // address changes or the component leaves.
  useEffect(() => {
    opener.current();
    return drop;
  }, [url]);

  return (
    <View style={styles.tabBox} testID="new-customer-account-logout">
      <Text literal content="Please complete the logout process in the new tab" textAlign="center" />
      <Pressable onPress={openTab} style={[styles.button, { backgroundColor: theme.colors.primary }]} testID="new-customer-account-logout-continue">
        <Text literal content="Continue to logout" color="white" fontWeight="600" />
        <Icon name="chevron-right" type="feather" color="white" size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  tabBox: { flex: 1, padding: 24, gap: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  button: { width: '100%', height: 50, borderRadius: 8, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
});

export default NewCustomerAccountLogout;
