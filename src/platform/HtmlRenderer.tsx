/*
 * Passes the HTML on to react-native-render-html with a fixed list of left-out tags, and sends
 * link presses to the caller's handler or, without one, to openHtmlLink.
 */
import React, { useMemo } from 'react';
import RenderHtml from 'react-native-render-html';
import type { HtmlRendererProps } from './HtmlRenderer.types';
import { openHtmlLink } from './htmlLinks';

export type { HtmlRendererProps, HtmlTextStyle } from './HtmlRenderer.types';

/**
 * Each of these is dropped together with its contents, so text inside a form is not drawn either.
 */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];


/** On a phone: the HTML drawn as native text and images. */
export function HtmlRenderer({ source, contentWidth, baseStyle, tagsStyles, classesStyles, ignoredStyles, rtlLists, onLinkPress }: HtmlRendererProps) {
  // Memoised so the library gets the same object until the handler or the list direction changes.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => (onLinkPress ? onLinkPress(href) : openHtmlLink(href)) }, ul: { enableExperimentalRtl: rtlLists === true } }),
    [onLinkPress, rtlLists],
  );
  return (
    <RenderHtml
      source={{ html: source?.html ?? '' }}
      contentWidth={contentWidth}
      baseStyle={baseStyle as never}
      tagsStyles={tagsStyles as never}
      classesStyles={classesStyles as never}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={ignoredStyles as never}
      renderersProps={renderersProps}
    />
  );
}
