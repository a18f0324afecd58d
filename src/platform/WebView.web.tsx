import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { random } from './random';
import type { WebViewHandle, WebViewProps, WebViewSource } from './WebView.types';

export type { WebViewErrorEvent, WebViewHandle, WebViewLoadEvent, WebViewMessageEvent, WebViewNavigation, WebViewProps, WebViewRequest, WebViewSource } from './WebView.types';

// In the browser a web view is a frame. A page text runs in a sandbox with an opaque origin, so
// it cannot reach the app's storage or document; it talks to the app through a small bridge that
// offers `window.ReactNativeWebView.postMessage` as on a phone. A page from an address is its own
// origin (opaque when that is the app's own): it can post to `parent`, and the app posts to it with
// its origin as the target, but nothing can be injected into it. The bridge serves only the page
// the app gave the frame: once the frame leaves it, nothing more is sent or taken.

const DEFAULT_WHITELIST = ['http://*', 'https://*'];
const SRCDOC_URL = 'about:srcdoc';

const wildcard = (pattern: string) => new RegExp(`^${pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\/]/g, '\\$&')).join('.*')}$`, 'i');

/** The origin of an http(s) address, or undefined for any other address. */
export function httpOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the frame may load the address: http(s) only, and its origin (not the rest of it) on the list. */
export function originAllowed(url: string, whitelist: readonly string[] = DEFAULT_WHITELIST): boolean {
  const origin = httpOrigin(url);
  if (!origin) return false;
  return whitelist.some((pattern) => typeof pattern === 'string' && (pattern === '*' || wildcard(pattern).test(origin)));
}

/** Script text that is safe inside an inline script element. */
const inlineScript = (script: string) => `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;

/**
 * The bridge inside a page-text frame: `ReactNativeWebView.postMessage`, app messages and injected scripts;
 * with `asksLinks`, a followed link is first put to the app, which loads it or not.
 */
export function bridgeScript(token: string, asksLinks = false): string {
  const key = JSON.stringify(token);
  return `(function () {
  var token = ${key};
  if (${asksLinks ? 'true' : 'false'}) document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    parent.postMessage({ webViewBridge: token, follow: link.href }, '*');
  }, true);
  window.ReactNativeWebView = {
    postMessage: function (data) { parent.postMessage({ webViewBridge: token, data: String(data) }, '*'); }
  };
  window.addEventListener('pagehide', function () { parent.postMessage({ webViewBridge: token, leaving: true }, '*'); });
  window.addEventListener('message', function (event) {
    var envelope = event.data;
    if (event.source !== parent || !envelope || envelope.webViewBridge !== token) return;
    event.stopImmediatePropagation();
    if (typeof envelope.script === 'string') { (0, eval)(envelope.script); return; }
    window.dispatchEvent(new MessageEvent('message', { data: envelope.data }));
  });
})();`;
}

/** The frame document of a page text: bridge, base address, early script, the text, late script. */
export function pageDocument(
  source: WebViewSource,
  token: string,
  props: Pick<WebViewProps, 'javaScriptEnabled' | 'injectedJavaScript' | 'injectedJavaScriptBeforeContentLoaded'>,
  asksLinks = false,
): string {
  const scripts = props.javaScriptEnabled !== false;
  const base = source.baseUrl && httpOrigin(source.baseUrl) ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : '';
  return [
    base,
    scripts ? inlineScript(bridgeScript(token, asksLinks)) : '',
    scripts && props.injectedJavaScriptBeforeContentLoaded ? inlineScript(props.injectedJavaScriptBeforeContentLoaded) : '',
    source.html ?? '',
    scripts && props.injectedJavaScript ? inlineScript(props.injectedJavaScript) : '',
  ].join('');
}

const newToken = () => Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The app's own origin, or undefined where it has none. */
function appOrigin(): string | undefined {
  try {
    return httpOrigin(window.location.href);
  } catch {
    return undefined;
  }
}

/**
 * The frame's sandbox. A page text always runs in an opaque origin; so does an address of the
 * app's own origin, which would otherwise reach the app's storage and document.
 */
export function frameSandbox(options: { scripts: boolean; pageOrigin: string | undefined; appOrigin: string | undefined }): string {
  const { scripts, pageOrigin, appOrigin: own } = options;
  const ownOrigin = pageOrigin !== undefined && pageOrigin === own;
  const sameOrigin = pageOrigin !== undefined && !ownOrigin;
  return [scripts && 'allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', sameOrigin && 'allow-same-origin'].filter(Boolean).join(' ');
}

/**
 * One page the app gave the frame. The bridge serves that page only: once the frame loads
 * anything else (the page navigated away or reloaded itself), it is closed and its token void.
 */
interface GivenPage {
  signature: string;
  token: string;
  loads: number;
  closed: boolean;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, originWhitelist, onLoad, onLoadEnd, javaScriptEnabled, mediaPlaybackRequiresUserAction, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  // A link the app let through from a page text: the frame shows that address next.
  const [followed, setFollowed] = useState<{ from: unknown; url: string } | null>(null);
  const followedUri = followed && followed.from === source ? followed.url : undefined;
  const uri = followedUri ?? (source?.html === undefined ? source?.uri : undefined);
  const isPageText = uri === undefined;
  const allowed = isPageText || originAllowed(uri, originWhitelist ?? DEFAULT_WHITELIST);
  const url = isPageText ? SRCDOC_URL : uri;
  const { injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = props;
  const html = source?.html;
  const baseUrl = source?.baseUrl;
  const [ownOrigin] = useState(appOrigin);
  const addressOrigin = isPageText ? undefined : httpOrigin(uri);
  // A frame of the app's own origin runs opaque: it is reached like a page text, by its window only.
  const opaque = isPageText || addressOrigin === ownOrigin;
  const pageOrigin = opaque ? undefined : addressOrigin;

  // A new page (new source, or a reload) gets a frame element and a token of its own.
  const signature = JSON.stringify([generation, uri, html, baseUrl, javaScriptEnabled, injectedJavaScript, injectedJavaScriptBeforeContentLoaded]);
  const given = useRef<GivenPage | null>(null);
  if (given.current?.signature !== signature) given.current = { signature, token: newToken(), loads: 0, closed: false };
  const current = given.current;
  const { token } = current;
  const asksLinks = typeof props.onShouldStartLoadWithRequest === 'function';
  const srcDoc = useMemo(
    () => (isPageText ? pageDocument({ html, baseUrl }, token, { javaScriptEnabled, injectedJavaScript, injectedJavaScriptBeforeContentLoaded }, asksLinks) : undefined),
    [isPageText, html, baseUrl, token, javaScriptEnabled, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, asksLinks],
  );

  // The page asks before the frame loads the given address; a refusal leaves the frame empty.
  const asks = !isPageText && followedUri === undefined && typeof props.onShouldStartLoadWithRequest === 'function';
  const [verdict, setVerdict] = useState<{ signature: string; permitted: boolean } | null>(null);
  useEffect(() => {
    if (!asks || !allowed || uri === undefined) return;
    const answer = latest.current.onShouldStartLoadWithRequest?.({ url: uri, loading: true, navigationType: 'other', isTopFrame: true });
    setVerdict({ signature, permitted: answer !== false });
  }, [asks, allowed, uri, signature]);
  const permitted = !asks || (verdict?.signature === signature && verdict.permitted);

  useEffect(() => {
    if (allowed) latest.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
    else latest.current.onError?.({ nativeEvent: { url, description: 'This address may not be shown here', code: -1 } });
  }, [allowed, url, srcDoc, generation]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || current.closed) return;
      let data: unknown;
      if (isPageText) {
        const envelope = event.data as { webViewBridge?: unknown; data?: unknown; leaving?: unknown; follow?: unknown } | null;
        if (!envelope || envelope.webViewBridge !== token) return;
        if (envelope.leaving === true) {
          current.closed = true;
          return;
        }
        if (typeof envelope.follow === 'string') {
          // A link followed on the shown page: the app decides; an address it lets through replaces the page.
          const link = envelope.follow;
          const answer = latest.current.onShouldStartLoadWithRequest?.({ url: link, loading: false, navigationType: 'click', isTopFrame: true });
          if (answer !== false && httpOrigin(link)) setFollowed({ from: latest.current.source, url: link });
          return;
        }
        data = envelope.data;
      } else {
        if (event.origin !== (pageOrigin ?? 'null')) return;
        data = event.data;
      }
      latest.current.onMessage?.({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data ?? null), url } });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [isPageText, current, token, pageOrigin, url]);

  useImperativeHandle(
    ref,
    () => {
      const send = (message: unknown, script = false) => {
        const target = frame.current?.contentWindow;
        if (!target || current.closed) return;
        if (isPageText) target.postMessage({ webViewBridge: token, ...(script ? { script: message } : { data: String(message) }) }, '*');
        else if (!script) target.postMessage(String(message), pageOrigin ?? '*');
      };
      return {
        postMessage: (data) => send(data),
        // Only a page text can run scripts from the app; a page from another origin cannot.
        injectJavaScript: (script) => send(String(script), true),
        reload: () => setGeneration((n) => n + 1),
        goBack: () => send('history.back()', true),
        goForward: () => send('history.forward()', true),
        stopLoading: () => send('window.stop()', true),
      };
    },
    [isPageText, current, token, pageOrigin],
  );

  const loaded = () => {
    current.loads += 1;
    if (current.loads > 1) current.closed = true;
    const event = { nativeEvent: { url, loading: false, title: '' } };
    latest.current.onLoadProgress?.({ nativeEvent: { progress: 1, url } });
    onLoad?.(event);
    onLoadEnd?.(event);
    // A frame of another origin keeps its later addresses to itself: only the given page's load is told.
    if (current.loads === 1) latest.current.onNavigationStateChange?.({ url, loading: false, title: '', canGoBack: false, canGoForward: false });
  };

  const scripts = javaScriptEnabled !== false;
  const sandbox = frameSandbox({ scripts, pageOrigin: addressOrigin, appOrigin: ownOrigin });
  const permissions = ['fullscreen', 'picture-in-picture', mediaPlaybackRequiresUserAction === false && 'autoplay'].filter(Boolean).join('; ');

  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed && permitted ? (
        <iframe
          key={token}
          ref={frame}
          title={testID ?? 'web view'}
          style={frameStyle}
          src={isPageText ? undefined : uri}
          srcDoc={srcDoc}
          sandbox={sandbox}
          allow={permissions}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
});

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flexGrow: 1, display: 'block' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
