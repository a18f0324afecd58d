import type React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewErrorEvent, WebViewHandle, WebViewLoadEvent, WebViewMessageEvent, WebViewNavigation, WebViewProps, WebViewRequest, WebViewSource } from './WebView.types';

/** On a phone: the platform's own web view. */
export const WebView = NativeWebView as unknown as React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
