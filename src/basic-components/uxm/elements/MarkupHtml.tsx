import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useNavigator } from '@/runtime';
import { HtmlRenderer } from '@/platform/HtmlRenderer';

/** Opens a link of rendered text through the navigator, which opens allowed addresses only. */
export function useLinkOpener(): (href: string) => void {
  const navigator = useNavigator();
  return useCallback((href: string) => void navigator.openURL(href), [navigator]);
}

/** HTML text (`content`, else `html`) drawn by the platform's HTML renderer. */
export function MarkupHtml({ content, html, testID }: { content?: unknown; html?: unknown; testID?: string }) {
  const { width } = useWindowDimensions();
  const onLinkPress = useLinkOpener();
  const text = typeof content === 'string' ? content : typeof html === 'string' ? html : '';
  return <HtmlRenderer source={{ html: text }} contentWidth={width} onLinkPress={onLinkPress} testID={testID ?? 'markup-html'} />;
}

export default MarkupHtml;
