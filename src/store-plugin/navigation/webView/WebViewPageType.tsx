import React, { type ReactNode } from 'react';

function WebViewPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The web view screen: its blocks, the "WebView" block among them, read the route's params. */
export const WebView = Object.assign(WebViewPage, { displayName: 'WebView', routeName: 'WEB_VIEW', path: 'web-view', pageName: 'Web View' });
