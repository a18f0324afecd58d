import React from 'react';
import { View } from 'react-native';
import { useParams } from '@/runtime';
import { Text, WebView } from '@/shell/ui-kit';

/** Shows the route's `html` or `url` parameter in the platform web view ("fixture-web-view") and as text ("fixture-web-view-params"). */
export function FixtureWebView() {
  const params = useParams<{ html?: unknown; url?: unknown }>();
  const source = typeof params.html === 'string' ? { html: params.html } : typeof params.url === 'string' ? { uri: params.url } : undefined;
  return (
    <View>
      <Text testID="fixture-web-view-params" literal content={JSON.stringify(params)} />
      {source ? <WebView source={source} style={{ height: 400 }} testID="fixture-web-view" /> : null}
    </View>
  );
}
