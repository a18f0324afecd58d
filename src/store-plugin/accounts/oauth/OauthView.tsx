import React, { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { WebView } from '@/platform/WebView';
import { browserTab } from '@/platform/browserTab';
import type { BrowserTabHandle } from '@/platform/browserTab.types';
import { Icon, Text, View } from '@/shell/ui-kit';
import { originOf } from './oauthHosts';

export interface OauthViewProps {
  url: string;
  /** The origin the callback page is served from; messages from anywhere else are dropped. */
  callbackOrigin: string;
  /** Each message text of the callback page. */
  onMessage(data: string): void;
}

/** Phones (and the app in a browser): Shopify's sign-in in a web view. */
export function OauthViewNative({ url, callbackOrigin, onMessage }: OauthViewProps) {
  return (
    <WebView
      testID="oauth-web-view"
      source={{ uri: url }}
      style={{ flex: 1 }}
      onMessage={(event) => {
        if (callbackOrigin && originOf(event.nativeEvent.url) === callbackOrigin) onMessage(event.nativeEvent.data);
      }}
    />
  );
}

/** The builder preview: Shopify's sign-in in a tab of its own; only that tab's messages count. */
export function OauthViewWeb({ url, callbackOrigin, onMessage }: OauthViewProps) {
  const tab = useRef<BrowserTabHandle | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;

  const release = () => {
    stopListening.current?.();
    stopListening.current = null;
    if (tab.current) browserTab.close(tab.current);
    tab.current = null;
  };
  const openTab = () => {
    release();
    const handle = browserTab.open(url);
    if (!handle) return;
    tab.current = handle;
    stopListening.current = browserTab.onMessage(handle, callbackOrigin, (data: unknown) => {
      if (typeof data === 'string') latest.current(data);
    });
  };

  useEffect(() => {
    openTab();
    return release;
    // A new address opens a new tab; the old one is closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, callbackOrigin]);

  return (
    <View flex={1} padding="lg" justifyContent="center" alignItems="center" testID="oauth-tab-view">
      <Text content="Please complete the login process in the new tab" textAlign="center" marginBottom="lg" />
      <Pressable testID="oauth-continue" accessibilityRole="button" onPress={openTab} style={{ alignSelf: 'stretch' }}>
        <View backgroundColor="primary" borderRadius={5} paddingY="md" flexDirection="row" justifyContent="center" alignItems="center">
          <Text content="Continue to login" color="white" fontWeight="600" />
          <Icon icon="feather:chevron-right" size={18} color="white" />
        </View>
      </Pressable>
    </View>
  );
}
