import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: an address, or a page text (with the address its relative links resolve against). */
export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  /** Request headers of the first load of `uri` (a phone's web view only). */
  headers?: Record<string, string>;
  /** Method and body of the first load of `uri` (a phone's web view only). */
  method?: string;
  body?: string;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

export interface WebViewLoadEvent {
  nativeEvent: { url: string; loading: boolean; title?: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string; code?: number };
}

/** A load the view is about to make. */
export interface WebViewRequest {
  url: string;
  /** Whether the view is loading at that moment (false for a link followed on a shown page). */
  loading?: boolean;
  navigationType?: string;
  isTopFrame?: boolean;
}

/** Where the view is after a navigation. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export interface WebViewProps {
  source?: WebViewSource;
  /** Origins (with "*" wildcards) the view may load; anything else is refused. */
  originWhitelist?: string[];
  /** Called with what the page sends through `window.ReactNativeWebView.postMessage`. */
  onMessage?(event: WebViewMessageEvent): void;
  onLoadStart?(event: WebViewLoadEvent): void;
  onLoad?(event: WebViewLoadEvent): void;
  onLoadEnd?(event: WebViewLoadEvent): void;
  onError?(event: WebViewErrorEvent): void;
  /** Asked before each load; false keeps the view from loading the address. */
  onShouldStartLoadWithRequest?(request: WebViewRequest): boolean;
  /** Told of each change of the shown address or of its loading. */
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  /** Told how far a load has come, 0 to 1. */
  onLoadProgress?(event: { nativeEvent: { progress: number; url?: string } }): void;
  /** Told of a file the page asks to download (a phone's web view only). */
  onFileDownload?(event: { nativeEvent: { downloadUrl: string } }): void;
  /** Appended to the platform's user agent (a phone's web view only). */
  applicationNameForUserAgent?: string;
  cacheMode?: string;
  geolocationEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  allowsApplePay?: boolean;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Runs in the page before its own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The calls a web view answers through its ref. */
export interface WebViewHandle {
  /** Sends text to the page, where it arrives as a "message" event with `data`. */
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}
