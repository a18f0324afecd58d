/*
 * Shows the page that the route's params describe and lets that page talk to the app.
 * `webViewSource` turns the params into a source and a flag telling whether the app supplied the
 * page text itself. Each address the view wants to load is then sorted into an app screen, a
 * normal load or a hand-over to the device, and each message from the page must pass an origin
 * check before it can act. Shop data is read from the store at the moment of a request or message,
 * not at render. Load progress drives the bar, and the view stays transparent until the load ends.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View as RNView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { OUTSIDE_PARAMS_MARK, isRefusedAddress, remoteAction, reportError, useNavigation, useParams, useRoutePath, useTemplate, useTheme, type RootState } from '@/runtime';
import { getBuildSettings } from '@/platform/buildSettings';
import { linking } from '@/platform/linking';
import { NATIVE_DRIVER } from '@/platform/animatedDriver';
import { webViewInjection } from '@/platform/webViewInjection';
import { SafeAreaView, WebView, type WebViewHandle, type WebViewMessageEvent } from '@/shell/ui-kit';
import { addLineItem } from '../../foundation/cart/storeActions';
import { acceptsBridgeMessage, bridgeOrigins, trustedOrigin } from './bridgeOrigins';
import { localCopy } from './localCopy';
import { ProgressBar } from './ProgressBar';
import { storeLinkAction } from './storeLinks';
import { webViewSource, type WebViewParams } from './webViewSource';

/**
 * Addresses the view loads itself. `about:` is among them because page text given as HTML has an
 * `about:` address; something like `tel:` goes to the device.
 */
const WEB_SCHEMES = /^(about|https?):/i;
const USER_AGENT_NAME = 'NorvyMobileApp';

/**
 * The fields are optional and `unknown` because the store is cast to this shape without a check,
 * so whoever reads a value has to test it first.
 */
interface ShopState {
  shopify?: { shop?: { primaryDomain?: { url?: unknown } }; domain?: unknown };
  shopifyAuth?: { shopifyUser?: { id?: unknown } | null };
  config?: { data?: { shopify?: { domain?: unknown } } };
}

/** Hands an address the web view will not load to the device, unless it is one the app never opens. */
async function openOutside(url: string): Promise<void> {
  // Refused addresses stop here, before the device is asked about them. Errors from the two
  // linking calls are reported rather than thrown, which lets callers drop the promise with
  // `void`.
  if (isRefusedAddress(url)) return;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (error) {
    reportError(error, 'webView.openOutside');
  }
}

/** The header that stands in once a page asks to hide it: only the safe area, in the header colour. */
function HiddenHeader() {
  const theme = useTheme();
  return <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.colors['header-background'] }} />;
}

/** The web view screen's block: what the route's params describe, with the shop's own links taken over and the page bridge. */
export function WebViewComponent() {
  const params = useParams() as WebViewParams;
  const routePath = useRoutePath();
  const render = useTemplate() as (text: string) => unknown;
  const navigation = useNavigation();
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const store = useStore<RootState>();
  const view = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const progress = useRef(new Animated.Value(0)).current;

  // Either sign is enough: a defined route path, or the mark being exactly `true`. Such params are
  // not rendered as templates and cannot supply page text.
  const fromOutside = routePath !== undefined || params[OUTSIDE_PARAMS_MARK] === true;
  // The memo also keeps one source object across the re-renders that `setLoading` causes, so
  // finishing a load does not hand the view a new source.
  const { source, ownPageText } = useMemo(
    () => webViewSource(params, fromOutside, render),
    // The source is rebuilt when a param changes.
    [params, fromOutside, render],
  );

  // Functions rather than selected values: the callbacks below are memoised without the shop
  // record as a dependency, and a value captured at render would go stale in them.
  const state = () => store.getState() as unknown as ShopState;
  const primaryDomainUrl = () => state().shopify?.shop?.primaryDomain?.url;

  const onShouldStartLoadWithRequest = useCallback(({ url, loading: viewLoading }: { url: string; loading?: boolean }) => {
    // Only an explicit `false` lets a shop link be taken over; `true` or a missing flag goes on to
    // the scheme test. When an action is found it runs in place of the load, so
    // `/products/red-shirt` on the shop's domain opens the product screen and the web view stays
    // where it was.
    if (viewLoading === false) {
      const action = storeLinkAction(url, primaryDomainUrl());
      if (action) {
        remoteAction.do(action);
        return false;
      }
    }
    if (WEB_SCHEMES.test(url)) return true;
    // Not awaited, since the view needs its answer at once; the load is refused whether or not the
    // device can open the address.
    void openOutside(url);
    return false;
    // The shop record is read when a request comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Downloads a script or stylesheet, or reuses its local copy, and runs it in the page through
  // the code `injectionScript` builds.
  const inject = useCallback(async (kind: 'script' | 'stylesheet', url: unknown) => {
    const origins = bridgeOrigins({ primaryDomainUrl: primaryDomainUrl(), shopDomain: state().config?.data?.shopify?.domain, apiBaseUrl: getBuildSettings().apiBaseUrl });
    // The file's own address must have a listed origin too: an accepted sender cannot have a file
    // injected from elsewhere.
    const origin = trustedOrigin(url);
    if (typeof url !== 'string' || !origin || !origins.has(origin)) return;
    const path = await localCopy(url);
    // A failed download gives no path, and then nothing is injected.
    if (!path) return;
    // The download may outlast the screen, hence the optional call on a ref that can be null by
    // then.
    view.current?.injectJavaScript(await webViewInjection.injectionScript(kind, path));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Built anew for each message, so a shop domain that reached the store after the first
      // render counts.
      const origins = bridgeOrigins({ primaryDomainUrl: primaryDomainUrl(), shopDomain: state().config?.data?.shopify?.domain, apiBaseUrl: getBuildSettings().apiBaseUrl });
      // The sender is checked before its data is even parsed.
      if (!acceptsBridgeMessage(event.nativeEvent.url, ownPageText, origins)) return;
      let message: { type?: unknown; payload?: { id?: unknown; quantity?: unknown }; url?: unknown };
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      // Valid JSON may still be `null` or a bare number, which has no `type` to switch on.
      if (!message || typeof message !== 'object') return;
      try {
        switch (message.type) {
          case 'ADD_TO_CART': {
            const id = message.payload?.id;
            // An id of another type is ignored. The quantity is converted, so the text "2" becomes
            // 2.
            if (typeof id === 'string' || typeof id === 'number') void dispatch(addLineItem(id, Number(message.payload?.quantity)));
            break;
          }
          case 'GET_USER_DETAILS': {
            const customerId = state().shopifyAuth?.shopifyUser?.id;
            // Without a signed-in customer the page still gets an answer, just without the
            // `customerId` key, so it need not wait for one.
            view.current?.postMessage(JSON.stringify(customerId === undefined || customerId === null ? { type: 'USER_DETAILS' } : { type: 'USER_DETAILS', customerId }));
            break;
          }
          case 'CLOSE_WEBVIEW':
            navigation.goBack?.();
            break;
          case 'HIDE_HEADER':
            // `headerShown` stays true because the replacement is itself a header; switching it
            // off would also lose the coloured safe-area strip.
            navigation.setOptions?.({ headerShown: true, header: () => <HiddenHeader /> });
            break;
          case 'INJECT_SCRIPT_URL':
            // The promise settles after the surrounding `try` has been left, so it needs a catch
            // of its own.
            void inject('script', message.url).catch(() => undefined);
            break;
          case 'INJECT_STYLESHET_URL':
            void inject('stylesheet', message.url).catch(() => undefined);
            break;
          default:
            break;
        }
      } catch {
        // A message that fails is dropped, as one that does not parse.
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ownPageText, dispatch, navigation, inject],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
      // Progress arrives in jumps. Each report starts a 750 ms glide from wherever the bar is now,
      // and starting it ends the glide still running on the same value.
      Animated.timing(progress, { toValue: nativeEvent.progress, duration: 750, easing: Easing.ease, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [progress],
  );

  // The view is mounted from the start, at opacity 0, because it has to exist in order to load;
  // only the bar is removed afterwards. File downloads take the same way out as other outside
  // addresses, so `openOutside` can refuse them as well.
  return (
    <RNView style={{ flex: 1 }} testID="web-view-block">
      {loading ? <ProgressBar progress={progress} /> : null}
      <WebView
        ref={view}
        testID="web-view-frame"
        source={source}
        originWhitelist={['*']}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        geolocationEnabled
        allowsInlineMediaPlayback
        applicationNameForUserAgent={USER_AGENT_NAME}
        cacheMode={typeof params.cacheMode === 'string' ? params.cacheMode : undefined}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadProgress={onLoadProgress}
        onLoad={(event) => setLoading(event.nativeEvent.loading)}
        onFileDownload={({ nativeEvent }) => void openOutside(nativeEvent.downloadUrl)}
        onMessage={onMessage}
        style={{ flex: 1, opacity: loading ? 0 : 1 }}
      />
    </RNView>
  );
}

export default WebViewComponent;
